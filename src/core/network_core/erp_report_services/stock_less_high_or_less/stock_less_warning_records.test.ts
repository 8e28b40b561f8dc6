/*
 * Covers the warning side of the stock limits: the default query, the reading and writing of a
 * warning row, and two calls of the service. For the calls, `answering` gives the service a fixed
 * answer and returns a function that tells the path and body of the latest request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyWarnResultDto } from '../stock_report/dtos/early_warn_result_dto';
import { answering } from '../testing/answering_service';
import { EarlyWarnInInput } from './inputs/early_warn_in_input';
import { EarlyWarnSearchResultInput } from './inputs/early_warn_search_result_input';
import { StockLessReportAppService } from './stock_less_report_app_service';

// Undoes the spies after each test, so that a replaced method does not carry over into the next
// one.
afterEach(() => vi.restoreAllMocks());

const warning = {
  id: '1001',
  code: 'SP0001',
  name: '可口可乐',
  pyCode: 'KKKL',
  shelfLife: 0,
  whsId: '2',
  productCategoryName: '饮料',
  brandName: '可口可乐',
  supplierName: null,
  qty: 3,
  storeId: '101',
};
const label = { id: 'l1', productId: '1001', productLabelId: '9', productLabelName: '热销' };

describe('stock limit warnings', () => {
  it('writes the warning query at its defaults: below the lower limit, no sort, every product', () => {
    // Comparing strings also fixes the key order, with `sorting` written as null between the page
    // fields and `lessOrHigh`.
    expect(JSON.stringify(new EarlyWarnSearchResultInput().toJson())).toBe(
      '{"skipCount":0,"maxResultCount":10,"sorting":null,"lessOrHigh":1,"storeIds":null,"whsIds":null,' +
        '"companyId":null,"keywords":null,"productIdList":[]}',
    );
  });

  // A missing list and a null list are both left out when written, while an empty list is kept as
  // `[]`: the test is for null, not for length.
  it.each([
    ['without labels', {}, false, undefined],
    ['with labels null', { productLabels: null }, false, undefined],
    ['with an empty label list', { productLabels: [] }, true, []],
    ['with one label', { productLabels: [label] }, true, [label]],
  ])('writes a row read %s', (_what, extra, present, written) => {
    const json = EarlyWarnResultDto.fromJson({ ...warning, ...extra }).toJson();
    expect('productLabels' in json).toBe(present);
    expect(json.productLabels).toEqual(written);
    // The order can only be checked when the key is there; the labels then come just before their
    // text form.
    if (present) expect(Object.keys(json).slice(-2)).toEqual(['productLabels', 'productLabelNames']);
  });

  it('reads a row without a supplier, and refuses one without a brand', () => {
    expect(EarlyWarnResultDto.fromJson(warning).supplierName).toBeNull();
    expect(() => EarlyWarnResultDto.fromJson({ ...warning, brandName: null })).toThrow('brandName');
  });

  it('lists the products beyond their limits and stores limits even without content', async () => {
    const service = new StockLessReportAppService('http://erp.test');
    // This one answer serves both calls below; `createEarlyWaring` does not read it.
    const sent = answering(service, { totalCount: 1, items: [{ ...warning, productLabels: [label] }] });
    // `lessOrHigh` is assigned after construction because the subclass field initialisers run
    // after the base constructor and would set it back to 1.
    const input = Object.assign(new EarlyWarnSearchResultInput({ maxResultCount: 15 }), { lessOrHigh: 2 });
    const page = await service.multipleQuery(input);
    expect(page.items[0]?.productLabels?.[0]?.productLabelName).toBe('热销');
    expect(sent().path).toMatch(/\/StockLess\/MultipleQuery$/);
    expect(sent().body).toMatchObject({ maxResultCount: 15, lessOrHigh: 2 });
    await service.createEarlyWaring(Object.assign(new EarlyWarnInInput(), { storeId: '101', whsId: '2' }));
    // `content` was never filled and still goes out as an empty list.
    expect(sent()).toEqual({
      path: '/api/services/app/V1/Erp/Report/StockLess/CreateEarlyWaring',
      body: { storeId: '101', whsId: '2', content: [] },
    });
  });
});
