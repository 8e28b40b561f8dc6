import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PriceSelectorItem } from './price_selector_item';

/** The price columns of one product, one item per unit; a product without units keeps null. */
export class PriceSelectorDto extends CodecRecord {
  productId = '0';
  standardPriceItems: PriceSelectorItem[] | null = null;
}

defineRecord(PriceSelectorDto, 'PriceSelectorDto', (f) => [
  f.text('productId', { read: 'required' }),
  f.records('standardPriceItems', () => PriceSelectorItem, { write: 'present' }),
]);
