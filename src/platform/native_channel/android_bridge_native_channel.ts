/*
 * Turns the shell's callback-style bridge into promises and event subscriptions. `invoke` files a
 * pending entry under a fresh call id and hands the call to the bridge; `settle` finds that entry
 * when the shell answers through the window callback. Events take a separate path, through
 * `parseJson` to the channel's listeners. Constructing an instance installs both window callbacks,
 * so a later instance on the same window replaces the earlier one's.
 */
import { ChannelListeners, NativeChannelError, type NativeChannel, type Unsubscribe } from './native_channel';

/**
 * What the Android shell injects as `window.karvoChannelBridge`. It answers each call with
 * `window.karvoChannelResult(callId, errorText | null, resultJson)` and sends stream events
 * with `window.karvoChannelEvent(channel, eventJson)`.
 */
export interface AndroidChannelBridge {
  invoke(callId: string, channel: string, method: string, argsJson: string): void;
}

interface ChannelWindow {
  karvoChannelBridge?: AndroidChannelBridge;
  karvoChannelResult?: (callId: string, errorText: string | null, resultJson: string) => void;
  karvoChannelEvent?: (channel: string, eventJson: string) => void;
}

interface PendingCall {
  channel: string;
  method: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Text that is not JSON comes back as the string itself: '{"a":1}' gives an object, 'ok' gives
 * 'ok', and empty text gives null.
 */
function parseJson(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Method channels through the Android shell's bridge. */
export class AndroidBridgeNativeChannel implements NativeChannel {
  readonly available = true;
  private nextId = 1;
  private readonly pending = new Map<string, PendingCall>();
  private readonly listeners = new ChannelListeners();

  constructor(
    private readonly bridge: AndroidChannelBridge,
    win: ChannelWindow = window as ChannelWindow,
  ) {
    win.karvoChannelResult = (callId, errorText, resultJson) => this.settle(callId, errorText, resultJson);
    win.karvoChannelEvent = (channel, eventJson) => this.listeners.emit(channel, parseJson(eventJson));
  }

  /** The bridge when the page runs inside the Android shell. */
  static bridgeOf(win: ChannelWindow = window as ChannelWindow): AndroidChannelBridge | undefined {
    return win.karvoChannelBridge;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const callId = `call-${this.nextId++}`;
    return new Promise((resolve, reject) => {
      // Stored before the bridge is called, because an answer arriving during that call would
      // otherwise find no entry and leave the promise pending.
      this.pending.set(callId, { channel, method, resolve, reject });
      try {
        this.bridge.invoke(callId, channel, method, JSON.stringify(args ?? null));
      } catch (error) {
        this.pending.delete(callId);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async listen(channel: string, onEvent: (event: unknown) => void): Promise<Unsubscribe> {
    return this.listeners.add(channel, onEvent);
  }

  private settle(callId: string, errorText: string | null, resultJson: string): void {
    const call = this.pending.get(callId);
    // An unknown or already answered id is ignored, so a repeated answer has no effect.
    if (call === undefined) return;
    this.pending.delete(callId);
    if (errorText !== null) call.reject(new NativeChannelError(errorText, call.channel, call.method));
    else call.resolve(parseJson(resultJson ?? ''));
  }
}
