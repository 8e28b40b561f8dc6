import type { VNode } from 'vue';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { billMenuCard, cardText } from '../../../bills_common/bill_menu_cards';
import './acceptance_bill_card.css';

/**
 * One bill of an acceptance list in plain elements: its title (`title`, the number as the
 * kind shows it, red on a reversing bill when `redWhenReversing`) with the menu's ⋯, then its
 * date and state. `hasMenu` is whether the bill has entries.
 */
export function acceptanceCard(
  row: QueryAcceptanceBillReportDto,
  title: string,
  redWhenReversing: boolean,
  hasMenu: boolean,
): VNode {
  const red = redWhenReversing && row.redWord === 2;
  return billMenuCard(
    'acceptance-card',
    row.billId,
    [cardText('span', ['acceptance-card__code', red && 'acceptance-card__code--red'], title)],
    hasMenu,
    [
      cardText('div', 'acceptance-card__row', `单据日期：${row.billDate ?? ''}`),
      cardText('div', 'acceptance-card__row', `单据状态：${row.billStateName ?? ''}`),
    ],
  );
}
