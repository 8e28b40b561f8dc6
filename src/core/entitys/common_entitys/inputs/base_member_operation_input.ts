import type { MemberPersonDto } from '../../../network_core/member_services/dtos/member_person_dto';
import type { MemberPayInput } from '../../../network_core/member_services/inputs/member_pay_input';
import { MemberOperationEnum } from '../../../network_core/member_services/member_operation_enum';
import type {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
} from '../bill_entities/pay_log_entities/member_pay_logs';

/** A member pay whose answer never came: it may have been booked for that member. */
export interface MemberPayInDoubt {
  attempt: MemberPayInput;
  member: MemberPersonDto;
}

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
  /**
   * The sale's pay attempt in doubt: the pay page keeps it here, so the sale hands it to
   * its next pay page, which looks it up before any new attempt.
   */
  payInDoubt: MemberPayInDoubt | null = null;
  /**
   * What the pay is for checks the paying member before the money is taken (a gift card
   * package's limit is the member's); false leaves the page unpaid.
   */
  beforePay: ((member: MemberPersonDto) => Promise<boolean>) | null = null;
}

/** What the member pay page closes with after a payment; the credit log only when credit was drawn on. */
export interface MemberPayResult {
  memberCardPayLog: RetailMemberCardPayLogDto | null;
  memberCreditPayLog: RetailMemberCreditPayLogDto | null;
}
