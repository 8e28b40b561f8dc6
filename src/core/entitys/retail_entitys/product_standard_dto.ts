import { codecOf, defineRecord } from '../base_entity/record_codec';
import { BaseStandard } from '../common_entitys/basic_entities/base_standard';
import { ProductBarcodeDto } from './product_barcode_dto';

/** A product unit as bill lines and product selections carry it: the unit with its place, prices and barcodes. */
export class ProductStandardDto extends BaseStandard {
  rowIndex = 0;
  standardId = '0';
  isBasicStandard = false;
  latelyInPrice: number | null = null;
  latelySalePrice: number | null = null;
  latelyDeliveryPrice: number | null = null;
  defaultPrice: number | null = null;
  defaultDiscount: number | null = null;
  barCode: string | null = null;
  barCodes: ProductBarcodeDto[] | null = null;
  productBarCodeList: string[] | null = null;
}

defineRecord(ProductStandardDto, 'ProductStandardDto', (f) => [
  f.group(codecOf(BaseStandard)),
  f.int('rowIndex', { fallback: 0 }),
  f.text('standardId', { fallback: '0' }),
  f.bool('isBasicStandard', { fallback: false }),
  f.real('latelyInPrice'),
  f.real('latelySalePrice'),
  f.real('latelyDeliveryPrice'),
  f.real('defaultPrice'),
  f.real('defaultDiscount'),
  f.text('barCode'),
  f.records('barCodes', () => ProductBarcodeDto, { write: 'present' }),
  f.texts('productBarCodeList', { onlyTexts: true }),
]);
