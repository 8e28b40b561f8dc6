import { ScreenAdapter } from '../../../../common/screen_adapter';
import { du } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The white card's sizes as base_info_card.css and its state give them: a change there is made here too.
const cardBelow = 15;
const cardSide = 15;
const titleLinePx = 1;

/** The width inside a white info card in a row `widthPx` wide. */
export function infoCardInnerWidth(widthPx: number): number {
  return widthPx - du(2 * cardSide);
}

/**
 * A white info card's height with its gap below: its title, the line under it, the spacing
 * (design height units) above and below the rows, and the rows.
 */
export function infoCardHeight(
  rowsPx: number,
  {
    titlePx = 0,
    titleLine = true,
    spacing = 10,
  }: { titlePx?: number; titleLine?: boolean; spacing?: number } = {},
): number {
  return titlePx + (titleLine ? titleLinePx : 0) + 2 * ScreenAdapter.h(spacing) + rowsPx + du(cardBelow);
}
