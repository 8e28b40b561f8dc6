// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event carries its own argument type
type Callback = (argument: any) => void;

/** Named events between parts of the app that do not know each other. */
export class GlobalEventBus {
  private static readonly emap = new Map<string, Callback[] | undefined>();

  static on<T>(event: string, callback: (argument: T) => void): void {
    let callbacks = GlobalEventBus.emap.get(event);
    if (callbacks === undefined) {
      callbacks = [];
      GlobalEventBus.emap.set(event, callbacks);
    }
    callbacks.push(callback);
  }

  /** Drops every callback of the event. */
  static off(event: string): void {
    if (GlobalEventBus.emap.has(event)) GlobalEventBus.emap.set(event, undefined);
  }

  /** Drops one callback of the event; the others stay. */
  static remove(event: string, callback: Callback): void {
    const callbacks = GlobalEventBus.emap.get(event);
    if (callbacks === undefined) return;
    const index = callbacks.lastIndexOf(callback);
    if (index >= 0) callbacks.splice(index, 1);
  }

  /** Calls the newest subscriber first; an error in a callback ends the emit and reaches the emitter. */
  static emit<T>(event: string, argument: T): void {
    const callbacks = GlobalEventBus.emap.get(event);
    if (callbacks === undefined) return;
    for (let index = callbacks.length - 1; index >= 0; index--) callbacks[index]!(argument);
  }

  static reset(): void {
    GlobalEventBus.emap.clear();
  }
}
