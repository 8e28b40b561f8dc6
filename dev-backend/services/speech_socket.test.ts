import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `faults` opens the test hooks whose paths start with
  // two underscores.
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
});
afterAll(() => backend.close());

/**
 * `query` is glued to the end of an address that already has parameters, so it must be empty or
 * begin with "&", as the result of GetRecToken does.
 */
function socketOf(query: string): Promise<WebSocket> {
  const socket = new WebSocket(
    `${backend.url.replace('http', 'ws')}/socket?userId=u1&terminalType=mobil&punctuation=false${query}`,
  );
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    // A refused upgrade arrives as an error event, which turns into the rejection the 401 tests
    // wait for.
    socket.once('error', reject);
  });
}

/**
 * Call it before sending: the listener has to be in place when the answer comes, as a message
 * without one is lost.
 */
const nextText = (socket: WebSocket): Promise<string> =>
  new Promise((resolve) => socket.once('message', (data) => resolve(String(data))));

describe('the recognition socket', () => {
  it('answers each PCM frame with the stand-in text a test set, for a token it handed out', async () => {
    const token = await client.login('admin');
    const { envelope } = await client.call<string>(
      'GET',
      '/api/services/app/AICreateBill/GetRecToken',
      undefined,
      token,
    );
    // A UUID without its four hyphens leaves 32 hex digits.
    expect(envelope.result).toMatch(/^&token=[0-9a-f]{32}$/);
    await client.call('POST', '/__speech', { text: '农夫山泉' });
    const socket = await socketOf(envelope.result);
    const answer = nextText(socket);
    socket.send(new Uint8Array(3200));
    expect(await answer).toBe('农夫山泉');
    // Gets no answer and leaves the socket open, so the next audio frame is still recognised.
    socket.send('text frames are not audio');
    const second = nextText(socket);
    socket.send(new Uint8Array(6400));
    expect(await second).toBe('农夫山泉');
    socket.close();
  });

  it.each([
    ['no token', ''],
    ['a token it never handed out', '&token=0123456789abcdef0123456789abcdef'],
  ])('refuses %s', async (_case, query) => {
    await expect(socketOf(query)).rejects.toThrow(/401/);
  });
});

describe('the transcription socket', () => {
  type Frame = { header: { name: string; status: number; task_id: string } };
  // Returns at once with an array that grows as frames arrive, so it must be attached before the
  // first send.
  const frames = (socket: WebSocket) => {
    const seen: Frame[] = [];
    socket.on('message', (data) => seen.push(JSON.parse(String(data)) as Frame));
    return seen;
  };
  const opened = (query: string) => {
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/ws/v1?${query}`);
    return new Promise<WebSocket>((resolve, reject) => {
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  };
  const closed = (socket: WebSocket) => new Promise((resolve) => socket.once('close', resolve));
  const header = (appkey: string, name: string) => ({
    appkey,
    namespace: 'SpeechTranscriber',
    name,
    task_id: 't1',
    message_id: 'm1',
  });

  it('starts, answers audio with the stand-in text and completes, for the keys it handed out', async () => {
    const { envelope } = await client.call<{ token: string; appKey: string }>('POST', '/__transcription', {});
    const { token, appKey } = envelope.result;
    expect([token, appKey]).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}$/),
      expect.stringMatching(/^[A-Za-z0-9]{16}$/),
    ]);
    await client.call('POST', '/__speech', { text: '星空汽水' });
    const socket = await opened(`token=${token}`);
    const seen = frames(socket);
    // The server takes the task id from this frame and repeats it in its answers, hence the 't1'
    // in each one below.
    socket.send(JSON.stringify({ header: header(appKey, 'StartTranscription'), payload: { format: 'pcm' } }));
    // Waiting for each answer before the next send ties every answer to the frame that caused it.
    await expect.poll(() => seen.length).toBe(1);
    socket.send(new Uint8Array(3200));
    await expect.poll(() => seen.length).toBe(2);
    socket.send(JSON.stringify({ header: header(appKey, 'StopTranscription') }));
    // The listener is added in the same turn as the stop is sent, so the close cannot slip past
    // it.
    await closed(socket);
    expect(seen.map((f) => [f.header.name, f.header.status, f.header.task_id])).toEqual([
      ['TranscriptionStarted', 20000000, 't1'],
      ['TranscriptionResultChanged', 20000000, 't1'],
      ['TranscriptionCompleted', 20000000, 't1'],
    ]);
    expect((seen[1] as unknown as { payload: { result: string } }).payload.result).toBe('星空汽水');
  });

  // The cases take three different ways to failure: a key that differs from the token's own, a
  // binary frame with no task begun, and a parse error.
  it.each([
    {
      case: 'another token’s application key',
      send: (s: WebSocket) =>
        s.send(JSON.stringify({ header: header('AAAAAAAAAAAAAAAA', 'StartTranscription') })),
    },
    { case: 'audio before the start', send: (s: WebSocket) => s.send(new Uint8Array(320)) },
    { case: 'a text frame that is not JSON', send: (s: WebSocket) => s.send('hello') },
  ])('fails the task and closes on $case', async ({ send }) => {
    const { envelope } = await client.call<{ token: string }>('POST', '/__transcription', {});
    const socket = await opened(`token=${envelope.result.token}`);
    const seen = frames(socket);
    send(socket);
    await closed(socket);
    // Exactly one frame: the failure is reported once, then the socket closes.
    expect(seen.map((f) => f.header.name)).toEqual(['TaskFailed']);
  });

  it('refuses a token it never handed out', async () => {
    await expect(opened('token=0123456789abcdef0123456789abcdef')).rejects.toThrow(/401/);
  });
});
