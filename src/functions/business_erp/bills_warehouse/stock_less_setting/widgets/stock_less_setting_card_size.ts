import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  du,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { stockLessFieldText, type StockLessProductRow } from './stock_less_setting_card';

// The card's sizes as stock_less_setting_card.css and the steppers give them, in px (the
// steppers in design units): a change there is made here too.
const cardAbove = 10;
const cardSide = 12;
const padTop = 10;
const padSide = 12;
const nameBelow = 6;
const rowMin = 28;
const stepperHeight = 50;
const name = { size: 0, sizePx: 16, bold: true } as const;
const row = { size: 0, sizePx: 14 } as const;

/** A product's card: its name's lines, a row per shown column (its value wrapping beside its title), the two limits. */
export function stockLessCardSize(
  nameText: string,
  product: StockLessProductRow,
  columns: readonly SettingTablePropertiesEntity[],
  widthPx: number,
): number {
  const inner = widthPx - 2 * (cardSide + padSide);
  let height = cardAbove + 2 * padTop + textHeight(nameText, name, inner) + nameBelow;
  for (const column of columns) {
    if (column.hide) continue;
    if (column.field === 'baseQty' || column.field === 'deliveryQty') {
      height += Math.max(rowMin, du(stepperHeight));
      continue;
    }
    const text = stockLessFieldText(product, column.field);
    if (text === undefined) continue;
    const title = `${column.headerName}：`;
    const valueWidth = inner - textWidth(title, row);
    height += Math.max(rowMin, textHeight(title, row, inner), textHeight(text, row, valueWidth));
  }
  return height;
}
