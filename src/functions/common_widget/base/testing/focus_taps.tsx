import type { VNodeChild } from 'vue';

/** Boxes and controls of a dialog or page, with a text box to focus first (tests only). */
export function focusTapControls(): VNodeChild {
  return (
    <div class="taps">
      <input class="taps__box" />
      <div class="van-field">
        <div class="van-field__label taps__field-label">单价</div>
        <div class="van-field__body">
          <input class="taps__field-input" />
        </div>
      </div>
      <div class="van-stepper taps__stepper">
        <button class="taps__stepper-minus" />
        <input class="taps__stepper-input" />
      </div>
      <textarea class="taps__textarea" />
      <select class="taps__select">
        <option>箱</option>
      </select>
      <button class="taps__button">
        <span class="taps__button-text">完成</span>
      </button>
      <label class="taps__label">备注</label>
      <div class="taps__focusable" tabindex="-1">
        <span class="taps__focusable-child">行</span>
      </div>
      <div class="taps__editable" contenteditable="true" />
      <div class="taps__not-editable" contenteditable="false" />
      <div class="edit-field taps__code">
        <span class="taps__code-title">编码：</span>
        <div class="taps__code-frame">
          <input class="taps__code-input" />
        </div>
        <i class="taps__code-clear" />
      </div>
      <input class="taps__read-only" readonly />
      <p class="taps__background">合计</p>
    </div>
  );
}

/** Where a tap lands and whether the focus of `.taps__box` stays (tests only). */
export const focusTapCases: readonly { tapped: string; keeps: boolean }[] = [
  { tapped: '.taps__box', keeps: true },
  { tapped: '.taps__field-label', keeps: true },
  { tapped: '.taps__field-input', keeps: true },
  { tapped: '.taps__stepper', keeps: true },
  { tapped: '.taps__stepper-minus', keeps: true },
  { tapped: '.taps__textarea', keeps: true },
  { tapped: '.taps__select', keeps: true },
  { tapped: '.taps__button-text', keeps: true },
  { tapped: '.taps__label', keeps: true },
  { tapped: '.taps__focusable-child', keeps: true },
  { tapped: '.taps__editable', keeps: true },
  { tapped: '.taps__not-editable', keeps: false },
  // A box's whole field: its title, the frame around its input and its clear icon.
  { tapped: '.taps__code-title', keeps: true },
  { tapped: '.taps__code-frame', keeps: true },
  { tapped: '.taps__code-clear', keeps: true },
  { tapped: '.taps__read-only', keeps: true },
  { tapped: '.taps__background', keeps: false },
  { tapped: '.taps', keeps: false },
];

/** Focuses the box, taps the target and tells whether the box still has the focus (tests only). */
export function tapAfterFocus(root: ParentNode, tapped: string): boolean {
  const box = root.querySelector<HTMLInputElement>('.taps__box')!;
  box.focus();
  root.querySelector<HTMLElement>(tapped)!.click();
  return document.activeElement === box;
}
