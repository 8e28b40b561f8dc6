/**
 * Runs after the given number of frames have been drawn: work that must not hold back
 * what the screen shows first (zero runs it after the current task).
 */
export function afterFrames(frames: number, run: () => void): void {
  if (frames === 0) {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => afterFrames(frames - 1, run));
}
