import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ApiError } from '../envelope';
import { field } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import type { DevBackendState } from '../state';
import { runStore } from './run_store';

// The speech gateway's recognition socket at /socket. It cannot hear: every binary
// frame of PCM is answered with one text frame holding the stand-in text, which a
// test may set (POST /__speech, open with --faults). The token in the address must be
// one that GetRecToken handed out.

//
// The cloud transcription service's socket at /ws/v1 stands in the same way: a test
// asks POST /__transcription for an access token and application key (the service's
// console would issue them), the socket takes only that token, answers the start with
// "TranscriptionStarted", each audio frame with the stand-in text as the current result
// and the stop with "TranscriptionCompleted", then closes.

const speech = runStore(() => ({
  tokens: new Set<string>(),
  text: '可口可乐',
  frames: 0,
  /** Application keys by the transcription tokens handed out. */
  transcriptionKeys: new Map<string, string>(),
}));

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

const keyLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newTranscriptionKeys({ state }: RequestContext): unknown {
  const token = randomUUID().replaceAll('-', '');
  const bytes = randomBytes(16);
  const appKey = Array.from(bytes, (b) => keyLetters[b % keyLetters.length]).join('');
  speech(state).transcriptionKeys.set(token, appKey);
  return { token, appKey };
}

export const speechSocketRoutes: Route[] = [
  route('GET', '/api/services/app/AICreateBill/GetRecToken', getRecToken),
  testHookRoute('POST', '/__speech', setSpeechText),
  testHookRoute('POST', '/__transcription', newTranscriptionKeys),
];

interface TranscriptionHeader {
  appkey?: unknown;
  name?: unknown;
  task_id?: unknown;
}

/** One transcription socket: a start with the token's application key, audio, a stop. */
function transcribe(ws: WebSocket, appKey: string, state: DevBackendState): void {
  let taskId: string | undefined;
  const answer = (name: string, status: number, payload: Record<string, unknown> = {}) =>
    ws.send(
      JSON.stringify({
        header: {
          namespace: 'SpeechTranscriber',
          name,
          status,
          task_id: taskId ?? '',
          message_id: randomUUID().replaceAll('-', ''),
        },
        payload,
      }),
    );
  const fail = (why: string) => {
    answer('TaskFailed', 40000000, { status_text: why });
    ws.close();
  };
  ws.on('message', (data, isBinary) => {
    if (isBinary) {
      if (taskId === undefined) return fail('audio before StartTranscription');
      answer('TranscriptionResultChanged', 20000000, { result: speech(state).text });
      return;
    }
    let header: TranscriptionHeader | undefined;
    try {
      header = (JSON.parse(String(data)) as { header?: TranscriptionHeader }).header;
    } catch {
      return fail('a text frame that is not JSON');
    }
    if (header?.appkey !== appKey) return fail('an application key of another token');
    if (header.name === 'StartTranscription' && taskId === undefined) {
      taskId = typeof header.task_id === 'string' ? header.task_id : '';
      return answer('TranscriptionStarted', 20000000);
    }
    if (header.name === 'StopTranscription' && taskId !== undefined) {
      answer('TranscriptionCompleted', 20000000);
      return ws.close();
    }
    fail(`an unexpected ${String(header.name)}`);
  });
}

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
    if (url.pathname === '/ws/v1') {
      const appKey = speech(state).transcriptionKeys.get(url.searchParams.get('token') ?? '');
      if (appKey === undefined) return refuse(socket, '401 Unauthorized');
      server.handleUpgrade(req, socket, head, (ws) => transcribe(ws, appKey, state));
      return;
    }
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
