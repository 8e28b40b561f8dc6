import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** Asks the back end to split an amount over the partner's open source bills. */
export class GetAutoAllotBillInput extends CodecRecord {
  gatheringAmount: number;
  payAmount: number;

  /** Pay and gathering alike send the amount to split in both amount keys. */
  constructor(
    public shopId = '0',
    public companyId = '0',
    amount = 0,
  ) {
    super();
    this.gatheringAmount = amount;
    this.payAmount = amount;
  }
}

defineRecord(GetAutoAllotBillInput, 'GetAutoAllotBillInput', (f) => [
  f.text('shopId', { fallback: '0' }),
  f.text('companyId', { fallback: '0' }),
  f.real('gatheringAmount', { fallback: 0 }),
  f.real('payAmount', { fallback: 0 }),
]);
