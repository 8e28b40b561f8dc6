/*
 * Models the prices of one unit as a flat record of nullable numbers. `levels` spells out the keys
 * of one price kind, `priceRuleKeys` joins them with the single prices in wire order, and the
 * codec is mapped from that list.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The prices of one unit as the back end's rules give them for one bill; all 32 keys are always written. */
export class PriceRuleItem extends CodecRecord {
  buyingPrice: number | null = null;
  buyingPrice2: number | null = null;
  buyingPrice3: number | null = null;
  buyingPrice4: number | null = null;
  buyingPrice5: number | null = null;
  latelyInPrice: number | null = null;
  wholesalePrice: number | null = null;
  wholesalePrice2: number | null = null;
  wholesalePrice3: number | null = null;
  wholesalePrice4: number | null = null;
  wholesalePrice5: number | null = null;
  retailPrice: number | null = null;
  retailPrice2: number | null = null;
  retailPrice3: number | null = null;
  retailPrice4: number | null = null;
  retailPrice5: number | null = null;
  latelySalePrice: number | null = null;
  memberPrice: number | null = null;
  memberPrice2: number | null = null;
  memberPrice3: number | null = null;
  memberPrice4: number | null = null;
  memberPrice5: number | null = null;
  latelyDeliveryPrice: number | null = null;
  deliveryPrice: number | null = null;
  deliveryPrice2: number | null = null;
  deliveryPrice3: number | null = null;
  deliveryPrice4: number | null = null;
  deliveryPrice5: number | null = null;
  discount: number | null = null;
  defaultPrice: number | null = null;
  defaultDiscount: number | null = null;
  referencePrice: number | null = null;
}

/**
 * The first level carries no digit: 'retailPrice' gives retailPrice, retailPrice2 and so on up to
 * retailPrice5. `as const` keeps the literal key types, which the `satisfies` check below relies
 * on.
 */
const levels = <P extends string>(prefix: P) =>
  [prefix, `${prefix}2`, `${prefix}3`, `${prefix}4`, `${prefix}5`] as const;

/** The keys in wire order. */
export const priceRuleKeys = [
  ...levels('buyingPrice'),
  'latelyInPrice',
  ...levels('wholesalePrice'),
  ...levels('retailPrice'),
  'latelySalePrice',
  ...levels('memberPrice'),
  'latelyDeliveryPrice',
  ...levels('deliveryPrice'),
  'discount',
  'defaultPrice',
  'defaultDiscount',
  'referencePrice',
] as const satisfies readonly (keyof PriceRuleItem)[];

// Five kinds of five levels and seven single prices make the 32 keys. `satisfies` rejects a key
// the class lacks, but not a class field left out of the list; such a field would get no codec
// entry.
defineRecord(PriceRuleItem, 'PriceRuleItem', (f) => priceRuleKeys.map((key) => f.real(key)));
