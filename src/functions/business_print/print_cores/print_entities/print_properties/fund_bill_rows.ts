import { project, projectSum, titleRow, type FieldRow, type ItemRow } from './property_rows';

/** The head of a fund kind: state, number, date and store. */
const fundHeadFields: readonly FieldRow[] = [
  ['单据状态', 'billState'],
  ['单据编号', 'billCode'],
  ['单据日期', 'billDate'],
  ['机构名称', 'shopName'],
];

const fundTailFields: readonly FieldRow[] = [
  ['经手人', 'handlerName'],
  ['经手人电话', 'handlerPhone'],
  ['摘要', 'comment'],
];

/** Groups 0 and 1: the title with the bill state, then a parting line. */
function fundTopRows(title: string): ItemRow[] {
  return [
    titleRow(title),
    { group: 0, name: '单据状态', tag: 1, title: 0, align: 1 },
    { group: 1, name: '分割线' },
  ];
}

/** Items of one group whose row tags alternate 0, 1, 0, … from the first. */
function pairedRows(group: number, names: readonly string[]): ItemRow[] {
  return names.map((name, i) => ({ group, name, tag: i % 2 }));
}

/** Group 4 (name and amount of each line) and the parting lines around it. */
function fundLineRows(name: string, amount: string): ItemRow[] {
  return [
    { group: 3, name: '分割线' },
    { group: 4, name, title: 0, width: 8 },
    { group: 4, name: amount, title: 0, align: 2, width: 4 },
    { group: 5, name: '分割线' },
  ];
}

/** The fields of the pay and gathering bills; `company` is "供应商" or "客户". */
export function settlementFieldRows(company: string): FieldRow[] {
  return [
    ...fundHeadFields,
    [`${company}编号`, 'companyCode'],
    [`${company}名称`, 'companyName'],
    ['行号', 'rowIndex', project],
    ['结算方式', 'paymentWayName', project],
    ['结算金额', 'total', projectSum],
    ['金额合计', 'total'],
    ['优惠金额', 'discountTotal'],
    ...fundTailFields,
  ];
}

/** The layout of the pay and gathering bills. */
export function settlementItemRows(title: string, company: string): ItemRow[] {
  return [
    ...fundTopRows(title),
    ...pairedRows(2, ['单据编号', '单据日期', '机构名称', `${company}编号`, `${company}名称`]),
    ...fundLineRows('结算方式', '结算金额'),
    ...pairedRows(6, ['金额合计', '优惠金额', '经手人', '摘要']),
  ];
}

/** What the other gathering and other money bills call their item, its amount and the money that moved. */
export interface ItemBillWords {
  readonly title: string;
  readonly item: string;
  readonly amount: string;
  readonly moved: string;
}

/** The fields of the other gathering and other money bills. */
export function itemBillFieldRows({ item, amount, moved }: ItemBillWords): FieldRow[] {
  return [
    ...fundHeadFields,
    ['行号', 'rowIndex', project],
    [item, 'projectName', project],
    [amount, 'total', projectSum],
    ['金额合计', 'total'],
    ['优惠金额', 'discountTotal'],
    [moved, 'realTotal'],
    ['结算方式', 'projectName'],
    ...fundTailFields,
  ];
}

/** The layout of the other gathering and other money bills. */
export function itemBillItemRows({ title, item, amount, moved }: ItemBillWords): ItemRow[] {
  return [
    ...fundTopRows(title),
    ...pairedRows(2, ['单据编号', '单据日期', '机构名称']),
    ...fundLineRows(item, amount),
    ...pairedRows(6, ['金额合计', '优惠金额', moved, '结算方式', '经手人', '摘要']),
  ];
}
