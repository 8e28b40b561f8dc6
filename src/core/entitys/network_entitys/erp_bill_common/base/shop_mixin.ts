/*
 * Keeps the store fields of a record as properties from ShopMixin and JSON keys from shopFields.
 */
import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';

export interface ShopFields {
  shopId: string;
  storeCode: string | null;
  storeName: string | null;
}

export const shopFields = defineGroup<ShopFields>((f) => [
  f.text('shopId', { fallback: '0' }),
  f.text('storeCode'),
  f.text('storeName'),
]);

/** The store a record belongs to. */
export function ShopMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements ShopFields {
    shopId = '0';
    storeCode: string | null = null;
    storeName: string | null = null;
  };
}
