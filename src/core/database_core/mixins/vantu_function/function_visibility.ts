/*
 * Decides which catalogue entries a request covers and which of them the session must not show.
 * `hiddenFunctionKeys` runs through independent rules that only ever add to one list, so a later
 * rule cannot bring back what an earlier one hid. The list mixes group names with function keys
 * and may hold the same text twice, so it suits membership tests, not counting.
 */
import type { DatabaseSession } from '../../database_session';
import type { AppFunction } from './app_function';
import { FGroup } from './f_group';

/** Group names of each kind of request; absent or another kind is the whole catalogue. */
export const functionGroupsOfDataType: Readonly<Record<number, readonly string[]>> = {
  2: [
    FGroup.buyGroup.name,
    FGroup.saleGroup.name,
    FGroup.dlyGroup.name,
    FGroup.whsGroup.name,
    FGroup.capGroup.name,
  ],
  3: [FGroup.rOveGroup.name, FGroup.rStkGroup.name, FGroup.rFinGroup.name],
  4: [FGroup.retailGroup.name, FGroup.retailMarketingGroup.name],
  5: [FGroup.baseGroup.name],
};

/** Group names and function keys the user may not see; an entry matching either is hidden. */
export function hiddenFunctionKeys(session: DatabaseSession, baseList: readonly AppFunction[]): string[] {
  const config = session.serverConfig;
  const hidden: string[] = [];
  if (!(session.isHaveSupplyChain && session.isDockingSupplyChain)) {
    hidden.push('acceptanceBillListPage', 'acceptanceBackBillListPage');
  }
  // A null store id or '0' skips this rule, as does a single store; otherwise 'brandPage' goes
  // regardless and 'categoryListPage' depends on the independent product setting.
  if (!session.hasSingleStore && session.currentStoreId !== null && session.currentStoreId !== '0') {
    hidden.push('brandPage');
    if (!config.enableIndependentProduct) hidden.push('categoryListPage');
  }
  if (!config.isEnableSerialNumber) hidden.push('inventorySerialNumberPage');
  if (!config.isEnableShelfLife) hidden.push('shelfLifeWarningPage');
  // Batch stock stays visible while either batch numbers or shelf life is enabled; only with both
  // off is it hidden.
  if (!config.isEnableBatchNo && !config.isEnableShelfLife) {
    hidden.push('inStockBatchNoPage', 'shelfLifeWarningPage');
  }
  if (session.userAttribute === 0) {
    hidden.push('acceptanceBillListPage', 'acceptanceBackBillListPage', 'buyOrderPage', 'saleOrderPage');
    // Warehouse and base data entries are hidden key by key because some of them stay: hiding the
    // group name would take those along. 'loseBillPage' is added here, while 'moveBillTJPage' is
    // passed over, though the chain shop rule below can still add it. Only entries present in
    // `baseList` are reached.
    for (const entry of baseList) {
      const keptWarehouse = ['moveBillTJPage', 'stockCheckBillListPage'].includes(entry.functionKey);
      if (entry.groupName === FGroup.whsGroup.name && !keptWarehouse) hidden.push(entry.functionKey);
      if (entry.groupName === FGroup.baseGroup.name && entry.functionKey !== 'productListPage') {
        hidden.push(entry.functionKey);
      }
    }
    hidden.push(FGroup.capGroup.name, FGroup.rOveGroup.name, FGroup.rStkGroup.name, FGroup.rFinGroup.name);
  }
  if (!session.isBindTakeout) hidden.push('karvoRetailTakeoutPage');
  if (!config.isEnableChainShopManage) {
    hidden.push(FGroup.dlyGroup.name, 'erpMoveInBillListPage', 'erpMoveOutBillPage');
    // Same-price transfer needs chain shop management or multiple warehouses; it is hidden here
    // only when both are off.
    if (!config.isEnableMultipleWhs) hidden.push('moveBillTJPage');
  }
  hidden.push('incomeStatementPage');
  if (session.isStorePers) hidden.push('deliveryBillPage');
  return hidden;
}
