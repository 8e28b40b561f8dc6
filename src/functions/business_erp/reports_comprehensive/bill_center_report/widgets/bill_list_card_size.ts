import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  lineHeightPx,
  textHeight,
  textWidth,
  warmTextStyles,
  warmWhenIdle,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { billListCardTexts } from './bill_list_card_texts';

// The card's sizes as bill_list_card.css and bill_menu_cards.css give them, in design units: a
// change there is made here too.
const titleMinHeight = 70;
const codeMargins = 20;
const moreButton = 55;
const kind = { size: 28, bold: true } as const;
const code = { size: 28 } as const;
const left = { size: 26, lineHeight: 1.4 } as const;
const total = { size: 30 } as const;
const totalRight = 15;

/** Measures the cards' text styles in the next idle moment, ahead of the list's first opening. */
export function warmBillListCards(): void {
  warmWhenIdle(() => warmTextStyles([kind, code, left, total]));
}

/**
 * A bill's card in the documents center: its title's lines beside the ⋯ (`hasMenu`), and its
 * date and counterpart beside the total.
 */
export function billListCardSize(row: CourseReportDto, widthPx: number, hasMenu: boolean): number {
  const texts = billListCardTexts(row);
  const inner = infoCardInnerWidth(widthPx);
  const codeWidth = inner - textWidth(texts.kind, kind) - du(codeMargins + (hasMenu ? moreButton : 0));
  const titlePx = Math.max(
    du(titleMinHeight),
    textHeight(texts.code, code, codeWidth, { breaking: 'anywhere' }),
  );
  const leftWidth = inner - textWidth(texts.total, total) - du(totalRight);
  const leftPx = textHeight(texts.date, left, leftWidth) + textHeight(texts.counterpart, left, leftWidth);
  return infoCardHeight(Math.max(leftPx, lineHeightPx(total)), { titlePx });
}
