import { vi } from 'vitest';
import type { NetworkRequestBase } from '../../network_request_base/network_request_base';

/** What a report service sent: the path and the body as it went out in JSON. */
export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Makes a report service answer `answer` to every post (the envelope's result),
 * so a record test sees what the call wrote and how it read the answer.
 */
export function answering(service: NetworkRequestBase, answer: unknown): () => SentRequest {
  const post = vi.spyOn(service, 'dioPost').mockResolvedValue(answer);
  return () => {
    const [path, input] = post.mock.lastCall!;
    return { path, body: JSON.parse(JSON.stringify(encode(input))) as Record<string, unknown> };
  };
}

function encode(input: unknown): unknown {
  const toJson = (input as { toJson?: unknown } | null)?.toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(input) : input;
}
