import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import type { ProductSelectorDto } from '../dtos/product_selector_dto';

/** The paged query of the product selector page; several keys are fixed on the wire. */
export class GetProductTcInput extends PageRequestInput {
  keyword: string | null = null;
  productId = '0';
  /** The back end's status filter; the stock limit page sends 1. */
  status = -1;
  productAttribute: number[] = [];
  isEnableSerialNumber: boolean | null = null;
  whsId: string | null = null;
  isBatchNo: boolean | null = null;
  isShelfLife: boolean | null = null;
}

defineRecord(GetProductTcInput, 'GetProductTcInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.constant('sorting', 'Sort'),
  f.constant('productCategoryId', '0'),
  f.text('productId', { fallback: '0' }),
  f.int('status', { fallback: -1 }),
  f.constant('brandId', null),
  f.constant('pricingMode', null),
  f.ints('productAttribute', { fallback: () => [] }),
  f.bool('isEnableSerialNumber'),
  f.constant('isBusinessScopeUse', false),
  f.constant('shopId', null),
  f.text('whsId'),
  f.bool('isBatchNo'),
  f.bool('isShelfLife'),
  f.constant('labelIds', null),
  f.constant('productNames', null),
  f.constant('productIds', null),
  f.constant('storeIds', null),
]);

/** What the product selector page is opened with; callers may put their own query in. */
export class ProductSelectorPageInput extends BaseSelectorInput<ProductSelectorDto> {
  queryInput = new GetProductTcInput();
}
