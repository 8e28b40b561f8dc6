import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { StockCheckType } from './get_uncheck_products_input';

/** Books stock checks with their profit and loss treatment on one day. */
export class StockCheckBillPostingCreateInput extends CodecRecord {
  constructor(
    public billIds: string[] = [],
    public billDate = '',
    /** Full: a product not counted counts 0; partial: only counted products are treated. */
    public checkType: number = StockCheckType.full,
  ) {
    super();
  }
}

defineRecord(StockCheckBillPostingCreateInput, 'StockCheckBillPostingCreateInput', (f) => [
  f.texts('billIds', { fallback: () => [] }),
  f.text('billDate', { fallback: '' }),
  f.int('checkType', { fallback: StockCheckType.full }),
]);
