import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One source bill of the back end's split of an amount: `allotAmount` is what to settle on it. */
export class AutoAllotBillSourceSelectDto extends CodecRecord {
  billId = '0';
  billCode = '';
  billType = 0;
  billTypeName = '';
  billDate = '';
  unTotal = 0;
  remark: string | null = null;
  allotAmount = 0;
  /** What the back end has left of the amount after this bill; carried as sent. */
  surplusAmount = 0;
  total = 0;
  comment: string | null = null;
}

defineRecord(AutoAllotBillSourceSelectDto, 'AutoAllotBillSourceSelectDto', (f) => [
  f.text('billId', { read: 'required' }),
  f.text('billCode', { read: 'required' }),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName', { read: 'required' }),
  f.text('billDate', { read: 'required' }),
  f.real('unTotal', { read: 'required' }),
  f.text('remark'),
  f.real('allotAmount', { read: 'required' }),
  f.real('surplusAmount', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.text('comment'),
]);
