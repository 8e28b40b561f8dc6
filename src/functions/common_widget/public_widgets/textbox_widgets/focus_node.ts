import { shallowRef } from 'vue';

type FocusListener = (hasFocus: boolean) => void;

/**
 * The focus of one text box. The box's element reports focus changes here; a
 * focus asked for before the element exists is given when it attaches.
 */
export class FocusNode {
  readonly hasFocus = shallowRef(false);
  private element: HTMLElement | undefined;
  private pendingFocus: FocusOptions | undefined;
  private readonly listeners: FocusListener[] = [];

  addListener(listener: FocusListener): void {
    this.listeners.push(listener);
  }

  attach(element: HTMLElement | undefined): void {
    this.element = element;
    const pending = this.pendingFocus;
    if (element !== undefined && pending !== undefined) {
      this.pendingFocus = undefined;
      element.focus(pending);
    }
  }

  /** `preventScroll` for a box that is moving in: where it stands meanwhile is not where it rests. */
  requestFocus(options: FocusOptions = {}): void {
    if (this.element === undefined) this.pendingFocus = options;
    else if (document.activeElement !== this.element) this.element.focus(options);
  }

  unfocus(): void {
    this.pendingFocus = undefined;
    if (this.element !== undefined && document.activeElement === this.element) this.element.blur();
    else if (this.hasFocus.value) this.reportFocus(false);
  }

  /** Called by the box's element on focus and blur. */
  reportFocus(hasFocus: boolean): void {
    if (this.hasFocus.value === hasFocus) return;
    this.hasFocus.value = hasFocus;
    for (const listener of this.listeners) listener(hasFocus);
  }
}
