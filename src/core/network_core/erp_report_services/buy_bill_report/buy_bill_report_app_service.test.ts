/*
 * Checks the purchase report service and its records against fixed answers. The first group gives
 * a service one answer, makes one call, then looks at the path and body that were sent or at what
 * was read back. The second group hands plain objects straight to the records, to pin down the
 * order of written keys, the defaults and the keys a row must have. Small shared samples feed the
 * tests, and each test adds or removes just what it is about.
 */
import { describe, expect, it } from 'vitest';
import { answering } from '../testing/answering_service';
import { BuyBillReportAppService } from './buy_bill_report_app_service';
import { BuyBillReportDetailDto } from './dtos/buy_bill_report_detail_dto';
import { BuyBillReportDto } from './dtos/buy_bill_report_dto';
import { BuyBillReportListDto } from './dtos/buy_bill_report_list_dto';

/**
 * Ties one service to one canned answer. The returned sent is a function, to be called after the
 * request, when there is a path and a body to read.
 */
function serviceAnswering(answer: unknown) {
  const service = new BuyBillReportAppService('http://erp.test');
  return { service, sent: answering(service, answer) };
}

/**
 * Has no paging and no grouping, so each test adds skipCount and maxResultCount itself; the detail
 * call needs statisticsType, companyIds and productIds as well.
 */
const page = { startDate: '2026-12-01', endDate: '2026-12-27', keywords: '', shopIds: null, whsIds: ['2'] };

/**
 * Holds just the eight keys a detail line is refused without, so whatever else is read from it
 * shows a default.
 */
const line = {
  billId: 'b1',
  billCode: 'CG202612270001',
  billDate: '2026-12-27',
  billType: 502,
  billTypeName: '采购入库单',
  total: 110,
  businessType: 0,
  redWord: 0,
};

describe('the purchase summary call', () => {
  it.each([
    ['product summary', {}, 1, null],
    ['supplier summary without a supplier', { statisticsType: 7, companyIds: null }, 7, null],
    ['supplier summary of one supplier', { statisticsType: 7, companyIds: ['3001'] }, 7, ['3001']],
  ])('sends the %s with its grouping and suppliers', async (_, extra, statisticsType, companyIds) => {
    const { service, sent } = serviceAnswering({ totalCount: 0 });
    // With an empty extra the query has no statisticsType and no companyIds, and the service must
    // fill in 1 and null.
    await service.getBuyBillReportForMobileErp({ ...page, skipCount: 30, maxResultCount: 30, ...extra });
    const { path, body } = sent();
    expect(path).toBe('/api/services/app/V1/Erp/Report/BuyBill/Summary/GetForMobileErp');
    // Comparing the entries as an array checks the order of the keys too, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['startDate', '2026-12-01'],
      ['endDate', '2026-12-27'],
      ['statisticsType', statisticsType],
      ['keywords', ''],
      ['shopIds', null],
      ['companyIds', companyIds],
      ['whsIds', ['2']],
      ['skipCount', 30],
      ['maxResultCount', 30],
    ]);
  });

  it('reads an answer without rows or sums as no rows and sums of 0', async () => {
    const { service } = serviceAnswering({ totalCount: 3, items: null });
    const list = await service.getBuyBillReportForMobileErp({ ...page, skipCount: 0, maxResultCount: 30 });
    expect([list.items, list.totalCount, list.reportSummaryStat.getValue('Qty')]).toEqual([null, 3, 0]);
    // The null items are left out of the written object because their field is declared with write
    // 'present', while the null reportType is still written.
    expect(list.toJson()).toEqual({ reportSummaryStat: { reportType: null }, totalCount: 3 });
  });

  it('sends all ten keys of the detail call, empty ids as null, and reads its lines', async () => {
    const { service, sent } = serviceAnswering({ totalCount: 1, items: [line] });
    const lines = await service.getBuyBillReportDetailForMobileErp({
      ...page,
      statisticsType: 1,
      companyIds: null,
      productIds: ['1001'],
      skipCount: 0,
      maxResultCount: 30,
    });
    const { path, body } = sent();
    expect(path).toBe('/api/services/app/V1/Erp/Report/BuyBill/Summary/Detail/GetForMobileErp');
    expect(Object.keys(body)).toEqual([
      'startDate',
      'endDate',
      'statisticsType',
      'keywords',
      'shopIds',
      'companyIds',
      'whsIds',
      'productIds',
      'skipCount',
      'maxResultCount',
    ]);
    expect(body).toMatchObject({ companyIds: null, productIds: ['1001'] });
    // The sample line has no qty, so it must read as null and not as 0.
    expect(lines.items[0]).toMatchObject({ billCode: 'CG202612270001', total: 110, qty: null });
  });
});

describe('the purchase summary records', () => {
  const row = { whsId: '0', qty: 50, buyQty: 50, buyTotal: 110, backQty: 0, backTotal: 0 };

  it('keeps an empty unit list for a row without units and writes it back', () => {
    const read = BuyBillReportDto.fromJson(row);
    expect(read.standards).toEqual([]);
    expect(read.toJson().standards).toEqual([]);
    expect(BuyBillReportDto.fromJson({ ...row, standards: null }).standards).toEqual([]);
  });

  it('writes the summary row in its groups: product block, warehouse, partner, its own', () => {
    const keys = Object.keys(BuyBillReportDto.fromJson(row).toJson());
    expect(keys.slice(0, 2)).toEqual(['pyCode', 'shelfLife']);
    // Positions count from 0: warehouse and partner take 41 to 52, and the next three keys 53 to
    // 55. A key added to the product block before them shifts all these numbers.
    expect(keys.slice(41, 53)).toEqual([
      'whsId',
      'whsCode',
      'whsName',
      'companyId',
      'companyName',
      'companyCode',
      'companyPhone',
      'companyAddress',
      'customerPresetWholePrice',
      'companyPresetBuyPrice',
      'chargeBalance',
      'payableBalance',
    ]);
    expect(keys.slice(53, 56)).toEqual(['rowNo', 'shopCode', 'shopName']);
    expect(keys.slice(-4)).toEqual(['buyQty', 'buyTotal', 'backQty', 'backTotal']);
  });

  it('builds the totals row of a print from a quantity and an amount', () => {
    expect(new BuyBillReportDto(12.5, 300).toJson()).toMatchObject({
      qty: 12.5,
      total: 300,
      buyQty: 0,
      backTotal: 0,
      standards: [],
      companyId: '0',
      whsId: '0',
      companyCode: '',
      chargeBalance: 0,
      payableBalance: 0,
      productName: null,
    });
  });

  it.each(['qty', 'buyQty', 'buyTotal', 'backQty', 'backTotal', 'whsId'])(
    'refuses a row without "%s"',
    (key) => {
      // Works on a copy, since a delete on the shared row would break the cases that follow.
      const json: Record<string, unknown> = { ...row };
      delete json[key];
      expect(() => BuyBillReportDto.fromJson(json)).toThrow(new RegExp(key));
      // The same gap inside a page must fail the whole page; the bad row is not skipped.
      expect(() => BuyBillReportListDto.fromJson({ totalCount: 1, items: [json] })).toThrow(new RegExp(key));
    },
  );

  it.each(['billId', 'billCode', 'billDate', 'billType', 'billTypeName', 'total', 'businessType', 'redWord'])(
    'refuses a detail line without "%s"',
    (key) => {
      const json: Record<string, unknown> = { ...line };
      delete json[key];
      expect(() => BuyBillReportDetailDto.fromJson(json)).toThrow(new RegExp(key));
    },
  );

  it('writes every key of a detail line in its order, nulls too', () => {
    const keys = Object.keys(BuyBillReportDetailDto.fromJson(line).toJson());
    expect(keys).toHaveLength(80);
    expect(keys.slice(21, 32)).toEqual([
      'total',
      'businessType',
      'businessTypeName',
      'erpBillBusinessType',
      'erpBillBusinessTypeName',
      'redReason',
      'redWord',
      'redTime',
      'discount',
      'discountPrice',
      'discountTotal',
    ]);
    expect(keys.slice(39, 41)).toEqual(['standardName', 'buyingPrice']);
    expect(keys.slice(-2)).toEqual(['orderProductRemark', 'supplierName']);
  });
});
