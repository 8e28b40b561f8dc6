import { afterFrames } from '../../../common/after_frames';

let held: Promise<void> | undefined;

/**
 * Runs `build` (a page being made) with the requests it starts held back until the next frame
 * has been drawn: they leave just after the frame that shows the page, not within its making,
 * where each one's sending costs the frame a few milliseconds on a slow phone.
 */
export function sendingAfterNextFrame<T>(build: () => T): T {
  const outer = held;
  held ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') afterFrames(1, resolve);
    else setTimeout(resolve, 0);
  });
  try {
    return build();
  } finally {
    held = outer;
  }
}

/** What a request starting now waits for before it leaves; none outside `sendingAfterNextFrame`. */
export function sendHeldUntil(): Promise<void> | undefined {
  return held;
}
