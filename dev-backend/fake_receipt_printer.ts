import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

/** What one connection brought: its bytes in order, when it opened and when it closed. */
export interface ReceivedReceipt {
  bytes: Buffer;
  openedAt: Date;
  closedAt: Date | null;
}

export interface FakeReceiptPrinter {
  port: number;
  /** The connections so far, in the order they opened. */
  receipts(): readonly ReceivedReceipt[];
  clear(): void;
  /** The next connection is closed by the printer once it has sent this many bytes. */
  dropNextAfter(bytes: number): void;
  close(): Promise<void>;
}

/**
 * A network receipt printer on the loopback: it records every connection's bytes and
 * answers nothing, as a printer does. Only ever listens on 127.0.0.1.
 */
export async function startFakeReceiptPrinter({
  port = 0,
}: { port?: number } = {}): Promise<FakeReceiptPrinter> {
  const received: ReceivedReceipt[] = [];
  const open = new Set<Socket>();
  let dropAfter: number | undefined;

  const server: Server = createServer((socket) => {
    open.add(socket);
    const receipt: ReceivedReceipt = { bytes: Buffer.alloc(0), openedAt: new Date(), closedAt: null };
    received.push(receipt);
    const limit = dropAfter;
    dropAfter = undefined;
    socket.on('data', (chunk: Buffer) => {
      if (limit === undefined) {
        receipt.bytes = Buffer.concat([receipt.bytes, chunk]);
        return;
      }
      const room = limit - receipt.bytes.length;
      receipt.bytes = Buffer.concat([receipt.bytes, chunk.subarray(0, Math.max(0, room))]);
      if (receipt.bytes.length >= limit) socket.destroy();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      receipt.closedAt = new Date();
      open.delete(socket);
    });
    // A printer keeps its side open until the app ends the connection.
    socket.on('end', () => socket.end());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    port: (server.address() as AddressInfo).port,
    receipts: () => received,
    clear: () => void received.splice(0, received.length),
    dropNextAfter: (bytes) => {
      dropAfter = bytes;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
