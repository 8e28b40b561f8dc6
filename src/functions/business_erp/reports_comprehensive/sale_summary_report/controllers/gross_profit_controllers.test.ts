import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import { ProductCategorySelectorDto } from '../../../../../core/network_core/selector_services/product_category_selector/dtos/product_category_selector_dto';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { SaleBillGrossProfitDetailReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import {
  SaleBillGrossProfitDetailReportGetInput,
  type SaleBillGrossProfitReportGetInput,
} from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_gross_profit_report_get_input';
import { billPrintTap } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { erpPermissionKeys, type ErpCheckName } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { GrossProfitDetailReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/gross_profit_detail_report_print_dto';
import type { GrossProfitSummaryReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/gross_profit_summary_report_print_dto';
import { PrintSelectDialog } from '../../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { useSession } from '../../bill_center_report/testing/bill_center_fixtures';
import { GrossProfitDetailController } from './gross_profit_detail_controller';
import { GrossProfitDetailCardController } from './gross_profit_detail_card_controller';
import { GrossProfitSummaryCardController } from './gross_profit_summary_card_controller';
import { GrossProfitSummaryController, type GrossProfitDetailArgs } from './gross_profit_summary_controller';

// Runs when the module loads, so the app's notices are in place before the first test.
useUserNotices(createAppUserNotices());

/**
 * The figures fit together: 84 income less 40 cost is 44 profit, and 44 / 84 is 52.38 percent.
 */
const productRow = {
  productId: '901',
  productCode: 'SP0901',
  productName: '奥利奥饼干',
  standardName: '包',
  qty: 20,
  income: 84,
  cost: 40,
  grossProfit: 44,
  grossMargin: 52.38,
};
/**
 * Carries income alone of the figures; quantity, cost, profit and margin are absent from the JSON.
 */
const categoryRow = (id: string) => ({
  categoryId: id,
  categoryCode: `C${id}`,
  categoryName: `分类${id}`,
  income: 1,
});
/**
 * Assigned onto a real DTO, so the object keeps the prototype of its class.
 */
const category = (id: string) => Object.assign(new ProductCategorySelectorDto(), { id, name: `分类${id}` });

/**
 * The total equals the number of items given, so the page stands for the complete result.
 */
function grossPage<T>(items: T[], sum: T): PageSumResult<T> {
  const page = new PageSumResult<T>();
  page.totalCount = items.length;
  page.items = items;
  page.sum = sum;
  return page;
}

/** The four gross-profit calls: each records its query and answers one row with its sum. */
function standIn() {
  // Shared by all four calls and kept in calling order. It holds the input objects themselves, not
  // copies, so a later change to an input also shows in the entries recorded before.
  const calls: {
    call: string;
    input: SaleBillGrossProfitReportGetInput | SaleBillGrossProfitDetailReportGetInput;
  }[] = [];
  // The name decides the row: "category" answers category 7, anything else the product row. The
  // sum is the same for both.
  const summary = (call: string) =>
    vi.fn(async (input: SaleBillGrossProfitReportGetInput) => {
      calls.push({ call, input });
      const row = SaleBillGrossProfitReportDto.fromJson(call === 'category' ? categoryRow('7') : productRow);
      return grossPage(
        [row],
        SaleBillGrossProfitReportDto.fromJson({ income: 84, cost: 40, grossProfit: 44 }),
      );
    });
  // Answers the same line for both kinds; the income of 84 in its sum is what the detail test
  // looks for in sumRow.
  const detail = (call: string) =>
    vi.fn(async (input: SaleBillGrossProfitDetailReportGetInput) => {
      calls.push({ call, input });
      const line = SaleBillGrossProfitDetailReportDto.fromJson({
        billId: 'b1',
        billType: 102,
        businessType: 0,
      });
      return grossPage([line], SaleBillGrossProfitDetailReportDto.fromJson({ businessType: 0, income: 84 }));
    });
  return {
    calls,
    service: {
      getGrossProfit: summary('product'),
      getGrossCategorProfit: summary('category'),
      getGrossProfitDetail: detail('productDetail'),
      getGrossCategorProfitDetail: detail('categoryDetail'),
    },
  };
}

/**
 * Replaces the whole set of rights and adds nothing to the earlier one, so a test has to name each
 * right it still needs.
 */
function grant(...names: ErpCheckName[]): void {
  UserPermissions.setErpPermissions(names.map((name) => `Pages${erpPermissionKeys[name]}`).join(','));
}

let toasts: string[];

function summaryController() {
  const { calls, service } = standIn();
  const c = new GrossProfitSummaryController({ service });
  // No list is rendered here, so this attachment plays its part: a requested refresh goes straight
  // to pullDownLoad, and refresh() performs a real load.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  return { c, calls };
}

/** Chooses a business type by its caption, as a tap on the switch does, and waits for the load it starts. */
async function switchTo(c: GrossProfitSummaryController, caption: string): Promise<void> {
  // Noted before the toggle, since the load begins inside it and its promise is not handed back. A
  // changed finish time is the sign that the load is over; read after the toggle, the value might
  // already be the new one.
  const before = c.listControl.lastFinishedAt.value;
  c.businessTypeController.toggle(c.businessTypes.find((type) => type.typeName === caption)!);
  await vi.waitFor(() => expect(c.listControl.lastFinishedAt.value).not.toBe(before));
}

beforeEach(() => {
  useSession();
  // A plain assignment, which restoreAllMocks does not undo; it is made again before each test.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  // Both query rights are granted but only the print right by product. The last print test relies
  // on the one by category being absent.
  grant('grossProfitSummaryGet', 'grossCategorProfitSummaryGet', 'grossProfitSummaryPrint');
  toasts = [];
  // Messages are collected and not shown, so a test can check their wording and their number.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

describe('the gross-profit summary switch', () => {
  it('asks by product with no category, then by category with ["0"], one load per switch', async () => {
    const { c, calls } = summaryController();
    // By product is the starting type, so the first load needs no switch. A switch that loaded
    // twice would add a fourth entry to the list below.
    await c.listControl.refresh();
    await switchTo(c, '按商品分类');
    await switchTo(c, '按商品');
    // The inputs are turned into JSON only after all three loads, so this would also fail if one
    // input object were reused and changed between them.
    expect(calls.map(({ call, input }) => [call, input.toJson().productCategoryIds])).toEqual([
      ['product', null],
      ['category', ['0']],
      ['product', null],
    ]);
    expect(c.billType).toBe(2003);
  });

  it('clears the search text and the chosen categories, and picks one category at a time by category', async () => {
    const { c, calls } = summaryController();
    await c.search('SP0901');
    // Set directly on the condition, with the search text still in place, so the next query must
    // carry both the keyword and category 7.
    c.searchCondition.iptCategory.value.value = [category('7')];
    await c.refresh();
    expect(calls.at(-1)!.input.toJson()).toMatchObject({ keyword: 'SP0901', productCategoryIds: ['7'] });
    await switchTo(c, '按商品分类');
    // The cleared category choice is undefined, not an empty list.
    expect([c.txtSearch.text, c.searchCondition.iptCategory.value.value, c.billType]).toEqual([
      '',
      undefined,
      2019,
    ]);
    expect(c.searchCondition.sInput.categoryInput.isSingle).toBe(true);
    // Counted after the switch has loaded. By category a text search is refused: the count stays
    // as it was and the text is emptied again.
    const loads = calls.length;
    await c.search('SP0901');
    expect([calls.length, c.txtSearch.text]).toEqual([loads, '']);
  });

  it('without the right to query by product says so on the load and lists nothing', async () => {
    grant('grossCategorProfitSummaryGet');
    const { c, calls } = summaryController();
    await c.refresh();
    // The service is never reached. An income of null, and not undefined, shows that sumRow still
    // holds an object, only without figures.
    expect([toasts, calls, c.listControl.items.value, c.sumRow.value?.income]).toEqual([
      ['没有此功能操作权限，请授权后重试'],
      [],
      [],
      null,
    ]);
  });

  it('without the right to query by category says so once, on the switch', async () => {
    grant('grossProfitSummaryGet');
    const { c, calls } = summaryController();
    // This load is allowed and lists a product row, so the empty list after the switch shows that
    // a refused load also clears the rows of the report before it.
    await c.refresh();
    await switchTo(c, '按商品分类');
    expect([toasts, calls.map((x) => x.call), c.listControl.items.value]).toEqual([
      ['没有此功能操作权限，请授权后重试'],
      ['product'],
      [],
    ]);
  });
});

describe('opening a row of the gross-profit summary', () => {
  let opened: GrossProfitDetailArgs[];

  beforeEach(() => {
    opened = [];
    // Keeps the arguments meant for the next page and opens nothing.
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (_route, args) => {
      opened.push(args as GrossProfitDetailArgs);
      return undefined;
    });
  });

  // islevel is true only when the row's category is the first one chosen. For row 7, ['7', '8']
  // gives true, while ['8', '7'] gives false although 7 is among them.
  it.each([
    ['no category chosen', [], '7', false],
    ['its category chosen first', ['7', '8'], '7', true],
    ['its category chosen second', ['8', '7'], '7', false],
    ['another category chosen', ['8'], '7', false],
  ])('by category with %s opens its detail with islevel %s', async (_w, chosen, rowId, islevel) => {
    const { c } = summaryController();
    await switchTo(c, '按商品分类');
    // No choice is given as undefined, the same state a switch leaves behind.
    c.searchCondition.iptCategory.value.value = chosen.length === 0 ? undefined : chosen.map(category);
    // The second argument is the kind of row, 1 by category and 0 by product.
    const card = new GrossProfitSummaryCardController(
      SaleBillGrossProfitReportDto.fromJson(categoryRow(rowId)),
      1,
    );
    await c.onClickQueryDetail(card);
    expect(opened[0]!.dataType).toBe(1);
    // By category the query names the category and leaves the product null; by product it is the
    // other way round.
    expect(opened[0]!.selectInput.toJson()).toMatchObject({
      categoryId: rowId,
      productId: null,
      islevel,
      filterRedWordTypes: [0, 1, 2],
    });
  });

  it('by product sends the product and the filter, and hands the print texts on', async () => {
    const { c } = summaryController();
    await c.search('SP0901');
    // Chosen after the load and without another one, so the detail query has to read the filter at
    // the moment of the click. The query gets the number 1 for this caption, while the print texts
    // keep the caption itself.
    c.searchCondition.businessControl.selectedItems.value = ['零售'];
    const card = c.cardControllerOf(c.listControl.items.value[0]!);
    await c.onClickQueryDetail(card);
    const [{ dataType, selectInput, printDto }] = opened as [GrossProfitDetailArgs];
    expect(dataType).toBe(0);
    expect(selectInput.toJson()).toMatchObject({
      productId: '901',
      categoryId: null,
      businessType: 1,
      islevel: false,
    });
    // Filters left alone print as "全部". The details are still empty here, because the detail
    // controller adds its loaded lines when it prints.
    expect(printDto.toJson()).toMatchObject({
      storeName: '全部',
      businessType: '零售',
      handlerName: '全部',
      billTypeName: '全部',
      redWordType: '全部',
      details: [],
    });
  });
});

describe('the gross-profit cards', () => {
  it.each([
    ['an admin', true, ['84', '40', '44', '52.38%']],
    ['赵六 without cost prices', false, ['84', '***', '***', '***%']],
  ])('show %s the figures', (_who, costVisible, figures) => {
    // Replaces the session from beforeEach. Without cost prices the cost, profit and margin are
    // masked and the income stays readable; the margin keeps its percent sign behind the mask.
    useSession({ costVisible });
    const card = new GrossProfitSummaryCardController(SaleBillGrossProfitReportDto.fromJson(productRow), 0);
    expect([card.income, card.cost, card.grossProfit, card.grossMargin].map((l) => l.text.value)).toEqual(
      figures,
    );
    expect([card.qty.text.value, card.unitName.text.value]).toEqual(['20', '包']);
  });

  it('leave the rate line empty without a rate, and mark only a red word of state 2', () => {
    const summary = new GrossProfitSummaryCardController(
      SaleBillGrossProfitReportDto.fromJson({ income: 5 }),
      0,
    );
    // Without a rate the text is empty, with no percent sign standing alone.
    expect([summary.grossMargin.text.value, summary.income.text.value]).toEqual(['', '5']);
    const red = (redWord: number | null) =>
      new GrossProfitDetailCardController(
        SaleBillGrossProfitDetailReportDto.fromJson({ businessType: 0, redWord }),
      ).isRedWord;
    expect([0, 1, 2, null].map(red)).toEqual([false, false, true, false]);
  });
});

describe('the gross-profit detail', () => {
  // Each row gives the kind, the title, the print kind, which is also the billType, and the
  // service call expected for it.
  it.each([
    [0, '商品毛利明细表', 2004, 'productDetail'],
    [1, '商品分类毛利明细表', 2020, 'categoryDetail'],
  ])(
    'of kind %s reuses one query for every page and prints its loaded lines',
    async (dataType, title, kind, call) => {
      const { service, calls } = standIn();
      const args = {
        dataType,
        selectInput: Object.assign(new SaleBillGrossProfitDetailReportGetInput(), { productId: '901' }),
        printDto: new GrossProfitDetailReportPrintDto(),
      };
      const c = new GrossProfitDetailController(args, { service });
      // Called directly for two pages, from 0 and from 30. Both recorded inputs must be the very
      // object passed in the arguments.
      await c.getDatas(0, 30);
      await c.getDatas(30, 30);
      expect([c.title, c.billType]).toEqual([title, kind]);
      expect(calls.map((x) => [x.call, x.input === args.selectInput])).toEqual([
        [call, true],
        [call, true],
      ]);
      // The one query is refilled for each page, so after the second call it holds the values of
      // that page.
      expect(args.selectInput.toJson()).toMatchObject({ skipCount: 30, maxResultCount: 30 });
      expect(c.sumRow.value?.income).toBe(84);
      // Printing takes the lines loaded in the list, so the list is refreshed first; its single
      // line is the one detail counted below.
      c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
      await c.listControl.refresh();
      // printData returns the DTO from the arguments itself, now filled with the lines, and not a
      // copy of it.
      const input = c.printData();
      expect([input.printType, input.printData === args.printDto, args.printDto.details.length]).toEqual([
        kind,
        true,
        1,
      ]);
    },
  );

  it('opens a line’s bill', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Without arguments the controller falls back to the detail by product, as the title and the
    // kind 2004 show.
    const c = new GrossProfitDetailController(undefined, { service: standIn().service });
    await c.openBill(
      new GrossProfitDetailCardController(
        SaleBillGrossProfitDetailReportDto.fromJson({ billId: 'b1', billType: 102, businessType: 0 }),
      ),
    );
    expect(push).toHaveBeenCalledWith('billDetailPage', { billType: 102, billId: 'b1' });
    expect([c.title, c.billType]).toEqual(['商品毛利明细表', 2004]);
  });
});

describe('printing the gross-profit summary', () => {
  it.each([
    ['按商品', 2003],
    ['按商品分类', 2019],
  ])('%s prints the loaded rows with the filter texts under kind %s', async (caption, kind) => {
    const { c } = summaryController();
    await c.refresh();
    // A new controller is by product already, so only the other case has to switch and wait for
    // its load.
    if (caption === '按商品分类') await switchTo(c, caption);
    const input = c.printData();
    const json = (input.printData as GrossProfitSummaryReportPrintDto).toJson();
    expect(input.printType).toBe(kind);
    // Object.keys follows insertion order, so this fixes the names of the printed fields and their
    // order as well.
    expect(Object.keys(json)).toEqual([
      'BeginDate',
      'EndDate',
      'StoreName',
      'WhsName',
      'ProductCategory',
      'ProductBrand',
      'ProductName',
      'BusinessType',
      'ProductList',
    ]);
    expect([
      json.StoreName,
      json.ProductCategory,
      json.BusinessType,
      (json.ProductList as unknown[]).length,
    ]).toEqual(['全部', '全部', '全部', 1]);
  });

  it('asks the print right of the report shown: by category its own', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Answers the print choice at once, so the tap can go on to the navigation without a user.
    vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('cloudPrintPage');
    const { c } = summaryController();
    await c.refresh();
    await switchTo(c, '按商品分类');
    // Goes through the button's own tap function, with the check passed the same way as in a page.
    const tap = () => billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    await tap();
    // The print right by product is held at this point and does not help: one message appears and
    // no page opens.
    expect([toasts, push.mock.calls.length]).toEqual([['没有此功能操作权限，请授权后重试'], 0]);
    // The query right is named again because grant replaces the set. The same tap then succeeds
    // without a reload, so the rights are looked up at the time of the tap.
    grant('grossCategorProfitSummaryGet', 'grossCategorProfitSummaryPrint');
    await tap();
    expect(push).toHaveBeenCalledWith('cloudPrintPage', expect.objectContaining({ printType: 2019 }));
  });
});
