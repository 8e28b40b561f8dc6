import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../business_extensions/business_common/widgets/base_info_card_size';
import { du, textHeight } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as master_list.css, common_more_button_widget.css and title_label_widget
// give them, in design units: a change there is made here too.
const titleMinHeight = 70;
const titleGap = 12;
const badgeWidth = 54;
const moreButton = 55;
const rowHeightUnits = 65;
const name = { size: 30, bold: true } as const;

/**
 * A brand's, warehouse's or payment way's card: its name's lines beside the badge (and the
 * more button, where the user has entries), the line under the title, and its rows of
 * title-and-value columns, each of one height whatever its texts.
 */
export function masterCardSize(
  nameText: string,
  { rows, hasMore }: { rows: number; hasMore: boolean },
  widthPx: number,
): number {
  const inner = infoCardInnerWidth(widthPx);
  const beside = badgeWidth + (hasMore ? 3 * titleGap + moreButton : 2 * titleGap);
  const nameStyle = { ...name, sizePx: du(name.size) };
  const titlePx = Math.max(
    du(titleMinHeight),
    textHeight(nameText, nameStyle, inner - du(beside), { breaking: 'anywhere' }),
  );
  return infoCardHeight(rows * ScreenAdapter.h(rowHeightUnits), { titlePx });
}
