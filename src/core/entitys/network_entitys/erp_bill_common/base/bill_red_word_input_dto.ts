import { CodecRecord, defineGroup, defineRecord } from '../../../base_entity/record_codec';

/**
 * The red-word (reversal) request with its refund confirmation: after the back
 * end answers 7001 the caller fills the amounts it reported and the typed password.
 */
export class BillRedWordInputDto extends CodecRecord {
  billType = 0;
  billId = '0';
  remark = '';
  billTotal = 0;
  refundPassword: string | null = null;
  /** As the back end sent them; none when its 7001 carried no amounts. */
  refundableAmount: string | null = '0';
  refundAmount: string | null = '0';
}

export const billRedWordFields = defineGroup<BillRedWordInputDto>((f) => [
  f.int('billType', { fallback: 0 }),
  f.text('billId', { fallback: '0' }),
  f.text('remark', { fallback: '' }),
  f.real('billTotal', { fallback: 0 }),
  f.text('refundPassword'),
  f.text('refundableAmount', { fallback: '0', nullable: true }),
  f.text('refundAmount', { fallback: '0', nullable: true }),
]);

defineRecord(BillRedWordInputDto, 'BillRedWordInputDto', (f) => [f.group(billRedWordFields)]);
