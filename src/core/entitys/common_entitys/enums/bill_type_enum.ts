/** One bill, report or retail function kind with its code, names, page route and print settings. */
export interface BillTypeEntry {
  readonly name: string;
  /** The entry's place in the table, from 0. */
  readonly ordinal: number;
  readonly key: number;
  readonly value: string;
  readonly text: string;
  readonly route: string;
  readonly tplName?: string;
  /** Cloud print template type: 1 "报表", 2 "物流单", 3 "条码", 4 "小票"; absent means 1. */
  readonly printStyleType?: number;
  readonly fixedStyleType: boolean;
  /** "BillTypeEnum." and the entry name. */
  toString(): string;
}

function entry<N extends string>(
  name: N,
  key: number,
  text: string,
  route: string,
  extra: { value?: string; tplName?: string; printStyleType?: number; fixedStyleType?: boolean } = {},
): Omit<BillTypeEntry, 'ordinal'> & { readonly name: N } {
  return {
    name,
    key,
    value: extra.value ?? name,
    text,
    route,
    ...(extra.tplName === undefined ? {} : { tplName: extra.tplName }),
    ...(extra.printStyleType === undefined ? {} : { printStyleType: extra.printStyleType }),
    fixedStyleType: extra.fixedStyleType ?? false,
    toString: () => `BillTypeEnum.${name}`,
  };
}

/** The kinds in their fixed order; lookups take the first entry that matches. */
const declared = [
  entry('saleOrderBill', 101, '销售订单', 'saleOrderPage'),
  entry('saleBill', 102, '销售出库单', 'saleBillPage'),
  entry('saleBackBill', 103, '销售退货单', 'saleBackBillPage'),
  entry('erpOtherStockOutBill', 106, '其他出库单', 'erpOtherStockOutBillPage'),
  entry('moveTjBill', 201, '同价调拨单', 'moveBillTJPage', { tplName: '调拨单' }),
  entry('moveBjBill', 202, '变价调拨单', 'moveBillTJPage', { tplName: '调拨单' }),
  entry('erpMoveInBill', 203, '机构调拨入库单', 'erpMoveInBillPage'),
  entry('erpMoveOutBill', 204, '机构调拨出库单', 'erpMoveOutBillPage'),
  entry('stockCheckBill', 301, '盘点单', 'stockCheckBillCreatePage'),
  entry('loseBill', 302, '报损单', 'loseBillPage'),
  entry('overflowBill', 303, '报溢单', 'overflowBillPage'),
  entry('payBill', 401, '付款单', 'payBillPage'),
  entry('gatheringBill', 402, '收款单', 'gatheringBillPage'),
  entry('othergatheringBill', 403, '其他收入单', 'othergatheringBillPage'),
  entry('otherMoneyBill', 404, '其他费用单', 'othermoneyBillPage'),
  entry('buyOrderBill', 501, '采购订单', 'buyOrderPage'),
  entry('buyBill', 502, '采购入库单', 'buyBillPage'),
  entry('buyBackBill', 503, '采购退货单', 'buyBackBillPage'),
  entry('acceptanceBill', 504, '验收单', 'acceptanceBillPage'),
  entry('acceptanceBackBill', 505, '验收退货单', 'acceptanceBackBillPage'),
  entry('erpOtherStockInBill', 506, '其他入库单', 'erpOtherStockInBillPage'),
  entry('demandGoodsBill', 801, '要货单', 'demandGoodsBillPage'),
  entry('deliveryBill', 901, '配送单', 'deliveryBillPage'),
  entry('deliveryCheckBill', 902, '配送验收单', 'deliveryCheckBillPage'),
  entry('deliveryBackBill', 903, '配送退货单', 'deliveryBackBillPage'),
  entry('storeSettleBill', 904, '要货结算单', ''),
  entry('deliverySettleBill', 905, '配送结算单', ''),
  entry('disassemblyBill', 906, '商品拆装单', 'disassemblyBillPage'),
  entry('stockCondition', 2007, '库存状况表', 'inventoryStatusPage', { value: 'stockReport' }),
  entry('customerReconciliation', 2021, '客户对账表', 'customerReconciliationPage'),
  entry('supplierReconciliation', 2022, '供应商对账表', 'supplierReconciliationPage'),
  entry('cashBankReconciliation', 2023, '现金银行对账表', 'cashBankReconciliationPage'),
  entry('incomeStatement', 2024, '利润表', 'incomeStatementPage'),
  entry('operatingProfit', 2031, '经营利润', 'operatingProfitPage'),
  entry('stockLessSettingQuery', 12000, '库存上下限设置', 'stockLessSettingQueryPage'),
  entry('stockLessHighQuery', 12001, '库存上限预警', 'stockLessHighQueryPage'),
  entry('stockLessLessQuery', 12002, '库存下限预警', 'stockLessLessQueryPage'),
  entry('productBuySummary', 2010, '商品采购汇总表', 'productBuySummaryPage', { tplName: '采购汇总表' }),
  entry('productSaleSummary', 1001, '商品销售汇总表', 'productSaleSummaryPage', { tplName: '销售汇总表' }),
  entry('productSaleRanking', 2005, '商品销售排行表', 'productSaleRankingPage'),
  entry('inStockSN', 2025, '在库序列号查询', 'inventorySerialNumberPage'),
  entry('inStockBatchNo', 2028, '在库批次号查询', 'inStockBatchNoPage'),
  entry('shelfLifeWarning', 2029, '商品保质期预警', 'shelfLifeWarningPage'),
  entry('grossProfitProductSummary', 2003, '商品销售及毛利统计', 'grossProfitSummaryPage', {
    tplName: '商品毛利表',
  }),
  entry('grossProfitCategorySummary', 2019, '分类销售及毛利统计', 'grossProfitSummaryPage', {
    tplName: '商品分类毛利表',
  }),
  entry('customerSaleSummary', 2001, '客户销售汇总表', 'customerSaleSummaryPage', {
    tplName: '销售汇总表',
  }),
  entry('supplierBuySummary', 1005, '供应商采购汇总表', 'supplierBuySummaryPage', {
    tplName: '采购汇总表',
  }),
  entry('grossProfitProductDetail', 2004, '商品毛利明细表', 'grossProfitDetailPage'),
  entry('grossProfitCategoryDetail', 2020, '商品分类毛利明细表', 'grossProfitDetailPage'),
  entry('karvoProduct', 1610001, '设置商品显示字段', 'karvoProduct'),
  entry('karvoRetailOrder', 1610002, '收银开单', 'karvoRetailOrderPage', { tplName: 'POS_结账单' }),
  entry(
    'karvoRetailOrderProductTitleBill',
    161000202,
    '开单商品标签打印',
    'karvoRetailOrderProductTitleBillPage',
    { tplName: 'POS_商品条码', printStyleType: 3, fixedStyleType: true },
  ),
  entry('karvoRetailQuickPay', 1610003, '快速收银', 'karvoRetailQuickPayPage', { tplName: 'POS_结账单' }),
  entry('karvoRetailBill', 1610004, '收银账单', 'karvoRetailBillPage'),
  entry('karvoRetailTakeout', 1610005, '外卖接单', 'karvoRetailTakeoutPage'),
  entry('karvoRetailMember', 1610006, '会员管理', 'karvoRetailMemberPage'),
  entry('karvoRetailMemberStorage', 161000601, '会员储值打印', 'karvoRetailMemberStoragePage', {
    tplName: 'POS_会员储值单',
    printStyleType: 4,
  }),
  entry('karvoRetailMemberConsume', 161000602, '会员消费打印', 'karvoRetailMemberConsumePage', {
    tplName: 'POS_会员消费单',
    printStyleType: 4,
  }),
  entry('karvoRetailReport', 1610007, '收银报表', 'karvoRetailReportPage'),
  entry('karvoRetailChangeShift', 1610008, '收银交班', 'karvoRetailChangeShiftPage'),
  entry('karvoRetailMore', 1610009, '更多零售业务', 'karvoRetailMorePage'),
] as const satisfies readonly Omit<BillTypeEntry, 'ordinal'>[];

type Declared = (typeof declared)[number];

/** The entry name of a kind, as code names it: `BillTypeEnum.saleBill`. */
export type BillTypeName = Declared['name'];

/** Each kind by its entry name: `BillTypeEnum.saleBill.key` is the sale bill's code. */
type NamedEntries = { readonly [N in BillTypeName]: BillTypeEntry };

const entries: readonly BillTypeEntry[] = declared.map((e, ordinal) => ({ ...e, ordinal }));

const named = Object.fromEntries(entries.map((e) => [e.name, e])) as NamedEntries;

function find(predicate: (entry: BillTypeEntry) => boolean, what: string): BillTypeEntry {
  const found = entries.find(predicate);
  if (found === undefined) throw new Error(`BillTypeEnum: no entry for ${what}`);
  return found;
}

export const BillTypeEnum = {
  ...named,
  values: entries,
  /** The entry of a code; throws for a code the table does not hold. */
  getBillTypeEnumByKey(key: number): BillTypeEntry {
    return find((e) => e.key === key, `code ${key}`);
  },
  /** The first entry whose page route is the given one. */
  getBillTypeEnumByValue(route: string): BillTypeEntry {
    return find((e) => e.route === route, `route "${route}"`);
  },
  getBillTypeEnumByText(text: string): BillTypeEntry {
    return find((e) => e.text === text, `text "${text}"`);
  },
  getBillText(key: number): string {
    return entries.find((e) => e.key === key)?.text ?? '';
  },
  getTplName(key: number): string {
    const found = entries.find((e) => e.key === key);
    return found === undefined ? '' : (found.tplName ?? found.text);
  },
  getBillKey(value: string): number {
    return entries.find((e) => e.value === value)?.key ?? 0;
  },
  getBillValue(key: number): string {
    return entries.find((e) => e.key === key)?.value ?? '';
  },
};

/** State filter of the local retail bill list; the store compares its state column with the ordinal. */
export enum BillStateEnum {
  none,
  completed,
}

/** Bill states of the ERP back end. */
export const ErpBillState = {
  draft: 11,
  booked: 12,
} as const;
