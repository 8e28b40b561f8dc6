import {
  du,
  lineHeightPx,
  textHeight,
  textPx,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { infoCardHeight, infoCardInnerWidth } from '../../widgets/base_info_card_size';

// The card's sizes as batchno_shelf_life_info_card.css and the tick box give them (px, the tick
// in design units; the batch number takes the page's own 16 px): a change there is made here too.
const rowPadPx = 6;
const linePx = 0.5;
const lineBelowPx = 6;
const pairPadPx = 4;
const tick = 35;
const gap = 10;
const batchNo = { size: 0, sizePx: 16, bold: true } as const;
const pairFont = 28;

/** What the card shows of its product: a batch row for a batch product, the dates for one with a shelf life. */
export interface BatchCardProduct {
  readonly isBatchNo?: boolean | null;
  readonly isShelfLife?: boolean | null;
}

/** A batch's card: its number beside the tick, its dates, and its warehouse and stock. */
export function batchnoCardSize(product: BatchCardProduct, batchText: string, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const batch = product.isBatchNo === true;
  const pair = 2 * pairPadPx + lineHeightPx({ size: pairFont, sizePx: textPx(pairFont) }, '仓库：');
  let rows = pair;
  if (batch) {
    const number = textHeight(batchText, batchNo, inner - du(tick + gap), {
      breaking: 'anywhere',
      maxLines: 2,
    });
    rows += 2 * rowPadPx + Math.max(du(tick), number) + linePx + lineBelowPx;
  }
  if (product.isShelfLife === true) rows += 2 * rowPadPx + Math.max(batch ? 0 : du(tick), pair);
  return infoCardHeight(rows, { titleLine: !batch });
}
