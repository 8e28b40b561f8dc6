/**
 * The app's own pictures that pages draw each time they open (a bill's icon buttons, the keypad's
 * delete key): each is held by an image of its own for as long as the app runs, so the browser
 * keeps it decoded. Dropped with its page, an SVG was parsed again at every open, into a
 * document of its own. For the app's assets only: a picture from the network is not held.
 */
const kept = new Map<string, HTMLImageElement>();

/** Answers `src`, the picture now held. */
export function keptPicture(src: string): string {
  if (!kept.has(src) && typeof Image === 'function') {
    const image = new Image();
    image.src = src;
    kept.set(src, image);
  }
  return src;
}

/** Whether a picture is held (for tests). */
export function isKeptPicture(src: string): boolean {
  return kept.has(src);
}
