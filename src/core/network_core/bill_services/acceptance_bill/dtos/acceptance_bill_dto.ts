/*
 * Describes a whole acceptance bill as the service reads it: header, accepted totals, lines and
 * payments. The class stacks mixins for the partner, warehouse, settlement and posting data on the
 * document entity, and the record definition lists the matching field groups. A mixin added to the
 * class needs its group there too, or the codec does not know its fields. AcceptanceBillAppService
 * reads its answers through this record.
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
import { AcceptanceBillSerialDto } from './acceptance_bill_serial_dto';

/** A stored acceptance bill (504): a supplier delivery checked in; the accepted figures fall back to the delivered ones. */
export class AcceptanceBillDto extends SettleMixin(
  WhsMixin(CompanyMixin(MadeRevisedPostedMixin(BillDocumentEntity<AcceptanceBillSerialDto>))),
) {
  companyPresetAcceptancePrice: number | null = null;
  fromBillId: string | null = null;
  fromBillCode: string | null = null;
  qty: number | null = null;
  total: number | null = null;
  unTotal: number | null = null;
  realTotal: number | null = null;
  discountTotal = 0;
  isReconciliation: boolean | null = null;
  acceptanceQty = 0;
  acceptanceTotal = 0;
  /**
   * Starts empty so that a new document has no lines, yet the type still admits null and readers
   * must test for it.
   */
  override billSerial: AcceptanceBillSerialDto[] | null = [];
}

// With qty 8, total 96 and no accepted figures in the answer, acceptanceQty reads as 8 and
// acceptanceTotal as 96. The zero price flag has no field on the class; the record holds it as a
// constant.
defineRecord(AcceptanceBillDto, 'AcceptanceBillDto', (f) => [
  f.group(billMasterFields),
  f.group(madeRevisedPostedFields),
  f.group(companyFields),
  f.group(whsFields),
  f.group(settleFields),
  f.real('companyPresetAcceptancePrice'),
  f.text('fromBillId'),
  f.text('fromBillCode'),
  f.real('qty'),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal'),
  f.real('discountTotal', { read: 'required' }),
  f.bool('isReconciliation'),
  f.constant('isConfirmZeroPriceControl', true),
  f.real('acceptanceQty', { read: 'required', from: 'qty' }),
  f.real('acceptanceTotal', { read: 'required', from: 'total' }),
  f.records('billSerial', () => AcceptanceBillSerialDto, { fallback: () => [], nullable: true }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
]);
