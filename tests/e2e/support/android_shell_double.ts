/*
 * Lets a browser test serve the app's native channel calls without a device. A call leaves the
 * page as JSON text, crosses into the test process through one exposed function, and returns under
 * its call id as an error text or a JSON result. Sockets opened for the page stay in a map on this
 * side, and the page holds just their ids. The install step has to finish before the app is
 * opened, and close belongs at the end of the test.
 */
import { connect, type Socket } from 'node:net';
import type { Page } from '@playwright/test';

/** A call of the Bluetooth print plug-in as the shell received it. */
export interface BluetoothPrintCall {
  method: string;
  args: { bytes: number[]; bleAddress: string; queueSleepTimeMs: number };
}

/**
 * On success the error text is null; on failure it holds the message and the result is empty.
 */
type Answer = [errorText: string | null, resultJson: string];

/**
 * Stands in for the Android shell: the page's `window.karvoChannelBridge` hands each call
 * to the test process, which answers "raw_tcp" with real loopback connections and records
 * the "bvk_bluetooth_print" calls; the answer goes back through `window.karvoChannelResult`.
 */
export class AndroidShellDouble {
  readonly bluetoothCalls: BluetoothPrintCall[] = [];
  private readonly sockets = new Map<string, Socket>();
  /**
   * Counts up and is never reset, so the id of a closed socket is not given to a later one.
   */
  private nextSocket = 1;

  /** Installs the bridge before the page's scripts run. */
  static async install(page: Page): Promise<AndroidShellDouble> {
    const shell = new AndroidShellDouble();
    await page.exposeFunction('karvoShellDouble', (channel: string, method: string, argsJson: string) =>
      shell.answer(channel, method, JSON.parse(argsJson) as Record<string, unknown>),
    );
    // This function runs inside the page and can't reach the test's variables, so it gets at the
    // shell only through the exposed function.
    await page.addInitScript(() => {
      const win = window as unknown as {
        karvoShellDouble(channel: string, method: string, argsJson: string): Promise<Answer>;
        karvoChannelResult(callId: string, errorText: string | null, resultJson: string): void;
        karvoChannelBridge: unknown;
      };
      win.karvoChannelBridge = {
        invoke(callId: string, channel: string, method: string, argsJson: string) {
          void win
            .karvoShellDouble(channel, method, argsJson)
            .then(([errorText, resultJson]) => win.karvoChannelResult(callId, errorText, resultJson));
        },
      };
    });
    return shell;
  }

  /** Ends the connections the page left open. */
  close(): void {
    for (const socket of this.sockets.values()) socket.destroy();
  }

  private async answer(channel: string, method: string, args: Record<string, unknown>): Promise<Answer> {
    try {
      if (channel === 'raw_tcp') return [null, JSON.stringify(await this.rawTcp(method, args))];
      if (channel === 'bvk_bluetooth_print') {
        this.bluetoothCalls.push({ method, args: args as unknown as BluetoothPrintCall['args'] });
        return [null, 'true'];
      }
      return [`No channel "${channel}" in this shell`, ''];
    } catch (error) {
      // A thrown error becomes an error answer, so the page's call still ends.
      return [error instanceof Error ? error.message : String(error), ''];
    }
  }

  private async rawTcp(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (method === 'connect') {
      // The socket is stored only once connected; a failed connect leaves no entry behind.
      const socket = await open(String(args.host), Number(args.port), Number(args.timeoutMs));
      const socketId = `socket-${this.nextSocket++}`;
      this.sockets.set(socketId, socket);
      return { socketId };
    }
    const socketId = String(args.socketId);
    const socket = this.sockets.get(socketId);
    if (socket === undefined) throw new Error(`No socket ${socketId}`);
    if (method === 'write') {
      const bytes = Buffer.from(String(args.data), 'base64');
      await new Promise<void>((resolve, reject) =>
        socket.write(bytes, (error) => (error ? reject(error) : resolve())),
      );
      return null;
    }
    if (method === 'close') {
      // The id goes first, so a write arriving while the socket is ending is refused.
      this.sockets.delete(socketId);
      // Unlike destroy, end sends the bytes still queued before it finishes.
      await new Promise<void>((resolve) => socket.end(resolve));
      return null;
    }
    throw new Error(`raw_tcp has no method "${method}"`);
  }
}

function open(host: string, port: number, timeoutMs: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port, timeout: timeoutMs });
    socket.once('connect', () => {
      // The timeout is meant for connecting only. Left on, a quiet connection would later trigger
      // the handler below and be destroyed.
      socket.setTimeout(0);
      resolve(socket);
    });
    socket.once('timeout', () => {
      socket.destroy();
      reject(new Error('connect timed out'));
    });
    // Stays attached after connecting, when reject has no effect any more; without a listener,
    // Node would throw a later socket error as uncaught.
    socket.once('error', reject);
  });
}
