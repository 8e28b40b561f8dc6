/*
 * Answers coupon lookups by code or by member card and writes a coupon off. Each tenant gets its
 * own list, seeded on its first request and kept in the backend's state, so a write-off by one
 * request is seen by the lookups that follow. Both lookups hand out copies of the coupons.
 */
import { ApiError } from '../envelope';
import { queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { seedCoupons, type SeedCoupon } from '../seed/coupons_seed';
import { membersOf } from './members';
import { runStore } from './run_store';
import { nowText } from './erp_bill_documents';
import { useCouponBody } from '../schemas/coupons';

// The POS back end's coupons: found by code or by the holder's card number, written off once.

interface CouponState {
  coupon: SeedCoupon;
  used: boolean;
}

const coupons = runStore(() => new Map<number, CouponState[]>());

/**
 * Returns the stored list itself, not a copy: useCoupon's change to `used` lasts because later
 * calls find the same objects.
 */
function couponsOf(ctx: AuthedContext): CouponState[] {
  const store = coupons(ctx.state);
  let list = store.get(ctx.session.tenant.id);
  if (list === undefined) {
    list = seedCoupons().map((coupon) => ({ coupon, used: false }));
    store.set(ctx.session.tenant.id, list);
  }
  return list;
}

/**
 * Ten characters of date text, compared as text with `endDate`.
 */
const today = (): string => nowText().slice(0, 10);

function getCouponMaster(ctx: AuthedContext): unknown {
  const couponNo = (queryValue(ctx.query, 'CouponNo') ?? '').trim();
  const found = couponsOf(ctx).find((one) => one.coupon.couponNo === couponNo);
  if (found === undefined) throw new ApiError('优惠券不存在');
  if (found.used) throw new ApiError('优惠券已使用');
  return structuredClone(found.coupon);
}

function getMemberCouponMaster(ctx: AuthedContext): unknown {
  const keyword = (queryValue(ctx.query, 'Keyword') ?? '').trim();
  // The keyword test keeps a blank search from matching a member whose card number is blank.
  const holder = membersOf(ctx.state, ctx.session.tenant.id).find(
    (member) => keyword !== '' && member.memberUser.cardNumber === keyword,
  );
  const userId = holder?.memberUser.id ?? '';
  return couponsOf(ctx)
    .filter((one) => !one.used && one.coupon.memberUserId === userId && one.coupon.endDate >= today())
    .map((one) => structuredClone(one.coupon));
}

function useCoupon(ctx: AuthedContext): unknown {
  const couponNo = textField(ctx.body, 'CouponNo').trim();
  const found = couponsOf(ctx).find((one) => one.coupon.couponNo === couponNo);
  // A refusal here is the answer false, not an error. A coupon ending today still passes, since
  // equal dates are not less.
  if (found === undefined || found.used || !found.coupon.isActive || found.coupon.endDate < today())
    return false;
  found.used = true;
  return true;
}

export const couponRoutes: Route[] = [
  route('GET', '/api/services/app/Coupon/GetCouponMaster', getCouponMaster),
  route('GET', '/api/services/app/Coupon/GetMemberCouponMaster', getMemberCouponMaster),
  route('POST', '/api/services/app/Coupon/UseCoupon', useCouponBody, useCoupon),
];
