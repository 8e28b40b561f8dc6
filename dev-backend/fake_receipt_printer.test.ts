/*
 * Exercises the fake receipt printer from both ends: bytes go in over a raw TCP socket, and what
 * was recorded is read back over HTTP under /__printer. One back end on ports the system picks
 * serves both tests, so its records are shared: the first test counts exactly two receipts and
 * then clears them, while the second looks only at the newest.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, faults: true, printerPort: 0 });
});

afterAll(async () => {
  await backend.close();
});

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** Connects to the fake printer, writes the bytes and ends the connection; resolves when it is closed. */
function sendToPrinter(bytes: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(backend.printerPort!, '127.0.0.1', () => socket.end(bytes));
    socket.on('error', reject);
    socket.on('close', () => resolve());
  });
}

interface Received {
  bytes: string;
  openedAt: string;
  closedAt: string | null;
}

async function receipts(): Promise<Received[]> {
  return ((await call('GET', '/__printer/receipts')).json as { result: Received[] }).result;
}

describe('fake network receipt printer', () => {
  it('records each connection in order with its bytes, open and close, and forgets them on DELETE', async () => {
    await sendToPrinter(Buffer.from([0x1b, 0x40, 0x41, 0x0a]));
    await sendToPrinter(Buffer.from('second'));
    // The client's socket can close before the printer has noted its own close, so the records are
    // polled until both carry a closing time.
    await expect
      .poll(async () => (await receipts()).map((one) => one.closedAt !== null))
      .toEqual([true, true]);
    const [first, second] = await receipts();
    expect(Buffer.from(first!.bytes, 'base64')).toEqual(Buffer.from([0x1b, 0x40, 0x41, 0x0a]));
    expect(Buffer.from(second!.bytes, 'base64').toString()).toBe('second');
    expect(Date.parse(first!.openedAt)).toBeLessThanOrEqual(Date.parse(first!.closedAt!));

    expect((await call('DELETE', '/__printer/receipts')).status).toBe(200);
    expect(await receipts()).toEqual([]);
  });

  it('closes the next connection after the bytes a fault names, keeping those bytes', async () => {
    expect((await call('POST', '/__printer/fault', { dropAfterBytes: 3 })).status).toBe(200);
    await sendToPrinter(Buffer.from('abcdef'));
    // With no receipt yet, at(-1) is undefined and falls back to null, so the poll goes on instead
    // of throwing.
    await expect.poll(async () => (await receipts()).at(-1)?.closedAt ?? null).not.toBeNull();
    // The limit of 3 leaves room for 3 of the 6 bytes sent, so "abc" is kept.
    expect(Buffer.from((await receipts()).at(-1)!.bytes, 'base64').toString()).toBe('abc');

    expect((await call('POST', '/__printer/fault', { dropAfterBytes: 'x' })).status).toBe(400);
  });
});
