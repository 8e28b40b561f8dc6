/**
 * For this long (ms) after a page or a dialog closed, the pages take no taps: the second tap
 * of a double tap whose first closed it would land on what now stands under the finger (the
 * page beneath's back button, a list card opening a detail). A tap that waits is taken as usual.
 */
export const tapSettleMs = 300;

/** The class of a pages' root while it lets taps fall through. */
export const settlingClass = 'app-navigator--settling';

const roots = new Set<Element>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** The element drawing the pages, which settles with each close; none takes it away. */
export function holdSettlingRoot(element: Element | null, previous?: Element | null): void {
  if (previous !== undefined && previous !== null) roots.delete(previous);
  if (element === null) return;
  roots.add(element);
  element.classList.toggle(settlingClass, timer !== undefined);
}

/** A page or a dialog just closed: the pages take no taps for `tapSettleMs`. */
export function settleTaps(): void {
  if (timer !== undefined) clearTimeout(timer);
  for (const root of roots) root.classList.add(settlingClass);
  timer = setTimeout(() => {
    timer = undefined;
    for (const root of roots) root.classList.remove(settlingClass);
  }, tapSettleMs);
}

/** True while the pages let taps fall through. */
export function tapsSettling(): boolean {
  return timer !== undefined;
}
