import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { du, textHeight } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as acceptance_bill_card.css and bill_menu_cards.css give them, in design
// units: a change there is made here too.
const titleMinHeight = 70;
const moreButton = 55;
const title = { size: 28, bold: true } as const;
const row = { size: 26, lineHeight: 1.6 } as const;

/**
 * An acceptance bill's card: its title (`titleText`, the number as the kind shows it) beside
 * the menu's ⋯ (`hasMenu`), and its date and state rows.
 */
export function acceptanceCardSize(
  bill: QueryAcceptanceBillReportDto,
  titleText: string,
  widthPx: number,
  hasMenu: boolean,
): number {
  const inner = infoCardInnerWidth(widthPx);
  const px = (style: { size: number }) => ({ ...style, sizePx: du(style.size) });
  const titlePx = Math.max(
    du(titleMinHeight),
    textHeight(titleText, px(title), inner - (hasMenu ? du(moreButton) : 0)),
  );
  const rows =
    textHeight(`单据日期：${bill.billDate ?? ''}`, px(row), inner) +
    textHeight(`单据状态：${bill.billStateName ?? ''}`, px(row), inner);
  return infoCardHeight(rows, { titlePx });
}
