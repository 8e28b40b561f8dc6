/*
 * Checks how the documents center shows a booked sale back. The bill is created straight through
 * the backend with known figures, so the page's amounts can be compared with literals. The test
 * then finds its card by bill code, reads the detail page, opens the first line's dialog and
 * lastly the list of payment ways.
 */
import { expect, test, type APIRequestContext } from './support/road_fixture';
import { backendToken, backendUrl } from './support/dev_backend';
import { logInAsStoreUser } from './support/store_user';
import {
  billDetailPage as detail,
  documentsCenter as center,
  openDocumentsCenter,
} from './support/buy_bill_steps';

/**
 * The Swedish locale formats a date as year-month-day with dashes, in local time; toISOString
 * would give the UTC day instead.
 */
const today = (): string => new Date().toLocaleDateString('sv-SE');
const billCode = `XT${today().replaceAll('-', '')}0001`;

/** A booked sale back of the store user's store from 城东便利店: two lines of 可口可乐, 100 less 5, refunded 60 in cash and 30 by bank. */
async function storeSaleBack(request: APIRequestContext): Promise<void> {
  const token = await backendToken(request, 'zhangsan');
  // No line discount: a factor of 1 keeps the discounted price and total equal to the plain ones.
  const line = (standardId: string, qty: number, price: number) => ({
    productId: '1001',
    standardId,
    whsId: '2',
    qty,
    price,
    total: qty * price,
    discount: 1,
    discountPrice: price,
    discountTotal: qty * price,
  });
  const saved = await request.post(`${backendUrl}/api/services/app/V1/Erp/Bill/SaleBack/Create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      id: '0',
      draft: false,
      shopId: '101',
      whsId: '2',
      companyId: '2001',
      billCode,
      billDate: today(),
      total: 100,
      discountTotal: 5,
      realTotal: 90,
      unTotal: 5,
      billSerial: [line('100103', 1, 76), line('100101', 8, 3)],
      paySerial: [
        { projectId: '501', total: 60 },
        { projectId: '502', total: 30 },
      ],
    },
  });
  expect(saved.ok()).toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

test('单据中心: a booked sale back shows its customer, lines and refund, and a line its detail', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Registered before the login so that uncaught page errors from the whole run are collected for
  // the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSaleBack(request);
  await logInAsStoreUser(page);
  await openDocumentsCenter(page);
  const card = center(page).locator('.bill-list-card', { hasText: billCode });
  await expect(card).toContainText('销售退货单');
  await card.click();

  const sheet = detail(page);
  await expect(sheet.locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  const row = (title: string) => sheet.locator(`.bill-detail-card__row[data-title="${title}"]`);
  await expect(row('客户')).toContainText('城东便利店');
  await expect(row('金额合计')).toContainText('100');
  await expect(row('应退金额')).toContainText('95');
  await expect(row('结算方式')).toContainText('多账户');
  await expect(row('退款金额')).toContainText('90');
  await expect(row('本单未退')).toContainText('5');
  await expect(sheet.locator('.bill-detail-line')).toHaveCount(2);
  await page.screenshot({
    animations: 'disabled',
    fullPage: true,
    path: 'test-results/sale-back-detail.png',
  });

  await sheet.locator('.bill-detail-line').first().click();
  const popup = page.locator('.line-detail-dialog');
  await expect(popup).toContainText('商品详情');
  // The first line is the one posted as 1 at 76; its unit, 箱, holds 24 of the basic unit, hence
  // 24个.
  await expect(popup.locator('.dialog-row')).toContainText([
    '数量1(箱)',
    '基本数量24(个)',
    '单价76',
    '金额76',
  ]);
  await page.screenshot({ animations: 'disabled', path: 'test-results/sale-back-line-detail.png' });
  await popup.locator('.title-close-bar__close').click();
  await expect(popup).toHaveCount(0);

  await row('结算方式').click();
  // Two ways make the row read 多账户; the dialog splits the 90 into its parts, in the order they
  // were posted.
  await expect(page.locator('.bill-pay-serial-dialog__row')).toHaveText(['现金60', '银行存款30']);
  expect(errors).toEqual([]);
});
