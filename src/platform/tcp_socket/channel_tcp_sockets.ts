/*
 * Opens TCP connections by message: a connect sends one call over the native channel and wraps the
 * socket id it answers in a connection object, which sends that id along with its writes and its
 * close. The id is all that ties a connection here to its socket.
 */
import { NativeChannelError, type NativeChannel } from '../native_channel/native_channel';
import { bytesToBase64, TcpConnectError, type TcpConnection, type TcpSockets } from './tcp_socket';

export const rawTcpChannel = 'raw_tcp';

/**
 * Raw TCP through the Android shell's channel "raw_tcp": "connect" {host, port, timeoutMs}
 * answers {socketId}; "write" {socketId, data} sends base64 bytes; "close" {socketId} ends it.
 */
export class ChannelTcpSockets implements TcpSockets {
  readonly available = true;

  constructor(private readonly channel: NativeChannel) {}

  async connect(host: string, port: number, timeoutMs: number): Promise<TcpConnection> {
    let answer: unknown;
    try {
      answer = await this.channel.invoke(rawTcpChannel, 'connect', { host, port, timeoutMs });
    } catch (error) {
      if (error instanceof NativeChannelError) throw new TcpConnectError(error.message);
      throw error;
    }
    // The answer is untyped. A null or missing one gives undefined here, which the next check
    // rejects; since that check tests types, an id of 0 passes.
    const socketId = (answer as { socketId?: unknown } | null)?.socketId;
    if (typeof socketId !== 'string' && typeof socketId !== 'number') {
      throw new TcpConnectError('The shell answered a connection without a socket id');
    }
    return new ChannelTcpConnection(this.channel, socketId);
  }
}

class ChannelTcpConnection implements TcpConnection {
  private closed = false;

  constructor(
    private readonly channel: NativeChannel,
    private readonly socketId: string | number,
  ) {}

  async write(bytes: Uint8Array): Promise<void> {
    await this.channel.invoke(rawTcpChannel, 'write', {
      socketId: this.socketId,
      data: bytesToBase64(bytes),
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the call is awaited, so a second close made meanwhile sends nothing.
    this.closed = true;
    await this.channel.invoke(rawTcpChannel, 'close', { socketId: this.socketId });
  }
}
