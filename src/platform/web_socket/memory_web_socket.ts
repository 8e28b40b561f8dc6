import type { WebSocketChannel, WebSockets } from './web_socket';

/** One in-memory connection: records what the app sent; a test answers with `receive`. */
export class MemoryWebSocketChannel implements WebSocketChannel {
  readonly binaryFrames: Uint8Array[] = [];
  readonly textFrames: string[] = [];
  closed = false;
  private readonly textListeners: ((text: string) => void)[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];

  constructor(readonly url: string) {}

  sendBinary(bytes: Uint8Array): void {
    this.binaryFrames.push(bytes.slice());
  }
  sendText(text: string): void {
    this.textFrames.push(text);
  }
  onText(listener: (text: string) => void): void {
    this.textListeners.push(listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }
  onClosed(listener: () => void): void {
    this.closeListeners.push(listener);
  }
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of this.closeListeners) listener();
  }

  receive(text: string): void {
    for (const listener of this.textListeners) listener(text);
  }
  fail(error: unknown): void {
    for (const listener of this.errorListeners) listener(error);
  }
}

/** Opens in-memory channels; `refusal` makes the next connections fail. */
export class MemoryWebSockets implements WebSockets {
  readonly opened: MemoryWebSocketChannel[] = [];
  refusal: Error | null = null;
  /** Runs on every frame the app sends, so a test can answer as the server would. */
  onBinary: ((channel: MemoryWebSocketChannel, bytes: Uint8Array) => void) | undefined;

  async connect(url: string): Promise<WebSocketChannel> {
    if (this.refusal !== null) throw this.refusal;
    const channel = new MemoryWebSocketChannel(url);
    const send = channel.sendBinary.bind(channel);
    channel.sendBinary = (bytes) => {
      send(bytes);
      this.onBinary?.(channel, bytes);
    };
    this.opened.push(channel);
    return channel;
  }
}
