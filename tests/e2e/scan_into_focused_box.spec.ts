import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  choosePartner,
  openDocumentsCenter,
  openNewBill,
  partners,
  productListPage,
  logInWithScanner,
  wedge,
} from './support/buy_bill_steps';
import { home, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 360, height: 740 } });

/** 洗洁精 and 婴儿湿巾, one unit each, so a scan goes straight to its quantity. */
const SOAP = { code: '6901234567922', name: '洗洁精' };
const WIPES = { code: '6921200000512', name: '婴儿湿巾' };

/** 我的 → 更多设置 → 红外扫码弹窗修改数量 on. */
async function turnScanQtyDialogOn(page: Page): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__more-setting .select-data-button__value').click();
  const settings = page.locator('[data-route="moreSettingPage"]');
  const toggle = settings.locator('.more-setting__infraredRayScanUpdateQty .setting-button__switch');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(settings).toHaveCount(0);
}

/** Whether the box holds `text`, all of it selected, with the focus. */
async function expectSelected(box: Locator, text: string): Promise<void> {
  await expect(box).toBeFocused();
  await expect(box).toHaveValue(text);
  await expect
    .poll(() => box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
    .toEqual([0, text.length]);
}

test('a scan into a focused box leaves the box as it was and adds one piece of the product', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = await logInWithScanner(page);
  await turnScanQtyDialogOn(page);

  const sale = await openNewBill(page, '销售出库', /^XS\d/, 'saleBillPage');
  const lines = sale.locator('.bill-page__page:not(.bill-page__page--pay)');
  await choosePartner(page, lines, partners.customer, { search: 'KH0003', name: '湖滨副食店' });
  // The bill page takes scans again a second after the selector above it closed.
  await page.clock.runFor(1200);

  // The first scan asks its quantity: "1", selected, in a focused box.
  await wedge(page, SOAP.code);
  const dialogs = page.locator('.update-qty-dialog');
  await expect(dialogs).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('scan-qty-dialog.png') });
  const firstBox = dialogs.first().locator('input');
  await expectSelected(firstBox, '1');

  // The next scan goes into that box: the box keeps its "1", and the second product asks its own.
  await wedge(page, WIPES.code);
  await expect(dialogs).toHaveCount(2);
  await expect(dialogs.last()).toContainText(WIPES.name);
  await expect(firstBox).toHaveValue('1');
  const cards = lines.locator('.bill-serial-card');
  await expect(cards).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scan-into-qty-dialog.png') });
  const secondBox = dialogs.last().locator('input');
  await expectSelected(secondBox, '1');
  // The keyboard's own completion of each dialog.
  await secondBox.press('Enter');
  await expect(dialogs).toHaveCount(1);
  await firstBox.click();
  await firstBox.press('Enter');
  await expect(dialogs).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  for (const product of [SOAP, WIPES])
    await expect(cards.filter({ hasText: product.name }).locator('input')).toHaveValue('1');

  // A scan while a card's quantity box has the focus: the box keeps its text and selection.
  const soapBox = cards.filter({ hasText: SOAP.name }).locator('input');
  await soapBox.click();
  await expectSelected(soapBox, '1');
  await wedge(page, WIPES.code);
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText(WIPES.name);
  await expect(soapBox).toHaveValue('1');
  await dialogs.locator('input').press('Enter');
  await expect(dialogs).toHaveCount(0);
  await expect(cards.filter({ hasText: WIPES.name }).locator('input')).toHaveValue('2');
  await expect(soapBox).toHaveValue('1');
  await expect(page.locator('.unit-dialog')).toHaveCount(0);
  await expect(page.locator('.product-selector-select-standard')).toHaveCount(0);

  // A scan into 商品选择's search box while it holds a typed word: one 搜索列表, and the box holds
  // the code the list searched for, not the word with the code typed after it.
  await lines.getByText('选择商品').click();
  const search = productListPage(page).locator('.product-list-page__search input').first();
  await typeInto(search, '可乐');
  await wedge(page, SOAP.code);
  const found = page.locator('.search-product-dialog');
  await expect(found).toHaveCount(1);
  await expect(found.locator('input').first()).toHaveValue(SOAP.code);
  await expect(search).toHaveValue(SOAP.code);
  await page.screenshot({ path: test.info().outputPath('scan-into-search-box.png') });
  expect(errors).toEqual([]);
});

test('单据中心 takes a scan as soon as it opens: the list shows the bills of the scanned number', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await logInWithScanner(page);
  const center = await openDocumentsCenter(page);
  const cards = listRows(center, '.bill-list-card');
  await expect(cards.first()).toBeVisible();
  await wedge(page, 'XS19990101000001');
  await expect(cards).toHaveCount(0);
  expect(errors).toEqual([]);
});
