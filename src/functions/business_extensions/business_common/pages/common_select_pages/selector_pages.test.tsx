// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VNodeChild } from 'vue';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../common/navigation/app_route';
import type { BaseSelectorInput } from '../../../../../core/entitys/common_entitys/base_selector_input';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductBrandDto } from '../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BrandSelectorPageInput } from '../../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { ProductSelectorPageInput } from '../../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { CompanySelectorPageInput } from '../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import { EmployeeSelectorAppService } from '../../../../../core/network_core/selector_services/employee_selector/employee_selector_app_service';
import { EmployeeSelectorPageInput } from '../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../erp_common';
import { ServerConfig } from '../../../server_config';
import { UserPermissions } from '../../../user_permissions';
import { UserDto } from '../../../retail_common/pos_records';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { BasePage } from '../../../../common_widget/base/pages/base_page';
import type { BaseSelectorPageState, SelectorRecord } from './base/base_selector_page_state';
import { BrandSelectorListPage, type BrandSelectorListPageState } from './brand/brand_selector_list_page';
import {
  CompanySelectorListPage,
  CustomerSelectorListPage,
  SupplierListPage,
  type CustomerSelectorListPageState,
} from './company/company_selector_pages';
import {
  EmployeeSelectorListPage,
  type EmployeeSelectorListPageState,
} from './employee/employee_selector_list_page';
import {
  ProductSelectorListPage,
  type ProductSelectorListPageState,
} from './product/product_selector_list_page';
import { AgencySelectorListPage, type AgencyListPageState } from './store/agency_selector_list_page';
import { WarehousListPage } from './warehouse/warehous_list_pages';

/**
 * Messages are read back from the pending log. The first word of each entry, up to the blank, is
 * cut off, and only entries that then start with 'showMessage' are kept, in logged order.
 */
const messages = (): string[] =>
  LogLibrary.pending
    .map((log) => log.text.replace(/^\S+ /, ''))
    .filter((text) => text.startsWith('showMessage'));

/**
 * Opens a page state without mounting the page. The input travels as route arguments, the same way
 * a real navigation hands it over.
 */
function open<S extends BaseSelectorPageState<SelectorRecord, BaseSelectorInput<SelectorRecord>>>(
  page: BasePage,
  name: string,
  input: unknown,
): S {
  // The cast is unchecked: the caller has to name the state type that belongs to the page it
  // passes.
  const state = page.createState() as S;
  state.attach(new AppRoute({ name, arguments: input }, page));
  return state;
}

/**
 * One id fills both id and storeId, so store('1') gives code 'S1' and name '店1'.
 */
function store(id: string, name = `店${id}`): AgencySelectorDto {
  return Object.assign(new AgencySelectorDto(), { id, storeId: id, code: `S${id}`, name });
}

/**
 * The default attribute 0 equals the store field's default agencyType of 0, so such a store
 * qualifies for the preset.
 */
function atStore(id: string, name = '东门店', agencyAttribute = 0): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id, name, agencyAttribute });
}

/**
 * Renders a node inside a throwaway component and returns its visible text. The view is unmounted
 * before returning, so no mounted view piles up between checks.
 */
const text = (node: VNodeChild): string => {
  const view = mount(() => <div>{node}</div>);
  const shown = view.text();
  view.unmount();
  return shown;
};

beforeEach(() => {
  // Closing a page is stubbed to report success, because these states are opened without any real
  // route on the navigator.
  vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
});
// The store, login, token, server settings and rights are shared statics. Each is put back after a
// test, since a store or right set in one case would otherwise change the titles, fields and
// buttons seen by the next.
afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.serverConfig = new ServerConfig();
  UserPermissions.erpUserPermissions = [];
});

describe('the store page', () => {
  // The rows follow the order of precedence: an own title wins even when the query holds type 1,
  // the parent flag gives its own title, and type 1 alone gives '配送中心'.
  it.each([
    [{}, {}, '机构信息'],
    [{}, { agencyAttributeTypes: [1] }, '配送中心'],
    [{ title: '机构' }, { agencyAttributeTypes: [1] }, '机构'],
    [{}, { isAllParent: true }, '所属机构'],
  ])('arguments %j with query %j are titled "%s"', (own, query, title) => {
    // The first set of values goes on the page input itself and the second on its nested query,
    // because the title is worked out from both.
    const input = Object.assign(new AgencySelectorPageInput(), own);
    Object.assign(input.queryInput, query);
    const state = open<AgencyListPageState>(new AgencySelectorListPage(), 'agencySelectorListPage', input);
    expect(state.pageTitle).toBe(title);
  });

  it('keeps the required store ticked with "此项为必选，禁止取消"; other stores can be unticked', async () => {
    const input = Object.assign(new AgencySelectorPageInput(), {
      requiredStoreId: '1',
      initDatas: [store('1')],
    });
    const state = open<AgencyListPageState>(new AgencySelectorListPage(), 'agencySelectorListPage', input);
    // Store 1 starts ticked through initDatas and store 2 starts unticked.
    const [required, other] = [store('1'), store('2')].map((record) => state.createItemWidget(record));
    // The flag is flipped before btnClick because btnClick judges the state after the tap. Store 1
    // goes from ticked to unticked and is ticked again by the state; store 2 is tapped twice, so
    // it goes on and then off without a message.
    for (const row of [required!, other!, other!]) {
      row.isSelected.value = !row.isSelected.value;
      await state.btnClick(row);
    }
    expect([required!.isSelected.value, other!.isSelected.value, messages()]).toEqual([
      true,
      false,
      ['showMessage:此项为必选，禁止取消'],
    ]);
  });
});

describe('the store field', () => {
  // Compared by identity only: a field either carries this very function as its callback or
  // carries none.
  const tap = vi.fn();

  it("presets a store user's own store and cannot be tapped, unless forced", () => {
    atStore('7', '东门店', 0);
    const controller = new SelectDataButtonController();
    // The field is a virtual node, so its props can be read without mounting it.
    const field = AgencySelectorListPage.createSelectorButton('门店', controller, tap) as {
      props: Record<string, unknown>;
    };
    // The forced field gets its own controller, so the value preset by the first call has no part
    // in it.
    const forced = AgencySelectorListPage.createSelectorButton(
      '门店',
      new SelectDataButtonController(),
      tap,
      {
        forceAllowClick: true,
      },
    ) as { props: Record<string, unknown> };
    const preset = controller.value.value as AgencySelectorDto;
    // The preset record has id and storeId both '7' and an empty code, as the field fills it from
    // the id and name of the current store. Store '7' is not the head office '0', so the callback
    // is dropped unless forced.
    expect([
      preset.id,
      preset.storeId,
      preset.name,
      preset.code,
      field.props.clickCallback,
      forced.props.clickCallback,
    ]).toEqual(['7', '7', '东门店', '', undefined, tap]);
  });

  it('presets no store of another kind, and a list when multiple', () => {
    // Attribute 1 does not match the default agencyType of 0, so the first field stays undefined.
    // The second field asks for type 1, matches, and wraps the one store in a list because
    // isMultiple is set.
    atStore('7', '配送中心一', 1);
    const other = new SelectDataButtonController();
    AgencySelectorListPage.createSelectorButton('门店', other, tap);
    const many = new SelectDataButtonController();
    AgencySelectorListPage.createSelectorButton('门店', many, tap, { agencyType: 1, isMultiple: true });
    expect([other.value.value, (many.value.value as AgencySelectorDto[]).map((s) => s.id)]).toEqual([
      undefined,
      ['7'],
    ]);
  });

  it('with a single-store login shows no field and loads the first store', async () => {
    ErpCommon.singleStoreInfo.value = Object.assign(new CurrentStoreDto(), { id: '9', name: '独店' });
    // The stub answers with store '3' while the login names '9', which tells apart the two places
    // the value could come from.
    const load = vi
      .spyOn(AgencySelectorAppService.prototype, 'getAllStore')
      .mockResolvedValue(PageResult.fromList([store('3')]));
    const controller = new SelectDataButtonController();
    const field = AgencySelectorListPage.createSelectorButton('门店', controller, tap);
    // The load is started on the next tick and then waits for the service, so the controller is
    // still empty when createSelectorButton returns.
    await flushPromises();
    // No field is drawn, only one record is requested, and the value is the service's '3' and not
    // the login's '9'.
    expect([
      field,
      load.mock.calls[0]![0].maxResultCount,
      (controller.value.value as AgencySelectorDto).id,
    ]).toEqual([null, 1, '3']);
  });

  it('the brand field title takes its own width unless given one; the others take 135', () => {
    // Reads the width handed to the field component, not a measured one; undefined means the
    // caller passed none.
    const width = (field: VNodeChild) => (field as { props: { titleWidth?: number } }).props.titleWidth;
    const controller = new SelectDataButtonController();
    // The 70 given to the supplier field does not end up as its title width, which stays 135.
    expect([
      width(BrandSelectorListPage.createSelectorButton('品牌', controller, tap)),
      width(BrandSelectorListPage.createSelectorButton('品牌', controller, tap, { titleWidth: 100 })),
      width(SupplierListPage.createSelectorButton(controller, tap, 70)),
    ]).toEqual([undefined, 100, 135]);
  });

  it('the warehouse field is shown only with several warehouses in use', () => {
    // Built before the switch is turned on: the setting is read at the moment of the call, so this
    // result stays null whatever happens afterwards.
    const hidden = WarehousListPage.createSelectorButton(new SelectDataButtonController(), tap);
    ErpCommon.serverConfig.isEnableMultipleWhs = true;
    expect([
      hidden,
      WarehousListPage.createSelectorButton(new SelectDataButtonController(), tap) === null,
    ]).toEqual([null, false]);
  });
});

describe('the employee page', () => {
  beforeEach(() => {
    // Gives two users, u0 with code '00' and u1 with code '01'.
    const users = ['张三', '李四'].map((name, at) =>
      Object.assign(new UserDto(), { id: `u${at}`, code: `0${at}`, name }),
    );
    // The user source is a static of the page, so a new fake is set before each test; its call
    // record then starts empty.
    EmployeeSelectorListPage.retailUsers = { getAll: vi.fn(async () => users) };
  });

  // The mode travels in the page input as selectorType and is fixed before the state is opened.
  function employees(selectorType: number): EmployeeSelectorListPageState {
    const input = Object.assign(new EmployeeSelectorPageInput(), { selectorType });
    return open(new EmployeeSelectorListPage(), 'employeeSelectorListPage', input);
  }

  // Modes 2 and 3 have their own titles. The unlisted mode 9 has an empty title, yet still gets
  // the '无' row.
  it.each([
    [2, '经手人选择', '全部'],
    [3, '收银员选择', '无'],
    [9, '', '无'],
  ])('mode %i is "%s" and lists "%s" first, counted in the total', async (mode, title, first) => {
    const state = employees(mode);
    // With a page size of 2, the extra first row takes one place and leaves room for one user. The
    // total is the two users plus that row, 3, which lets the list know there is more to load.
    const page = await state.getDatas(0, 2);
    const head = page.items[0] as UserDto;
    expect([state.pageTitle, head.id, head.name, head.code, page.totalCount, page.items.length]).toEqual([
      title,
      '-999',
      first,
      first,
      3,
      2,
    ]);
  });

  it('mode 1 asks the server with the search text as keyword', async () => {
    // The empty answer is enough here, since only the query sent to the server is checked.
    const ask = vi
      .spyOn(EmployeeSelectorAppService.prototype, 'getAll')
      .mockResolvedValue(PageResult.fromList([]));
    const state = employees(1);
    state.txtSearch.text = '王';
    // The offset 20 has to reach the query unchanged, as mode 1 is paged by the server.
    await state.getDatas(20, 20);
    const query = ask.mock.calls[0]![0];
    expect([
      state.pageTitle,
      query.keyword,
      query.skipCount,
      EmployeeSelectorListPage.retailUsers.getAll,
    ]).toEqual(['制单人', '王', 20, expect.not.objectContaining({ mock: { calls: [[]] } })]);
  });

  it('a local mode searches the device users with the keyword', async () => {
    const state = employees(2);
    state.txtSearch.text = '张';
    await state.getDatas(0, 20);
    // The fake returns both users whatever it is asked, so this checks the keyword handed over and
    // not the filtering.
    expect(EmployeeSelectorListPage.retailUsers.getAll).toHaveBeenCalledWith('张');
  });
});

describe('the "+" buttons', () => {
  function brands(): BrandSelectorListPageState {
    return open(new BrandSelectorListPage(), 'brandSelectorListPage', new BrandSelectorPageInput());
  }

  // Each case carries a function and not a ready value, because the table is built before any test
  // runs and the shared settings are reset after each one. The headquarters case changes nothing
  // and so shows the reset state.
  it.each([
    ['headquarters', () => undefined, true],
    ['supply-chain type 2', () => (ErpCommon.token.scType = 2), false],
    ['a store user', () => atStore('5'), false],
    [
      'a single-store login',
      () => {
        // The current store is the same as in the case above, where the button is hidden. Only the
        // single-store login added next brings it back.
        atStore('5');
        ErpCommon.singleStoreInfo.value = Object.assign(new CurrentStoreDto(), { id: '5' });
      },
      true,
    ],
  ])('the brand page at %s shows it: %s', (_case, arrange, shown) => {
    // The settings are in place before the state is opened, so it makes no difference when the
    // state reads them.
    arrange();
    expect(brands().showsAddButton).toBe(shown);
  });

  it('opens a stand-in editor and reloads the list when it returns a saved record', async () => {
    // Without this right the tap would end in a refusal message and no editor would be opened.
    UserPermissions.erpUserPermissions = [
      `${UserPermissions.permissionPrefix}.Base.BaseProductArchives.BaseBrand.Create`,
    ];
    // The first opening returns a record, as after a save, and the second returns undefined, as
    // when the editor is left without saving.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce(new BaseProductBrandDto())
      .mockResolvedValueOnce(undefined);
    const state = brands();
    // The reload is stubbed so that it can be counted without asking the server for brands.
    const refresh = vi.spyOn(state.listControl, 'refresh').mockResolvedValue();
    const button = mount(() => state.topBarRightWidget());
    await button.get('[role="button"]').trigger('click');
    // The click handler waits for the editor's result before it reloads, so pending promises are
    // settled before the next tap.
    await flushPromises();
    await button.get('[role="button"]').trigger('click');
    await flushPromises();
    // The editor is opened twice but the list is reloaded once, for the opening that returned a
    // record.
    expect([push.mock.calls.map((call) => call[0]), refresh.mock.calls.length]).toEqual([
      ['addOrEditBrandPage', 'addOrEditBrandPage'],
      1,
    ]);
    button.unmount();
  });

  // No rights are granted here, so both reasons to refuse hold during the first call. The
  // supply-chain message coming first shows which check runs earlier.
  it('refuses without the create right, and the product one first when products may not be created', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    ErpCommon.token.isDockingSupplyChain = true;
    const products = open<ProductSelectorListPageState>(
      new ProductSelectorListPage(),
      'productSelectorListPage',
      new ProductSelectorPageInput(),
    );
    await products.addProduct();
    // With that reason gone, the second call gets as far as the missing right. Neither call may
    // open the editor.
    ErpCommon.token.isDockingSupplyChain = false;
    await products.addProduct();
    expect([messages(), push.mock.calls]).toEqual([
      ['showMessage:供应链对接版不允许新增商品', 'showMessage:没有此功能操作权限，请授权后重试'],
      [],
    ]);
  });
});

describe('the company pages and fields', () => {
  // The name doubles as the id. The null preTotal stands for a customer without an advance, which
  // the row has to print as 0.
  const customer = (name: string, total = 12.5) =>
    Object.assign(new CustomerSelectorResponse(), { id: name, name, total, preTotal: null, clientType: 2 });

  it('a customer row shows 应收 and 预收 with a null advance as ￥0; the company page shows badges and no balances', () => {
    const state = open<CustomerSelectorListPageState>(
      new CustomerSelectorListPage(),
      'customerSelectorListPage',
      new CompanySelectorPageInput(),
    );
    const row = text(state.createItemWidget(customer('甲')).render());
    const company = open<CustomerSelectorListPageState>(
      new CompanySelectorListPage(),
      'companySelectorListPage',
      new CompanySelectorPageInput(),
    );
    // Client type 1 is what the company row turns into the '供应商' badge.
    const supplierRow = Object.assign(new CompanySelectorResponse(), { id: 's', name: '乙', clientType: 1 });
    const companyRow = text(company.createItemWidget(supplierRow).render());
    // The last entry is expected to be false: the company row names the kind of partner but shows
    // no payable balance.
    expect([
      row.includes('应收：￥12.5'),
      row.includes('预收：￥0'),
      row.includes('暂无地址'),
      companyRow.includes('供应商'),
      companyRow.includes('应付'),
    ]).toEqual([true, true, true, true, false]);
  });

  // A single record shows its balance, as 应收 on the customer field and 应付 on the supplier field,
  // while the company field shows the name alone. A list drops the balance even with one entry,
  // two names end in '等', and an empty list falls back to the hint.
  it.each([
    [CustomerSelectorListPage, () => customer('甲'), '甲应收：12.5'],
    [SupplierListPage, () => customer('甲'), '甲应付：12.5'],
    [CompanySelectorListPage, () => customer('甲'), '甲'],
    [CustomerSelectorListPage, () => [customer('甲')], '甲'],
    [CustomerSelectorListPage, () => [customer('甲'), customer('乙')], '甲,乙等'],
    [SupplierListPage, () => [], '点击选择'],
  ])('%o shows its value as "%s"', (page, value, shown) => {
    // Blanks are removed before comparing, so spacing between the name and the balance does not
    // matter.
    expect(text(page.contentChanged(new SelectDataButtonController(), value())).replace(/\s/g, '')).toBe(
      shown,
    );
  });
});
