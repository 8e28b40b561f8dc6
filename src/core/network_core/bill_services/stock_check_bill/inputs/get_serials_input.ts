import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { StockCheckType } from './get_uncheck_products_input';

/** Asks for the lines of the chosen stock checks. */
export class GetSerialsInput extends CodecRecord {
  constructor(
    /** The stock check bills; a list despite the key. */
    public id: string[] = [],
    public checkType: number = StockCheckType.full,
  ) {
    super();
  }
}

defineRecord(GetSerialsInput, 'GetSerialsInput', (f) => [
  f.texts('id', { fallback: () => [] }),
  f.int('checkType', { fallback: StockCheckType.full }),
]);
