/**
 * Chromium scrolls a box on its compositor thread, clear of a busy main thread, only when it
 * can draw the box's content on a layer of its own. On a screen of one device pixel per CSS
 * pixel (a POS terminal's, say) it does that only for a box with an opaque background, as
 * the text of a layer over a see-through box loses its sub-pixel smoothing. A list's
 * scroller is mostly see-through, showing its page's colour, so every frame of a fling
 * waited for the main thread. Giving the scroller the colour that shows through it keeps
 * its look and lets the compositor scroll it.
 */

/** The colour's channels and opacity, from a computed `rgb()` or `rgba()` (none set: see-through); null for another form. */
function rgba(colour: string): [number, number, number, number] | null {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(
    colour.trim(),
  );
  if (match === null) return ['', 'transparent'].includes(colour.trim()) ? [0, 0, 0, 0] : null;
  const alphaText = match[4];
  const alpha =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? Number(alphaText.slice(0, -1)) / 100
        : Number(alphaText);
  return [Number(match[1]), Number(match[2]), Number(match[3]), alpha];
}

/**
 * The opaque colour showing through `element`: its nearest ancestor's background when
 * every box between is see-through. Null when `element` is opaque itself, or when what
 * shows through is not one plain colour (a picture, a half see-through box).
 */
export function backdropColour(element: Element): string | null {
  const view = element.ownerDocument.defaultView;
  if (view === null) return null;
  for (let box: Element | null = element; box !== null; box = box.parentElement) {
    const style = view.getComputedStyle(box);
    if (style.backgroundImage !== '' && style.backgroundImage !== 'none') return null;
    const channels = rgba(style.backgroundColor);
    if (channels === null) return null;
    const alpha = channels[3];
    if (alpha === 0) continue;
    if (alpha < 1 || box === element) return null;
    return style.backgroundColor;
  }
  return null;
}

/**
 * Paints `scroller` in the colour showing through it, if it is see-through; answers how to
 * undo it.
 */
export function makeOpaque(scroller: HTMLElement): () => void {
  const colour = backdropColour(scroller);
  if (colour === null) return () => undefined;
  const before = scroller.style.backgroundColor;
  scroller.style.backgroundColor = colour;
  return () => {
    if (scroller.style.backgroundColor === colour) scroller.style.backgroundColor = before;
  };
}
