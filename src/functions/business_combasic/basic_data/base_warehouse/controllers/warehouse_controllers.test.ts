/*
 * Tests the warehouse list controller and the editor controller with the service methods replaced
 * by spies. Before each test a head-office session with full rights, muted messages and a fixed
 * automatic code are set up; a test that needs another store, right or setting calls session again
 * before building its controller. Spies are placed on the service prototypes because the
 * controllers create their own service objects. Expectations look at what was sent to the service
 * and at what record and labels hold afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AutoCodeAppService } from '../../../../../core/network_core/common_services/auto_code/auto_code_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { quietMessages, stubAutoCode, useSession } from '../../base_company/testing/company_fixtures';
import { AddOrEditWarehouseController } from './add_or_edit_warehouse_controller';
import { BaseWareHouseController } from './base_ware_house_controller';

const right = (action: string) => `.Base.BaseWareHouse.${action}`;
const allRights = ['Create', 'Update', 'Delete', 'IsActive'].map(right);

/**
 * An ordinary, active warehouse of store 101; fields passed in override the defaults because they
 * are spread last.
 */
function warehouse(json: Record<string, unknown> = {}): BaseWareHouseDto {
  return BaseWareHouseDto.fromJson({
    id: '4',
    sort: '4',
    isActive: true,
    code: 'CK004',
    name: '人民路店二号仓',
    pyCode: 'RMLDEHC',
    storeId: '101',
    storeName: '人民路店',
    isDefault: false,
    isPreset: false,
    isAllowNoStock: false,
    remark: null,
    ...json,
  });
}

/**
 * Without arguments this is head office with the four rights and a negative-stock rule per
 * warehouse.
 */
function session({ storeId = '0', rights = allRights, perWarehouse = true } = {}): void {
  useSession({ storeId, rights });
  ErpCommon.serverConfig.noStockSettingType = perWarehouse ? 'Warehouse' : 'Global';
}

/**
 * Fills the list through a real pull-down load, so tests get records and cards the way the page
 * does. That load already counts as one getAll call.
 */
async function loadedList(rows: BaseWareHouseDto[]): Promise<BaseWareHouseController> {
  vi.spyOn(BaseWarehouseAppService.prototype, 'getAll').mockResolvedValue(PageResult.fromList(rows));
  const c = new BaseWareHouseController();
  await c.listControl.pullDownLoad();
  return c;
}

let messages: ReturnType<typeof quietMessages>;
beforeEach(() => {
  session();
  messages = quietMessages();
  stubAutoCode('CK010');
});
// Undoes the prototype spies, which would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BaseWareHouseController', () => {
  it('sends the chosen stores, or none, with the search text', async () => {
    const c = await loadedList([]);
    const getAll = vi.mocked(BaseWarehouseAppService.prototype.getAll);
    c.txtSearch.text = 'CK';
    await c.getWareHouseList(0, 30);
    // Looks at the last call because loadedList has already made one. It compares the JSON form,
    // where an empty store choice appears as null.
    expect(getAll.mock.calls.at(-1)![0].toJson()).toMatchObject({
      keyword: 'CK',
      storeIdList: null,
      sorting: 'Sort DESC',
      isActive: null,
      isOnlyForMe: true,
    });
    c.searchCondition.iptStore.value.value = [
      Object.assign(new AgencySelectorDto(), { id: '101', storeId: '101' }),
    ];
    await c.getWareHouseList(0, 30);
    expect(getAll.mock.calls.at(-1)![0].storeIdList).toEqual(['101']);
  });

  // Each row gives the record's fields, whether the rule is per warehouse, and the expected texts
  // in menu order. Together they cover the default flag, the active flag and the "Global" setting.
  it.each([
    ['an ordinary warehouse', {}, true, ['删除', '禁用', '启用负库存']],
    ['the default warehouse', { isDefault: true }, true, ['启用负库存']],
    ['the default warehouse under "Global"', { isDefault: true }, false, []],
    [
      'a disabled one allowing negative stock, under "Global"',
      { isActive: false, isAllowNoStock: true },
      false,
      ['删除', '启用'],
    ],
    [
      'a disabled one allowing negative stock',
      { isActive: false, isAllowNoStock: true },
      true,
      ['删除', '启用', '禁用负库存'],
    ],
  ])('the menu of %s', async (_case, json, perWarehouse, texts) => {
    session({ perWarehouse });
    const c = await loadedList([warehouse(json)]);
    expect(c.moreEntries(c.cardOf(c.listControl.items.value[0]!)).map((e) => e.text)).toEqual(texts);
  });

  it('switches negative stock with the update right, and the label and entry follow', async () => {
    const c = await loadedList([warehouse()]);
    const batch = vi.spyOn(BaseWarehouseAppService.prototype, 'batchUpdate').mockResolvedValue(true);
    const card = c.cardOf(c.listControl.items.value[0]!);
    const entries = c.moreEntries(card);
    // Index 2 is the negative-stock entry: an ordinary warehouse lists delete and the active
    // switch before it.
    await c.runEntry(card, entries[2]!);
    expect(batch.mock.calls[0]![0]).toMatchObject({ wshIds: ['4'], isAllowNoStock: true });
    // Running an entry changes the record and the card label but not the entry's own text;
    // labelEntries brings that up to date, from '启用负库存' to '禁用负库存'.
    c.labelEntries(card, entries);
    expect([card.data.isAllowNoStock, card.lblAllowNoStock.text.value, entries[2]!.text]).toEqual([
      true,
      '启用',
      '禁用负库存',
    ]);
  });

  it('refuses the negative-stock switch without the update right', async () => {
    // Drops only the update right, which shows that the switch depends on that one and not on the
    // other three.
    session({ rights: allRights.filter((r) => !r.endsWith('Update')) });
    const c = await loadedList([warehouse()]);
    const batch = vi.spyOn(BaseWarehouseAppService.prototype, 'batchUpdate');
    // An entry made by hand is enough here, since runEntry looks only at its text.
    await c.runEntry(c.cardOf(c.listControl.items.value[0]!), { text: '启用负库存', data: undefined });
    expect(messages.tip).toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
  });

  it('keeps the record active when a disable fails', async () => {
    const c = await loadedList([warehouse()]);
    vi.spyOn(BaseWarehouseAppService.prototype, 'changeWarehouseIsActive').mockRejectedValue(
      new Error('仓库已被使用'),
    );
    const card = c.cardOf(c.listControl.items.value[0]!);
    // The service's error has to reach the caller, while both the record and the card's active
    // flag keep the value true.
    await expect(c.runEntry(card, { text: '禁用', data: card.data })).rejects.toThrow('仓库已被使用');
    expect([card.data.isActive, card.active.value]).toEqual([true, true]);
  });

  // The third row shows that being head office is not sufficient: without chain management the
  // filter stays hidden.
  it.each([
    ['head office of a chain', '0', true, true],
    ['a store user', '101', true, false],
    ['head office without chain management', '0', false, false],
  ])('shows the store filter to %s: %s', (_case, storeId, chain, shown) => {
    session({ storeId });
    ErpCommon.serverConfig.isEnableChainShopManage = chain;
    expect(new BaseWareHouseController().showsFilter).toBe(shown);
  });
});

describe('AddOrEditWarehouseController', () => {
  // Fills the required boxes. The ?? operator replaces only missing values, so an empty string
  // passed on purpose stays empty and can trigger the matching check.
  function filled(c: AddOrEditWarehouseController, values: Partial<Record<'code' | 'name' | 'py', string>>) {
    c.txtCode.text = values.code ?? 'CK010';
    c.txtName.text = values.name ?? '后仓';
    c.txtPinyin.text = values.py ?? 'HC';
    return c;
  }

  // Each row breaks one rule and satisfies the checks that run before it. 65 characters is one
  // over the limit of 64, and the last row has complete texts but no store, which head office must
  // choose.
  it.each([
    [{ code: '' }, '请输入仓库编码'],
    [{ code: 'C'.repeat(65) }, '编码长度不能超过64位'],
    [{ name: '' }, '请输入仓库名称'],
    [{ py: '' }, '请输入仓库名称拼音码'],
    [{}, '请选择所属机构'],
  ])('head office: %o is refused with "%s"', async (values, message) => {
    const create = vi.spyOn(BaseWarehouseAppService.prototype, 'createWarehouse');
    await expect(filled(new AddOrEditWarehouseController(undefined), values).saveData()).rejects.toThrow(
      message,
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('drops other characters than letters and digits from the code', () => {
    const c = new AddOrEditWarehouseController(undefined);
    const typed = 'CK-0 1号';
    // Goes through the path of a user edit, where the input formatter applies; the hyphen, the
    // space and 号 disappear.
    c.txtCode.applyUserEdit({ text: typed, selection: { start: typed.length, end: typed.length } });
    expect(c.txtCode.text).toBe('CK01');
  });

  it.each([
    ['head office', '0'],
    ['a store user', '102'],
  ])('an edit by %s keeps the owner and locks the choice', async (_case, storeId) => {
    // Store 102 is not the owner, so the test would fail if an edit took over the store in use
    // instead of keeping 101.
    session({ storeId });
    const update = vi
      .spyOn(BaseWarehouseAppService.prototype, 'updateWarehouse')
      .mockResolvedValue(warehouse());
    const c = new AddOrEditWarehouseController(warehouse());
    expect(c.storeController.enabled.value).toBe(false);
    const saved = await c.saveData();
    expect(update.mock.calls[0]![0]).toMatchObject({ storeId: '101', storeName: '人民路店' });
    expect(saved).toMatchObject({ storeId: '101' });
  });

  it("gives a store user's new warehouse the store in use", async () => {
    session({ storeId: '102' });
    // The answer names store 101 while the session uses 102. The editor takes only the id from it,
    // so the saved record has id 77.
    const create = vi
      .spyOn(BaseWarehouseAppService.prototype, 'createWarehouse')
      .mockResolvedValue(warehouse({ id: '77' }));
    const saved = await filled(new AddOrEditWarehouseController(undefined), {}).saveData();
    expect(create.mock.calls[0]![0]).toMatchObject({ storeId: '102', storeName: '门店102' });
    expect(saved?.id).toBe('77');
  });

  it('the default warehouse shows its code locked and asks for no code', () => {
    const ask = vi.spyOn(AutoCodeAppService.prototype, 'getAutoCode');
    // Forgets earlier calls, so the check below counts only what building this editor causes.
    ask.mockClear();
    const c = new AddOrEditWarehouseController(warehouse({ isDefault: true }));
    expect(c.txtCode.enabled.value).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('"保存&新增" empties the boxes and the store, keeps the switch and fetches a fresh code', async () => {
    vi.spyOn(BaseWarehouseAppService.prototype, 'createWarehouse').mockResolvedValue(warehouse({ id: '77' }));
    const c = new AddOrEditWarehouseController(undefined);
    // The first code arrives after the constructor has returned. Waiting for it keeps that answer
    // apart from the second code set up next.
    await vi.waitFor(() => expect(c.txtCode.text).toBe('CK010'));
    stubAutoCode('CK011');
    filled(c, { code: 'CK010' });
    c.txtRemark.text = '冷柜';
    c.allowNoStock.value.value = true;
    c.storeChosen([Object.assign(new AgencySelectorDto(), { id: '101', name: '人民路店' })]);
    expect(await c.saveData({ isContinueAdd: true })).toBeUndefined();
    expect([c.txtCode.text, c.txtName.text, c.txtPinyin.text, c.txtRemark.text]).toEqual([
      'CK011',
      '',
      '',
      '',
    ]);
    // The store is cleared but the switch stays on. The id is '0' again and not 77, so the next
    // save creates another warehouse instead of updating the one just saved.
    expect([c.storeController.value.value, c.allowNoStock.value.value, c.record.id]).toEqual([
      undefined,
      true,
      '0',
    ]);
  });
});
