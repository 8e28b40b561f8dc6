import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** A page of the stock limits of one store and warehouse. */
export class EarlyWarnSearchInput extends PageRequestInput {
  storeId = '0';
  whsId = '0';
  /** Also the products that have no limits yet. */
  isShow = false;
  /** Only these products; empty for all. */
  productIdList: string[] = [];
}

defineRecord(EarlyWarnSearchInput, 'EarlyWarnSearchInput', (f) => [
  f.group(pageRequestFields),
  f.text('storeId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
  f.bool('isShow', { fallback: false }),
  f.texts('productIdList', { fallback: () => [] }),
]);
