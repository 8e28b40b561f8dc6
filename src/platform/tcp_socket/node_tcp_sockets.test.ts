/*
 * Runs the Node sockets against real servers on the loopback address. Servers are started through
 * one helper that adds them to a shared list, and the hook after each test closes what is still in
 * it.
 */
import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeTcpSockets } from './node_tcp_sockets';
import { TcpConnectError } from './tcp_socket';

const servers: ReturnType<typeof createServer>[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

async function listen(onSocket: (socket: Socket) => void): Promise<number> {
  const server = createServer(onSocket);
  servers.push(server);
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

describe('NodeTcpSockets', () => {
  it('delivers every byte written before the close, which ends the connection first', async () => {
    let received = Buffer.alloc(0);
    let ended: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (ended = resolve));
    const port = await listen((socket) => {
      socket.on('data', (chunk: Buffer) => (received = Buffer.concat([received, chunk])));
      socket.on('end', () => {
        socket.end();
        ended();
      });
    });
    const connection = await new NodeTcpSockets().connect('127.0.0.1', port, 5000);
    await connection.write(Uint8Array.from([1, 2, 3]));
    // A write this large may arrive in several chunks, which is why the server side joins them
    // before the length is checked.
    await connection.write(new Uint8Array(64 * 1024).fill(7));
    await connection.close();
    await done;
    expect(received.length).toBe(3 + 64 * 1024);
    expect([...received.subarray(0, 3)]).toEqual([1, 2, 3]);
  });

  it('fails a refused connection with a connect error', async () => {
    const port = await listen(() => undefined);
    // Closing the server leaves a port that nothing listens on; pop also takes it off the hook's
    // list.
    await new Promise((resolve) => servers.pop()!.close(resolve));
    await expect(new NodeTcpSockets().connect('127.0.0.1', port, 5000)).rejects.toBeInstanceOf(
      TcpConnectError,
    );
  });
});
