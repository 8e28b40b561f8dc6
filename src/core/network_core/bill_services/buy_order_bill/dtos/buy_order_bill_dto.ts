/*
 * Models a stored buy order, its head fields coming from a shared trade header and its own totals
 * and completion state declared here. The field list gives the zero price flag different rules for
 * reading and writing, so an order read and written again need not carry the value it came with.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  TradeHeaderMixin,
  tradeHeaderFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/trade_header_mixin';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { BuyOrderBillSerialDto } from './buy_order_bill_serial_dto';

/** A stored buy order (501). */
export class BuyOrderBillDto extends TradeHeaderMixin(BillDocumentEntity<BuyOrderBillSerialDto>) {
  qty: number | null = null;
  total: number | null = null;
  realTotal = 0;
  discountTotal = 0;
  /**
   * Unlike the two totals above, this one may be null, so it needs a check before any sum.
   */
  afterDiscountTotal: number | null = null;
  storageState: number | null = null;
  storageStateName: string | null = null;
  /** Always sent as true: the zero-price question has been answered by the time a bill is saved. */
  isConfirmZeroPriceControl = true;
  /**
   * An unset flag is null and not false, so a strict comparison with false would miss such orders.
   */
  isForceComplete: boolean | null = null;
  forceCompleteTime: string | null = null;
}

// The zero price flag is written as a fixed true: an order read with false still goes out with
// true. Lines have no empty list fallback here, unlike those of the buy bill.
defineRecord(BuyOrderBillDto, 'BuyOrderBillDto', (f) => [
  f.group(billMasterFields),
  f.group(tradeHeaderFields),
  f.real('qty'),
  f.real('total'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.real('afterDiscountTotal'),
  f.int('storageState'),
  f.text('storageStateName'),
  f.bool('isConfirmZeroPriceControl', { read: 'checked', write: { fixed: true } }),
  f.records('billSerial', () => BuyOrderBillSerialDto, { write: 'present' }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
  f.bool('isForceComplete'),
  f.text('forceCompleteTime'),
]);
