/*
 * Completes the sale document with its sale lines and its payment records. A new bill starts with
 * both lists empty, and the record reads the header group first, then the two lists, and computes
 * the share link once reading is done.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { SaleBillDocument, saleDocumentFields } from './sale_bill_document';
import { SaleBillSerialDto } from './sale_bill_serial_dto';

/** A stored sale bill (102); both its lists are always there. */
export class SaleBillDto extends SaleBillDocument {
  /**
   * `declare` narrows the inherited type without creating a field, so nothing here resets the
   * value the parent constructor left.
   */
  declare billSerial: SaleBillSerialDto[] | null;

  constructor() {
    super();
    this.billSerial = [];
    this.paySerial = [];
  }
}

defineRecord(
  SaleBillDto,
  'SaleBillDto',
  (f) => [
    f.group(saleDocumentFields),
    f.records('billSerial', () => SaleBillSerialDto, { fallback: () => [], nullable: true }),
    f.records('paySerial', () => BillPaySerialEntity, { fallback: () => [], nullable: true }),
  ],
  { afterRead: SaleBillDocument.shareLinkAfterRead },
);
