// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuyBillReportDto } from '../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import { BuyBillReportListDto } from '../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_list_dto';
import type { BuyBillReportQuery } from '../../../../../core/network_core/erp_report_services/buy_bill_report/buy_bill_report_app_service';
import type { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { billPrintTap } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { PrintSelectDialog } from '../../../../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import type { ProductBuySummaryPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_buy_summary_print_dto';
import { BuyDetailListQueryInput } from '../dtos/buy_detail_list_query_input';
import { summaryAnswer, sums, useReportUser, type ReportUser } from '../testing/summary_fixtures';
import {
  ProductBuySummaryController,
  SupplierBuySummaryController,
  type BuySummaryService,
} from './buy_summary_controllers';

/**
 * One 箱 holds 12 包, so a quantity of 26 reads 2箱2包 in the print tests.
 */
const units = [
  { standardId: 's1', standardName: '包', standardRelation: 1 },
  { standardId: 's12', standardName: '箱', standardRelation: 12 },
];

/**
 * A row whose figures agree: 55 bought less 5 returned is 50, and 121 less 11 is 110. `fields` is
 * spread last, so a null given there replaces the default instead of being ignored.
 */
function row(fields: Record<string, unknown> = {}): BuyBillReportDto {
  return BuyBillReportDto.fromJson({
    whsId: '0',
    productId: '9001',
    productCode: 'SP0901',
    productName: '奥利奥饼干',
    companyId: '3001',
    companyCode: 'GYS001',
    companyName: '浙江饮品批发有限公司',
    standards: units,
    qty: 50,
    total: 110,
    buyQty: 55,
    buyTotal: 121,
    backQty: 5,
    backTotal: 11,
    ...fields,
  });
}

/** A purchase summary call over these rows, paged as asked, with these sums. */
function standIn(
  rows: BuyBillReportDto[],
  summary: ReportSummaryStatDto | null = sums({ Qty: '50', Total: '110' }),
) {
  // Keeps the queries in call order, so a test can check what a controller asked for as well as
  // what it made of the answer.
  const queries: BuyBillReportQuery[] = [];
  const service: BuySummaryService = {
    getBuyBillReportForMobileErp: vi.fn(async (query: BuyBillReportQuery) => {
      queries.push(query);
      return summaryAnswer(new BuyBillReportListDto(), rows, query, summary);
    }),
    getBuyBillReportDetailForMobileErp: vi.fn(),
  };
  return { service, queries };
}

afterEach(() => vi.restoreAllMocks());

const admin: ReportUser = { rights: ['buySummaryBillDetail', 'buySummaryPrint'] };
/**
 * Holds the same rights as `admin` but may not see costs, so any difference between their results
 * comes from `cost` alone.
 */
const zhaoLiu: ReportUser = { cost: false, rights: ['buySummaryBillDetail', 'buySummaryPrint'] };

describe('the purchase summaries', () => {
  // The cases pass a function that makes the controller, so it is built after the test has set its
  // user. Card quantities keep at least one decimal (50 gives 50.0, 2.5 stays 2.5), while the
  // header shows 50. Without cost, amounts turn to `***` and quantities stay. In the third case
  // the row's quantity is 2.5 and the header still says 50: the sums come from the answer's
  // summary block, not from adding up rows.
  it.each([
    [
      'product summary, admin',
      admin,
      () => new ProductBuySummaryController(standIn([row()]).service),
      [
        ['净采购数量', '50'],
        ['净采购金额', '110'],
      ],
      [
        ['净采购数量', '50.0'],
        ['入库数量', '55.0'],
        ['退货数量', '5.0'],
        ['净采购金额', '110'],
        ['入库金额', '121'],
        ['退货金额', '11'],
      ],
    ],
    [
      'product summary, 赵六',
      zhaoLiu,
      () => new ProductBuySummaryController(standIn([row()]).service),
      [
        ['净采购数量', '50'],
        ['净采购金额', '***'],
      ],
      [
        ['净采购数量', '50.0'],
        ['入库数量', '55.0'],
        ['退货数量', '5.0'],
        ['净采购金额', '***'],
        ['入库金额', '***'],
        ['退货金额', '***'],
      ],
    ],
    [
      'supplier summary, admin',
      admin,
      () => new SupplierBuySummaryController(standIn([row({ qty: 2.5 })]).service),
      [
        ['净入库数量', '50'],
        ['净入库金额', '110'],
      ],
      [
        ['净入库数量', '2.5'],
        ['净入库金额', '110'],
        ['采购数量', '55.0'],
        ['采购金额', '121'],
        ['退货数量', '5.0'],
        ['退货金额', '11'],
        ['', ''],
        [' ', ''],
      ],
    ],
    [
      'supplier summary, 赵六',
      zhaoLiu,
      () => new SupplierBuySummaryController(standIn([row()]).service),
      [
        ['净入库数量', '50'],
        ['净入库金额', '***'],
      ],
      [
        ['净入库数量', '50.0'],
        ['净入库金额', '***'],
        ['采购数量', '55.0'],
        ['采购金额', '***'],
        ['退货数量', '5.0'],
        ['退货金额', '***'],
        ['', ''],
        [' ', ''],
      ],
    ],
  ])('%s: the header sums and the card body', async (_, user, make, header, body) => {
    useReportUser(user);
    const c = make();
    const page = await c.getDatas(0, 30);
    // Read after the page has arrived, since the header's sums come with that answer.
    expect(c.headerSums().map((sum) => [sum.name, sum.value])).toEqual(header);
    // A Map spreads in insertion order, so this also fixes the order of the card's cells.
    expect([...page.items[0]!.infoMap]).toEqual(body);
  });

  // The two kinds of missing figure differ: without a summary block both sums read 0, but a null
  // net amount on a row gives an empty text, and its purchase amount of 121 is still shown.
  it('shows 0 sums without a summary block, and an empty net amount beside the purchase amount', async () => {
    useReportUser(admin);
    const c = new ProductBuySummaryController(standIn([row({ total: null })], null).service);
    const page = await c.getDatas(0, 30);
    expect(c.headerSums().map((sum) => sum.value)).toEqual(['0', '0']);
    expect(page.items[0]!.infoMap.get('净采购金额')).toBe('');
    expect(page.items[0]!.infoMap.get('入库金额')).toBe('121');
  });

  it('keeps the sums of the newest first page when an older answer comes late', async () => {
    useReportUser(admin);
    // Holds the resolvers in call order, so `answers[0]` belongs to the older request and
    // `answers[1]` to the newer one.
    const answers: ((list: BuyBillReportListDto) => void)[] = [];
    const service: BuySummaryService = {
      getBuyBillReportForMobileErp: () => new Promise((resolve) => answers.push(resolve)),
      getBuyBillReportDetailForMobileErp: vi.fn(),
    };
    const c = new ProductBuySummaryController(service);
    const older = c.getDatas(0, 30);
    const newer = c.getDatas(0, 30);
    const answer = (total: string) =>
      Object.assign(new BuyBillReportListDto(), { reportSummaryStat: sums({ Total: total }), totalCount: 0 });
    // The newer request is answered first with 20, then the older with 10. The amount, second in
    // the header, must still be 20; taking whichever answer came last would give 10.
    answers[1]!(answer('20'));
    await newer;
    answers[0]!(answer('10'));
    await older;
    expect(c.headerSums()[1]!.value).toBe('20');
  });

  it('numbers 45 rows 1 to 30, then 31 to 45, and then has nothing more', async () => {
    useReportUser(admin);
    const rows = Array.from({ length: 45 }, (_, i) => row({ productId: String(i), productName: `商品${i}` }));
    const c = new ProductBuySummaryController(standIn(rows).service);
    // The first load brings rows 1 to 30 and the second appends the other 15. Numbering goes on
    // from the rows already loaded, so the second page starts at 31, and with all 45 there the
    // footer reports the end.
    await c.listControl.pullDownLoad();
    expect(c.listControl.items.value.map((d) => d.rowNo)).toEqual(
      Array.from({ length: 30 }, (_, i) => `${i + 1}`),
    );
    await c.listControl.pullUpLoad();
    expect(c.listControl.items.value.slice(30).map((d) => d.rowNo)).toEqual(
      Array.from({ length: 15 }, (_, i) => `${i + 31}`),
    );
    expect(c.listControl.footerState.value).toBe('noMore');
  });

  it('sends the filter, the search text and the grouping of each summary', async () => {
    useReportUser(admin);
    const product = standIn([]);
    const c = new ProductBuySummaryController(product.service);
    c.txtSearch.text = 'SP0901';
    await c.getDatas(30, 30);
    // `toMatchObject` compares only the fields named here. The product summary groups by 1 and the
    // supplier summary by 7, and the skip passed to `getDatas` reaches the query unchanged.
    expect(product.queries[0]).toMatchObject({
      keywords: 'SP0901',
      statisticsType: 1,
      companyIds: null,
      skipCount: 30,
    });
    const supplier = standIn([]);
    const s = new SupplierBuySummaryController(supplier.service);
    vi.spyOn(s.searchCondition, 'getSupplierIds').mockReturnValue(['3001']);
    await s.getDatas(0, 30);
    expect(supplier.queries[0]).toMatchObject({ statisticsType: 7, companyIds: ['3001'] });
  });
});

describe('opening the purchase lines of a card', () => {
  // A row without a supplier id is asked for as supplier `0`, not with an empty filter. The
  // product case carries the search text along, the supplier case leaves it null.
  it.each([
    [
      'a supplier card without a supplier id',
      () => new SupplierBuySummaryController(standIn([row({ companyId: null })]).service),
      { statisticsType: 7, keywords: null, companyIds: ['0'], productIds: null },
    ],
    [
      'a product card, with the search text',
      () => new ProductBuySummaryController(standIn([row()]).service),
      { statisticsType: 1, keywords: 'SP09', companyIds: null, productIds: ['9001'] },
    ],
  ])('%s opens the detail list with its argument', async (_, make, expected) => {
    const session = useReportUser(admin);
    const c = make();
    c.txtSearch.text = 'SP09';
    const [data] = (await c.getDatas(0, 30)).items;
    const card = c.cardControllerOf(data!);
    // The search box changes after the card was made and before it is opened; the argument must
    // still hold `SP09`, so it may not be read from the box at the tap.
    c.txtSearch.text = 'changed later';
    await c.openDetail(card);
    const [route, args] = session.opened()[0]!;
    expect(route).toBe('buyDetailListPage');
    expect(args).toBeInstanceOf(BuyDetailListQueryInput);
    expect(args).toMatchObject({ ...expected, shopIds: null, whsIds: null });
  });

  // The print right must not stand in for the detail right: one refusal is counted and no page
  // opens.
  it('refuses without the detail right, though the print right is held', async () => {
    const session = useReportUser({ rights: ['buySummaryPrint'] });
    const c = new ProductBuySummaryController(standIn([row()]).service);
    const [data] = (await c.getDatas(0, 30)).items;
    await c.openDetail(c.cardControllerOf(data!));
    expect([session.refusals(), session.opened()]).toEqual([1, []]);
  });
});

describe('printing a purchase summary', () => {
  it('says there is nothing to print for an empty list and opens no print page', async () => {
    const session = useReportUser(admin);
    const choose = vi.spyOn(PrintSelectDialog, 'getRouteName');
    const c = new ProductBuySummaryController(standIn([]).service);
    // The list is loaded first, so printing is turned down for a list known to be empty.
    await c.listControl.pullDownLoad();
    // The check stops the printing by throwing, so the tap rejects. The toast is shown before
    // that, and the print page is never asked for.
    await expect(billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() })).rejects.toThrow();
    expect([session.toasts, choose.mock.calls.length]).toEqual([['没有可以打印的数据'], 0]);
  });

  // One loaded row prints its product's name, several print how many were selected, here 12.
  it.each([
    [1, '奥利奥饼干'],
    [12, '已选中12个商品'],
  ])(
    'prints %i loaded rows, numbered from 1 with their units, on the chosen page',
    async (count, productName) => {
      const session = useReportUser(admin);
      vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('cloudPrintPage');
      // The row number 99 must not reach the print, which numbers from 1 itself. The quantity 26
      // is 2 × 12 + 2, hence 2箱2包.
      const rows = Array.from({ length: count }, () => row({ qty: 26, rowNo: '99' }));
      const c = new ProductBuySummaryController(standIn(rows).service);
      await c.listControl.pullDownLoad();
      await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
      const [[route, input]] = session.opened() as [
        [string, { printType: number; printData: ProductBuySummaryPrintDto }],
      ];
      expect([route, input.printType]).toEqual(['cloudPrintPage', 2010]);
      const data = input.printData;
      expect([data.productName, data.storeName, data.whsName, data.supplierName]).toEqual([
        productName,
        '全部',
        '全部',
        '',
      ]);
      // Both sides are cut to what exists: with one row only the first expected pair is left, with
      // 12 rows the first two are compared.
      expect(data.productList.map((r) => [r.rowNo, r.assistQty]).slice(0, 2)).toEqual(
        [
          ['1', '2箱2包'],
          ['2', '2箱2包'],
        ].slice(0, count),
      );
      // The sums are on the print data, with `Total` given as text and read back as a number, yet
      // the key list below shows that `toJson` leaves them out.
      expect(data.reportSummaryStat.getValue('Total')).toBe(110);
      expect(Object.keys(data.toJson())).toEqual([
        'beginDate',
        'endDate',
        'storeName',
        'supplierName',
        'whsName',
        'productCategory',
        'productBrand',
        'productName',
        'productList',
      ]);
    },
  );

  it('prints a supplier row without units with its plain quantity, and the supplier text', async () => {
    const session = useReportUser(admin);
    vi.spyOn(PrintSelectDialog, 'getRouteName').mockResolvedValue('printLocalPreviewPage');
    // Covers the gaps a supplier row may have: without units the quantity prints as a plain
    // number, here 0, and a missing product name becomes an empty text.
    const c = new SupplierBuySummaryController(
      standIn([row({ standards: [], qty: 0, productName: null })]).service,
    );
    vi.spyOn(c.searchCondition, 'getSupplierNames').mockReturnValue('浙江饮品批发有限公司');
    await c.listControl.pullDownLoad();
    await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    const [[, input]] = session.opened() as [
      [string, { printType: number; printData: ProductBuySummaryPrintDto }],
    ];
    expect(input.printType).toBe(1005);
    expect([
      input.printData.productName,
      input.printData.supplierName,
      input.printData.productList[0]!.assistQty,
    ]).toEqual(['', '浙江饮品批发有限公司', '0']);
  });

  it('prints nothing without the print right', async () => {
    const session = useReportUser({ rights: [] });
    const choose = vi.spyOn(PrintSelectDialog, 'getRouteName');
    const c = new ProductBuySummaryController(standIn([row()]).service);
    // A row is loaded on purpose, so the refusal can only come from the missing right and not from
    // an empty list. The right is checked before the print page is chosen.
    await c.listControl.pullDownLoad();
    await billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() });
    expect([session.refusals(), choose.mock.calls.length, session.opened()]).toEqual([1, 0, []]);
  });
});
