/*
 * Keeps a settable orientation and logs requests; a request does not change what `current`
 * returns.
 */
import type { Orientation, ScreenOrientation } from './orientation';

export class MemoryOrientation implements Orientation {
  /** Every setPreferred call's orientations, in order. */
  readonly requests: (readonly ScreenOrientation[])[] = [];

  constructor(public orientation: ScreenOrientation = 'portrait') {}

  current(): ScreenOrientation {
    return this.orientation;
  }

  async setPreferred(orientations: readonly ScreenOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later cannot alter the log.
    this.requests.push([...orientations]);
  }
}
