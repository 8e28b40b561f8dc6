import { BillTypeKey, type BillTypeName } from './bill_type_keys';

export type { BillTypeName } from './bill_type_keys';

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

function entry<N extends BillTypeName>(
  name: N,
  text: string,
  route: string,
  extra: { value?: string; tplName?: string; printStyleType?: number; fixedStyleType?: boolean } = {},
): Omit<BillTypeEntry, 'ordinal'> & { readonly name: N } {
  return {
    name,
    key: BillTypeKey[name],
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
  entry('saleOrderBill', '销售订单', 'saleOrderPage'),
  entry('saleBill', '销售出库单', 'saleBillPage'),
  entry('saleBackBill', '销售退货单', 'saleBackBillPage'),
  entry('erpOtherStockOutBill', '其他出库单', 'erpOtherStockOutBillPage'),
  entry('moveTjBill', '同价调拨单', 'moveBillTJPage', { tplName: '调拨单' }),
  entry('moveBjBill', '变价调拨单', 'moveBillTJPage', { tplName: '调拨单' }),
  entry('erpMoveInBill', '机构调拨入库单', 'erpMoveInBillPage'),
  entry('erpMoveOutBill', '机构调拨出库单', 'erpMoveOutBillPage'),
  entry('stockCheckBill', '盘点单', 'stockCheckBillCreatePage'),
  entry('loseBill', '报损单', 'loseBillPage'),
  entry('overflowBill', '报溢单', 'overflowBillPage'),
  entry('payBill', '付款单', 'payBillPage'),
  entry('gatheringBill', '收款单', 'gatheringBillPage'),
  entry('othergatheringBill', '其他收入单', 'othergatheringBillPage'),
  entry('otherMoneyBill', '其他费用单', 'othermoneyBillPage'),
  entry('buyOrderBill', '采购订单', 'buyOrderPage'),
  entry('buyBill', '采购入库单', 'buyBillPage'),
  entry('buyBackBill', '采购退货单', 'buyBackBillPage'),
  entry('acceptanceBill', '验收单', 'acceptanceBillPage'),
  entry('acceptanceBackBill', '验收退货单', 'acceptanceBackBillPage'),
  entry('erpOtherStockInBill', '其他入库单', 'erpOtherStockInBillPage'),
  entry('demandGoodsBill', '要货单', 'demandGoodsBillPage'),
  entry('deliveryBill', '配送单', 'deliveryBillPage'),
  entry('deliveryCheckBill', '配送验收单', 'deliveryCheckBillPage'),
  entry('deliveryBackBill', '配送退货单', 'deliveryBackBillPage'),
  entry('storeSettleBill', '要货结算单', ''),
  entry('deliverySettleBill', '配送结算单', ''),
  entry('disassemblyBill', '商品拆装单', 'disassemblyBillPage'),
  entry('stockCondition', '库存状况表', 'inventoryStatusPage', { value: 'stockReport' }),
  entry('customerReconciliation', '客户对账表', 'customerReconciliationPage'),
  entry('supplierReconciliation', '供应商对账表', 'supplierReconciliationPage'),
  entry('cashBankReconciliation', '现金银行对账表', 'cashBankReconciliationPage'),
  entry('incomeStatement', '利润表', 'incomeStatementPage'),
  entry('operatingProfit', '经营利润', 'operatingProfitPage'),
  entry('stockLessSettingQuery', '库存上下限设置', 'stockLessSettingQueryPage'),
  entry('stockLessHighQuery', '库存上限预警', 'stockLessHighQueryPage'),
  entry('stockLessLessQuery', '库存下限预警', 'stockLessLessQueryPage'),
  entry('productBuySummary', '商品采购汇总表', 'productBuySummaryPage', { tplName: '采购汇总表' }),
  entry('productSaleSummary', '商品销售汇总表', 'productSaleSummaryPage', { tplName: '销售汇总表' }),
  entry('productSaleRanking', '商品销售排行表', 'productSaleRankingPage'),
  entry('inStockSN', '在库序列号查询', 'inventorySerialNumberPage'),
  entry('inStockBatchNo', '在库批次号查询', 'inStockBatchNoPage'),
  entry('shelfLifeWarning', '商品保质期预警', 'shelfLifeWarningPage'),
  entry('grossProfitProductSummary', '商品销售及毛利统计', 'grossProfitSummaryPage', {
    tplName: '商品毛利表',
  }),
  entry('grossProfitCategorySummary', '分类销售及毛利统计', 'grossProfitSummaryPage', {
    tplName: '商品分类毛利表',
  }),
  entry('customerSaleSummary', '客户销售汇总表', 'customerSaleSummaryPage', {
    tplName: '销售汇总表',
  }),
  entry('supplierBuySummary', '供应商采购汇总表', 'supplierBuySummaryPage', {
    tplName: '采购汇总表',
  }),
  entry('grossProfitProductDetail', '商品毛利明细表', 'grossProfitDetailPage'),
  entry('grossProfitCategoryDetail', '商品分类毛利明细表', 'grossProfitDetailPage'),
  entry('karvoProduct', '设置商品显示字段', 'karvoProduct'),
  entry('karvoRetailOrder', '收银开单', 'karvoRetailOrderPage', { tplName: 'POS_结账单' }),
  entry('karvoRetailOrderProductTitleBill', '开单商品标签打印', 'karvoRetailOrderProductTitleBillPage', {
    tplName: 'POS_商品条码',
    printStyleType: 3,
    fixedStyleType: true,
  }),
  entry('karvoRetailQuickPay', '快速收银', 'karvoRetailQuickPayPage', { tplName: 'POS_结账单' }),
  entry('karvoRetailBill', '收银账单', 'karvoRetailBillPage'),
  entry('karvoRetailTakeout', '外卖接单', 'karvoRetailTakeoutPage'),
  entry('karvoRetailMember', '会员管理', 'karvoRetailMemberPage'),
  entry('karvoRetailMemberStorage', '会员储值打印', 'karvoRetailMemberStoragePage', {
    tplName: 'POS_会员储值单',
    printStyleType: 4,
  }),
  entry('karvoRetailMemberConsume', '会员消费打印', 'karvoRetailMemberConsumePage', {
    tplName: 'POS_会员消费单',
    printStyleType: 4,
  }),
  entry('karvoRetailReport', '收银报表', 'karvoRetailReportPage'),
  entry('karvoRetailChangeShift', '收银交班', 'karvoRetailChangeShiftPage'),
  entry('karvoRetailMore', '更多零售业务', 'karvoRetailMorePage'),
] as const satisfies readonly Omit<BillTypeEntry, 'ordinal'>[];

/** Each kind by its entry name: `BillTypeEnum.saleBill.key` is the sale bill's code. */
type NamedEntries = { readonly [N in BillTypeName]: BillTypeEntry };

const entries: readonly BillTypeEntry[] = declared.map((e, ordinal) => ({ ...e, ordinal }));

const named = Object.fromEntries(entries.map((e) => [e.name, e])) as NamedEntries;

function find(predicate: (entry: BillTypeEntry) => boolean, what: string): BillTypeEntry {
  const found = entries.find(predicate);
  if (found === undefined) throw new Error(`BillTypeEnum: no entry for ${what}`);
  return found;
}

/**
 * The first entry of each code and each text: a list's rows and a filter's kinds look kinds up
 * by them, dozens at a time as a page opens, where a walk of the table each cost a phone's tap.
 */
function firstBy<K>(keyOf: (entry: BillTypeEntry) => K): ReadonlyMap<K, BillTypeEntry> {
  const map = new Map<K, BillTypeEntry>();
  for (const entry of entries) if (!map.has(keyOf(entry))) map.set(keyOf(entry), entry);
  return map;
}

const byKey = firstBy((e) => e.key);
const byText = firstBy((e) => e.text);

function found(entry: BillTypeEntry | undefined, what: string): BillTypeEntry {
  if (entry === undefined) throw new Error(`BillTypeEnum: no entry for ${what}`);
  return entry;
}

export const BillTypeEnum = {
  ...named,
  values: entries,
  /** The entry of a code; throws for a code the table does not hold. */
  getBillTypeEnumByKey(key: number): BillTypeEntry {
    return found(byKey.get(key), `code ${key}`);
  },
  /** The first entry whose page route is the given one. */
  getBillTypeEnumByValue(route: string): BillTypeEntry {
    return find((e) => e.route === route, `route "${route}"`);
  },
  getBillTypeEnumByText(text: string): BillTypeEntry {
    return found(byText.get(text), `text "${text}"`);
  },
  getBillText(key: number): string {
    return byKey.get(key)?.text ?? '';
  },
  getTplName(key: number): string {
    const entry = byKey.get(key);
    return entry === undefined ? '' : (entry.tplName ?? entry.text);
  },
  getBillKey(value: string): number {
    return entries.find((e) => e.value === value)?.key ?? 0;
  },
  getBillValue(key: number): string {
    return byKey.get(key)?.value ?? '';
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
