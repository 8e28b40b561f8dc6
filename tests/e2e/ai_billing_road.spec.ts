/*
 * Drives AI billing through the browser against the development backend: pasted text, speech and a
 * photo each become recognised cards, which are then checked or taken over into a buy bill. Where
 * an answer has to be known beforehand, the test first posts it, or a delay, to the backend and
 * only then opens the page. The first test also books its bill and reads it back from the backend.
 * The last one takes another road, from stock warnings to a lose bill, and changes a stock limit
 * through the API before it logs in.
 */
import { readFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path';
import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  backButton,
  bookBill,
  chooseSupplier,
  headerRow,
  openNewBill,
  productListPage,
} from './support/buy_bill_steps';
import { storedBill } from './support/money_bill_steps';
import { backendToken, backendUrl, supplierBalance } from './support/dev_backend';
import { home, logInAs, logInAsStoreUser, openHomeTab } from './support/store_user';
import { untilStill } from './support/pointer';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// Chromium's fake microphone plays a tone, and its permission prompt answers yes.
test.use({
  launchOptions: {
    executablePath: await findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

const aiPage = (page: Page) => page.locator('[data-route="AiBillingPage"]');
const resultPage = (page: Page) => page.locator('[data-route="RecResultHandlePage"]');
/**
 * The class names a wrapper, and the click goes to the element with the button role inside it.
 * Playwright refuses a click that matches several elements, so the class must lead to a single
 * button within `area`.
 */
const tapButton = (area: Locator, className: string) => area.locator(`.${className} [role="button"]`).click();

/** 开单 → 采购入库 with its supplier → the AI button: the AI page on its voice kind. */
async function openAiPage(page: Page): Promise<{ bill: Locator; ai: Locator }> {
  // The steps build on each other: the login gives the home, the new bill starts from there, and
  // the AI button belongs to that bill. The closing heading check makes sure the AI page is drawn
  // before a test uses the returned locators.
  await logInAsStoreUser(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByRole('button', { name: 'AI开单' }).click();
  const ai = aiPage(page);
  await expect(ai.locator('.ai-billing__heading')).toHaveText('你可以这样说');
  return { bill, ai };
}

/** What the waveform's canvas shows now. */
const waveformPicture = (ai: Locator) =>
  ai.locator('.multi-audio__levels canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());

test('a buy bill takes the lines recognised from pasted text, a quick-add item included, and books the cola at 3 箱 × 45', async ({
  page,
  request,
}) => {
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByRole('button', { name: 'AI开单' }).click();

  const ai = page.locator('[data-route="AiBillingPage"]');
  await expect(ai.locator('.ai-billing__heading')).toHaveText('你可以这样说');
  await ai.locator('.ai-type-button', { hasText: '文本' }).click();
  // Two items in one text: the first with a price, the second without one and with a name that
  // matches no product. They cover both outcomes below, a success icon and a warning icon.
  await typeInto(ai.locator('.ai-billing__text textarea'), '可口可乐 3 箱 45；星空汽水 2 瓶');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/ai_billing_text.png' });
  await ai.getByRole('button', { name: '识别文本' }).click();

  const result = page.locator('[data-route="RecResultHandlePage"]');
  const cards = result.locator('.ai-rec-product');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.ai-rec-product__status')).toHaveAttribute('src', /success_icon/);
  await expect(cards.nth(0)).toContainText('数量(单位)：3箱');
  await expect(cards.nth(1).locator('.ai-rec-product__status')).toHaveAttribute('src', /warn_icon/);
  await page.screenshot({ path: 'test-results/ai_billing_result.png' });
  // With this switch on, the unmatched item is taken over as a quick-add line instead of being
  // matched to a product by hand. The aria-checked test waits until the switch has really turned
  // before the result is confirmed.
  await cards.nth(1).getByRole('switch', { name: '快速新增' }).click();
  await expect(cards.nth(1).getByRole('switch', { name: '快速新增' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await result.locator('.bottom-bar-button [role="button"]').click();

  await expect(ai).toHaveCount(0);
  // 3 箱 of cola at 45 make 135; the quick-added drink comes in at no price.
  const cola = bill.locator('.bill-serial-card').filter({ hasText: '可口可乐' });
  const drink = bill.locator('.bill-serial-card').filter({ hasText: '星空汽水' });
  // The line total is 45 × 3 = 135. The drink adds nothing to it, so the bill's total is 135 as
  // well, while the summary adds up quantities across units: 3 箱 + 2 瓶 = 5.
  await expect(cola).toContainText('￥45 X 3箱=￥135');
  await expect(cola.getByRole('textbox', { name: '输入数量' })).toHaveValue('3');
  await expect(drink).toContainText('X 2瓶=');
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：135');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种商品，数量5');
  await page.screenshot({ path: 'test-results/ai_billing_text_bill.png' });

  // Booking would make the quick-added drink a product, which 张三 may not: he leaves it out.
  const settle = bill.locator('.top-title-bar').first();
  // The first save only moves the bill on to its settlement step; the second one tries to book.
  // The title is checked in between so that the second click cannot land on the first step.
  await bill.locator('.bottom-save-bar__save').click();
  await expect(settle).toContainText('结算信息');
  await bill.locator('.bottom-save-bar__save').click();
  await expect(page.getByText('没有此功能操作权限，请授权后重试')).toBeVisible();
  await backButton(bill).click();
  await expect(settle).not.toContainText('结算信息');
  // The track slides back to the lines after the back button. The delete button is clicked only
  // when the movement has ended, as it would otherwise still be changing its place.
  await untilStill(bill.locator('.bill-page__track'));
  await drink.locator('.bill-serial-card__delete .delete-icon-button').click();
  await expect(drink).toHaveCount(0);
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：135');
  await bill.locator('.bottom-save-bar__save').click();
  await expect(settle).toContainText('结算信息');
  const code = await bookBill(page, bill);
  // The bill is read back from the backend by the code that booking returned, so the checks cover
  // what was stored and not just what the screen shows. The comparison of lines is exact: a
  // leftover of the deleted drink would fail it. The supplier's 3535 below is 3400 from before
  // plus this bill's 135.
  const stored = await storedBill(request, 'zhangsan', 502, 'Buy', code);
  expect(stored).toMatchObject({ total: 135 });
  expect(
    (stored.billSerial as Record<string, unknown>[]).map((l) => [
      l.productId,
      l.standardId,
      l.qty,
      l.price,
      l.total,
    ]),
  ).toEqual([['1001', '100103', 3, 45, 135]]);
  // Nothing was paid: the supplier is owed the 135 more.
  expect(await supplierBalance(request, '3001')).toBe(3535);
});

test('a spoken list, corrected in the text view, fills the buy bill; an unknown item is picked by hand', async ({
  page,
  request,
}) => {
  // The fake microphone's tone holds no words, so the transcript is handed to the backend
  // beforehand. It has to be there before the recording starts.
  await request.post(`${backendUrl}/__speech`, { data: { text: '农夫山泉 6 瓶；无名饮料 1 瓶' } });
  const { bill, ai } = await openAiPage(page);
  await tapButton(ai, 'multi-audio__start');
  const status = ai.locator('.multi-audio__status');
  // The first check accepts any number of seconds, the second waits until the text no longer says
  // 60. Together they show that the countdown runs.
  await expect(status).toHaveText(/^录音中，\d+秒后自动停止$/);
  await expect(status).not.toHaveText('录音中，60秒后自动停止');
  // The bars move with the fake microphone's tone.
  const first = await waveformPicture(ai);
  // The canvas is compared as an encoded picture. Polling repeats the reading until it differs
  // from the first one, since two readings close together may show the same bars.
  await expect.poll(() => waveformPicture(ai)).not.toBe(first);
  await page.screenshot({ path: 'test-results/ai_billing_recording.png' });

  await tapButton(ai, 'play-button--pause');
  await expect(ai.locator('.multi-audio__player')).toHaveText('点击播放');
  await expect(status).toHaveText(/^已暂停录音，当前已录\d+秒，点击按钮继续$/);
  await page.screenshot({ path: 'test-results/ai_billing_paused.png' });
  await tapButton(ai, 'multi-audio__text-switch');
  await expect(ai.locator('.ai-billing__heading')).toHaveText('你说了以下内容，\n可修改哦！');
  const spoken = ai.locator('.ai-billing__speech textarea');
  await expect(spoken).toHaveValue('农夫山泉 6 瓶；无名饮料 1 瓶');
  // The quantity is changed from 6 to 8, so the 8瓶 on the result card can only come from the
  // corrected text and not from the transcript.
  await typeInto(spoken, '农夫山泉 8 瓶；无名饮料 1 瓶');
  await page.screenshot({ path: 'test-results/ai_billing_text_view.png' });
  await tapButton(ai, 'multi-audio__finish');

  const result = resultPage(page);
  const cards = result.locator('.ai-rec-product');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('农夫山泉');
  await expect(cards.nth(0)).toContainText('数量(单位)：8瓶');
  await expect(cards.nth(1).locator('.ai-rec-product__status')).toHaveAttribute('src', /warn_icon/);
  await page.screenshot({ path: 'test-results/ai_billing_voice_result.png' });

  // 无名饮料 is no product: 红烧牛肉面 in 袋 is picked for it by hand, 2 of them.
  await cards.nth(1).getByRole('button', { name: '手动选择' }).click();
  // The hand-picked product goes through three layers: the product list, the search dialog over it
  // and the unit dialog, where 袋 and the quantity 2 are set. Confirming has to close the list and
  // the search dialog before the card is looked at again.
  const list = productListPage(page);
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, '红烧牛肉面');
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  const card = found.locator('.bill-product-card').filter({ hasText: '红烧牛肉面' }).first();
  await card.locator('.bill-product-card__name').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toContainText('选择单位');
  await unitDialog.locator('.select-type-wrap__chip', { hasText: '袋' }).click();
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '2');
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(list).toHaveCount(0);
  await expect(found).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('红烧牛肉面');
  await expect(cards.nth(1)).toContainText('数量(单位)：2袋');
  // The same card showed the warning icon before; picking a product by hand turns it into a
  // recognised one.
  await expect(cards.nth(1).locator('.ai-rec-product__status')).toHaveAttribute('src', /success_icon/);

  await result.locator('.bottom-bar-button [role="button"]').click();
  await expect(ai).toHaveCount(0);
  await expect(bill).toContainText('农夫山泉');
  await expect(bill).toContainText('红烧牛肉面');
});

test('a photo of an order is recognised as the items registered for its file', async ({ page, request }) => {
  // The answer is registered under a file name, so `order_note.png` here must stay equal to the
  // name given to `setFiles` below. The second item has no price, which recognition may leave
  // open.
  await request.post(`${backendUrl}/__recognition`, {
    data: {
      fileName: 'order_note.png',
      items: [
        { productName: '可口可乐', qty: '2', standardName: '箱', price: '45', productIds: ['1001'] },
        { productName: '农夫山泉', qty: '12', standardName: '瓶', price: null, productIds: ['1002'] },
      ],
    },
  });
  const { ai } = await openAiPage(page);
  await ai.locator('.ai-type-button', { hasText: '图片' }).click();
  await expect(ai.locator('.ai-billing__example-title')).toHaveText(['聊天截图', '单据表格', '手写拍照']);
  await page.screenshot({ path: 'test-results/ai_billing_photo_kind.png' });
  await ai.getByRole('button', { name: '识别图片' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).click();
  // Passing a buffer lets a picture from the app's assets be sent under the registered name
  // instead of its own.
  await (
    await chooser
  ).setFiles({
    name: 'order_note.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/handwritten_text.png'),
  });

  const cards = resultPage(page).locator('.ai-rec-product');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('可口可乐');
  await expect(cards.nth(0)).toContainText('数量(单位)：2箱');
  await expect(cards.nth(1)).toContainText('农夫山泉');
  await expect(cards.nth(1)).toContainText('数量(单位)：12瓶');
});

test('a slow text recognition offers 取消 after 10 s; its late answer then adds nothing', async ({
  page,
  request,
}) => {
  // The waits below may take up to 15 s and 30 s on their own, on top of the login and the bill
  // steps.
  test.setTimeout(90_000);
  // The answer is held for 14 s, while 取消 is offered after 10 s. That leaves about 4 s to cancel
  // before the answer arrives; a shorter delay would narrow this gap. `times: 1` limits the delay
  // to one request.
  await request.post(`${backendUrl}/__faults`, {
    data: { match: { path: '/api/services/app/AICreateBill/TextRec' }, kind: 'delay', ms: 14_000, times: 1 },
  });
  const { bill, ai } = await openAiPage(page);
  await ai.locator('.ai-type-button', { hasText: '文本' }).click();
  const text = ai.locator('.ai-billing__text textarea');
  await typeInto(text, '可口可乐 3 箱 45');
  // Set up before the button is pressed so the response cannot be missed. Its 30 s limit leaves
  // room for the 14 s delay.
  const lateAnswer = page.waitForResponse((r) => r.url().includes('/AICreateBill/TextRec'), {
    timeout: 30_000,
  });
  await ai.getByRole('button', { name: '识别文本' }).click();

  const progress = page.locator('.ai-rec-load');
  await expect(progress.locator('.ai-rec-load__status')).toBeVisible();
  const cancel = progress.getByRole('button', { name: '取消' });
  await expect(cancel).toBeVisible({ timeout: 15_000 });
  await expect(progress.locator('.ai-rec-load__delay')).toContainText('网络延时，识别将花费更长时间');
  await page.screenshot({ path: 'test-results/ai_billing_slow.png' });
  await cancel.click();
  await expect(progress).toHaveCount(0);
  await expect(text).toHaveValue('可口可乐 3 箱 45');

  // The checks that nothing was added mean something only after the late answer has reached the
  // page. Before that they would pass in any case.
  await lateAnswer;
  await expect(resultPage(page)).toHaveCount(0);
  await expect(ai).toBeVisible();
  await expect(text).toHaveValue('可口可乐 3 箱 45');
  await ai.locator('.page-back-button').click();
  await expect(ai).toHaveCount(0);
  await expect(bill).not.toContainText('可口可乐');
});

test('two upper-limit warnings of one warehouse become a lose bill of their excess, which takes them off the report', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // 临平店仓库 holds 60 袋 of 红烧牛肉面: an upper limit of 48 puts it 12 over, beside 可口可乐.
  const token = await backendToken(request, 'zhengshi');
  // The limits are set through the API with the token of the same user who logs in afterwards, so
  // the warning already exists when the report is opened.
  const set = await request.post(`${backendUrl}/api/services/app/V1/Erp/Report/StockLess/CreateEarlyWaring`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { storeId: '104', whsId: '5', content: [{ productId: '1003', less: 12, high: 48 }] },
  });
  expect(set.ok()).toBe(true);
  await logInAs(page, 'zhengshi');
  await page.setViewportSize({ width: 390, height: 844 });
  await openHomeTab(page, '报表');
  const tile = home(page).locator('.function-button', { hasText: '库存上限预警' }).locator('[role="button"]');
  await tile.first().scrollIntoViewIfNeeded();
  await tile.first().click();
  const warnings = page.locator('[data-route="stockLessHighQueryPage"]');
  // Only cards of store 104 are counted, which keeps warnings of other stores out of the expected
  // two.
  const cards = listRows(warnings, '.warn-card[data-store="104"]');
  await expect(cards).toHaveCount(2);
  await page.screenshot({ path: 'test-results/ai_billing_upper_warnings.png' });
  await cards.nth(0).click();
  await cards.nth(1).click();
  await warnings.getByText('生成草稿').click();
  const dialog = page.locator('.build-bill-dialog');
  await expect(dialog).toContainText('郑石');
  await dialog.locator('.build-bill-dialog__field', { hasText: '单据类型' }).click();
  // The dialog's bill type is set by hand to 报损单; the check after it waits for the choice to show
  // in the field before the dialog is confirmed.
  await page.locator('.smart-show-attach-dialog__item', { hasText: '报损单' }).click();
  await expect(dialog.locator('.build-bill-dialog__field', { hasText: '单据类型' })).toContainText('报损单');
  await page.screenshot({ path: 'test-results/ai_billing_build_dialog.png' });
  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();

  const bill = page.locator('[data-route="loseBillPage"]');
  await expect(headerRow(bill, '仓库')).toContainText('临平店仓库');
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(2);
  // Each line starts with the excess over the limit, for the noodles 60 − 48 = 12. The amounts are
  // 230 × 1.8 = 414 and 12 × 2.75 = 33, together the 447 checked below.
  await expect(lines.filter({ hasText: '可口可乐' }).locator('input').first()).toHaveValue('230');
  await expect(lines.filter({ hasText: '红烧牛肉面' }).locator('input').first()).toHaveValue('12');
  // 230 个 at 1.8 and 12 袋 at 2.75.
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：447');
  await page.screenshot({ path: 'test-results/ai_billing_lose_bill.png' });
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  // Back through the saved screen to a new bill, and out of it to the warnings. The saved
  // screen leaves by its own back only: the system back does nothing there.
  await saved.locator('.page-back-button').click();
  // An empty bill shows that the saved screen has been left, so the next step back leaves the bill
  // page itself.
  await expect(bill.locator('.bill-serial-card')).toHaveCount(0);
  await page.goBack();
  await expect(warnings).toBeVisible();
  // The bill page leaves without a true answer after its saved screen, so the clerk reloads by a search.
  const search = warnings.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' });
  // Pressing Enter in the unchanged search field runs the query again. Both warnings are then
  // gone, because the booked bill took the excess out of stock.
  await search.click();
  await search.press('Enter');
  await expect(cards).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ai_billing_upper_reloaded.png' });
});
