import { expect, test } from '@playwright/test';

test('starts with the Chinese title and the palette-driven theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('示例页 1')).toBeVisible();
  await expect(page).toHaveTitle('蓝杉松果簿');
  const colours = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return [style.getPropertyValue('--van-primary-color'), style.getPropertyValue('--vantu-page-bg-color')];
  });
  expect(colours).toEqual(['#FC8D3B', '#F4F5F7']);
  await expect(page.locator('.van-button--primary').first()).toHaveCSS(
    'background-color',
    'rgb(252, 141, 59)',
  );
});
