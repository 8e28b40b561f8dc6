import { defineGroup } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  TradeHeaderMixin,
  tradeHeaderFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/trade_header_mixin';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { billEnvironment } from '../../../../entitys/network_entitys/erp_bill_common/bill_environment';
import type { SaleBillSerialDto } from './sale_bill_serial_dto';
import type { SaleBackBillSerialDto } from '../../sale_back_bill/dtos/sale_back_bill_serial_dto';

type SaleLine = SaleBillSerialDto | SaleBackBillSerialDto;

/**
 * A stored sale or sale back bill. Reading it also computes its share link from
 * the bill type and id just read; a "billUrl" in the JSON is never read.
 */
export class SaleBillDocument extends TradeHeaderMixin(BillDocumentEntity<SaleLine>) {
  fromBillId: string | null = null;
  qty: number | null = null;
  realQty: number | null = null;
  unQty: number | null = null;
  stopQty: number | null = null;
  total: number | null = null;
  realTotal = 0;
  unTotal: number | null = null;
  stopTotal: number | null = null;
  discountTotal = 0;
  businessType = 0;
  deliveryAddrId: string | null = null;
  isDefaultDeliveryAddr: boolean | null = null;
  billUrl = '';
  isReconciliation: boolean | null = null;

  /** Keeps the share link of the bill just read. */
  static shareLinkAfterRead(bill: SaleBillDocument): void {
    bill.billUrl = billEnvironment().shareUrl(bill.billType, bill);
  }
}

/** The keys of the sale and sale back bills from the header to the reconciliation flag. */
export const saleDocumentFields = defineGroup<SaleBillDocument>((f) => [
  f.group(billMasterFields),
  f.group(tradeHeaderFields),
  f.text('fromBillId'),
  f.real('qty'),
  f.real('realQty'),
  f.real('unQty'),
  f.real('stopQty'),
  f.real('total'),
  f.real('realTotal', { read: 'required' }),
  f.real('unTotal'),
  f.real('stopTotal'),
  f.real('discountTotal', { read: 'required' }),
  f.int('businessType', { read: 'required' }),
  f.text('deliveryAddrId'),
  f.bool('isDefaultDeliveryAddr'),
  f.text('billUrl', { read: 'computed' }),
  f.bool('isReconciliation'),
]);
