import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';

/** A barcode text tied to one product standard. */
export class BaseBarCode extends CodecLocalEntity {
  productId = '0';
  baseProductStandardId = '0';
  barCode: string | null = null;

  override get tableName(): string {
    return 'ProductStandardBarCode';
  }
}

defineRecord(BaseBarCode, 'BaseBarCode', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { fallback: '0' }),
  f.text('baseProductStandardId', { read: 'required' }),
  f.text('barCode'),
]);

/** The barcode row of the retail download. */
export class RetailBaseBarCodeDto extends BaseBarCode {}

defineRecord(RetailBaseBarCodeDto, 'RetailBaseBarCodeDto', (f) => [f.group(codecOf(BaseBarCode))]);
