import { expect, test, type Locator, type Page } from '@playwright/test';

const question = (page: Page): Locator => page.locator('.question-panel');
const plainText = async (locator: Locator): Promise<string> =>
  ((await locator.textContent()) ?? '').replaceAll('\u200b', '');

async function openSample(page: Page): Promise<Locator> {
  await page.locator('[data-route="/"]').getByRole('button', { name: '页面框架示例' }).click();
  const sample = page.locator('[data-route="pageFrameworkSamplePage"]');
  await expect(sample.locator('.page-title')).toContainText('页面框架示例');
  return sample;
}

async function answer(page: Page, button: 'confirm' | 'cancel'): Promise<void> {
  await expect
    .poll(() => plainText(question(page).locator('.question-panel__message')))
    .toBe('您的数据未保存，是否继续？');
  await page.locator(`.question-dialog__${button} [role="button"]`).click();
  await expect(question(page)).toHaveCount(0);
}

test('drives a sample page through back, swipe and a dialog', async ({ page }) => {
  await page.goto('/');
  let sample = await openSample(page);

  await sample.locator('.page-back-button [role="button"]').click();
  await answer(page, 'cancel');
  await expect(sample).toBeVisible();

  await page.goBack();
  await answer(page, 'confirm');
  await expect(sample).toHaveCount(0);

  sample = await openSample(page);
  const box = (await sample.boundingBox())!;
  const y = box.y + box.height - 40;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, y, { steps: 5 });
  await page.mouse.up();
  await expect(question(page)).toHaveCount(0);
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y, { steps: 8 });
  await page.mouse.up();
  await answer(page, 'confirm');
  await expect(sample).toHaveCount(0);

  sample = await openSample(page);
  await sample.getByRole('button', { name: '询问' }).click();
  await expect.poll(() => plainText(question(page).locator('.question-panel__message'))).toBe('是否确认？');
  await page.goBack();
  await expect(question(page)).toHaveCount(1);
  await page.locator('.question-dialog__confirm [role="button"]').click();
  await expect(sample.getByTestId('sample-answer')).toHaveText('已确认');

  await sample.getByRole('button', { name: '加载' }).click();
  await expect(sample.getByTestId('sample-answer')).toHaveText('加载完成');
  await expect(page.locator('[data-overlay-tag="commonLoading"]')).toHaveCount(0);
});
