/*
 * Tests the stock limit warning report through its controller, for kind 12001 (upper limit) and
 * kind 12002 (lower limit). A fake service answers from the shared rows and records every request,
 * while spies record the messages shown and the pages opened, so the tests check what leaves the
 * controller. Cards are obtained by loading the list first; ticking them then drives the store
 * selection and the drafts. The shared state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { EarlyWarnSearchResultInput } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_search_result_input';
import { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { StockLessHighJumpInput } from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { erpPermissionKeys } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { StockLessHighOrLessReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/stock_less_high_or_less_report_print_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { StockLessHighOrLessController, type BuildBillChoice } from './stock_less_high_or_less_controller';

/**
 * The default quantities fit both kinds: 2 is below the lower limit of 10 by 8 and above the upper
 * limit of 1 by 1. Since extra is spread last, it can override any default.
 */
const row = (id: string, storeId: string, whsId: string, extra: Record<string, unknown> = {}) =>
  EarlyWarnResultDto.fromJson({
    id,
    code: `SP${id}`,
    name: `商品${id}`,
    pyCode: '',
    shelfLife: 0,
    productCategoryName: '',
    brandName: '',
    whsId,
    storeId,
    qty: 2,
    less: 10,
    lessLow: 8,
    high: 1,
    highLow: 1,
    ...extra,
  });

let rows: EarlyWarnResultDto[];
let sent: EarlyWarnSearchResultInput[];
let toasts: string[];

function controller(functionId = 12002): StockLessHighOrLessController {
  const c = new StockLessHighOrLessController(functionId, {
    service: {
      // Ignores the paging values and returns all of rows with their count as the total. It reads
      // rows when called, not when the controller is made.
      multipleQuery: (input) => {
        sent.push(input);
        return Promise.resolve(new PageResult(rows.length, rows));
      },
    },
  });
  // Plays the part of the list widget, which no test mounts: when told to start a refresh, it
  // loads at once.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  return c;
}

async function loaded(c: StockLessHighOrLessController) {
  await c.refresh();
  // Waits for the rows themselves, so the cards are not collected from a list that is still empty.
  await vi.waitFor(() => expect(c.listControl.items.value).toHaveLength(rows.length));
  // Cards come back in row order, so a test can address a card by the position of its row.
  return c.listControl.items.value.map((r) => c.cardControllerOf(r));
}

const handler = Object.assign(new EmployeeSelectorDto(), { id: '7', name: '张三' });
const choice = (key: number): BuildBillChoice => ({
  typeEnum: BillTypeEnum.getBillTypeEnumByKey(key),
  handleData: handler,
});
const enabled = (cards: { checkbox: { enabled: { value: boolean } } }[]) =>
  cards.map((card) => card.checkbox.enabled.value);

beforeEach(() => {
  // A plain assignment, which vi.restoreAllMocks does not undo; it is simply set again before each
  // test.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  // Two rows share store 101 but lie in warehouses 2 and 4, and the third is in store 104. This
  // gives both the one-store rule and the one-warehouse rule something to act on.
  rows = [row('1003', '101', '2'), row('1007', '101', '4'), row('1001', '104', '5')];
  sent = [];
  toasts = [];
  // Both batch rights are granted by default, so a draft is not stopped by permissions unless a
  // test clears them.
  UserPermissions.setErpPermissions(
    `StorePages${erpPermissionKeys.stockLessWarningBatch},StorePages${erpPermissionKeys.stockHighWarningBatch}`,
  );
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The permissions are static state that restoring the spies does not reset, so they are cleared
  // by hand.
  UserPermissions.setErpPermissions('');
});

describe('the stock limit warning query', () => {
  const supplier = (id: string) => ({ id, name: `供应商${id}` });
  it.each([
    [
      'upper limit, no filter',
      12001,
      () => {},
      { lessOrHigh: 2, storeIds: null, whsIds: null, companyId: null, productIdList: [] },
    ],
    [
      'lower limit, no filter',
      12002,
      () => {},
      { lessOrHigh: 1, storeIds: null, whsIds: null, companyId: null, productIdList: [] },
    ],
    [
      'two suppliers: only the first',
      12002,
      (c: StockLessHighOrLessController) =>
        (c.searchCondition.iptSupplier.value.value = [supplier('3001'), supplier('3002')]),
      { companyId: '3001' },
    ],
    [
      'products and a search text',
      12002,
      (c: StockLessHighOrLessController) => {
        c.searchCondition.iptProduct.value.value = [{ id: '1003', name: 'a' }];
        // The filters are set before loading because the request is built from them at that time.
        c.txtSearch.text = '可乐';
      },
      { productIdList: ['1003'], keywords: '可乐' },
    ],
  ])('%s', async (_what, kind, setUp, body) => {
    const c = controller(kind);
    setUp(c);
    await loaded(c);
    // Only the listed fields are compared, so each case names just what it is about. The first two
    // cases show the mapping of kinds: 12001 sends lessOrHigh 2 and 12002 sends 1.
    expect(sent.at(-1)!.toJson()).toMatchObject({ skipCount: 0, maxResultCount: 15, sorting: null, ...body });
  });
});

describe('ticking warning rows', () => {
  it('keeps the ticks to one store, on the next turn, until the last tick of that store is gone', async () => {
    const c = controller();
    const cards = await loaded(c);
    cards[0]!.tap();
    // The other store's card is still enabled within the tap.
    expect(enabled(cards)).toEqual([true, true, true]);
    await vi.waitFor(() => expect(enabled(cards)).toEqual([true, true, false]));
    // Ticking the second card before unticking the first keeps one tick in store 101 throughout,
    // so the store stays selected.
    cards[1]!.tap();
    cards[0]!.tap();
    await Promise.resolve();
    expect(c.selectedStoreId).toBe('101');
    // This card lies in store 104 and is disabled while 101 is selected, so the tap returns before
    // changing the tick.
    cards[2]!.tap();
    expect(cards[2]!.checkbox.checked.value).toBe(false);
    cards[1]!.tap();
    // The store is cleared within the tap itself; only the enabling of the other cards comes
    // later, hence the wait below.
    expect(c.selectedStoreId).toBeNull();
    await vi.waitFor(() => expect(enabled(cards)).toEqual([true, true, true]));
  });

  it('keeps one card per product, warehouse and supplier until a reload, so a tick survives a redraw', async () => {
    const c = controller();
    const [first] = await loaded(c);
    first!.tap();
    // A newly built row object, so the match can only come from its values and not from object
    // identity.
    const again = c.cardControllerOf(row('1003', '101', '2'));
    expect(again).toBe(first);
    expect(again.checkbox.checked.value).toBe(true);
    expect(c.cardControllerOf(row('1003', '101', '4'))).not.toBe(first);
    expect(c.cardControllerOf(row('1003', '101', '2', { supplierId: '3001' }))).not.toBe(first);
  });

  it('a reload forgets the ticks and the store, and reuses nothing', async () => {
    const c = controller();
    const cards = await loaded(c);
    cards[0]!.tap();
    await Promise.resolve();
    const again = await loaded(c);
    expect(c.selectedStoreId).toBeNull();
    expect(again[0]).not.toBe(cards[0]);
    expect(again.map((card) => card.checkbox.checked.value)).toEqual([false, false, false]);
    // The dialog callback rejects, so reaching it could not be mistaken for a dialog that was
    // closed. The message alone is expected.
    await c.buildBill(() => Promise.reject(new Error('no dialog without ticks')));
    expect(toasts).toEqual(['请选择要生成草稿的单据']);
  });
});

describe('building a draft', () => {
  let opened: [string, unknown][];
  beforeEach(() => {
    opened = [];
    // Answers undefined by default, which is not true and so leads to no reload after a page
    // closes.
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation((route: string, argument?: unknown) => {
      opened.push([route, argument]);
      return Promise.resolve(undefined) as never;
    });
  });

  // Ticks the second card before the first on purpose: a draft listing 1003 before 1007 then shows
  // that rows follow card order, not tick order.
  async function tickedStore101(kind = 12002) {
    const c = controller(kind);
    const cards = await loaded(c);
    cards[1]!.tap();
    cards[0]!.tap();
    await Promise.resolve();
    return c;
  }

  // The ticked rows share store 101 and differ only in warehouse, 2 against 4, so it is the
  // warehouse that causes the refusal.
  it.each([
    [12002, 303, '报溢单批量草稿仅支持同个机构和同个仓库'],
    [12001, 302, '报损单批量草稿仅支持同个机构和同个仓库'],
  ])('%s refuses a %s draft over two warehouses', async (kind, bill, message) => {
    const c = await tickedStore101(kind);
    await c.buildBill(() => Promise.resolve(choice(bill)));
    expect(toasts).toEqual([message]);
    expect(opened).toEqual([]);
  });

  // The same two-warehouse selection is accepted here, so the one-warehouse rule does not apply to
  // bills 502 and 102.
  it.each([
    [12002, 502, 'buyBillPage', 1],
    [12001, 102, 'saleBillPage', 2],
  ])('%s opens the %s page with the rows in card order', async (kind, bill, route, lessOrHigh) => {
    const c = await tickedStore101(kind);
    let asked: [number, string] | undefined;
    await c.buildBill((functionId, storeId) => {
      asked = [functionId, storeId];
      return Promise.resolve(choice(bill));
    });
    // The dialog callback receives the warning kind and the selected store, not the kind of bill
    // to be made.
    expect(asked).toEqual([kind, '101']);
    const [[opensAt, input]] = opened as [[string, StockLessHighJumpInput]];
    expect(opensAt).toBe(route);
    expect(input).toBeInstanceOf(StockLessHighJumpInput);
    expect([input.lessOrHigh, input.billType, input.handleData, input.items.map((r) => r.id)]).toEqual([
      lessOrHigh,
      bill,
      handler,
      ['1003', '1007'],
    ]);
  });

  it('a closed dialog opens nothing and checks no right; a missing batch right shows the tip after it', async () => {
    UserPermissions.setErpPermissions('');
    const c = await tickedStore101();
    // The spy is placed after loading and ticking, so it counts only the checks made by buildBill.
    const check = vi.spyOn(UserPermissions, 'hasErpPermission');
    await c.buildBill(() => Promise.resolve(null));
    expect(check).not.toHaveBeenCalled();
    await c.buildBill(() => Promise.resolve(choice(502)));
    expect(toasts).toEqual(['没有此功能操作权限，请授权后重试']);
    expect(opened).toEqual([]);
  });

  it('reloads the warnings only when the bill page answers true', async () => {
    const c = await tickedStore101();
    vi.mocked(appNavigator.pushNamed).mockResolvedValueOnce(false as never);
    await c.buildBill(() => Promise.resolve(choice(502)));
    // The single request is the load in tickedStore101; an answer of false adds none. The ticks
    // also remain, which lets the next buildBill run without ticking again.
    expect(sent).toHaveLength(1);
    vi.mocked(appNavigator.pushNamed).mockResolvedValueOnce(true as never);
    await c.buildBill(() => Promise.resolve(choice(502)));
    // The answer true adds the second request, and that reload also drops the selected store.
    expect(sent).toHaveLength(2);
    expect(c.selectedStoreId).toBeNull();
  });
});

describe('printing the warnings', () => {
  it('prints the filter texts and the loaded rows under the warning kind', async () => {
    const c = controller(12001);
    c.searchCondition.iptSupplier.value.value = [{ id: '3001', name: '浙江饮品批发有限公司' }];
    await loaded(c);
    const input = c.printData();
    expect(input.printType).toBe(12001);
    const data = input.printData as StockLessHighOrLessReportPrintDto;
    // Filters left empty print as 全部, while the supplier prints by name and not by id.
    expect(data.toJson()).toMatchObject({
      whsName: '全部',
      productName: '全部',
      supplierName: '浙江饮品批发有限公司',
    });
    // Nothing was ticked, yet all three rows are printed: the printout follows the loaded list,
    // not the selection.
    expect(data.productList.map((r) => r.id)).toEqual(['1003', '1007', '1001']);
  });
});
