/*
 * Holds one barcode of a unit, whose owner ids are "0" until selectorProduct2Product or the JSON
 * being read supplies them.
 */
import { CodecLocalEntity, baseLocalEntityFields, defineRecord } from '../base_entity/record_codec';

/** One barcode of a product unit. */
export class ProductBarcodeDto extends CodecLocalEntity {
  productId = '0';
  baseProductStandardId = '0';
  barCode: string | null = null;
}

defineRecord(ProductBarcodeDto, 'ProductBarcodeDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { fallback: '0' }),
  f.text('baseProductStandardId', { fallback: '0' }),
  f.text('barCode'),
]);
