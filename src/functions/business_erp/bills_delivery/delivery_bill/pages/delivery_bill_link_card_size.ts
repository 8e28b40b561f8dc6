import {
  du,
  inDesignUnits,
  lineHeightPx,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as delivery_bill_link_page.css gives them, in design units: a change there is made here too.
const cardAbove = 15;
const cardSide = 20;
const pad = 20;
const rowAbove = 12;
const rowGap = 20;
// The tick's box (the checkbox widget's default size) and Vant's tag line, in px.
const tickUnits = 35;
const tagLinePx = 16;

/** The texts a returnable delivery bill's card shows, as its page draws them. */
export interface DeliveryLinkCardTexts {
  readonly kind: string;
  readonly code: string;
  readonly store: string;
  readonly whs: string;
  readonly total: string;
  readonly date: string;
  readonly handler: string;
}

/** A returnable delivery bill's card with its gap above, in a list `widthPx` wide. */
export function deliveryLinkCardSize(texts: DeliveryLinkCardTexts, widthPx: number): number {
  const text = inDesignUnits({ size: 26 });
  const bold = inDesignUnits({ size: 26, bold: true });
  const inner = widthPx - 2 * du(cardSide) - 2 * du(pad);
  const half = (inner - du(rowGap)) / 2;
  const title = Math.max(du(tickUnits), lineHeightPx(bold, texts.kind), lineHeightPx(text, texts.code));
  const store = textHeight(texts.store, text, inner);
  const whs = Math.max(textHeight(texts.whs, text, half), textHeight(texts.total, text, half));
  // The person's icon is a glyph of the text's size on the name's line.
  const foot = Math.max(tagLinePx, lineHeightPx(text, texts.date), lineHeightPx(text, texts.handler), du(26));
  return du(cardAbove) + 2 * du(pad) + title + 3 * du(rowAbove) + store + whs + foot;
}
