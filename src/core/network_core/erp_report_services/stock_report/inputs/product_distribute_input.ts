import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The query of one product's stock over stores and warehouses; a list left null means all. */
export class ProductDistributeInput extends PageRequestInput {
  /** The product. */
  id = '0';
  shopIds: string[] | null = null;
  whsIds: string[] | null = null;
  /** Kept for callers; the distribution is always asked without batches. */
  isShowBatchNo = false;
}

defineRecord(ProductDistributeInput, 'ProductDistributeInput', (f) => [
  f.group(pageRequestFields),
  f.text('id', { fallback: '0' }),
  f.texts('shopIds'),
  f.texts('whsIds'),
  f.constant('isShowBatchNo', false),
]);
