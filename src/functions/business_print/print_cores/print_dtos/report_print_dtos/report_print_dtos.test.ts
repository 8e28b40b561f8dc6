/*
 * Pins the JSON that several report print records produce: which keys they write, in what order,
 * and what stands in for values not given. The records are built directly with small inline rows,
 * so no page or network is involved. Key order is checked through Object.keys, because comparing
 * whole objects with toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { GrossProfitDetailReportPrintDto } from './gross_profit_detail_report_print_dto';
import { ProductSaleRankingPrintDto } from './product_sale_ranking_print_dto';
import { ProductSaleSummaryPrintDto } from './product_sale_summary_print_dto';
import {
  OperatingProfitReportDetailPrintEntity,
  OperatingProfitReportPrintDto,
} from './profit_report_print_dtos';
import { productTextOfRows } from './report_print_rows';
import { StockLessHighOrLessReportPrintDto } from './stock_less_high_or_less_report_print_dto';
import { StockLessSettingQueryReportPrintDto } from '../stock_less_setting_query_report_print_dto';
import { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { EarlyWarnSearchOutPutDto } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';

describe('report print records', () => {
  it.each([
    [[], '全部'],
    [[{ productName: '奥利奥饼干' }], '奥利奥饼干'],
    [[{ productName: null }], ''],
    [[{ productName: 'a' }, { productName: 'b' }], '已选中2个商品'],
  ])('name the loaded rows %j as %s', (rows, text) => {
    // One row with a null name gives an empty text, not "全部", which is kept for an empty list; two
    // rows give only their count.
    expect(productTextOfRows(rows)).toBe(text);
  });

  it('print an empty ranking with no rows and every product', () => {
    const data = new ProductSaleRankingPrintDto({
      beginDate: '2026-12-27',
      endDate: '2026-12-27',
      rows: [],
      storeName: '人民路店',
      whsName: '全部',
    });
    // toMatchObject lets keys it doesn't name pass, so the missing summary needs its own check
    // below.
    expect(data.toJson()).toMatchObject({ productName: '全部', productList: [], storeName: '人民路店' });
    expect('summary' in data.toJson()).toBe(false);
  });

  it('write the texts a gross-profit detail was not given as null until its summary fills them', () => {
    // toEqual tells null from a missing key, so the dates, handler, bill type and red-word type
    // must really be written as null, while the other texts are empty.
    expect(new GrossProfitDetailReportPrintDto().toJson()).toEqual({
      beginDate: null,
      endDate: null,
      storeName: '',
      whsName: '',
      productName: '',
      businessType: '',
      productBrand: '',
      handlerName: null,
      billTypeName: null,
      redWordType: null,
      details: [],
    });
  });

  it.each([
    [
      () =>
        Object.assign(new StockLessSettingQueryReportPrintDto(), {
          productList: [Object.assign(new EarlyWarnSearchOutPutDto(), { name: '可口可乐', high: 10 })],
        }),
      ['storeName', 'whsName', 'productName', 'isUnsettingProduct', 'productList'],
    ],
    [
      () =>
        Object.assign(new StockLessHighOrLessReportPrintDto(), {
          productList: [Object.assign(new EarlyWarnResultDto(), { name: '可口可乐', high: 10 })],
        }),
      ['storeName', 'whsName', 'productName', 'supplierName', 'productList'],
    ],
  ])(
    'write the stock limit records\u2019 keys in their fixed order (%#), each row by its own JSON',
    (make, keys) => {
      const json = make().toJson();
      // Object.keys returns these names in the order toJson writes them, and array equality makes
      // that order count.
      expect(Object.keys(json)).toEqual(keys);
      // Only name and high are compared, so a row may write further keys of its own; the array
      // must still hold exactly one row.
      expect(json.productList).toEqual([expect.objectContaining({ name: '可口可乐', high: 10 })]);
    },
  );

  it('write the sale summary without its summary block, in the fixed order', () => {
    const json = new ProductSaleSummaryPrintDto().toJson();
    // An exact list also proves that reportSummaryStat and billType are left out.
    expect(Object.keys(json)).toEqual([
      'beginDate',
      'endDate',
      'storeName',
      'whsName',
      'businessType',
      'productCategory',
      'productBrand',
      'productName',
      'productList',
    ]);
    // These three filters start as "全部" in the class, so a record that nobody filled already
    // prints them as unfiltered.
    expect([json.businessType, json.productCategory, json.productBrand]).toEqual(['全部', '全部', '全部']);
  });

  it('write the operating profit with "全部" as its handler whatever the field holds, its lines as texts', () => {
    const data = new OperatingProfitReportPrintDto({ beginDate: 'b', endDate: 'e', storeName: '人民路店' });
    // A name other than the default is needed here: with "全部" in the field, the test could not
    // tell the literal in toJson from the field's value.
    data.handlerName = '张三';
    data.dataList = [new OperatingProfitReportDetailPrintEntity('支出', '水电费', '水电', '30.46')];
    expect(data.toJson()).toEqual({
      beginDate: 'b',
      endDate: 'e',
      storeName: '人民路店',
      handlerName: '全部',
      dataList: [
        {
          incomeAndExpenses: '支出',
          incomeAndExpensesProject: '水电费',
          incomeAndExpensesTypeTitle: '水电',
          totalAmountByCustom: '30.46',
        },
      ],
    });
  });
});
