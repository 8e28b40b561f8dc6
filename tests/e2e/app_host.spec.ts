import { expect, test } from './support/road_fixture';

test('draws the app in a phone-width column on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const launch = page.locator('[data-route="/"]').getByTestId('launch-page');
  await expect(launch).toBeVisible();
  const box = await page.locator('#app').boundingBox();
  expect(box!.width).toBe(540);
  expect(box!.x).toBe((1280 - 540) / 2);
  // The artwork is laid out on the 750-unit design: the 258-unit logo scales with the column.
  const logo = await launch.getByRole('img', { name: '蓝杉松果簿' }).boundingBox();
  expect(logo!.width).toBeCloseTo((258 * 540) / 750, 0);
});
