/*
 * Checks the records and list handling of the course reports without a back end. The record tests
 * build inputs and rows directly and compare what toJson writes, including the order of the keys.
 * The service tests replace dioPost on the prototype of NetworkRequestBase, so a service built
 * afterwards gets the prepared answer and its address is never contacted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { CourseReportAppService } from './course_report_app_service';
import { CustomerProductAnalyseItem } from './dtos/customer_product_analyse_item';
import { CustomerSaleSummarItem } from './dtos/customer_sale_summar_item';
import { QuerySaleOrderBillReportDto } from './dtos/query_sale_order_bill_report_dto';
import { GetShopAnalyseInput } from './inputs/get_shop_analyse_input';
import { QuerySaleOrderBillReportGetInput } from './inputs/query_sale_order_bill_report_get_input';

// The spies sit on a shared prototype, so without this a prepared answer would leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the sale-order query', () => {
  it('writes every key after the base keys, empty ones as null', () => {
    const input = new QuerySaleOrderBillReportGetInput({ skipCount: 30, maxResultCount: 30 });
    input.storageState = 21;
    // Entries are compared as an array because toEqual on two objects ignores key order. Only the
    // three fields set above have values; the others must still be written, as null.
    expect(Object.entries(input.toJson())).toEqual([
      ['skipCount', 30],
      ['maxResultCount', 30],
      ['startDate', null],
      ['endDate', null],
      ['billCode', null],
      ['shopIds', null],
      ['filterRedWordTypes', null],
      ['companyIds', null],
      ['makerIds', null],
      ['handlerIds', null],
      ['billState', null],
      ['storageState', 21],
      ['whsIds', null],
      ['isForceComplete', null],
    ]);
  });

  it("reads a row as a sale order with its store and last change, written after the order's keys", () => {
    const row = QuerySaleOrderBillReportDto.fromJson({
      billId: '7',
      billType: 101,
      whsId: '1',
      companyId: '5001',
      realTotal: 0,
      discountTotal: 2,
      storageState: 21,
      isForceComplete: false,
      shopName: '人民路店',
      modifierName: '张三',
    });
    // The JSON has no shopCode, so it reads as null, while the order's own fields and the added
    // ones are filled side by side.
    expect([row.storageState, row.discountTotal, row.shopName, row.modifierName, row.shopCode]).toEqual([
      21,
      2,
      '人民路店',
      '张三',
      null,
    ]);
    const keys = Object.keys(row.toJson());
    // These six are the fields the report row adds to the sale order; they must close the record,
    // in this order.
    expect(keys.slice(-6)).toEqual([
      'shopName',
      'shopCode',
      'forceCompleteName',
      'modifierer',
      'modifierName',
      'modifierTime',
    ]);
    // isForceComplete comes from the sale order's own group, so its place shows that the group is
    // written before the added fields.
    expect(keys.indexOf('isForceComplete')).toBeLessThan(keys.indexOf('shopName'));
  });
});

describe("a customer's analyses", () => {
  it('writes the customer and the stores', () => {
    // An empty store list is written as an empty list, not as null as in the sale-order query.
    expect(new GetShopAnalyseInput('5001', []).toJson()).toEqual({ companyId: '5001', shopIds: [] });
  });

  // Each case is a shape that fails the array check in listOf, including an object that holds a
  // list under `items`.
  it.each([
    ['null', null],
    ['an object', { items: [] }],
    ['a text', 'none'],
  ])('gives an empty list for an answer that is %s', async (_what, answer) => {
    vi.spyOn(NetworkRequestBase.prototype, 'dioPost').mockResolvedValue(answer);
    const service = new CourseReportAppService('http://erp.test');
    const input = new GetShopAnalyseInput('5001');
    expect(await service.getCustomerProductAnalyse(input)).toEqual([]);
    expect(await service.getCustomerSaleSummary(input)).toEqual([]);
  });

  it('reads each element of a list answer in order, on their own paths', async () => {
    // The two answers are used up in call order, so the products must be requested before the
    // months; swapped calls would feed each reader the other's rows.
    const post = vi
      .spyOn(NetworkRequestBase.prototype, 'dioPost')
      .mockResolvedValueOnce([{ name: '可乐', saleTotal: 12.5, dealCount: 2 }, { name: '雪碧' }])
      .mockResolvedValueOnce([{ dateTitle: '2026-12', grossMargin: 52.38 }]);
    const service = new CourseReportAppService('http://erp.test');
    const products = await service.getCustomerProductAnalyse(new GetShopAnalyseInput('5001'));
    const months = await service.getCustomerSaleSummary(new GetShopAnalyseInput('5001'));
    // The second product has a name only, and its missing figures must read as null rather than 0.
    expect(products.map((p) => [p.name, p.saleTotal, p.dealCount])).toEqual([
      ['可乐', 12.5, 2],
      ['雪碧', null, null],
    ]);
    expect(products[0]).toBeInstanceOf(CustomerProductAnalyseItem);
    expect(months[0]).toBeInstanceOf(CustomerSaleSummarItem);
    expect(months[0]!.dateTitle).toBe('2026-12');
    // Both methods share a path prefix and an input type, so the recorded paths prove that each
    // calls its own endpoint.
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      '/api/services/app/V1/Erp/Report/SaleBill/CustomerProductAnalyse/Get',
      '/api/services/app/V1/Erp/Report/SaleBill/CustomerSaleSummary/Get',
    ]);
  });

  it('writes the item records in their key order', () => {
    // A fresh record still writes its null fields, so the order can be checked without any data.
    expect(Object.keys(new CustomerSaleSummarItem().toJson())).toEqual([
      'dateTitle',
      'saleCount',
      'saleAmount',
      'saleCost',
      'saleBackCount',
      'saleBackAmount',
      'saleBackCost',
      'saleTotal',
      'grossProfit',
      'grossMargin',
      'dealCount',
    ]);
    // Only the number of keys is checked here, so a field added to or dropped from the product's
    // record list means changing this 21.
    expect(Object.keys(new CustomerProductAnalyseItem().toJson())).toHaveLength(21);
  });
});
