import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { amountMaskOf, counterpartOf } from '../controllers/bill_list_card_controller';

// The card's sizes as bill_list_card.css gives them, in design units: a change there is made here too.
const titleMinHeight = 70;
const codeMargins = 20;
const moreButton = 55;
const kind = { size: 28, bold: true } as const;
const code = { size: 28 } as const;
const left = { size: 26, lineHeight: 1.4 } as const;
const total = { size: 30 } as const;
const totalRight = 15;

/** A bill's card in the documents center: its title's lines, and its date and counterpart beside the total. */
export function billListCardSize(row: CourseReportDto, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const codeWidth = inner - textWidth(row.billTypeName ?? '', kind) - du(codeMargins + moreButton);
  const titlePx = Math.max(
    du(titleMinHeight),
    textHeight(row.billCode ?? '', code, codeWidth, { breaking: 'anywhere' }),
  );
  const totalText = toStringDigit(row.total, { hType: amountMaskOf(row.billType) });
  const leftWidth = inner - textWidth(totalText, total) - du(totalRight);
  const counterpart = counterpartOf(row.billType);
  const leftPx =
    textHeight(`单据日期：${row.billDate ?? ''}`, left, leftWidth) +
    textHeight(`${counterpart.label}${row[counterpart.field] ?? ''}`, left, leftWidth);
  return infoCardHeight(Math.max(leftPx, lineHeightPx(total)), { titlePx });
}
