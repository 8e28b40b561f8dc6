/*
 * Defines the bill's log records for coupons, gift cards, customer care points, promotion projects
 * and points write-offs, each with its table name and codec. They build on BasePayLog and put its
 * shared fields first, so the bill number and row index precede a log's own keys. The keys added
 * here are all required on reading: the initial values in the classes serve a new log and never
 * fill a gap in a map.
 */
import { codecOf, defineRecord } from '../../../base_entity/record_codec';
import { BasePayLog, payLogFields, required } from './pay_log_fields';

/** A payment by a coupon. */
export class BaseCouponPayLog extends BasePayLog {
  couponId = '0';
  couponNo = '';
  amount = 0;
  couponName = '';
  /**
   * A new log starts at 1, but a map without this key fails to read instead of falling back to 1.
   */
  processMode = 1;

  override get tableName(): string {
    return 'BillCouponPayLog';
  }
}

defineRecord(BaseCouponPayLog, 'BaseCouponPayLog', (f) => [
  f.group(payLogFields),
  f.text('couponId', required),
  f.text('couponNo', required),
  f.real('amount', required),
  f.text('couponName', required),
  f.int('processMode', required),
]);

/**
 * Inherits tableName, so it also names BillCouponPayLog.
 */
export class RetailCouponPayLogDto extends BaseCouponPayLog {
  /**
   * Starts as the text '0', so a test for an empty string does not find an unset name.
   */
  couponTypeName = '0';
}

// The parent's codec already contains payLogFields; adding that group again would list its keys
// twice.
defineRecord(RetailCouponPayLogDto, 'RetailCouponPayLogDto', (f) => [
  f.group(codecOf(BaseCouponPayLog)),
  f.text('couponTypeName', required),
]);

/** A payment by a gift card. */
export class BaseGiftCardPayLog extends BasePayLog {
  memberUserId = '0';
  giftCardPayTradeId = '0';
  amount = 0;
  giftCardCode = '';
  giftCardName = '';
  surplusAmount = 0;
  processMode = 1;

  override get tableName(): string {
    return 'BillGiftCardPayLog';
  }
}

defineRecord(BaseGiftCardPayLog, 'BaseGiftCardPayLog', (f) => [
  f.group(payLogFields),
  f.text('memberUserId', required),
  f.text('giftCardPayTradeId', required),
  f.real('amount', required),
  f.text('giftCardCode', required),
  f.text('giftCardName', required),
  f.real('surplusAmount', required),
  f.int('processMode', required),
]);

/** Promotion points of customer care. */
export class BaseCustomerCarePayLog extends BasePayLog {
  projectMasterId = '0';
  projectMasterName = '';
  consumPoint = 0;
  memberPayId = '0';

  override get tableName(): string {
    return 'BillCustomerCarePayLog';
  }
}

defineRecord(BaseCustomerCarePayLog, 'BaseCustomerCarePayLog', (f) => [
  f.group(payLogFields),
  f.text('projectMasterId', required),
  f.text('projectMasterName', required),
  f.real('consumPoint', required),
  f.text('memberPayId', required),
]);

/** An amount a promotion project took off. */
export class BaseProjectPayLog extends BasePayLog {
  projectMasterId = '0';
  projectMasterName = '';

  override get tableName(): string {
    return 'BillProjectPayLog';
  }
}

defineRecord(BaseProjectPayLog, 'BaseProjectPayLog', (f) => [
  f.group(payLogFields),
  f.text('projectMasterId', required),
  f.text('projectMasterName', required),
]);

/** Points written off on the points platform. */
export class BaseWriteOffPointsPayLog extends BasePayLog {
  /**
   * Read as an integer, unlike the coupon and gift card amounts, which are read as reals.
   */
  fee = 0;
  useIntegral = '';
  /**
   * A text despite its numeric look, so convert it before adding: '0' + 1 gives '01'.
   */
  integralFee = '0';
  areaId = '';
  merchantId = '';
  outTradeNo = '';
  orderNo = '';

  override get tableName(): string {
    return 'BillWriteOffPointsPayLog';
  }
}

defineRecord(BaseWriteOffPointsPayLog, 'BaseWriteOffPointsPayLog', (f) => [
  f.group(payLogFields),
  f.int('fee', required),
  f.text('useIntegral', required),
  f.text('integralFee', required),
  f.text('areaId', required),
  f.text('merchantId', required),
  f.text('outTradeNo', required),
  f.text('orderNo', required),
]);
