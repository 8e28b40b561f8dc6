/*
 * Describes a stored sale order as a trade bill with its totals, its storage state and the mark of
 * a forced completion. The key list is exported as a group apart from the record, so another
 * record can start with the same keys and add its own after them.
 */
import { defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  TradePartyMixin,
  tradePartyFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/trade_header_mixin';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { SaleOrderBillSerialDto } from './sale_order_bill_serial_dto';

/** A stored sale order (101); it has no settlement group. */
export class SaleOrderBillDto extends TradePartyMixin(BillDocumentEntity<SaleOrderBillSerialDto>) {
  qty: number | null = null;
  total: number | null = null;
  /**
   * This total and discountTotal cannot be null, so their keys are required on reading; the other
   * figures stay null when unknown.
   */
  realTotal = 0;
  discountTotal = 0;
  afterDiscountTotal: number | null = null;
  storageState: number | null = null;
  storageStateName: string | null = null;
  isForceComplete: boolean | null = null;
  forceCompleteTime: string | null = null;
}

/** The keys of a stored sale order, in order; records that extend it read and write these first. */
export const saleOrderBillFields = defineGroup<SaleOrderBillDto>((f) => [
  f.group(billMasterFields),
  f.group(tradePartyFields),
  f.real('qty'),
  f.real('total'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.real('afterDiscountTotal'),
  f.int('storageState'),
  f.text('storageStateName'),
  f.records('billSerial', () => SaleOrderBillSerialDto, { write: 'present' }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
  f.bool('isForceComplete'),
  f.text('forceCompleteTime'),
]);

// The record adds nothing of its own: a key added to the group above reaches this record and the
// ones that extend it alike.
defineRecord(SaleOrderBillDto, 'SaleOrderBillDto', (f) => [f.group(saleOrderBillFields)]);
