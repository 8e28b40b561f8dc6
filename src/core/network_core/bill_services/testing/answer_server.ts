import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it; the query keeps its order and its keys' case. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The body as sent, so a test can see the order of its keys. */
  rawBody: string;
  body: unknown;
}

/**
 * A local HTTP server for service tests: it records every request and answers
 * each path with the envelope a test gave it; a path without one is a 404.
 */
export class AnswerServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly envelopes = new Map<string, unknown>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<AnswerServer> {
    let self: AnswerServer | null = null;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const address = new URL(request.url ?? '/', 'http://local');
        const rawBody = Buffer.concat(chunks).toString('utf8');
        self!.requests.push({
          method: request.method ?? '',
          path: address.pathname,
          query: [...address.searchParams.entries()],
          rawBody,
          body: rawBody === '' ? null : (JSON.parse(rawBody) as unknown),
        });
        const envelope = self!.envelopes.get(address.pathname);
        response.writeHead(envelope === undefined ? 404 : 200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(envelope ?? { success: false, error: { message: '没有这个地址' } }));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new AnswerServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** Answers the path with a successful envelope holding `result`. */
  answer(path: string, result: unknown): void {
    this.answerEnvelope(path, { success: true, result, error: null, unAuthorizedRequest: false });
  }

  answerEnvelope(path: string, envelope: unknown): void {
    this.envelopes.set(path, envelope);
  }

  reset(): void {
    this.requests.length = 0;
    this.envelopes.clear();
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.server.close((e) => (e ? reject(e) : resolve())));
  }
}
