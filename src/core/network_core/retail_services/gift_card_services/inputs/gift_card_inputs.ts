import { roundedTimes, decimalDivide, decimalTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { newTimeUuid } from '../../../../../common/time_uuid';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PayGiftCardDto, type SelectedGiftCardGroupDto } from '../dtos/gift_card_dtos';

/** The cards of one correlation, filtered by a typed card number. */
export class GetPayGiftCardInput extends CodecRecord {
  payGiftCardSlnId = '';
  giftCardMasterId = '';
  giftCardNo = '';
}

/** One picked card of an order; its amount is the back end's to set. */
export class SelectCards extends CodecRecord {
  correlationId = '';
  id = '';
  payGiftCardSlnId = '';
  giftCardMasterId = '';
  cardNo = '';
  beginDate = '';
  endDate = '';
  isActive = true;
  sellStatus = 0;

  static ofCard(card: PayGiftCardDto): SelectCards {
    const {
      correlationId,
      id,
      payGiftCardSlnId,
      giftCardMasterId,
      cardNo,
      beginDate,
      endDate,
      isActive,
      sellStatus,
    } = card;
    return Object.assign(new SelectCards(), {
      correlationId,
      id,
      payGiftCardSlnId,
      giftCardMasterId,
      cardNo,
      beginDate,
      endDate,
      isActive,
      sellStatus,
    });
  }
}

/**
 * An order of paid packages, for its check and its creation. The two detail ids
 * are made with the input: after a lost answer the same input is sent again, and
 * the back end answers the order it already made for them.
 */
export class CreateGiftCardOrderInput extends CodecRecord {
  payGiftCardSlnId = '';
  memberUserId: string | null = null;
  clientShiftKey = '';
  businessManId = '';
  buyQty = 0;
  totalAmount = 0;
  /** 1: the cards were picked on the device; 0: the back end assigns them. */
  cardSoure = 0;
  paymentWayId = '';
  memberPayId = '';
  readonly payDetailId: string = newTimeUuid();
  readonly originalPayDetailId: string = newTimeUuid();
  selectCards: SelectCards[] = [];

  /** Packages of a price: the total rounded half up to two places. */
  setPurchase(buyQty: number, buyPrice: number): void {
    this.buyQty = buyQty;
    this.totalAmount = roundedTimes(buyQty, buyPrice, 2);
  }

  /** The picked cards of all groups, in order. */
  pickCards(groups: readonly SelectedGiftCardGroupDto[]): void {
    this.cardSoure = 1;
    this.selectCards = groups.flatMap((group) =>
      group.selectedGiftCards.map((card) => SelectCards.ofCard(card)),
    );
  }
}

/** Cards given away by the POS user or a chosen salesperson. */
export class GiveGiftCardInput extends CodecRecord {
  businessManId = '';
  cards: PayGiftCardDto[] = [];
}

/** The refund of a sold card; `puk` is the check code typed for it and never logged. */
export class RefundGiftCardInput extends CodecRecord {
  /** The card of the last lookup; none before any. */
  cardNo: string | null = null;
  puk = '';
  returnCardDiscount: number | null = null;
  returnCardPayAmount: number | null = null;
  returnCardPaymentWay = '';
  businessManId = '';
  clientShiftKey = '';

  /** The refund of a percentage of the balance, as the amount is shown ("0.##"). */
  setRefund(surplusAmount: number, percentage: number | null): void {
    this.returnCardDiscount = percentage;
    const amount = percentage === null ? 0 : decimalDivide(decimalTimes(surplusAmount, percentage), 100);
    this.returnCardPayAmount = DoubleExtension.total(amount);
  }
}

defineRecord(GetPayGiftCardInput, 'GetPayGiftCardInput', (f) => [
  f.text('payGiftCardSlnId', { read: 'required' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.text('giftCardNo', { read: 'required' }),
]);

defineRecord(SelectCards, 'SelectCards', (f) => [
  f.text('correlationId', { read: 'required' }),
  f.text('id', { read: 'required' }),
  f.text('payGiftCardSlnId', { read: 'required' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.text('cardNo', { read: 'required' }),
  f.constant('cardAmount', 0),
  f.text('beginDate', { read: 'required' }),
  f.text('endDate', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.int('sellStatus', { read: 'required' }),
]);

defineRecord(CreateGiftCardOrderInput, 'CreateGiftCardOrderInput', (f) => [
  f.text('payGiftCardSlnId', { read: 'required' }),
  f.text('memberUserId'),
  f.text('clientShiftKey', { read: 'required' }),
  f.text('businessManId', { read: 'required' }),
  f.int('buyQty', { read: 'required' }),
  f.real('totalAmount', { read: 'required' }),
  f.int('cardSoure', { read: 'required' }),
  f.text('paymentWayId', { read: 'required' }),
  f.text('memberPayId', { read: 'required' }),
  f.text('payDetailId', { read: 'required' }),
  f.text('originalPayDetailId', { read: 'required' }),
  f.records('selectCards', () => SelectCards, { fallback: () => [] }),
]);

defineRecord(GiveGiftCardInput, 'GiveGiftCardInput', (f) => [
  f.text('businessManId', { read: 'required' }),
  f.constant('memberUserId', null),
  f.records('cards', () => PayGiftCardDto, { fallback: () => [] }),
]);

defineRecord(RefundGiftCardInput, 'RefundGiftCardInput', (f) => [
  f.text('cardNo'),
  f.text('puk', { read: 'required' }),
  f.int('returnCardDiscount'),
  f.real('returnCardPayAmount'),
  f.text('returnCardPaymentWay', { read: 'required' }),
  f.text('businessManId', { read: 'required' }),
  f.constant('returnCardMemberUserId', null),
  f.text('clientShiftKey', { read: 'required' }),
]);
