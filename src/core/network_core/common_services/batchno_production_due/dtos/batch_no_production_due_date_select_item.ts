/*
 * Carries a row of the paged batch search from `searchProductBS` to the caller, with dates kept as
 * the text the back end sent.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One batch of the search; its `id` becomes the line's batch id. */
export class BatchNoProductionDueDateSelectItem extends CodecRecord {
  id: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  productId: string | null = null;
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
  /**
   * May be null, unlike `stockQty` of the stock lookup, so handle that before calculating with it.
   */
  stockQty: number | null = null;
  creationTime: string | null = null;
}

defineRecord(BatchNoProductionDueDateSelectItem, 'BatchNoProductionDueDateSelectItem', (f) => [
  f.text('id'),
  f.text('shopId'),
  f.text('whsId'),
  f.text('productId'),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
  f.real('stockQty'),
  f.text('creationTime'),
]);
