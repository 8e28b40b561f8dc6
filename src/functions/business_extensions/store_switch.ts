import type { CommonSysAppService } from '../../core/network_core/common_services/common_sys/common_sys_app_service';
import type { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { ErpCommon } from './erp_common';

/**
 * Makes `store` the current store and tells the back end. The call reads the store from
 * the session, so the store is set first; when the back end does not confirm it, or the
 * call fails (the request road has shown the server's text), the previous store comes back.
 * True when the back end confirmed the new store.
 */
export async function changeCurrentStore(
  store: CurrentStoreDto,
  commonSys: Pick<CommonSysAppService, 'changeStoreForMobileErp'>,
): Promise<boolean> {
  const previous = ErpCommon.currentStore.value;
  ErpCommon.currentStore.value = store;
  let confirmed = false;
  try {
    confirmed = await commonSys.changeStoreForMobileErp();
    return confirmed;
  } finally {
    if (!confirmed) ErpCommon.currentStore.value = previous;
  }
}
