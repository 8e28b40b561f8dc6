import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { ApiError } from '../envelope';
import { field } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import type { DevBackendState } from '../state';
import { runStore } from './run_store';

// The speech gateway's recognition socket at /socket. It cannot hear: every binary
// frame of PCM is answered with one text frame holding the stand-in text, which a
// test may set (POST /__speech, open with --faults). The token in the address must be
// one that GetRecToken handed out.

const speech = runStore(() => ({ tokens: new Set<string>(), text: '可口可乐', frames: 0 }));

/** The text the socket answers now; a recording's upload is recognised as this text. */
export function currentSpeechText(state: DevBackendState): string {
  return speech(state).text;
}

/** The part of the socket address's query the client appends as it comes. */
function getRecToken({ state }: AuthedContext): unknown {
  const token = randomUUID().replaceAll('-', '');
  speech(state).tokens.add(token);
  return `&token=${token}`;
}

function setSpeechText(ctx: RequestContext): unknown {
  const text = field(ctx.body, 'text');
  if (typeof text !== 'string') throw new ApiError('需要 text', { httpStatus: 400 });
  speech(ctx.state).text = text;
  return { frames: speech(ctx.state).frames };
}

export const speechSocketRoutes: Route[] = [
  route('GET', '/api/services/app/AICreateBill/GetRecToken', getRecToken),
  testHookRoute('POST', '/__speech', setSpeechText),
];

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export interface SpeechSockets {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Ends the open sockets, which the HTTP server no longer counts as its connections. */
  close(): void;
}

/** Takes the server's upgrade requests: /socket with a known token becomes a recognition socket. */
export function speechSockets(state: DevBackendState): SpeechSockets {
  const server = new WebSocketServer({ noServer: true });
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://dev-backend');
    if (url.pathname.toLowerCase() !== '/socket') return refuse(socket, '404 Not Found');
    const token = url.searchParams.get('token');
    if (token === null || !speech(state).tokens.has(token)) return refuse(socket, '401 Unauthorized');
    server.handleUpgrade(req, socket, head, (ws) => {
      ws.on('message', (_data, isBinary) => {
        if (!isBinary) return;
        const store = speech(state);
        store.frames++;
        ws.send(store.text);
      });
    });
  };
  return {
    upgrade,
    close: () => {
      for (const client of server.clients) client.terminate();
      server.close();
    },
  };
}
