/*
 * Changes switches and choices on the retail settings page, then reloads, logs in and binds again,
 * and checks that the same choices are shown. Both starts take the same path: submitLogin,
 * bindAndLoad up to the home page, then openRetailSettings from its 我的 tab. The setting dialogs
 * share one locator, so each has to be gone before the next is opened. Before anything is changed,
 * the test also measures the layout of the rows.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, submitLogin, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

const bind = (page: Page) => page.locator('[data-route="retailBindPage"]');
const settings = (page: Page) => page.locator('[data-route="retailSettingPage"]');
const settingRow = (page: Page, name: string) => settings(page).locator(`.retail-setting__${name}`);
const dialog = (page: Page) => page.locator('.retail-setting-dialog');
/**
 * The pattern is anchored at both ends, so a row whose name only contains the given one is not
 * picked.
 */
const dialogRow = (page: Page, name: string) =>
  dialog(page).locator('.retail-setting-dialog__row', {
    has: page.locator('.retail-setting-dialog__name', { hasText: new RegExp(`^${name}$`) }),
  });
/**
 * Counts serve as the answer here: one match means the row is ticked, none means it is not.
 */
const ticked = (row: Locator) => row.locator('.choice-box--checked');

/** Binds the device to MD002 when the app asks for it, and waits for the download to reach the home page. */
async function bindAndLoad(page: Page): Promise<void> {
  const form = bind(page);
  await expect(form).toBeVisible({ timeout: 15_000 });
  await typeInto(form.locator('input[name="storeCode"]'), 'MD002');
  await form.locator('.retail-bind-page__bind').click();
  await expect(home(page)).toBeVisible({ timeout: 30_000 });
  // The home page being visible does not show that the bind page has closed, so its absence is
  // checked as well.
  await expect(form).toHaveCount(0);
}

async function openRetailSettings(page: Page): Promise<void> {
  await openHomeTab(page, '我的');
  await page.locator('.me-page__retail-setting').click();
  await expect(settings(page)).toBeVisible({ timeout: 15_000 });
}

async function openDialog(page: Page, row: string, title: string): Promise<void> {
  await settingRow(page, row).click();
  await expect(dialog(page)).toBeVisible();
  // The dialogs look alike to the locator; the title is what tells that the right row opened its
  // own.
  await expect(dialog(page)).toContainText(title);
}

/** "确定" of a dialog: the two-button foot's right button, or the default-way dialog's own button. */
async function confirmDialog(page: Page): Promise<void> {
  // A click needs exactly one matching element, so this works only while a dialog has one of the
  // two buttons and not both.
  await dialog(page).locator('.cancel-enter-button__enter, .dialog-bottom__confirm').click();
  await expect(dialog(page)).toHaveCount(0);
}

test('retail settings are kept across a new login, binding and download', async ({ page }) => {
  // Two logins, bindings and whole downloads: near a minute on a quiet machine.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // A retail-only login completes no ERP login, so the agreement is asked at every start.
  await submitLogin(page, 'lisi');
  await bindAndLoad(page);
  await openRetailSettings(page);
  await page.screenshot({ path: 'test-results/retail_settings_page.png' });
  // Each control stays inside its row, above the row's border line, and every label starts at one line.
  const rows = await settings(page)
    .locator('.retail-setting__row')
    .evaluateAll((elements) =>
      elements.map((row) => {
        const box = row.getBoundingClientRect();
        const control = row.querySelector('.retail-setting__control')!.firstElementChild!;
        // The label is found as the first text node that is not blank, and a range around it gives
        // the place of the text itself, not that of an element with padding around it.
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        let text = walker.nextNode();
        while (text !== null && text.textContent!.trim() === '') text = walker.nextNode();
        const range = document.createRange();
        range.selectNodeContents(text!);
        const inner = control.getBoundingClientRect();
        const border = parseFloat(getComputedStyle(row).borderBottomWidth);
        // Half a pixel of rounding is allowed on both sides. For a row from 100 to 150 with a
        // border of 1, the control may reach from 99.5 down to 149.5.
        return {
          label: text!.textContent!.trim(),
          inside: inner.top >= box.top - 0.5 && inner.bottom <= box.bottom - border + 0.5,
          left: Math.round(range.getBoundingClientRect().left),
        };
      }),
    );
  // Mapping to labels makes a failure name the rows that stick out.
  expect(rows.filter((row) => !row.inside).map((row) => row.label)).toEqual([]);
  // One distinct left edge means all labels line up. With no rows found the size would be 0, so
  // this also catches an empty list, which the check above would let pass.
  expect(new Set(rows.map((row) => row.left)).size, JSON.stringify(rows)).toBe(1);

  // The merge switch's tip explains the rule in two lines.
  await settingRow(page, 'mergeShoppingCartProduct').locator('.retail-setting__tip').click();
  const tip = page.locator('.question-panel');
  await expect(tip.locator('.question-panel__title')).toHaveText('合并规则');
  await expect(tip.locator('.question-panel__message')).toHaveText(
    '系统将取临近的相同商品进行合并；\n既：添加的商品与上一个商品相同时，两个商品将进行合并；',
  );
  await page.screenshot({ path: 'test-results/retail_settings_merge_tip.png', animations: 'disabled' });
  await page.locator('.question-dialog__confirm').click();
  await expect(tip).toHaveCount(0);
  // This switch is on without having been touched by the test, unlike the next one, which is
  // clicked first.
  await expect(settingRow(page, 'mergeShoppingCartProduct').locator('.van-switch')).toHaveClass(
    /van-switch--on/,
  );

  await settingRow(page, 'vantuPayTip').locator('.van-switch').click();
  // The click toggles, so finding the switch on also shows that it was off before; after the
  // reload, on can then only be the kept choice.
  await expect(settingRow(page, 'vantuPayTip').locator('.van-switch')).toHaveClass(/van-switch--on/);
  await settingRow(page, 'selectPayAudioType').click();
  const audioChoice = page.locator('.smart-show-attach-dialog__item', { hasText: '音频文件播报' });
  await expect(audioChoice).toBeVisible();
  await page.screenshot({ path: 'test-results/retail_settings_audio_choice.png', animations: 'disabled' });
  await audioChoice.click();
  await expect(settingRow(page, 'selectPayAudioType')).toContainText('音频文件播报');

  await openDialog(page, 'categorySetting', '零售分类显示');
  const firstCategory = dialog(page).locator('.retail-setting-dialog__row').first();
  // The name is kept because the row is looked up by it after the reload. An empty name would make
  // the pattern of dialogRow match only blank names, hence the check.
  const categoryName = (await firstCategory.locator('.retail-setting-dialog__name').textContent()) ?? '';
  expect(categoryName).not.toBe('');
  await expect(ticked(firstCategory)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/retail_settings_categories.png', animations: 'disabled' });
  // The category starts out ticked, so this tap clears it, and the cleared state is what must
  // survive.
  await firstCategory.locator('.retail-setting-dialog__name').click();
  await expect(ticked(firstCategory)).toHaveCount(0);
  await confirmDialog(page);

  await openDialog(page, 'quickWays', '快速收银结算方式');
  await expect(ticked(dialogRow(page, '现金'))).toHaveCount(1);
  await page.screenshot({ path: 'test-results/retail_settings_quick_ways.png', animations: 'disabled' });
  await dialogRow(page, '现金').locator('.checkbox-widget').click();
  await expect(ticked(dialogRow(page, '现金'))).toHaveCount(0);
  await confirmDialog(page);

  await openDialog(page, 'quickDefaultWay', '快速收银默认结算方式');
  await dialogRow(page, '会员卡').locator('.retail-setting-dialog__name').click();
  await expect(ticked(dialogRow(page, '会员卡'))).toHaveCount(1);
  await page.screenshot({ path: 'test-results/retail_settings_default_way.png', animations: 'disabled' });
  await confirmDialog(page);

  // A new start: the user logs in again, binds the device again and the download runs.
  await page.reload();
  await submitLogin(page, 'lisi');
  await bindAndLoad(page);
  await openRetailSettings(page);
  await expect(settingRow(page, 'vantuPayTip').locator('.van-switch')).toHaveClass(/van-switch--on/);
  await expect(settingRow(page, 'selectPayAudioType')).toContainText('音频文件播报');

  await openDialog(page, 'categorySetting', '零售分类显示');
  await expect(ticked(dialogRow(page, categoryName))).toHaveCount(0);
  // The second category was never touched; its tick shows that the one cleared category was kept,
  // and not that all ticks were lost.
  await expect(ticked(dialog(page).locator('.retail-setting-dialog__row').nth(1))).toHaveCount(1);
  await dialog(page).locator('.title-close-bar__close').click();
  await expect(dialog(page)).toHaveCount(0);

  await openDialog(page, 'quickWays', '快速收银结算方式');
  await expect(ticked(dialogRow(page, '现金'))).toHaveCount(0);
  // Likewise only 现金 was taken out of the quick ways, and 会员卡 must still be there.
  await expect(ticked(dialogRow(page, '会员卡'))).toHaveCount(1);
  await dialog(page).locator('.title-close-bar__close').click();
  await expect(dialog(page)).toHaveCount(0);

  await openDialog(page, 'quickDefaultWay', '快速收银默认结算方式');
  await expect(ticked(dialogRow(page, '会员卡'))).toHaveCount(1);
  // Counted over the whole dialog: the default is a single choice, so picking 会员卡 must leave no
  // other way ticked.
  await expect(dialog(page).locator('.choice-box--checked')).toHaveCount(1);
  expect(errors).toEqual([]);
});
