import { reactive } from 'vue';

/**
 * Turns design units (a 750 x 1334 design) into pixels of the app column.
 * Reads a reactive size, so a build that used it redraws after a resize.
 */
export class ScreenAdapter {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;
  /** The CSS variable holding one design unit in pixels on the column; Vant's sizes are built on it. */
  static readonly designUnitVariable = '--app-design-unit';
  /**
   * The CSS variable holding one design unit of height (`h(1)`) in pixels on the column, which
   * no CSS unit gives: a style sheet sizes by the screen's height through it.
   */
  static readonly designHeightUnitVariable = '--app-design-height-unit';

  private static readonly size = reactive({
    width: ScreenAdapter.designWidth,
    height: ScreenAdapter.designHeight,
  });
  private static detach: (() => void) | undefined;

  static get width(): number {
    return ScreenAdapter.size.width;
  }

  static get height(): number {
    return ScreenAdapter.size.height;
  }

  /** Width in design units to pixels. */
  static w(units: number): number {
    return (units * ScreenAdapter.size.width) / ScreenAdapter.designWidth;
  }

  /** Height in design units to pixels. */
  static h(units: number): number {
    return (units * ScreenAdapter.size.height) / ScreenAdapter.designHeight;
  }

  /** The smallest text size in pixels: smaller text cannot be read on a phone at arm's length. */
  static readonly minTextSize = 12;

  /** Text size in design units to pixels; text scales with the width, never below `minTextSize`. */
  static sp(units: number): number {
    return Math.max(ScreenAdapter.minTextSize, ScreenAdapter.w(units));
  }

  static setSize(width: number, height: number): void {
    if (width > 0) ScreenAdapter.size.width = width;
    if (height > 0) ScreenAdapter.size.height = height;
  }

  /** Follows the column element's size from now on, and keeps its design unit variables current. */
  static observe(column: HTMLElement): void {
    ScreenAdapter.detach?.();
    const measure = (): void => {
      ScreenAdapter.setSize(column.clientWidth, column.clientHeight);
      column.style.setProperty(ScreenAdapter.designUnitVariable, `${ScreenAdapter.w(1)}px`);
      column.style.setProperty(ScreenAdapter.designHeightUnitVariable, `${ScreenAdapter.h(1)}px`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    ScreenAdapter.detach = () => observer.disconnect();
  }
}
