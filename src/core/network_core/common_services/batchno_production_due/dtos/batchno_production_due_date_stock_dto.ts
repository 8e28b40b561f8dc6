import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BatchnoProductionDueDateStockInput,
  batchStockRowFields,
} from '../inputs/batchno_production_due_date_stock_input';

/** The stock of one asked batch row, with the back end's id of the batch, which a bill line keeps. */
export class BatchnoProductionDueDateStockDto extends BatchnoProductionDueDateStockInput {
  stockQty = 0;
  batchNoProductionDutDateMainId: string | null = null;
}

defineRecord(BatchnoProductionDueDateStockDto, 'BatchnoProductionDueDateStockDto', (f) => [
  f.group(batchStockRowFields),
  f.real('stockQty', { read: 'required' }),
  f.text('batchNoProductionDutDateMainId'),
]);
