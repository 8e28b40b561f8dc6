import {
  baseEntityFields,
  CodecEntity,
  CodecRecord,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

const priceLevels = ['buyingPrice', 'wholesalePrice', 'deliveryPrice', 'retailPrice', 'memberPrice'] as const;
const levelSuffixes = ['', '2', '3', '4', '5'] as const;

type PriceKey = `${(typeof priceLevels)[number]}${(typeof levelSuffixes)[number]}`;

/** Every price column of a unit, each level group in the order 1 to 5. */
const priceKeys: PriceKey[] = priceLevels.flatMap((level) =>
  levelSuffixes.map((suffix): PriceKey => `${level}${suffix}`),
);

/** One unit of a selector product; every price is per one of this unit. */
export class ProductSelectorStandardDto extends CodecRecord implements Record<PriceKey, number | null> {
  standardId = '0';
  rowIndex = 0;
  standardName = '';
  isBasicStandardId = false;
  /** Basic units in one of this unit. */
  standardRelation = 0;
  buyingPrice: number | null = null;
  buyingPrice2: number | null = null;
  buyingPrice3: number | null = null;
  buyingPrice4: number | null = null;
  buyingPrice5: number | null = null;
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
  retailPrice: number | null = null;
  retailPrice2: number | null = null;
  retailPrice3: number | null = null;
  retailPrice4: number | null = null;
  retailPrice5: number | null = null;
  memberPrice: number | null = null;
  memberPrice2: number | null = null;
  memberPrice3: number | null = null;
  memberPrice4: number | null = null;
  memberPrice5: number | null = null;
  latelyInPrice: number | null = null;
  latelySalePrice: number | null = null;
  latelyDeliveryPrice: number | null = null;
  /** None or a list that is not empty. */
  productBarCodeList: string[] | null = null;
  /** What a new bill line in this unit starts with. */
  defaultPrice: number | null = null;
  /** 1 is no discount. */
  defaultDiscount: number | null = null;
  defaultRemark: string | null = null;
}

defineRecord(ProductSelectorStandardDto, 'ProductSelectorStandardDto', (f) => [
  f.text('standardId', { read: 'required' }),
  f.int('rowIndex', { fallback: 0 }),
  f.text('standardName', { fallback: '' }),
  f.bool('isBasicStandardId', { fallback: false }),
  f.real('standardRelation', { read: 'required' }),
  priceKeys.map((key) => f.real(key)),
  f.real('latelyInPrice'),
  f.real('latelySalePrice'),
  f.real('latelyDeliveryPrice'),
  f.texts('productBarCodeList', { onlyTexts: true }),
  f.real('defaultPrice'),
  f.real('defaultDiscount'),
  f.text('defaultRemark'),
]);

/** A product as the ERP product selector returns it; every purchasing and sales line is made from one. */
export class ProductSelectorDto extends CodecEntity {
  code = '';
  name = '';
  pinYinCode: string | null = null;
  /** Stock in the basic unit. */
  qty = 0;
  spec: string | null = null;
  costPrice = 0;
  brandName: string | null = null;
  categoryName: string | null = null;
  standards: ProductSelectorStandardDto[] = [];
  isDeleted: boolean | null = null;
  isActive: boolean | null = null;
  productAttribute: number | null = null;
  productAttributeName: string | null = null;
  pricingMode: number | null = null;
  pricingModeName: string | null = null;
  producingArea: string | null = null;
  shelfLife: number | null = null;
  model: string | null = null;
  supplierName: string | null = null;
  barCode: string | null = null;
  isEnableSerialNumber: boolean | null = null;
  sequenceNumber: string | null = null;
  imgUrl: string | null = null;
  referencePrice: number | null = null;
  isBatchNo = false;
  isShelfLife = false;
  productShelfLife: number | null = 0;
  shelfLifeWarning: number | null = 0;

  /** The unit names joined with "/". */
  getStandardNames(): string {
    return this.standards.map((unit) => unit.standardName).join('/');
  }
}

defineRecord(ProductSelectorDto, 'ProductSelectorDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pinYinCode'),
  f.real('qty', { read: 'required' }),
  f.text('spec'),
  f.real('costPrice', { fallback: 0 }),
  f.text('brandName'),
  f.text('categoryName'),
  f.records('standards', () => ProductSelectorStandardDto, { fallback: () => [] }),
  f.bool('isDeleted'),
  f.bool('isActive'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.text('producingArea'),
  f.int('shelfLife'),
  f.text('model'),
  f.text('supplierName'),
  f.text('barCode'),
  f.bool('isEnableSerialNumber'),
  f.text('sequenceNumber'),
  f.text('imgUrl'),
  f.real('referencePrice'),
  f.bool('isBatchNo', { fallback: false }),
  f.bool('isShelfLife', { fallback: false }),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
]);
