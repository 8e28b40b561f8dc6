/*
 * Checks the stock condition report at two levels. The record tests work on plain objects in
 * memory, while the sort test signs in, sends a real call to the test back end and then looks at
 * the request recorded there.
 */
import { describe, expect, it } from 'vitest';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { PageSumResult } from '../report_common/page_sum_result';
import { SortCondition } from '../report_common/sort_condition';
import { StockConditionDto } from './dtos/stock_condition_dto';
import { StockConditionInput } from './inputs/stock_condition_input';
import { StockReportAppService } from './stock_report_app_service';

const road = useRoadTestBackend();

describe('stock condition report', () => {
  it('writes every key, empty lists as null', () => {
    expect(new StockConditionInput().toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      keyword: null,
      showOnlyHasStock: false,
      showVirtualStock: false,
      shopId: null,
      whsIds: null,
      productCategoryIds: null,
      sort: null,
    });
  });

  it('always sorts by stock, and the input keeps that sort', async () => {
    await refreshToken('admin', '123456', { tenantName: 'demo' });
    const input = new StockConditionInput({ maxResultCount: 5 });
    input.keyword = 'SP0001';
    // Differs from the fixed sort in both field and type, so the checks would fail if it got
    // through.
    input.sort = new SortCondition('costTotal', 2);
    const page = await new StockReportAppService(road.backend.url).getStockConditionReport(input);
    // Takes the newest request with this path, as the back end's record may hold others.
    const sent = road.backend.state.requests.findLast((r) => r.path.endsWith('/StockCondition/Get'));
    expect((sent?.body as { sort: unknown }).sort).toEqual({ field: 'stockQty', type: 1 });
    // The caller's own input object is changed, so using it again starts from the stock sort.
    expect(input.sort.toJson()).toEqual({ field: 'stockQty', type: 1 });
    expect(page.items[0]?.productCode).toBe('SP0001');
  });

  it('reads a page without items or sum as empty, and a row without rowNo as the empty text', () => {
    const page = PageSumResult.fromJson({ totalCount: 3 }, (row) => StockConditionDto.fromJson(row));
    // The total stays 3 with no items: it is read from the answer, not counted from the rows.
    expect([page.totalCount, page.items, page.sum]).toEqual([3, [], null]);
    const row = StockConditionDto.fromJson({ productId: '7', rowNo: null, buyingPrice2: 1.5 });
    expect([row.rowNo, row.buyingPrice2, row.buyingPrice3, row.stockQty]).toEqual(['', 1.5, null, null]);
    // The class default '0' does not stand in for a missing `productId`; reading fails and names
    // the key.
    expect(() => StockConditionDto.fromJson({ productCode: 'x' })).toThrow(/productId/);
  });
});
