/*
 * Checks the sales report queries, rows and service calls against the exact JSON they exchange
 * with the back end. Each service test plants an answer, makes one call, then looks at the path or
 * body that was sent and at the records read from the answer. Other tests skip the service and use
 * toJson and fromJson directly, pinning key order, defaults and the fields a row can't do without.
 * The ranking tests also need a bill environment, which is installed before each of them and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppBillEnvironment } from '../../../../app/app_bill_environment';
import { useBillEnvironment } from '../../../entitys/network_entitys/erp_bill_common/bill_environment';
import { answering } from '../testing/answering_service';
import { ProductSaleRankingItem } from './dtos/product_sale_ranking_item';
import { SaleBillGrossProfitDetailReportDto } from './dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitReportDto } from './dtos/sale_bill_gross_profit_report_dto';
import { SaleBillReportDetailResponse } from './dtos/sale_bill_report_detail_response';
import { SaleBillReportDto } from './dtos/sale_bill_report_dto';
import {
  SaleBillGrossProfitDetailReportGetInput,
  SaleBillGrossProfitReportGetInput,
} from './inputs/sale_bill_gross_profit_report_get_input';
import { SaleBillReportDetailGetInput, SaleBillReportGetInput } from './inputs/sale_bill_report_input';
import { SaleBillReportAppService } from './sale_bill_report_app_service';

/**
 * Gives a service whose requests get the planted answer, and `sent` to look at the request
 * afterwards. The base URL is passed in, so the host settings are not consulted, and it doesn't
 * show up in the paths compared below.
 */
function serviceAnswering(answer: unknown) {
  const service = new SaleBillReportAppService('http://erp.test');
  return { service, sent: answering(service, answer) };
}

/**
 * One 箱 holds 12 包, so a stock of 50 is spelt 4箱2包 (4 × 12 + 2).
 */
const units = [
  { standardId: 's1', standardName: '包', standardRelation: 1 },
  { standardId: 's12', standardName: '箱', standardRelation: 12 },
];

/**
 * The twelve filter fields that are written as null when nothing is chosen. productIds is left out
 * because it defaults to an empty list, and sorting because it is a constant of the query, not a
 * filter.
 */
const commonFilterNulls = {
  startDate: null,
  endDate: null,
  productCategoryIds: null,
  companyIds: null,
  shopIds: null,
  handlerIds: null,
  keywords: null,
  erpBillBusinessType: null,
  whsIds: null,
  brandIds: null,
  erpBillType: null,
  settleState: null,
};

describe('the sales summary queries', () => {
  it('writes a new summary query as the summary by product', () => {
    // The keys are written even when nothing is chosen. The dimension travels in
    // statisticsTypeList, where 1 means by product, while statisticsType stays 0.
    expect(new SaleBillReportGetInput().toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      sorting: null,
      ...commonFilterNulls,
      productIds: [],
      isMobile: true,
      statisticsType: 0,
      statisticsTypeList: [1],
    });
  });

  it('writes all 32 keys of a detail query with nothing chosen', () => {
    const json = new SaleBillReportDetailGetInput().toJson();
    expect(Object.keys(json)).toHaveLength(32);
    // The first 17 keys are the filter shared with the summary query: two for paging, sorting,
    // thirteen filter fields and isMobile. The detail query's own 15 follow, which makes 32.
    expect(Object.keys(json).slice(17)).toEqual([
      'billCode',
      'businessType',
      'isGift',
      'noPermissionBillType',
      'orderProductRemark',
      'projectIds',
      'batchNo',
      'productionStartDate',
      'productionEndDate',
      'dueStartDate',
      'dueEndDate',
      'billState',
      'comment',
      'billRemark',
      'statisticsType',
    ]);
    expect(json).toMatchObject({ ...commonFilterNulls, isMobile: true, productIds: [], businessType: 0 });
    // Twelve common filters, the sorting constant, and 14 of the detail query's own 15 keys, since
    // businessType is 0. toEqual on single keys would not notice an extra null, but this count
    // does.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12 + 1 + 14);
  });

  it('posts the summary and reads an answer of only a count as no rows and an empty block', async () => {
    const { service, sent } = serviceAnswering({ totalCount: 0 });
    const list = await service.getSaleBillReport(new SaleBillReportGetInput());
    expect(sent().path).toBe('/api/services/app/V1/Erp/Report/SaleBill/Summary/Get');
    // Missing rows stay null here and are not turned into an empty list, so callers must allow for
    // both. The sums block is always an object, and a sum it doesn't hold reads as 0.
    expect([list.items, list.totalCount, list.reportSummaryStat.items]).toEqual([null, 0, null]);
    expect(list.reportSummaryStat.getValue('GrossProfit')).toBe(0);
  });

  it('posts the detail query and reads its lines', async () => {
    // Holds just the keys a bill line can't be read without; the loop below removes them one at a
    // time to prove it.
    const line = {
      billId: 'b1',
      billCode: 'XS202612270001',
      billDate: '2026-12-27',
      billType: 102,
      billTypeName: '销售出库单',
      total: 48,
      businessType: 2,
      redWord: 0,
    };
    const { service, sent } = serviceAnswering({ totalCount: 1, items: [line] });
    const page = await service.saleBillSummaryGet(new SaleBillReportDetailGetInput());
    expect(sent().path).toBe('/api/services/app/V1/Erp/Report/SaleBill/Summary/Detail/Get');
    // The line has no handler key, so reading gives null. The "0" checked on the next line belongs
    // only to an object built with `new`; it is not a fallback for reading.
    expect(page.items[0]).toMatchObject({ billCode: 'XS202612270001', businessType: 2, handler: null });
    expect(new SaleBillReportDetailResponse().handler).toBe('0');
    for (const key of Object.keys(line)) {
      const json: Record<string, unknown> = { ...line };
      delete json[key];
      // The error must name the missing key. The second argument of expect labels a failure with
      // the key being tried.
      expect(() => SaleBillReportDetailResponse.fromJson(json), key).toThrow(new RegExp(key));
    }
    // Pins where the discount group sits: after the total that ends the head fields and before
    // businessType, which opens the next group.
    expect(Object.keys(page.items[0]!.toJson()).slice(21, 26)).toEqual([
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'businessType',
    ]);
  });
});

describe('the sales summary rows', () => {
  it.each([
    ['without units', {}],
    ['with null units', { standards: null }],
  ])('reads a row %s with an empty unit list', (_, extra) => {
    // whsId and qty are given because the row can't be read without them; the case under test is
    // only the unit list.
    const row = SaleBillReportDto.fromJson({ whsId: '0', qty: 3, ...extra });
    expect(row.standards).toEqual([]);
    expect(row.companyCode).toBeNull();
  });

  it('refuses a row without its quantity or warehouse', () => {
    expect(() => SaleBillReportDto.fromJson({ whsId: '0' })).toThrow(/qty/);
    expect(() => SaleBillReportDto.fromJson({ qty: 1 })).toThrow(/whsId/);
  });

  it('writes a totals row built from 12.5 and 300', () => {
    // A totals row is built in code from a quantity and a total, so it carries constructor
    // defaults: companyCode is "" here, whereas a row read without that key has null.
    const json = new SaleBillReportDto(12.5, 300).toJson();
    const set = { qty: 12.5, total: 300, standards: [], companyId: '0', whsId: '0', companyCode: '' };
    expect(json).toMatchObject({ ...set, chargeBalance: 0, payableBalance: 0 });
    // Leaves out the keys already checked and the balances, which are 0, so that everything
    // remaining must be null. A new field with another default would fail here.
    const others = Object.entries(json).filter(([key]) => !(key in set) && !key.endsWith('Balance'));
    expect(others.every(([, value]) => value === null)).toBe(true);
    expect(Object.keys(json).slice(-3)).toEqual(['saleTotal', 'backQty', 'backTotal']);
  });
});

describe('the gross-profit records', () => {
  it('writes a new summary query as 12 keys, ten of them null', () => {
    // Compares entries, not objects, because toEqual on objects ignores key order. productIds and
    // sorting are constants that can't be set on the input, yet they are still written.
    expect(Object.entries(new SaleBillGrossProfitReportGetInput().toJson())).toEqual([
      ['skipCount', 0],
      ['maxResultCount', 10],
      ...['startDate', 'endDate', 'productIds', 'shopIds', 'businessType', 'productCategoryIds'].map((k) => [
        k,
        null,
      ]),
      ...['whsIds', 'brandIds', 'keyword', 'sorting'].map((k) => [k, null]),
    ]);
  });

  it('writes a detail query for a product with all three red-word states', () => {
    // Object.assign fills a real input object, so toJson is still there; a plain object spread
    // would lose it.
    const input = Object.assign(new SaleBillGrossProfitDetailReportGetInput(), { productId: '1001' });
    input.maxResultCount = 30;
    input.skipCount = 0;
    const json = input.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json).slice(0, 2)).toEqual(['maxResultCount', 'skipCount']);
    expect(json).toMatchObject({
      productId: '1001',
      filterRedWordTypes: [0, 1, 2],
      islevel: false,
      categoryId: null,
      sorting: null,
      billType: null,
      noPermissionBillType: null,
      handlerIds: null,
    });
  });

  it('writes a summary row back with all 56 keys in order, absent ones as null', () => {
    const json = SaleBillGrossProfitReportDto.fromJson({
      productId: '1001',
      income: 84,
      dueDate: null,
    }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(56);
    // The shared report fields take positions 0 to 40 and end with barCode; the row's own 15
    // fields follow, giving 56.
    expect(keys.slice(40, 43)).toEqual(['barCode', 'productId', 'productCode']);
    expect(keys.at(-1)).toBe('dueDate');
    expect([json.income, json.cost]).toEqual([84, null]);
  });

  it('refuses a detail row without an integer business type, and reads one without a red-word state', () => {
    // Covers null, a missing value, a fraction and a numeric string: nothing is rounded or
    // converted to make it fit.
    for (const businessType of [null, undefined, 1.5, '2']) {
      expect(() => SaleBillGrossProfitDetailReportDto.fromJson({ businessType })).toThrow(/businessType/);
    }
    const row = SaleBillGrossProfitDetailReportDto.fromJson({ businessType: 2 });
    expect(row.redWord).toBeNull();
    const keys = Object.keys(row.toJson());
    // 41 shared keys plus the row's own 28.
    expect(keys).toHaveLength(69);
    expect(keys.slice(40, 43)).toEqual(['barCode', 'productCode', 'productName']);
    expect(keys.slice(52, 55)).toEqual(['qty', 'productId', 'assistQty']);
  });

  it.each([
    ['getGrossProfit', '/GrossProfit/Get'],
    ['getGrossCategorProfit', '/GrossCategorProfit/Get'],
  ] as const)('%s reads rows and the sum row with the row reader', async (call, path) => {
    // The same answer serves both calls, since product and category rows share one row type and
    // differ only in the path.
    const { service, sent } = serviceAnswering({
      totalCount: 1,
      items: [{ income: 84 }],
      sum: { income: 84 },
    });
    const page = await service[call](new SaleBillGrossProfitReportGetInput());
    expect(sent().path).toBe(`/api/services/app/V1/Erp/Report/SaleBill${path}`);
    expect([page.items[0]?.income, page.sum?.income]).toEqual([84, 84]);
  });

  it.each([
    ['getGrossProfitDetail', '/GrossProfit/Detail/Get'],
    ['getGrossCategorProfitDetail', '/GrossCategorProfit/Detail/Get'],
  ] as const)('%s refuses a sum row without a business type', async (call, path) => {
    // The item is valid and the sum is empty, so the failure can only come from the sum row, which
    // goes through the same reader as the items.
    const { service, sent } = serviceAnswering({ totalCount: 1, items: [{ businessType: 0 }], sum: {} });
    await expect(service[call](new SaleBillGrossProfitDetailReportGetInput())).rejects.toThrow(
      /businessType/,
    );
    // The request was sent before reading failed, so its path can still be checked after the
    // rejection.
    expect(sent().path).toBe(`/api/services/app/V1/Erp/Report/SaleBill${path}`);
  });
});

describe('the product sale ranking', () => {
  // Reading a ranking row that has both stock and units asks the bill environment to spell the
  // stock, so one must be in place first. It is reset to null afterwards to keep the tests from
  // sharing it.
  beforeEach(() => useBillEnvironment(createAppBillEnvironment()));
  afterEach(() => useBillEnvironment(null));

  it('posts its body in order, by quantity without giveaways, and gives an empty block without sums', async () => {
    const { service, sent } = serviceAnswering({ totalCount: 2, items: [{ qty: 20 }] });
    const page = await service.getProductSaleRanking({
      startDate: '2026-12-27',
      endDate: '2026-12-27',
      statisticsTypeList: [4],
      shopIds: null,
      whsIds: null,
      skipCount: 0,
      maxResultCount: 30,
    });
    const { path, body } = sent();
    expect(path).toBe('/api/services/app/V1/Erp/Report/SaleBill/Ranking/Get');
    // haveGift and sort are not part of the query given above; the service adds them. Comparing
    // entries pins the key order as well.
    expect(Object.entries(body)).toEqual([
      ['startDate', '2026-12-27'],
      ['endDate', '2026-12-27'],
      ['statisticsTypeList', [4]],
      ['shopIds', null],
      ['whsIds', null],
      ['haveGift', false],
      ['skipCount', 0],
      ['maxResultCount', 30],
      ['sort', { field: 'qty', type: 'DESC' }],
    ]);
    expect([page.totalCount, page.items.length, page.sum?.items, page.sum?.getValue('Qty')]).toEqual([
      2,
      1,
      null,
      0,
    ]);
  });

  it.each([
    ['no stock', {}, null],
    ['a stock of 0', { stockQty: 0 }, '0包'],
    ['a stock of 50', { stockQty: 50 }, '4箱2包'],
    ['stock but no units', { stockQty: 7.5, standards: [] }, '7.5'],
  ])('spells the stock of a row with %s', (_, extra, text) => {
    // A stock of 0 is still spelt out, and only a missing stock gives null. In the last case the
    // extra fields replace the units with an empty list, so the plain number is shown.
    expect(ProductSaleRankingItem.fromJson({ qty: 1, standards: units, ...extra }).stockAssistQty).toBe(text);
  });

  it('writes a row back with the spelt stock before the images, keeping the rank it was sent', () => {
    const row = ProductSaleRankingItem.fromJson({
      qty: 20,
      standards: units,
      stockQty: 30,
      rowNo: '9',
      imgUrl: 'a',
    });
    // No spelt stock was sent; 2箱6包 is worked out from 30 during the read (2 × 12 + 6) and then
    // written out like the other fields. The rank "9" passes through unchanged.
    const json = row.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(-4)).toEqual(['rowNo', 'assistQty', 'stockAssistQty', 'imgUrl']);
    expect([json.rowNo, json.stockAssistQty]).toEqual(['9', '2箱6包']);
    expect(() => ProductSaleRankingItem.fromJson({ qty: '20' })).toThrow(/qty/);
  });
});
