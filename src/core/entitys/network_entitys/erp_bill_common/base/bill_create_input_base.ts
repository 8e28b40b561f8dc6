import { nowDateTimeText } from '../../../base_entity/base_local_entity';
import { CodecRecord, defineGroup } from '../../../base_entity/record_codec';
import type { BillPaySerialCreateInput } from './bill_pay_serial_create_input';

/** What the page gives a save request when it makes it. */
export interface BillCreateHeader {
  id: string;
  companyId: string | null;
  shopId: string | null;
  whsId: string | null;
  billDate: string | null;
  billCode: string | null;
  handler: string | null;
  maker: string | null;
  makeTime: string | null;
  draft: boolean;
  remark: string | null;
  comment: string | null;
}

/** The header of a save request: what the page gives it, the amounts copied from the bill, and the lists. */
export class BillCreateInputBase<L> extends CodecRecord implements BillCreateHeader {
  id = '0';
  companyId: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  billDate: string | null = null;
  billCode: string | null = null;
  handler: string | null = null;
  maker: string | null = null;
  makeTime: string | null = nowDateTimeText();
  draft = true;
  remark: string | null = null;
  comment: string | null = null;
  total: number | null = null;
  realTotal: number | null = null;
  discountTotal: number | null = null;
  billSerial: L[] = [];
  paySerial: BillPaySerialCreateInput[] = [];

  constructor(header: Partial<BillCreateHeader> = {}) {
    super();
    Object.assign(this, header);
  }
}

/** The save request of a buy or buy back bill; both send the same keys. */
export class PurchaseBillCreateInput<L> extends BillCreateInputBase<L> {
  unTotal: number | null = null;
}

/** Every key up to the lists, in the order the buy and buy back save requests send them. */
export const purchaseBillCreateFields = defineGroup<PurchaseBillCreateInput<unknown>>((f) => [
  f.text('id', { read: 'required' }),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('fromBillId', null),
  f.constant('businessType', 0),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal'),
  f.real('discountTotal'),
  f.text('billDate'),
  f.text('billCode'),
  f.text('handler'),
  f.text('maker'),
  f.text('makeTime'),
  f.bool('draft', { read: 'required' }),
  f.text('remark'),
  f.text('comment'),
  f.constant('isConfirmZeroPriceControl', true),
]);
