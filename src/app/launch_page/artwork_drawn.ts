/** The longest the start waits for the frame that draws the launch artwork. */
export const ARTWORK_WAIT_LIMIT_MS = 250;

/** Set by the built page's loader: settles once the artwork is on screen and the app's stylesheets apply. */
interface LaunchLoader {
  launchArtworkShown?: Promise<void>;
}

/**
 * Settles once the launch artwork is drawn: the app's script starts once the artwork's pictures
 * are in (index.html), and its start (its first build, its databases' messages) would otherwise
 * hold back the frame that draws them. The built page's loader tells when the pictures are on
 * the screen and the app's stylesheets apply; without it, the next frame stands in. A hidden
 * page draws no frame; a frame that does not come (the page hidden meanwhile) is waited for no
 * longer than the limit.
 */
export function launchArtworkDrawn(page: LaunchLoader = window as LaunchLoader): Promise<void> {
  if (page.launchArtworkShown !== undefined) return page.launchArtworkShown;
  return new Promise((resolve) => {
    setTimeout(resolve, ARTWORK_WAIT_LIMIT_MS);
    if (document.hidden) resolve();
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}
