import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import {
  du,
  fontOf,
  lineHeightPx,
  type TextStyle,
} from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  textLines,
  widthsOf,
  type LineBreaking,
} from '../../../../../common_widget/public_widgets/listview_widgets/text_lines';
import {
  serialsTitle,
  shownSerialLists,
  type DetailLineKind,
  type DetailLineRow,
} from './base_bill_serial_product_detail_card';
import type { BaseBillSerialProductDetailCardController } from './base_bill_serial_product_detail_card_controller';

// The line's sizes as base_bill_serial_product_detail_card.css and serial_number_button.css
// give them, in design units: the window places the lines by these without laying them out,
// so a change to those sheets is made here too.
const paddingTop = 10;
const paddingBottom = 5;
const paddingSide = 25;
const underLinePx = 1;
const pictureBefore = 10;
const pictureAbove = 10;
const pictureSize = 110;
const buttonGap = 8;
const buttonAbove = 5;
const buttonLine = 45;
const buttonWidth = 110;
const nameBelow = 20;
const nameMaxLines = 10;
/** Under a text row, in design height units. */
const rowBelow = 8;
const formulaBelow = 8;

/** The three text looks of a line at one size of the design unit, their fonts spelt once. */
interface LineFonts {
  readonly unitPx: number;
  readonly name: TextStyle;
  readonly row: TextStyle;
  readonly formula: TextStyle;
  readonly nameFont: string;
  readonly rowFont: string;
  readonly formulaFont: string;
  readonly nameWidth: (piece: string) => number;
  readonly rowWidth: (piece: string) => number;
  readonly formulaWidth: (piece: string) => number;
}

let fonts: LineFonts | undefined;

function lineFonts(): LineFonts {
  const unitPx = du(1);
  if (fonts?.unitPx === unitPx) return fonts;
  const name: TextStyle = { size: 30, sizePx: du(30), bold: true, lineHeight: 1.2 };
  const row: TextStyle = { size: 25, sizePx: du(25), lineHeight: 1.2 };
  const formula: TextStyle = { size: 25, sizePx: du(25), lineHeight: 1.3 };
  const [nameFont, rowFont, formulaFont] = [fontOf(name), fontOf(row), fontOf(formula)];
  fonts = {
    unitPx,
    name,
    row,
    formula,
    nameFont,
    rowFont,
    formulaFont,
    nameWidth: widthsOf(nameFont),
    rowWidth: widthsOf(rowFont),
    formulaWidth: widthsOf(formulaFont),
  };
  return fonts;
}

/** The summed widths of a text's characters: the figures of a line differ, their characters repeat. */
function charsWidth(text: string, width: (piece: string) => number): number {
  let sum = 0;
  for (const char of text) sum += width(char);
  return sum;
}

const known = new Map<string, number>();
/**
 * The height of a text in `style` wrapped in `widthPx` whose parts, measured apart (`partsWidth`),
 * fit on one line: then it is one line at once, without measuring the whole of it; else the
 * lines of the whole text are kept.
 */
function linesHeight(
  text: string,
  partsWidth: number,
  style: TextStyle,
  font: string,
  widthPx: number,
  options: { breaking?: LineBreaking; maxLines?: number } = {},
): number {
  // A pixel to spare: the browser shapes the whole text, not its parts.
  if (partsWidth <= widthPx - 1) return lineHeightPx(style);
  const key = `${font}|${widthPx}|${options.breaking ?? 'words'}|${options.maxLines ?? 0}|${text}`;
  let lines = known.get(key);
  if (lines === undefined) {
    lines = textLines(text, font, widthPx, options);
    if (known.size > 20_000) known.clear();
    known.set(key, lines);
  }
  return lines * lineHeightPx(style);
}

/** The width of a numbered name in parts: each digit of its position, then the name. */
function nameWidth(text: string, width: (piece: string) => number): number {
  let at = 0;
  let sum = 0;
  while (at < text.length && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57)
    sum += width(text[at++]!);
  if (at === 0 || text[at] !== '.') return width(text);
  return sum + width('.') + width(text.slice(at + 1));
}

/** A serial button's text shrinks to fit its width by its length, never below 12 px. */
function buttonHeight(title: string): number {
  const chars = [...title].length;
  const sizePx = Math.max(12, Math.min(du(25), du(100) / chars));
  const lines = textLines(title, fontOf({ size: 25, sizePx }), du(buttonWidth), { breaking: 'anywhere' });
  return du(buttonAbove) + lines * du(buttonLine);
}

function rowHeight(row: DetailLineRow, widthPx: number, f: LineFonts): number {
  if ('value' in row) {
    // The title never wraps: its box is its one line; the value wraps beside it.
    const valueBox = widthPx - Math.min(widthPx, f.rowWidth(row.title));
    const lines =
      row.value === ''
        ? lineHeightPx(f.row)
        : linesHeight(row.value, f.rowWidth(row.value), f.row, f.rowFont, valueBox, { breaking: 'anywhere' });
    return lines + ScreenAdapter.h(rowBelow);
  }
  const { price, qty, total } = row.formula;
  const w = f.formulaWidth;
  const parts =
    w(row.title) +
    w('￥') +
    charsWidth(price, w) +
    w(' X ') +
    charsWidth(qty, w) +
    w('=') +
    w('￥') +
    charsWidth(total, w);
  const text = `${row.title}￥${price} X ${qty}=￥${total}`;
  return (
    linesHeight(text, parts, f.formula, f.formulaFont, widthPx, { breaking: 'anywhere' }) + du(formulaBelow)
  );
}

/** A line's least height: its picture inside its paddings, over the line under it. */
export function detailLineLeastHeight(): number {
  return du(paddingTop + paddingBottom + pictureAbove + pictureSize) + underLinePx;
}

/**
 * The height in pixels of a read-only line in a list `widthPx` wide, from its controller's
 * texts: the taller of the picture with its serial buttons and of the name's lines and each
 * shown row's lines, inside the line's paddings and over the line under it.
 */
export function detailLineHeight<C extends BaseBillSerialProductDetailCardController>(
  kind: DetailLineKind<C>,
  controller: C,
  widthPx: number,
): number {
  let image = du(pictureAbove + pictureSize);
  for (const list of shownSerialLists(kind.serialLists(controller)))
    image += du(buttonGap) + buttonHeight(serialsTitle(list));
  const textBox = widthPx - du(2 * paddingSide + pictureBefore + pictureSize);
  const f = lineFonts();
  const name = controller.nameLabel.text.value ?? '';
  let text =
    linesHeight(name, nameWidth(name, f.nameWidth), f.name, f.nameFont, textBox, {
      maxLines: nameMaxLines,
    }) + du(nameBelow);
  for (const row of kind.rows(controller)) text += rowHeight(row, textBox, f);
  return du(paddingTop + paddingBottom) + Math.max(image, text) + underLinePx;
}
