import { vi } from 'vitest';

/**
 * happy-dom lays nothing out: list rows are made 60 px high (or as given, by row index)
 * and every other box 600 px.
 */
export function layOutList(rowHeightPx: number | ((index: number) => number) = 60): void {
  // Its resize observer reports empty boxes.
  vi.stubGlobal('ResizeObserver', undefined);
  const rowHeight = (row: HTMLElement): number =>
    typeof rowHeightPx === 'number' ? rowHeightPx : rowHeightPx(Number(row.dataset.index));
  const height = (element: HTMLElement): number =>
    element.classList.contains('easy-refresh-list__row') ? rowHeight(element) : 600;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ width: 375, height: height(this) });
  });
  for (const property of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
  }
}
