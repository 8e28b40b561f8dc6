import { LogLibrary } from './log_library';

export const persistenceLogEvent = '存储持久化';

/**
 * Asks the browser not to evict the app's storage (databases, logs) under pressure and
 * logs its answer. Never fails: a browser without the call, or one that throws, is logged too.
 */
export async function requestPersistentStorage(
  storage: Pick<StorageManager, 'persist'> | undefined = globalThis.navigator?.storage,
): Promise<void> {
  let answer: string;
  try {
    if (typeof storage?.persist !== 'function') answer = 'not supported';
    else answer = (await storage.persist()) ? 'granted' : 'refused';
  } catch (error) {
    answer = `failed: ${String(error)}`;
  }
  LogLibrary.infoLoggerWrited(persistenceLogEvent, answer);
}
