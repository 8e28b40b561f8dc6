import { AppSetting } from '../../../core/database_core/app_setting';
import { afterFrames, whenIdle } from '../../../common/after_frames';
import { LaunchState } from '../../../common/launch_state';
import { LogLibrary } from '../../../common/log_library';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import type { SystemsettingMixin } from '../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import type { CommonSysAppService } from '../../../core/network_core/common_services/common_sys/common_sys_app_service';
import {
  CurrentStoreDto,
  HEAD_OFFICE_STORE_ID,
} from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { StoreSwitchDataDto } from '../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto';
import {
  lazyTokenAuthCalls,
  type TokenAuthCalls,
} from '../../../core/network_core/common_services/token_auth/token_auth_calls';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import { ErpCommon } from '../../business_extensions/erp_common';
import type { PosInfoEntity } from '../../business_extensions/retail_common/pos_records';
import { PosSession } from '../../business_extensions/retail_common/pos_session';
import type { AbstractConstructor } from '../../common_widget/base/mixin';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { SharedLoad } from '../../../platform/lazy_capability';

export const loginTenantKey = 'loginTenant';
export const loginCompleteKey = 'loginComplete';
export const chainShopSettingKey = 'IsEnableChainShopManage';
export const tenantMismatchTip = '用户所属租户与原绑定租户不匹配，请解绑原绑定信息后重试';

export interface LoginOptions {
  /** Runs once the session is open, before the home shell: a reload right after the login keeps its effect. */
  beforeHome?: () => Promise<void>;
}

export interface LoginPwdOptions extends LoginOptions {
  /** The Apple user identifier to bind to the account. */
  userIdentifier?: string | null;
}

/** What a page or controller that runs the login offers to the login form. */
export interface LoginHost {
  readonly tokenAuthService: TokenAuthCalls;
  loginPwd(tenantName: string, userName: string, password: string, options?: LoginPwdOptions): Promise<void>;
  login(options?: LoginOptions): Promise<void>;
}

/**
 * The code of the login's own calls, which it loads as it goes (see `loginPwd` and
 * `erpHandle`), and the device's identifier its login call sends: its code and its reading
 * (a reading that fails here is tried again by the call).
 */
function loadLoginCalls(): void {
  // Asked ahead and again with the tap: each import walks its chunk's preload list, so a load
  // that came in is not asked again (a failed one is).
  loginCalls ??= Promise.all([
    import('../../../core/network_core/network_request_base/silent_relogin'),
    import('../../../core/network_core/common_services/common_sys/common_sys_app_service'),
    import('../../../core/network_core/common_services/system_setting/system_setting_app_service'),
    import('../../business_extensions/user_permissions'),
    // The home's tiles are read as the login ends; their code (the function records and the
    // bill types) stays out of what the login form loads.
    import('../app_home/home_tiles'),
  ]).then(
    () => undefined,
    () => void (loginCalls = null),
  );
  void import('../../../core/database_core/device_info')
    .then(({ DeviceInfo }) => (DeviceInfo.machineId === '' ? DeviceInfo.initDeviceInfo() : undefined))
    .catch(() => undefined);
}

let loginCalls: Promise<void> | null = null;

/** Settles once the next frame is drawn; at once where nothing is drawn. */
function frameDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => afterFrames(1, resolve));
}

/**
 * The login road shared by the login page, the demo page and the sign-up: turns a
 * fresh access token into a session (ERP or retail side) and opens the home shell.
 */
export function LoginMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class Login extends Base implements LoginHost {
    readonly systemsettingApi: SystemsettingMixin = IocDatabase.systemsettingApi;
    private readonly tokenAuth = lazyTokenAuthCalls();
    /** A failed load is forgotten: the form's next login loads the code again. */
    private readonly commonSysService = new SharedLoad(() =>
      this.loadCommonSys().then(({ CommonSysAppService }) => new CommonSysAppService()),
    );

    /** The code of the user and store calls. */
    protected loadCommonSys(): Promise<
      typeof import('../../../core/network_core/common_services/common_sys/common_sys_app_service')
    > {
      return import('../../../core/network_core/common_services/common_sys/common_sys_app_service');
    }

    /** The user and store calls of a login: their code arrives with the first login, not with the form. */
    private commonSys(): Promise<CommonSysAppService> {
      return this.commonSysService.get();
    }

    get tokenAuthService(): TokenAuthCalls {
      return this.tokenAuth;
    }

    async loginPwd(
      tenantName: string,
      userName: string,
      password: string,
      { userIdentifier = null, beforeHome }: LoginPwdOptions = {},
    ): Promise<void> {
      this.loadWhatLoginOpens();
      // The login call's code arrives with the first login, not with the form.
      const { refreshToken } = await import('../../../core/network_core/network_request_base/silent_relogin');
      await refreshToken(userName, password, { tenantName, userIdentifier });
      // The POS login of a binding made before the home shell opens logs in with this user; a
      // login refused after the token (no rights, another tenant's device, no binding) leaves
      // the login user as it was, so nothing remembers the refused account.
      const before = ErpCommon.loginUser;
      ErpCommon.loginUser = new LoginUserInfo(tenantName, userName, password, ErpCommon.token.userId);
      LogLibrary.behaviorLoggerWrite(`${ErpCommon.token.userName}用户通过密码登录系统`);
      try {
        await this.login({ beforeHome });
      } catch (error) {
        ErpCommon.loginUser = before;
        throw error;
      }
    }

    /**
     * Starts loading the code a login opens, the bills', the home page's and the login's own
     * calls', so it comes in while the back end answers (the page calls it with the tap, ahead
     * of the version check); the login waits for it where it needs it.
     */
    loadWhatLoginOpens(): void {
      LaunchState.installBillEnvironment().catch(() => undefined);
      appNavigator.preloadNamed('homePage');
      loadLoginCalls();
    }

    /**
     * Loads the same code in idle moments while the form shows, so that a tap on "登录"
     * finds it in: fetched, evaluated and its style sheets applied before the tap.
     */
    loadWhatLoginOpensWhenIdle(): void {
      whenIdle(() => {
        void LaunchState.installBillEnvironment().catch(() => undefined);
        loadLoginCalls();
      });
      appNavigator.preloadWhenIdle(['homePage']);
    }

    async login({ beforeHome }: LoginOptions = {}): Promise<void> {
      // The start-up finishes its last steps while the form shows, and on while the hand-over's
      // calls are out; what the login stores and the pages after it need them.
      const startedUp = LaunchState.started();
      startedUp.catch(() => undefined);
      this.loadWhatLoginOpens();
      // Only a login writes the last tenant, so it is read while the hand-over's calls are out
      // rather than after them; it is compared once they are done.
      const lastTenant = this.systemsettingApi.select4Key(loginTenantKey);
      lastTenant.catch(() => undefined);
      if ('token' in LaunchState.externParms) await this.takeLoginUser();
      let settings: SystemSetting[] = [];
      if (ErpCommon.token.userAttribute !== 0) {
        settings = await this.erpHandle(startedUp);
      } else {
        await startedUp;
        if (!(await this.retailHandle())) throw new LocalTipThrowException('', { detail: '', silent: true });
      }
      delete LaunchState.externParms.token;
      // The session the tiles depend on is open: they are read while the login ends, ahead of
      // its writes, and are in before the home is built. A load or read that fails leaves the
      // read to the home, which then meets the failure itself.
      const tilesRead = import('../app_home/home_tiles').then(
        ({ readHomeTilesAhead }) => readHomeTilesAhead(),
        () => undefined,
      );
      const tenant = String(ErpCommon.token.tenantId);
      const stored = await lastTenant;
      if (stored === null || stored.value !== tenant) ErpCommon.tenantChanged = true;
      // The login's settings go in one transaction.
      await this.systemsettingApi.insert(...settings, new SystemSetting(loginTenantKey, tenant));
      if (settings.some((setting) => setting.key === loginCompleteKey)) AppSetting.loginComplete = true;
      await LaunchState.installBillEnvironment();
      await beforeHome?.();
      await tilesRead;
      void appNavigator.pushNamedAndRemoveUntil('homePage', () => false);
      // The login ends (and its loading overlay leaves) once the frame showing the home is
      // drawn: the overlay's leave, begun in the task that builds the home, would make the
      // browser lay the new page out on the spot, in the middle of building it.
      await frameDrawn();
    }

    /** A launch token carries no login result: the user's fields come from the back end. */
    private async takeLoginUser(): Promise<void> {
      const user = await (await this.commonSys()).getLoginUser();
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
    async erpHandle(startedUp: Promise<void> = LaunchState.started()): Promise<SystemSetting[]> {
      const result = await this.tokenAuth.getMobileErpLoginResult();
      ErpCommon.currentStore.value = new CurrentStoreDto();
      const commonSys = await this.commonSys();
      const loginStore = this.loginStoreWithKind(commonSys);
      if (result.isHeadquarters === false) ErpCommon.currentStore.value = await loginStore();
      const { SystemSettingAppService } =
        await import('../../../core/network_core/common_services/system_setting/system_setting_app_service');
      const settings = await new SystemSettingAppService().getTenantInfoByEnKey([chainShopSettingKey]);
      const chainShop = settings[chainShopSettingKey] === 'true';
      ErpCommon.serverConfig.isEnableChainShopManage = chainShop;
      ErpCommon.singleStoreInfo.value = null;
      if (!chainShop) ErpCommon.singleStoreInfo.value = await loginStore();
      await startedUp;
      ErpCommon.erpLoginResult = result;
      // The permission tables are only needed once logged in, not to show the login form.
      const { UserPermissions } = await import('../../business_extensions/user_permissions');
      UserPermissions.setErpPermissions(result.permission);
      return AppSetting.loginComplete ? [] : [new SystemSetting(loginCompleteKey, 'true')];
    }

    /**
     * The login store as the switch tree has it, with its children. The login store's own
     * answer names no kind (it reads as the head office's 99), so a store or a distribution
     * centre is looked up in the tree whenever its id is not the head office's; the tree is
     * fetched once per login. A store the tree does not hold stays as the answer gave it.
     */
    private loginStoreWithKind(commonSys: CommonSysAppService): () => Promise<CurrentStoreDto> {
      let tree: Promise<StoreSwitchDataDto> | null = null;
      return async () => {
        const store = await commonSys.getLoginStore();
        if (store.id === HEAD_OFFICE_STORE_ID) return store;
        tree ??= commonSys.getStoreSwitchDatas();
        const switchData = await tree;
        if (switchData.storeList.totalCount <= 0) return store;
        const { StoreSwitchDataDto } =
          await import('../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto');
        return StoreSwitchDataDto.getStoreById(store.id, switchData.storeList.items) ?? store;
      };
    }

    /** A retail-only user works on a bound terminal of the own tenant. */
    async retailHandle(): Promise<boolean> {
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
  }
  return Login;
}
