import { product, productSum, type FieldRow, type ItemRow } from './property_rows';
import {
  handlerFields,
  pairedRows,
  partingLine,
  productFields,
  productMoneyRows,
  PRODUCT_NAMES,
  stockHeadFields,
  stockTitleRows,
} from './stock_bill_rows';

/** The requesting store and warehouse (the to side) and the distribution centre and its warehouse (the from side). */
export const centreHeadFields: readonly FieldRow[] = stockHeadFields([
  ['要货机构', 'toShopName'],
  ['要货仓库', 'toWhsName'],
  ['配送中心', 'fromShopName'],
  ['配送仓库', 'fromWhsName'],
]);

/** The delivery and delivery check bills' fields, given their quantities and what follows the serial numbers. */
export function deliveryFieldRows(
  afterSerials: readonly FieldRow[],
  quantities: readonly FieldRow[],
): FieldRow[] {
  return [
    ...centreHeadFields,
    ['行号', 'rowIndex', product],
    ...productFields(),
    ...afterSerials,
    ...quantities,
    ['单价', 'price', productSum],
    ['金额', 'total', productSum],
    ['备注', 'remark', product],
    ['数量合计', 'qty'],
    ['金额合计', 'total'],
    ...handlerFields,
  ];
}

const CENTRE_HEAD_ITEMS = ['单据编号', '单据日期', '要货机构', '要货仓库', '配送中心', '配送仓库'];

/** The delivery and delivery check bills' default template, given its title and the quantity placed. */
export function deliveryItemRows(title: string, qty: string): ItemRow[] {
  return [
    ...stockTitleRows(title),
    ...pairedRows(2, CENTRE_HEAD_ITEMS),
    partingLine(3),
    ...productMoneyRows(4, PRODUCT_NAMES, [qty, '单价', '金额']),
    partingLine(5),
    ...pairedRows(6, ['金额合计', '数量合计', '经手人', '摘要']),
  ];
}

/** The delivery back bill's head: the centre's head with its pair of places. */
export const centreHeadItemRows = (): ItemRow[] => pairedRows(2, CENTRE_HEAD_ITEMS);
