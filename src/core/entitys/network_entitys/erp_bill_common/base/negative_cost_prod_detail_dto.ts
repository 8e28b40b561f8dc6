import { CodecRecord, defineRecord } from '../../../base_entity/record_codec';

/** A cost price the user typed for a product whose stock would go negative. */
export class NegativeCostProdDetailDto extends CodecRecord {
  implementCostPrice = 0;
  productId: string | null = null;
  whsId: string | null = null;
}

defineRecord(NegativeCostProdDetailDto, 'NegativeCostProdDetailDto', (f) => [
  f.real('implementCostPrice', { fallback: 0 }),
  f.text('productId'),
  f.constant('productStandardId', null),
  f.text('whsId'),
]);
