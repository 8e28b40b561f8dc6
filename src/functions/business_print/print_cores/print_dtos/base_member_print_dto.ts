/*
 * Builds the member part of retail receipts as ready-made texts. setMemberInfo fetches the member,
 * then formats and masks the values into the record's fields; the field group below lists the same
 * fields for the codec, after those of the base record. Fields start as empty texts, so a value
 * the member lacks prints as a blank. A failed fetch gives null instead of an exception, so
 * callers have to check the result.
 */
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { toStringFormat } from '../../../../common/extensions/double_extension';
import { decimalSum } from '../../../../common/decimal_helper';
import { defineGroup, defineRecord } from '../../../../core/entitys/base_entity/record_codec';
import type { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberAppService } from '../../../../core/network_core/member_services/member_app_service';
import { LogLibrary } from '../../../../common/log_library';
import { hideKeyInfoString } from '../../../business_extensions/amount_masks';
import { BasePrintDto, basePrintDtoFields, required } from './base_print_dto';

export const moneyPattern = '0.00';

/**
 * Codes other than 2 and 3, such as 0 and 1, give the unknown text.
 */
function genderText(gender: number): string {
  if (gender === 2) return '男';
  if (gender === 3) return '女';
  return '未知';
}

/** A birthday as its date only, whatever time of day the back end stored. */
function birthdayText(birthday: string | null): string {
  if (birthday === null || birthday === '') return '';
  // The space becomes a T to form an ISO date-time: '2001-02-03 23:59:59' is read as
  // '2001-02-03T23:59:59' and prints '2001-02-03'. A text that can't be parsed prints as a blank.
  const date = new Date(birthday.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? '' : toDateString(date);
}

/** Retail print data of one member and the member's balances. */
export class BaseMemberPrintDto extends BasePrintDto {
  memberName = '';
  memberPhone = '';
  memberSex = '';
  birthday = '';
  memberCard = '';
  memberCardType = '';
  memberCardLevel = '';
  joinStoreName = '';
  leftPoint = '';
  leftMoney = '';
  leftGivenMoney = '';
  leftTotalMoney = '';

  /**
   * Fetches the member afresh and fills the member texts; null when the fetch
   * failed, which is only logged.
   */
  async setMemberInfo(memberId: string): Promise<MemberPersonDto | null> {
    try {
      // The formatting below shares this try block, so an error there is also logged and returned
      // as null; fields assigned before it keep their new values.
      const member = await new MemberAppService({ isRetail: true }).getMemberInfo(memberId);
      const card = member.memberUser;
      this.memberName = member.personName ?? '';
      // The phone is masked in its middle, whereas the card number below uses the helper's default
      // way.
      this.memberPhone = hideKeyInfoString(member.personPhone ?? '', { hideCenter: true });
      this.memberSex = genderText(member.gender);
      this.birthday = birthdayText(member.birthday);
      this.memberCard = hideKeyInfoString(card.cardNumber ?? '');
      // Without a card type or level the field keeps what it held, which is an empty text on a new
      // record.
      if (card.memberCardType !== null) this.memberCardType = card.memberCardType.name ?? '';
      if (card.memberCardTypeLevel !== null) this.memberCardLevel = card.memberCardTypeLevel.levelName ?? '';
      this.joinStoreName = card.joinStoreName ?? '';
      // Points show decimals just when there are some: 12.5 prints '12.5' and 12 prints '12'.
      this.leftPoint = toStringFormat(card.leftPoint, '0.##');
      this.leftMoney = toStringFormat(card.leftMoney, moneyPattern);
      this.leftGivenMoney = toStringFormat(card.leftGivenMoney, moneyPattern);
      // Adds the numbers themselves, not the two formatted texts: 70 stored and 15 given print
      // '85.00'.
      this.leftTotalMoney = toStringFormat(decimalSum([card.leftMoney, card.leftGivenMoney]), moneyPattern);
      // Hands back the member so that a caller can use its numbers, since the record holds texts
      // alone.
      return member;
    } catch (error) {
      LogLibrary.errorLoggerWrited(
        '打印时，获取会员信息异常',
        error instanceof Error ? error.message : String(error),
      );
      return null;
    }
  }
}

/**
 * Exported as a group so that records extending this one can include the member texts beside their
 * own. A new field of the class needs an entry here too, and being required, it then has to be
 * present in any JSON that is read back.
 */
export const baseMemberPrintDtoFields = defineGroup<BaseMemberPrintDto>((f) => [
  f.group(basePrintDtoFields),
  f.text('memberName', required),
  f.text('memberPhone', required),
  f.text('memberSex', required),
  f.text('birthday', required),
  f.text('memberCard', required),
  f.text('memberCardType', required),
  f.text('memberCardLevel', required),
  f.text('joinStoreName', required),
  f.text('leftPoint', required),
  f.text('leftMoney', required),
  f.text('leftGivenMoney', required),
  f.text('leftTotalMoney', required),
]);

defineRecord(BaseMemberPrintDto, 'BaseMemberPrintDto', (f) => [f.group(baseMemberPrintDtoFields)]);
