/*
 * Checks that each possible outcome of the storage request, a throw included, ends in exactly one
 * info log entry carrying the answer.
 */
import { afterEach, expect, it } from 'vitest';
import { LogLibrary } from './log_library';
import { persistenceLogEvent, requestPersistentStorage } from './storage_persistence';

afterEach(() => LogLibrary.reset());

it.each([
  ['granted', { persist: async () => true }, 'granted'],
  ['refused', { persist: async () => false }, 'refused'],
  ['missing', undefined, 'not supported'],
  ['throwing', { persist: () => Promise.reject(new Error('SecurityError')) }, 'failed: Error: SecurityError'],
])('asks for persistent storage and logs the %s answer', async (_case, storage, answer) => {
  // Passing undefined brings in the default parameter, so the missing case relies on the test
  // environment's navigator offering no persist function.
  await requestPersistentStorage(storage);
  const infos = LogLibrary.pending.filter((log) => log.level === 'Info');
  expect(infos).toHaveLength(1);
  expect(infos[0]!.text).toContain(persistenceLogEvent);
  expect(infos[0]!.text).toContain(answer);
});
