/*
 * Declares the body for using a coupon, identified by its number.
 */
import { body, text } from '../body_schema';

export const useCouponBody = body({ CouponNo: text(64, '券号') });
