/*
 * Tests the customer and supplier list page and its cards at controller level, with services and
 * navigation replaced by spies. The first group covers what a page request contains, the loading
 * of the category tree and the "+" button; the second covers a card's texts, menu, deletion and
 * the way back from the detail page. Every test starts from the default session and muted messages
 * set in beforeEach, and those needing other rights or another store call useSession again before
 * building their controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import {
  CompanyAppService,
  CompanyCategoryAppService,
} from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import type { GetAllCompanyInput } from '../../../../../core/network_core/basic_info_services/base_company/inputs/get_all_company_input';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { company, quietMessages, useSession } from '../testing/company_fixtures';
import { CompanyController, CompanyInfoController } from './company_controller';

let messages: ReturnType<typeof quietMessages>;
beforeEach(() => {
  useSession();
  messages = quietMessages();
});
afterEach(() => vi.restoreAllMocks());

describe('CompanyController', () => {
  it('asks a page with the chosen category, the search text and no stores', async () => {
    // An empty page is enough, because the test looks at the request and not at the rows.
    const getAll = vi
      .spyOn(CompanyAppService.prototype, 'getAllCompany')
      .mockResolvedValue(new PageResult(0, []));
    const c = new CompanyController(1);
    c.txtSearch.text = 'GYS';
    c.selectCategory = new HierarchyDataDto({ id: '7203', parId: '0', code: '', name: '饮品供应商' });
    await c.getDatas(15, 15);
    // The last call is the one checked, and toMatchObject compares just the listed fields. With no
    // store chosen in the search conditions both store filters go out as null, not as empty lists.
    expect(getAll.mock.calls.at(-1)![0]).toMatchObject({
      skipCount: 15,
      maxResultCount: 15,
      clientType: 1,
      companyCategoryId: '7203',
      isQueryDisabled: false,
      keyword: 'GYS',
      affiliatedStoreIds: null,
      usableStoreIds: null,
    } satisfies Partial<GetAllCompanyInput>);
  });

  it('shows every one of more than 30 top-level categories after one load', async () => {
    // 35 nodes exceed a page of 30, so a loader that cut the tree into pages would show fewer.
    const tree = Array.from({ length: 35 }, (_, i) =>
      Object.assign(new TcSelectorTreeDto(), { value: String(i + 1), name: `分类${i + 1}` }),
    );
    const load = vi
      .spyOn(CompanyCategoryAppService.prototype, 'getCompanyCategoryTree')
      .mockResolvedValue(PageResult.fromList(tree));
    const c = new CompanyController(2);
    await c.categoryListControl.pullDownLoad();
    expect(c.categoryListControl.items.value).toHaveLength(35);
    // The pull-up must not cause a second request: the first load reported a total of 35 with 35
    // nodes, so nothing is left to fetch.
    await c.categoryListControl.pullUpLoad();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['全部', '0', '全部'],
    ['a chosen category', '7201', '零售客户'],
  ])('"+" with %s passes its id and name to the editor', async (_case, id, name) => {
    // Replaces the session from beforeEach, since the customer editor opens only with this right.
    useSession({ rights: ['.Base.Basic.Customer.Create'] });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = new CompanyController(2);
    c.selectCategory = new HierarchyDataDto({ id, parId: '0', code: '', name });
    await c.addCompany();
    // The route arguments go by position: client type first, then the category, where 全部 travels
    // as value '0'.
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('addOrUpdateCustomerPage');
    expect((args as unknown[])[0]).toBe(2);
    expect((args as unknown[])[1]).toMatchObject({ value: id, name, parId: '0' });
  });

  // The granted right does not fit the client type, so the tip must appear and the editor must
  // stay closed.
  it.each([
    [2, '.Base.Basic.Company.Create'],
    [1, '.Base.Basic.Customer.Create'],
  ])('"+" of client type %i refuses with only %s', async (clientType, right) => {
    useSession({ rights: [right] });
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await new CompanyController(clientType).addCompany();
    expect(messages.tip).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CompanyInfoController', () => {
  // The card gets a real list controller from a customer page, because editing and deleting look
  // up the row in that list.
  const card = (json: Record<string, unknown> = {}) =>
    new CompanyInfoController(new CompanyController(2).companyListControl, company(json));

  it.each([
    ['no assist', {}, '暂无地址', '暂无联系方式'],
    [
      'only province, city and zone',
      { assist: { id: '1', province: '四川', city: '成都', zone: '武侯' } },
      '四川成都武侯',
      '暂无联系方式',
    ],
    [
      'a full address and a phone',
      {
        assist: {
          id: '1',
          province: '浙江省',
          city: '杭州市',
          zone: '',
          address: '文三路',
          tel: '13900000002',
        },
      },
      '浙江省杭州市文三路',
      '13900000002',
    ],
  ])('with %s shows the address and phone texts', (_case, json, address, tel) => {
    const c = card(json);
    expect([c.lblAddress.text.value, c.lblTel.text.value]).toEqual([address, tel]);
  });

  // With independent companies off, the owner 101 does not matter and store 0 may delete. With
  // them on, owner and store must be equal: 101 with 101 offers 删除, while owner 0 or store 102
  // leaves 详情 alone.
  it.each([
    [false, '0', '101', ['详情', '删除']],
    [true, '101', '101', ['详情', '删除']],
    [true, '101', '0', ['详情']],
    [true, '102', '101', ['详情']],
  ])('independent %s, store %s, owner %s: menu %j', (independent, storeId, owner, texts) => {
    useSession({ independent, storeId });
    expect(
      card({ affiliatedStoreId: owner })
        .moreEntries()
        .map((e) => e.text),
    ).toEqual(texts);
  });

  // Suppliers (1) go by the Company right and customers (2) by the Customer right; the other
  // kind's right gives a tip instead of a deletion.
  it.each([
    [2, '.Base.Basic.Company.Delete', false],
    [2, '.Base.Basic.Customer.Delete', true],
    [1, '.Base.Basic.Customer.Delete', false],
    [1, '.Base.Basic.Company.Delete', true],
  ])('deleting client type %i with %s deletes: %s, never asking', async (clientType, right, deletes) => {
    useSession({ rights: [right] });
    const remove = vi.spyOn(CompanyAppService.prototype, 'deleteCompany').mockResolvedValue(true);
    const row = company({ clientType });
    const list = new CompanyController(clientType).companyListControl;
    // The spy has no replacement, so the real removal still runs while its calls are counted.
    vi.spyOn(list, 'remove');
    // The row is placed in the list by hand; without it a successful deletion would find nothing
    // to remove.
    list.items.value = [row];
    await new CompanyInfoController(list, row).delete();
    expect(remove).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(list.remove).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(messages.question).not.toHaveBeenCalled();
    expect(messages.tip).toHaveBeenCalledTimes(deletes ? 0 : 1);
  });

  // Two different names tell the sources apart: the record read before opening and the one the
  // page returns. The returned one must win.
  it('refills the card with what the detail page hands back', async () => {
    const fresh = company({ name: '城东便利店（新）' });
    vi.spyOn(CompanyAppService.prototype, 'getCompany').mockResolvedValue(fresh);
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(company({ name: '改过的名字' }));
    const c = card();
    await c.edit();
    expect(c.lblName.text.value).toBe('改过的名字');
  });

  it('keeps what the detail page hands back when the list draws the card again', async () => {
    const page = new CompanyController(2);
    const row = company();
    page.companyListControl.items.value = [row, company({ id: '2002', name: '城西便利店' })];
    const c = page.cardOf(row);
    const saved = company({ name: '城东便利店二', assist: { id: '1', tel: '13900000009' } });
    // The fresh read still carries the old name, so the new texts can come only from what the page
    // returned.
    vi.spyOn(CompanyAppService.prototype, 'getCompany').mockResolvedValue(company());
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(saved);
    await c.edit();
    // Mimics a redraw: cardOf refills each card from its row. Had edit() updated the card but not
    // the row, the old name would return here.
    const redrawn = page.companyListControl.items.value.map((item) => page.cardOf(item));
    expect([redrawn[0], c.lblName.text.value, c.lblTel.text.value]).toEqual([
      c,
      '城东便利店二',
      '13900000009',
    ]);
    // The neighbouring row must keep its own texts, which shows that the replacement hit one row.
    expect(redrawn[1]!.lblName.text.value).toBe('城西便利店');
  });
});
