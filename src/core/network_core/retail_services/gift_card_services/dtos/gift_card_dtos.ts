/*
 * Defines the records for selling, giving and refunding gift cards, together with the tables that
 * read and write them as JSON. A package holds correlations, one per card master; on the device
 * each correlation can be turned into a group that collects the cards picked for it. A created
 * order and a refund detail are separate records for the answers that follow. As in the coupon
 * records, class defaults serve objects made with `new`, while the tables at the end decide which
 * missing keys are refused and which are filled in.
 */
import {
  baseEntityFields,
  CodecEntity,
  CodecRecord,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

/** One master within a paid gift card package. */
export class PayGiftCardCorrelations extends CodecRecord {
  id = '';
  payGiftCardSlnId = '';
  giftCardMasterId = '';
  /** Cards of this master in one package. */
  qty = 0;
  validType = 0;
  /**
   * This name and the two dates may be null, unlike the other fields of the record, so check
   * before showing or parsing them.
   */
  validTypeName: string | null = null;
  beginDate: string | null = null;
  endDate: string | null = null;
  toStartDays = 0;
  validDays = 0;
  giftCardCode = '';
  giftCardName = '';
}

/** A paid gift card package: a price for a bundle of cards of one or more masters. */
export class PayGiftCardProjectDto extends CodecRecord {
  id = '';
  isActive = false;
  code = '';
  name = '';
  pyCode = '';
  sort = '';
  remark = '';
  isAllStore = false;
  buyPrice = 0;
  /** 0: no limit. */
  perMemberLimitQty = 0;
  totalQty = 0;
  soldQty = 0;
  soldAmount = 0;
  surplusQty = 0;
  /**
   * Starts as an empty list and is read as one when the key is missing, so callers can loop over
   * it without a null check.
   */
  payGiftCardCorrelations: PayGiftCardCorrelations[] = [];
}

/** One physical gift card. */
export class PayGiftCardDto extends CodecEntity {
  /** The correlation the card was picked for, set on the device. */
  correlationId = '';
  payGiftCardSlnId = '';
  giftCardMasterId = '';
  cardNo = '';
  cardAmount = 0;
  beginDate = '';
  endDate = '';
  /**
   * A card JSON without this key reads as active. The package record above differs: there the
   * default is false and the key is required.
   */
  isActive = true;
  /**
   * Of the card fields listed in this class, this is the only one a read insists on; the others
   * fall back to their defaults.
   */
  sellStatus = 0;
  sellStatusName = '';
  status = 0;
  statusName = '';
}

/** The cards picked on the device for one correlation of a package. */
export class SelectedGiftCardGroupDto extends CodecEntity {
  giftCardCorrelationId = '';
  giftCardCorrelationName = '';
  giftCardMasterId = '';
  /** Cards to pick per package bought. */
  shouldSelectQty = 0;
  selectedGiftCards: PayGiftCardDto[] = [];

  /**
   * Copies the ids, name and quantity into a new group whose card list starts empty and is its
   * own. A correlation with `qty` 2 gives `shouldSelectQty` 2: the number of packages bought does
   * not enter here. Later changes to the correlation do not reach the group.
   */
  static ofCorrelation(correlation: PayGiftCardCorrelations): SelectedGiftCardGroupDto {
    return Object.assign(new SelectedGiftCardGroupDto(), {
      giftCardCorrelationId: correlation.id,
      giftCardCorrelationName: correlation.giftCardName,
      giftCardMasterId: correlation.giftCardMasterId,
      shouldSelectQty: correlation.qty,
    });
  }
}

/** One card of a created order. */
export class ByCardItems extends CodecRecord {
  id = '';
  cardNo = '';
  cardAmount = 0;
  beginDate = '';
  endDate = '';
}

/** A created order of paid packages; an empty `orderId` means no order. */
export class CreateGiftCardOrderDto extends CodecRecord {
  orderId = '';
  slnName = '';
  buyQty = 0;
  byCardItems: ByCardItems[] = [];
}

/** A master whose cards may be given away. */
export class GiftCardMasterDto extends CodecRecord {
  code = '';
  name = '';
  giftCardMasterId = '';
  remark = '';
  faceAmount = 0;
  givenNum = 0;
  giveMaxQty = 0;
  isAllStore = false;
}

/** The facts of a card before its refund. */
export class RefundGiftCardDetail extends CodecRecord {
  id = '';
  memberUserId = '';
  memberName = '';
  memberPhone = '';
  giftCardMasterId = '';
  giftCardBatchId = '';
  cardNo = '';
  cardAmount = 0;
  usageAmount = 0;
  /**
   * Read as sent. Nothing here checks it against `cardAmount` and `usageAmount`, so the three can
   * only agree if the back end made them agree.
   */
  surplusAmount = 0;
  status = 0;
  statusName = '';
  beginDate = '';
  endDate = '';
  creationTime = '';
  invalidTime = '';
  cardName = '';
  /** The proposed refund percentage, a whole number. */
  returnCardDiscount = 0;
  returnCardPayAmount = 0;
  isAllowRetunCard = false;
  notAllowRetunCardMessage = '';
  isActive = false;
  sellStatus = 0;
  sellStatusName = '';
}

/**
 * The fallback is a function so that each record with a missing list gets a new array; one shared
 * array would let a card added to one record turn up in another.
 */
const list = <T>(): { fallback: () => T[] } => ({ fallback: () => [] });
/**
 * Cuts a number to its whole part toward zero, so 85.0 gives 85 and 87.9 gives 87, not 88. Texts,
 * null, NaN and infinities give `undefined` instead of a guessed number.
 */
const wholePart = (raw: unknown): number | undefined =>
  typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : undefined;

defineRecord(PayGiftCardCorrelations, 'PayGiftCardCorrelations', (f) => [
  f.text('id', { read: 'required' }),
  f.text('payGiftCardSlnId', { read: 'required' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.int('qty', { read: 'required' }),
  f.int('validType', { read: 'required' }),
  f.text('validTypeName'),
  f.text('beginDate'),
  f.text('endDate'),
  f.int('toStartDays', { read: 'required' }),
  f.int('validDays', { read: 'required' }),
  f.text('giftCardCode', { read: 'required' }),
  f.text('giftCardName', { read: 'required' }),
]);

defineRecord(PayGiftCardProjectDto, 'PayGiftCardProjectDto', (f) => [
  f.text('id', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode', { read: 'required' }),
  f.text('sort', { read: 'required' }),
  f.text('remark', { read: 'required' }),
  f.bool('isAllStore', { read: 'required' }),
  f.real('buyPrice', { read: 'required' }),
  f.int('perMemberLimitQty', { read: 'required' }),
  f.int('totalQty', { read: 'required' }),
  f.int('soldQty', { read: 'required' }),
  f.real('soldAmount', { read: 'required' }),
  f.int('surplusQty', { read: 'required' }),
  f.records('payGiftCardCorrelations', () => PayGiftCardCorrelations, list()),
]);

// Lenient on purpose of its many fallbacks: `correlationId` is set on the device, so an answer
// that lacks it still reads, with ''.
defineRecord(PayGiftCardDto, 'PayGiftCardDto', (f) => [
  f.group(baseEntityFields),
  f.text('correlationId', { fallback: '' }),
  f.text('payGiftCardSlnId', { fallback: '' }),
  f.text('giftCardMasterId', { fallback: '' }),
  f.text('cardNo', { fallback: '' }),
  f.real('cardAmount', { fallback: 0 }),
  f.text('beginDate', { fallback: '' }),
  f.text('endDate', { fallback: '' }),
  f.bool('isActive', { fallback: true }),
  f.int('sellStatus', { read: 'required' }),
  f.text('sellStatusName', { fallback: '' }),
  f.int('status', { fallback: 0 }),
  f.text('statusName', { fallback: '' }),
]);

// The group's own fields are required, so JSON written from a group must carry them to be read
// back; only the list of picked cards may be missing and then reads as empty.
defineRecord(SelectedGiftCardGroupDto, 'SelectedGiftCardGroupDto', (f) => [
  f.group(baseEntityFields),
  f.text('giftCardCorrelationId', { read: 'required' }),
  f.text('giftCardCorrelationName', { read: 'required' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.int('shouldSelectQty', { read: 'required' }),
  f.records('selectedGiftCards', () => PayGiftCardDto, list()),
]);

defineRecord(ByCardItems, 'ByCardItems', (f) => [
  f.text('id', { read: 'required' }),
  f.text('cardNo', { read: 'required' }),
  f.real('cardAmount', { read: 'required' }),
  f.text('beginDate', { read: 'required' }),
  f.text('endDate', { read: 'required' }),
]);

// A missing `orderId` is refused, while an empty one is read as it is. That keeps a malformed
// answer apart from the answer that no order was made.
defineRecord(CreateGiftCardOrderDto, 'CreateGiftCardOrderDto', (f) => [
  f.text('orderId', { read: 'required' }),
  f.text('slnName', { read: 'required' }),
  f.int('buyQty', { read: 'required' }),
  f.records('byCardItems', () => ByCardItems, list()),
]);

defineRecord(GiftCardMasterDto, 'GiftCardMasterDto', (f) => [
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.text('remark', { read: 'required' }),
  f.real('faceAmount', { read: 'required' }),
  f.int('givenNum', { read: 'required' }),
  f.int('giveMaxQty', { read: 'required' }),
  f.bool('isAllStore', { read: 'required' }),
]);

// The names double as JSON keys, so `isAllowRetunCard` and `notAllowRetunCardMessage` must keep
// their exact letters. `returnCardDiscount` passes through `wholePart` because the property holds
// an integer; the amounts stay real numbers. Member name, phone and the refusal message may be
// missing and read as ''.
defineRecord(RefundGiftCardDetail, 'RefundGiftCardDetail', (f) => [
  f.text('id', { read: 'required' }),
  f.text('memberUserId', { read: 'required' }),
  f.text('memberName', { fallback: '' }),
  f.text('memberPhone', { fallback: '' }),
  f.text('giftCardMasterId', { read: 'required' }),
  f.text('giftCardBatchId', { read: 'required' }),
  f.text('cardNo', { read: 'required' }),
  f.real('cardAmount', { read: 'required' }),
  f.real('usageAmount', { read: 'required' }),
  f.real('surplusAmount', { read: 'required' }),
  f.int('status', { read: 'required' }),
  f.text('statusName', { read: 'required' }),
  f.text('beginDate', { read: 'required' }),
  f.text('endDate', { read: 'required' }),
  f.text('creationTime', { read: 'required' }),
  f.text('invalidTime', { read: 'required' }),
  f.text('cardName', { read: 'required' }),
  f.int('returnCardDiscount', { read: 'required', coerce: wholePart }),
  f.real('returnCardPayAmount', { read: 'required' }),
  f.bool('isAllowRetunCard', { read: 'required' }),
  f.text('notAllowRetunCardMessage', { fallback: '' }),
  f.bool('isActive', { read: 'required' }),
  f.int('sellStatus', { read: 'required' }),
  f.text('sellStatusName', { read: 'required' }),
]);
