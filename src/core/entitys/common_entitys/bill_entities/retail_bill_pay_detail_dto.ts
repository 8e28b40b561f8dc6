/*
 * Builds a retail pay line in three layers: the payment fields, the kind flags of the payment way,
 * and one nullable field for each kind of pay log. The list payLogKeys ties the last layer
 * together: the key type comes from it, the log fields are registered as ignored by it, and
 * payLogs walks it to collect the logs that are set. Each layer's record takes in its parent's,
 * and iniHandleKeys passes up through super in the same way.
 */
import { newTimeUuid } from '../../../../common/time_uuid';
import { NullTypeEnum } from '../../base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
  RetailMemberPointPayLogDto,
} from './pay_log_entities/member_pay_logs';
import {
  BaseCustomerCarePayLog,
  BaseGiftCardPayLog,
  BaseProjectPayLog,
  BaseWriteOffPointsPayLog,
  RetailCouponPayLogDto,
} from './pay_log_entities/promotion_pay_logs';
import type { BasePayLog } from './pay_log_entities/pay_log_fields';
import { RetailVantuPayLogDto } from './retail_vantu_pay_log_dto';

/**
 * The const assertion keeps the value as the literal type 'required'; without it the property
 * would widen to string. The object is shared by the field entries of this file.
 */
const required = { read: 'required' } as const;

/** The payment fields of a retail pay line. */
export class BaseClientBillPayDetail extends CodecLocalEntity {
  billNumber = '';
  rowIndex = 0;
  /**
   * Unlike an order line's id, this one is not made when the object is built; setGUID gives it the
   * line's guid.
   */
  payDetailId = '';
  originalPayDetailId: string | null = null;
  paymentWayId = '0';
  amount = 0;
  backAmount = 0;
  paymentWayName = '';
  paymentWayCode = '';

  override get tableName(): string {
    return 'BillPayDetail';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['originalPayDetailId']);
  }

  /** A new identity for the pay line; its logs keep theirs. */
  override setGUID(): void {
    // The guid is made here without calling super, and payDetailId copies it afterwards, so the
    // two are equal once this returns. originalPayDetailId is left as it was.
    this.guid = newTimeUuid();
    this.payDetailId = this.guid;
  }
}

defineRecord(BaseClientBillPayDetail, 'BaseClientBillPayDetail', (f) => [
  f.group(baseLocalEntityFields),
  f.text('billNumber', required),
  f.int('rowIndex', required),
  f.text('payDetailId', required),
  f.text('originalPayDetailId'),
  f.text('paymentWayId', required),
  f.real('amount', required),
  f.real('backAmount', required),
  f.text('paymentWayName', required),
  f.text('paymentWayCode', required),
]);

/** The pay line with its member and the kind flags of its payment way. */
export class RetailBillPayDetailEntity extends BaseClientBillPayDetail {
  memberUserId: string | null = null;
  paymentWayType = 1;
  /**
   * The kind flags are independent booleans; nothing in this class keeps two of them from being
   * true at once or ties them to paymentWayType.
   */
  isFreeOrderPaymentWay = false;
  isGiftPaymentWay = false;
  isGotRidOfPaymentWay = false;
  isBuyFullPaymentWay = false;
  isCombinationPaymentWay = false;
  isFullReductionPaymentWay = false;
  isCouponPaymentWay = false;
  isGiftCardPaymentWay = false;
  isClosePayDetail = false;
  isPointExchange = false;

  override iniHandleKeys(): void {
    // Keeps originalPayDetailId registered; this layer adds only its own nullable text.
    super.iniHandleKeys();
    this.addHandleKeys(NullTypeEnum.string, ['memberUserId']);
  }
}

defineRecord(RetailBillPayDetailEntity, 'RetailBillPayDetailEntity', (f) => [
  f.group(codecOf(BaseClientBillPayDetail)),
  f.text('memberUserId'),
  f.int('paymentWayType', required),
  f.flag('isFreeOrderPaymentWay'),
  f.flag('isGiftPaymentWay'),
  f.flag('isGotRidOfPaymentWay'),
  f.flag('isBuyFullPaymentWay'),
  f.flag('isCombinationPaymentWay'),
  f.flag('isFullReductionPaymentWay'),
  f.flag('isCouponPaymentWay'),
  f.flag('isGiftCardPaymentWay'),
  f.flag('isClosePayDetail'),
  f.flag('isPointExchange'),
]);

/** The log keys of a pay line, in the order they are written and stored. */
export const payLogKeys = [
  'projectPayLog',
  'memberCardPayLog',
  'memberPointPayLog',
  'memberCreditPayLog',
  'vantuPayLog',
  'couponPayLog',
  'giftCardPayLog',
  'customerCarePayLog',
  'writeOffPointsPayLog',
] as const;

/**
 * The union of the nine key names, taken from the list itself. A key added to the list without a
 * matching field on the dto makes this[key] in payLogs fail a strict type check.
 */
export type PayLogKey = (typeof payLogKeys)[number];

/** A retail pay line with at most one log of each kind; the logs have tables of their own. */
export class RetailBillPayDetailDto extends RetailBillPayDetailEntity {
  /**
   * A new kind of log needs three things: a field here, its key in payLogKeys and an entry in the
   * record below. Without the key, payLogs would pass over it and it would not be registered as
   * ignored.
   */
  projectPayLog: BaseProjectPayLog | null = null;
  memberCardPayLog: RetailMemberCardPayLogDto | null = null;
  memberPointPayLog: RetailMemberPointPayLogDto | null = null;
  memberCreditPayLog: RetailMemberCreditPayLogDto | null = null;
  vantuPayLog: RetailVantuPayLogDto | null = null;
  couponPayLog: RetailCouponPayLogDto | null = null;
  giftCardPayLog: BaseGiftCardPayLog | null = null;
  customerCarePayLog: BaseCustomerCarePayLog | null = null;
  writeOffPointsPayLog: BaseWriteOffPointsPayLog | null = null;

  override iniHandleKeys(): void {
    super.iniHandleKeys();
    // The logs are nested records and not values of the pay line's own row. Passing the shared
    // list keeps this registration in step with payLogs.
    this.addHandleKeys(NullTypeEnum.ignore, payLogKeys);
  }

  /** The logs the pay line holds, in the stored order. */
  payLogs(): BasePayLog[] {
    // The order comes from the list and not from when the logs were set: a line with a coupon log
    // and a member card log gives the card log first. With no logs the result is an empty array.
    // The type guard on the filter is what takes null out of the result type.
    return payLogKeys.map((key) => this[key]).filter((log): log is NonNullable<typeof log> => log !== null);
  }
}

/**
 * Shared by the log entries below, as required is by the plain fields; the const assertion again
 * keeps the literal type.
 */
const present = { write: 'present' } as const;

// The entries follow the order of payLogKeys, but no code ties the two together, so a change of
// order has to be made by hand in both places.
defineRecord(RetailBillPayDetailDto, 'RetailBillPayDetailDto', (f) => [
  f.group(codecOf(RetailBillPayDetailEntity)),
  f.record('projectPayLog', () => BaseProjectPayLog, present),
  f.record('memberCardPayLog', () => RetailMemberCardPayLogDto, present),
  f.record('memberPointPayLog', () => RetailMemberPointPayLogDto, present),
  f.record('memberCreditPayLog', () => RetailMemberCreditPayLogDto, present),
  f.record('vantuPayLog', () => RetailVantuPayLogDto, present),
  f.record('couponPayLog', () => RetailCouponPayLogDto, present),
  f.record('giftCardPayLog', () => BaseGiftCardPayLog, present),
  f.record('customerCarePayLog', () => BaseCustomerCarePayLog, present),
  f.record('writeOffPointsPayLog', () => BaseWriteOffPointsPayLog, present),
]);
