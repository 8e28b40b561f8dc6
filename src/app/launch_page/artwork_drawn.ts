/** The longest the start waits for the frame that draws the launch artwork. */
export const ARTWORK_WAIT_LIMIT_MS = 250;

/**
 * Settles after the next frame: the app's script starts once the launch artwork's pictures are
 * in (index.html), and its start (its first build, its databases' messages) would otherwise hold
 * back the frame that draws them. A hidden page draws no frame; a frame that does not come (the
 * page hidden meanwhile) is waited for no longer than the limit.
 */
export function launchArtworkDrawn(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ARTWORK_WAIT_LIMIT_MS);
    if (document.hidden) resolve();
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}
