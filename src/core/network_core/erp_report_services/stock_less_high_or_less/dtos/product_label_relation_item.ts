import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One label of a product, as the stock limit rows carry it. */
export class ProductLabelRelationItem extends CodecRecord {
  id = '0';
  productId = '0';
  productLabelId = '0';
  productLabelName = '';
}

defineRecord(ProductLabelRelationItem, 'ProductLabelRelationItem', (f) => [
  f.text('id', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.text('productLabelId', { read: 'required' }),
  f.text('productLabelName', { read: 'required' }),
]);
