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
  f.flag('isJoinMemberDiscount'),
  f.flag('isJoinProject'),
  f.flag('isAllowDiscount'),
  f.flag('isAllowGive'),
  f.flag('isAllowBargain'),
  f.flag('isAllowLabelPrint'),
  f.flag('isHide'),
  f.flag('isPoint'),
  f.flag('isDoublePoint'),
]);
