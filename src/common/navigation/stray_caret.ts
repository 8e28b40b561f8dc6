import { afterFrames } from '../after_frames';

/**
 * Whether the selection may hold anything. Asking the selection where it stands makes the
 * browser style and lay out the whole page first, so a push, which has just changed the
 * pages, asks only when something may have set one since the selection was last seen empty:
 * a tap (its press places a caret in plain text) or a change of the selection.
 */
let selectionMayHold = true;
let watching = false;
let cancelLook: (() => void) | undefined;

function selectionHolds(): boolean {
  const selection = document.getSelection();
  return selection !== null && selection.rangeCount > 0;
}

/** Looks once the next frame is drawn, when the page's layout is clean and the answer cheap. */
function lookAfterFrame(): void {
  selectionMayHold = true;
  cancelLook?.();
  cancelLook = afterFrames(1, () => {
    cancelLook = undefined;
    selectionMayHold = selectionHolds();
  });
}

/** Follows the taps and the selection's changes, from the first page drawn on. */
export function watchSelection(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', lookAfterFrame, { capture: true, passive: true });
  document.addEventListener('selectionchange', lookAfterFrame, { passive: true });
  // A push in the tap's own click comes before that frame: the press's caret is placed by then,
  // and the page, untouched since its last frame but for the press, is laid out all but anew.
  document.addEventListener(
    'click',
    () => {
      if (selectionMayHold) selectionMayHold = selectionHolds();
    },
    { capture: true, passive: true },
  );
}

/**
 * Drops the caret a tap left in plain text (a mouse click places one there, never drawn): left
 * in a page that is then covered or taken down, the browser seeks its place again in every frame
 * that scrolls, walking back through the skipped pages' elements. A focused text box keeps its
 * caret, and a selection of text stays.
 */
export function dropStrayCaret(): void {
  if (typeof document === 'undefined' || (watching && !selectionMayHold)) return;
  const selection = document.getSelection();
  if (selection === null || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    (focused.isContentEditable || focused.matches('input, textarea, select'))
  )
    return;
  selection.removeAllRanges();
}
