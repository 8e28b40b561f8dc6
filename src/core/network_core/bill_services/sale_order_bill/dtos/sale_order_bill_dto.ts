import { defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import {
  companyFields,
  CompanyMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/company_mixin';
import {
  makerFields,
  MakerMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import {
  posterFields,
  PosterMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/poster_mixin';
import {
  reviserFields,
  ReviserMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/reviser_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { SaleOrderBillSerialDto } from './sale_order_bill_serial_dto';

/** A stored sale order (101); it has no settlement group. */
export class SaleOrderBillDto extends CompanyMixin(
  PosterMixin(ReviserMixin(MakerMixin(WhsMixin(BillDocumentEntity<SaleOrderBillSerialDto>)))),
) {
  qty: number | null = null;
  total: number | null = null;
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
  f.group(whsFields),
  f.group(makerFields),
  f.group(reviserFields),
  f.group(posterFields),
  f.group(companyFields),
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

defineRecord(SaleOrderBillDto, 'SaleOrderBillDto', (f) => [f.group(saleOrderBillFields)]);
