import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Creates products from names typed on a bill that match no product. */
export class FastCreateProductInput extends CodecRecord {
  productNames: string[] = [];
  /** The store of the bill. */
  shopId: string | null = null;
}

defineRecord(FastCreateProductInput, 'FastCreateProductInput', (f) => [
  f.texts('productNames', { fallback: () => [] }),
  f.constant('scene', 1),
  f.text('shopId'),
]);
