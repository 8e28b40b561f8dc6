import { billDetailRoadKinds } from '../../src/app/testing/e2e_harness/bill_detail_road_kinds';
import { expect, test, type Page } from './support/road_fixture';
import { backendToken, backendUrl } from './support/dev_backend';
import { logInAsHeadOfficeUser } from './support/store_user';

test.use({ viewport: { width: 390, height: 844 } });

type Json = Record<string, unknown>;

/** A booked buy bill of the seed as the back end answers it: the shape every kind's answer starts from. */
async function storedBill(request: Parameters<typeof backendToken>[0]): Promise<Json> {
  const token = await backendToken(request);
  const answer = await request.get(`${backendUrl}/api/services/app/V1/Erp/Bill/Buy/Get?Id=90003`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { result: Json }).result;
}

const names = [
  '矿泉水',
  '康师傅红烧牛肉面 105g 五连包 家庭装 超值促销组合 限时特惠',
  'Coca-Cola Zero Sugar 330ml can x24',
];

/**
 * A bill of `billType` with `count` lines of every look the detail draws: short and long names,
 * a product with serial numbers in each of its lists, and every quantity and amount a kind reads.
 */
function billOf(template: Json, billType: number, count: number): Json {
  const [first] = template.billSerial as Json[];
  const lines = Array.from({ length: count }, (_, i) => {
    const serials = i % 5 === 1;
    const qty = (i % 7) + 1;
    return {
      ...first,
      id: `lines-road-${i}`,
      qty,
      deliveryQty: qty,
      checkQty: qty,
      backQty: i % 3,
      loseQty: i % 2,
      deliveryBackQty: qty,
      profitAndLossQty: qty - 3,
      total: qty * 30,
      backTotal: (i % 3) * 30,
      loseTotal: (i % 2) * 30,
      remark: i % 4 === 0 ? '整箱发货，外包装轻微破损请当面验收后签字' : null,
      sequenceNumberArray: serials ? ['SN0001', 'SN0002'] : null,
      inSequenceNumberArray: serials ? ['SN0003'] : null,
      loseSequenceNumberArray: serials ? ['SN0004'] : null,
      productInfo: {
        ...(first!.productInfo as Json),
        id: `lines-road-p${i % 6}`,
        name: names[i % names.length],
        isEnableSerialNumber: serials,
      },
    };
  });
  return {
    ...template,
    billType,
    id: 'lines-road',
    billId: 'lines-road',
    billSerial: lines,
    outDisassemblySerial: lines,
    inDisassemblySerial: lines,
  };
}

/** Opens the kind's detail over the answered bill and scrolls its lines from the first to the last. */
async function openLines(page: Page, billType: number): Promise<void> {
  await page.getByTestId(`open-detail-${billType}`).click();
  const detail = page.locator('[data-route="billDetailPage"]');
  const lines = detail.locator('.bill-detail-line');
  await expect(lines.first()).toBeVisible();
  // Down the page a screen at a time until the last line is drawn: every line drawn is held to its size.
  await expect
    .poll(async () => {
      // The furthest line drawn: a window's boxes stand in its pool's order, not the lines'.
      await lines.evaluateAll((drawn) => {
        const row = (line: Element): number =>
          Number(line.closest<HTMLElement>('[data-index]')?.dataset.index ?? -1);
        drawn.reduce((far, line) => (row(line) > row(far) ? line : far)).scrollIntoView({ block: 'end' });
      });
      return detail.locator('.bill-detail-line--last').count();
    })
    .toBe(1);
  if (billType === billDetailRoadKinds[0] || billType === billDetailRoadKinds.at(-1))
    await page.screenshot({ animations: 'disabled', path: `test-results/bill-detail-lines-${billType}.png` });
  await detail.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(detail).toHaveCount(0);
}

test('every purchasing and sales kind opens its detail, short and long, each line at its size', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const template = await storedBill(request);
  let count = 3;
  let opened = 0;
  await page.route(/lines-road/, async (route) => {
    if (route.request().method() !== 'GET' || !/\/get\?/i.test(route.request().url()))
      return route.fallback();
    const result = billOf(template, opened, count);
    await route.fulfill({
      json: { success: true, result, error: null, unAuthorizedRequest: false, __abp: true },
    });
  });
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=billDetails');
  for (const lineCount of [3, 45]) {
    count = lineCount;
    for (const billType of billDetailRoadKinds) {
      opened = billType;
      await openLines(page, billType);
    }
  }
});
