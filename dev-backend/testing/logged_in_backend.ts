import { afterAll, beforeAll } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from './dev_backend_client';
import { refusalText } from './refusal_text';

type Json = Record<string, unknown>;

/**
 * A fresh back end (fault switch on) for one test file, with the given users logged in
 * before its tests run. `call` gives a call's result or fails the test with the back
 * end's message; `refusal` gives the refusal (`refusalText`), or null when the call went through.
 */
export function useLoggedInBackend<U extends string>(users: readonly U[]) {
  let backend: DevBackend | undefined;
  let client: DevBackendClient | undefined;
  const tokens = new Map<U, string>();
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, faults: true });
    client = new DevBackendClient(backend.url);
    for (const user of users) tokens.set(user, await client.login(user));
  });
  afterAll(() => backend?.close());

  const answer = (user: U, method: string, path: string, body?: unknown) =>
    client!.call<Json>(method, path, body, tokens.get(user));
  return {
    get backend(): DevBackend {
      return backend!;
    },
    get client(): DevBackendClient {
      return client!;
    },
    answer,
    async call<T = Json>(user: U, method: string, path: string, body?: unknown): Promise<T> {
      const { envelope } = await answer(user, method, path, body);
      if (!envelope.success) throw new Error(envelope.error?.message);
      return envelope.result as unknown as T;
    },
    async refusal(user: U, method: string, path: string, body?: unknown): Promise<string | null> {
      return refusalText(await answer(user, method, path, body));
    },
  };
}
