/*
 * Opens the 商品选择 dialog twice from the e2e harness page and reads back, as JSON in a result
 * element, what its caller was given. The first round taps two rows and confirms; the second
 * confirms with no row tapped.
 */
import { expect, test } from './support/road_fixture';

test('商品选择: every unit of both products, one highlighted row, the chosen unit or nothing', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });

  await page.getByTestId('run-unit-choice').click();
  const dialog = page.locator('.product-selector-select-standard');
  await expect(dialog).toContainText('商品选择');
  const rows = dialog.locator('.product-selector-row');
  await expect(rows).toHaveText(['柠檬茶瓶', '柠檬茶箱', '柠檬茶(无糖)瓶', '柠檬茶(无糖)箱']);
  await rows.nth(1).locator('[role="button"]').click();
  // Rows count from 0, so this is the last one. Its tap must take the highlight from row 1, which
  // the count of 1 below checks.
  await rows.nth(3).locator('[role="button"]').click();
  const selected = dialog.locator('.product-selector-row__box--selected');
  await expect(selected).toHaveCount(1);
  await expect(selected).toContainText('柠檬茶(无糖)');
  await page.screenshot({ path: test.info().outputPath('unit_choice_dialog.png') });
  await dialog.locator('.dialog-bottom [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result-unit-choice')).toHaveText(
    JSON.stringify({ standardId: 'e2e-free-case' }),
  );

  // The result element still shows the first answer here, so a null standardId proves that the
  // earlier choice was not kept.
  await page.getByTestId('run-unit-choice').click();
  await dialog.locator('.dialog-bottom [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result-unit-choice')).toHaveText(JSON.stringify({ standardId: null }));
});
