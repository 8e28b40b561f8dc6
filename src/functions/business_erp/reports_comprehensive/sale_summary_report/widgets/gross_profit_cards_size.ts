import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  lineHeightPx,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { CardLine } from './gross_profit_cards';

// The card's sizes as gross_profit_cards.css gives them, in design units: a change there is made here too.
const titleMinHeight = 80;
const title = { size: 28, bold: true } as const;
const columnGap = 12;
const lineSide = 6;
const cellText = { size: 24 } as const;

/**
 * A gross-profit card: its one-line title (at least its fixed height) and its lines of two
 * columns, each "caption：value" cell wrapped anywhere in its column.
 */
export function grossProfitCardSize(lines: readonly CardLine[], widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const text = { ...cellText, sizePx: du(cellText.size) };
  const column = (inner - du(columnGap)) / 2;
  const rows = lines.reduce(
    (sum, cells) =>
      sum +
      2 * du(lineSide) +
      Math.max(
        ...cells.map(([caption, value]) =>
          textHeight(`${caption}${value.text.value ?? ''}`, text, column, { breaking: 'anywhere' }),
        ),
      ),
    0,
  );
  const titlePx = Math.max(du(titleMinHeight), lineHeightPx({ ...title, sizePx: du(title.size) }));
  return infoCardHeight(rows, { titlePx });
}
