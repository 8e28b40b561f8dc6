import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseReportGetInput, baseReportGetFields } from '../../report_common/base_report_get_input';

/** The query of the bill history of the documents center. */
export class CourseReportGetInput extends BaseReportGetInput {
  /** True lists drafts, false booked bills. */
  draft: boolean | null = null;
  billType: number | null = null;
  billTypes: string[] | null = null;
  companyId: string | null = null;
  handler: string | null = null;
  maker: string | null = null;
  /** 0 wholesale, 1 retail, 4 micro-mall; empty for all. */
  businessType: number | null = null;
  /** 1 unsettled, 2 partly, 3 fully settled; empty for all. */
  settleState: number | null = null;
  filterPermissionCheckBillTypes: number[] | null = null;
  isMobile = true;
  productIds: string[] | null = null;
  whsIds: string[] | null = null;
  /** -1 all, 0 not reconciled, 1 reconciled. */
  reconciliationStatus: number | null = null;
}

defineRecord(CourseReportGetInput, 'CourseReportGetInput', (f) => [
  f.group(baseReportGetFields),
  f.bool('draft'),
  f.int('billType'),
  f.texts('billTypes'),
  f.text('companyId'),
  f.text('handler'),
  f.text('maker'),
  f.int('businessType'),
  f.int('settleState'),
  f.ints('filterPermissionCheckBillTypes'),
  f.bool('isMobile', { fallback: true }),
  f.texts('productIds'),
  f.texts('whsIds'),
  f.int('reconciliationStatus'),
]);
