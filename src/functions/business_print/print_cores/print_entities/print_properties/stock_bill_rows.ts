import { product, productSum, titleRow, type FieldRow, type ItemRow } from './property_rows';

// The rows the distribution and warehouse kinds share: the head of state, code
// and date, the parting lines, the product block of the body and the foot of
// handler and summary. Every item keeps sort 0: the list order is the row order.

/** State, code and date, then the kind's stores and warehouses. */
export function stockHeadFields(places: readonly FieldRow[], dateName = '单据日期'): FieldRow[] {
  return [['单据状态', 'billState'], ['单据编号', 'billCode'], [dateName, 'billDate'], ...places];
}

/** Name, code, unit, bar code and, where the kind has them, serial numbers of the product lines. */
export function productFields({ code = true, serials = true } = {}): FieldRow[] {
  return [
    ['商品名称', 'name', product],
    ...(code ? ([['商品编码', 'code', product]] as const) : []),
    ['商品单位', 'standardName', product],
    ['商品条码', 'barCode', product],
    ...(serials ? ([['序列号', 'sequenceNumberArray', product]] as const) : []),
  ];
}

/** Quantity, unit price and amount of a line, each summed, under the kind's names. */
export function moneyFields(qty: string, price: string, total: string): FieldRow[] {
  return [
    [qty, 'qty', productSum],
    [price, 'price', productSum],
    [total, 'total', productSum],
  ];
}

export const handlerFields: readonly FieldRow[] = [
  ['经手人', 'handlerName'],
  ['经手人电话', 'handlerPhone'],
  ['摘要', 'comment'],
];

export const partingLine = (group: number): ItemRow => ({ group, name: '分割线' });

/** The title and, beside it without its caption, the bill state; then a parting line. */
export function stockTitleRows(title: string): ItemRow[] {
  return [titleRow(title), { group: 0, name: '单据状态', tag: 1, title: 0, align: 1 }, partingLine(1)];
}

/** Head items two to a row: tags 0, 1, 0, 1 … */
export function pairedRows(group: number, names: readonly string[]): ItemRow[] {
  return names.map((name, i) => ({ group, name, tag: i % 2 === 0 ? 0 : 1 }));
}

/**
 * Name and code on one row (8 and 4), the bar code on its own, then quantity,
 * unit price and amount (4 each, the price centred, the amount right), all
 * without captions.
 */
export function productMoneyRows(
  group: number,
  [name, code, barCode]: readonly [string, string, string],
  [qty, price, total]: readonly [string, string, string],
): ItemRow[] {
  return [
    { group, name, title: 0, width: 8 },
    { group, name: code, title: 0, width: 4 },
    { group, name: barCode, tag: 1, title: 0 },
    { group, name: qty, title: 0, width: 4 },
    { group, name: price, title: 0, align: 1, width: 4 },
    { group, name: total, title: 0, align: 2, width: 4 },
  ];
}

export const PRODUCT_NAMES = ['商品名称', '商品编码', '商品条码'] as const;
