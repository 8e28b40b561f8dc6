import type { ComponentPublicInstance } from 'vue';

/** Finds the element a control was drawn with, for anchoring pop-ups at it. */
export class GlobalKey {
  element: Element | null = null;

  /** Pass as the control's `ref`. */
  readonly bind = (target: Element | ComponentPublicInstance | null): void => {
    if (target === null) this.element = null;
    else this.element = target instanceof Element ? target : ((target.$el as Element | null) ?? null);
  };
}
