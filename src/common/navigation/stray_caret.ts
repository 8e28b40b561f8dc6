/**
 * Whether the selection may hold anything. Asking the selection where it stands makes the
 * browser style and lay out the whole page first, so it is asked, and a stray caret dropped,
 * at a tap's click, when the page is laid out all but as its last frame; a push, which has
 * just changed the pages, asks only when something may have set one since: a press (it places
 * a caret in plain text) or a change of the selection.
 */
let selectionMayHold = true;
/** The change the browser is yet to tell of is the drop of a stray caret: the selection is empty. */
let droppedUntold = false;
let watching = false;

/**
 * Drops the caret a tap left in plain text (a mouse click places one there, never drawn): left
 * in a page that is then covered or taken down, the browser seeks its place again in every frame
 * that scrolls, walking back through the skipped pages' elements. A focused text box keeps its
 * caret, and a selection of text stays. Answers whether the selection still holds anything.
 */
function dropCaretNow(): boolean {
  const selection = document.getSelection();
  if (selection === null || selection.rangeCount === 0) return false;
  if (!selection.isCollapsed) return true;
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    (focused.isContentEditable || focused.matches('input, textarea, select'))
  )
    return true;
  selection.removeAllRanges();
  droppedUntold = true;
  return false;
}

/** Follows the presses, their clicks and the selection's changes, from the first page drawn on. */
export function watchSelection(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'pointerdown',
    () => {
      selectionMayHold = true;
      droppedUntold = false;
    },
    { capture: true, passive: true },
  );
  // The press's caret is placed by its click, and a push in the click comes after this.
  document.addEventListener(
    'click',
    () => {
      if (selectionMayHold) selectionMayHold = dropCaretNow();
    },
    { capture: true, passive: true },
  );
  document.addEventListener('selectionchange', () => {
    if (droppedUntold) droppedUntold = false;
    else selectionMayHold = true;
  });
}

/** Drops a stray caret before a page is covered or taken down (see `dropCaretNow`). */
export function dropStrayCaret(): void {
  if (typeof document === 'undefined' || (watching && !selectionMayHold)) return;
  selectionMayHold = dropCaretNow();
}
