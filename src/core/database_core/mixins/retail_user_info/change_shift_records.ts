import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

const required = { read: 'required' } as const;

const shiftAmounts = [
  'pettyCash',
  'finalTotal',
  'originalTotal',
  'discountTotal',
  'giftTotal',
  'refundTotal',
  'quickCashTotal',
] as const;

/** The running totals of one cashier shift; the row is found by `shiftKey`. */
export class ChangeShiftBillEntity extends CodecLocalEntity {
  shiftKey = '';
  pettyCash = 0;
  finalTotal = 0;
  originalTotal = 0;
  discountTotal = 0;
  giftTotal = 0;
  refundTotal = 0;
  quickCashTotal = 0;
  billCount = 0;
  sellCount = 0;
  sellMoneyTotal = 0;
  refundCount = 0;
  memberConsumeTotal = 0;
  memberAddCount = 0;
  memberStorageCount = 0;
  memberStorageTotal = 0;
  memberGiftTotal = 0;
  memberBuyTallyCount = 0;
  memberBuyTallyTotal = 0;
  memberPayCouponTotal = 0;
  memberPayGiftCardTotal = 0;
  memberPayGiftCardRefundTotal = 0;
  cashPayTotal = 0;
  actuallyAmount = 0;
  creditRepayTotal = 0;
  creditRepayDiscountTotal = 0;

  override get tableName(): string {
    return 'ChangeShiftBill';
  }
}

defineRecord(ChangeShiftBillEntity, 'ChangeShiftBillEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('shiftKey', required),
  shiftAmounts.map((key) => f.real(key, required)),
  f.int('billCount', required),
  f.int('sellCount', required),
  f.real('sellMoneyTotal', required),
  f.int('refundCount', required),
  f.real('memberConsumeTotal', required),
  f.int('memberAddCount', required),
  f.int('memberStorageCount', required),
  f.real('memberStorageTotal', required),
  f.real('memberGiftTotal', required),
  f.int('memberBuyTallyCount', required),
  f.real('memberBuyTallyTotal', required),
  f.real('memberPayCouponTotal', required),
  f.real('memberPayGiftCardTotal', required),
  f.real('memberPayGiftCardRefundTotal', required),
  f.real('cashPayTotal', required),
  f.real('actuallyAmount', required),
  f.real('creditRepayTotal', required),
  f.real('creditRepayDiscountTotal', required),
]);

/** The two kinds of a shift's pay-way rows. */
export enum ChangeShiftPaymentWayTypeEnum {
  /** An ordinary payment. */
  bill,
  /** A promotion, coupon, gift card, free order, gift, wipe-off or point exchange. */
  discount,
}

export function changeShiftPaymentWayTypeText(type: ChangeShiftPaymentWayTypeEnum): string {
  return `ChangeShiftPaymentWayTypeEnum.${ChangeShiftPaymentWayTypeEnum[type]}`;
}

/** The amount of one pay way or allowance within a shift; found by shift key, name and type. */
export class ChangeShiftPaymentwayEntity extends CodecLocalEntity {
  shiftKey = '';
  paymentWayName = '';
  amount = 0;
  /** 0 when the row is inserted, one more for every later bill merged into it. */
  orderCount = 0;
  /** Coupons and gift cards used, lowered by refunds. */
  useNum = 0;
  /** The ordinal of `ChangeShiftPaymentWayTypeEnum`. */
  paymentWayType: ChangeShiftPaymentWayTypeEnum = ChangeShiftPaymentWayTypeEnum.bill;

  override get tableName(): string {
    return 'ChangeShiftPaymentway';
  }
}

defineRecord(ChangeShiftPaymentwayEntity, 'ChangeShiftPaymentwayEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('shiftKey', required),
  f.text('paymentWayName', required),
  f.real('amount', required),
  f.int('orderCount', required),
  f.int('useNum', required),
  f.int('paymentWayType', required),
]);

/** A shift's totals with its pay-way rows; the list is no column. */
export class ChangeShiftBillDto extends ChangeShiftBillEntity {
  shiftPaymentWays: ChangeShiftPaymentwayEntity[] = [];
}

defineRecord(ChangeShiftBillDto, 'ChangeShiftBillDto', (f) => [
  f.group(codecOf(ChangeShiftBillEntity)),
  f.records('shiftPaymentWays', () => ChangeShiftPaymentwayEntity, { fallback: () => [] }),
]);

/** One cashier shift; every retail bill carries its `shiftKey`. */
export class ClientShiftEntity extends CodecLocalEntity {
  shiftKey = '';
  userId = '0';
  storeId = '0';
  clientPosBindId = '0';
  pettyCash = 0;
  beginTime = '';
  endTime = '';
  isBlindShift = false;
  actuallyAmount = 0;
  isChangeShift = false;
  isUpload = false;

  override get tableName(): string {
    return 'ChangeShift';
  }
}

defineRecord(ClientShiftEntity, 'ClientShiftEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('shiftKey', required),
  f.text('userId', required),
  f.text('storeId', required),
  f.text('clientPosBindId', required),
  f.real('pettyCash', required),
  f.text('beginTime', required),
  f.text('endTime', required),
  f.flag('isBlindShift'),
  f.real('actuallyAmount', required),
  f.flag('isChangeShift'),
  f.flag('isUpload'),
]);
