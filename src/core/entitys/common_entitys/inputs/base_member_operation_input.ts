import type { MemberPersonDto } from '../../../network_core/member_services/dtos/member_person_dto';
import { MemberOperationEnum } from '../../../network_core/member_services/member_operation_enum';
import type {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
} from '../bill_entities/pay_log_entities/member_pay_logs';

/** The argument of the member pages: which member, how much to pay and whether credit may be drawn on. */
export class BaseMemberOperationInput {
  /** What the page is opened for; the member pay page takes its title and its keypad rule from it. */
  operation: MemberOperationEnum = MemberOperationEnum.queryDetail;
  /** "0" when none. */
  memberId = '0';
  /** A member handed in or picked. */
  member: MemberPersonDto | null = null;
  allowCreditPay = true;
  /** The amount to pay. */
  payMoney = 0;
  /** A search text handed to the member list. */
  keyword: string | null = null;
}

/** What the member pay page closes with after a payment; the credit log only when credit was drawn on. */
export interface MemberPayResult {
  memberCardPayLog: RetailMemberCardPayLogDto | null;
  memberCreditPayLog: RetailMemberCreditPayLogDto | null;
}
