/*
 * Opens a socket per connect and settles the promise by whichever comes first: connection, error
 * or time-out. A connected socket passes to a connection object, which remembers its first error
 * and rejects later writes with it.
 */
import { Socket } from 'node:net';
import { TcpConnectError, type TcpConnection, type TcpSockets } from './tcp_socket';

/** Node's TCP for tests and the bench; the browser build never includes this file. */
export class NodeTcpSockets implements TcpSockets {
  readonly available = true;

  connect(host: string, port: number, timeoutMs: number): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      const socket = new Socket();
      const fail = (message: string) => {
        socket.destroy();
        reject(new TcpConnectError(message));
      };
      socket.setTimeout(timeoutMs, () => fail(`Connecting to ${host}:${port} timed out`));
      socket.once('error', (error) => fail(error.message));
      socket.connect(port, host, () => {
        // Node's time-out also counts idle time, so left on it would destroy a connection that is
        // merely quiet.
        socket.setTimeout(0);
        // The connection object adds its own error listener in the same turn, so no error goes
        // unheard.
        socket.removeAllListeners('error');
        resolve(new NodeTcpConnection(socket));
      });
    });
  }
}

class NodeTcpConnection implements TcpConnection {
  private failure: Error | undefined;
  private readonly closed: Promise<void>;

  constructor(private readonly socket: Socket) {
    socket.on('error', (error) => (this.failure ??= error));
    // Listening from the start means a close event that comes before `close` is called is not
    // missed.
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.failure !== undefined || this.socket.destroyed || !this.socket.writable) {
        reject(this.failure ?? new Error('The connection is closed'));
        return;
      }
      this.socket.write(bytes, (error) => (error ? reject(error) : resolve()));
    });
  }

  async close(): Promise<void> {
    if (!this.socket.destroyed) this.socket.end();
    await this.closed;
  }
}
