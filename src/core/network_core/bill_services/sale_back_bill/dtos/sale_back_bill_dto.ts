/*
 * Reads a stored sale back bill by joining its line and payment lists to the shared sale document
 * fields, then runs the shared hook.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { SaleBillDocument, saleDocumentFields } from '../../sale_bill/dtos/sale_bill_document';
import { SaleBackBillSerialDto } from './sale_back_bill_serial_dto';

/** A stored sale back bill (103); only ever read, and either list may be missing. */
export class SaleBackBillDto extends SaleBillDocument {
  /**
   * Narrows the line type without creating a field; an ordinary redeclaration could reset what the
   * base constructor set.
   */
  declare billSerial: SaleBackBillSerialDto[] | null;
}

defineRecord(
  SaleBackBillDto,
  'SaleBackBillDto',
  (f) => [
    f.group(saleDocumentFields),
    f.records('billSerial', () => SaleBackBillSerialDto, { write: 'present' }),
    f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
  ],
  { afterRead: SaleBillDocument.shareLinkAfterRead },
);
