/*
 * Turns a fixed list of tuples into the shared `appFuncs` catalogue and into the default choice of
 * home tiles. `buildAppFunctions` only constructs `AppFunction` objects; the constructor itself
 * pushes each one into `appFuncs`, so the order of the tuples becomes the order of the catalogue.
 * `homeShownFunctions` reads the tuples directly and therefore gives the same answer whether or
 * not the catalogue has been built.
 */
import { AppFunction } from './app_function';
import { FGroup } from './f_group';

/** Without a name, the entry takes the bill type's Chinese text. */
type Entry = [group: FGroup, functionKey: string, functionName?: string, homeShow?: true];

/** The built-in functions in catalogue order. */
const catalogue: readonly Entry[] = [
  [FGroup.buyGroup, 'buyOrderPage'],
  [FGroup.buyGroup, 'buyBillPage', '采购入库', true],
  [FGroup.buyGroup, 'buyBackBillPage', '采购退货', true],
  [FGroup.buyGroup, 'acceptanceBillListPage', '验收'],
  [FGroup.buyGroup, 'acceptanceBackBillListPage', '验收退货'],
  [FGroup.saleGroup, 'saleOrderPage'],
  [FGroup.saleGroup, 'saleBillPage', '销售出库', true],
  [FGroup.saleGroup, 'saleBackBillPage', '销售退货', true],
  [FGroup.dlyGroup, 'demandGoodsBillPage'],
  [FGroup.dlyGroup, 'deliveryBillPage'],
  [FGroup.dlyGroup, 'deliveryCheckBillListPage', '配送验收'],
  [FGroup.dlyGroup, 'deliveryBackBillPage'],
  [FGroup.whsGroup, 'moveBillTJPage', '同价调拨', true],
  [FGroup.whsGroup, 'stockCheckBillListPage', '盘点', true],
  [FGroup.whsGroup, 'loseBillPage', '报损', true],
  [FGroup.whsGroup, 'overflowBillPage', '报溢'],
  [FGroup.whsGroup, 'erpMoveInBillListPage', '机构调拨入库'],
  [FGroup.whsGroup, 'erpMoveOutBillPage', '机构调拨出库'],
  [FGroup.whsGroup, 'erpOtherStockInBillPage', '其他入库'],
  [FGroup.whsGroup, 'erpOtherStockOutBillPage', '其他出库'],
  [FGroup.whsGroup, 'disassemblyBillPage'],
  [FGroup.whsGroup, 'stockLessSettingQueryPage'],
  [FGroup.capGroup, 'payBillPage', '付款', true],
  [FGroup.capGroup, 'gatheringBillPage', '收款', true],
  [FGroup.capGroup, 'othergatheringBillPage', '其他收入', true],
  [FGroup.capGroup, 'othermoneyBillPage', '其他费用', true],
  [FGroup.baseGroup, 'productListPage', '商品信息'],
  [FGroup.baseGroup, 'customerPage', '客户'],
  [FGroup.baseGroup, 'supplierPage', '供应商'],
  [FGroup.baseGroup, 'baseWarehousePage', '仓库'],
  [FGroup.baseGroup, 'categoryListPage', '商品分类'],
  [FGroup.baseGroup, 'brandPage', '商品品牌'],
  [FGroup.baseGroup, 'paymentWayPage', '结账方式'],
  [FGroup.rOveGroup, 'documentsCenterPage', '单据中心'],
  [FGroup.rOveGroup, 'purchaseSummaryPage', '采购汇总'],
  [FGroup.rOveGroup, 'salesSummaryPage', '销售汇总'],
  [FGroup.rOveGroup, 'productSaleRankingPage', '商品销售排行'],
  [FGroup.rStkGroup, 'inventoryStatusPage'],
  [FGroup.rStkGroup, 'inventorySerialNumberPage'],
  [FGroup.rStkGroup, 'inStockBatchNoPage', '在库批次查询'],
  [FGroup.rStkGroup, 'shelfLifeWarningPage', '保质期预警'],
  [FGroup.rStkGroup, 'stockLessHighQueryPage'],
  [FGroup.rStkGroup, 'stockLessLessQueryPage'],
  [FGroup.rFinGroup, 'customerReconciliationPage', '客户对账', true],
  [FGroup.rFinGroup, 'supplierReconciliationPage', '供应商对账'],
  [FGroup.rFinGroup, 'cashBankReconciliationPage', '现金银行对账'],
  [FGroup.rFinGroup, 'incomeStatementPage'],
  [FGroup.rFinGroup, 'operatingProfitPage'],
  [FGroup.retailGroup, 'karvoRetailOrderPage'],
  [FGroup.retailGroup, 'karvoRetailQuickPayPage'],
  [FGroup.retailGroup, 'karvoRetailBillPage'],
  [FGroup.retailGroup, 'karvoRetailTakeoutPage'],
  [FGroup.retailGroup, 'karvoRetailReportPage'],
  [FGroup.retailGroup, 'karvoRetailChangeShiftPage'],
  [FGroup.retailMarketingGroup, 'karvoRetailMemberPage'],
  [FGroup.retailMarketingGroup, 'karvoRetailMorePage'],
];

/** The keys and names of the functions a device's home shows until its user chooses others, in order. */
export function homeShownFunctions(): { functionKey: string; functionName: string }[] {
  // Both conditions matter: a tuple flagged for the home but lacking a name would be left out,
  // because bill type names are looked up only in the `AppFunction` constructor. The name test is
  // also what makes the `!` in the next step hold. For example, 'buyOrderPage' has neither name
  // nor flag and is skipped, so the first result is 'buyBillPage' with '采购入库'.
  return catalogue
    .filter(([, , functionName, homeShow]) => homeShow === true && functionName !== undefined)
    .map(([, functionKey, functionName]) => ({ functionKey, functionName: functionName! }));
}

/** Registers the catalogue in appFuncs; a second call adds nothing. */
export function buildAppFunctions(): void {
  // The constructor returns before its push when the key is already in `appFuncs`, so a repeated
  // call builds objects that are simply dropped. The same check means that of two tuples with one
  // key only the first would be registered.
  for (const [group, functionKey, functionName, homeShow] of catalogue) {
    new AppFunction(group, functionKey, {
      ...(functionName === undefined ? {} : { functionName }),
      homeShow: homeShow ?? false,
    });
  }
}
