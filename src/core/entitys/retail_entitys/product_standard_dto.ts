/*
 * Describes a product unit and the JSON keys it is read from and written to. The class declares
 * the fields with the values of a new unit, and the table at the end sets key order and what a
 * missing key becomes; the two can differ. Most nullable prices are listed by name in PRICE_LEVELS
 * and expanded into the table at one point.
 */
import { CodecLocalEntity, baseLocalEntityFields, defineRecord } from '../base_entity/record_codec';
import { ProductBarcodeDto } from './product_barcode_dto';

/** One unit of a product with its price levels and barcodes. */
export class ProductStandardDto extends CodecLocalEntity {
  productId = '0';
  standardName = '';
  /**
   * A new unit starts at 0, but one read without this key gets 1. Code that builds a unit by hand
   * must set the relation before multiplying by it.
   */
  standardRelation = 0;
  retailPrice = 0;
  retailPrice2: number | null = null;
  retailPrice3: number | null = null;
  retailPrice4: number | null = null;
  retailPrice5: number | null = null;
  memberPrice: number | null = null;
  memberPrice2: number | null = null;
  memberPrice3: number | null = null;
  memberPrice4: number | null = null;
  memberPrice5: number | null = null;
  maxBuyingPrice: number | null = null;
  buyingPrice: number | null = null;
  buyingPrice2: number | null = null;
  buyingPrice3: number | null = null;
  buyingPrice4: number | null = null;
  buyingPrice5: number | null = null;
  minWholesalePrice: number | null = null;
  wholesalePrice: number | null = null;
  wholesalePrice2: number | null = null;
  wholesalePrice3: number | null = null;
  wholesalePrice4: number | null = null;
  wholesalePrice5: number | null = null;
  deliveryPrice: number | null = null;
  deliveryPrice2: number | null = null;
  deliveryPrice3: number | null = null;
  deliveryPrice4: number | null = null;
  deliveryPrice5: number | null = null;
  isHide = false;
  /**
   * selectorProduct2Product numbers units from 1, so 0 marks a unit that has not been numbered
   * there.
   */
  rowIndex = 0;
  standardId = '0';
  isBasicStandard = false;
  latelyInPrice: number | null = null;
  latelySalePrice: number | null = null;
  latelyDeliveryPrice: number | null = null;
  defaultPrice: number | null = null;
  defaultDiscount: number | null = null;
  /**
   * On a bill line's snapshot this is the joined form, such as "/69/70", and barCodes holds the
   * same codes as records.
   */
  barCode: string | null = null;
  barCodes: ProductBarcodeDto[] | null = null;
  productBarCodeList: string[] | null = null;
}

/**
 * A new price level needs both a class field and an entry here, placed where its key should be
 * written. The const assertion keeps the entries as literal key names, so a misspelt one can be
 * caught by the type check. retailPrice is left out because it has a fallback of 0 and its own
 * table row.
 */
const PRICE_LEVELS = [
  'retailPrice2',
  'retailPrice3',
  'retailPrice4',
  'retailPrice5',
  'memberPrice',
  'memberPrice2',
  'memberPrice3',
  'memberPrice4',
  'memberPrice5',
  'maxBuyingPrice',
  'buyingPrice',
  'buyingPrice2',
  'buyingPrice3',
  'buyingPrice4',
  'buyingPrice5',
  'minWholesalePrice',
  'wholesalePrice',
  'wholesalePrice2',
  'wholesalePrice3',
  'wholesalePrice4',
  'wholesalePrice5',
  'deliveryPrice',
  'deliveryPrice2',
  'deliveryPrice3',
  'deliveryPrice4',
  'deliveryPrice5',
] as const;

// The recent and default prices stand after the unit flags, not among the price levels, and key
// order follows these rows.
defineRecord(ProductStandardDto, 'ProductStandardDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { fallback: '0' }),
  f.text('standardName', { read: 'required' }),
  f.real('standardRelation', { fallback: 1 }),
  f.real('retailPrice', { fallback: 0 }),
  PRICE_LEVELS.map((key) => f.real(key)),
  f.bool('isHide', { fallback: false }),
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
