import { nowDateTimeText } from '../../../../entitys/base_entity/base_local_entity';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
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
import {
  settleFields,
  SettleMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/settle_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { BuyBackBillSerialDto } from './buy_back_bill_serial_dto';

/** A stored buy back bill (503). */
export class BuyBackBillDto extends SettleMixin(
  CompanyMixin(PosterMixin(ReviserMixin(MakerMixin(WhsMixin(BillDocumentEntity<BuyBackBillSerialDto>))))),
) {
  fromBillId: string | null = null;
  qty: number | null = null;
  total: number | null = null;
  unTotal: number | null = null;
  realTotal = 0;
  discountTotal = 0;
  isReconciliation: boolean | null = null;

  constructor() {
    super();
    this.settleTime = nowDateTimeText();
    this.redTime = nowDateTimeText();
  }
}

defineRecord(BuyBackBillDto, 'BuyBackBillDto', (f) => [
  f.group(billMasterFields),
  f.group(whsFields),
  f.group(makerFields),
  f.group(reviserFields),
  f.group(posterFields),
  f.group(companyFields),
  f.group(settleFields),
  f.text('fromBillId'),
  f.real('qty'),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.bool('isReconciliation'),
  f.records('billSerial', () => BuyBackBillSerialDto, { write: 'present' }),
  f.records('paySerial', () => BillPaySerialEntity, { write: 'present' }),
]);
