/*
 * Measures and then uses the small touch targets of the app's pages, from the login form to the
 * product editor. Each test starts on a freshly seeded back end from the fixture, so each goes
 * through the login itself and none depends on another's order. `expectTouchAreas` hit-tests nine
 * points of a control's square without tapping; `tapCorner` then sends a real touch near the rim
 * of some of those squares, and the test waits for that control's own effect. The first shows who
 * owns the points, the second that the app acts on them.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  chooseSupplier,
  openDocumentsCenter,
  openNewBill,
  openTile,
  productListPage,
} from './support/buy_bill_steps';
import {
  home,
  login,
  logInAs,
  logInAsHeadOfficeUser,
  openHomeTab,
  openNewProductEditor,
} from './support/store_user';
import { typeInto } from './support/typing';
import { expectTouchAreas } from './support/touch_areas';

// A clerk's thumb at phone size: every small control takes a tap anywhere in a
// 40 x 40 px square around its centre, while it is drawn at its own size.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so a name has to be unique only within
  // one test.
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** Taps the corner (or, with a 0, the edge's middle) of the 40 x 40 px square around the control's centre. */
async function tapCorner(page: Page, control: Locator, dx: -1 | 0 | 1, dy: -1 | 0 | 1): Promise<void> {
  // The corner is read from the control's box: a dialog still sliding in moves it away before
  // the tap lands, the longer on a busy machine.
  await expect
    .poll(() =>
      control.evaluate(
        (element) =>
          document.getAnimations().filter((animation) => {
            // Only an animation on the control or on one of its ancestors can carry its box along,
            // and `contains` is true for the element itself too. One running elsewhere on the page
            // does not hold up the tap. An effect without a target element is left out by the
            // `instanceof` test.
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.contains(element);
          }).length,
      ),
    )
    .toBe(0);
  // The box is null for a control that is not drawn, so the caller must have it on screen first.
  // Nothing here scrolls it into view.
  const box = (await control.boundingBox())!;
  // A raw touch goes to whatever is uppermost at the point, with none of a locator click's checks,
  // and needs `hasTouch`. For a 24 x 24 box at 100,200 with dx -1 and dy 1, the centre is 112,212
  // and the tap lands at 93,231: 7 px left of the box and 7 px below it. The 19 keeps it just
  // inside the 19.5 px that `missedPoints` probes.
  await page.touchscreen.tap(box.x + box.width / 2 + dx * 19, box.y + box.height / 2 + dy * 19);
}

test('the login form: the ticks, the eye and the two links under the login button', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  // Until the dialog has left the page it could lie over the form, and the hit tests would find it
  // instead of the controls.
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  const form = login(page);
  const remember = form.locator('.login-checkbox--remember .inwell-button');
  await expectTouchAreas([
    ['记住密码', remember],
    ['the agreement tick', form.locator('.login-checkbox--protocol .inwell-button')],
    ['立即注册', form.locator('.login-page__register')],
    ['体验一下', form.locator('.login-page__try')],
    ['the password eye', form.locator('.login-box__eye')],
  ]);
  // A tap at the square's corner, off the drawn tick and its text, ticks it.
  await tapCorner(page, remember, -1, 1);
  // The tap toggles, so this holds only if the tick starts off: a box already ticked would end
  // with a count of zero.
  await expect(form.locator('.login-checkbox--remember .choice-box--checked')).toHaveCount(1);
  await shot(page, 'login');
});

test('单据中心 and 仓库盘点: their tabs, 筛选, the filter dialog and the top bar buttons', async ({
  page,
}) => {
  // One limit covers the login and every touch-area poll, each of which may alone wait up to 20 s.
  test.setTimeout(120_000);
  await logInAs(page, 'wushi');
  const center = await openDocumentsCenter(page);
  await expectTouchAreas([
    ['单据中心 筛选', center.locator('.screening-button')],
    ['单据中心 tab', center.locator('.drawer-menu-button').first()],
  ]);
  await center.locator('.screening-button').click();
  const filter = page.locator('.search-condition-dialog');
  await expect(filter).toBeVisible();
  // `nth` counts from zero, so `nth(3)` is the fourth chip. A point of its square that a
  // neighbouring chip takes counts as missed.
  const chips = filter.locator('.select-type-wrap__chip');
  await expectTouchAreas([
    ['the dialog close', filter.locator('.title-close-bar__close')],
    ['the first chip', chips.first()],
    ['a chip of the second row', chips.nth(3)],
  ]);
  await tapCorner(page, filter.locator('.title-close-bar__close'), 1, -1);
  await expect(filter).toHaveCount(0);

  await page.goBack();
  // Waits until the page left behind is gone, so that the next step does not meet it while it is
  // still leaving.
  await expect(center).toHaveCount(0);
  await openTile(page, '盘点');
  const list = page.locator('[data-route="stockCheckBillListPage"]');
  await expect(list).toContainText('仓库盘点');
  await expectTouchAreas([
    ['仓库盘点 +', list.locator('.stock-check-list__add')],
    ['盈亏', list.locator('.stock-check-list__treatment')],
    ['本周', list.locator('.drawer-menu-button').first()],
    ['盘点中', list.locator('.drawer-menu-button').nth(1)],
    ['仓库盘点 筛选', list.locator('.screening-button')],
  ]);
  await tapCorner(page, list.locator('.stock-check-list__add'), -1, 1);
  await expect(page.locator('[data-route="stockCheckBillCreatePage"]')).toBeVisible();
});

test('a purchase: the print icon of its top bar and the 新品, 常购 and 热销 chips of its product list', async ({
  page,
}) => {
  await logInAs(page, 'zhangsan');
  const bill = await openNewBill(page);
  await expectTouchAreas([['the print icon', bill.locator('.bill-print-button')]]);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  await expect(list.locator('.bill-product-card').first()).toBeVisible({ timeout: 15_000 });
  const chips = list.locator('.product-list-page__chips .select-type-wrap__chip');
  // A list of texts checks number and order as well, which is what lets the indexes below stand
  // for these names.
  await expect(chips).toHaveText(['新品', '常购', '热销']);
  await expectTouchAreas([
    ['新品', chips.nth(0)],
    ['常购', chips.nth(1)],
    ['热销', chips.nth(2)],
    ['筛选', list.locator('.screening-button')],
  ]);
  await tapCorner(page, chips.nth(1), 1, 1);
  // The locator must match a single element, so this also fails if a second chip is on, and the
  // text shows that no neighbour took the tap.
  await expect(list.locator('.product-list-page__chip--on')).toHaveText('常购');
  await shot(page, 'product-list');
});

test('home and a sale: 查商品, the figures’ refresh, 展开更多, 选择商品 and the customer’s add icon', async ({
  page,
}) => {
  await logInAs(page, 'zhangsan');
  const shell = home(page);
  const refresh = shell.locator('.home-statistics__refresh');
  await expectTouchAreas([
    ['查商品', shell.locator('.home-header__search')],
    ['the figures’ refresh', refresh],
  ]);
  // Turned after its refresh, the icon still leaves the square's corners to the button.
  await tapCorner(page, refresh, 1, 1);
  // The value must first leave -0.05: the next check alone could pass at once on a value from
  // before the tap took effect.
  await expect(refresh).not.toHaveAttribute('data-turns', '-0.05');
  await expect(refresh).toHaveAttribute('data-turns', '-0.05');
  await expectTouchAreas([['the figures’ refresh, turned back', refresh]]);

  const bill = await openNewBill(page, '销售出库', /XS/, 'saleBillPage');
  const more = bill.locator('.expansion-bottom-tile__button');
  await expectTouchAreas([
    ['展开更多', more],
    ['选择商品', bill.locator('.icon-add-button')],
    ['the customer’s add icon', bill.locator('.selector-add-user').first()],
  ]);
  await tapCorner(page, more, -1, -1);
  await expect(more).toContainText('收起更多');
  await shot(page, 'sale-bill');
});

test('单据中心’s filter dialog: its chips, quick dates, date range fields and the calendar’s month arrows; a row’s title opens its selector', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'zhangsan');
  const center = await openDocumentsCenter(page);
  await center.locator('.screening-button').click();
  const filter = page.locator('.search-condition-dialog');
  await expect(filter).toBeVisible();
  const quick = filter.locator('.date-row-button__item');
  const start = filter.locator('.select-date-range__start');
  await expectTouchAreas([
    ['a 单据状态 chip', filter.locator('.select-type-wrap__chip', { hasText: '草稿' })],
    ['the first quick date', quick.first()],
    ['a quick date mid-row', quick.nth(3)],
    ['the start date', start],
    ['the end date', filter.locator('.select-date-range__end')],
  ]);
  await tapCorner(page, quick.nth(3), 1, -1);
  await expect(quick.nth(3)).toHaveClass(/select-highlight-button--selected/);
  await shot(page, 'filter-dialog');

  await tapCorner(page, start, -1, 1);
  const calendar = page.locator('.select-date-dialog');
  await expect(calendar).toBeVisible();
  const arrows = calendar.locator('.van-calendar__header-action');
  await expectTouchAreas([
    ['the previous month', arrows.first()],
    ['the next month', arrows.last()],
  ]);
  const month = calendar.locator('.van-calendar__header-subtitle-text');
  // The month shown is kept as the reference: the left arrow must change it and the right arrow
  // must bring it back, for example from March to February and to March again.
  const shown = await month.textContent();
  await tapCorner(page, arrows.first(), -1, -1);
  await expect(month).not.toHaveText(shown ?? '');
  await tapCorner(page, arrows.last(), 1, 1);
  await expect(month).toHaveText(shown ?? '');
  await shot(page, 'calendar');
  await calendar.locator('.title-close-bar__close').click();
  // The filter dialog's row is clicked next, so the calendar over it has to be gone.
  await expect(calendar).toHaveCount(0);

  // The row's title is part of the row: it opens the customer selector as the value does.
  await filter
    .locator('.search-condition-dialog__row')
    .filter({ hasText: '往来单位' })
    .locator('.select-data-button__heading')
    .click();
  await expect(page.locator('[data-route="companySelectorListPage"]')).toBeVisible();
});

test('the operation log: 日志上传 and its quick dates', async ({ page }) => {
  await logInAs(page, 'zhangsan');
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__help-center .select-data-button__value').click();
  await page.locator('[data-route="helpCenterPage"] .help-center__log').click();
  const log = page.locator('[data-route="debugLogPage"]');
  await expect(log.locator('.page-title')).toHaveText('操作日志');
  const quick = log.locator('.date-row-button__item');
  await expectTouchAreas([
    ['日志上传', log.locator('.debug-log__upload')],
    ['the first quick date', quick.first()],
    ['a quick date mid-row', quick.nth(2)],
  ]);
  // Taps the second date, which the list above does not measure; a tap taken by a neighbour would
  // leave it unselected.
  await tapCorner(page, quick.nth(1), -1, 1);
  await expect(quick.nth(1)).toHaveClass(/select-highlight-button--selected/);
  await shot(page, 'operation-log');
});

test('机构切换 and the product editor: 查询, the search box’s clear, 自动编码 and a barcode’s delete icon', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAsHeadOfficeUser(page);
  await home(page).locator('.home-header__switch [role="button"]').click();
  const picker = page.locator('[data-route="switchStorePage"]');
  // Waits for the one expected name, so typing starts only once the picker has drawn its list.
  await expect(picker.locator('.hierarchy-check__name')).toHaveText(['总部管理']);
  const search = picker.locator('.search-scan__query-button');
  // The box needs a text first, or finding it empty after the tap on its clear button would prove
  // nothing.
  await typeInto(picker.locator('input').first(), '人民');
  const clear = picker.locator('.text-box-composite__clear .inwell-button');
  await expectTouchAreas([
    ['查询', search],
    ['the search box’s clear', clear],
  ]);
  // Above it: beside it, the browser's touch adjustment may hand the tap to the box or the microphone.
  await tapCorner(page, clear, 0, -1);
  await expect(picker.locator('input').first()).toHaveValue('');
  await page.goBack();
  await expect(picker).toHaveCount(0);

  const editor = await openNewProductEditor(page);
  const autoCode = editor.locator('.auto-code-button .checkbox-widget .inwell-button');
  await expectTouchAreas([['自动编码', autoCode]]);
  await tapCorner(page, autoCode, -1, 1);
  // The opposite of the login tick: the editor is handed over with its automatic code filled in,
  // and the tap must leave no checked box here.
  await expect(editor.locator('.auto-code-button .choice-box--checked')).toHaveCount(0);

  await editor.locator('.product-edit-card__barcodes .select-data-button__value').first().click();
  const entry = page.locator('[data-route="inputListStringPage"]');
  await entry.locator('.input-list-string__add').click();
  const remove = entry.locator('.input-list-string__delete');
  // One added entry gives one delete icon. Seeing it first makes the final count of zero mean that
  // the tap removed the entry.
  await expect(remove).toHaveCount(1);
  await expectTouchAreas([['a barcode’s delete icon', remove]]);
  await tapCorner(page, remove, 1, 1);
  await expect(remove).toHaveCount(0);
});
