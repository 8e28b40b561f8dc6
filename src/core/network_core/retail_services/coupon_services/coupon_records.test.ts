/*
 * Pins how coupon records cross the JSON border in both directions: which keys may be missing,
 * which must be there, and which are left out again on writing. The cases start from one complete
 * coupon JSON and change only the keys under test, so a refusal can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { CouponDto, CouponMaster4Cash, CouponMaster4RandomCash } from './dtos/coupon_dto';

const rule = { id: 'r1', discountAmount: 10.0, minConsumeAmount: 50.0, amount: 10.0, maxNum: 1 };

/**
 * The base is what a default coupon writes: its null sub-records are already left out, and the
 * standard list is dropped by name. Overrides come last, so passing `undefined` for a key blanks
 * out a value of the base.
 */
function couponJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const { couponProductStandards: _absent, ...plain } = new CouponDto().toJson();
  return { ...plain, id: 'c1', couponNo: 'C1', couponTypeName: '代金券', ...overrides };
}

describe('CouponDto', () => {
  it('reads the one sub-record of its kind and writes only that one', () => {
    const discount = {
      id: 'd1',
      discount: 8.5,
      maxDiscountAmount: 30.0,
      minConsumeAmount: 0.0,
      amount: 0.0,
      maxNum: 1,
    };
    const coupon = CouponDto.fromJson(couponJson({ couponMaster4Discount: discount }));
    expect([
      coupon.couponMaster4Cash,
      coupon.couponMaster4GoodsExchange,
      coupon.couponMaster4RandomCash,
    ]).toEqual([null, null, null]);
    const written = Object.keys(coupon.toJson()).filter((key) => key.startsWith('couponMaster4'));
    expect(written).toEqual(['couponMaster4Discount']);
    expect(coupon.toJson().couponMaster4Discount).toEqual(discount);
  });

  // Null and an empty list must stay distinct through a read and a write: a list that never came
  // is not written back, while an empty one is.
  it.each([
    ['absent', undefined, null, false],
    ['empty', [], [], true],
  ])('keeps a product standard list that is %s as it came', (_what, sent, read, written) => {
    const coupon = CouponDto.fromJson(couponJson({ couponProductStandards: sent }));
    expect(coupon.couponProductStandards).toEqual(read);
    expect('couponProductStandards' in coupon.toJson()).toBe(written);
  });

  it('reads missing ids, pinyin and scope texts as empty texts', () => {
    const {
      id: _a,
      pyCode: _b,
      couponProductCategoryIds: _c,
      couponBrandIds: _d,
      couponProductStandardIds: _e,
      ...rest
    } = couponJson();
    const coupon = CouponDto.fromJson(rest);
    expect([coupon.id, coupon.pyCode, coupon.couponProductCategoryIds, coupon.couponBrandIds]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(coupon.couponProductStandardIds).toBe('');
  });

  it('writes a random cash rule as a cash rule of equal values', () => {
    expect(CouponMaster4RandomCash.fromJson(rule).toJson()).toEqual(
      CouponMaster4Cash.fromJson(rule).toJson(),
    );
  });

  // The second row fails inside a nested rule, and the error still has to name the inner key. The
  // third shows that the text '1' is not converted to the number 1.
  it.each([
    ['a missing remark', couponJson({ remark: undefined }), 'remark'],
    ['a rule without maxNum', couponJson({ couponMaster4Cash: { ...rule, maxNum: undefined } }), 'maxNum'],
    ['a coupon kind as a text', couponJson({ couponType: '1' }), 'couponType'],
  ])('refuses %s', (_what, json, key) => {
    expect(() => CouponDto.fromJson(json)).toThrow(key);
  });
});
