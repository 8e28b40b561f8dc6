import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One open source bill that a pay or gathering bill may settle, as the source-bill query answers it. */
export class BillSourceSelectDto extends CodecRecord {
  /**
   * What the bill being entered settles on this source bill; null settles the
   * whole open amount. Kept on the device only: never written, never read.
   */
  currentSettleTotal: number | null = null;

  constructor(
    public billId = '0',
    public total = 0,
    public realTotal = 0,
    public settleTotal = 0,
    public unTotal = 0,
    public billDate = '',
    public billCode = '',
    public billType = 0,
    public billTypeName = '',
    public comment: string | null = null,
    public remark: string | null = null,
  ) {
    super();
  }
}

defineRecord(BillSourceSelectDto, 'BillSourceSelectDto', (f) => [
  f.text('billId', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.real('realTotal', { read: 'required' }),
  f.real('settleTotal', { read: 'required' }),
  f.real('unTotal', { read: 'required' }),
  f.text('billDate', { read: 'required' }),
  f.text('billCode', { read: 'required' }),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName', { read: 'required' }),
  f.text('comment'),
  f.text('remark'),
]);
