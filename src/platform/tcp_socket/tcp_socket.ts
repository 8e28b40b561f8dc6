/** One open TCP connection. */
export interface TcpConnection {
  /** Hands the bytes to the connection; fails when the peer has dropped it. */
  write(bytes: Uint8Array): Promise<void>;
  /** Flushes what was written (end), then closes; safe to call twice. */
  close(): Promise<void>;
}

/** Raw TCP client connections. */
export interface TcpSockets {
  /** Whether this device can open raw TCP connections at all. */
  readonly available: boolean;
  /**
   * Opens a connection; fails with `TcpUnavailableError` where there is no TCP, else with
   * `TcpConnectError` (time-out, refusal, a host that does not resolve).
   */
  connect(host: string, port: number, timeoutMs: number): Promise<TcpConnection>;
}

export class TcpUnavailableError extends Error {
  constructor() {
    super('Raw TCP connections are not available on this device');
    this.name = 'TcpUnavailableError';
  }
}

export class TcpConnectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TcpConnectError';
  }
}

/** A browser without the Android shell has no raw TCP. */
export class UnavailableTcpSockets implements TcpSockets {
  readonly available = false;

  async connect(): Promise<TcpConnection> {
    throw new TcpUnavailableError();
  }
}

/** Base64 of bytes, for the shell's JSON channel. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
