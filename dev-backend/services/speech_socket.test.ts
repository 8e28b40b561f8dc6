import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
});
afterAll(() => backend.close());

function socketOf(query: string): Promise<WebSocket> {
  const socket = new WebSocket(
    `${backend.url.replace('http', 'ws')}/socket?userId=u1&terminalType=mobil&punctuation=false${query}`,
  );
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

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
    expect(envelope.result).toMatch(/^&token=[0-9a-f]{32}$/);
    await client.call('POST', '/__speech', { text: '农夫山泉' });
    const socket = await socketOf(envelope.result);
    const answer = nextText(socket);
    socket.send(new Uint8Array(3200));
    expect(await answer).toBe('农夫山泉');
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
