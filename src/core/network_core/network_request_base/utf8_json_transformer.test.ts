/*
 * Checks which bodies the transformer parses, which it hands back as text, and how many failures
 * it logs on the way. Each row feeds raw bytes and a status to a fresh transformer, with the
 * content type held at JSON, so the differences come from the bytes and the status alone.
 */
import { describe, expect, it } from 'vitest';
import { UTF8JsonTransformer } from './utf8_json_transformer';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/** An envelope whose message is Latin-1 bytes, not UTF-8. */
const latin1Envelope = Uint8Array.from([
  ...utf8('{"success":true,"result":{"name":"'),
  0xe9,
  0x74,
  0xe9,
  ...utf8('"}}'),
]);

describe('UTF8JsonTransformer', () => {
  it.each([
    {
      what: 'a UTF-8 JSON 2xx body',
      bytes: utf8('{"result":"可乐"}'),
      status: 200,
      read: { result: '可乐' },
      logged: 0,
    },
    {
      what: 'a 2xx body that is no UTF-8 stays text',
      bytes: latin1Envelope,
      status: 200,
      read: expect.any(String),
      logged: 1,
    },
    {
      what: 'a 2xx body that is no JSON stays text',
      bytes: utf8('plain'),
      status: 200,
      read: 'plain',
      logged: 1,
    },
    {
      what: 'an error body is read leniently',
      bytes: utf8('{"error":{"code":1}}'),
      status: 500,
      read: { error: { code: 1 } },
      logged: 0,
    },
  ])('$what', ({ bytes, status, read, logged }) => {
    const failures: string[] = [];
    const transformer = new UTF8JsonTransformer((event) => void failures.push(event));
    // The 'plain' row fails to parse twice: the 2xx branch logs the first failure, the fallback
    // swallows the second and returns the text. Hence one logged failure, not two.
    expect(transformer.transformResponse(bytes, 'application/json', status)).toEqual(read);
    expect(failures).toHaveLength(logged);
  });
});
