/*
 * Models an acceptance back bill as the back end stores it. The shared bill and trade header parts
 * come from the base class and mixin, this class adds the source reference, the totals and the
 * typed lines, and the record definition joins both groups of keys.
 */
import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  TradeHeaderMixin,
  tradeHeaderFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/trade_header_mixin';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { AcceptBackBillSerialDto } from './accept_back_bill_serial_dto';

/** A stored acceptance back bill (505). */
export class AcceptBackBillDto extends TradeHeaderMixin(BillDocumentEntity<AcceptBackBillSerialDto>) {
  fromBillId: string | null = '0';
  fromBillCode: string | null = null;
  qty: number | null = 0;
  total: number | null = 0;
  unTotal: number | null = 0;
  realTotal = 0;
  discountTotal = 0;
  isReconciliation: boolean | null = false;
  /**
   * Starts as an empty list but may also be null, so code that walks the lines has to allow for
   * both.
   */
  override billSerial: AcceptBackBillSerialDto[] | null = [];

  constructor() {
    super();
    // Both times are inherited fields, so they can be set only after `super()` has run; a new bill
    // starts with the current time in each.
    this.settleTime = nowDateTimeText();
    this.redTime = nowDateTimeText();
  }
}

// `realTotal` and `discountTotal` are required on reading, in line with their non-null types; the
// other amounts may be null.
defineRecord(AcceptBackBillDto, 'AcceptBackBillDto', (f) => [
  f.group(billMasterFields),
  f.group(tradeHeaderFields),
  f.text('fromBillId'),
  f.text('fromBillCode'),
  f.real('qty'),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.bool('isReconciliation'),
  f.records('billSerial', () => AcceptBackBillSerialDto, { fallback: () => [], nullable: true }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
]);
