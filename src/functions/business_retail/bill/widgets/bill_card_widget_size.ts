import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../business_extensions/business_common/widgets/base_info_card_size';
import { du, textHeight, textWidth } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { BillCardController } from '../controllers/bill_card_controller';
import { billCardRows } from './bill_card_widget';

// The card's sizes as bill_card_widget.css gives them, in design units: a change there is made here too.
const marginTop = 10;
const marginSide = 20;
const titleBelow = 10;
const rowAbove = 8;
const title = { size: 28, bold: true } as const;
const pair = { size: 26 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A stored retail bill: its number and kind above two rows of two amounts or dates each. */
export function retailBillCardSize(c: BillCardController, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx - du(2 * marginSide));
  const kind = c.kindName.text.value ?? '';
  const number = `单据编号：${c.billNumber.text.value ?? ''}`;
  const kindWidth = Math.min(textWidth(kind, px(title)), inner / 2);
  const titlePx =
    du(titleBelow) +
    Math.max(textHeight(number, px(title), inner - kindWidth), textHeight(kind, px(title), kindWidth + 1));
  const half = inner / 2;
  const rows = billCardRows(c).reduce(
    (sum, pairs) =>
      sum +
      du(rowAbove) +
      Math.max(...pairs.map(([caption, value]) => textHeight(`${caption}${value ?? ''}`, px(pair), half))),
    0,
  );
  return du(marginTop) + infoCardHeight(rows, { titlePx });
}
