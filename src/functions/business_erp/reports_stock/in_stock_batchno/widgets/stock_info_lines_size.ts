import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  borderPx,
  du,
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The lines' sizes as stock_info_lines.css gives them, in design units: a change there is made here too.
const lineGap = 10;
const lineBelow = 8;
const titleAbove = 15;
const titleBelow = 5;
const titleGap = 10;
const cell = { size: 24, lineHeight: 1.5 } as const;
const title = { size: 28, bold: true } as const;
/** The title row's value takes the row's own text, not a size of the sheet. */
const inheritedPx = 16;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A "caption：value" cell: the caption on one line, the value wrapped anywhere beside it. */
function cellHeight(caption: string, value: string, widthPx: number): number {
  const valueWidth = widthPx - textWidth(caption, px(cell));
  const lines =
    value === '' ? lineHeightPx(px(cell)) : textHeight(value, px(cell), valueWidth, { breaking: 'anywhere' });
  return Math.max(lineHeightPx(px(cell)), lines);
}

/** Lines of one or two captioned cells, each half the width, as `infoLine` draws them. */
export function infoLinesHeight(
  lines: readonly (readonly (readonly [string, string | LabelController])[])[],
  widthPx: number,
): number {
  const half = (widthPx - du(lineGap)) / 2;
  return lines.reduce(
    (sum, cells) =>
      sum +
      du(lineBelow) +
      Math.max(
        ...cells.map(([caption, value]) =>
          cellHeight(caption, typeof value === 'string' ? value : (value.text.value ?? ''), half),
        ),
      ),
    0,
  );
}

/**
 * A title row: the bold name (two lines at most) and a value apart, both shrunk by their
 * widths when together they are wider than the row.
 */
export function infoTitleHeight(name: string, value: string, widthPx: number): number {
  const valueStyle = { size: 0, sizePx: inheritedPx };
  const nameBasis = textWidth(name, px(title));
  const valueBasis = textWidth(value, valueStyle);
  const over = nameBasis + valueBasis + du(titleGap) - widthPx;
  const share = (basis: number) => (over > 0 ? basis - (over * basis) / (nameBasis + valueBasis) : basis);
  const nameHeight = name === '' ? 0 : textHeight(name, px(title), share(nameBasis) + 0.5, { maxLines: 2 });
  const valueHeight = value === '' ? 0 : textHeight(value, valueStyle, share(valueBasis) + 0.5);
  return du(titleAbove + titleBelow) + Math.max(nameHeight, valueHeight);
}

const price = { size: 26 } as const;
const badge = { size: 22, lineHeight: 1.6 } as const;
const badgeSide = 10;

/** What stands beside a title's name and keeps its width: the price, or a badge. */
export type TitleMark = { readonly price: string } | { readonly badge: string };

/**
 * A title row whose name (two lines at most) shrinks beside a mark that keeps its width: the
 * price of a batch, the badge of a shelf life, or nothing.
 */
export function infoMarkedTitleHeight(name: string, mark: TitleMark | undefined, widthPx: number): number {
  let markWidth = 0;
  let markHeight = 0;
  if (mark !== undefined && 'price' in mark) {
    markWidth = textWidth(mark.price, px(price)) + du(titleGap);
    markHeight = lineHeightPx(px(price), mark.price);
  } else if (mark !== undefined) {
    const border = 2 * borderPx(1);
    markWidth = textWidth(mark.badge, px(badge)) + du(2 * badgeSide) + border + du(titleGap);
    markHeight = lineHeightPx(px(badge)) + border;
  }
  const nameBox = Math.min(textWidth(name, px(title)), widthPx - markWidth);
  const nameHeight = name === '' ? 0 : textHeight(name, px(title), nameBox + 0.5, { maxLines: 2 });
  return du(titleAbove + titleBelow) + Math.max(nameHeight, markHeight);
}
