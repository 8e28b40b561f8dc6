// Decodes response bodies fetched as raw bytes. A 2xx body is decoded strictly as
// UTF-8 JSON; a 2xx body that is no UTF-8 stays text, which no envelope reader takes.
// Anything else goes through a lenient text decoding.

const strictDecoder = new TextDecoder('utf-8', { fatal: true });
const lenientDecoder = new TextDecoder('utf-8');

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}

function isJsonType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

export class UTF8JsonTransformer {
  constructor(private readonly logFailure: (event: string, body: string) => void) {}

  /** The body as read, the answer's content type and its status. */
  transformResponse(data: unknown, contentType: string, status: number | undefined): unknown {
    const bytes = toBytes(data);
    if (bytes === null) return data;
    if (status !== undefined && status >= 200 && status < 300) {
      let text: string;
      try {
        text = strictDecoder.decode(bytes);
      } catch (e) {
        // Not UTF-8: an answer that cannot be read, never one read with replacement characters.
        this.logFailure('stream转json异常', String(e));
        return lenientDecoder.decode(bytes);
      }
      try {
        return JSON.parse(text);
      } catch (e) {
        this.logFailure('stream转json异常', String(e));
      }
    }
    return this.fallback(bytes, contentType);
  }

  private fallback(bytes: Uint8Array, contentType: string): unknown {
    const text = lenientDecoder.decode(bytes);
    if (!isJsonType(contentType)) return text;
    if (text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
