import { expect, test } from './support/road_fixture';

test('starts with the Chinese title and the palette-driven theme colour', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/"]').getByTestId('launch-page')).toBeVisible();
  await expect(page).toHaveTitle('蓝杉松果簿');
  const colours = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return [style.getPropertyValue('--van-primary-color'), style.getPropertyValue('--app-page-bg-color')];
  });
  expect(colours.map((colour) => colour.toUpperCase())).toEqual(['#FC8D3B', '#F4F5F7']);

  const login = page.locator('[data-route="loginPage"]');
  await page.locator('.agreement-dialog__accept').click();
  await expect(login.getByText('欢迎使用')).toBeVisible();
  await expect(login.locator('.login-page__login > div')).toHaveCSS('background-color', 'rgb(252, 141, 59)');
  // Vant's own controls take the primary colour from the theme. The app loads Vant's styles
  // per component and draws no button of its own yet, so the button's style sheet comes from here.
  await page.addStyleTag({ path: 'node_modules/vant/es/button/index.css' });
  const vantPrimary = await page.evaluate(() => {
    const button = document.createElement('button');
    button.className = 'van-button van-button--primary';
    document.getElementById('app')!.appendChild(button);
    const colour = getComputedStyle(button).backgroundColor;
    button.remove();
    return colour;
  });
  expect(vantPrimary).toBe('rgb(252, 141, 59)');
});
