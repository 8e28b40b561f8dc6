import { afterFrames } from '../../../common/after_frames';

let held: Promise<void> | undefined;

/** How long held requests wait for a frame that may not come. */
const noFrameMs = 500;

/**
 * Runs `build` (a page being made) with the requests it starts held back until the next frame
 * has been drawn: they leave just after the frame that shows the page, not within its making,
 * where each one's sending costs the frame a few milliseconds on a slow phone.
 */
export function sendingAfterNextFrame<T>(build: () => T): T {
  const outer = held;
  held ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // A hidden page draws no frame: its requests leave all the same, a moment later.
    const cancel = afterFrames(1, () => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, noFrameMs);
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

/**
 * Runs `build` (something made once ahead and let go, so that its code is compiled and tuned
 * when it is made for real) with the requests it starts never sent: they wait for good, and go
 * with what started them. Each rehearsal waits on a promise of its own, held by its requests
 * alone, so that nothing keeps them, or what they belong to, once it is let go.
 */
export function sendingNothing<T>(build: () => T): T {
  const outer = held;
  held = new Promise<void>(() => undefined);
  try {
    return build();
  } finally {
    held = outer;
  }
}
