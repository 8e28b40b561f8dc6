import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient, type ApiAnswer } from './dev_backend_client';

/** A dev back end of its own, with the admin logged in and working in one store. */
export interface StoreBackend {
  backend: DevBackend;
  /** The answer's result; a refusal fails with the back end's message. */
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** The whole answer, for the cases where a refusal is expected. */
  answer<T = unknown>(method: string, path: string, body?: unknown): Promise<ApiAnswer<T>>;
  close(): Promise<void>;
}

export async function startStoreBackend(storeId = '101'): Promise<StoreBackend> {
  const backend = await startDevBackend({ port: 0 });
  const client = new DevBackendClient(backend.url);
  const token = await client.login('admin');
  await client.call('POST', '/api/services/app/CommonSyst/ChangeStoreForMobileErp', { storeId }, token);
  const answer = <T>(method: string, path: string, body?: unknown) =>
    client.call<T>(method, path, body, token);
  return {
    backend,
    answer,
    async call<T>(method: string, path: string, body?: unknown): Promise<T> {
      const { envelope } = await answer<T>(method, path, body);
      if (!envelope.success) throw new Error(envelope.error?.message);
      return envelope.result;
    },
    close: () => backend.close(),
  };
}
