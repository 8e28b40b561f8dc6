import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import {
  du,
  fontOf,
  lineHeightPx,
  textHeight,
  textWidth,
  type TextStyle,
} from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { textLines } from '../../../../../common_widget/public_widgets/listview_widgets/text_lines';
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
        : textHeight(row.value, style, valueBox, { breaking: 'anywhere' });
    return lines + ScreenAdapter.h(rowBelow);
  }
  const { price, qty, total } = row.formula;
  const text = `${row.title}￥${price} X ${qty}=￥${total}`;
  return textHeight(text, formulaText(), widthPx, { breaking: 'anywhere' }) + du(formulaBelow);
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
    textHeight(controller.nameLabel.text.value ?? '', name(), textBox, { maxLines: nameMaxLines }) +
    du(nameBelow);
  for (const row of kind.rows(controller)) text += rowHeight(row, textBox);
  return du(paddingTop + paddingBottom) + Math.max(image, text) + underLinePx;
}
