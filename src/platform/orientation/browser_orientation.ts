import type { Orientation, ScreenOrientation } from './orientation';

// The DOM library of this TypeScript version no longer declares lock().
type LockableOrientation = globalThis.ScreenOrientation & { lock?(orientation: string): Promise<void> };

/** Locks only take where the browser allows them (installed apps, full screen, Android web views). */
export class BrowserOrientation implements Orientation {
  current(): ScreenOrientation {
    return window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
  }

  async setPreferred(orientations: readonly ScreenOrientation[]): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (orientation === undefined) return;
    const kinds = new Set(orientations);
    try {
      if (kinds.size === 1) {
        await orientation.lock?.(kinds.has('portrait') ? 'portrait' : 'landscape');
      } else {
        orientation.unlock();
      }
    } catch (error) {
      // Refused locks are the normal answer outside full screen; pages ask without waiting.
      if (!(error instanceof DOMException)) throw error;
    }
  }
}
