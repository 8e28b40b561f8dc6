import {
  product,
  productSum,
  project,
  projectSum,
  titleRow,
  type FieldRow,
  type ItemRow,
} from './property_rows';

/** What tells the field lists of the sales and purchasing kinds apart. */
export interface TradeFieldShape {
  /** "客户" or "供应商". */
  readonly company: string;
  /** The receivable balance and the cloud address in the head (sale bill, sale back). */
  readonly shareHead?: boolean;
  /** Serial numbers on the lines (not on the order kinds). */
  readonly serials: boolean;
  /** Discounted price and amount on the lines (not on the acceptance kinds). */
  readonly discounts: boolean;
  /** The foot fields before handler, handler phone and summary. */
  readonly foot: readonly FieldRow[];
}

/** The printable fields of a sales or purchasing kind. */
export function tradeFieldRows({
  company,
  shareHead = false,
  serials,
  discounts,
  foot,
}: TradeFieldShape): FieldRow[] {
  return [
    ['单据状态', 'billState'],
    ['单据编号', 'billCode'],
    ['单据日期', 'billDate'],
    ['机构名称', 'storeName'],
    ['仓库', 'whsName'],
    [`${company}编号`, 'companyCode'],
    [`${company}名称`, 'companyName'],
    [`${company}电话`, 'companyPhone'],
    [`${company}地址`, 'companyAddress'],
    ...(shareHead
      ? ([
          ['应收余额', 'chargeBalance'],
          ['单据云地址', 'billUrl'],
        ] as const)
      : []),
    ['行号', 'rowIndex', product],
    ['商品名称', 'name', product],
    ['商品编码', 'code', product],
    ['商品规格', 'spec', product],
    ['商品型号', 'model', product],
    ['商品单位', 'standardName', product],
    ['商品条码', 'barCode', product],
    ...(serials ? ([['序列号', 'sequenceNumberArray', product]] as const) : []),
    ['商品仓库', 'whsName', product],
    ['数量', 'qty', productSum],
    ['单价', 'price', productSum],
    ['金额', 'total', productSum],
    ...(discounts
      ? ([
          ['折后单价', 'discountPrice', productSum],
          ['折后金额', 'discountTotal', productSum],
        ] as const)
      : []),
    ['备注', 'remark', product],
    ['行号', 'rowIndex', project],
    ['支付方式', 'projectName', project],
    ['支付金额', 'total', projectSum],
    ...foot,
    ['经手人', 'handlerName'],
    ['经手人电话', 'handlerPhone'],
    ['摘要', 'comment'],
  ];
}

/** What tells the layouts of the sales and purchasing kinds apart. */
export interface TradeLayoutShape {
  readonly title: string;
  readonly company: string;
  /** The line's price and amount columns: discounted ones, or the plain ones of the acceptance kinds. */
  readonly discounts: boolean;
  /** The foot items of group 10, in order, before "经手人" and "摘要". */
  readonly foot: readonly string[];
}

/**
 * Groups 0 to 10 of a sales or purchasing layout: title and state, bill head,
 * company, product lines, settlement lines and foot, a parting line between.
 * The foot items alternate row tags 1, 0, 1, … from the first.
 */
export function tradeItemRows({ title, company, discounts, foot }: TradeLayoutShape): ItemRow[] {
  const [price, amount] = discounts ? ['折后单价', '折后金额'] : ['单价', '金额'];
  return [
    titleRow(title),
    { group: 0, name: '单据状态', tag: 1, title: 0, align: 1 },
    { group: 1, name: '分割线' },
    { group: 2, name: '单据编号' },
    { group: 2, name: '单据日期', tag: 1 },
    { group: 2, name: '机构名称' },
    { group: 2, name: '仓库', tag: 1 },
    { group: 3, name: '分割线' },
    { group: 4, name: `${company}编号` },
    { group: 4, name: `${company}名称`, tag: 1 },
    { group: 5, name: '分割线' },
    { group: 6, name: '商品名称', title: 0, width: 8 },
    { group: 6, name: '商品编码', title: 0, width: 4 },
    { group: 6, name: '商品条码', tag: 1, title: 0 },
    { group: 6, name: '数量', title: 0, width: 4 },
    { group: 6, name: price, title: 0, align: 1, width: 4 },
    { group: 6, name: amount, title: 0, align: 2, width: 4 },
    { group: 7, name: '分割线' },
    { group: 8, name: '支付方式', title: 0, width: 8 },
    { group: 8, name: '支付金额', title: 0, align: 2, width: 4 },
    { group: 9, name: '分割线' },
    ...[...foot, '经手人', '摘要'].map((name, i) => ({ group: 10, name, tag: i % 2 === 0 ? 1 : 0 })),
  ];
}

/** The words of a kind whose lines carry discounted prices (all sales and buy kinds). */
export interface DiscountKindWords {
  readonly title: string;
  readonly company: string;
  readonly serials: boolean;
  /** Data key of "成交金额". */
  readonly dealKey: string;
  /** The money that changed hands (`realTotal`). */
  readonly paid: string;
  /** What remains open (`unTotal`); the order kinds have none. */
  readonly open?: string;
  /** The open remainder stands in the layout's foot too (sale bill, sale back). */
  readonly openPlaced?: boolean;
  readonly shareHead?: boolean;
}

export function discountKindFields({
  company,
  serials,
  dealKey,
  paid,
  open,
  shareHead,
}: DiscountKindWords): FieldRow[] {
  return tradeFieldRows({
    company,
    serials,
    discounts: true,
    shareHead,
    foot: [
      ['金额合计', 'total'],
      ['优惠金额', 'discountTotal'],
      ['成交金额', dealKey],
      [paid, 'realTotal'],
      ...(open === undefined ? [] : ([[open, 'unTotal']] as const)),
    ],
  });
}

export function discountKindItems({
  title,
  company,
  paid,
  open,
  openPlaced = false,
}: DiscountKindWords): ItemRow[] {
  const foot = ['金额合计', '优惠金额', '成交金额', paid];
  if (openPlaced && open !== undefined) foot.push(open);
  return tradeItemRows({ title, company, discounts: true, foot });
}
