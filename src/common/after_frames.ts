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

/** Works a person waits on (a tap's requests under the loading overlay) now under way. */
let foregroundWorks = 0;
/** Idle-time runs whose moment came during such a work, asked again once none is left. */
let heldIdleRuns: Array<() => void> = [];

/**
 * Runs `work` as one a person waits on: idle-time work (rehearsals, preloads, measuring ahead)
 * whose moment comes meanwhile waits until it has ended. The idle moments of such a work are
 * the gaps between its answers, and a rehearsal run there held up the handling of the answer
 * that came in meanwhile.
 */
export async function inForeground<T>(work: () => Promise<T>): Promise<T> {
  foregroundWorks++;
  try {
    return await work();
  } finally {
    foregroundWorks--;
    if (foregroundWorks === 0) {
      const held = heldIdleRuns;
      heldIdleRuns = [];
      for (const again of held) again();
    }
  }
}

/** Idle-time runs asked to go ahead of those already waiting (`whenIdleAhead`), oldest first. */
const aheadRuns: Array<() => void> = [];

/** Runs the oldest run asked ahead, unless a work a person waits on holds it back; false when none waits. */
function runAhead(): boolean {
  const next = aheadRuns.shift();
  if (next === undefined) return false;
  if (foregroundWorks > 0) heldIdleRuns.push(() => whenIdleAhead(next));
  else next();
  return true;
}

/**
 * Runs when the main thread is next idle, or after `withinMs` at the latest (a page that keeps
 * drawing may have no idle moment for seconds; null: no latest); where the browser cannot tell,
 * after the current task. A moment during a work a person waits on (`inForeground`) is passed
 * over for the next one after it, and a run asked ahead (`whenIdleAhead`) takes the moment
 * first, unless this run's latest has come.
 */
export function whenIdle(run: () => void, withinMs: number | null = 500): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const asked = (deadline?: IdleDeadline): void => {
    if (foregroundWorks > 0) heldIdleRuns.push(() => whenIdle(run, withinMs));
    else if (deadline?.didTimeout !== true && runAhead()) whenIdle(run, withinMs);
    else run();
  };
  requestIdleCallback(asked, withinMs === null ? undefined : { timeout: withinMs });
}

/**
 * Runs in the first idle moment, ahead of the idle-time runs already waiting: what the next
 * tap needs warm (the screen a login opens, the overlay it shows) is not left behind the
 * rehearsals of pages further on, which a form's short idle time may not get through.
 */
export function whenIdleAhead(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 0);
    return;
  }
  aheadRuns.push(run);
  requestIdleCallback(() => void runAhead());
}
