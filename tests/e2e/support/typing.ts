import { expect, type Locator } from '@playwright/test';

export interface TypeIntoOptions {
  /** Leave what the box holds and type after it (default: clear it first). */
  keep?: boolean;
  /**
   * Tap at once, as a person does who types without waiting for the screen to settle:
   * the tap lands wherever the box is drawn, on whatever is uppermost there.
   */
  atOnce?: boolean;
  /** Tap the box with a finger at this point of it (px from its top-left corner), not a click at its centre. */
  touchAt?: { x: number; y: number };
}

/**
 * Enters a text into a box as a person does: a tap on the box, which must take the
 * focus, what it holds selected and deleted with the keyboard, then the text key by
 * key. The locator names the input or textarea itself.
 */
export async function typeInto(box: Locator, text: string, opts: TypeIntoOptions = {}): Promise<void> {
  if (opts.atOnce) {
    await box.click({ force: true });
  } else {
    // A read-only box (a form still locked, a dialog still closing over it) takes the tap but not the keys.
    await expect(box).toBeEditable();
    if (opts.touchAt === undefined) await box.click();
    else await box.tap({ position: opts.touchAt });
  }
  await expect(box).toBeFocused();
  const keyboard = box.page().keyboard;
  if (!opts.keep && (await box.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
    await expect(box).toHaveValue('');
  }
  await keyboard.type(text);
}

/**
 * Counts from now on how often the box loses the focus, which on a phone closes its
 * keyboard; the answer reads the count so far.
 */
export async function watchBlurs(box: Locator): Promise<() => Promise<number>> {
  await box.evaluate((el) => {
    const counted = el as HTMLElement & { blurCount?: number };
    counted.blurCount = 0;
    el.addEventListener('blur', () => (counted.blurCount = (counted.blurCount ?? 0) + 1));
  });
  return () => box.evaluate((el) => (el as HTMLElement & { blurCount?: number }).blurCount ?? 0);
}
