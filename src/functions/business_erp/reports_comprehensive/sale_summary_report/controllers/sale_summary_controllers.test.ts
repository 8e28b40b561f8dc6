// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { SaleBillReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_dto';
import { SaleBillReportListDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_list_dto';
import type { SaleBillReportGetInput } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { billPrintTap } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { PrintSelectDialog } from '../../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import type { ProductSaleSummaryPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_sale_summary_print_dto';
import { openHubTile } from '../../buy_summary_report/summary_hub_page';
import {
  summaryAnswer,
  sums,
  useReportUser,
  type ReportUser,
} from '../../buy_summary_report/testing/summary_fixtures';
import { SaleDetailListQueryInput } from '../dtos/sale_detail_list_query_input';
import { SalesSummaryPageState } from '../sale_summary_pages';
import {
  CustomerSaleSummaryController,
  ProductSaleSummaryController,
  type SaleSummaryService,
} from './sale_summary_controllers';

/**
 * One customer and product with figures that fit together: a profit of 44 on 84 is 52.38 percent,
 * and 20 pieces are one box of 12 plus 8. Given fields override the defaults.
 */
function row(fields: Record<string, unknown> = {}): SaleBillReportDto {
  return SaleBillReportDto.fromJson({
    whsId: '0',
    companyId: '5001',
    companyCode: 'KH0901',
    companyName: '城西便利店',
    productId: '9001',
    productCode: 'SP0901',
    productName: '奥利奥饼干',
    standards: [
      { standardId: 's1', standardName: '包', standardRelation: 1 },
      { standardId: 's12', standardName: '箱', standardRelation: 12 },
    ],
    qty: 20,
    total: 84,
    grossProfit: 44,
    grossMargin: 52.38,
    saleQty: 20,
    saleTotal: 84,
    backQty: 0,
    backTotal: 0,
    ...fields,
  });
}

/**
 * A service that records its queries and answers from the given rows. Leaving out the summary
 * gives the usual sums; passing null is different, as a default applies to undefined alone, and
 * stands for an answer without a sum block.
 */
function standIn(
  rows: SaleBillReportDto[],
  summary: ReportSummaryStatDto | null = sums({ Qty: '20', Total: '84', GrossProfit: '44' }),
) {
  const queries: SaleBillReportGetInput[] = [];
  const service: SaleSummaryService = {
    getSaleBillReport: vi.fn(async (query: SaleBillReportGetInput) => {
      queries.push(query);
      return summaryAnswer(new SaleBillReportListDto(), rows, query, summary);
    }),
  };
  return { service, queries };
}

// Undoes the spies of a test, so one user's setup does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds the detail and print rights and sets no price restriction.
 */
const admin: ReportUser = { rights: ['salesSummaryBillDetail', 'salesSummaryPrint'] };
/** 赵六 sees wholesale prices but not cost prices. */
const zhaoLiu: ReportUser = { cost: false, rights: ['salesSummaryBillDetail', 'salesSummaryPrint'] };

describe('the sales summaries', () => {
  // Each case lists the header sums first and the card body second. Without cost prices the profit
  // and margin are masked while sale amounts stay readable; without wholesale prices the amounts
  // are masked but the quantities are not.
  it.each([
    [
      'customer summary, admin',
      admin,
      () => new CustomerSaleSummaryController(standIn([row()]).service),
      [
        ['净销售数量', '20'],
        ['净销售金额', '84'],
        ['毛利', '44'],
      ],
      [
        ['净销售数量', '20'],
        ['净销售金额', '84'],
        ['毛利', '44'],
        ['毛利率', '52.38%'],
        ['销售数量', '20'],
        ['销售金额', '84'],
        ['退货数量', '0'],
        ['退货金额', '0'],
      ],
    ],
    [
      'customer summary, 赵六',
      zhaoLiu,
      () => new CustomerSaleSummaryController(standIn([row()]).service),
      [
        ['净销售数量', '20'],
        ['净销售金额', '84'],
        ['毛利', '***'],
      ],
      [
        ['净销售数量', '20'],
        ['净销售金额', '84'],
        ['毛利', '***'],
        ['毛利率', '***%'],
        ['销售数量', '20'],
        ['销售金额', '84'],
        ['退货数量', '0'],
        ['退货金额', '0'],
      ],
    ],
    [
      'product summary, without wholesale prices',
      { wholesale: false },
      () => new ProductSaleSummaryController(standIn([row({ backQty: 1.25 })]).service),
      [
        ['净销售数量', '20'],
        ['净销售金额', '***'],
      ],
      [
        ['净销售数量', '20'],
        ['出库数量', '20'],
        ['退货数量', '1.25'],
        ['净销售金额', '***'],
        ['出库金额', '***'],
        ['退货金额', '***'],
      ],
    ],
  ])('%s: the header sums and the card body', async (_, user, make, header, body) => {
    // The user is set before make runs, so the controller is built and loaded under that user's
    // rights.
    useReportUser(user);
    const c = make();
    const page = await c.getDatas(0, 30);
    // Read after the load, because the header sums come from the answer.
    expect(c.headerSums().map((sum) => [sum.name, sum.value])).toEqual(header);
    // Spreading the map yields its entries in insertion order, so this pins the order of the rows
    // on the card as well as their texts.
    expect([...page.items[0]!.infoMap]).toEqual(body);
  });

  // A missing margin and a missing quantity differ: the margin becomes an empty text without a
  // percent sign, the quantity becomes 0. Margins keep two decimals, so 15.9 reads 15.90%.
  it.each([
    [15.9, '15.90%'],
    [-3, '-3.00%'],
    [null, ''],
  ])('shows 0 sums without a block, the margin %s as %j and 0 for a null quantity', async (margin, text) => {
    useReportUser(admin);
    // The explicit null removes the sum block, and the three header sums must then fall back to 0
    // instead of staying empty.
    const c = new CustomerSaleSummaryController(
      standIn([row({ grossMargin: margin, saleQty: null })], null).service,
    );
    const [data] = (await c.getDatas(0, 30)).items;
    expect(c.headerSums().map((sum) => sum.value)).toEqual(['0', '0', '0']);
    expect([data!.infoMap.get('毛利率'), data!.infoMap.get('销售数量')]).toEqual([text, '0']);
  });

  // The second page must continue the numbering: its first row is 31, not 1. The 15 rows it brings
  // are fewer than a full page of 30, and the footer then reports the end.
  it('numbers 45 customers 1 to 30, then 31 to 45', async () => {
    useReportUser(admin);
    // Separate company ids make these 45 distinct customers.
    const rows = Array.from({ length: 45 }, (_, i) => row({ companyId: String(i) }));
    const c = new CustomerSaleSummaryController(standIn(rows).service);
    await c.listControl.pullDownLoad();
    await c.listControl.pullUpLoad();
    const numbers = c.listControl.items.value.map((d) => d.rowNo);
    expect([numbers[0], numbers[29], numbers[30], numbers.at(-1), numbers.length]).toEqual([
      '1',
      '30',
      '31',
      '45',
      45,
    ]);
    expect(c.listControl.footerState.value).toBe('noMore');
  });

  // The two summaries differ in how they say that nothing is picked: by customer the stores and
  // warehouses go out as null, by product as empty lists. The dimension differs too, with 6 in
  // both fields by customer but 0 beside a list of 1 by product.
  it('asks by customer with null for unpicked rows, by product with empty store and warehouse lists', async () => {
    useReportUser(admin);
    const customer = standIn([]);
    const c = new CustomerSaleSummaryController(customer.service);
    // Typed text has to arrive in the query as its keywords.
    c.txtSearch.text = '城西';
    await c.getDatas(0, 30);
    expect(customer.queries[0]!.toJson()).toMatchObject({
      statisticsType: 6,
      statisticsTypeList: [6],
      keywords: '城西',
      shopIds: null,
      whsIds: null,
      companyIds: null,
      productIds: [],
      erpBillType: null,
      erpBillBusinessType: null,
    });
    const product = standIn([]);
    await new ProductSaleSummaryController(product.service).getDatas(0, 30);
    expect(product.queries[0]!.toJson()).toMatchObject({
      statisticsType: 0,
      statisticsTypeList: [1],
      shopIds: [],
      whsIds: [],
    });
  });
});

describe('opening the sales lines of a card', () => {
  // The filter moves to 批发 after the card exists, yet the detail must open with 1 for 零售. The
  // lines behind a card belong to the filter its figures were loaded under.
  it('opens a customer card under 零售 with its business type and the customer alone', async () => {
    const session = useReportUser(admin);
    const c = new CustomerSaleSummaryController(standIn([row()]).service);
    c.searchCondition.businessControl.selectedItems.value = ['零售'];
    const [data] = (await c.getDatas(0, 30)).items;
    const card = c.cardControllerOf(data!);
    c.searchCondition.businessControl.selectedItems.value = ['批发'];
    await c.openDetail(card);
    const [[route, args]] = session.opened() as [[string, SaleDetailListQueryInput]];
    expect(route).toBe('saleDetailListPage');
    expect(args).toBeInstanceOf(SaleDetailListQueryInput);
    expect(args).toMatchObject({ statisticsType: 6, businessType: 1, billType: null, products: null });
    // The customer record is built from the row's id and name. Its code stays empty although the
    // row has KH0901, and the remaining fields keep blank defaults.
    expect(args.customers).toHaveLength(1);
    expect(args.customers![0]).toBeInstanceOf(CustomerSelectorResponse);
    expect(args.customers![0]).toMatchObject({
      id: '5001',
      name: '城西便利店',
      code: '',
      total: 0,
      city: '',
    });
  });

  // Unlike a customer, a product takes its code along. The customers and handlers stay null, so
  // nothing but the product narrows the lines.
  it('opens a product card with the product alone, and refuses without the detail right', async () => {
    const session = useReportUser(admin);
    const c = new ProductSaleSummaryController(standIn([row()]).service);
    const [data] = (await c.getDatas(0, 30)).items;
    await c.openDetail(c.cardControllerOf(data!));
    const [[, args]] = session.opened() as [[string, SaleDetailListQueryInput]];
    expect(args).toMatchObject({ statisticsType: 1, businessType: null, customers: null, handlers: null });
    expect(args.products).toMatchObject([{ id: '9001', code: 'SP0901', name: '奥利奥饼干' }]);

    // The first user's spies are removed before the second user is set, so the counts below belong
    // to the refused attempt alone.
    vi.restoreAllMocks();
    const refused = useReportUser({ rights: ['salesSummaryPrint'] });
    await c.openDetail(c.cardControllerOf(data!));
    // One refusal and no opened page: the right is checked before navigation, even for a card
    // whose row was loaded earlier.
    expect([refused.refusals(), refused.opened()]).toEqual([1, []]);
  });
});

describe('the sales hub', () => {
  // The right for the category summary alone is enough to open 销售及毛利统计, but it does not open the
  // customer summary.
  it.each([
    ['客户销售汇总', ['grossCategorProfitSummary'] as const, 1],
    ['销售及毛利统计', ['grossCategorProfitSummary'] as const, 0],
    ['销售及毛利统计', [] as const, 1],
    ['商品销售汇总', ['salesSummaryGet'] as const, 0],
  ])('the tile %s with %j is refused %i times', async (title, rights, refusals) => {
    const session = useReportUser({ rights });
    const tile = new SalesSummaryPageState().tiles.find((t) => t.title === title)!;
    await openHubTile(tile);
    expect(session.refusals()).toBe(refusals);
    // An accepted tile opens its own route once and without arguments; a refused one opens
    // nothing.
    expect(session.opened()).toEqual(refusals === 0 ? [[tile.route, undefined]] : []);
  });
});

describe('printing a sales summary', () => {
  // The product summary prints under 1001 and counts its 12 rows in the product name. The customer
  // summary prints under 2001 and leaves that name empty.
  it.each([
    [
      'product',
      () => new ProductSaleSummaryController(standIn(Array.from({ length: 12 }, () => row())).service),
      1001,
      '已选中12个商品',
    ],
    [
      'customer',
      () => new CustomerSaleSummaryController(standIn([row({ productName: null, standards: [] })]).service),
      2001,
      '',
    ],
  ])('the %s summary prints its loaded rows under its kind', async (_, make, kind, productName) => {
    const session = useReportUser(admin);
    // The route is supplied directly, so the test goes on to the preview without anyone choosing
    // in the print dialog.
    vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('printLocalPreviewPage');
    const c = make();
    // Rows have to be loaded first, since the print takes what the list holds.
    await c.listControl.pullDownLoad();
    await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    const [[route, input]] = session.opened() as [
      [string, { printType: number; printData: ProductSaleSummaryPrintDto }],
    ];
    expect([route, input.printType, input.printData.productName]).toEqual([
      'printLocalPreviewPage',
      kind,
      productName,
    ]);
    // With units of 1 and 12, a quantity of 20 splits into 1箱8包, as 20 is 12 plus 8. The customer
    // row has no units, so its quantity stays a plain 20.
    expect(input.printData.productList[0]).toMatchObject({
      rowNo: '1',
      assistQty: kind === 1001 ? '1箱8包' : '20',
    });
    // Filter rows left untouched are printed as 全部 instead of staying blank.
    expect(input.printData.toJson()).toMatchObject({
      businessType: '全部',
      productCategory: '全部',
      productBrand: '全部',
    });
    // The list's own row must still carry its number after the print.
    expect(c.listControl.items.value[0]!.rowNo).toBe('1');
  });
});
