import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A product label with the number of products that carry it. */
export class ProductLabelDto extends CodecRecord {
  id = '0';
  name = '';
  productUseCount = 0;
}

defineRecord(ProductLabelDto, 'ProductLabelDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.int('productUseCount', { read: 'required' }),
]);
