import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { PageSumResult } from '../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { ErpCommon } from '../../erp_common';
import { erpPermissionKeys, type ErpCheckName } from '../../user_permission_keys';
import { UserPermissions } from '../../user_permissions';
import { ServerConfig } from '../../server_config';

export interface FinanceSession {
  storeId?: string;
  multiLevelStore?: boolean;
  wholeVisible?: boolean;
  costVisible?: boolean;
  /** The named checks the user holds, as a head-office user. */
  rights?: readonly ErpCheckName[];
}

/** A logged-in head-office user of the finance reports' tests, or a store user when a store is named. */
export function useFinanceSession({
  storeId = '0',
  multiLevelStore = false,
  wholeVisible = true,
  costVisible = true,
  rights = [],
}: FinanceSession = {}): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
    id: storeId,
    name: storeId === '0' ? '总部' : '人民路店',
    agencyAttribute: storeId === '0' ? 99 : 0,
  });
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), {
    tenantId: 1,
    userId: 7,
    isVisibleCostPrice: costVisible,
    isVisibleWholePrice: wholeVisible,
  });
  ErpCommon.serverConfig = Object.assign(new ServerConfig(), { enableMultiLevelStore: multiLevelStore });
  UserPermissions.setErpPermissions(rights.map((name) => `Pages${erpPermissionKeys[name]}`).join(','));
}

/** A page of rows as a report service answers it. */
export function sumPage<T>(items: T[], totalCount = items.length, sum: T | null = null): PageSumResult<T> {
  const page = new PageSumResult<T>();
  page.items = items;
  page.totalCount = totalCount;
  page.sum = sum;
  return page;
}
