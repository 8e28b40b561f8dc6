/*
 * Holds a coupon and its rules as typed records and registers, for each class, the table by which
 * JSON is read and written. The classes give the defaults of a record made with `new`; the tables
 * below decide what a read demands, what it fills in and what a write leaves out. The
 * registrations run when the module loads, and the two cash classes share one field group. A new
 * field needs both a property and a table line.
 */
import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The rule of a cash coupon; a random cash coupon has the same layout. */
export class CouponMaster4Cash extends CodecRecord {
  id = '';
  discountAmount = 0;
  minConsumeAmount = 0;
  amount = 0;
  maxNum = 0;
}

/**
 * As a subclass it also passes `instanceof CouponMaster4Cash`, so code that tells the two apart by
 * class has to test for this one first.
 */
export class CouponMaster4RandomCash extends CouponMaster4Cash {}

export class CouponMaster4Discount extends CodecRecord {
  id = '';
  discount = 0;
  maxDiscountAmount = 0;
  minConsumeAmount = 0;
  amount = 0;
  maxNum = 0;
}

export class CouponMaster4GoodsExchange extends CodecRecord {
  id = '';
  maxDiscountAmount = 0;
  deductionType = 0;
  deductionOption = 0;
  minConsumeAmount = 0;
  amount = 0;
  maxNum = 0;
}

/** A product standard a coupon is limited to, with its quantity. */
export class CouponProductStandards extends CodecRecord {
  standardId = '';
  deductionQty = 0;
}

/**
 * A coupon as the POS back end keeps it. Its rule stands in the one sub-record of
 * its kind; the device shows and writes off coupons and reads no rule of its own.
 */
export class CouponDto extends CodecRecord {
  id = '';
  /**
   * This default only matters for a coupon made with `new`: the table requires the key, so a JSON
   * without `isActive` is refused rather than read as active.
   */
  isActive = true;
  code = '';
  name = '';
  pyCode = '';
  sort = '';
  couponType = 0;
  couponTypeName = '';
  /** The coupon's own code: typed or scanned, and written off. */
  couponNo = '';
  beginDate = '';
  endDate = '';
  beginTime = '';
  endTime = '';
  remark = '';
  periodType = 0;
  periodTypeName = '';
  periodDays = '';
  exceptDays = '';
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;
  memberUserId = '';
  /**
   * Null means the JSON brought no such sub-record, and `toJson` then omits the key. Nothing in
   * this record enforces that just one of the four is set.
   */
  couponMaster4Cash: CouponMaster4Cash | null = null;
  couponMaster4Discount: CouponMaster4Discount | null = null;
  couponMaster4GoodsExchange: CouponMaster4GoodsExchange | null = null;
  couponMaster4RandomCash: CouponMaster4RandomCash | null = null;
  couponProductCategoryIds = '';
  couponBrandIds = '';
  couponProductStandardIds = '';
  /**
   * Null when the list did not come, `[]` when it came empty; the two are written differently, so
   * don't fold one into the other.
   */
  couponProductStandards: CouponProductStandards[] | null = null;
}

/**
 * One list of fields for both cash kinds, so that their layouts cannot drift apart. All five keys
 * are required: a rule without `maxNum` makes the whole coupon fail to read instead of counting as
 * 0.
 */
const cashFields = defineGroup<CouponMaster4Cash>((f) => [
  f.text('id', { read: 'required' }),
  f.real('discountAmount', { read: 'required' }),
  f.real('minConsumeAmount', { read: 'required' }),
  f.real('amount', { read: 'required' }),
  f.int('maxNum', { read: 'required' }),
]);

defineRecord(CouponMaster4Cash, 'CouponMaster4Cash', (f) => [f.group(cashFields)]);
// The subclass gets its own registration under its own name; a field added to `cashFields` reaches
// both kinds.
defineRecord(CouponMaster4RandomCash, 'CouponMaster4RandomCash', (f) => [f.group(cashFields)]);

defineRecord(CouponMaster4Discount, 'CouponMaster4Discount', (f) => [
  f.text('id', { read: 'required' }),
  f.real('discount', { read: 'required' }),
  f.real('maxDiscountAmount', { read: 'required' }),
  f.real('minConsumeAmount', { read: 'required' }),
  f.real('amount', { read: 'required' }),
  f.int('maxNum', { read: 'required' }),
]);

defineRecord(CouponMaster4GoodsExchange, 'CouponMaster4GoodsExchange', (f) => [
  f.text('id', { read: 'required' }),
  f.real('maxDiscountAmount', { read: 'required' }),
  f.int('deductionType', { read: 'required' }),
  f.int('deductionOption', { read: 'required' }),
  f.real('minConsumeAmount', { read: 'required' }),
  f.real('amount', { read: 'required' }),
  f.int('maxNum', { read: 'required' }),
]);

defineRecord(CouponProductStandards, 'CouponProductStandards', (f) => [
  f.text('standardId', { read: 'required' }),
  f.real('deductionQty', { read: 'required' }),
]);

// Names here are both property names and JSON keys, so renaming one changes the wire format.
// Required keys must be present, though an empty text passes; the keys with a fallback read as ''
// when missing. `write: 'present'` keeps null sub-records out of the output: a coupon with only a
// discount rule writes `couponMaster4Discount` and none of the other three.
defineRecord(CouponDto, 'CouponDto', (f) => [
  f.text('id', { fallback: '' }),
  f.bool('isActive', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode', { fallback: '' }),
  f.text('sort', { read: 'required' }),
  f.int('couponType', { read: 'required' }),
  f.text('couponTypeName', { read: 'required' }),
  f.text('couponNo', { read: 'required' }),
  f.text('beginDate', { read: 'required' }),
  f.text('endDate', { read: 'required' }),
  f.text('beginTime', { read: 'required' }),
  f.text('endTime', { read: 'required' }),
  f.text('remark', { read: 'required' }),
  f.int('periodType', { read: 'required' }),
  f.text('periodTypeName', { read: 'required' }),
  f.text('periodDays', { read: 'required' }),
  f.text('exceptDays', { read: 'required' }),
  f.bool('isAllProduct', { read: 'required' }),
  f.bool('isSetProductCategory', { read: 'required' }),
  f.bool('isSetBrand', { read: 'required' }),
  f.text('memberUserId', { read: 'required' }),
  f.record('couponMaster4Cash', () => CouponMaster4Cash, { write: 'present' }),
  f.record('couponMaster4Discount', () => CouponMaster4Discount, { write: 'present' }),
  f.record('couponMaster4GoodsExchange', () => CouponMaster4GoodsExchange, { write: 'present' }),
  f.record('couponMaster4RandomCash', () => CouponMaster4RandomCash, { write: 'present' }),
  f.text('couponProductCategoryIds', { fallback: '' }),
  f.text('couponBrandIds', { fallback: '' }),
  f.text('couponProductStandardIds', { fallback: '' }),
  f.records('couponProductStandards', () => CouponProductStandards, { write: 'present' }),
]);
