/*
 * Defines the stock check's fields and default layout as two constant row lists, which the class
 * hands to the shared builders. Layout items refer to fields by name, so a word changed in one
 * list must change in the other.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, product, productSum, type FieldRow, type ItemRow } from './property_rows';
import {
  handlerFields,
  pairedRows,
  partingLine,
  productFields,
  stockHeadFields,
  stockTitleRows,
} from './stock_bill_rows';

/**
 * The date is renamed to 盘点日期 but still reads `billDate`. Without serial numbers the product block
 * gives four rows, so the list has 5 + 1 + 4 + 2 + 3 = 15 fields.
 */
const fields: readonly FieldRow[] = [
  ...stockHeadFields(
    [
      ['机构名称', 'shopName'],
      ['仓库', 'whsName'],
    ],
    '盘点日期',
  ),
  ['行号', 'rowIndex', product],
  ...productFields({ serials: false }),
  ['盘点数量', 'qty', productSum],
  ['盈亏数量', 'profitAndLossQty', productSum],
  ...handlerFields,
];

/**
 * Widths in group 4 add up to 12 on each shared row, 8 + 4 for name and code and again for the two
 * quantities; the bar code between them has row tag 1.
 */
const items: readonly ItemRow[] = [
  ...stockTitleRows('盘点单'),
  ...pairedRows(2, ['单据编号', '盘点日期', '机构名称', '仓库']),
  partingLine(3),
  { group: 4, name: '商品名称', title: 0, width: 8 },
  { group: 4, name: '商品编码', title: 0, width: 4 },
  { group: 4, name: '商品条码', tag: 1, title: 0 },
  { group: 4, name: '盘点数量', title: 0, width: 8 },
  { group: 4, name: '盈亏数量', title: 0, width: 4 },
  partingLine(5),
  ...pairedRows(6, ['经手人', '摘要']),
];

/** The stock check ("盘点单"): counted and gain-or-loss quantities; no book quantity, price or amount. */
export class StockCheckBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, items);
  }
}
