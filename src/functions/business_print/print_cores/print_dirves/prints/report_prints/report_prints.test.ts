/*
 * Checks the report prints from record to paper. Builder functions make a small record for each
 * report; the first group of tests sends them through a fake printer and compares the decoded
 * lines, the second asks a print job for single texts under different amount permissions, and the
 * third compares the registered property tables with the keys a job can answer. The builders
 * return new records on each call, so a test may change its record freely. The finance session is
 * shared state and is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import { BuyBillReportDto } from '../../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import { CompanyReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import { CustomerReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { CashBankReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import {
  NameValueDto,
  ReportSummaryStatDto,
} from '../../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { ProductSaleRankingItem } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { SaleBillGrossProfitDetailReportDto } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitReportDto } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { SaleBillReportDto } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_dto';
import { SequenceNumberInStockOuput } from '../../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import { GetBatchNoStockOutPut } from '../../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { ShelfLifeWarningOutPut } from '../../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import { StockConditionDto } from '../../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { EarlyWarnSearchOutPutDto } from '../../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { useFinanceSession } from '../../../../../business_extensions/business_common/testing/finance_session';
import { GrossProfitDetailReportPrintDto } from '../../../print_dtos/report_print_dtos/gross_profit_detail_report_print_dto';
import { GrossProfitSummaryReportPrintDto } from '../../../print_dtos/report_print_dtos/gross_profit_summary_report_print_dto';
import { ProductBuySummaryPrintDto } from '../../../print_dtos/report_print_dtos/product_buy_summary_print_dto';
import { ProductSaleRankingPrintDto } from '../../../print_dtos/report_print_dtos/product_sale_ranking_print_dto';
import { ProductSaleSummaryPrintDto } from '../../../print_dtos/report_print_dtos/product_sale_summary_print_dto';
import {
  OperatingProfitReportDetailPrintEntity,
  OperatingProfitReportPrintDto,
} from '../../../print_dtos/report_print_dtos/profit_report_print_dtos';
import {
  CashBankReconciliationReportPrintDto,
  CustomerReconciliationReportPrintDto,
  SupplierReconciliationReportPrintDto,
  type ReconciliationPrintFields,
} from '../../../print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { StockLessHighOrLessReportPrintDto } from '../../../print_dtos/report_print_dtos/stock_less_high_or_less_report_print_dto';
import { StockLessSettingQueryReportPrintDto } from '../../../print_dtos/stock_less_setting_query_report_print_dto';
import { buildPrintSeeds } from '../../../print_entities/base_print_entity';
import { printPropertyRegistrations } from '../../../print_entities/print_property_registrations';
import { PrintManager } from '../../../print_manager';
import type { BasePrintController } from '../../base_print_controller';
import { useFakeReceiptPrinter } from '../../../testing/fake_printer_fixture';
import { printedReport, seededTemplate } from '../../../testing/report_print_fixtures';
import { useTestPrintStores } from '../../../testing/test_print_stores';

useTestPrintStores();

const fake = useFakeReceiptPrinter();

// Several tests hide wholesale or cost amounts by calling `useFinanceSession` with options. This
// call puts the default visibility back before the next test; without it, expected lines with
// plain amounts such as 800 or 1200.5 could turn into "***".
beforeEach(() => {
  useFinanceSession();
});

/**
 * Spread into the records that carry a begin and an end date. The `period` line below spells out
 * the same two dates, so both must change together.
 */
const dates = { beginDate: '2026-12-01', endDate: '2026-12-27' };

/**
 * A summary block as a list of named values. The names are capitalised and the values are texts,
 * while the prints answer them under the head keys `qty` and `total`.
 */
function sums(qty: string, total: string): ReportSummaryStatDto {
  return Object.assign(new ReportSummaryStatDto(), {
    items: [
      Object.assign(new NameValueDto(), { name: 'Qty', value: qty }),
      Object.assign(new NameValueDto(), { name: 'Total', value: total }),
    ],
  });
}

/**
 * The only unit with a barcode. A sale row finds it when its own `standardId` is U1.
 */
const bottle = Object.assign(new ProductStandardDto(), { standardId: 'U1', productBarCodeList: ['6901234'] });

function saleRow(fields: Partial<SaleBillReportDto>): SaleBillReportDto {
  return Object.assign(new SaleBillReportDto(), fields);
}

/**
 * The block's sums, 12.5 and 1000, differ on purpose from what the rows of the builders below add
 * up to, so an expected line shows whether a total came from the block or from the rows.
 */
function saleSummary(rows: SaleBillReportDto[]): ProductSaleSummaryPrintDto {
  return Object.assign(new ProductSaleSummaryPrintDto(), {
    ...dates,
    storeName: '人民路店',
    whsName: '全部',
    productList: rows,
    reportSummaryStat: sums('12.5', '1000'),
  });
}

/**
 * Both rows list the same unit, but the second one is sold in U9, which its list does not hold.
 * The first therefore prints 6901234 and the second an empty barcode line. The rows add up to 12
 * and 950.5.
 */
const productSales = () =>
  saleSummary([
    saleRow({
      productName: '可口可乐',
      productCode: 'P01',
      standardId: 'U1',
      standards: [bottle],
      qty: 10,
      total: 800,
    }),
    saleRow({
      productName: '雪碧',
      productCode: 'P02',
      standardId: 'U9',
      standards: [bottle],
      qty: 2,
      total: 150.5,
    }),
  ]);

/**
 * The index gives quantities 1, 2, 3 and totals 100, 200, 300, so the sum row reads 6 and 600
 * while the block below it still reads 12.5 and 1000.
 */
const customerSales = () =>
  saleSummary(
    ['张三', '李四', '王五'].map((companyName, i) =>
      saleRow({ companyName, qty: i + 1, total: (i + 1) * 100 }),
    ),
  );

/**
 * Serves both the summary by product (2010) and the one by supplier (1005); only the latter passes
 * a supplier name. The block's 7 and 66.6 equal the single row the printing cases give it.
 */
function buySummary(rows: BuyBillReportDto[], supplierName = ''): ProductBuySummaryPrintDto {
  return Object.assign(new ProductBuySummaryPrintDto(), {
    ...dates,
    storeName: '人民路店',
    whsName: '一号仓',
    supplierName,
    productList: rows,
    reportSummaryStat: sums('7', '66.6'),
  });
}

const buyRow = (fields: Partial<BuyBillReportDto>) => Object.assign(new BuyBillReportDto(), fields);

/**
 * The row's `storeName` is one store, the record's is the text of the chosen condition, so a test
 * can tell which of them a key reads. The price has seven decimals to show the rounding to six:
 * 3.1415926 prints as 3.141593.
 */
function ranking(): ProductSaleRankingPrintDto {
  const row = Object.assign(new ProductSaleRankingItem(), {
    productName: '可口可乐',
    productCode: 'P01',
    standardName: '瓶',
    storeName: '人民路店',
    qty: 3,
    price: 3.1415926,
    total: 9.42,
    costTotal: 6,
    netProfit: 3.42,
    netProfitPercent: 36.3,
  });
  const data = new ProductSaleRankingPrintDto({
    ...dates,
    rows: [row],
    storeName: '已选中3个门店',
    whsName: '全部',
  });
  data.summary = sums('3', '9.42');
  return data;
}

const grossRow = (fields: Partial<SaleBillGrossProfitReportDto>) =>
  Object.assign(new SaleBillGrossProfitReportDto(), fields);

/**
 * One record shape for the gross profit by product (2003) and by category (2019); the rows decide
 * which columns have something to print.
 */
function grossSummary(rows: SaleBillGrossProfitReportDto[]): GrossProfitSummaryReportPrintDto {
  return new GrossProfitSummaryReportPrintDto({
    ...dates,
    storeName: '全部',
    whsName: '全部',
    productCategory: '饮料',
    productBrand: '全部',
    productName: '全部',
    businessType: '全部',
    productList: rows,
  });
}

/**
 * Sets no category condition, which the test of the head key `categoryNames` relies on. Kinds 2004
 * and 2020 both print this record.
 */
function grossDetail(): GrossProfitDetailReportPrintDto {
  const data = Object.assign(new GrossProfitDetailReportPrintDto(), {
    ...dates,
    storeName: '人民路店',
    whsName: '全部',
    productName: '全部',
    businessType: '全部',
    productBrand: '可口可乐公司',
    handlerName: '全部',
    billTypeName: '全部',
    redWordType: '全部',
  });
  data.details = [
    Object.assign(new SaleBillGrossProfitDetailReportDto(), {
      billTypeName: '销售出库单',
      billCode: 'XS-001',
      productCode: 'P01',
      productName: '可口可乐',
      standardName: '瓶',
      qty: 4,
      income: 12,
      grossProfit: 4,
      grossMargin: 33.3333,
    }),
  ];
  return data;
}

function cashBank(): CashBankReconciliationReportPrintDto {
  const rows = [
    Object.assign(new CashBankReconciliationSummaryReportDto(), { projectName: '现金', total: 1200.5 }),
    Object.assign(new CashBankReconciliationSummaryReportDto(), { projectName: '工商银行', total: 800 }),
  ];
  const data = new CashBankReconciliationReportPrintDto({
    ...dates,
    storeName: '全部',
    project: '全部',
    rows,
  });
  // Set by hand and equal to the rows, 1200.5 + 800 = 2000.5, so the sum row and the account total
  // in the foot show the same figure.
  data.total = 2000.5;
  return data;
}

/** One partner's reconciliation row with its balances, and the same figures as the page's sum row. */
function partnerReconciliation<
  R extends { companyName: string | null; total: number | null; preTotal: number | null },
  D extends { total: number; preTotal: number },
>(
  Row: new () => R,
  Data: new (fields: ReconciliationPrintFields<R>) => D,
  companyName: string,
  total: number,
  preTotal: number,
): D {
  const rows = [Object.assign(new Row(), { companyName, total, preTotal })];
  const data = new Data({ ...dates, storeName: '全部', companyName: '全部', rows });
  // The constructor receives only the conditions and the rows; the sums for the foot are assigned
  // afterwards. A record left without this step prints 0 for both.
  return Object.assign(data, { total, preTotal });
}

const customerReconciliation = () =>
  partnerReconciliation(
    CustomerReconciliationSummaryReportDto,
    CustomerReconciliationReportPrintDto,
    '张三',
    100,
    12.5,
  );

const supplierReconciliation = () =>
  partnerReconciliation(
    CompanyReconciliationSummaryReportDto,
    SupplierReconciliationReportPrintDto,
    '统一食品',
    300,
    9,
  );

/**
 * No handler is set here, though the print is expected to read "经手人：全部". The amounts are texts, so
 * 30.46 is printed as given.
 */
function operatingProfit(): OperatingProfitReportPrintDto {
  const data = new OperatingProfitReportPrintDto({ ...dates, storeName: '人民路店' });
  data.dataList = [
    new OperatingProfitReportDetailPrintEntity('收入', '租金收入', '其他收入', '100'),
    new OperatingProfitReportDetailPrintEntity('支出', '水电费', '水电', '30.46'),
  ];
  return data;
}

/**
 * The second product has no upper limit. Its cell prints empty, yet the sum row counts it as
 * nothing: 10 for the upper limits, and 5 + 2 = 7 for the lower ones.
 */
function limitSetting(): StockLessSettingQueryReportPrintDto {
  const data = Object.assign(new StockLessSettingQueryReportPrintDto(), {
    storeName: '临平店',
    whsName: '全部',
    productName: '已选中2个商品',
    isUnsettingProduct: '是',
  });
  data.productList = [
    Object.assign(new EarlyWarnSearchOutPutDto(), {
      code: '1001',
      name: '可口可乐',
      standardName: '瓶',
      high: 10,
      less: 5,
    }),
    Object.assign(new EarlyWarnSearchOutPutDto(), {
      code: '1005',
      name: '薯片',
      standardName: '袋',
      high: null,
      less: 2,
    }),
  ];
  return data;
}

/**
 * A stock report record as the stock report pages build it: its texts, its rows and
 * its JSON (the records themselves come with those pages).
 */
function stockRecord<R extends { toJson(): object }>(texts: Record<string, string | number>, rows: R[]) {
  return {
    ...texts,
    productList: rows,
    // The rows are converted at each call from the same array that `productList` exposes, so a row
    // changed or pushed before the job is made also shows up in the JSON.
    toJson: () => ({ ...texts, productList: rows.map((r) => r.toJson()) }),
  };
}

const batchRow = (fields: Partial<GetBatchNoStockOutPut>) =>
  Object.assign(new GetBatchNoStockOutPut(), fields);

/**
 * The record's `totalQty` of 30 differs from the rows' 20 + 12 = 32, so the foot and the sum row
 * can be told apart. The cost total agrees in both, 60 + 36 = 96.
 */
const stockCondition = () =>
  stockRecord(
    {
      storeName: '人民路店',
      dateRange: '2026-12-27',
      whsName: '全部',
      productName: '已选中2个商品',
      totalQty: 30,
      total: 96,
    },
    [
      Object.assign(new StockConditionDto(), {
        productName: '可口可乐',
        productCode: 'P01',
        stockQty: 20,
        costPrice: 3,
        costTotal: 60,
      }),
      Object.assign(new StockConditionDto(), {
        productName: '雪碧',
        productCode: 'P02',
        stockQty: 12,
        costPrice: 3,
        costTotal: 36,
      }),
    ],
  );

const batchStock = () =>
  stockRecord(
    {
      storeName: '人民路店',
      whsName: '一号仓',
      productName: '全部',
      batchNo: 'B01,B02等',
      isShowBurden: '否',
    },
    [
      batchRow({
        rowNo: '1',
        batchNo: 'B01',
        whsName: '一号仓',
        productName: '牛奶',
        productionDate: '2026-12-01',
        dueDate: '2027-01-01',
        stockQty: 5,
      }),
    ],
  );

const serialStock = () =>
  stockRecord({ storeName: '人民路店', whsName: '全部', productName: '全部' }, [
    Object.assign(new SequenceNumberInStockOuput(), {
      sequenceNumber: 'A1',
      whsName: '一号仓',
      productName: '手机',
      storageAge: 12,
      inWhsTime: '2026-12-15',
    }),
  ]);

/**
 * `isExpire` in the texts is the chosen condition in words; a row's field of the same name is a
 * boolean. The tests below keep the two apart.
 */
const shelfLife = () =>
  stockRecord(
    { storeName: '人民路店', whsName: '全部', productName: '全部', batchNo: 'B01', isExpire: '未过期' },
    [
      Object.assign(new ShelfLifeWarningOutPut(), {
        rowNo: '1',
        batchNo: 'B01',
        whsName: '一号仓',
        productName: '牛奶',
        shelfLifeWarning: 7,
        dueDate: '2027-01-01',
      }),
    ],
  );

/**
 * The parting line as decoded at the wider paper size. Tests that name no paper width expect it
 * too; the 58mm case spells out its shorter line.
 */
const rule = '- - - - - - - - - - - - - - - - - - - - - - - -';
const period = '日期范围：2026-12-01 ~ 2026-12-27';

describe('report prints, decoded from the printer', () => {
  // The whole output is compared, so the empty lines count: one is the barcode of the row whose
  // unit has none, the other the barcode column of the sum row. Two totals follow each other: the
  // sum row adds the rows, 10 + 2 = 12 and 800 + 150.5 = 950.5, while the foot prints the record's
  // own 12.5 and 1000. The narrower paper keeps the same lines and only moves the columns.
  it.each([
    [
      '80mm',
      [
        '商品销售汇总',
        rule,
        '机构名称：人民路店',
        '仓库名称：全部',
        period,
        rule,
        '商品名称                        商品编码',
        '商品条码',
        '销售总数                        销售金额',
        '可口可乐                        P01',
        '6901234',
        '10                              800',
        '雪碧                            P02',
        '',
        '2                               150.5',
        '合计',
        '',
        '12                              950.5',
        rule,
        '合计',
        '合计总数：12.5',
        '合计总额：1000',
        rule,
      ],
    ],
    [
      '58mm',
      [
        '商品销售汇总',
        '- - - - - - - - - - - - - - - -',
        '机构名称：人民路店',
        '仓库名称：全部',
        period,
        '- - - - - - - - - - - - - - - -',
        '商品名称             商品编码',
        '商品条码',
        '销售总数             销售金额',
        '可口可乐             P01',
        '6901234',
        '10                   800',
        '雪碧                 P02',
        '',
        '2                    150.5',
        '合计',
        '',
        '12                   950.5',
        '- - - - - - - - - - - - - - - -',
        '合计',
        '合计总数：12.5',
        '合计总额：1000',
        '- - - - - - - - - - - - - - - -',
      ],
    ],
  ])(
    'the product sale summary on %s paper: rows, a barcode only where the unit has one, the sums of the rows and of the report',
    async (printWidth, lines) => {
      expect(await printedReport(fake.printer, 1001, productSales(), { printWidth, bodySum: true })).toEqual(
        lines,
      );
    },
  );

  // Each case gives the kind, its record, whether a sum row is asked for, and some of the lines
  // expected, in order. Lines between them may go unlisted. Columns are padded, so the spaces are
  // part of the check. In the stock condition case the sum row reads 32 and 0: the quantities are
  // added, the cost price is not.
  it.each<[number, () => unknown, boolean, string[]]>([
    [
      2001,
      customerSales,
      true,
      [
        '客户名称                    销售总数    销售金额',
        '张三                               1         100',
        '李四                               2         200',
        '王五                               3         300',
        '合计                               6         600',
        rule,
        '合计',
        '合计总数：12.5',
        '合计总额：1000',
      ],
    ],
    [
      2010,
      () => buySummary([buyRow({ productName: '面粉', productCode: 'M1', qty: 7, total: 66.6 })]),
      true,
      [
        '机构名称：人民路店',
        '仓库名称：一号仓',
        '面粉                            M1',
        '7                               66.6',
      ],
    ],
    [
      1005,
      () => buySummary([buyRow({ companyName: '统一食品', qty: 7, total: 66.6 })], '统一食品'),
      true,
      [
        '供应商名称                  采购总数    采购金额',
        '统一食品                           7        66.6',
      ],
    ],
    [
      2005,
      ranking,
      true,
      ['商品销售排行表', '机构：已选中3个门店', '仓库：全部', '瓶', '3                               9.42'],
    ],
    [
      2003,
      () =>
        grossSummary([
          grossRow({
            productCode: 'P01',
            productName: '可口可乐',
            standardName: '瓶',
            qty: 4,
            income: 12,
            grossProfit: 4,
          }),
        ]),
      false,
      [
        '商品毛利表',
        '商品品牌：全部',
        '商品编码        商品名称        基本单位',
        'P01             可口可乐        瓶',
        '4                      12                      4',
      ],
    ],
    [
      2019,
      () =>
        grossSummary([
          grossRow({ categoryCode: 'C1', categoryName: '饮料', qty: 4, income: 12, grossProfit: 4 }),
        ]),
      false,
      ['商品分类毛利表', '商品分类编码            商品分类', 'C1                      饮料'],
    ],
    [
      2004,
      grossDetail,
      false,
      [
        '商品毛利明细表',
        '商品品牌：可口可乐公司',
        '销售出库单                                XS-001',
        'P01                 可口可乐                  瓶',
      ],
    ],
    [2020, grossDetail, false, ['商品分类毛利明细表', '销售出库单                                XS-001']],
    [
      2023,
      cashBank,
      true,
      [
        '现金对账表',
        '现金                                      1200.5',
        '工商银行                                     800',
        '合计                                      2000.5',
        '账户总额：2000.5',
      ],
    ],
    [
      2021,
      customerReconciliation,
      true,
      ['张三                             100        12.5', '累计应收总额：100', '预收余额总额：12.5'],
    ],
    [
      2022,
      supplierReconciliation,
      true,
      ['统一食品                         300           9', '累计应付总额：300', '预付余额总额：9'],
    ],
    [
      2031,
      operatingProfit,
      false,
      [
        '经营利润',
        '机构：人民路店',
        '经手人：全部',
        '收入        租金收入        其他收入         100',
        '支出         水电费           水电         30.46',
      ],
    ],
    [
      12000,
      limitSetting,
      true,
      [
        '商品：已选中2个商品',
        '1001                可口可乐                  瓶',
        '10                                             5',
        '1005                  薯片                    袋',
        '                                               2',
        '合计',
        '10                                             7',
      ],
    ],
    [
      2007,
      stockCondition,
      true,
      [
        '日期范围：2026-12-27',
        '可口可乐                        P01',
        '20                              3',
        '合计',
        '32                              0',
        '库存总数：30',
        '成本总额：96',
      ],
    ],
    [
      2028,
      batchStock,
      false,
      [
        '在库批次号查询',
        'B01                  一号仓                 牛奶',
        '2026-12-01                            2027-01-01',
      ],
    ],
    [
      2025,
      serialStock,
      false,
      [
        '在库序列号查询',
        'A1                   一号仓                 手机',
        '12                                    2026-12-15',
      ],
    ],
    [
      2029,
      shelfLife,
      false,
      [
        '保质期预警',
        'B01                  一号仓                 牛奶',
        '7                                     2027-01-01',
      ],
    ],
  ])('kind %i prints its record with its default template', async (code, record, bodySum, expected) => {
    const lines = await printedReport(fake.printer, code, record(), { bodySum });
    // The search for a line starts just after the previous match: a line found at index 4 makes
    // the next search start at 5. This checks the order and keeps one printed line from satisfying
    // two expected ones. A line that is not found gives -1, which is below any `from` and fails.
    let from = 0;
    for (const line of expected) {
      const at = lines.indexOf(line, from);
      // The message carries the whole printout, since an index alone would not show what was
      // printed instead.
      expect(at, `"${line}" after line ${from} of\n${lines.join('\n')}`).toBeGreaterThanOrEqual(from);
      from = at + 1;
    }
  });

  // A sum row is asked for but must not appear, as there are no rows to add. The column titles
  // still print, and the "合计" in the expected lines is the heading of the foot. The sums were
  // never assigned on this record, so they read 0.
  it('prints a report without rows with its head and foot, and neither body rows nor a sum row', async () => {
    const data = new CustomerReconciliationReportPrintDto({
      ...dates,
      storeName: '全部',
      companyName: '全部',
      rows: [],
    });
    const lines = await printedReport(fake.printer, 2021, data, { bodySum: true });
    expect(lines).toEqual([
      '客户对账表',
      rule,
      '机构名称：全部',
      period,
      rule,
      '客户名称                    累计应收    预收余额',
      rule,
      '合计',
      '累计应收总额：0',
      '预收余额总额：0',
      rule,
    ]);
  });
});

/**
 * Makes the print job for a kind with its seeded template but prints nothing, so a test can ask it
 * for single texts. Being async, it turns an error thrown while the job is made into a rejection,
 * which the `rejects` checks below depend on.
 */
async function job(code: number, record: unknown) {
  return PrintManager.createPrintDrive(code, await seededTemplate(code), record);
}

describe('report print texts', () => {
  // The sale summary hides its amount with the wholesale permission, the purchase summary with the
  // cost permission, and each ignores the other one. The quantity stays readable in all five
  // cases.
  it.each([
    // code, wholesale visible, cost visible, foot quantity, foot amount
    [1001, true, true, '12.5', '1000'],
    [1001, false, true, '12.5', '***'],
    [1001, true, false, '12.5', '1000'],
    [2010, true, false, '7', '***'],
    [2010, false, true, '7', '66.6'],
  ])(
    'kind %i, wholesale %s and cost %s: the sums of the summary block read %s and %s',
    async (code, whole, cost, qty, total) => {
      useFinanceSession({ wholeVisible: whole, costVisible: cost });
      // The purchase record needs no rows here, because these head keys read the summary block.
      const print = await job(code, code === 1001 ? productSales() : buySummary([]));
      expect([
        print.getHeadFoodContentPropertyText('qty'),
        print.getHeadFoodContentPropertyText('total'),
      ]).toEqual([qty, total]);
    },
  );

  // A block with no items has neither name to find, and both keys then read "0" instead of an
  // empty text. `productSales()` builds a new record, so replacing its block touches no other
  // test.
  it('reads a summary block without sums as 0', async () => {
    const print = await job(
      1001,
      Object.assign(productSales(), { reportSummaryStat: new ReportSummaryStatDto() }),
    );
    expect([
      print.getHeadFoodContentPropertyText('qty'),
      print.getHeadFoodContentPropertyText('total'),
    ]).toEqual(['0', '0']);
  });

  // Rates keep at least one decimal and round to two: 12 gives "12.0%", 12.3456 gives "12.35%". A
  // missing rate is a bare "0%". With cost hidden the percent sign stays behind the stars.
  it.each([
    [12, true, '12.0%', '4'],
    [12.3456, true, '12.35%', '4'],
    [null, true, '0%', '4'],
    [12, false, '***%', '***'],
  ])(
    'prints a gross margin of %s (cost visible %s) as %s, the profit as %s',
    async (grossMargin, cost, rate, profit) => {
      useFinanceSession({ costVisible: cost });
      const print = await job(
        2003,
        grossSummary([grossRow({ grossMargin, grossProfit: 4, income: 12, cost: 8 })]),
      );
      const row = print.getBodyDatas('商品')[0]!;
      const text = (key: string) => print.getBodyContentPropertyText('商品', 0, row, key);
      // Income is no cost figure and reads 12 even when cost is hidden. `rowNo` comes from the
      // index passed in, so index 0 gives "1".
      expect([text('grossMargin'), text('grossProfit'), text('income'), text('rowNo')]).toEqual([
        rate,
        profit,
        '12',
        '1',
      ]);
      // The row does hold `income`, but a group name other than the print's own must answer empty.
      expect(print.getBodyContentPropertyText('项目', 0, row, 'income')).toBe('');
    },
  );

  // The price follows the wholesale permission and the cost total the cost permission. Profit and
  // rate disappear as soon as either is hidden, since a visible profit beside the other figure
  // would give the hidden one away.
  it.each([
    [true, true, ['3.141593', '6', '3.42', '36.3%']],
    [false, true, ['***', '6', '***', '***%']],
    [true, false, ['3.141593', '***', '***', '***%']],
  ])(
    'ranking, wholesale %s and cost %s: price, cost total, profit and rate read %j',
    async (whole, cost, texts) => {
      useFinanceSession({ wholeVisible: whole, costVisible: cost });
      const print = await job(2005, ranking());
      const row = print.getBodyDatas('商品')[0]!;
      const text = (key: string) => print.getBodyContentPropertyText('商品', 0, row, key);
      expect(['price', 'costTotal', 'grossProfit', 'grossProfitMargin'].map(text)).toEqual(texts);
      expect([text('rowNo'), text('rowIndex'), text('storeName')]).toEqual(['1', '1', '人民路店']);
      // On the head `storeName` answers empty, though the same key on the row gives the store; the
      // chosen condition is found under `storeNames`.
      expect(
        ['storeName', 'storeNames', 'whsNames'].map((key) => print.getHeadFoodContentPropertyText(key)),
      ).toEqual(['', '已选中3个门店', '全部']);
    },
  );

  it.each([
    [true, ['96', '3', '60']],
    [false, ['***', '***', '***']],
  ])('stock condition, cost visible %s: total, cost price and cost total read %j', async (cost, texts) => {
    // Wholesale stays visible in both cases, so the stars can only come from the cost permission.
    useFinanceSession({ costVisible: cost, wholeVisible: true });
    const print = await job(2007, stockCondition());
    const row = print.getBodyDatas('商品')[0]!;
    expect([
      print.getHeadFoodContentPropertyText('total'),
      print.getBodyContentPropertyText('商品', 0, row, 'costPrice'),
      print.getBodyContentPropertyText('商品', 0, row, 'costTotal'),
    ]).toEqual(texts);
  });

  // The builder's row gets `isExpire` true and a second row gets false, so both wordings are read
  // in one job. The condition text "未过期" on the record must not leak into the first row.
  it('prints whether a shelf-life batch expired in the words of its card', async () => {
    const record = shelfLife();
    const [expired] = record.productList;
    // This is the very object inside `productList`, so the change reaches the job, which is made
    // only afterwards.
    expired!.isExpire = true;
    const fresh: ShelfLifeWarningOutPut = Object.assign(new ShelfLifeWarningOutPut(), {
      rowNo: '2',
      isExpire: false,
    });
    (record.productList as ShelfLifeWarningOutPut[]).push(fresh);
    const print = await job(2029, record);
    const rows = print.getBodyDatas('商品');
    expect(rows.map((row, i) => print.getBodyContentPropertyText('商品', i, row, 'isExpire'))).toEqual([
      '已过期',
      '未过期',
    ]);
  });

  // Where a row has a key of the same name, the condition is answered under a plural one: the
  // record's `productName` is read as `productNames`, and the singular key stays empty on the
  // head. `whsName` of the serial numbers keeps its singular form.
  it.each<[number, () => unknown, Record<string, string>]>([
    [2028, batchStock, { productNames: '全部', batchNos: 'B01,B02等', isShowBurden: '否', productName: '' }],
    [2029, shelfLife, { batchNos: 'B01', isExpires: '未过期', isExpire: '' }],
    [2025, serialStock, { productNames: '全部', whsName: '全部' }],
  ])('kind %i answers its head keys from the record under their own names', async (code, record, heads) => {
    const print = await job(code, record());
    // Asks only for the keys listed in the case and rebuilds an object of the same shape, so a
    // mismatch shows the key along with its text.
    expect(
      Object.fromEntries(Object.keys(heads).map((key) => [key, print.getHeadFoodContentPropertyText(key)])),
    ).toEqual(heads);
  });

  // The detail record holds no category, so its key must answer an empty text and not fail. The
  // brand and the joined dates show that the other conditions do arrive.
  it('leaves the category condition of the gross profit detail empty though the summary had one picked', async () => {
    const detail = grossDetail();
    const print = await job(2004, detail);
    expect(
      ['categoryNames', 'brandNames', 'dateRange'].map((key) => print.getHeadFoodContentPropertyText(key)),
    ).toEqual(['', '可口可乐公司', '2026-12-01 ~ 2026-12-27']);
  });

  it('joins the gross profit kinds\u2019 "商品分类" of the body group to the body field in the stored template', async () => {
    const template = await seededTemplate(2019);
    const items = await (await job(2019, grossSummary([]))).settingApi.getPrintContentPropertys(template.id);
    // Looks the item up by its printed name and takes the first match. The group index, data key
    // and field type then prove that it is tied to the body column and not to a head field.
    const category = items.find((item) => item.contentProperty.attributeName === '商品分类');
    expect([
      category?.contentProperty.groupIndex,
      category?.printAttribute.dataKey,
      category?.printAttribute.attType,
    ]).toEqual([4, 'categoryName', '表体字段']);
  });

  it('answers the reconciliation sums from its rows, shaped as a row of the report', async () => {
    const print = await job(2021, customerReconciliation());
    // The sum takes the list of columns to add up, so only the body fields of the stored template
    // are passed on.
    const group = (await print.settingApi.getPrintContentPropertys(print.template.id)).filter(
      (item) => item.printAttribute.attType === '表体字段',
    );
    // The result is a full report row, not just the two sums: untouched fields carry their
    // defaults, such as "0" for `shopId`. `toMatchObject` lets further fields pass.
    expect(print.getBodyContentSum(group)).toMatchObject({
      shopId: '0',
      shopCode: '',
      total: 100,
      preTotal: 12.5,
      addARCustomerCount: 0,
    });
    // Without columns there is nothing to add, and the answer is an empty object instead of a row
    // of defaults.
    expect(print.getBodyContentSum([])).toEqual({});
  });

  // These kinds do have a seeded template, which `job` loads first; the refusal comes from the
  // step after it, where no print is found for the kind.
  it.each([12001, 12002])('refuses to print the stock limit warning %i locally', async (code) => {
    await expect(job(code, new StockLessHighOrLessReportPrintDto())).rejects.toMatchObject({
      name: 'LocalTipThrowException',
      message: `没有找到类型为${code}的打印驱动`,
    });
  });

  // A customer record has the same sums as a supplier record but is another class. For 2028 the
  // accepted record and the refused one are both plain objects, so there the refusal must rest on
  // what they hold.
  it.each<[number, () => unknown]>([
    [2022, customerReconciliation],
    [2028, shelfLife],
  ])('fails to make a job of kind %i from another kind\u2019s record', async (code, record) => {
    await expect(job(code, record())).rejects.toThrow(TypeError);
  });
});

/** What a report print answers beyond its rows' own keys: its heads, its body rules, or its record's JSON. */
interface AnsweredKeys {
  /**
   * Finished texts by data key, for the head and the foot.
   */
  heads: Record<string, string>;
  /**
   * Rules by data key for columns that are computed or masked; a column without one is read from
   * the row itself.
   */
  bodyRules: Record<string, unknown>;
  /**
   * Present only on prints that answer head keys from the record's JSON, such as the operating
   * profit.
   */
  masterJson?: Record<string, unknown>;
}

describe('report print keys', () => {
  // Every record here needs at least one row, because body keys are looked up in the first one. It
  // may be sparse: `in` asks whether a key exists, not whether it has a value, so a field left at
  // its default or null still counts.
  it.each<[number, () => unknown]>([
    [1001, productSales],
    [2001, customerSales],
    [2010, () => buySummary([buyRow({ productName: '面粉' })])],
    [1005, () => buySummary([buyRow({ companyName: '统一食品' })], '统一食品')],
    [2005, ranking],
    [2003, () => grossSummary([grossRow({ productName: '可口可乐' })])],
    [2019, () => grossSummary([grossRow({ categoryName: '饮料' })])],
    [2004, grossDetail],
    [2020, grossDetail],
    [2023, cashBank],
    [2021, customerReconciliation],
    [2022, supplierReconciliation],
    [2031, operatingProfit],
    [12000, limitSetting],
    [2007, stockCondition],
    [2028, batchStock],
    [2025, serialStock],
    [2029, shelfLife],
  ])('kind %i answers every head, foot and body key of its property table', async (code, record) => {
    const seeds = buildPrintSeeds(printPropertyRegistrations.filter((r) => r.billType.key === code));
    const print = (await job(code, record())) as unknown as AnsweredKeys & BasePrintController;
    const own = seeds.attributes.filter((f) => f.attType === '表头表尾字段' || f.attType === '表体字段');
    // Takes the group name from the first body field of the table. With no row at all the empty
    // object stands in, and each body key without a rule is then reported.
    const row = print.getBodyDatas(own.find((f) => f.attType === '表体字段')?.dataGroup ?? null)[0] ?? {};
    // A body field is answered by a rule or by the row's own key; a head or foot field by the
    // heads or by the record's JSON. `dateRange` is accepted along with the JSON although it is
    // not a key there, because the print joins it from the two dates.
    const unanswered = own.filter((field) =>
      field.attType === '表体字段'
        ? !(field.dataKey in print.bodyRules) && !(field.dataKey in row)
        : !(field.dataKey in print.heads) &&
          !(
            print.masterJson !== undefined &&
            (field.dataKey in print.masterJson || field.dataKey === 'dateRange')
          ),
    );
    // Comparing names and keys with an empty list, and not just a count with zero, makes a failure
    // say which fields have no answer.
    expect(unanswered.map((f) => `${f.name} ${f.dataKey}`)).toEqual([]);
  });
});
