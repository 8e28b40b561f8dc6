import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows, searchAnswered } from './support/list_rows';

// A head-office clerk renames 城东便利店, changes its phone and its preset wholesale price,
// and sees the changes on the list card at once; the preset price row reads its value
// for a stored customer, after a pick, on reopening and for a new customer.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
const box = (scope: Locator, hint: string) => scope.getByPlaceholder(hint, { exact: true });
const presetRow = (editor: Locator) =>
  editor.locator('.select-data-button', { hasText: '预设批发价' }).locator('.selector-content-label');

/** From the list card to the editor of the stored customer, through its detail page. */
async function openEditor(page: Page, card: Locator): Promise<{ detail: Locator; editor: Locator }> {
  await card.locator('.company-card__line').first().click();
  const detail = route(page, 'capitailDataDetailPage');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('客户详情');
  await detail.locator('.company-detail__edit').click();
  const editor = route(page, 'addOrUpdateCustomerPage');
  await expect(box(editor, '请填写名称')).toBeVisible();
  return { detail, editor };
}

/** The head-office clerk's customer list at 390 px, searched for 城东便利店 (KH0001). */
async function openCustomerCard(page: Page, address = '/'): Promise<{ list: Locator; card: Locator }> {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page, address);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  const search = box(list, '输入客户编码、名称、拼音码');
  await typeInto(search, 'KH0001');
  await search.press('Enter');
  await searchAnswered(listRows(list, '.company-card'), 'KH0001');
  const card = listRows(list, '.company-card').filter({ hasText: 'KH0001' });
  await expect(card.locator('.company-card__name')).toHaveText('城东便利店');
  return { list, card };
}

test('an edited customer shows its new name and phone on its card at once, and its preset price row its value', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { list, card } = await openCustomerCard(page);
  await expect(listRows(list, '.company-card')).toHaveCount(1);

  const { detail, editor } = await openEditor(page, card);
  await expect(presetRow(editor)).toHaveText('批发价2');
  await editor
    .locator('.select-data-button', { hasText: '预设批发价' })
    .locator('.select-data-button__value')
    .click();
  await page.locator('.smart-show-attach-dialog__item', { hasText: /^批发价3$/ }).click();
  await expect(presetRow(editor)).toHaveText('批发价3');
  await typeInto(box(editor, '请填写名称'), '城东便利店二');
  // A stored customer's contact rows open folded, as far as the second row.
  await editor
    .locator('.company-editor__card')
    .filter({ has: page.locator('.company-editor__card-title', { hasText: '联系人' }) })
    .getByText('展开更多', { exact: true })
    .click();
  await typeInto(box(editor, '请填写联系电话'), '13900000011');
  await shot(page, 'customer-edit-01-editor');
  await editor.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(detail).toContainText('城东便利店二');
  await detail.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(detail).toHaveCount(0);

  await expect(card.locator('.company-card__name')).toHaveText('城东便利店二');
  await expect(card).toContainText('13900000011');
  await shot(page, 'customer-edit-02-list');

  const again = await openEditor(page, card);
  await expect(presetRow(again.editor)).toHaveText('批发价3');
  await expect(box(again.editor, '请填写名称')).toHaveValue('城东便利店二');
  await again.editor.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(again.editor).toHaveCount(0);
  await again.detail.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(again.detail).toHaveCount(0);
  await expect(card.locator('.company-card__name')).toHaveText('城东便利店二');

  await list.locator('.page-icon-button').click();
  const fresh = route(page, 'addOrUpdateCustomerPage');
  await expect(fresh.locator('.top-title-bar__title')).toHaveText('新增客户');
  await expect(presetRow(fresh)).toHaveText('不预设批发价');
  await shot(page, 'customer-edit-03-new');
});

test('the browser back keeps what was entered: the renamed customer reaches the list, the editor asks first', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The address switches "编辑返回时提示" on, as the settings page would.
  const { card } = await openCustomerCard(page, '/?e2eAppPanel=billBackTip');

  const { detail, editor } = await openEditor(page, card);
  await typeInto(box(editor, '请填写名称'), '城东便利店三');
  // The editor asks before the browser back drops the typing; 取消 keeps it.
  await page.goBack();
  const question = page.locator('.question-panel').filter({ hasText: '您的数据未保存，是否继续？' });
  await expect(question).toBeVisible();
  await question.getByText('取消').click();
  await expect(question).toHaveCount(0);
  await expect(box(editor, '请填写名称')).toHaveValue('城东便利店三');

  await editor.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(detail).toContainText('城东便利店三');
  // The detail page hands the saved record back on the browser back as on its back button.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(card.locator('.company-card__name')).toHaveText('城东便利店三');
});
