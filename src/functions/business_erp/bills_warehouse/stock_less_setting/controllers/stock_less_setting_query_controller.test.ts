/*
 * Tests the stock limit controller against in-memory services, with no page mounted. Queries,
 * saved inputs and message texts are collected in module-level arrays that beforeEach resets. A
 * typical test builds a controller, lets loaded choose a store and create the cards, edits limits
 * through type, then saves and checks the arrays. A second group covers the print check and the
 * print header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { EarlyWarnSearchOutPutDto } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import type { EarlyWarnInInput } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_in_input';
import type { EarlyWarnSearchInput } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_search_input';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { billPrintTap } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { erpPermissionKeys } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { PrintSelectDialog } from '../../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { StockLessSettingQueryReportPrintDto } from '../../../../business_print/print_cores/print_dtos/stock_less_setting_query_report_print_dto';
import type { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { StockLessSettingQueryController } from './stock_less_setting_query_controller';

/**
 * Takes the lower limit before the upper one, so 5, 10 means less 5 and high 10.
 */
const row = (id: string, name: string, less: number | null, high: number | null) =>
  EarlyWarnSearchOutPutDto.fromJson({
    id,
    code: `SP${id}`,
    name,
    pyCode: '',
    shelfLife: 0,
    productCategoryName: '',
    brandName: '',
    less,
    high,
  });

/**
 * The service stubs read these variables at call time, so a test may replace rows after beforeEach
 * and before loading.
 */
let rows: EarlyWarnSearchOutPutDto[];
let queries: EarlyWarnSearchInput[];
let saved: EarlyWarnInInput[];
let toasts: string[];

function controller(): StockLessSettingQueryController {
  const c = new StockLessSettingQueryController({
    services: {
      stockLess: {
        queryEarlyWaring: (input) => {
          queries.push(input);
          return Promise.resolve(PageResult.fromList(rows));
        },
        createEarlyWaring: (input) => {
          saved.push(input);
          return Promise.resolve();
        },
      },
      warehouses: {
        getWhsByStoreId: () =>
          Promise.resolve(
            PageResult.fromList([Object.assign(new BaseWareHouseDto(), { id: '5', name: '临平店仓库' })]),
          ),
      },
      stores: { getAllStore: () => Promise.resolve(PageResult.fromList([])) },
    },
  });
  // No list view exists here, so this object plays its part and turns a request to start
  // refreshing into a pull-down load.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  return c;
}

/** Chooses 临平店 and waits for its warehouse and the first page, then builds the cards. */
async function loaded(c: StockLessSettingQueryController) {
  // Setting the field fires the store watcher, which fetches warehouse 5; setting that warehouse
  // fires the next watcher, which loads the list.
  c.iptStore.value.value = Object.assign(new AgencySelectorDto(), {
    id: '104',
    storeId: '104',
    name: '临平店',
  });
  // The watchers return nothing to await, so the item count is polled. With empty rows this would
  // pass at once, before any load, so the helper suits tests that have rows.
  await vi.waitFor(() => expect(c.listControl.items.value).toHaveLength(rows.length));
  // Cards come into being through cardControllerOf, normally called while rows are drawn. save
  // looks through these cards, so they must exist before a test edits and saves.
  return c.listControl.items.value.map((r) => c.cardControllerOf(r));
}

/** A user's edit of a limit box: the whole text replaced, through the box's filters. */
const type = (stepper: SubOrAddNumberController, text: string) =>
  stepper.txtQty.applyUserEdit({ text, selection: { start: text.length, end: text.length } });

beforeEach(() => {
  // The controller's constructor asks for column settings; an empty answer keeps that call local.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  rows = [
    row('1001', '可口可乐', 5, 10),
    row('1003', '红烧牛肉面', 12, 240),
    row('1005', '薯片', null, null),
  ];
  queries = [];
  saved = [];
  toasts = [];
  UserPermissions.setErpPermissions(`StorePages${erpPermissionKeys.stockLessOrHighSettingCreate}`);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work without a loading display and passes its rejection on, which is how a refused
  // limit reaches the caller of save.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});

// The permissions are static state that restoring the mocks does not reset, so they are emptied
// separately.
afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

describe('the stock limit setting', () => {
  it('loads the store first warehouse limits and sends the filter', async () => {
    const c = controller();
    // Ticked before a store is chosen: getDatas answers that reload with an empty page and sends
    // no query, so the flag is seen in the query made after the warehouse arrives.
    c.chkUnsetting.checked.value = true;
    const cards = await loaded(c);
    expect(cards.map((card) => [card.high, card.less])).toEqual([
      [10, 5],
      [240, 12],
      [null, null],
    ]);
    const last = queries.at(-1)!.toJson();
    expect(last).toMatchObject({ storeId: '104', whsId: '5', isShow: true, productIdList: [] });
  });

  it('10 → 12 → 10 sends nothing: the limits equal the loaded ones', async () => {
    const c = controller();
    const [cola] = await loaded(c);
    type(cola!.txtHigh, '12');
    type(cola!.txtHigh, '10');
    // changed stays true after the first edit, but toSave also compares with the loaded 10, so
    // save finds no card to send.
    expect(cola!.changed).toBe(true);
    await c.save();
    expect(saved).toEqual([]);
    expect(toasts).toEqual(['没有要设置的数据，请选择后重试']);
  });

  it('sends only the changed products, both cleared limits as nulls, and closes with true', async () => {
    const c = controller();
    const [cola, noodles] = await loaded(c);
    // An emptied box reads as null, which differs from the loaded 10 and 5 and so counts as a
    // change.
    type(cola!.txtHigh, '');
    type(cola!.txtLess, '');
    // One edited limit still sends both: the new 8 goes out with the loaded 240. The untouched
    // third product is left out.
    type(noodles!.txtLess, '8');
    await c.save();
    expect(saved.map((input) => input.toJson())).toEqual([
      {
        storeId: '104',
        whsId: '5',
        content: [
          { productId: '1001', less: null, high: null },
          { productId: '1003', less: 8, high: 240 },
        ],
      },
    ]);
    expect(toasts).toEqual(['处理成功']);
    expect(appNavigator.pop).toHaveBeenCalledWith(true);
  });

  // The third product starts with both limits null. An upper limit of 0 fails the first check, 5
  // under 6 fails the second, 5 and 5 passes because equality is allowed, and 8 without an upper
  // limit skips both checks.
  it.each([
    ['an upper limit of 0', '', '0', '薯片库存上限必须大于0'],
    ['5 below 6', '6', '5', '薯片库存上限不可小于库存下限！'],
    ['5 and 5', '5', '5', null],
    ['8 below and no upper limit', '8', '', null],
  ])('checks %s', async (_case, less, high, refusal) => {
    const c = controller();
    const cards = await loaded(c);
    const chips = cards[2]!;
    type(chips.txtLess, less);
    type(chips.txtHigh, high);
    // Not awaited yet, so that the refusal branch can hand the pending promise to expect.
    const saving = c.save();
    if (refusal === null) {
      await saving;
      expect(saved).toHaveLength(1);
    } else {
      await expect(saving).rejects.toThrow(new LocalTipThrowException(refusal));
      expect(saved).toEqual([]);
      // The loaded limits stay: a second save collects the same row again.
      expect([chips.data.less, chips.data.high, chips.toSave]).toEqual([null, null, true]);
    }
  });

  it('reaches 0 by the minus button as well', async () => {
    const c = controller();
    const [cola] = await loaded(c);
    // One step down from 1 gives 0. The lower limit is still 5, yet the message is about 0 because
    // that check runs before the comparison.
    type(cola!.txtHigh, '1');
    cola!.txtHigh.subButtonClick();
    await expect(c.save()).rejects.toThrow('可口可乐库存上限必须大于0');
  });

  it('refuses the save without the create right', async () => {
    // Removes the right granted in beforeEach. save tests it before it collects cards, so the edit
    // to 20 is never sent.
    UserPermissions.setErpPermissions('');
    const c = controller();
    const [cola] = await loaded(c);
    type(cola!.txtHigh, '20');
    await c.save();
    expect([saved, toasts]).toEqual([[], ['没有此功能操作权限，请授权后重试']]);
  });

  it('a tap on a limit puts every loaded card in edit mode, and later cards follow the first', async () => {
    const c = controller();
    const cards = await loaded(c);
    expect(cards.every((card) => card.txtHigh.showAsLabel.value)).toBe(true);
    c.lblQtyClcik();
    expect(cards.every((card) => !card.txtLess.showAsLabel.value)).toBe(true);
    // Product 1009 has no card yet, so one is created and takes the edit mode of the first card.
    expect(c.cardControllerOf(row('1009', '新品', null, null)).editMode.value).toBe(true);
  });
});

describe('printing the stock limits', () => {
  it('prints nothing from an empty list and says so once', async () => {
    UserPermissions.setErpPermissions(`StorePages${erpPermissionKeys.stockLessOrHighSettingPrint}`);
    rows = [];
    const c = controller();
    const choose = vi.spyOn(PrintSelectDialog, 'getRouteName');
    // checkBeforePrint shows its message and then throws; the rejection ends the tap before the
    // print dialog's route is requested.
    await expect(billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() })).rejects.toThrow();
    expect(toasts).toEqual(['没有可以打印的数据']);
    expect(choose).not.toHaveBeenCalled();
  });

  // No chosen product prints as 全部, a single one by name and three as a count. The list holds the
  // same three rows in each case, which shows that the text comes from the filter.
  it.each([
    [[], '全部'],
    [['薯片'], '薯片'],
    [['薯片', '饼干', '可乐'], '已选中3个商品'],
  ])('names the product filter %j as %s, whatever the list holds', async (chosen, productName) => {
    const c = controller();
    await loaded(c);
    // The product field has no watcher, so assigning it here leaves the loaded list as it is.
    c.iptProduct.value.value =
      chosen.length === 0
        ? undefined
        : chosen.map((name, index) =>
            Object.assign(new ProductSelectorDto(), { id: String(index + 9), name }),
          );
    const input = c.printData();
    const data = input.printData as StockLessSettingQueryReportPrintDto;
    expect([
      input.printType,
      data.storeName,
      data.whsName,
      data.productName,
      data.isUnsettingProduct,
    ]).toEqual([12000, '临平店', '临平店仓库', productName, '否']);
    // toBe checks identity: the print data carries the list's own array, not a copy.
    expect(data.productList).toBe(c.listControl.items.value);
  });
});
