import { TcpConnectError, type TcpConnection, type TcpSockets } from './tcp_socket';

/** One connection a test's memory socket opened: what was written, and whether it was closed. */
export interface MemoryTcpPeer {
  host: string;
  port: number;
  readonly written: number[];
  closed: boolean;
}

/**
 * TCP without a network. A test scripts each connect ("accept", "timeout" or "refuse") and a
 * drop after a number of bytes; a time-out answers at once instead of after the wait.
 */
export class MemoryTcpSockets implements TcpSockets {
  available = true;
  readonly peers: MemoryTcpPeer[] = [];
  readonly connects: { host: string; port: number; timeoutMs: number }[] = [];
  nextConnect: 'accept' | 'timeout' | 'refuse' = 'accept';
  /** The next accepted connection fails its writes once it holds this many bytes. */
  dropAfterBytes: number | undefined;

  async connect(host: string, port: number, timeoutMs: number): Promise<TcpConnection> {
    this.connects.push({ host, port, timeoutMs });
    if (this.nextConnect === 'timeout') throw new TcpConnectError(`Connecting to ${host}:${port} timed out`);
    if (this.nextConnect === 'refuse') throw new TcpConnectError(`connect ECONNREFUSED ${host}:${port}`);
    const peer: MemoryTcpPeer = { host, port, written: [], closed: false };
    this.peers.push(peer);
    const dropAfter = this.dropAfterBytes;
    this.dropAfterBytes = undefined;
    return {
      write: async (bytes) => {
        if (peer.closed) throw new Error('The connection is closed');
        const room = dropAfter === undefined ? bytes.length : dropAfter - peer.written.length;
        peer.written.push(...bytes.subarray(0, Math.max(0, room)));
        if (room < bytes.length) throw new Error('The peer dropped the connection');
      },
      close: async () => {
        peer.closed = true;
      },
    };
  }
}
