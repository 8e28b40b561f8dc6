import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BatchStockRowBase, batchHeadFields } from './get_batch_no_stock_out_put';

/** One batch row of the shelf-life warning report. */
export class ShelfLifeWarningOutPut extends BatchStockRowBase {
  stockQty: number | null = null;
  remindQty: string | null = null;
  /** Days before expiry the product warns. */
  shelfLifeWarning: number | null = null;
  /** Days left until the expiry date. */
  remainingDay: number | null = null;
  isExpire = false;
}

defineRecord(ShelfLifeWarningOutPut, 'ShelfLifeWarningOutPut', (f) => [
  f.group(batchHeadFields),
  f.real('stockQty'),
  f.text('remindQty'),
  f.int('shelfLifeWarning'),
  f.int('remainingDay'),
  f.bool('isExpire', { read: 'required' }),
]);
