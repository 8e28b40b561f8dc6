import {
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as browse_order_bill.css gives them, in px: a change there is made here too.
const padTop = 10;
const padSide = 12;
const cardBelow = 8;
const titleGap = 8;
const titleBelow = 6;
const rowAbove = 4;
const footAbove = 6;
const text = { size: 0, sizePx: 13 } as const;
const bold = { size: 0, sizePx: 13, bold: true } as const;

/** The texts a browsed bill's card shows, as its page draws them. */
export interface BrowseOrderCardTexts {
  readonly kind: string;
  readonly code: string;
  /** Each row's two texts, side by side. */
  readonly rows: readonly (readonly [string, string])[];
  readonly foot: readonly string[];
  /** The width of what stands before the kind in the title (a tick), in px. */
  readonly leadPx?: number;
  /** The rows' two texts share the row evenly and wrap in their halves. */
  readonly evenCells?: boolean;
}

/** The height of one line holding `texts` side by side, each its own line box. */
function sideBySide(texts: readonly string[]): number {
  return Math.max(...texts.map((piece) => lineHeightPx(text, piece)));
}

/** A row whose texts each take an even share of `inner`, wrapping within it. */
function evenRow(texts: readonly string[], inner: number): number {
  const cell = (inner - titleGap * (texts.length - 1)) / texts.length;
  return Math.max(...texts.map((piece) => textHeight(piece, text, cell)));
}

/** A browsed bill's card: the kind beside the number's lines, its rows and its foot. */
export function browseOrderCardSize(texts: BrowseOrderCardTexts, widthPx: number): number {
  const inner = widthPx - 2 * padSide;
  const lead = texts.leadPx ?? 0;
  const codeWidth = inner - (lead > 0 ? lead + titleGap : 0) - textWidth(texts.kind, bold) - titleGap;
  const title = Math.max(
    lead,
    lineHeightPx(bold, texts.kind),
    textHeight(texts.code, bold, codeWidth, { breaking: 'anywhere' }),
  );
  // The card is a block: the title's margin below and the first row's above collapse into one.
  const rows = texts.rows.reduce(
    (sum, row, at) =>
      sum + (at === 0 ? 0 : rowAbove) + (texts.evenCells === true ? evenRow(row, inner) : sideBySide(row)),
    0,
  );
  const afterTitle = texts.rows.length > 0 ? Math.max(titleBelow, rowAbove) : Math.max(titleBelow, footAbove);
  const beforeFoot = texts.rows.length > 0 ? footAbove : 0;
  return 2 * padTop + title + afterTitle + rows + beforeFoot + sideBySide(texts.foot) + cardBelow;
}
