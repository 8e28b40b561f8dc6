import { expect, test } from './support/road_fixture';
import { typeInto } from './support/typing';

test('选择单位: 3 瓶, then 2 箱 with the conversion and the badge, confirmed as two units', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-unit-dialog').click();

  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toContainText('选择单位');
  await expect(dialog).toContainText('矿泉水 550ml');
  await expect(dialog).toContainText('库存:30');
  const qty = dialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '3');
  await qty.blur();

  await dialog.locator('.select-type-wrap__chip', { hasText: '箱' }).click();
  await expect(dialog.locator('.unit-dialog__row--conversion')).toContainText('1(箱) = 12(瓶)');
  await expect(dialog.locator('.van-badge')).toHaveText('3');
  await expect(dialog).toContainText('库存:2.5');
  await typeInto(qty, '2');
  await qty.blur();
  await typeInto(dialog.locator('.unit-dialog__row--remark input'), '整箱');
  await page.screenshot({ path: test.info().outputPath('unit_dialog.png') });

  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result-unit-dialog')).toHaveText(
    JSON.stringify({
      entries: [
        ['瓶', 3, null],
        ['箱', 2, '整箱'],
      ],
    }),
  );
});

test('选择单位: 单价, 金额 and 折扣 take what is typed after a tap on them', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-unit-dialog').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toContainText('选择单位');
  const box = (row: string) => dialog.locator(`.unit-dialog__row--${row} input`);
  await typeInto(box('qty'), '3');

  // Each box commits when the next one is tapped; with costs masked only the discount shows again.
  await typeInto(box('price'), '2.5');
  await expect(box('price')).toHaveValue('2.5');
  await typeInto(box('finalTotal'), '9');
  await expect(box('finalTotal')).toHaveValue('9');
  await typeInto(box('discount'), '0.8');
  await box('remark').click();
  await expect(box('discount')).toHaveValue('0.8');
});

test('选择单位: 折扣 keeps within its range when its point is deleted or a larger one pasted', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-unit-dialog-discount').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toContainText('选择单位');
  // With costs masked the amounts show as *** and only the discount shows again.
  const box = (row: string) => dialog.locator(`.unit-dialog__row--${row} input`);
  await typeInto(box('qty'), '2');
  await typeInto(box('price'), '10');
  await typeInto(box('discount'), '0.85');
  await box('remark').click();
  await expect(box('discount')).toHaveValue('0.85');

  // The point deleted leaves "085": a discount of 85, which the box never commits.
  await box('discount').click();
  await box('discount').press('End');
  await box('discount').press('ArrowLeft');
  await box('discount').press('ArrowLeft');
  await box('discount').press('Backspace');
  await expect(box('discount')).toHaveValue('085');
  await box('remark').click();
  await expect(box('discount')).toHaveValue('0.85');

  // "85.5" pasted over the selected "0.85" is refused whole; the selection stays for the next key.
  await box('discount').click();
  await box('discount').press('ControlOrMeta+A');
  await page.keyboard.insertText('85.5');
  await expect(box('discount')).toHaveValue('0.85');
  await page.keyboard.type('0.9');
  await expect(box('discount')).toHaveValue('0.9');
  await box('remark').click();

  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result-unit-dialog-discount')).toHaveText(
    JSON.stringify({
      entries: [
        ['瓶', 2, 0.9, 18],
        ['箱', 0, 1, 0],
      ],
    }),
  );
});

test('选择单位 shows in the first frame that draws it, already sliding in', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  // In the first frame that draws the dialog, read as that frame starts: its top from the top of
  // the overlays' screen (the app column, below the harness's panel), that screen's height, and
  // the animations its pop-up already plays. After that, its top in each frame until it rests.
  await page.evaluate(() => {
    const frames = {
      first: null as null | { top: number; screen: number; slides: string[] },
      tops: [] as number[],
    };
    (window as { __dialogFrames?: typeof frames }).__dialogFrames = frames;
    const frame = (): void => {
      const dialog = document.querySelector('.overlay-entry .unit-dialog');
      if (dialog !== null) {
        const screen = document.querySelector('.overlay-layer-host')!.parentElement!.getBoundingClientRect();
        const top = dialog.getBoundingClientRect().top - screen.top;
        if (frames.first === null) {
          const popup = dialog.closest('.van-popup')!;
          const slides = popup.getAnimations().map((a) => (a as CSSAnimation).animationName ?? '');
          frames.first = { top, screen: screen.height, slides };
        }
        frames.tops.push(top);
      }
      if (frames.tops.length < 120) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByTestId('run-unit-dialog').click();
  type Frames = { first: null | { top: number; screen: number; slides: string[] }; tops: number[] };
  const frames = () => page.evaluate(() => (window as { __dialogFrames?: Frames }).__dialogFrames!);
  await expect.poll(async () => (await frames()).first !== null).toBe(true);
  // The slide is drawn from a frame in, not from wholly off the bottom, where its first frame
  // would show nothing of it; and it plays from that frame, where a transition would wait two
  // frames more for its start class to go. When the browser lets it move is its own affair (a
  // busy machine holds an animation at its start for some frames), so the rise is waited for.
  const { first } = await frames();
  expect(first!.top).toBeLessThan(first!.screen - 1);
  expect(first!.slides).toContain('overlay-slide-in');
  await expect.poll(async () => Math.min(...(await frames()).tops)).toBeLessThan(first!.top);
  await expect(page.locator('.unit-dialog')).toContainText('选择单位');
});

test('选择单位 closed while it slides in goes back down from where it stands', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  // The dialog's top in each frame while it is drawn; its mask is tapped in the third frame.
  await page.evaluate(() => {
    const tops: number[] = [];
    const state = { tops, closedAt: -1, done: false };
    (window as { __slide?: typeof state }).__slide = state;
    const frame = (): void => {
      const dialog = document.querySelector('.overlay-entry .unit-dialog');
      // Hidden at the end of its leave (display: none) it is gone as well.
      const shown = dialog !== null && dialog.getClientRects().length > 0;
      if (!shown && tops.length > 0) {
        state.done = true;
        return;
      }
      if (shown) {
        tops.push(dialog.getBoundingClientRect().top);
        if (tops.length === 3) {
          state.closedAt = 2;
          (document.querySelector('.overlay-entry-slot .van-overlay') as HTMLElement).click();
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByTestId('run-unit-dialog').click();
  const slide = () =>
    page.evaluate(
      () => (window as unknown as { __slide: { tops: number[]; closedAt: number; done: boolean } }).__slide,
    );
  await expect.poll(async () => (await slide()).done, { timeout: 20_000 }).toBe(true);
  const { tops, closedAt } = await slide();
  // From the tap on it goes only down: it does not first jump to where it would have rested.
  const after = tops.slice(closedAt);
  after
    .slice(1)
    .forEach((top, i) =>
      expect(top, `frame ${closedAt + i + 1} of ${tops.join(', ')}`).toBeGreaterThanOrEqual(after[i]! - 1),
    );
});
