export type ScreenOrientation = 'portrait' | 'landscape';

export interface Orientation {
  current(): ScreenOrientation;
  /** Locks the screen to the given orientations where the device allows it. */
  setPreferred(orientations: readonly ScreenOrientation[]): Promise<void>;
}
