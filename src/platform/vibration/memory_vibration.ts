import type { Vibration } from './vibration';

export class MemoryVibration implements Vibration {
  /** Each call's duration, undefined where the default was asked for. */
  readonly calls: (number | undefined)[] = [];

  vibrate(durationMs?: number): void {
    this.calls.push(durationMs);
  }
}
