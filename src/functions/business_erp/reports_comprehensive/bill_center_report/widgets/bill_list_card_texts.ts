import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { amountMaskOf, counterpartOf } from '../controllers/bill_list_card_controller';

export interface BillListCardTexts {
  kind: string;
  code: string;
  date: string;
  counterpart: string;
  total: string;
}

/** Each record's texts, made once: a card's size and its drawing read them alike. */
const made = new WeakMap<CourseReportDto, BillListCardTexts>();

/** The texts of a documents center card, from its record: the card and its size read them alike. */
export function billListCardTexts(row: CourseReportDto): BillListCardTexts {
  let texts = made.get(row);
  if (texts === undefined) {
    texts = textsOf(row);
    made.set(row, texts);
  }
  return texts;
}

function textsOf(row: CourseReportDto): BillListCardTexts {
  const counterpart = counterpartOf(row.billType);
  return {
    kind: row.billTypeName ?? '',
    code: row.billCode ?? '',
    date: `单据日期：${row.billDate ?? ''}`,
    counterpart: `${counterpart.label}${row[counterpart.field] ?? ''}`,
    total: toStringDigit(row.total, { hType: amountMaskOf(row.billType) }),
  };
}
