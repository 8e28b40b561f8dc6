import { h, type VNode } from 'vue';
import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { billMenuCard, cardText } from '../../../bills_common/bill_menu_cards';
import { billListCardTexts } from './bill_list_card_texts';
import './bill_list_card.css';

/**
 * One bill of the documents center in plain elements: kind and number with the menu's ⋯, then
 * the date and the counterpart beside the amount. `hasMenu` is whether the bill has entries.
 */
export function billListCard(row: CourseReportDto, hasMenu: boolean): VNode {
  const texts = billListCardTexts(row);
  return billMenuCard(
    'bill-list-card',
    row.billId,
    [
      cardText('span', 'bill-list-card__kind', texts.kind),
      cardText(
        'span',
        ['bill-list-card__code', row.redWord === 2 && 'bill-list-card__code--red'],
        texts.code,
      ),
    ],
    hasMenu,
    [
      // One block of two lines: a column of two would need a box around them.
      h('div', { class: 'bill-list-card__details' }, [texts.date, h('br'), texts.counterpart]),
      cardText('div', 'bill-list-card__total', texts.total),
    ],
  );
}
