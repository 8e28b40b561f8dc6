import { AppSetting } from '../../../core/database_core/app_setting';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import type { CommonSysAppService } from '../../../core/network_core/common_services/common_sys/common_sys_app_service';
import {
  CurrentStoreDto,
  HEAD_OFFICE_STORE_ID,
} from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { StoreSwitchDataDto } from '../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto';
import type { TokenAuthCalls } from '../../../core/network_core/common_services/token_auth/token_auth_calls';
import { ErpCommon } from '../../business_extensions/erp_common';
import type { PosInfoEntity } from '../../business_extensions/retail_common/pos_records';
import { PosSession } from '../../business_extensions/retail_common/pos_session';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { chainShopSettingKey, loginCode, loginCompleteKey, tenantMismatchTip } from './login_mixin';

// The hand-over of a login whose token came in: only a login (a tap on "登录", a launch token)
// runs it, so its code loads with the login's calls, not with the form.

/** A launch token carries no login result: the user's fields come from the back end. */
export async function takeLaunchUser(commonSys: CommonSysAppService): Promise<void> {
  const user = await commonSys.getLoginUser();
  const token = ErpCommon.token;
  token.userId = user.id;
  token.userName = user.name;
  token.phoneNumber = user.phoneNumber;
  token.userAttribute = user.userAttribute;
  token.isVisibleCostPrice = user.isVisibleCostPrice;
  token.isVisibleWholePrice = user.isVisibleWholePrice;
  token.isVisibleDeliveryPrice = user.isVisibleDeliveryPrice;
}

/**
 * `startedUp` settles once the start-up has ended: the hand-over's calls do not wait for it,
 * what it keeps does. Answers the settings the login is to store with its own.
 */
export async function erpHandOver(
  tokenAuth: TokenAuthCalls,
  commonSysService: () => Promise<CommonSysAppService>,
  startedUp: Promise<void>,
): Promise<SystemSetting[]> {
  const result = await tokenAuth.getMobileErpLoginResult();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  const commonSys = await commonSysService();
  const loginStore = loginStoreWithKind(commonSys);
  if (result.isHeadquarters === false) ErpCommon.currentStore.value = await loginStore();
  const { SystemSettingAppService } = await loginCode.systemSetting.get();
  const settings = await new SystemSettingAppService().getTenantInfoByEnKey([chainShopSettingKey]);
  const chainShop = settings[chainShopSettingKey] === 'true';
  ErpCommon.serverConfig.isEnableChainShopManage = chainShop;
  ErpCommon.singleStoreInfo.value = null;
  if (!chainShop) ErpCommon.singleStoreInfo.value = await loginStore();
  await startedUp;
  ErpCommon.erpLoginResult = result;
  // The permission tables are only needed once logged in, not to show the login form.
  const { UserPermissions } = await loginCode.permissions.get();
  UserPermissions.setErpPermissions(result.permission);
  return AppSetting.loginComplete ? [] : [new SystemSetting(loginCompleteKey, 'true')];
}

/**
 * The login store as the switch tree has it, with its children. The login store's own
 * answer names no kind (it reads as the head office's 99), so a store or a distribution
 * centre is looked up in the tree whenever its id is not the head office's; the tree is
 * fetched once per login. A store the tree does not hold stays as the answer gave it.
 */
function loginStoreWithKind(commonSys: CommonSysAppService): () => Promise<CurrentStoreDto> {
  let tree: Promise<StoreSwitchDataDto> | null = null;
  return async () => {
    const store = await commonSys.getLoginStore();
    if (store.id === HEAD_OFFICE_STORE_ID) return store;
    tree ??= commonSys.getStoreSwitchDatas();
    const switchData = await tree;
    if (switchData.storeList.totalCount <= 0) return store;
    const { StoreSwitchDataDto } = await loginCode.storeSwitch.get();
    return StoreSwitchDataDto.getStoreById(store.id, switchData.storeList.items) ?? store;
  };
}

/** A retail-only user works on a bound terminal of the own tenant. */
export async function retailHandOver(): Promise<boolean> {
  const binding = PosSession.posBindInfo.value;
  if (binding.id === '0') {
    const bound = await appNavigator.pushNamed<PosInfoEntity>('retailBindPage');
    return bound !== undefined && bound !== null;
  }
  if (binding.tenantId !== ErpCommon.token.tenantId) {
    void MessageBox.showTipDialog(tenantMismatchTip);
    return false;
  }
  return true;
}
