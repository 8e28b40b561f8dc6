import { ScreenAdapter } from '../../../../../../../common/screen_adapter';
import { warmWhenIdle } from '../../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  lineWidth,
  textLines,
  warmFonts,
} from '../../../../../../common_widget/public_widgets/listview_widgets/text_lines';
import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { SettingTablePropertiesEntity } from '../../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  basicUnitName,
  billCardRowText,
  shownCardRows,
  unitHint,
  unitsInRowOrder,
  type CardCart,
} from './bill_card_texts';

// The card's sizes as its style sheets give them (design units unless said): a list places
// the cards by these without laying them out, so a change to the sheets is made here too.
const cardTop = 20;
const pictureSize = 120;
const innerLeft = 10;
const innerRight = 25;
const nameFont = 30;
const nameBelow = 20;
const nameMaxLines = 10;
const rowFont = 25;
/** Under each row, in design height units. */
const rowPadding = 8;
const lineHeight = 1.2;
/** Under the last stepper and the line under the units (px). */
const unitsBelow = 16;
const separatorPx = 1;
const cardGap = 15;
/** A unit's row, its name box and its relation's caption (px where said). */
const unitRowPx = 42;
const unitNamePx = 57;
const unitNameFont = 30;
const unitHintFont = 20;

let fontFamily: string | undefined;
/** The page's font, read once: the cards draw in it. */
function family(): string {
  fontFamily ??=
    typeof document === 'undefined'
      ? 'sans-serif'
      : getComputedStyle(document.body).fontFamily || 'sans-serif';
  return fontFamily;
}

const nameFontText = (u: number): string => `bold ${nameFont * u}px ${family()}`;
const rowFontTextAt = (u: number): string => `${rowFont * u}px ${family()}`;
const unitFontText = (): string => `${ScreenAdapter.sp(unitNameFont)}px ${family()}`;

/** Measures the cards' fonts in the next idle moment, ahead of a list's first opening. */
export function warmBillProductCards(): void {
  warmWhenIdle(() => {
    const u = ScreenAdapter.w(1);
    warmFonts([nameFontText(u), rowFontTextAt(u), unitFontText()]);
  });
}

/**
 * The height in pixels of a bill product card with its gap below, in a list `widthPx` wide,
 * from its texts and units: the name's lines, each shown row's lines, and one stepper row
 * per unit, taller for a unit with its relation under it.
 */
export function billProductCardHeight(
  row: ProductSelectorDto,
  settings: readonly SettingTablePropertiesEntity[],
  cart: CardCart,
  otherArgs: () => Record<string, unknown>,
  widthPx: number,
): number {
  const u = ScreenAdapter.w(1);
  const textWidth = widthPx - (innerLeft + innerRight + pictureSize) * u;
  const nameLines = textLines(row.name, nameFontText(u), textWidth, {
    maxLines: nameMaxLines,
  });
  let text = nameLines * lineHeight * nameFont * u + nameBelow * u;
  const rowFontText = rowFontTextAt(u);
  for (const shown of shownCardRows(settings)) {
    const value = billCardRowText(shown.key, row, cart, otherArgs);
    // A title never wraps: its box is its one line.
    const titleWidth = Math.min(textWidth, lineWidth(shown.title, rowFontText));
    const lines =
      value === '' ? 1 : textLines(value, rowFontText, textWidth - titleWidth, { breaking: 'anywhere' });
    text += lines * lineHeight * rowFont * u + ScreenAdapter.h(rowPadding);
  }
  let units = 0;
  const unitFont = unitFontText();
  const basicName = basicUnitName(row);
  for (const unit of unitsInRowOrder(row)) {
    const nameLinesPx =
      textLines(unit.standardName, unitFont, unitNamePx) * lineHeight * ScreenAdapter.sp(unitNameFont);
    units +=
      Math.max(unitRowPx, nameLinesPx) +
      (unitHint(unit, basicName) === '' ? 0 : lineHeight * ScreenAdapter.sp(unitHintFont));
  }
  return (cardTop + cardGap + unitsBelow) * u + Math.max(pictureSize * u, text) + units + separatorPx;
}
