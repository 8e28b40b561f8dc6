import { ChannelListeners, NativeChannelError, type NativeChannel, type Unsubscribe } from './native_channel';

export interface NativeChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/** A scripted answer: a value, or a thrown error whose message is the shell's error text. */
export type NativeChannelHandler = (args: unknown) => unknown;

/** Records every call and plays the answers a test scripted; unscripted calls answer null. */
export class MemoryNativeChannel implements NativeChannel {
  available = true;
  readonly calls: NativeChannelCall[] = [];
  private readonly handlers = new Map<string, NativeChannelHandler>();
  private readonly listeners = new ChannelListeners();

  /** Scripts the answer of one method of one channel. */
  answer(channel: string, method: string, handler: NativeChannelHandler): void {
    this.handlers.set(`${channel}\n${method}`, handler);
  }

  /** Sends a stream event as the shell would. */
  emit(channel: string, event: unknown): void {
    this.listeners.emit(channel, event);
  }

  callsOf(channel: string, method?: string): NativeChannelCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args: JSON.parse(JSON.stringify(args ?? null)) as unknown });
    const handler = this.handlers.get(`${channel}\n${method}`);
    if (handler === undefined) return null;
    try {
      return await handler(args);
    } catch (error) {
      throw new NativeChannelError(error instanceof Error ? error.message : String(error), channel, method);
    }
  }

  async listen(channel: string, onEvent: (event: unknown) => void): Promise<Unsubscribe> {
    return this.listeners.add(channel, onEvent);
  }
}
