import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile, openNewProductEditor } from './support/store_user';
import { typeInto } from './support/typing';

// The code box beside 自动编码 is narrow, and its clear icon takes part of it once it has
// the focus: a finger anywhere on the box still edits it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Points along the box, in px from its left edge, where a finger lands. */
const offsets = [2, 10, 20, 30, 40];

/** At each offset: a finger taps the unfocused box, the clerk types a code, and the box holds it. */
async function typeAtEveryOffset(page: Page, box: Locator, prefix: string): Promise<void> {
  // The box holds its automatic code, so its clear icon shows as soon as it has the focus.
  await expect(box).not.toHaveValue('');
  const width = (await box.boundingBox())!.width;
  expect(width).toBeGreaterThan(Math.max(...offsets));
  for (const x of offsets) {
    await box.blur();
    await expect(box).not.toBeFocused();
    const height = (await box.boundingBox())!.height;
    const code = `${prefix}${x}`;
    await typeInto(box, code, { touchAt: { x, y: height / 2 } });
    await expect(box, `a tap ${x} px into the box`).toHaveValue(code);
    await expect(box).toBeFocused();
  }
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${prefix}-code-box.png`) });
}

test('the product editor code box takes typing from a finger anywhere on it', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  const editor = await openNewProductEditor(page);
  await expect(editor.locator('.page-title, .top-title-bar').first()).toContainText('商品新增');
  await typeAtEveryOffset(page, editor.locator('input[name="txtCode"]'), 'SP99');
});

test('the customer editor code box takes typing from a finger anywhere on it', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  await expect(list.locator('.company-card').first()).toBeVisible();
  await list.locator('.page-icon-button').click();
  const editor = route(page, 'addOrUpdateCustomerPage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('新增客户');
  await typeAtEveryOffset(page, editor.getByPlaceholder('请填写编码'), 'KH99');
});
