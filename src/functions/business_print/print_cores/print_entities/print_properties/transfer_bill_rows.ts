import { product, productSum, type FieldRow, type ItemRow } from './property_rows';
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

/** The names of a transfer's quantity, unit price and amount. */
export type MoneyNames = readonly [qty: string, price: string, total: string];

/** A transfer's fields: out and in sides, the product lines, their totals; the move in bill also offers its received quantity. */
export function transferFieldRows([qty, price, total]: MoneyNames, { received = false } = {}): FieldRow[] {
  return [
    ...stockHeadFields([
      ['调出机构', 'outShopName'],
      ['调出仓库', 'outWhsName'],
      ['调入机构', 'inShopName'],
      ['调入仓库', 'inWhsName'],
    ]),
    ...productFields(),
    [qty, 'qty', productSum],
    ...(received ? ([['入库数量', 'stockInQty', productSum]] as const) : []),
    [price, 'price', productSum],
    [total, 'total', productSum],
    ['数量合计', 'qty'],
    ['金额合计', 'total'],
    ...handlerFields,
  ];
}

export function transferItemRows(title: string, money: MoneyNames): ItemRow[] {
  return [
    ...stockTitleRows(title),
    ...pairedRows(2, ['单据编号', '单据日期', '调出机构', '调出仓库', '调入机构', '调入仓库']),
    partingLine(3),
    ...productMoneyRows(4, PRODUCT_NAMES, money),
    partingLine(5),
    ...pairedRows(6, ['金额合计', '数量合计', '经手人', '摘要']),
  ];
}

const COST_MONEY: MoneyNames = ['数量', '成本单价', '成本金额'];

/** An other stock bill's fields; `company` is "供应商" for stock in and "客户" for stock out. */
export function otherStockFieldRows(company: string): FieldRow[] {
  return [
    ...stockHeadFields([
      ['机构名称', 'storeName'],
      ['仓库', 'whsName'],
      [`${company}编号`, 'companyCode'],
      [`${company}名称`, 'companyName'],
      [`${company}电话`, 'companyPhone'],
      [`${company}地址`, 'companyAddress'],
      ['业务类型', 'stockBusinessTypeDesc'],
    ]),
    ['行号', 'rowIndex', product],
    ...productFields(),
    ['商品仓库', 'whsName', product],
    ...moneyFields(...COST_MONEY),
    ['备注', 'remark', product],
    ['金额合计', 'total'],
    ...handlerFields,
  ];
}

export function otherStockItemRows(title: string, company: string): ItemRow[] {
  return [
    ...stockTitleRows(title),
    ...pairedRows(2, ['单据编号', '单据日期', '机构名称', '仓库']),
    partingLine(3),
    ...pairedRows(4, [`${company}编号`, `${company}名称`, '业务类型']),
    partingLine(5),
    ...productMoneyRows(6, PRODUCT_NAMES, COST_MONEY),
    partingLine(7),
    { group: 8, name: '经手人', tag: 1 },
    { group: 8, name: '摘要' },
  ];
}
