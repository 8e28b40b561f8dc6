/*
 * Carries the filters of the stock condition report on top of the page fields, and writes filters
 * that are not set as explicit nulls.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import { SortCondition } from '../../report_common/sort_condition';

/** The query of the stock condition report; `shopId` holds a list of stores, null for all. */
export class StockConditionInput extends PageRequestInput {
  keyword: string | null = null;
  showOnlyHasStock = false;
  showVirtualStock = false;
  shopId: string[] | null = null;
  whsIds: string[] | null = null;
  productCategoryIds: string[] | null = null;
  /**
   * `getStockConditionReport` replaces this with `stockQty`, type 1, before it sends the input, so
   * a caller's own choice has no effect there.
   */
  sort: SortCondition | null = null;
}

defineRecord(StockConditionInput, 'StockConditionInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.bool('showOnlyHasStock', { fallback: false }),
  f.bool('showVirtualStock', { fallback: false }),
  f.texts('shopId'),
  f.texts('whsIds'),
  f.texts('productCategoryIds'),
  f.record('sort', () => SortCondition),
]);
