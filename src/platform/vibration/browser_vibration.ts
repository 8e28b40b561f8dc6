import type { Vibration } from './vibration';

// Long enough to be felt as one firm impact.
const impactMs = 50;

export class BrowserVibration implements Vibration {
  vibrate(durationMs = impactMs): void {
    // Missing on iOS and most desktops, where the impact is simply not felt.
    navigator.vibrate?.(durationMs);
  }
}
