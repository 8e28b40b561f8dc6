import { shallowRef } from 'vue';

type FocusListener = (hasFocus: boolean) => void;

/**
 * The focus of one text box. The box's element reports focus changes here; a
 * focus asked for before the element exists is given when it attaches.
 */
export class FocusNode {
  readonly hasFocus = shallowRef(false);
  private element: HTMLElement | undefined;
  private pendingFocus = false;
  private readonly listeners: FocusListener[] = [];

  addListener(listener: FocusListener): void {
    this.listeners.push(listener);
  }

  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element !== undefined && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.element === undefined) this.pendingFocus = true;
    else if (document.activeElement !== this.element) this.element.focus();
  }

  unfocus(): void {
    this.pendingFocus = false;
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
