/*
 * Holds the demand bill's fields and default template as two constant tables, which the class
 * passes to the builders on each call. The tables meet only through their labels, so a label
 * changed in one has to be changed in the other.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, productSum, type FieldRow, type ItemRow } from './property_rows';
import {
  handlerFields,
  pairedRows,
  partingLine,
  productFields,
  stockHeadFields,
  stockTitleRows,
} from './stock_bill_rows';

/**
 * The key `qty` appears twice: with `productSum` it is the quantity of each line, without flags it
 * is the bill's own total under "数量合计". The separate labels keep the two apart.
 */
const fields: readonly FieldRow[] = [
  ...stockHeadFields([
    ['要货机构', 'storeName'],
    ['要货仓库', 'whsName'],
  ]),
  ...productFields({ code: false, serials: false }),
  ['要货数量', 'qty', productSum],
  ['数量合计', 'qty'],
  ...handlerFields,
];

/**
 * The widths in group 4 add up to 12 (5 + 4 + 3), so widening one column means narrowing another
 * to keep that sum. No price or amount is placed, and `fields` adds none beside the quantity.
 */
const items: readonly ItemRow[] = [
  ...stockTitleRows('要货单'),
  ...pairedRows(2, ['单据编号', '单据日期', '要货机构', '要货仓库']),
  partingLine(3),
  { group: 4, name: '商品名称', title: 0, width: 5 },
  { group: 4, name: '商品条码', title: 0, width: 4 },
  { group: 4, name: '要货数量', title: 0, align: 2, width: 3 },
  partingLine(5),
  { group: 6, name: '数量合计', tag: 1 },
  { group: 6, name: '经手人' },
  { group: 6, name: '摘要', tag: 1 },
];

/** The demand goods bill ("要货单"): the store's own place and the requested quantities. */
export class DemandGoodsBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, items);
  }
}
