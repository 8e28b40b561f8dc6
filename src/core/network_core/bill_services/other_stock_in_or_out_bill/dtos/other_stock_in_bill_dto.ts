/*
 * Describes one stored bill message that serves both stock directions, together with the codes for
 * why the goods move. The class stacks mixins for warehouse, partner and the people who handled
 * the bill, and the record lists the matching field groups before the bill's own keys.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  companyFields,
  CompanyMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/company_mixin';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { OtherStockInBillSerialDto } from './other_stock_in_bill_serial_dto';

/** Why the goods of an other stock bill move (`stockBusinessType`). */
export const OtherStockBusinessType = {
  otherOut: 0,
  otherIn: 1,
  loseHandle: 2,
  differenceHandle: 4,
  depositBalance: 5,
} as const;

/**
 * A stored other stock in (506) or out (106) bill: goods into or out of one
 * warehouse outside purchasing and sales, with an optional partner.
 */
export class OtherStockInBillDto extends WhsMixin(
  CompanyMixin(MadeRevisedPostedMixin(BillDocumentEntity<OtherStockInBillSerialDto>)),
) {
  override billSerial: OtherStockInBillSerialDto[] | null = [];
  /**
   * A new bill starts at 0, but a stored one without the key reads as null, because the record
   * gives no fallback.
   */
  qty: number | null = 0;
  total: number | null = 0;
  isDifferenceHandle: boolean | null = null;
  /**
   * A plain number, so a code absent from `OtherStockBusinessType`, such as 3, is still accepted.
   */
  stockBusinessType: number | null = null;
  stockBusinessTypeDesc: string | null = null;
}

// The order here is the key order of the message, which the record tests pin.
defineRecord(OtherStockInBillDto, 'OtherStockInBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.group(companyFields),
  f.group(whsFields),
  f.real('qty'),
  f.real('total'),
  f.bool('isDifferenceHandle'),
  f.int('stockBusinessType'),
  f.text('stockBusinessTypeDesc'),
  f.records('billSerial', () => OtherStockInBillSerialDto, { fallback: () => [], nullable: true }),
]);
