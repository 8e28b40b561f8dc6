/*
 * Checks the brand list and the brand editor with the service calls replaced by spies. Before each
 * test a session with all four brand rights, quiet messages and an automatic code are set up, and
 * the spies are restored afterwards. List tests load their rows through the real list control,
 * then act on cards as the page would. Editor tests fill the boxes directly and look at what is
 * saved or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductBrandDto } from '../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { ProductBrandSelectorAppService } from '../../../../../core/network_core/basic_info_services/product_brand/product_brand_selector_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { quietMessages, stubAutoCode, useSession } from '../../base_company/testing/company_fixtures';
import { AddOrEditBrandController } from './add_or_edit_brand_controller';
import { BaseBrandController } from './base_brand_controller';

/**
 * Builds the full name of a brand right from its last part, such as `Create`.
 */
const right = (action: string) => `.Base.BaseProductArchives.BaseBrand.${action}`;

/**
 * Each call gives a new active brand, with the passed fields laid over the defaults, so tests do
 * not share a record.
 */
function brand(json: Record<string, unknown> = {}): BaseProductBrandDto {
  return BaseProductBrandDto.fromJson({
    id: '701',
    sort: '1',
    isDeleted: false,
    isActive: true,
    brandCode: 'PP0001',
    brandName: '可口可乐',
    pyCode: 'KKKL',
    ...json,
  });
}

/**
 * The service is replaced before the load, and each page request gets these same rows. The load
 * counts as the first call of the spy.
 */
async function loadedList(rows: BaseProductBrandDto[]): Promise<BaseBrandController> {
  vi.spyOn(ProductBrandSelectorAppService.prototype, 'getBaseBrand4Tc').mockResolvedValue(
    PageResult.fromList(rows),
  );
  const c = new BaseBrandController();
  await c.listControl.pullDownLoad();
  return c;
}

let messages: ReturnType<typeof quietMessages>;
beforeEach(() => {
  useSession({ rights: ['Create', 'Update', 'Delete', 'IsActive'].map(right) });
  // One session token serves all the tests, and some of them set `scType` to 2, so it is put back
  // before each test.
  ErpCommon.token.scType = 0;
  messages = quietMessages();
  stubAutoCode('PP0061');
});
afterEach(() => vi.restoreAllMocks());

describe('BaseBrandController', () => {
  it('asks for disabled brands too, with the search text', async () => {
    const c = await loadedList([]);
    c.txtSearch.text = 'KK';
    await c.getBrandList(30, 30);
    // The last call is the one to look at, since `loadedList` already made one with an empty
    // search.
    const input = vi.mocked(ProductBrandSelectorAppService.prototype.getBaseBrand4Tc).mock.calls.at(-1)![0];
    expect(input.toJson()).toMatchObject({
      skipCount: 30,
      maxResultCount: 30,
      keyword: 'KK',
      containDisable: true,
    });
  });

  it('disables a brand: badge and entry switch without a reload', async () => {
    const c = await loadedList([brand()]);
    const load = vi.mocked(ProductBrandSelectorAppService.prototype.getBaseBrand4Tc);
    // The service answers with the new active state, so false means that the brand is now
    // disabled.
    vi.spyOn(ProductBrandSelectorAppService.prototype, 'changeBrandIsActive').mockResolvedValue(false);
    const card = c.cardOf(c.listControl.items.value[0]!);
    const entries = c.moreEntries(card);
    expect(entries.map((e) => e.text)).toEqual(['删除', '禁用']);
    await c.runEntry(card, entries[1]!);
    // The entries were made while the brand was active; naming them again turns "禁用" into "启用" on
    // the same entry object.
    c.labelEntries(card, entries);
    expect([card.active.value, card.data.isActive, entries[1]!.text]).toEqual([false, false, '启用']);
    // The single call is the load made by `loadedList`, so the toggle changed the card in place.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('removes a deleted brand and its card without a question or a reload; a failed delete keeps both', async () => {
    const c = await loadedList([brand(), brand({ id: '702', brandName: '农夫山泉' })]);
    const card = c.cardOf(c.listControl.items.value[0]!);
    const del = vi.spyOn(ProductBrandSelectorAppService.prototype, 'deleteBrand');
    // The first delete is refused and the second succeeds, on the same card, which shows that a
    // failure leaves the row fit for another try.
    del.mockRejectedValueOnce(new Error('该品牌已被商品使用，不能删除'));
    await expect(c.runEntry(card, { text: '删除', data: card.data })).rejects.toThrow('已被商品使用');
    expect(c.listControl.items.value).toHaveLength(2);
    del.mockResolvedValueOnce(true);
    await c.runEntry(card, { text: '删除', data: card.data });
    expect(c.listControl.items.value.map((b) => b.id)).toEqual(['702']);
    // The card controller must go with its row, or the map would keep one for a brand no longer in
    // the list.
    expect(c.cardControllers.has('701')).toBe(false);
    expect(messages.question).not.toHaveBeenCalled();
  });

  it.each([
    ['删除', 'Delete'],
    ['禁用', 'IsActive'],
  ])('"%s" without %s shows the privileges tip and calls nothing', async (text, missing) => {
    // This replaces the session from `beforeEach` with one that lacks just the right under test.
    useSession({
      rights: ['Create', 'Update', 'Delete', 'IsActive'].filter((a) => a !== missing).map(right),
    });
    const c = await loadedList([brand()]);
    const del = vi.spyOn(ProductBrandSelectorAppService.prototype, 'deleteBrand');
    const toggle = vi.spyOn(ProductBrandSelectorAppService.prototype, 'changeBrandIsActive');
    await c.runEntry(c.cardOf(c.listControl.items.value[0]!), { text, data: undefined });
    expect(messages.tip).toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('under scType 2 offers only the active entry and no "+"', async () => {
    // The type has to be set before the controller is built, because `readOnly` is worked out at
    // that time.
    ErpCommon.token.scType = 2;
    const c = await loadedList([brand({ isActive: false })]);
    expect(c.readOnly).toBe(true);
    expect(c.moreEntries(c.cardOf(c.listControl.items.value[0]!)).map((e) => e.text)).toEqual(['启用']);
  });

  it("takes the editor's saved record into the list's own record; going back changes nothing", async () => {
    const c = await loadedList([brand()]);
    const row = c.listControl.items.value[0]!;
    const card = c.cardOf(row);
    // An editor closed without saving answers `undefined`, and the card must then keep its name.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await c.edit(card, 'updateBrand');
    expect(push.mock.calls[0]).toEqual(['addOrEditBrandPage', row]);
    expect(card.lblName.text.value).toBe('可口可乐');
    push.mockResolvedValueOnce(brand({ brandName: '可口可乐中国' }));
    await c.edit(card, 'updateBrand');
    // `toBe` compares identity: the saved values are copied into the row that is already in the
    // list, and the row is not swapped for the answer.
    expect(c.listControl.items.value[0]).toBe(row);
    expect([row.brandName, card.lblName.text.value]).toEqual(['可口可乐中国', '可口可乐中国']);
  });
});

describe('AddOrEditBrandController', () => {
  // Each case breaks one rule and leaves the other fields valid, so the message tells which check
  // fired. The code of 65 characters is one over the limit.
  it.each([
    [{ code: '', name: '光明', py: 'GM' }, '请输入编码'],
    [{ code: 'P'.repeat(65), name: '光明', py: 'GM' }, '编码长度不能超过64位'],
    [{ code: 'PP1', name: '', py: 'GM' }, '请输入名称'],
    [{ code: 'PP1', name: '光明', py: '' }, '请输入拼音码'],
  ])('refuses %o with "%s" and sends nothing', async ({ code, name, py }, message) => {
    const create = vi.spyOn(ProductBrandSelectorAppService.prototype, 'createBrand');
    const c = new AddOrEditBrandController(undefined);
    Object.assign(c.txtCode, { text: code });
    c.txtName.text = name;
    c.txtPinyin.text = py;
    // Nothing is awaited between building the editor and saving, so a later automatic code cannot
    // fill the empty code box of the first case.
    await expect(c.saveData()).rejects.toThrow(message);
    expect(create).not.toHaveBeenCalled();
  });

  it('accepts a code of exactly 64 characters and answers the created brand with its id', async () => {
    vi.spyOn(ProductBrandSelectorAppService.prototype, 'createBrand').mockResolvedValue(
      brand({ id: '9001' }),
    );
    const c = new AddOrEditBrandController(undefined);
    c.txtCode.text = 'P'.repeat(64);
    c.txtName.text = '北坡';
    // No real box loses focus here, so the listeners are called by hand; they make the pinyin code
    // "BP" from the name.
    c.txtName.lostFocusListeners.forEach((listener) => listener(c.txtName));
    const saved = await c.saveData();
    // The mocked answer carries another name and code, so this also shows that only the id comes
    // from the service and the rest is what was entered.
    expect(saved).toMatchObject({ id: '9001', brandCode: 'P'.repeat(64), brandName: '北坡', pyCode: 'BP' });
  });

  it('edits a copy: a failed update leaves the list record as it was', async () => {
    const listRecord = brand();
    vi.spyOn(ProductBrandSelectorAppService.prototype, 'updateBrand').mockRejectedValue(
      new Error('服务器消息'),
    );
    const c = new AddOrEditBrandController(listRecord);
    c.txtName.text = '百事可乐';
    await expect(c.saveData()).rejects.toThrow('服务器消息');
    // The editor has already written the new name into its own record by the time the update
    // fails, so the old name here proves that the two are separate objects.
    expect(listRecord.brandName).toBe('可口可乐');
  });

  it('"保存&新增" stays for a fresh brand with a new automatic code', async () => {
    const autoCode = stubAutoCode('PP0061');
    vi.spyOn(ProductBrandSelectorAppService.prototype, 'createBrand').mockResolvedValue(
      brand({ id: '9001' }),
    );
    const c = new AddOrEditBrandController(undefined);
    // The constructor asks for the code without waiting for it, so the test waits until the first
    // one has reached the box.
    await vi.waitFor(() => expect(c.txtCode.text).toBe('PP0061'));
    // The next answer is the first one with its code changed, so its other fields, such as
    // `isAuto`, still let the editor accept it.
    autoCode.mockResolvedValue(Object.assign(await autoCode.mock.results[0]!.value, { code: 'PP0062' }));
    c.txtName.text = '北坡';
    c.txtPinyin.text = 'BP';
    expect(await c.saveData({ isContinueAdd: true })).toBeUndefined();
    // The id '0' shows that the next save will create another brand instead of updating 9001.
    expect([c.record.id, c.txtCode.text, c.txtName.text, c.txtPinyin.text]).toEqual(['0', 'PP0062', '', '']);
  });

  it('under scType 2 shows the brand with every box locked', () => {
    // The editor reads the type while it is being built, so this line has to come first.
    ErpCommon.token.scType = 2;
    const c = new AddOrEditBrandController(brand());
    expect([c.txtCode, c.txtName, c.txtPinyin].map((box) => box.enabled.value)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
