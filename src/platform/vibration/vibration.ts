export interface Vibration {
  /** A short haptic impact; devices without a vibrator do nothing. */
  vibrate(durationMs?: number): void;
}
