import { defineGroup } from '../../base_entity/record_codec';

/** The sale flags of a product, in the order the product and its retail order lines both write them. */
export interface ProductSaleFlags {
  isJoinMemberDiscount: boolean;
  isJoinProject: boolean;
  isAllowDiscount: boolean;
  isAllowGive: boolean;
  isAllowBargain: boolean;
  isAllowLabelPrint: boolean;
  isHide: boolean;
  isPoint: boolean;
  isDoublePoint: boolean;
}

/** A missing or null flag reads as false, whatever a new record holds. */
export const productSaleFlagFields = defineGroup<ProductSaleFlags>((f) => [
  f.bool('isJoinMemberDiscount', { fallback: false }),
  f.bool('isJoinProject', { fallback: false }),
  f.bool('isAllowDiscount', { fallback: false }),
  f.bool('isAllowGive', { fallback: false }),
  f.bool('isAllowBargain', { fallback: false }),
  f.bool('isAllowLabelPrint', { fallback: false }),
  f.bool('isHide', { fallback: false }),
  f.bool('isPoint', { fallback: false }),
  f.bool('isDoublePoint', { fallback: false }),
]);
