import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

export class ProductStockPageListInput extends PageRequestInput {
  /** The bound POS store. */
  storeId: string | null = null;
  productIds: string[] = [];
}

defineRecord(ProductStockPageListInput, 'ProductStockPageListInput', (f) => [
  f.group(pageRequestFields),
  f.text('storeId'),
  f.texts('productIds', { fallback: () => [] }),
]);
