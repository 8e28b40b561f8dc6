import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  inDesignUnits,
  textHeight,
  textWidth,
} from '../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as receiving_list_card.css gives them, in design units: a change there is made here too.
const titleMinHeight = 65;
const title = { size: 28, bold: true } as const;
const row = { size: 26, lineHeight: 1.6 } as const;
export const receivingMoreButton = 55;

const px = inDesignUnits;

/** One row of a receiving list card: its texts side by side, each in its share of the card's width. */
export type ReceivingCardRow = readonly { readonly text: string; readonly widthPx?: number }[];

/** The width inside a receiving list card `widthPx` wide, its rows' texts are laid out in. */
export function receivingCardInner(widthPx: number): number {
  return infoCardInnerWidth(widthPx);
}

/** The width a row text takes on one line. */
export function receivingRowTextWidth(text: string): number {
  return textWidth(text, px(row));
}

/**
 * A receiving list card: the bill type beside the number's lines (and what follows them), the
 * line under the title, and its rows, each as high as its tallest text.
 */
export function receivingCardSize(
  texts: { type: string; code: string; trailingPx: number },
  rows: readonly ReceivingCardRow[],
  widthPx: number,
): number {
  const inner = receivingCardInner(widthPx);
  const titleStyle = px(title);
  const codeWidth = inner - textWidth(texts.type, titleStyle) - texts.trailingPx;
  const titlePx = Math.max(
    du(titleMinHeight),
    texts.trailingPx,
    textHeight(texts.code, titleStyle, codeWidth),
    textHeight(texts.type, titleStyle, inner),
  );
  const rowStyle = px(row);
  const rowsPx = rows.reduce(
    (sum, cells) =>
      sum + Math.max(...cells.map((cell) => textHeight(cell.text, rowStyle, cell.widthPx ?? inner))),
    0,
  );
  return infoCardHeight(rowsPx, { titlePx });
}
