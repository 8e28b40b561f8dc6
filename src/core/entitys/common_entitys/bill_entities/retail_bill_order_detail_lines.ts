/*
 * Defines what hangs under a retail order line: the taste lines and package item lines, which have
 * tables of their own, and the promotion price, which has none. For both kinds of line a base
 * class holds the fields and an empty subclass is the type the order line's lists are read into. A
 * line finds its owner through productDetailGUID, which the order line rewrites when it takes a
 * new identity.
 */
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  CodecRecord,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';

/** A taste chosen for the item of a retail order line; only ever read from JSON. */
export class BaseBillOrderDetail4Taste extends CodecLocalEntity {
  orderDetailId = '';
  productPackageSettingId = '';
  productStandardId = '';
  tasteGroupId = '';
  /**
   * Together with tasteGroupId this decides whether two order lines have the same tastes, so both
   * must be filled before lines are compared.
   */
  tasteId = '';
  tasteName = '';
  qty = 0;
  finalTotal = 0;
  billNumber = '';
  /**
   * Holds the guid of the owning order line, not of this taste; the order line's setGUID sets it
   * and leaves the taste's own guid alone.
   */
  productDetailGUID = '';
  initPrice = 0;

  override get tableName(): string {
    return 'BillOrderDetail4Tastes';
  }
}

defineRecord(BaseBillOrderDetail4Taste, 'BaseBillOrderDetail4Taste', (f) => [
  f.group(baseLocalEntityFields),
  f.text('orderDetailId', { read: 'required' }),
  f.text('productPackageSettingId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.text('tasteGroupId', { read: 'required' }),
  f.text('tasteId', { read: 'required' }),
  f.text('tasteName', { read: 'required' }),
  f.real('qty', { read: 'required' }),
  f.real('finalTotal', { read: 'required' }),
  f.text('billNumber', { read: 'required' }),
  f.text('productDetailGUID', { read: 'required' }),
  f.real('initPrice', { read: 'required' }),
]);

/**
 * Adds no members, so the compiler accepts a base taste in its place, but at run time it is a
 * class of its own and instanceof tells them apart.
 */
export class RetailBillOrderDetail4TasteDto extends BaseBillOrderDetail4Taste {}

defineRecord(RetailBillOrderDetail4TasteDto, 'RetailBillOrderDetail4TasteDto', (f) => [
  f.group(codecOf(BaseBillOrderDetail4Taste)),
]);

/** An item chosen for a package product's order line; only ever read from JSON. */
export class BaseBillOrderDetail4Package extends CodecLocalEntity {
  orderDetailId = '';
  /**
   * The class carries two pairs of ids, productId with productStandardId and packageProductId with
   * packageProductStandardId. All are plain strings, so the compiler does not catch one pair used
   * for the other.
   */
  productId = '';
  productStandardId = '';
  packageSettingId = '';
  packageProductId = '';
  packageProductStandardId = '';
  qty = 0;
  finalTotal = 0;
  makeUpTotal = 0;
  packageProductName = '';
  packageProductStandardName = '';
  billNumber = '';
  /**
   * The owning order line's guid, as in a taste; but when that line is copied, a package item also
   * gets a new guid of its own.
   */
  productDetailGUID = '';
  packageProductStandardRelation = 0;
  initQty = 0;
  initPrice = 0;
  initMakeUpPrice = 0;

  override get tableName(): string {
    return 'BillOrderDetail4Packages';
  }
}

defineRecord(BaseBillOrderDetail4Package, 'BaseBillOrderDetail4Package', (f) => [
  f.group(baseLocalEntityFields),
  f.text('orderDetailId', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.text('packageSettingId', { read: 'required' }),
  f.text('packageProductId', { read: 'required' }),
  f.text('packageProductStandardId', { read: 'required' }),
  f.real('qty', { read: 'required' }),
  f.real('finalTotal', { read: 'required' }),
  f.real('makeUpTotal', { read: 'required' }),
  f.text('packageProductName', { read: 'required' }),
  f.text('packageProductStandardName', { read: 'required' }),
  f.text('billNumber', { read: 'required' }),
  f.text('productDetailGUID', { read: 'required' }),
  f.real('packageProductStandardRelation', { read: 'required' }),
  f.real('initQty', { read: 'required' }),
  f.real('initPrice', { read: 'required' }),
  f.real('initMakeUpPrice', { read: 'required' }),
]);

export class RetailBillOrderDetail4PackageDto extends BaseBillOrderDetail4Package {}

// The subclass needs its own entry, as the parent's record is registered for the parent's class
// and name.
defineRecord(RetailBillOrderDetail4PackageDto, 'RetailBillOrderDetail4PackageDto', (f) => [
  f.group(codecOf(BaseBillOrderDetail4Package)),
]);

/** The promotion price found for a retail order line; a message only, read from JSON. */
export class MarketingAvtivityPriceComparisonDto extends CodecRecord {
  /**
   * The class extends CodecRecord and not CodecLocalEntity, so it declares no tableName and its
   * record leaves out baseLocalEntityFields.
   */
  projectMasterId = '';
  projectMasterName = '';
  finalPrice = 0;
  /** Carried along with the price; nothing reads it. */
  tag: unknown = null;
}

defineRecord(MarketingAvtivityPriceComparisonDto, 'MarketingAvtivityPriceComparisonDto', (f) => [
  f.text('projectMasterId', { read: 'required' }),
  f.text('projectMasterName', { read: 'required' }),
  f.real('finalPrice', { read: 'required' }),
  f.any('tag'),
]);
