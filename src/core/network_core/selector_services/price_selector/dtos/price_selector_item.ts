/*
 * Holds one unit of a product with its prices as a nested record of their own.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PriceRuleItem } from './price_rule_item';

/** One unit of a product with its price rule. */
export class PriceSelectorItem extends CodecRecord {
  standardId = '0';
  standardName: string | null = null;
  isBasicStandard: boolean | null = null;
  standardRelation: number | null = null;
  /**
   * Null when no prices are set for the unit, so check it before reading a price.
   */
  priceRule: PriceRuleItem | null = null;
}

defineRecord(PriceSelectorItem, 'PriceSelectorItem', (f) => [
  f.text('standardId', { read: 'required' }),
  f.text('standardName'),
  f.bool('isBasicStandard'),
  f.real('standardRelation'),
  f.record('priceRule', () => PriceRuleItem, { write: 'present' }),
]);
