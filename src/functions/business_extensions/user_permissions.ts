import { BillTypeEnum } from '../../core/entitys/common_entitys/enums/bill_type_enum';
import { userNotices } from '../../common/user_notices';
import { billKindChecks, functionGateRows, type BillKindAction } from './bill_kind_permissions';
import { CommonExtension } from './common_extension';
import { ErpCommon } from './erp_common';
import {
  erpPermissionKeys,
  posPermissionKeys,
  type ErpCheckName,
  type PosCheckName,
} from './user_permission_keys';

const retailGateRoutes = new Set([
  'karvoRetailOrderPage',
  'karvoRetailQuickPayPage',
  'karvoRetailBillPage',
  'karvoRetailTakeoutPage',
  'karvoRetailReportPage',
  'karvoRetailChangeShiftPage',
  'karvoRetailMorePage',
]);

const distributionCentreRoutes = new Set([
  'demandGoodsBillPage',
  'deliveryCheckBillListPage',
  'deliveryBackBillPage',
]);

/**
 * The granted permission keys of the ERP user and the rights of the POS user.
 * Lists are replaced whole, never edited, so a check sees one list or the other.
 */
class UserPermissionsBase {
  static erpUserPermissions: string[] = [];
  static posUserPermissions: string[] = [];
  static permissionPrefix = 'StorePages';

  /** Takes the grants of a mobile login result: the prefix from the first key, the keys split at ",". */
  static setErpPermissions(permission: string): void {
    UserPermissionsBase.permissionPrefix = permission.startsWith('Pages') ? 'Pages' : 'StorePages';
    UserPermissionsBase.erpUserPermissions = permission.split(',');
  }

  /** One named ERP check: the prefix joined with the key suffix, matched exactly; shows nothing. */
  static hasErpPermission(name: ErpCheckName): boolean {
    const key = UserPermissionsBase.permissionPrefix + erpPermissionKeys[name];
    return UserPermissionsBase.erpUserPermissions.includes(key);
  }

  static hasPosPermission(name: PosCheckName): boolean {
    return UserPermissionsBase.posUserPermissions.includes(posPermissionKeys[name]);
  }

  static printPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('printPermission', billType, true);
  }
  static postingPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('postingPermission', billType, true);
  }
  static redWordPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('redWordPermission', billType, true);
  }
  static reversePostPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('reversePostPermission', billType, true);
  }
  static queryLookOverPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('queryLookOverPermission', billType, true);
  }
  static deletePermission(billType: number): boolean {
    return UserPermissionsBase.byKind('deletePermission', billType, true);
  }
  /** The list query of a kind; a refusal shows nothing (callers mask the row's total). */
  static queryPermission(billType: number): boolean {
    return UserPermissionsBase.byKind('queryPermission', billType, false);
  }

  /** The gate before a home function opens its route: its permission rows, then its preconditions. */
  static async checkFunctionCreatePermission(route: string): Promise<boolean> {
    for (const [rowRoute, check] of functionGateRows) {
      if (rowRoute === route && !UserPermissionsBase.hasErpPermission(check)) {
        userNotices().showInsufficientPrivilegesTip();
        return false;
      }
    }
    if (distributionCentreRoutes.has(route) && ErpCommon.effectiveStore.agencyAttribute === 1) {
      userNotices().showMessage('机构属性为配送中心，无法使用此功能');
      return false;
    }
    if (
      route === 'acceptanceBackBillListPage' &&
      !UserPermissionsBase.hasErpPermission('acceptanceBackBillGet')
    ) {
      userNotices().showMessage('无验收退货列表查询操作权限，获取列表数据失败');
      return true;
    }
    const config = ErpCommon.serverConfig;
    if (route === 'inventorySerialNumberPage' && !config.isEnableSerialNumber) {
      userNotices().showMessage('未启用商品序列号管理，无法使用此功能');
      return false;
    }
    if (route === 'inStockBatchNoPage' && !config.isEnableBatchNo && !config.isEnableShelfLife) {
      userNotices().showMessage('未启用批次管理，无法使用此功能');
      return false;
    }
    if (route === 'shelfLifeWarningPage' && !config.isEnableShelfLife) {
      userNotices().showMessage('未启用保质期管理，无法使用此功能');
      return false;
    }
    if (retailGateRoutes.has(route) && !(await CommonExtension.verifyTenantPOS())) return false;
    if (route === 'karvoRetailTakeoutPage' && !CommonExtension.isBindTakeout()) {
      userNotices().showMessage('当前POS未绑定外卖，请绑定后重试');
      return false;
    }
    return true;
  }

  /** The gate for the page of a bill kind; throws for a code the bill type table does not hold. */
  static async createPermission(billType: number): Promise<boolean> {
    return UserPermissionsBase.checkFunctionCreatePermission(
      BillTypeEnum.getBillTypeEnumByKey(billType).route,
    );
  }

  private static byKind(action: BillKindAction, billType: number, tellUser: boolean): boolean {
    const check = billKindChecks[action].get(billType);
    if (check === undefined) return true;
    const granted = UserPermissionsBase.hasErpPermission(check);
    if (!granted && tellUser) userNotices().showInsufficientPrivilegesTip();
    return granted;
  }
}

type NamedChecks = { readonly [K in ErpCheckName | PosCheckName]: () => boolean };

function namedChecks(): NamedChecks {
  const checks: Record<string, () => boolean> = {};
  for (const name of Object.keys(erpPermissionKeys) as ErpCheckName[])
    checks[name] = () => UserPermissionsBase.hasErpPermission(name);
  for (const name of Object.keys(posPermissionKeys) as PosCheckName[])
    checks[name] = () => UserPermissionsBase.hasPosPermission(name);
  return checks as NamedChecks;
}

/** One named check per protected action (`UserPermissions.buyBillCreate()`), the checks by bill kind and the gate. */
export const UserPermissions = Object.assign(UserPermissionsBase, namedChecks());
