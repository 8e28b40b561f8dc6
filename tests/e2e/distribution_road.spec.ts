/*
 * Follows goods from a store's demand to the centre's delivery, the store's check of it, a partial
 * return and the booking of that return, then tries a delivery whose answer gets lost. Quantities
 * run through the tests: 10 箱 of cola and 5 of noodles are asked for and delivered, 8 and 5
 * accepted, 3 of cola sent back, which leaves 5 and 5 for another return. The bill codes are
 * shared variables set by one test and needed by later ones. Stock comes from the back end in
 * basic units and is compared as moves in 箱. The last test makes its own bill and needs none of
 * the codes.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  addBoxThroughList,
  backButton,
  billCodeOf,
  billDetailPage,
  chooseDocumentsState,
  headerRow,
  openDocumentsCenter,
  openNewBill,
  openSelector,
  openTile,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows, loseNextAnswer, warehouseStock } from './support/dev_backend';
import { callInDemand, savedScreen as saved, setLineQty, shot } from './support/distribution_steps';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// The roads build on each other: the centre delivers the store demand, the store checks it.
test.describe.configure({ mode: 'serial' });
// Each step starts from stock and bills left by the one before, so the back end must keep its data
// from test to test.
test.use({ viewport: { width: 390, height: 780 }, backendSharedInFile: true });

/**
 * Filled while the bills are made. The tests that need a code check first that it is set, so a
 * missing earlier step shows up at once and not as a card that cannot be found.
 */
let demandCode = '';
let deliveryCode = '';
let backCode = '';

// 可口可乐 and 红烧牛肉面, whose 箱 hold 24 and 12 of their basic units.
const products = ['1001', '1003'];
/** The centre's warehouse 城东配送中心仓. */
const centreStock = (request: Parameters<typeof warehouseStock>[0]) =>
  warehouseStock(request, '201', '9', products);
/** The store's warehouse 富阳店仓库. */
const storeStock = (request: Parameters<typeof warehouseStock>[0]) =>
  warehouseStock(request, '105', '7', products);
/** A stock move in 箱 of cola (24 a 箱) and noodles (12 a 箱), in basic units. */
const boxes = (cola: number, noodles: number) => ({ '1001': cola * 24, '1003': noodles * 12 });
/** What a warehouse holds now less what it held before, by product. */
const change = (after: Record<string, number>, before: Record<string, number>) =>
  Object.fromEntries(products.map((id) => [id, after[id]! - before[id]!]));

/** Picks one choice of a filter bar's drop-down. */
async function chooseMenu(page: Page, menu: Locator, choice: string): Promise<void> {
  await menu.click();
  await page.locator('.drawer-menu-dialog__choice', { hasText: choice }).locator('[role="button"]').click();
  // The button takes over the chosen caption. Waiting for it makes sure that one filter is set
  // before the next drop-down is opened.
  await expect(menu).toContainText(choice);
}

test('a store asks its centre for goods on a demand bill', async ({ page, request }) => {
  test.setTimeout(180_000);
  // An uncaught exception need not disturb what the page shows, so such errors are gathered from
  // before the login and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'qianqi');

  const bill = await openNewBill(page, '要货单', /\S/, 'demandGoodsBillPage');
  // A store user's bill is always its own store's, so only the warehouse row shows.
  await expect(headerRow(bill, '仓库')).toContainText('富阳店仓库');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addBoxThroughList(page, '可口可乐');
  await addBoxThroughList(page, '红烧牛肉面');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  // The cards are picked by product name, so the order of the lines does not matter. 10 and 5 箱
  // give the quantity of 15 in the summary.
  await setLineQty(page, cards.filter({ hasText: '可口可乐' }), '10');
  await setLineQty(page, cards.filter({ hasText: '红烧牛肉面' }), '5');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种商品，数量15');
  // A demand carries quantities only.
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('');
  await shot(page, 'distribution-01-demand');

  // The code must be taken from the open bill, because the success page replaces it after saving.
  demandCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'distribution-02-demand-booked');
  expect((await historyRows(request, 801, demandCode)).map((r) => r.billState)).toEqual([12]);
  expect(errors).toEqual([]);
});

test('the centre delivers the store demand through 调取要货单', async ({ page, request }) => {
  test.setTimeout(180_000);
  expect(demandCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'admin');

  const bill = await openNewBill(page, '配送单', /\S/, 'deliveryBillPage');
  // Choosing the store is the one entry made in the header; the centre and its warehouse are
  // expected to follow from it.
  await openSelector(page, bill, '要货机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '富阳店');
  await expect(headerRow(bill, '要货机构')).toContainText('富阳店');
  await expect(headerRow(bill, '配送中心')).toContainText('城东配送中心');
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  await shot(page, 'distribution-03-delivery-header');

  // The callback looks at the demand's card in the link list: the full 15 are asked for and 0
  // delivered so far, so the whole demand is still open.
  await callInDemand(page, bill, demandCode, async (demand) => {
    await expect(demand).toContainText('要货数量：15');
    await expect(demand).toContainText('已配送数量：0');
    await shot(page, 'distribution-04-demand-link');
  });

  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  // The card hides the remark column by default; each line's unit dialog shows what it carries.
  const unitDialog = page.locator('.unit-dialog');
  // all() takes the cards present at that moment without waiting, which is why the count of 2 is
  // checked first; on an empty list the loop would pass without checking a remark.
  for (const card of await cards.all()) {
    await card.locator('.bill-serial-card__name').click();
    await expect(unitDialog.locator('.unit-dialog__row--remark input')).toHaveValue(
      `关联要货【${demandCode}】`,
    );
    await page.locator('.dialog-bottom__confirm [role="button"]').click();
    // The dialog's locator is not tied to a card. Unless the dialog is gone before the next round,
    // the remark of the line before could be read again.
    await expect(unitDialog).toHaveCount(0);
  }
  await shot(page, 'distribution-05-delivery-lines');

  // Read after the lines are in place and right before saving, so that the difference shows what
  // the booking moves.
  const before = await centreStock(request);
  deliveryCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'distribution-06-delivery-booked');
  expect((await historyRows(request, 901, deliveryCode)).map((r) => r.billState)).toEqual([12]);
  // 10 箱 of cola at 24 are 240 and 5 箱 of noodles at 12 are 60. The goods leave the centre when
  // the delivery is booked, before the store has checked them.
  expect(await centreStock(request)).toEqual({ '1001': before['1001']! - 240, '1003': before['1003']! - 60 });
  expect(errors).toEqual([]);
});

test('the store checks the delivery, short of two 箱 of cola', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'qianqi');

  await openTile(page, '配送验收');
  const list = page.locator('[data-route="deliveryCheckBillListPage"]');
  await expect(list).toContainText('配送验收列表');
  // No code of the check is known from the earlier tests, so the first card is opened; its two
  // lines and the quantity of 15 then show that it belongs to the delivery.
  const check = list.locator('.delivery-check-card').first();
  await expect(check).toBeVisible();
  await shot(page, 'distribution-07-check-list');
  await check.click();

  const bill = page.locator('[data-route="deliveryCheckBillPage"]');
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  await expect(bill).toContainText('已验收数量15');
  // The accepted quantity is typed on the card: a tap on the line asks for its remark here.
  const accepted = cards.filter({ hasText: '可口可乐' }).getByRole('textbox', { name: '输入数量' });
  // The check starts out with the delivered quantity as accepted, so a shortage is entered by
  // lowering it.
  await expect(accepted).toHaveValue('10');
  await typeInto(accepted, '8');
  await accepted.blur();
  // 8 of cola and 5 of noodles make 13. The total follows once the field is left.
  await expect(bill).toContainText('已验收数量13');
  await shot(page, 'distribution-08-check');
  const [storeBefore, centreBefore] = [await storeStock(request), await centreStock(request)];
  await bill.locator('.bottom-save-bar__save').click();
  // The page closes after a successful save; the stock and the list are looked at after that, when
  // the booking is done.
  await expect(bill).toHaveCount(0);
  await expect(list).toBeVisible();

  // The booked check leaves the drafts; it shows under 已记账 and 差异验收.
  const menus = list.locator('.delivery-check-list__filter .drawer-menu-button');
  await chooseMenu(page, menus.nth(1), '已记账');
  await chooseMenu(page, menus.nth(2), '差异验收');
  const booked = listRows(list, '.delivery-check-card');
  await expect(booked).toHaveCount(1);
  // The card sets 13 accepted against 15 asked for, the two missing 箱 that place the check under
  // 差异验收.
  await expect(booked).toContainText('验收数量：13');
  await expect(booked).toContainText('要货数量：15');
  await shot(page, 'distribution-09-check-booked');
  // The store gains what it accepted: 8 × 24 = 192 of cola and 5 × 12 = 60 of noodles.
  expect(change(await storeStock(request), storeBefore)).toEqual(boxes(8, 5));
  // The two 箱 not accepted return to the centre as 2 × 24 = 48. Of the 240 bottles that left it,
  // 192 reach the store, so none are lost between the two.
  expect(change(await centreStock(request), centreBefore)).toEqual(boxes(2, 0));
  expect(errors).toEqual([]);
});

test('the store sends part of the delivery back as a draft', async ({ page, request }) => {
  test.setTimeout(180_000);
  expect(deliveryCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'qianqi');

  const bill = await openNewBill(page, '配送退货单', /\S/, 'deliveryBackBillPage');
  // The store's own pair, and its centre with the centre's warehouse.
  await expect(headerRow(bill, '要货仓库')).toContainText('富阳店仓库');
  await expect(headerRow(bill, '配送中心')).toContainText('城东配送中心');
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  // The arrow marks a row that can still be changed. Seeing it here gives meaning to the later
  // check that it is gone once a delivery is called in.
  await expect(headerRow(bill, '配送仓库').locator('.select-data-button__arrow')).toHaveCount(1);
  await shot(page, 'distribution-10-back-header');
  await bill.getByText('调取配送单').click();
  const link = page.locator('[data-route="deliveryBillLinkPage"]');
  await expect(link).toContainText('可退货单据');
  const delivery = link.locator('.delivery-link-card', { hasText: deliveryCode });
  await expect(delivery).toBeVisible();
  await shot(page, 'distribution-11-delivery-link');
  await delivery.click();
  await link.locator('.bottom-bar-button').getByText('确定').click();
  await expect(link).toHaveCount(0);

  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  const cola = cards.filter({ hasText: '可口可乐' });
  const noodles = cards.filter({ hasText: '红烧牛肉面' });
  // A function and not a fixed locator, because the same field is needed on both cards.
  const backQty = (card: Locator) => card.getByRole('textbox', { name: '输入数量' }).first();
  // The return is offered the 8 accepted, not the 10 delivered; the two short 箱 are already back
  // at the centre.
  await expect(backQty(cola)).toHaveValue('8');
  await expect(backQty(noodles)).toHaveValue('5');
  // Each line shows what the store holds, where the goods go back from, not the centre's stock.
  const held = await storeStock(request);
  await expect(cola).toContainText(`库存：${held['1001']! / 24}箱`);
  await expect(noodles).toContainText(`库存：${held['1003']! / 12}箱`);
  // The remark column is hidden by default; the unit dialog shows what each line carries.
  const unitDialog = page.locator('.unit-dialog');
  for (const card of [cola, noodles]) {
    await card.locator('.bill-serial-card__name').click();
    await expect(unitDialog.locator('.unit-dialog__row--remark input')).toHaveValue(
      `关联配送单【${deliveryCode}】`,
    );
    await page.locator('.dialog-bottom__confirm [role="button"]').click();
    // Both cards open the same dialog, so it must close before the next card is tapped.
    await expect(unitDialog).toHaveCount(0);
  }
  // A returned delivery fixes both pairs of the header (their rows lose their arrows); a store keeps drafts only.
  for (const title of ['要货仓库', '配送中心', '配送仓库'])
    await expect(headerRow(bill, title).locator('.select-data-button__arrow')).toHaveCount(0);
  // Without the save button this user cannot book the return, which is why the next test does it
  // as head office.
  await expect(bill.locator('.bottom-save-bar__save')).toHaveCount(0);
  await shot(page, 'distribution-12-back-lines');

  await typeInto(backQty(cola), '3');
  await backQty(cola).blur();
  // Deleting the noodles keeps them out of this return, so that their full 5 are still on offer to
  // the second one. Cola alone remains, and the summary falls from 13 to 3.
  await noodles.locator('.bill-serial-card__delete .delete-icon-button').click();
  await expect(cards).toHaveCount(1);
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量3');
  await shot(page, 'distribution-13-back-lowered');

  // Kept for the next test, which finds the draft in the documents center by this code.
  backCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__draft').click();
  const draftDialog = page.locator('.bill-save-draft-dialog');
  await expect(draftDialog.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
  await shot(page, 'distribution-14-back-draft');
  expect(errors).toEqual([]);
});

test('head office books the back draft, one 箱 of it written off', async ({ page, request }) => {
  test.setTimeout(180_000);
  expect(backCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'admin');

  const center = await openDocumentsCenter(page);
  await chooseDocumentsState(page, '草稿');
  const draftCard = listRows(center, '.bill-list-card').filter({ hasText: backCode });
  await expect(draftCard).toBeVisible();
  await shot(page, 'distribution-15-back-draft-card');
  await draftCard.click();
  const bill = page.locator('[data-route="deliveryBackBillPage"]');
  // Makes sure that the draft itself is open, so that saving books it and does not create another
  // bill.
  await expect(bill.locator('.bill-number-button__code')).toHaveText(backCode);
  const line = bill.locator('.bill-serial-card');
  await expect(line).toHaveCount(1);
  const lose = line.locator('[data-row="part-loseQty"]').getByRole('textbox', { name: '输入数量' });
  // Writing off 1 of the 3 lowers the returned part to 3 − 1 = 2 without typing there. The two
  // parts together remain the quantity the store sent back.
  await typeInto(lose, '1');
  await lose.blur();
  await expect(
    line.locator('[data-row="part-backQty"]').getByRole('textbox', { name: '输入数量' }),
  ).toHaveValue('2');
  await shot(page, 'distribution-16-back-split');

  // The draft is already stored at this point, so the differences below come from booking it.
  const [storeBefore, centreBefore] = [await storeStock(request), await centreStock(request)];
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'distribution-17-back-booked');
  // The store gives up all 3 箱, 72 bottles, whether they are returned or written off.
  expect(change(await storeStock(request), storeBefore)).toEqual(boxes(-3, 0));
  // The centre gains 2 箱, 48 bottles; the one written off enters neither warehouse.
  expect(change(await centreStock(request), centreBefore)).toEqual(boxes(2, 0));

  await saved(page).locator('.action-button-grid__button', { hasText: '查看单据' }).click();
  const detail = billDetailPage(page);
  // The totals are told apart by their title attribute, and each holds a quantity and an amount.
  // At 48 a 箱 the 2 returned come to 96, the 1 written off to 48 and the 3 together to 144.
  const total = (title: string) => detail.locator(`.delivery-back-detail__totals[data-title="${title}"]`);
  await expect(total('退货数量合计')).toContainText('退货数量合计2');
  await expect(total('退货数量合计')).toContainText('退货金额合计96');
  await expect(total('报损数量合计')).toContainText('报损数量合计1');
  await expect(total('报损数量合计')).toContainText('报损金额合计48');
  await expect(total('配送退货数量')).toContainText('配送退货数量3');
  await expect(total('配送退货数量')).toContainText('配送退货金额144');
  await shot(page, 'distribution-18-back-detail');
  await backButton(detail).click();
  await expect(detail).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second return of the delivery is offered what the booked one left', async ({ page }) => {
  test.setTimeout(180_000);
  expect(backCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'qianqi');

  const bill = await openNewBill(page, '配送退货单', /\S/, 'deliveryBackBillPage');
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  await bill.getByText('调取配送单').click();
  const link = page.locator('[data-route="deliveryBillLinkPage"]');
  // The delivery must still be listed after its first return, because part of it has not gone back
  // yet.
  await link.locator('.delivery-link-card', { hasText: deliveryCode }).click();
  await link.locator('.bottom-bar-button').getByText('确定').click();
  await expect(link).toHaveCount(0);

  // 8 箱 of cola were accepted and 3 went back; the noodles are untouched.
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  const backQty = (name: string) =>
    cards.filter({ hasText: name }).getByRole('textbox', { name: '输入数量' }).first();
  // 8 accepted less 3 leaves 5. The written off 箱 counts as used up too; subtracting the 2
  // returned alone would give 6.
  await expect(backQty('可口可乐')).toHaveValue('5');
  await expect(backQty('红烧牛肉面')).toHaveValue('5');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种商品，数量10');
  await shot(page, 'distribution-19-back-again');
  expect(errors).toEqual([]);
});

test('a delivery whose answer was lost is stored once', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'admin');

  const bill = await openNewBill(page, '配送单', /\S/, 'deliveryBillPage');
  await openSelector(page, bill, '要货机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '富阳店');
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addBoxThroughList(page, '可口可乐');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);

  // Read before the failing save, so that the number on the bill can be compared with it
  // afterwards.
  const code = await billCodeOf(bill);
  // Set up directly before saving and for this one path, so that the answer lost is that of the
  // create call. The request itself still gets through, as the stored row below shows.
  await loseNextAnswer(page, request, '/api/services/app/V1/Erp/Bill/DeliveryBill/Create');
  await bill.locator('.bottom-save-bar__save').click();
  await expect(page.getByText('网络连接异常，请检查网络环境或重试').first()).toBeVisible();
  // The page reports a network error although the bill is stored; this is the state in which a
  // careless resend would store it twice.
  expect(await historyRows(request, 901, code)).toHaveLength(1);
  // The number must stay the same after the failure, as it is what lets the resend be matched with
  // the stored bill. Under a new number the second save would make a second delivery.
  await expect(bill.locator('.bill-number-button__code')).toHaveText(code);
  await shot(page, 'distribution-19-answer-lost');
  // The resend finds the number taken by this very bill and takes that bill as saved.
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'distribution-20-saved-after-retry');
  // One row after two saves. A bill stored twice under this code would give an array of two.
  expect((await historyRows(request, 901, code)).map((r) => r.billState)).toEqual([12]);
  expect(errors).toEqual([]);
});
