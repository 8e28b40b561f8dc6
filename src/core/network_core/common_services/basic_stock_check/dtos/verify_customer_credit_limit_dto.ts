import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The customer credit part of the check of a sale bill: the bill's total and unsettled total. */
export class VerifyCustomerCreditLimitDTO extends CodecRecord {
  shopId: string | null = null;
  companyId: string | null = null;
  total: number | null = null;
  unTotal: number | null = null;
}

defineRecord(VerifyCustomerCreditLimitDTO, 'VerifyCustomerCreditLimitDTO', (f) => [
  f.text('shopId'),
  f.text('companyId'),
  f.real('total'),
  f.real('unTotal'),
]);
