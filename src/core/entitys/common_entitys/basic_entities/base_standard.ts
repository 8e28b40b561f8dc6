/*
 * Defines the record for a unit of sale, with its table name, its nullable prices and the codec
 * that reads and writes it. One list of price keys feeds the type the class must implement, the
 * keys registered as floats and the codec fields, so the three cannot drift apart. The retail
 * variant takes over the whole codec of its parent.
 */
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import { NullTypeEnum } from '../../base_entity/null_type_enum';

/**
 * A price added here must also be declared on the class, or its implements clause no longer
 * compiles. The codec takes the prices in this order.
 */
const optionalPrices = [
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

/**
 * A union of the literal keys; it depends on the as const above, without which it would widen to
 * string.
 */
type OptionalPrice = (typeof optionalPrices)[number];

/**
 * A unit of sale of a product with its ratio to the basic unit and its prices.
 * Only `retailPrice` is always set; a null price means no price, not 0.
 */
export class BaseStandard extends CodecLocalEntity implements Record<OptionalPrice, number | null> {
  productId = '0';
  standardName = '';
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

  override get tableName(): string {
    return 'ProductStandard';
  }

  /**
   * Null carries no type, so the prices that start as null are named here as floats.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.float, optionalPrices);
  }
}

// Of the keys listed here by name, standardName alone makes a read throw when it is missing. An
// absent nullable price stays null and an absent isHide reads as false.
defineRecord(BaseStandard, 'BaseStandard', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productId', { fallback: '0' }),
  f.text('standardName', { read: 'required' }),
  // A new unit holds 0, but a map without the key reads as the basic ratio 1.
  f.real('standardRelation', { fallback: 1 }),
  f.real('retailPrice', { fallback: 0 }),
  optionalPrices.map((key) => f.real(key)),
  f.flag('isHide'),
]);

/** The unit row of the retail download. */
export class RetailBaseStandardDto extends BaseStandard {}

defineRecord(RetailBaseStandardDto, 'RetailBaseStandardDto', (f) => [f.group(codecOf(BaseStandard))]);
