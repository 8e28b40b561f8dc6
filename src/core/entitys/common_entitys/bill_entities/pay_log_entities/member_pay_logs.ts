import { NullTypeEnum } from '../../../base_entity/null_type_enum';
import { codecOf, defineRecord } from '../../../base_entity/record_codec';
import { BasePayLog, payLogFields, required } from './pay_log_fields';

/** A payment from a member's stored value. */
export class BaseMemberCardPayLog extends BasePayLog {
  memberUserId = '0';
  /** The member pay record the back end returned; "0" for none. */
  memberPayId = '0';

  override get tableName(): string {
    return 'BillMemberCardPayLog';
  }
}

defineRecord(BaseMemberCardPayLog, 'BaseMemberCardPayLog', (f) => [
  f.group(payLogFields),
  f.text('memberUserId', required),
  f.text('memberPayId', required),
]);

/** The stored-value log of a retail pay line, with the card and the amount. */
export class RetailMemberCardPayLogDto extends BaseMemberCardPayLog {
  memberCardId: string | null = null;
  memberPayName: string | null = null;
  payMoney = 0;

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['memberCardId', 'memberPayName']);
  }
}

defineRecord(RetailMemberCardPayLogDto, 'RetailMemberCardPayLogDto', (f) => [
  f.group(codecOf(BaseMemberCardPayLog)),
  f.text('memberCardId'),
  f.text('memberPayName'),
  f.real('payMoney', required),
]);

/** A deduction by member points. */
export class BaseMemberPointPayLog extends BasePayLog {
  memberUserId = '0';
  memberPayId = '0';

  override get tableName(): string {
    return 'BillMemberPointPayLog';
  }
}

defineRecord(BaseMemberPointPayLog, 'BaseMemberPointPayLog', (f) => [
  f.group(payLogFields),
  f.text('memberUserId', required),
  f.text('memberPayId', required),
]);

export class RetailMemberPointPayLogDto extends BaseMemberPointPayLog {
  memberPayName = '';
  consumPoint = 0;
  payPoint = 0;
  memberCardId = '0';
}

defineRecord(RetailMemberPointPayLogDto, 'RetailMemberPointPayLogDto', (f) => [
  f.group(codecOf(BaseMemberPointPayLog)),
  f.text('memberPayName', required),
  f.real('consumPoint', required),
  f.real('payPoint', required),
  f.text('memberCardId', required),
]);

/** An amount put on a member's account. */
export class BaseMemberCreditPayLog extends BasePayLog {
  memberUserId = '0';
  /** The credit pay record the back end returned; "0" for none. */
  memberCreditPayId = '0';

  override get tableName(): string {
    return 'BillMemberCreditPayLog';
  }
}

defineRecord(BaseMemberCreditPayLog, 'BaseMemberCreditPayLog', (f) => [
  f.group(payLogFields),
  f.text('memberUserId', required),
  f.text('memberCreditPayId', required),
]);

export class RetailMemberCreditPayLogDto extends BaseMemberCreditPayLog {
  memberPayName = '';
  memberCardId = '0';
  payMoney = 0;
}

defineRecord(RetailMemberCreditPayLogDto, 'RetailMemberCreditPayLogDto', (f) => [
  f.group(codecOf(BaseMemberCreditPayLog)),
  f.text('memberPayName', required),
  f.text('memberCardId', required),
  f.real('payMoney', required),
]);
