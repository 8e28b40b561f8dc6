import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The product query of the product list, the line entry and the home search. */
export class BaseProductGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  /** "0" asks for every category. */
  productCategoryId = '0';
  shopId: string | null = null;
  whsId: string | null = null;
  labelIds: string[] = [];
  /** Exact names to look up. */
  productNames: string[] = [];
  status = -1;
  /** The default asks for ordinary and service products; an empty list for every kind. */
  productAttribute: number[] = [0, 3];
  affiliatedStoreIds: string[] = [];
}

defineRecord(BaseProductGetAllInput, 'BaseProductGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.text('productCategoryId', { fallback: '0' }),
  f.text('shopId'),
  f.text('whsId'),
  f.texts('labelIds', { fallback: () => [] }),
  f.texts('productNames', { fallback: () => [] }),
  f.int('status', { fallback: -1 }),
  f.ints('productAttribute', { fallback: () => [0, 3] }),
  f.texts('affiliatedStoreIds', { fallback: () => [] }),
  f.constant('storeIds', null),
  f.constant('intersection', false),
]);
