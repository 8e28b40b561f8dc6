import { expect, test } from '@playwright/test';

test('draws the app in a phone-width column on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByText('示例页 1')).toBeVisible();
  const box = await page.locator('#app').boundingBox();
  expect(box!.width).toBe(540);
  expect(box!.x).toBe((1280 - 540) / 2);
});

test('pushes pages, keeps the covered page state and takes results back; browser back pops', async ({
  page,
}) => {
  await page.goto('/');
  const first = page.locator('[data-route="/"]');
  await first.getByTestId('note').locator('input').fill('保留的备注');
  await first.getByRole('button', { name: '打开下一页' }).click();
  const second = page.locator('[data-route="samplePage"]');
  await expect(second.getByText('示例页 2')).toBeVisible();
  await second.getByRole('button', { name: '返回' }).click();
  await expect(first.getByTestId('result')).toHaveText('第2页已关闭');
  await expect(first.getByTestId('note').locator('input')).toHaveValue('保留的备注');

  await first.getByRole('button', { name: '打开下一页' }).click();
  await expect(second.getByText('示例页 2')).toBeVisible();
  await page.goBack();
  await expect(second).toHaveCount(0);
  await expect(first).toBeVisible();
});
