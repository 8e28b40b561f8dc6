interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

function browserWakeLock(): WakeLockApi | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock;
}

/** Keeps the screen on while held; where the browser has no wake lock it only remembers the wish. */
export class ScreenWakeLock {
  static held = false;
  private static handle: WakeLockHandle | undefined;

  static async enable(): Promise<void> {
    ScreenWakeLock.held = true;
    if (ScreenWakeLock.handle !== undefined) return;
    try {
      ScreenWakeLock.handle = await browserWakeLock()?.request('screen');
    } catch {
      // Refused while the page is hidden or by policy: the screen may dim, nothing else depends on it.
    }
  }

  static async disable(): Promise<void> {
    ScreenWakeLock.held = false;
    const handle = ScreenWakeLock.handle;
    ScreenWakeLock.handle = undefined;
    await handle?.release().catch(() => undefined);
  }
}
