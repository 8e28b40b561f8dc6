import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { amountMaskOf, counterpartOf } from '../controllers/bill_list_card_controller';

/** The texts of a documents center card, from its record: the card and its size read them alike. */
export function billListCardTexts(row: CourseReportDto): {
  kind: string;
  code: string;
  date: string;
  counterpart: string;
  total: string;
} {
  const counterpart = counterpartOf(row.billType);
  return {
    kind: row.billTypeName ?? '',
    code: row.billCode ?? '',
    date: `单据日期：${row.billDate ?? ''}`,
    counterpart: `${counterpart.label}${row[counterpart.field] ?? ''}`,
    total: toStringDigit(row.total, { hType: amountMaskOf(row.billType) }),
  };
}
