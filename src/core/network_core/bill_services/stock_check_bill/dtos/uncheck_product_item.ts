/*
 * Carries one product row between the wire message and typed properties. The class gives each
 * property its starting null, and the defineRecord call names the same keys with their value
 * kinds. The two lists must stay in step, because the codec works from the field list and not from
 * the class. A full message read and written back has to give the same text, so the order of the
 * field list counts too.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A product of the warehouse that no chosen stock check counted; `id` is the product's. */
export class UncheckProductItem extends CodecEntity {
  barCode: string | null = null;
  code: string | null = null;
  name: string | null = null;
  productCategoryName: string | null = null;
  pyCode: string | null = null;
  /**
   * A separate key from productShelfLife below; neither is derived from the other here.
   */
  shelfLife: number | null = null;
  brandName: string | null = null;
  supplierName: string | null = null;
  producingArea: string | null = null;
  model: string | null = null;
  spec: string | null = null;
  imgUrl: string | null = null;
  /** Text here, unlike the integer codes of the other product messages. */
  pricingMode: string | null = null;
  productAttribute: string | null = null;
  /**
   * This flag and the ones after it start as null, so one that was not set stays distinct from
   * false.
   */
  isJoinMemberDiscount: boolean | null = null;
  isJoinProject: boolean | null = null;
  isAllowDiscount: boolean | null = null;
  isAllowGive: boolean | null = null;
  isAllowBargain: boolean | null = null;
  isPoint: boolean | null = null;
  isDoublePoint: boolean | null = null;
  isAllowLabelPrint: boolean | null = null;
  isHide: boolean | null = null;
  isAllowPointDeduction: boolean | null = null;
  isEnableSerialNumber: boolean | null = null;
  isAllowKitchenPrint: boolean | null = null;
  isActive: boolean | null = null;
  isBatchNo: boolean | null = null;
  isShelfLife: boolean | null = null;
  productShelfLife: number | null = null;
  shelfLifeWarning: number | null = null;
  standardId: string | null = null;
  standardName: string | null = null;
  referencePrice: number | null = null;
  /** The product's stock in the warehouse. */
  stockQty: number | null = null;
  labels: string | null = null;
}

// Price and stock are declared real because they can be fractional, while the shelf life values
// are int.
defineRecord(UncheckProductItem, 'UncheckProductItem', (f) => [
  f.group(baseEntityFields),
  f.text('barCode'),
  f.text('code'),
  f.text('name'),
  f.text('productCategoryName'),
  f.text('pyCode'),
  f.int('shelfLife'),
  f.text('brandName'),
  f.text('supplierName'),
  f.text('producingArea'),
  f.text('model'),
  f.text('spec'),
  f.text('imgUrl'),
  f.text('pricingMode'),
  f.text('productAttribute'),
  f.bool('isJoinMemberDiscount'),
  f.bool('isJoinProject'),
  f.bool('isAllowDiscount'),
  f.bool('isAllowGive'),
  f.bool('isAllowBargain'),
  f.bool('isPoint'),
  f.bool('isDoublePoint'),
  f.bool('isAllowLabelPrint'),
  f.bool('isHide'),
  f.bool('isAllowPointDeduction'),
  f.bool('isEnableSerialNumber'),
  f.bool('isAllowKitchenPrint'),
  f.bool('isActive'),
  f.bool('isBatchNo'),
  f.bool('isShelfLife'),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
  f.text('standardId'),
  f.text('standardName'),
  f.real('referencePrice'),
  f.real('stockQty'),
  f.text('labels'),
]);
