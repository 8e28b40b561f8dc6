import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import {
  du,
  fontOf,
  lineHeightPx,
  textWidth,
  type TextStyle,
} from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  lineWidth,
  textLines,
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

const known = new Map<string, number>();
/**
 * The height of a text in `style` wrapped in `widthPx`, the text given in parts that repeat from
 * line to line (a position, a name, a price): a text whose parts fit is one line at once, without
 * measuring the whole of it, and the lines of a whole text are kept.
 */
function linesHeight(
  parts: readonly string[],
  style: TextStyle,
  widthPx: number,
  options: { breaking?: LineBreaking; maxLines?: number } = {},
): number {
  const font = fontOf(style);
  let width = 0;
  for (const part of parts) width += lineWidth(part, font);
  // A pixel to spare: the browser shapes the whole text, not its parts.
  if (width <= widthPx - 1) return lineHeightPx(style);
  const text = parts.join('');
  const key = `${font}|${widthPx}|${options.breaking ?? 'words'}|${options.maxLines ?? 0}|${text}`;
  let lines = known.get(key);
  if (lines === undefined) {
    lines = textLines(text, font, widthPx, options);
    if (known.size > 20_000) known.clear();
    known.set(key, lines);
  }
  return lines * lineHeightPx(style);
}

/** A line's numbered name in parts: each digit of its position, then the name. */
function nameParts(text: string): string[] {
  const position = /^\d+\./u.exec(text)?.[0] ?? '';
  return [...position, text.slice(position.length)];
}

const name = (): TextStyle => ({ size: 30, sizePx: du(30), bold: true, lineHeight: 1.2 });
const rowText = (): TextStyle => ({ size: 25, sizePx: du(25), lineHeight: 1.2 });
const formulaText = (): TextStyle => ({ size: 25, sizePx: du(25), lineHeight: 1.3 });

/** A serial button's text shrinks to fit its width by its length, never below 12 px. */
function buttonHeight(title: string): number {
  const chars = [...title].length;
  const sizePx = Math.max(12, Math.min(du(25), du(100) / chars));
  const lines = textLines(title, fontOf({ size: 25, sizePx }), du(buttonWidth), { breaking: 'anywhere' });
  return du(buttonAbove) + lines * du(buttonLine);
}

function rowHeight(row: DetailLineRow, widthPx: number): number {
  if ('value' in row) {
    const style = rowText();
    // The title never wraps: its box is its one line; the value wraps beside it.
    const valueBox = widthPx - Math.min(widthPx, textWidth(row.title, style));
    const lines =
      row.value === ''
        ? lineHeightPx(style)
        : linesHeight([row.value], style, valueBox, { breaking: 'anywhere' });
    return lines + ScreenAdapter.h(rowBelow);
  }
  const { price, qty, total } = row.formula;
  // The figures differ from line to line: they are summed from their characters, which repeat.
  const parts = [row.title, ...`￥${price}`, ' X ', ...qty, '=', ...`￥${total}`];
  return linesHeight(parts, formulaText(), widthPx, { breaking: 'anywhere' }) + du(formulaBelow);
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
  let text =
    linesHeight(nameParts(controller.nameLabel.text.value ?? ''), name(), textBox, {
      maxLines: nameMaxLines,
    }) + du(nameBelow);
  for (const row of kind.rows(controller)) text += rowHeight(row, textBox);
  return du(paddingTop + paddingBottom) + Math.max(image, text) + underLinePx;
}
