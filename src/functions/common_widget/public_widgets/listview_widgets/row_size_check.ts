import { whenIdle } from '../../../../common/after_frames';
/**
 * In the test build, every row a window draws is checked against the size its list gave it:
 * once laid out, in idle time away from scrolling, the row's own height is read with its box's
 * height let go, and a difference of more than a pixel is a console error the browser roads
 * fail on. Production builds carry none of it.
 */

/** The start of the console error; the roads' fixture looks for it. */
export const rowSizeMismatch = 'row size mismatch';

// Read with care: the browser roads' fixture, which runs in Node, takes the marker from here.
const checking = import.meta.env?.MODE === 'e2e';
/** No check runs this soon after a scroll: it would lay the page out inside a scroll's frames. */
const quietAfterScrollMs = 150;
const tolerancePx = 1;

interface PendingRow {
  readonly index: number;
  readonly size: number;
}

const pending = new Map<HTMLElement, PendingRow>();
let scheduled = false;
let lastScroll = -Infinity;

function where(element: HTMLElement): string {
  const route = element.closest<HTMLElement>('[data-route]')?.dataset.route ?? '(no page)';
  const content = element.firstElementChild;
  const shown = content === null ? '(empty)' : (content.classList[0] ?? content.tagName.toLowerCase());
  return `${route} ${shown}`;
}

/** The row's tallest descendants level by level, with their paddings and margins, to show what sets its height. */
function tallest(element: HTMLElement): string {
  const chain: string[] = [];
  let at: Element = element;
  for (let depth = 0; depth < 8; depth++) {
    const children = [...at.children];
    if (children.length === 0) break;
    const heights = children.map((child) => child.getBoundingClientRect().height);
    const tallestAt = heights.indexOf(Math.max(...heights));
    at = children[tallestAt]!;
    const style = getComputedStyle(at);
    const name = at.classList[0] ?? at.tagName.toLowerCase();
    const siblings = children.length > 1 ? ` among [${heights.map((h) => h.toFixed(1)).join(', ')}]` : '';
    chain.push(
      `${name} ${heights[tallestAt]!.toFixed(1)} (p ${style.paddingTop}/${style.paddingBottom} m ${style.marginTop}/${style.marginBottom} lh ${style.lineHeight} fs ${style.fontSize})${siblings}`,
    );
  }
  return chain.join(' > ');
}

/** Reads a row's height as its content lays it out, the box's fixed height and containment let go for the read. */
function checkRow(element: HTMLElement, row: PendingRow): void {
  const fixed = element.style.height;
  element.style.height = '';
  // A sized row's containment holds its box to the height just let go.
  element.style.contain = 'none';
  const laid = element.getBoundingClientRect().height;
  if (Math.abs(laid - row.size) > tolerancePx) {
    console.error(
      `${rowSizeMismatch}: ${where(element)} row ${row.index}: sized ${row.size.toFixed(1)} px, laid out ${laid.toFixed(1)} px, width ${element.getBoundingClientRect().width.toFixed(1)} px: ${tallest(element)}`,
    );
  }
  element.style.height = fixed;
  element.style.contain = '';
}

function checkPending(): void {
  for (const [element, row] of pending) {
    pending.delete(element);
    // A box handed on since, or gone, is checked with the row it holds now, or not at all.
    if (!element.isConnected || Number(element.dataset.index) !== row.index) continue;
    // A row the page keeps out of sight has no height to compare.
    if (element.getClientRects().length === 0) continue;
    checkRow(element, row);
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const run = (): void => {
    if (performance.now() - lastScroll < quietAfterScrollMs) {
      setTimeout(run, quietAfterScrollMs);
      return;
    }
    scheduled = false;
    checkPending();
  };
  whenIdle(run, 1000);
}

/** Whether this build checks row sizes: a list drawn without a window works out its sizes only then. */
export function checksRowSizes(): boolean {
  return checking;
}

/** Notes a row box just drawn with `size`, to be checked once laid out. */
export function checkRowSize(element: HTMLElement, index: number, size: number): void {
  if (!checking) return;
  pending.set(element, { index, size });
  schedule();
}

if (checking && typeof window !== 'undefined') {
  window.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
  // The roads check what is still waiting before a page closes.
  (window as { __checkRowSizes?: () => void }).__checkRowSizes = checkPending;
}
