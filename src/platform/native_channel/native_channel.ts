export type Unsubscribe = () => void;

/** The Android shell's method channels: one call answers once, a channel's events stream. */
export interface NativeChannel {
  /** Whether the page runs inside the Android shell. */
  readonly available: boolean;
  /** Calls a method of a channel with JSON arguments; fails with the shell's error text. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Listens to a channel's events (JSON values, in the order sent), from when it answers. */
  listen(channel: string, onEvent: (event: unknown) => void): Promise<Unsubscribe>;
}

export class NativeChannelUnavailableError extends Error {
  constructor(channel: string) {
    super(`Native channel "${channel}" is not available outside the Android shell`);
    this.name = 'NativeChannelUnavailableError';
  }
}

/** An error the shell answered for a call. */
export class NativeChannelError extends Error {
  constructor(
    message: string,
    readonly channel: string,
    readonly method: string,
  ) {
    super(message);
    this.name = 'NativeChannelError';
  }
}

/** Keeps the listeners of every channel's event stream. */
export class ChannelListeners {
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  add(channel: string, onEvent: (event: unknown) => void): Unsubscribe {
    let set = this.listeners.get(channel);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(onEvent);
    return () => void set.delete(onEvent);
  }

  emit(channel: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
  }
}

/** A browser outside the shell: there is no channel to call. */
export class UnavailableNativeChannel implements NativeChannel {
  readonly available = false;

  async invoke(channel: string): Promise<unknown> {
    throw new NativeChannelUnavailableError(channel);
  }

  async listen(): Promise<Unsubscribe> {
    return () => undefined;
  }
}
