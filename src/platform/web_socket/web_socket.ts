/** An open socket: sends binary and text frames, hands on text frames. */
export interface WebSocketChannel {
  sendBinary(bytes: Uint8Array): void;
  sendText(text: string): void;
  onText(listener: (text: string) => void): void;
  onError(listener: (error: unknown) => void): void;
  onClosed(listener: () => void): void;
  close(): void;
}

export interface WebSockets {
  /** Resolves once the connection is open; fails when it cannot be opened. */
  connect(url: string): Promise<WebSocketChannel>;
}
