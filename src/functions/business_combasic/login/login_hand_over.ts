import { AppSetting } from '../../../core/database_core/app_setting';
import { afterFrames } from '../../../common/after_frames';
import { LaunchState } from '../../../common/launch_state';
import { LogLibrary } from '../../../common/log_library';
import type { SystemsettingMixin } from '../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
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
import {
  chainShopSettingKey,
  loginCode,
  loginCompleteKey,
  loginTenantKey,
  tenantMismatchTip,
  type LoginOptions,
} from './login_mixin';

// The hand-over of a login whose token came in: only a login (a tap on "登录", a launch token)
// runs it, so its code loads with the login's calls, not with the form. The login road itself is
// here too: this file is compiled whole as it loads, ahead of the tap, where the form's own code
// compiled the road's functions at their first call, in the tap.

/** What the password login sends. */
export interface PasswordLoginCall {
  readonly tenantName: string;
  readonly userName: string;
  readonly password: string;
  readonly userIdentifier: string | null;
}

/**
 * A password login once the last tenant is asked: the token, then the login user for the road
 * `login` runs. `tokenIn` is called once the token is in.
 */
export async function passwordLogin(
  { tenantName, userName, password, userIdentifier }: PasswordLoginCall,
  tokenIn: () => void,
  login: () => Promise<void>,
): Promise<void> {
  // The login call's code arrives with the first login, not with the form.
  const { refreshToken } = await loginCode.relogin.get();
  await refreshToken(userName, password, { tenantName, userIdentifier });
  tokenIn();
  // The POS login of a binding made before the home shell opens logs in with this user; a
  // login refused after the token (no rights, another tenant's device, no binding) leaves
  // the login user as it was, so nothing remembers the refused account.
  const before = ErpCommon.loginUser;
  ErpCommon.loginUser = new LoginUserInfo(tenantName, userName, password, ErpCommon.token.userId);
  LogLibrary.behaviorLoggerWrite(`${ErpCommon.token.userName}用户通过密码登录系统`);
  try {
    await login();
  } catch (error) {
    ErpCommon.loginUser = before;
    throw error;
  }
}

/** What the login road asks of the page or controller running it. */
export interface LoginRoadHost {
  readonly systemsettingApi: SystemsettingMixin;
  commonSys(): Promise<CommonSysAppService>;
  erpHandle(startedUp: Promise<void>): Promise<SystemSetting[]>;
  retailHandle(): Promise<boolean>;
}

/** What the login's first steps started: the start-up's end and the last tenant's reading. */
export interface LoginRoadStart extends LoginOptions {
  readonly startedUp: Promise<void>;
  readonly lastTenant: Promise<SystemSetting | null>;
}

/** Settles once the next frame is drawn; at once where nothing is drawn. */
function frameDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => afterFrames(1, resolve));
}

/** Turns a fresh access token into a session (ERP or retail side) and opens the home shell. */
export async function loginRoad(
  host: LoginRoadHost,
  { startedUp, lastTenant, beforeHome }: LoginRoadStart,
): Promise<void> {
  if ('token' in LaunchState.externParms) await takeLaunchUser(await host.commonSys());
  let settings: SystemSetting[] = [];
  if (ErpCommon.token.userAttribute !== 0) {
    settings = await host.erpHandle(startedUp);
  } else {
    await startedUp;
    if (!(await host.retailHandle())) throw new LocalTipThrowException('', { detail: '', silent: true });
  }
  delete LaunchState.externParms.token;
  // The session the tiles depend on is open: they are read while the login ends, asked
  // ahead of its writes, and are in before the home is built. A load or read that fails
  // leaves the read to the home, which then meets the failure itself.
  const tilesRead = await loginCode.homeTiles.get().then(
    ({ readHomeTilesAhead }) => [readHomeTilesAhead()],
    () => [],
  );
  const tenant = String(ErpCommon.token.tenantId);
  const stored = await lastTenant;
  if (stored === null || stored.value !== tenant) ErpCommon.tenantChanged = true;
  // The login's settings go in one transaction. Its writes take their turns in the database
  // in the order they are asked, ahead of anything the home reads; the home is built while
  // they are flushed, and the login ends (or fails) once they are in.
  const written = host.systemsettingApi.insert(...settings, new SystemSetting(loginTenantKey, tenant));
  written.catch(() => undefined);
  await LaunchState.installBillEnvironment();
  const stepped = Promise.all([written, beforeHome?.()]);
  stepped.catch(() => undefined);
  await Promise.all(tilesRead);
  void appNavigator.pushNamedAndRemoveUntil('homePage', () => false);
  // The login ends (and its loading overlay leaves) once the frame showing the home is
  // drawn: the overlay's leave, begun in the task that builds the home, would make the
  // browser lay the new page out on the spot, in the middle of building it.
  await frameDrawn();
  await stepped;
  if (settings.some((setting) => setting.key === loginCompleteKey)) AppSetting.loginComplete = true;
}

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
