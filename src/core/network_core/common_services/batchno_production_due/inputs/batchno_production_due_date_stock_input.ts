/*
 * Names a batch by warehouse, product, batch number and dates, both as the lookup request and as
 * the base of its answer row.
 */
import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One batch row to look up; every caller sends `rowId` "0". */
export class BatchnoProductionDueDateStockInput extends CodecRecord {
  rowId = '0';
  whsId: string | null = null;
  productId = '0';
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
}

/**
 * Shared with `BatchnoProductionDueDateStockDto`, so a field added here enters the request and the
 * answer alike.
 */
export const batchStockRowFields = defineGroup<BatchnoProductionDueDateStockInput>((f) => [
  f.text('rowId', { read: 'required' }),
  f.text('whsId'),
  f.text('productId', { read: 'required' }),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
]);

defineRecord(BatchnoProductionDueDateStockInput, 'BatchnoProductionDueDateStockInput', (f) => [
  f.group(batchStockRowFields),
]);
