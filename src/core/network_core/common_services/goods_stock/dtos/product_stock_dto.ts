import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One row of the live stock page of the cashier; `id` is the product's. */
export class ProductStockDto extends CodecRecord {
  id = '0';
  productCode = '';
  productName = '';
  stockQty = 0;
  spec: string | null = null;
  standardId = '0';
  standardName = '';
  categoryName = '';
  brandName = '';
  model: string | null = null;
  barCode: string | null = null;
  assistQty: string | null = null;
  virtualStockQty: number | null = null;
  isEnableSerialNumber = false;
}

defineRecord(ProductStockDto, 'ProductStockDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('productCode', { read: 'required' }),
  f.text('productName', { read: 'required' }),
  f.real('stockQty', { read: 'required' }),
  f.text('spec'),
  f.text('standardId', { read: 'required' }),
  f.text('standardName', { read: 'required' }),
  f.text('categoryName', { read: 'required' }),
  f.text('brandName', { read: 'required' }),
  f.text('model'),
  f.text('barCode'),
  f.text('assistQty'),
  f.real('virtualStockQty'),
  f.bool('isEnableSerialNumber', { read: 'required' }),
]);
