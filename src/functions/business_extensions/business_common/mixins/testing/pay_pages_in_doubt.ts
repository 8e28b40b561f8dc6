import { vi } from 'vitest';
import type { RetailMemberCardPayLogDto } from '../../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import { RetailVantuPayLogDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import type {
  BaseMemberOperationInput,
  MemberPayResult,
} from '../../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import type { PayOperationInput } from '../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { MemberPersonDto } from '../../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberPayInput } from '../../../../../core/network_core/member_services/inputs/member_pay_input';

// Stand-ins of the pay pages for the sales that open them: the first page is left with
// its attempt in doubt (as the real page keeps it in the sale's input), the next pays.

interface PayPageHost {
  networkPay(input: PayOperationInput): Promise<RetailVantuPayLogDto | null>;
  memberPay(input: BaseMemberOperationInput): Promise<MemberPayResult | null>;
}

/** The aggregate pay pages the host opens; each gets the input it was handed. */
export function aggregatePayInDoubtFirst(host: PayPageHost, tradeNo = 'T1'): PayOperationInput[] {
  const inputs: PayOperationInput[] = [];
  vi.spyOn(host, 'networkPay').mockImplementation(async (input) => {
    inputs.push(input);
    if (inputs.length === 1) {
      input.unsettled = { billNumber: input.billNumber, payNumber: '134567890123456789' };
      return null;
    }
    input.unsettled = null;
    return Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber, tradeNo });
  });
  return inputs;
}

/** The member pay pages the host opens; the second closes with the card pay log. */
export function memberPayInDoubtFirst(
  host: PayPageHost,
  memberCardPayLog: RetailMemberCardPayLogDto,
): BaseMemberOperationInput[] {
  const inputs: BaseMemberOperationInput[] = [];
  vi.spyOn(host, 'memberPay').mockImplementation(async (input) => {
    inputs.push(input);
    if (inputs.length === 1) {
      input.payInDoubt = { attempt: new MemberPayInput(), member: new MemberPersonDto() };
      return null;
    }
    input.payInDoubt = null;
    return { memberCardPayLog, memberCreditPayLog: null };
  });
  return inputs;
}
