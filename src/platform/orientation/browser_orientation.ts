import type { Orientation, ScreenOrientation } from './orientation';

// The DOM library of this TypeScript version no longer declares lock().
type LockableOrientation = globalThis.ScreenOrientation & { lock?(orientation: string): Promise<void> };

/**
 * What a lock's answer depends on besides the orientation asked: a browser takes one only in
 * full screen (or an installed app, a web view, which stay so) and while the page is seen.
 */
function lockConditions(): string {
  const fullScreen = typeof document !== 'undefined' && (document.fullscreenElement ?? null) !== null;
  const visibility = typeof document === 'undefined' ? '' : document.visibilityState;
  return `${fullScreen}/${visibility}`;
}

/** Locks only take where the browser allows them (installed apps, full screen, Android web views). */
export class BrowserOrientation implements Orientation {
  /**
   * The last ask and the conditions it was made in: every page asks portrait when it is made,
   * and asking again what was taken or refused in the same conditions is answered the same, a
   * browser's refusal costing a thrown error each time.
   */
  private lastAsk: string | undefined;

  current(): ScreenOrientation {
    return window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
  }

  async setPreferred(orientations: readonly ScreenOrientation[]): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (orientation === undefined) return;
    const kinds = new Set(orientations);
    const kind = kinds.size === 1 ? (kinds.has('portrait') ? 'portrait' : 'landscape') : 'any';
    const ask = `${kind}/${lockConditions()}`;
    if (ask === this.lastAsk) return;
    this.lastAsk = ask;
    try {
      if (kind !== 'any') await orientation.lock?.(kind);
      else orientation.unlock();
    } catch (error) {
      // Refused locks are the normal answer outside full screen; pages ask without waiting.
      if (!(error instanceof DOMException)) {
        this.lastAsk = undefined;
        throw error;
      }
    }
  }
}
