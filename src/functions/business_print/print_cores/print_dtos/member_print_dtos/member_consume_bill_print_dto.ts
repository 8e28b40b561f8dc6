/*
 * Turns one stored-value payment into receipt texts by comparing two snapshots of the same member.
 * The caller hands in the member as it stood before paying; setPrintData fetches the current one
 * by its id and takes the difference as the amount used. Stored and given money are kept apart
 * throughout and added only for the three totals. The record definition at the end lists the same
 * fields for the codec, after the base print fields.
 */
import { decimalDifference, decimalSum } from '../../../../../common/decimal_helper';
import { toStringFormat } from '../../../../../common/extensions/double_extension';
import { defineRecord } from '../../../../../core/entitys/base_entity/record_codec';
import type { MemberPersonDto } from '../../../../../core/network_core/member_services/dtos/member_person_dto';
import { BaseMemberPrintDto, baseMemberPrintDtoFields, moneyPattern } from '../base_member_print_dto';
import { required } from '../base_print_dto';

const money = (value: number): string => toStringFormat(value, moneyPattern);

/** The member consumption receipt: the balances before, used in and after one stored-value payment. */
export class MemberConsumeBillPrintDto extends BaseMemberPrintDto {
  consumeAgoMoney = '';
  consumeAgoGiveMoney = '';
  consumeAgoLeftTotalMoney = '';
  consumeMoney = '';
  consumeGiveMoney = '';
  consumeTotalMoney = '';
  consumeAfterMoney = '';
  consumeAfterGiveMoney = '';
  consumeLeftTotalMoney = '';

  /** Fills the receipt from the member as it was before paying and as it is now; null when the member cannot be fetched. */
  async setPrintData(before: MemberPersonDto): Promise<MemberConsumeBillPrintDto | null> {
    // The fetch must come after the payment, since its balances are printed as what is left.
    const after = await this.setMemberInfo(before.id);
    if (after === null) return null;
    this.commonPrintData();
    const was = before.memberUser;
    const now = after.memberUser;
    // With 100 stored and 20 given before, and 70 and 15 now, 30 and 5 were used: the totals read
    // 120 before, 35 used and 85 left.
    const usedMoney = decimalDifference(was.leftMoney, now.leftMoney);
    const usedGiven = decimalDifference(was.leftGivenMoney, now.leftGivenMoney);
    this.consumeAgoMoney = money(was.leftMoney);
    this.consumeAgoGiveMoney = money(was.leftGivenMoney);
    this.consumeAgoLeftTotalMoney = money(decimalSum([was.leftMoney, was.leftGivenMoney]));
    this.consumeMoney = money(usedMoney);
    this.consumeGiveMoney = money(usedGiven);
    // Adds the unformatted differences, so moneyPattern is applied once, to the finished sum.
    this.consumeTotalMoney = money(decimalSum([usedMoney, usedGiven]));
    this.consumeAfterMoney = money(now.leftMoney);
    this.consumeAfterGiveMoney = money(now.leftGivenMoney);
    this.consumeLeftTotalMoney = money(decimalSum([now.leftMoney, now.leftGivenMoney]));
    return this;
  }
}

defineRecord(MemberConsumeBillPrintDto, 'MemberConsumeBillPrintDto', (f) => [
  f.group(baseMemberPrintDtoFields),
  f.text('consumeAgoMoney', required),
  f.text('consumeAgoGiveMoney', required),
  f.text('consumeAgoLeftTotalMoney', required),
  f.text('consumeMoney', required),
  f.text('consumeGiveMoney', required),
  f.text('consumeTotalMoney', required),
  f.text('consumeAfterMoney', required),
  f.text('consumeAfterGiveMoney', required),
  f.text('consumeLeftTotalMoney', required),
]);
