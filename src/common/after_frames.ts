/**
 * Runs after the given number of frames have been drawn: work that must not hold back
 * what the screen shows first (zero runs it after the current task; so does any number where
 * nothing draws frames). Answers a function that calls the run off while it still waits.
 */
export function afterFrames(frames: number, run: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drawsFrames = typeof requestAnimationFrame === 'function';
  const wait = (left: number): void => {
    if (left === 0 || !drawsFrames) timer = setTimeout(run, 0);
    else frame = requestAnimationFrame(() => wait(left - 1));
  };
  wait(frames);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs when the main thread is next idle, or after `withinMs` at the latest (a page that keeps
 * drawing may have no idle moment for seconds); where the browser cannot tell, after the current task.
 */
export function whenIdle(run: () => void, withinMs = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: withinMs });
  else setTimeout(run, 0);
}
