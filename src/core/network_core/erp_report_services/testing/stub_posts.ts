import { vi } from 'vitest';
import type { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { encodeJson } from '../../network_request_base/request_query';

export interface SentPost {
  path: string;
  /** The body as it goes on the wire, keys in their order. */
  body: unknown;
}

/**
 * Answers every POST of the service with the given result (as the request road
 * hands it on: the envelope's `result`) and records what was sent.
 */
export function stubPosts(service: NetworkRequestBase, result: unknown): SentPost[] {
  const sent: SentPost[] = [];
  vi.spyOn(service, 'dioPost').mockImplementation(async (path: string, input?: unknown) => {
    const text = encodeJson(input);
    sent.push({ path, body: text === '' ? undefined : JSON.parse(text) });
    return result as never;
  });
  return sent;
}
