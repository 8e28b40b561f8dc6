/*
 * Wraps the browser's WebSocket in a channel that callers get only once the connection is open.
 * `connect` settles on whichever comes first, the open or the error event; after that the channel
 * passes sends straight to the socket and turns its events into plain listener calls.
 */
import type { WebSocketChannel, WebSockets } from './web_socket';

class BrowserWebSocketChannel implements WebSocketChannel {
  constructor(private readonly socket: WebSocket) {}

  sendBinary(bytes: Uint8Array): void {
    this.socket.send(bytes as Uint8Array<ArrayBuffer>);
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  onText(listener: (text: string) => void): void {
    this.socket.addEventListener('message', (event: MessageEvent) => {
      // Binary frames arrive as an ArrayBuffer, so this check drops them.
      if (typeof event.data === 'string') listener(event.data);
    });
  }

  onError(listener: (error: unknown) => void): void {
    this.socket.addEventListener('error', (event) => listener(event));
  }

  onClosed(listener: () => void): void {
    this.socket.addEventListener('close', () => listener());
  }

  close(): void {
    this.socket.close();
  }
}

export class BrowserWebSockets implements WebSockets {
  connect(url: string): Promise<WebSocketChannel> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      socket.binaryType = 'arraybuffer';
      const failed = (): void => reject(new Error('WebSocket connection failed'));
      socket.addEventListener('error', failed, { once: true });
      socket.addEventListener(
        'open',
        () => {
          // Once open, an error is the business of listeners added through the channel, no longer
          // of this promise.
          socket.removeEventListener('error', failed);
          resolve(new BrowserWebSocketChannel(socket));
        },
        { once: true },
      );
    });
  }
}
