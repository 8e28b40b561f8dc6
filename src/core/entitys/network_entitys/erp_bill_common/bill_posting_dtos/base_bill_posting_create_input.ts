import { CodecRecord, defineRecord } from '../../../base_entity/record_codec';
import { manualCostFields, ManualCostMixin } from '../base/manual_cost_mixin';

/** What a booking names: the bill, the day and the user who books it. */
export interface BookingOf {
  billCode: string;
  billType: number;
  id: string;
  postTime: string;
  poster: string;
}

/**
 * The booking request of a stored bill. The refund password and the payment code
 * travel only when the back end asks for them; the request road blanks both in its log.
 */
export class BaseBillPostingCreateInput extends ManualCostMixin(CodecRecord) {
  /** Always sent as true: booking goes through the back end's checks. */
  checking = true;
  remark: string | null = null;
  refundPassword: string | null = null;
  paymentCode: string | null = null;

  billCode: string;
  billType: number;
  id: string;
  /** Today as "yyyy-MM-dd". */
  postTime: string;
  poster: string;

  constructor(init: BookingOf = { billCode: '', billType: 0, id: '0', postTime: '', poster: '0' }) {
    super();
    this.billCode = init.billCode;
    this.billType = init.billType;
    this.id = init.id;
    this.postTime = init.postTime;
    this.poster = init.poster;
  }
}

defineRecord(BaseBillPostingCreateInput, 'BaseBillPostingCreateInput', (f) => [
  f.group(manualCostFields),
  f.text('id', { read: 'required' }),
  f.text('billCode', { read: 'required' }),
  f.text('poster', { read: 'required' }),
  f.text('postTime', { read: 'required' }),
  f.bool('checking', { read: 'computed', write: { fixed: true } }),
  f.text('remark'),
  f.int('billType', { read: 'required' }),
  f.constant('isConfirmZeroPriceControl', true),
  f.text('refundPassword'),
  f.text('paymentCode'),
]);
