/** The artwork `index.html` draws before any script runs. */
export const LAUNCH_SPLASH_ID = 'launch-splash';

/** The longest fade of the launch artwork (see launch_page.css). */
export const LAUNCH_FADE_MS = 150;

/**
 * Removes the artwork drawn by `index.html` once the launch page shows the same
 * artwork beneath it: its pictures decoded and its fade-in over, so the swap is not seen.
 */
export async function handOverLaunchSplash(artwork: HTMLElement, doc: Document = document): Promise<void> {
  const splash = doc.getElementById(LAUNCH_SPLASH_ID);
  if (splash === null) return;
  const pictures = [...artwork.querySelectorAll('img')];
  // A picture that cannot be decoded is shown as broken either way; the swap still happens.
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  await new Promise((resolve) => setTimeout(resolve, LAUNCH_FADE_MS));
  splash.remove();
}

/** Removes the artwork drawn by `index.html` at once (the launch page went away first). */
export function removeLaunchSplash(doc: Document = document): void {
  doc.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
