/*
 * Describes a member's card account and how it is read from JSON, with the card type and level
 * nested inside. After the fields are read, the validity text is built anew from the start and end
 * dates, so the text in the reply has no effect. `MemberPersonDto` embeds this record and shares
 * its wording for a card without a start date.
 */
import { toFormatString } from '../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../common/extensions/string_extension';
import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberCardTypeDto, MemberCardTypeLevelDto } from './member_card_type_dto';

/**
 * Also used by `MemberPersonDto`, so the wording changes in both places at once.
 */
export const LONG_VALID_TEXT = '长期有效';

/** A member's card account: balances, points, credit and its card type. */
export class MemberUserDto extends CodecEntity {
  memberCardTypeId = '0';
  memberCardTypeLevelId = '0';
  /** The joining store; with `storeLimitMode` 2 the card is used only there. */
  joinStoreId = '0';
  joinStoreName: string | null = null;
  joinTime: string | null = null;
  cardNumber = '';
  depositTimes = 0;
  money = 0;
  /** Stored value left on the card. */
  leftMoney = 0;
  /**
   * Kept as the reply gives it, or 0 when absent. The sum of left and given money is worked out
   * only on `MemberPersonDto`.
   */
  leftTotalMoney = 0;
  givenMoney = 0;
  leftGivenMoney = 0;
  point = 0;
  leftPoint = 0;
  payTimes = 0;
  payTotal = 0;
  lastPayTime: string | null = null;
  credit = 0;
  leftCredit = 0;
  cumulativeConsumeCredit = 0;
  memberEffectiveDate = 0;
  startEffectiveDate: string | null = null;
  endEffectiveDate: string | null = null;
  /**
   * Overwritten after each read by `validityText`. Setting the dates later does not refresh it.
   */
  effectiveDateString: string | null = null;
  /**
   * Null when the reply has none, and then left out of the written JSON, like the level below.
   */
  memberCardType: MemberCardTypeDto | null = null;
  memberCardTypeLevel: MemberCardTypeLevelDto | null = null;
  cardPasswordInput: string | null = null;
  memberCardTypeName: string | null = null;
  memberCardTypeLevelName: string | null = null;
  distributorId: string | null = null;
  /** 0 in force, 1 not yet in force, any other value expired. */
  comeIntoForceState = 0;
}

/**
 * Turns a date text such as "2026-01-05" into "2026.01.05", dropping any time of day.
 */
const dotDate = (text: string): string => toFormatString(stringToDateTime(text), 'yyyy.MM.dd');

/** The card's validity as shown: the two dates, or "长期有效" without a start. */
function validityText(user: MemberUserDto): string {
  // The start alone decides: an end date without a start is ignored. Only null counts as missing
  // here, so an empty text would go on to be parsed.
  if (user.startEffectiveDate === null) return LONG_VALID_TEXT;
  // Without an end the card is shown as valid from its start on.
  const end = user.endEffectiveDate === null ? '' : dotDate(user.endEffectiveDate);
  // "2026-01-01" and "2026-12-31" give "2026.01.01-2026.12.31"; without an end the text stops at
  // the hyphen, "2026.01.01-".
  return `${dotDate(user.startEffectiveDate)}-${end}`;
}

defineRecord(
  MemberUserDto,
  'MemberUserDto',
  (f) => [
    f.group(baseEntityFields),
    f.text('memberCardTypeId', { read: 'required' }),
    f.text('memberCardTypeLevelId', { read: 'required' }),
    f.text('joinStoreId', { read: 'required' }),
    f.text('joinStoreName'),
    f.text('joinTime'),
    f.text('cardNumber', { read: 'required' }),
    f.int('depositTimes', { read: 'required' }),
    f.real('money', { read: 'required' }),
    f.real('leftMoney', { read: 'required' }),
    f.real('leftTotalMoney', { fallback: 0 }),
    f.real('givenMoney', { read: 'required' }),
    f.real('leftGivenMoney', { read: 'required' }),
    f.real('point', { read: 'required' }),
    f.real('leftPoint', { read: 'required' }),
    f.int('payTimes', { read: 'required' }),
    f.real('payTotal', { read: 'required' }),
    f.text('lastPayTime'),
    f.real('credit', { read: 'required' }),
    f.real('leftCredit', { read: 'required' }),
    f.real('cumulativeConsumeCredit', { read: 'required' }),
    f.int('memberEffectiveDate', { read: 'required' }),
    f.text('startEffectiveDate'),
    f.text('endEffectiveDate'),
    f.text('effectiveDateString'),
    f.record('memberCardType', () => MemberCardTypeDto, { write: 'present' }),
    f.record('memberCardTypeLevel', () => MemberCardTypeLevelDto, { write: 'present' }),
    f.text('cardPasswordInput'),
    f.text('memberCardTypeName'),
    f.text('memberCardTypeLevelName'),
    f.text('distributorId'),
    f.int('comeIntoForceState', { read: 'required' }),
  ],
  {
    // Has to wait until the fields are read, since it needs both dates. It assigns without looking
    // at the present value.
    afterRead: (user) => {
      user.effectiveDateString = validityText(user);
    },
  },
);
