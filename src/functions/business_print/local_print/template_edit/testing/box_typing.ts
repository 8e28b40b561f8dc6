import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';

/** A tap on the box, the text, and the focus moving on (tests only). */
export async function typeAndLeave(box: HTMLInputElement, text: string): Promise<void> {
  box.dispatchEvent(new Event('focus'));
  box.value = text;
  box.dispatchEvent(new Event('input'));
  box.dispatchEvent(new Event('blur'));
  await settleOverlays(1);
}
