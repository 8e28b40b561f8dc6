import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import { NullTypeEnum } from '../../base_entity/null_type_enum';

/** A barcode text tied to one product standard. */
export class BaseBarCode extends CodecLocalEntity {
  productId = '0';
  baseProductStandardId = '0';
  barCode: string | null = null;

  override get tableName(): string {
    return 'ProductStandardBarCode';
  }

  /** A new record holds no barcode text, so its column is declared as text. */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['barCode']);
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
