import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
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
import { GatheringBillPaySerialDto } from './gathering_bill_pay_serial_dto';
import { GatheringBillSerialDto } from './gathering_bill_serial_dto';

/**
 * A stored pay (401) or gathering (402) bill: the amount, how it went through
 * the settlement accounts, its advance part and the source bills it settles.
 * Either list may be missing; it is then written back as missing.
 */
export class GatheringBillDto extends CompanyMixin(
  PosterMixin(MakerMixin(BillDocumentEntity<GatheringBillSerialDto, GatheringBillPaySerialDto>)),
) {
  /** The partner's balance as the company selector shows it. */
  companyTotal = 0;
  shopName: string | null = null;
  total = 0;
  /** The advance part of the amount; above 0 when the bill carries one. */
  preTotal = 0;
  businessType = 0;
  businessTypeName: string | null = null;
  isIni = false;
  discountTotal = 0;
  realTotal = 0;
}

defineRecord(GatheringBillDto, 'GatheringBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(posterFields),
  f.group(companyFields),
  f.real('companyTotal', { fallback: 0 }),
  f.text('shopName'),
  f.real('total', { fallback: 0 }),
  f.real('preTotal', { fallback: 0 }),
  f.int('businessType', { fallback: 0 }),
  f.text('businessTypeName'),
  f.bool('isIni', { fallback: false }),
  f.real('discountTotal', { fallback: 0 }),
  f.records('billSerial', () => GatheringBillSerialDto, { write: 'present' }),
  f.records('paySerial', () => GatheringBillPaySerialDto, { write: 'present' }),
  f.real('realTotal', { fallback: 0 }),
]);
