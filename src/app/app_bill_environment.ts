/*
 * Hands the bill records four small functions, so that they reach settings, unit sums and share
 * links without importing them.
 */
import type { BillEnvironment } from '../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { calAuxiliaryQty } from '../functions/business_extensions/auxiliary_qty';
import { getShareInfo } from '../functions/business_extensions/business_common/show_dialogs/share_info';
import { ErpCommon } from '../functions/business_extensions/erp_common';

/** The bill records' view of the tenant settings, the units and the share link. */
export function createAppBillEnvironment(): BillEnvironment {
  // The settings are read from `ErpCommon.serverConfig` at each call, not when this object is
  // made.
  return {
    buyBillDefaultQty: () => ErpCommon.serverConfig.buyBillDefaultQty,
    defaultStandardName: () => ErpCommon.serverConfig.defaultStandardName,
    auxiliaryQty: (units, qty) => calAuxiliaryQty(units, qty),
    shareUrl: (billType, bill) => getShareInfo(billType, bill).shareUrl,
  };
}
