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
  lazyTokenAuthCalls,
  type TokenAuthCalls,
} from '../../../core/network_core/common_services/token_auth/token_auth_calls';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import { deviceInfoCode } from '../../../core/database_core/device_info_code';
import { ErpCommon } from '../../business_extensions/erp_common';
import type { AbstractConstructor } from '../../common_widget/base/mixin';
import { SharedLoad } from '../../../platform/lazy_capability';

export const loginTenantKey = 'loginTenant';
export const loginCompleteKey = 'loginComplete';
export const chainShopSettingKey = 'IsEnableChainShopManage';
export const tenantMismatchTip = '用户所属租户与原绑定租户不匹配，请解绑原绑定信息后重试';

export interface LoginOptions {
  /**
   * Starts once the session is open, before the home shell, its writes queued behind the
   * login's own; the login ends once it has.
   */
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
 * The code of the login's own calls, each module asked for once and its load kept: an import
 * of a module that is already in still waits two to four tasks of its own, behind the frames
 * and timers queued meanwhile, at every step of the login. A failed load is forgotten.
 */
export const loginCode = {
  relogin: new SharedLoad(() => import('../../../core/network_core/network_request_base/silent_relogin')),
  commonSys: new SharedLoad(
    () => import('../../../core/network_core/common_services/common_sys/common_sys_app_service'),
  ),
  systemSetting: new SharedLoad(
    () => import('../../../core/network_core/common_services/system_setting/system_setting_app_service'),
  ),
  permissions: new SharedLoad(() => import('../../business_extensions/user_permissions')),
  // The home's tiles are read as the login ends; their code (the function records and the
  // bill types) stays out of what the login form loads.
  homeTiles: new SharedLoad(() => import('../app_home/home_tiles')),
  handOver: new SharedLoad(() => import('./login_hand_over')),
  // The switch tree's reading of a store's kind, once the login store's answer is in.
  storeSwitch: new SharedLoad(
    () => import('../../../core/network_core/common_services/common_sys/dtos/store_switch_data_dto'),
  ),
};

/**
 * Loads the login's own calls (see `loginPwd` and `erpHandle`), and the device's identifier
 * its login call sends: its code and its reading (a reading that fails here is tried again
 * by the call).
 */
function loadLoginCalls(): void {
  // Asked ahead and again with the tap: a load that came in is not asked again (a failed one is).
  loginCalls ??= Promise.all(Object.values(loginCode).map((code) => code.get())).then(
    () => undefined,
    () => void (loginCalls = null),
  );
  void deviceInfoCode
    .get()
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
    /** The last tenant as a password login read it with its login call, for the login it opens. */
    private lastTenantAhead: Promise<SystemSetting | null> | null = null;
    /** A failed load is forgotten: the form's next login loads the code again. */
    private readonly commonSysService = new SharedLoad(() =>
      this.loadCommonSys().then(({ CommonSysAppService }) => new CommonSysAppService()),
    );

    /** The code of the user and store calls. */
    protected loadCommonSys(): Promise<
      typeof import('../../../core/network_core/common_services/common_sys/common_sys_app_service')
    > {
      return loginCode.commonSys.get();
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
      // Asked with the login call, the last tenant's answer is in while the call is out, not
      // between its answer and the next call; a refused login leaves it unread.
      const lastTenant = this.systemsettingApi.select4Key(loginTenantKey);
      lastTenant.catch(() => undefined);
      // The login call's code arrives with the first login, not with the form.
      const { refreshToken } = await loginCode.relogin.get();
      await refreshToken(userName, password, { tenantName, userIdentifier });
      this.lastTenantAhead = lastTenant;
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
      // The stored tiles are read while the hand-over's calls are out: read after them, the
      // database's answer came in behind a frame before the home could be built.
      loginCode.homeTiles.loaded?.readHomeTileChoiceAhead(startedUp);
      this.loadWhatLoginOpens();
      // Only a login writes the last tenant, so it is read while the login's calls are out
      // rather than after them (a password login asked for it with its call); it is compared
      // once they are done.
      const lastTenant = this.lastTenantAhead ?? this.systemsettingApi.select4Key(loginTenantKey);
      this.lastTenantAhead = null;
      lastTenant.catch(() => undefined);
      if ('token' in LaunchState.externParms)
        await (await loginCode.handOver.get()).takeLaunchUser(await this.commonSys());
      let settings: SystemSetting[] = [];
      if (ErpCommon.token.userAttribute !== 0) {
        settings = await this.erpHandle(startedUp);
      } else {
        await startedUp;
        if (!(await this.retailHandle())) throw new LocalTipThrowException('', { detail: '', silent: true });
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
      const written = this.systemsettingApi.insert(...settings, new SystemSetting(loginTenantKey, tenant));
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

    /** The ERP side's hand-over; answers the settings the login is to store with its own. */
    async erpHandle(startedUp: Promise<void> = LaunchState.started()): Promise<SystemSetting[]> {
      const { erpHandOver } = await loginCode.handOver.get();
      return erpHandOver(this.tokenAuth, () => this.commonSys(), startedUp);
    }

    /** A retail-only user works on a bound terminal of the own tenant. */
    async retailHandle(): Promise<boolean> {
      const { retailHandOver } = await loginCode.handOver.get();
      return retailHandOver();
    }
  }
  return Login;
}
