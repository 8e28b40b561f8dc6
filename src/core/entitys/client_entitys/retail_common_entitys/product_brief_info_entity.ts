/*
 * Describes one flat row that holds a unit's product, category, price and barcode values together.
 * The class gives the new-record values and lists the nullable columns by type, while the table
 * passed to defineRecord says how keys are read and written. A stored field added to the class
 * needs a row in that table, and a nullable one also an entry in iniHandleKeys.
 */
import { NullTypeEnum } from '../../base_entity/null_type_enum';
import { baseLocalEntityFields, CodecLocalEntity, defineRecord } from '../../base_entity/record_codec';

/**
 * Both iniHandleKeys and the field table use this list, so a price name added here reaches both.
 * `as const` keeps the literal names, which f.real needs to accept them as number keys.
 */
const optionalPrices = [
  'memberPrice',
  'memberPrice2',
  'memberPrice3',
  'memberPrice4',
  'memberPrice5',
  'wholesalePrice',
  'wholesalePrice2',
  'wholesalePrice3',
  'wholesalePrice4',
  'wholesalePrice5',
] as const;

/** One sellable unit of the retail data, flattened for the cashier's searches. */
export class ProductBriefInfoEntity extends CodecLocalEntity {
  standardId = '0';
  categoryId = '0';
  categoryName = '';
  productId = '0';
  productSort = '0';
  productCode = '';
  productName = '';
  productPyCode: string | null = null;
  productImgUrl: string | null = null;
  spec: string | null = null;
  model: string | null = null;
  standardName = '';
  retailPrice = 0;
  memberPrice: number | null = null;
  memberPrice2: number | null = null;
  memberPrice3: number | null = null;
  memberPrice4: number | null = null;
  memberPrice5: number | null = null;
  wholesalePrice: number | null = null;
  wholesalePrice2: number | null = null;
  wholesalePrice3: number | null = null;
  wholesalePrice4: number | null = null;
  wholesalePrice5: number | null = null;
  pricingMode = 1;
  /** All barcodes of the unit joined with "，"; null when it has none. */
  barCode: string | null = null;
  /** The live stock spelt in the product's units; filled by the list, never read or written. */
  stockQtyText = '';

  override get tableName(): string {
    return 'ProductBriefInfo';
  }

  /**
   * A null start value shows no column type, so the nullable stored fields are listed here under
   * theirs.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['productPyCode', 'productImgUrl', 'spec', 'model', 'barCode']);
    this.addHandleKeys(NullTypeEnum.float, optionalPrices);
  }
}

// Prices mapped from optionalPrices get no options, so a missing one reads as null, not 0.
defineRecord(ProductBriefInfoEntity, 'ProductBriefInfoEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('standardId', { read: 'required' }),
  f.text('categoryId', { read: 'required' }),
  f.text('categoryName', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.text('productSort', { read: 'required' }),
  f.text('productCode', { read: 'required' }),
  f.text('productName', { read: 'required' }),
  f.text('productPyCode'),
  f.text('productImgUrl'),
  f.text('spec'),
  f.text('model'),
  f.text('standardName', { read: 'required' }),
  f.real('retailPrice', { read: 'required' }),
  optionalPrices.map((key) => f.real(key)),
  f.int('pricingMode', { read: 'required' }),
  f.text('barCode'),
]);
