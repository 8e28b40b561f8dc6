/*
 * Drives the documents center at phone width in a browser, from the list through a bill's ⋯ menu
 * to its detail or to the bill page that an action opens. The tests find their bills by code,
 * today's date plus a fixed serial, so the backend must hold bills dated the day of the run. Rows
 * are looked up inside the center and details inside the detail page, and a check that something
 * is absent follows one that shows the list has loaded. Four of the six tests also gather uncaught
 * page errors and expect none at the end.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAs, logInAsStoreUser } from './support/store_user';
import {
  billDetailPage as detail,
  chooseDocumentsState,
  documentsCenter as center,
  openDocumentsCenter,
} from './support/buy_bill_steps';
import { missedPoints } from './support/touch_areas';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';
import { historyRows } from './support/dev_backend';
/**
 * Gives the local date as eight digits, the middle part of a bill code. getMonth counts from 0,
 * hence the + 1, and the padding keeps the length fixed: 5 March 2025 gives 20250305, and
 * CG202503050001 as a whole code. Without the padding the codes of early months and days would
 * match no row.
 */
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Login has to come first, because the center is opened from within the logged-in app. Callers get
 * the page back with the list in its opening filters.
 */
async function openAsStoreUser(page: Page): Promise<void> {
  await logInAsStoreUser(page);
  await openDocumentsCenter(page);
}

// Holds for every test in the file. The chip test depends on it most, since a wider screen could
// hide letters being cut off.
test.use({ viewport: { width: 390, height: 844 } });

test("报表 → 单据中心 lists today's booked bills of the store; a booked bill's 详情 shows it posted", async ({
  page,
}) => {
  // An uncaught exception in the page does not fail a Playwright test by itself, so the messages
  // are collected and compared with an empty list at the end. The listener goes on before the
  // login so that errors during start-up count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsStoreUser(page);
  const header = center(page).locator('.documents-center__header');
  // The header names the filters the list opens with: today, booked, all types. The checks below
  // lean on them, as bill 0002 is missing only because it is a draft.
  await expect(header).toContainText('今天');
  await expect(header).toContainText('已记账');
  await expect(header).toContainText('全部单据');
  const booked = center(page).locator('.bill-list-card', { hasText: `CG${today()}0001` });
  await expect(booked).toContainText('采购入库单');
  await expect(booked).toContainText('往来单位：浙江饮品批发有限公司');
  // A count of 0 would also hold for a list that is still loading. It means something here because
  // the booked card of the same list has already been seen.
  await expect(center(page).locator('.bill-list-card', { hasText: `CG${today()}0002` })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/documents-center-booked.png' });
  // The ⋯ at the title's right end takes taps over 40 x 40 px to its left and below.
  await expect.poll(() => missedPoints(booked.locator('.bill-menu-card__more'), 'top-right')).toEqual([]);

  await booked.locator('.bill-menu-card__more').click();
  // A locator is looked up anew at each use, so this one serves both the booked bill's menu here
  // and the draft's menu further down.
  const entries = page.locator('.more-button-dialog__entry');
  // The demo tenant turns booked bills back into drafts: 编辑 and 删除 do so first.
  await expect(entries).toHaveText(['编辑', '删除', '红冲', '详情']);
  await entries.filter({ hasText: '详情' }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await expect(detail(page)).toContainText(`CG${today()}0001`);
  await expect(detail(page)).toContainText('制单人');
  // The bill is not paid yet: settling it stands on the bar, the red word under 更多.
  await expect(detail(page).locator('.bill-detail__operation')).toHaveText(['编辑', '付款']);
  await page.screenshot({ animations: 'disabled', path: 'test-results/bill-detail-booked.png' });
  await detail(page).locator('.top-title-bar__left [role="button"]').first().click();
  // Waits until the detail is gone, so that the state is not switched while it still covers the
  // list.
  await expect(detail(page)).toHaveCount(0);

  // The same bill 0002 that had to be absent under 已记账 must turn up under this state.
  await chooseDocumentsState(page, '草稿');
  const draft = listRows(center(page), '.bill-list-card').filter({ hasText: `CG${today()}0002` });
  await expect(draft).toBeVisible();
  await draft.locator('.bill-menu-card__more').click();
  // An array makes toHaveText check the number and the order of the entries as well as their
  // words. A draft must therefore offer neither 红冲 nor 详情.
  await expect(entries).toHaveText(['保存', '删除', '编辑']);
  await page.screenshot({ path: 'test-results/documents-center-draft.png' });
  expect(errors).toEqual([]);
});

test('红冲 from the detail: the bill no longer offers it, the reversing bill shows in red, both read 已红冲', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsStoreUser(page);
  // This bill is reversed for real during the test. It is a different one from 0001, which the
  // first and the offline tests expect to find booked.
  const code = `CG${today()}0003`;
  const original = listRows(center(page), '.bill-list-card').filter({ hasText: code });
  await expect(original).toBeVisible();
  const reversingCodes = listRows(center(page), '.bill-list-card__code--red');
  // count() reads at once and does not wait, so it comes after the original's card is visible.
  // Comparing with this number later means the test need not know how many red rows were there at
  // the start.
  const before = await reversingCodes.count();
  await original.click();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await detail(page).locator('.bill-detail__icon-button', { hasText: '更多' }).click();
  await page.locator('.smart-show-attach-dialog__item', { hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  // No reason yet: the dialog stays for it, the message over it lets a tap through.
  await page.locator('.dialog-bottom__confirm').last().click();
  const toast = page.locator('.van-toast', { hasText: '请输入红冲原因' });
  await expect(toast).toBeVisible();
  await expect(reason).toBeVisible();
  await expect(toast).toHaveCSS('pointer-events', 'none');
  // elementFromPoint passes over boxes whose pointer-events is none, so the hit at the middle of
  // the toast is what a finger there would reach. The style check above covers the rule, this one
  // its effect: the point belongs to the dialog and not to the toast.
  const onTop = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { overToast: element.contains(hit), inDialog: hit?.closest('.text-content-dialog') !== null };
  });
  expect(onTop).toEqual({ overToast: false, inDialog: true });
  await typeInto(reason.locator('textarea'), '供应商发错货');
  await page.locator('.dialog-bottom__confirm').last().click();
  // With a reason given, the same button closes the dialog and the detail behind it, which leads
  // back to the list.
  await expect(detail(page)).toHaveCount(0);

  // Exactly one red row may be added: 0 before gives 1, 2 before gives 3. The check retries, which
  // leaves the list time to reload.
  await expect(reversingCodes).toHaveCount(before + 1);
  await page.screenshot({ path: 'test-results/documents-center-red-word.png' });
  await original.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  // Once reversed, the bill can only be looked at. The single entry is also what lets the click
  // below go without a filter, since a click on several matches would throw.
  await expect(entries).toHaveText(['详情']);
  await entries.click();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已红冲');
  await expect(detail(page).locator('.bill-detail__operation')).toHaveCount(0);
  await detail(page).locator('.top-title-bar__left [role="button"]').first().click();
  await expect(detail(page)).toHaveCount(0);
  // The reversing bill has a row and a detail of its own, and its stamp must read the same as that
  // of the bill it cancels.
  await reversingCodes.last().click();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已红冲');
  expect(errors).toEqual([]);
});

test('编辑 on a booked sale turns it back into a draft after the question and opens it as one', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsStoreUser(page);
  const code = `XS${today()}0102`;
  const booked = listRows(center(page), '.bill-list-card').filter({ hasText: code });
  await expect(booked).toBeVisible();
  await booked.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  await expect(entries).toHaveText(['分享', '编辑', '删除', '红冲', '详情']);
  await entries.filter({ hasText: '编辑' }).click();
  // Filtering by the full question ties the confirmation below to undoing the booking, so another
  // question in the same panel would not be accepted by mistake.
  const question = page
    .locator('.question-panel')
    .filter({ hasText: '此操作将执行反记账，不可撤销，是否继续？' });
  await expect(question).toBeVisible();
  await page.locator('.question-dialog__confirm').click();
  const sale = page.locator('[data-route="saleBillPage"]');
  // The bill keeps its number when it becomes a draft again, so the sale page must show the very
  // code that was picked in the list.
  await expect(sale.locator('.bill-number-button__code')).toHaveText(code);
  await expect(sale.locator('.bill-serial-card')).toHaveCount(1);
  // Asks the backend and not the screen. The one-element array also proves that a single row
  // carries the code, so the bill was changed in place and not copied.
  expect((await historyRows(request, 102, code)).map((row) => row.billState)).toEqual([11]);
  await page.screenshot({ path: test.info().outputPath('documents-center-reverse-posted.png') });
  expect(errors).toEqual([]);
});

test('入库 on a booked buy order opens the buy bill of its open lines', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsStoreUser(page);
  const order = listRows(center(page), '.bill-list-card').filter({ hasText: `CGDD${today()}0001` });
  await expect(order).toBeVisible();
  await order.locator('.bill-menu-card__more').click();
  await page.locator('.more-button-dialog__entry', { hasText: '入库' }).click();
  const buy = page.locator('[data-route="buyBillPage"]');
  await expect(buy.locator('.bill-serial-card')).toHaveCount(2);
  // Checked after both lines are on the page, when the order has visibly been taken over without a
  // refusal.
  await expect(page.getByText('没有此功能操作权限，请授权后重试')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('筛选 shows every bill type chip with its whole name at phone width', async ({ page }) => {
  await logInAs(page, 'wushi');
  await openDocumentsCenter(page);
  await center(page).locator('.screening-button').click();
  const filter = page.locator('.search-condition-dialog');
  const chips = filter.locator('.select-type-chip');
  // The pattern is anchored and matches just 机构调拨出库单 and 机构调拨入库单. Waiting for the two matters
  // because evaluateAll below takes whatever chips exist at that moment and does not wait.
  await expect(chips.filter({ hasText: /^机构调拨(出|入)库单$/ })).toHaveCount(2);
  // A chip whose text runs past its box, or past the button that clips it, has letters cut away.
  const clipped = await chips.evaluateAll((all) =>
    all.flatMap((chip) => {
      // A range around the contents measures the letters themselves, while the chip's own box can
      // be narrower than the text running out of it.
      const text = document.createRange();
      text.selectNodeContents(chip);
      const letters = text.getBoundingClientRect();
      const button = chip.closest('.inwell-button__surface')!.getBoundingClientRect();
      const inside =
        letters.left >= button.left &&
        letters.right <= button.right &&
        letters.top >= button.top &&
        letters.bottom <= button.bottom;
      // Scroll sizes above the client sizes mean the text overflows the chip's own box, which the
      // comparison with the button alone would miss. A failing chip returns its text, so the
      // failed assertion names the chips concerned.
      const fits = chip.scrollWidth <= chip.clientWidth && chip.scrollHeight <= chip.clientHeight;
      return inside && fits ? [] : [chip.textContent ?? ''];
    }),
  );
  expect(clipped).toEqual([]);
  await filter.getByText('机构调拨出库单').scrollIntoViewIfNeeded();
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('bill-type-chips-390.png') });
});

test('picking 草稿 offline keeps the shown booked bills booked: their menu still reverses, their tap opens the detail', async ({
  page,
}) => {
  await openAsStoreUser(page);
  const booked = center(page).locator('.bill-list-card', { hasText: `CG${today()}0001` });
  await expect(booked).toBeVisible();
  // The network goes only after the booked row is on screen, so that the switch to 草稿 is the load
  // that fails.
  await page.context().setOffline(true);
  await chooseDocumentsState(page, '草稿');
  // The draft load fails: the booked rows stay, and each card is still its own row's.
  await expect(booked).toBeVisible();
  await booked.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  // These are the entries of a booked bill. If the menu followed the chosen state instead of the
  // row, it would show 保存, 删除, 编辑.
  await expect(entries).toHaveText(['编辑', '删除', '红冲', '详情']);
  await page.screenshot({ path: 'test-results/documents-center-offline-switch.png' });
  // A tap in the corner, outside the menu, closes it. The menu has to be gone before the card
  // below it can be tapped.
  await page.mouse.click(5, 5);
  await expect(entries).toHaveCount(0);
  // The connection returns before the tap, so whatever the detail needs to fetch can arrive.
  await page.context().setOffline(false);
  await booked.click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
});
