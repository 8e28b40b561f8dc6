/*
 * Holds a buy back bill as it is stored and registers how it is read and written. The header keys
 * come from two shared groups, and the bill adds its source bill, its figures and its lists.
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
import { BuyBackBillSerialDto } from './buy_back_bill_serial_dto';

/** A stored buy back bill (503). */
export class BuyBackBillDto extends TradeHeaderMixin(BillDocumentEntity<BuyBackBillSerialDto>) {
  /**
   * The nullable figures may be absent from a message; realTotal and discountTotal may not, so
   * they start at 0.
   */
  fromBillId: string | null = null;
  qty: number | null = null;
  total: number | null = null;
  unTotal: number | null = null;
  realTotal = 0;
  discountTotal = 0;
  isReconciliation: boolean | null = null;

  constructor() {
    super();
    // Assigned after super() because both fields are inherited and would otherwise keep their
    // initial values.
    this.settleTime = nowDateTimeText();
    this.redTime = nowDateTimeText();
  }
}

// A list that is null or missing leaves its key out of the JSON.
defineRecord(BuyBackBillDto, 'BuyBackBillDto', (f) => [
  f.group(billMasterFields),
  f.group(tradeHeaderFields),
  f.text('fromBillId'),
  f.real('qty'),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.bool('isReconciliation'),
  f.records('billSerial', () => BuyBackBillSerialDto, { write: 'present' }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
]);
