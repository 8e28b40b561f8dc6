import type { FieldRow, ItemRow } from './property_rows';
import {
  handlerFields,
  moneyFields,
  pairedRows,
  partingLine,
  productFields,
  productMoneyRows,
  PRODUCT_NAMES,
  stockHeadFields,
  stockTitleRows,
} from './stock_bill_rows';

/** The fields the lose and overflow bills share; no line number. */
export const correctionFieldRows: readonly FieldRow[] = [
  ...stockHeadFields([
    ['机构名称', 'shopName'],
    ['仓库', 'whsName'],
  ]),
  ...productFields(),
  ...moneyFields('数量', '单价', '金额'),
  ['数量合计', 'qty'],
  ['金额合计', 'total'],
  ...handlerFields,
];

/** The lose and overflow bills' default template; only the title differs. */
export function correctionItemRows(title: string): ItemRow[] {
  return [
    ...stockTitleRows(title),
    ...pairedRows(2, ['单据编号', '单据日期', '机构名称', '仓库']),
    partingLine(3),
    ...productMoneyRows(4, PRODUCT_NAMES, ['数量', '单价', '金额']),
    partingLine(5),
    ...pairedRows(6, ['数量合计', '金额合计', '经手人', '摘要']),
  ];
}
