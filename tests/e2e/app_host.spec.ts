import { expect, test } from './support/road_fixture';

test('draws the app in a phone-width column on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The start-up waits for its host settings, so the launch page stays while it is measured:
  // on a busy machine the login page could otherwise take its place between two reads.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/host-config.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const launch = page.locator('[data-route="/"]').getByTestId('launch-page');
  await expect(launch).toBeVisible();
  const box = await page.locator('#app').boundingBox();
  expect(box!.width).toBe(540);
  expect(box!.x).toBe((1280 - 540) / 2);
  // The artwork is laid out on the 750-unit design: the 258-unit logo scales with the column.
  const logo = await launch.getByRole('img', { name: '蓝杉松果簿' }).boundingBox();
  expect(logo!.width).toBeCloseTo((258 * 540) / 750, 0);
  release();
});
