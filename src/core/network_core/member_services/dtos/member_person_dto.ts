/*
 * Describes a member record and the field table by which its JSON is read and written. The card
 * account sits in `memberUser`, and many of its values are repeated on the member itself, so
 * callers can read balances and ids from one level. Once the fields are read, `completeMember`
 * fills the validity text and the type and level names where they are null, and recomputes the
 * total balance.
 */
import { decimalPlus } from '../../../../common/decimal_helper';
import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberLabelDto, MemberProjectConsumeTimesDto } from './member_card_type_dto';
import { LONG_VALID_TEXT, MemberUserDto } from './member_user_dto';

/** Counts the back end sends as a number, a fraction or a text: the whole part; other texts fail. */
function lenientWholeNumber(raw: unknown): number | undefined {
  // Cuts toward zero: 3.9 gives 3 and -3.9 gives -3. NaN and the infinities give undefined.
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : undefined;
  const text = String(raw).trim();
  // At least one digit is demanded because `Number('')` would turn an empty text into 0. " 12 "
  // gives 12 and "+7" gives 7, but "12.5" gives undefined although the number 12.5 gives 12. Null
  // becomes the text "null" and fails as well.
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A member as the member calls return it; the top-level card fields are always complete. */
export class MemberPersonDto extends CodecEntity {
  /** False for a disabled member. */
  isActive = false;
  personName = '';
  /** 2 male, 3 female, anything else not given. */
  gender = 0;
  personPhone: string | null = null;
  idNumber: string | null = null;
  address: string | null = null;
  /** A date-time text, or none. */
  birthday: string | null = null;
  isMemberUser = false;
  customProperty1: string | null = null;
  customProperty2: string | null = null;
  customProperty3: string | null = null;
  imgUrl: string | null = null;
  couponNumber = 0;
  counterCardNumber = 0;
  /**
   * Read through `lenientWholeNumber`, unlike the two counts above, which are read as reals and
   * may keep a fraction.
   */
  giftCardNumber = 0;
  /**
   * Not null even when the reply has no account: an empty one takes its place, and
   * `completeMember` relies on that.
   */
  memberUser = new MemberUserDto();
  /**
   * Left out of the written JSON while null, as is `memberLabels`.
   */
  memberProjectConsumeTimes: MemberProjectConsumeTimesDto[] | null = null;
  memberLabels: MemberLabelDto[] | null = null;
  memberEffectiveDate = 0;
  /**
   * Read from the member's own level, without `within: 'memberUser'`. The validity text is
   * therefore built from the dates in `memberUser`, not from this pair.
   */
  startEffectiveDate: string | null = null;
  endEffectiveDate: string | null = null;
  effectiveDateString: string | null = null;
  memberCardTypeId = '0';
  memberCardTypeLevelId = '0';
  joinStoreId = '0';
  joinStoreName: string | null = null;
  joinTime: string | null = null;
  cardNumber = '';
  depositTimes = 0;
  money = 0;
  leftMoney = 0;
  /** Always `leftMoney` + `leftGivenMoney`, whatever the reply says. */
  leftTotalMoney = 0;
  givenMoney = 0;
  leftGivenMoney = 0;
  point = 0;
  leftPoint = 0;
  /**
   * Read from the reply's `payTimes` key as a real, so it may hold a fraction; the `payTimes`
   * getter gives the whole part.
   */
  consumeCount = 0;
  payTotal = 0;
  lastPayTime: string | null = null;
  credit = 0;
  leftCredit = 0;
  cumulativeConsumeCredit = 0;
  sort: string | null = null;
  genderName: string | null = null;
  memberCardTypeName: string | null = null;
  memberCardTypeLevelName: string | null = null;
  payAllTotal = 0;
  /**
   * The field table falls back to 1 too. Keep both in step, or a new member and one read without
   * this key will differ.
   */
  memberSource = 1;
  memberSourceName: string | null = null;
  comeIntoForceStateName: string | null = null;
  firstConsumeStoreName: string | null = null;
  isShowMemberConsumptionRecordWhenCash: boolean | null = null;
  salesAssociateId = '0';
  salesAssociateName: string | null = null;

  /** Written for the back end, which counts consumptions as a whole number. */
  get payTimes(): number {
    // A count of 3.7 gives 3. There is no setter, so change `consumeCount` instead.
    return Math.trunc(this.consumeCount);
  }
}

/**
 * Runs after the fields are read and changes the member in place. Later changes to balances or
 * dates are not carried into the derived fields.
 */
function completeMember(member: MemberPersonDto): void {
  const user = member.memberUser;
  // A text from the reply is kept, and only null is filled. The dates go in as received: a start
  // of "2026-01-01" without an end gives "2026-01-01 ~ ", whereas the account's own text uses dots
  // and a hyphen.
  if (member.effectiveDateString === null) {
    member.effectiveDateString =
      user.startEffectiveDate === null
        ? LONG_VALID_TEXT
        : `${user.startEffectiveDate} ~ ${user.endEffectiveDate ?? ''}`;
  }
  // Replaces whatever was read: 100 left and 20 given make 120, even if the reply said 90.
  member.leftTotalMoney = decimalPlus(member.leftMoney, member.leftGivenMoney);
  // The member's own name wins, then the account's, then the card type's. Only null or undefined
  // moves on to the next, so an empty text ends the search.
  member.memberCardTypeName ??= user.memberCardTypeName ?? user.memberCardType?.name ?? null;
  member.memberCardTypeLevelName ??=
    user.memberCardTypeLevelName ?? user.memberCardTypeLevel?.levelName ?? null;
}

// `payTimes` serves twice here: as the source of `consumeCount` when reading, and as a computed
// field when writing. A reply of 3.5 is thus held as 3.5 but written back as 3. The fallbacks
// repeat the class defaults, so change them together.
defineRecord(
  MemberPersonDto,
  'MemberPersonDto',
  (f) => [
    f.group(baseEntityFields),
    f.bool('isActive', { fallback: false }),
    f.text('personName', { read: 'required' }),
    f.int('gender', { read: 'required' }),
    f.text('personPhone'),
    f.text('idNumber'),
    f.text('address'),
    f.text('birthday'),
    f.bool('isMemberUser', { fallback: false }),
    f.text('customProperty1'),
    f.text('customProperty2'),
    f.text('customProperty3'),
    f.text('imgUrl'),
    f.real('couponNumber', { fallback: 0 }),
    f.real('counterCardNumber', { fallback: 0 }),
    f.int('giftCardNumber', { fallback: 0, coerce: lenientWholeNumber }),
    f.record('memberUser', () => MemberUserDto, { fallback: () => new MemberUserDto() }),
    f.records('memberProjectConsumeTimes', () => MemberProjectConsumeTimesDto, { write: 'present' }),
    f.records('memberLabels', () => MemberLabelDto, { write: 'present' }),
    f.int('memberEffectiveDate', { within: 'memberUser', fallback: 0 }),
    f.text('startEffectiveDate'),
    f.text('endEffectiveDate'),
    f.text('effectiveDateString'),
    f.text('memberCardTypeId', { within: 'memberUser', fallback: '0' }),
    f.text('memberCardTypeLevelId', { within: 'memberUser', fallback: '0' }),
    f.text('joinStoreId', { within: 'memberUser', fallback: '0' }),
    f.text('joinStoreName'),
    f.text('joinTime'),
    f.text('cardNumber', { within: 'memberUser', fallback: '' }),
    f.int('depositTimes', { within: 'memberUser', fallback: 0 }),
    f.real('money', { within: 'memberUser', fallback: 0 }),
    f.real('leftMoney', { within: 'memberUser', fallback: 0 }),
    f.real('leftTotalMoney', { within: 'memberUser', fallback: 0 }),
    f.real('givenMoney', { within: 'memberUser', fallback: 0 }),
    f.real('leftGivenMoney', { within: 'memberUser', fallback: 0 }),
    f.real('point', { within: 'memberUser', fallback: 0 }),
    f.real('leftPoint', { within: 'memberUser', fallback: 0 }),
    f.real('consumeCount', { fallback: 0, from: 'payTimes' }),
    f.int('payTimes', { read: 'computed' }),
    f.real('payTotal', { within: 'memberUser', fallback: 0 }),
    f.text('lastPayTime', { within: 'memberUser' }),
    f.real('credit', { within: 'memberUser', fallback: 0 }),
    f.real('leftCredit', { within: 'memberUser', fallback: 0 }),
    f.real('cumulativeConsumeCredit', { within: 'memberUser', fallback: 0 }),
    f.text('sort'),
    f.text('genderName'),
    f.text('memberCardTypeName'),
    f.text('memberCardTypeLevelName'),
    f.real('payAllTotal', { fallback: 0 }),
    f.int('memberSource', { fallback: 1 }),
    f.text('memberSourceName'),
    f.text('comeIntoForceStateName'),
    f.text('firstConsumeStoreName'),
    f.bool('isShowMemberConsumptionRecordWhenCash'),
    f.text('salesAssociateId', { fallback: '0' }),
    f.text('salesAssociateName'),
  ],
  { afterRead: completeMember },
);
