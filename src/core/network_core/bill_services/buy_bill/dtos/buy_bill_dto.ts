/*
 * Models a stored buy bill: a head put together from mixins, with product lines and payments. Each
 * mixin adds fields to the class and its matching group in the field list makes the codec handle
 * them, so adding or removing a mixin means changing the group as well.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import {
  companyFields,
  CompanyMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/company_mixin';
import {
  settleFields,
  SettleMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/settle_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { BuyBillSerialDto } from './buy_bill_serial_dto';

/** A stored buy bill (502); its line list is always there. */
export class BuyBillDto extends SettleMixin(
  WhsMixin(CompanyMixin(MadeRevisedPostedMixin(BillDocumentEntity<BuyBillSerialDto>))),
) {
  fromBillId: string | null = null;
  qty: number | null = null;
  total: number | null = null;
  unTotal: number | null = null;
  /**
   * This total and discountTotal are plain numbers read as required, while qty, total and unTotal
   * may be null and need a check before they are added up.
   */
  realTotal = 0;
  discountTotal = 0;
  isReconciliation: boolean | null = null;
  /**
   * Starts as an empty array so that lines can be added to a new bill at once; the type still
   * allows null.
   */
  override billSerial: BuyBillSerialDto[] | null = [];
}

// The two lists follow different rules: missing lines become a new empty array, while payments
// have no such fallback here, so do not count on a payment array being there.
defineRecord(BuyBillDto, 'BuyBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.group(companyFields),
  f.group(whsFields),
  f.group(settleFields),
  f.text('fromBillId'),
  f.real('qty'),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.bool('isReconciliation'),
  f.records('billSerial', () => BuyBillSerialDto, { fallback: () => [], nullable: true }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
]);
