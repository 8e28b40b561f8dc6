/*
 * Holds one product category row and its codec. Only `pinYinCode` has a fallback, ''; the other
 * keys are required.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A product category row. */
export class ProductCategorySelectorDto extends CodecRecord {
  id = '0';
  code = '';
  name = '';
  pinYinCode = '';
}

defineRecord(ProductCategorySelectorDto, 'ProductCategorySelectorDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pinYinCode', { fallback: '' }),
]);
