import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

const PRICE_LEVELS = [
  'buyingPrice',
  'buyingPrice2',
  'buyingPrice3',
  'buyingPrice4',
  'buyingPrice5',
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
  'retailPrice',
  'retailPrice2',
  'retailPrice3',
  'retailPrice4',
  'retailPrice5',
  'memberPrice',
  'memberPrice2',
  'memberPrice3',
  'memberPrice4',
  'memberPrice5',
] as const;

type PriceLevel = (typeof PRICE_LEVELS)[number];

/** One unit of a selector product: its price columns and what a new bill line in it starts with. */
export class ProductSelectorStandardDto extends CodecRecord implements Record<PriceLevel, number | null> {
  standardId = '0';
  rowIndex = 0;
  standardName = '';
  isBasicStandardId = false;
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
  productBarCodeList: string[] | null = null;
  defaultPrice: number | null = null;
  defaultDiscount: number | null = null;
  defaultRemark: string | null = null;
}

defineRecord(ProductSelectorStandardDto, 'ProductSelectorStandardDto', (f) => [
  f.text('standardId', { read: 'required' }),
  f.int('rowIndex', { fallback: 0 }),
  f.text('standardName', { fallback: '' }),
  f.bool('isBasicStandardId', { fallback: false }),
  f.real('standardRelation', { read: 'required' }),
  PRICE_LEVELS.map((key) => f.real(key)),
  f.real('latelyInPrice'),
  f.real('latelySalePrice'),
  f.real('latelyDeliveryPrice'),
  f.texts('productBarCodeList', { onlyTexts: true }),
  f.real('defaultPrice'),
  f.real('defaultDiscount'),
  f.text('defaultRemark'),
]);
