import { ScreenAdapter } from '../../../../../common/screen_adapter';
import {
  du,
  lineHeightPx,
  textHeight,
  textWidth,
  type TextStyle,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as base_product_card.css and url_image_widget.css give them, in design
// units: a change there is made here too.
const imageLeft = 10;
const imageTop = 10;
const imageSize = 110;
const nameBelow = 20;
const nameMaxLines = 10;

/** One title-and-value row of a product card, its value wrapping beside its title. */
export interface ProductCardRow {
  readonly title: string;
  readonly value: string;
}

/** How a card kind draws its rows: their text and the padding under each (px). */
export interface ProductCardRowLook {
  readonly text: TextStyle;
  readonly belowPx: number;
}

/** The base card's own rows: 25 units at 1.2, 8 height units below. */
export function baseProductRowLook(fontUnits = 25, paddingUnits = 8): ProductCardRowLook {
  return {
    text: { size: fontUnits, lineHeight: 1.2, sizePx: du(fontUnits) },
    belowPx: ScreenAdapter.h(paddingUnits),
  };
}

/**
 * A product card's body in `widthPx` (the card's width inside its own paddings): the picture
 * at the left, beside it the name's lines (narrowed by `besideNamePx` of a control beside it)
 * and each row's lines, the taller of the two.
 */
export function productCardBodyHeight(
  nameText: string,
  rows: readonly ProductCardRow[],
  look: ProductCardRowLook,
  widthPx: number,
  { besideNamePx = 0 }: { besideNamePx?: number } = {},
): number {
  const textBox = widthPx - du(imageLeft + imageSize);
  const name: TextStyle = { size: 30, sizePx: du(30), bold: true, lineHeight: 1.2 };
  // A control beside the name (a card's more button) narrows it and is the least its row takes.
  let text = Math.max(
    besideNamePx,
    textHeight(nameText, name, textBox - besideNamePx, { maxLines: nameMaxLines }) + du(nameBelow),
  );
  for (const row of rows) {
    const valueBox = textBox - Math.min(textBox, textWidth(row.title, look.text));
    // The title's own line sets the row where its face is taller than the value's.
    const lines = Math.max(lineHeightPx(look.text, row.title), textHeight(row.value, look.text, valueBox));
    text += lines + look.belowPx;
  }
  return Math.max(du(imageTop + imageSize), text);
}
