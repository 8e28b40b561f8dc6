/*
 * Checks the two ways of collecting serial numbers: typing or generating them, and ticking them
 * from warehouse stock. Both tests run the same course from the check panel: a button opens a
 * page, a list is built there, the bottom button closes it, and the panel shows the list joined by
 * commas while the button's label changes to 序列号... . Toasts report what the page did with a
 * number, and they are waited out before the first screenshot of each test.
 */
import { expect, test } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import { typeInto } from './support/typing';

test('序列号输入: A98 typed, a run to A100 generated without the repeat, 确定 hands the list back', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInAsStoreUser(page, '/?e2eAppPanel=serial');
  const button = page.getByTestId('serial-entry').locator('.sn-button');
  await expect(button).toHaveText('序列号输入');
  await button.click();

  const entry = page.locator('[data-route="sequenceNumberInputPage"]');
  await expect(entry).toContainText('序列号输入');
  await typeInto(entry.locator('.sn-input__field--manual input'), 'A98');
  await entry.locator('.sn-input__button--add').click();
  await expect(entry.locator('.sn-input__row')).toHaveCount(1);
  // The emptied and still focused box lets the next number be typed without another tap.
  await expect(entry.locator('.sn-input__field--manual input')).toHaveValue('');
  await expect(entry.locator('.sn-input__field--manual input')).toBeFocused();

  // Prefix A, start 98 and count 3 give A98, A99 and A100. A98 is already in the list, so the
  // toast reports two added and one filtered. The run also crosses from two digits to three.
  await typeInto(entry.locator('.sn-input__field--prefix input'), 'A');
  await typeInto(entry.locator('.sn-input__field--start input'), '98');
  await typeInto(entry.locator('.sn-input__field--count input'), '3');
  await entry.locator('.sn-input__button--generate').click();
  await expect(page.locator('.van-toast')).toContainText('成功添加2个序列号，已过滤1个重复的序列号');
  // Given an array, toHaveText checks the number of rows and their order too, so a second A98
  // would fail.
  await expect(entry.locator('.sn-input__row .sn-input__serial')).toHaveText(['A98', 'A99', 'A100']);
  await expect(entry.locator('.sn-input__row .sn-input__index')).toHaveText(['1', '2', '3']);
  await expect(entry.locator('.sn-input__field--prefix input')).toHaveValue('');
  await page.locator('.van-toast').waitFor({ state: 'hidden' });
  await page.screenshot({ path: test.info().outputPath('serial_entry.png') });

  await page.locator('.bottom-bar-button [role="button"]').click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByTestId('result-serial')).toHaveText('A98,A99,A100');
  await expect(button).toHaveText('序列号...');
  await page.screenshot({ path: test.info().outputPath('serial_button.png') });
});

test('序列号选择: the warehouse stock listed, one ticked by tap, one by search, 确定 hands both back', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInAsStoreUser(page, '/?e2eAppPanel=serial');
  const button = page.getByTestId('serial-stock').locator('.sn-button');
  await expect(button).toHaveText('序列号选择');
  await button.click();

  const select = page.locator('[data-route="sequenceNumberSelectPage"]');
  const rows = select.locator('.sn-select__list .bill-sn-row');
  // A row's text is its position followed directly by the serial: "1" and "MD20250004" read as one
  // string.
  await expect(rows).toHaveText(['1MD20250004', '2MD20250005']);
  // The second row is ticked first, so that the result can tell the order of ticking from the
  // order of the list.
  await rows.nth(1).click();
  const search = select.locator('.page-roof input');
  await typeInto(search, 'MD20250009');
  // An unknown number only brings a toast; the result at the end shows that it added nothing to
  // the choice.
  await search.press('Enter');
  await expect(page.locator('.van-toast')).toContainText('没有找到序列号MD20250009');
  await typeInto(search, 'MD20250004');
  // Enter on a number that is in stock ticks it without a tap on its row.
  await search.press('Enter');
  await expect(page.locator('.van-toast')).toContainText('选中MD20250004');
  await page.locator('.van-toast').waitFor({ state: 'hidden' });
  await page.screenshot({ path: test.info().outputPath('serial_select.png') });

  await page.locator('.bottom-bar-button [role="button"]').click();
  await expect(select).toHaveCount(0);
  // MD20250005 comes first because it was ticked first.
  await expect(page.getByTestId('result-serial-stock')).toHaveText('MD20250005,MD20250004');
  await expect(button).toHaveText('序列号...');
});
