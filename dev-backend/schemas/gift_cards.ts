/*
 * Checks the bodies for selling, giving out and refunding gift cards, with the card lookups that
 * go before a gift or a return. An order and a gift both list cards but are capped apart, by
 * lineLimits.pickedGiftCards and by MAX_CARDS. Card number and date schemas are shared, so the
 * same card is checked alike in both lists.
 */
import {
  amount,
  body,
  code,
  dateTime,
  day,
  figure,
  fixed,
  flag,
  id,
  list,
  optionalId,
  remark,
  text,
  z,
} from '../body_schema';
import { fieldLimits, lineLimits } from '../../src/common/field_limits';

/** The most packages one order buys and cards one give hands out: a till sells a box, not a print run. */
export const MAX_CARDS = 1000;

/**
 * Required as it stands; refundBody loosens it with nullish where the number may be missing.
 */
const cardNo = text(64, '卡号');
const cardDate = z.union([day, dateTime]).nullish();

/**
 * A picked card's amount is held to 0, so the money of an order is in totalAmount alone. giveBody,
 * by contrast, accepts a face value on the card.
 */
export const createOrderBody = body({
  payGiftCardSlnId: id,
  memberUserId: optionalId,
  clientShiftKey: text(64, '班次'),
  businessManId: optionalId,
  // The package's own limits are the order check's; the box's is how many one call issues.
  buyQty: figure({ label: '购买数量', ...fieldLimits.giftCardPackages, sign: 'aboveZero' }),
  totalAmount: amount('购卡金额'),
  cardSoure: code(0, 9),
  paymentWayId: optionalId,
  memberPayId: optionalId,
  payDetailId: optionalId,
  originalPayDetailId: optionalId,
  selectCards: list(
    body({
      correlationId: optionalId,
      id,
      payGiftCardSlnId: optionalId,
      giftCardMasterId: optionalId,
      cardNo,
      cardAmount: fixed(0),
      beginDate: cardDate,
      endDate: cardDate,
      isActive: flag.nullish(),
      sellStatus: code(0, 99).nullish(),
    }),
    lineLimits.pickedGiftCards,
    '所选礼品卡',
  ),
});

export const noFilterBody = body({});

/**
 * The capitalised keys are part of the contract, since object keys are matched by case: cardNo
 * would not fill CardNo.
 */
export const cardsWhenGiveBody = body({ GiftCardMasterId: id, CardNo: text(64, '卡号').nullish() });

/**
 * The master id is required for a card given out, though optional for one picked in an order.
 */
export const giveBody = body({
  businessManId: optionalId,
  memberUserId: fixed(null),
  cards: list(
    body({
      id,
      remark: remark(),
      correlationId: optionalId,
      payGiftCardSlnId: optionalId,
      giftCardMasterId: id,
      cardNo,
      cardAmount: amount('面值').nullish(),
      beginDate: cardDate,
      endDate: cardDate,
      isActive: flag.nullish(),
      sellStatus: code(0, 99).nullish(),
      sellStatusName: text(32, '状态').nullish(),
      status: code(0, 99).nullish(),
      statusName: text(32, '状态').nullish(),
    }),
    MAX_CARDS,
  ),
});

export const cardWhenReturnBody = body({ CardNo: cardNo });

/**
 * The puk is required and the card number is not, so a refund can be asked for by puk alone. The
 * discount runs from 0 to 100.
 */
export const refundBody = body({
  cardNo: cardNo.nullish(),
  puk: text(64, '卡密'),
  returnCardDiscount: code(0, 100).nullish(),
  returnCardPayAmount: amount('退卡金额').nullish(),
  returnCardPaymentWay: optionalId,
  businessManId: optionalId,
  returnCardMemberUserId: fixed(null),
  clientShiftKey: text(64, '班次'),
});
