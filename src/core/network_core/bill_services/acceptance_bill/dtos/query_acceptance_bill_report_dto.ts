/*
 * Describes a list row for acceptance bills: header data and totals without lines or payments.
 * AcceptanceBillAppService.getAll reads each element of a page through this record. Opening a
 * row's full bill takes a separate call, which answers an AcceptanceBillDto.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillMasterEntity,
  billMasterFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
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
  settleFields,
  SettleMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/settle_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** One row of the acceptance and acceptance back lists. */
export class QueryAcceptanceBillReportDto extends SettleMixin(
  WhsMixin(CompanyMixin(PosterMixin(MakerMixin(BaseBillMasterEntity)))),
) {
  /**
   * Figures start as null, so a row without a value can be told from one whose value is 0; code
   * that sums rows must handle null.
   */
  qty: number | null = null;
  total: number | null = null;
  realTotal: number | null = null;
  unTotal: number | null = null;
  discountTotal: number | null = null;
  copeTotal: number | null = null;
  shopName: string | null = null;
  isReconciliation: boolean | null = null;
  fromBillCode: string | null = null;
}

// The groups follow the mixins from the inside out, beginning with the base entity. Each mixin on
// the class has its group here, and the two must change together.
defineRecord(QueryAcceptanceBillReportDto, 'QueryAcceptanceBillReportDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(posterFields),
  f.group(companyFields),
  f.group(whsFields),
  f.group(settleFields),
  f.real('qty'),
  f.real('total'),
  f.real('realTotal'),
  f.real('unTotal'),
  f.real('discountTotal'),
  f.real('copeTotal'),
  f.text('shopName'),
  f.bool('isReconciliation'),
  f.text('fromBillCode'),
]);
