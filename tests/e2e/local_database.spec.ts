import { expect, test } from '@playwright/test';

test('settings written in the browser survive a reload', async ({ page }) => {
  await page.goto('/');
  const visits = page.getByTestId('visits');
  await expect(visits).toHaveText(/打开次数：\d+/);
  const before = Number((await visits.textContent())!.replace(/\D/g, ''));
  await page.reload();
  await expect(visits).toHaveText(`打开次数：${before + 1}`);
  await page.reload();
  await expect(visits).toHaveText(`打开次数：${before + 2}`);
  await expect(page.getByTestId('error')).toHaveCount(0);
});
