/*
 * Runs the CommonExtension helpers against the app's shared static state and reads the outcome
 * from return values, the route stack and the collected toasts. The outer beforeEach sets the
 * common start: homePage alone on the stack, a token of tenant 8, an unbound terminal and no
 * retail data loaded. Each test then changes just the state it is about. The logOut group also
 * starts Global on a temporary folder, since logging out works with stored login data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { Global } from '../../app/global';
import { LogLibrary } from '../../common/log_library';
import { appNavigator } from '../../common/navigation/app_navigator';
import type { HostedPageState, PageWidget } from '../../common/navigation/app_route';
import { IocDatabase } from '../../core/database_core/ioc_database';
import { LoginUserInfo } from '../../core/database_core/mixins/userinfo/login_user_info';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AuthenticateOutput } from '../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import { AuthenticateResultModel } from '../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { LoadingTasksController } from './basic_data_handle/loading_tasks_controller';
import { CommonExtension, type RuntimePermission } from './common_extension';
import { ErpCommon } from './erp_common';
import { DockingPlatformDto, PosInfoEntity, UserDto } from './retail_common/pos_records';
import { RetailCommon, RetailDataState } from './retail_common/retail_common';
import { ServerConfig } from './server_config';
import { UserPermissions } from './user_permissions';
import { resetAppShellLoops } from '../../app/testing/reset_app_shell';

/**
 * One page with an empty state serves every route name, because the tests look only at the names
 * and arguments on the stack.
 */
const page: PageWidget = { createState: () => ({}) as HostedPageState };
let shown: string[];

function store(id: string, agencyAttribute: number): CurrentStoreDto {
  return Object.assign(new CurrentStoreDto(), { id, agencyAttribute });
}

/**
 * The tenant decides the outcome: 8 matches the token set in beforeEach, while 2 is a foreign
 * tenant.
 */
function bind(tenantId: number): void {
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: 'b1', tenantId, storeId: '4' });
}

beforeEach(() => {
  shown = [];
  // Collects toasts in order instead of drawing them, so a test can also check that none appeared.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  appNavigator.setRoutes(
    new Map(['homePage', 'loginPage', 'retailBindPage', 'webViewUrlPage'].map((n) => [n, () => page])),
  );
  // The predicate keeps no earlier route, so pages left over from the previous test are gone and
  // homePage stands alone.
  appNavigator.pushNamedAndRemoveUntil('homePage', () => false);
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), {
    tenantId: 8,
    userName: '张三',
    accessToken: 't',
  });
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  RetailCommon.takeoutBindConfig.value = new DockingPlatformDto();
  // RetailDataState is one shared object changed in place, so its flags have to be set back field
  // by field.
  Object.assign(RetailDataState, {
    retailDataReady: false,
    retailFullReload: false,
    runningDownload: null,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; these plain assignments to ErpCommon have to be put back by
  // hand.
  ErpCommon.singleStoreInfo.value = null;
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.serverConfig = new ServerConfig();
});

describe('logOut', () => {
  let folder: string;

  // Runs after the outer beforeEach. Each test gets its own folder on disk, so stored login users
  // do not leak between runs.
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'logout-'));
    installMemoryPlatform({ dataFolder: folder });
    await Global.init();
    // Global.init reports a failed start through initError, so it is checked here before a later
    // assertion fails for a less obvious reason.
    expect(Global.initError).toBeNull();
    // Clears what starting up may have logged; the test expects exactly one pending entry.
    LogLibrary.reset();
  });

  afterEach(async () => {
    // The shell loops end and the platform is dropped before the folder is deleted, so nothing is
    // left working on files that are gone.
    await resetAppShellLoops();
    Platform.reset();
    rmSync(folder, { recursive: true, force: true });
  });

  it('empties the session, keeps the current store and opens only the login page', async () => {
    // The tenant and user names stored here must still be in ErpCommon.loginUser after logging
    // out.
    await IocDatabase.userInfoApi.insertLoginUser(new LoginUserInfo('demo', 'admin', '', '1'));
    UserPermissions.setErpPermissions('Pages.VantuErp.Buy.BuyBill.Create');
    UserPermissions.posUserPermissions = ['PosRight.Member.Search'];
    // Two different stores tell the two fields apart: single store 3 must be cleared while current
    // store 5 survives.
    ErpCommon.singleStoreInfo.value = store('3', 0);
    ErpCommon.currentStore.value = store('5', 0);
    ErpCommon.tenantChanged = true;
    bind(8);
    RetailCommon.posUser = Object.assign(new UserDto(), { id: '9' });
    RetailCommon.posToken = Object.assign(new AuthenticateOutput(), { accessToken: 'pos' });
    Object.assign(RetailDataState, { retailDataReady: true, retailFullReload: true });
    // Puts a second page over homePage, so the final stack check proves that logging out removes
    // more than the top route.
    void appNavigator.pushNamed('webViewUrlPage');
    // A spy without a replacement: the real method still runs and the call is only counted.
    const stopWatch = vi.spyOn(RetailCommon, 'stopMonitoringServerNetwork');

    await CommonExtension.logOut('手动退出应用');

    // The back-end watch would otherwise log the POS user in again with the empty token.
    expect(stopWatch).toHaveBeenCalledTimes(1);

    // A fresh record has the id 0, which is how the token, the binding and the POS user are seen
    // to be emptied.
    expect(ErpCommon.token.userId).toBe('0');
    expect(ErpCommon.token.accessToken).toBe('');
    expect(ErpCommon.loginUser).toMatchObject({ tenantName: 'demo', userName: 'admin' });
    expect(ErpCommon.singleStoreInfo.value).toBeNull();
    expect(ErpCommon.currentStore.value.id).toBe('5');
    expect(ErpCommon.tenantChanged).toBe(false);
    expect(UserPermissions.erpUserPermissions).toEqual([]);
    expect(UserPermissions.posUserPermissions).toEqual([]);
    // Asks through a permission check as well as the list, so a granted answer kept elsewhere
    // would be noticed.
    expect(UserPermissions.buyBillCreate()).toBe(false);
    expect(RetailCommon.posBindInfo.value.id).toBe('0');
    expect(RetailCommon.posUser.id).toBe('0');
    expect(RetailCommon.posToken.accessToken).toBe('');
    expect(RetailDataState).toMatchObject({ retailDataReady: false, retailFullReload: false });
    expect(appNavigator.stack.value.map((route) => route.settings.name)).toEqual(['loginPage']);
    // Cuts the nine characters before the user name. The name 张三 comes from the token, so it has
    // to be read before logOut empties that token.
    expect(LogLibrary.pending.map((entry) => entry.text.slice(9))).toEqual(['张三手动退出应用']);
  });
});

describe('verifyTenantPOS', () => {
  it('answers false when the bind page is left without a binding', async () => {
    // Not awaited yet: the answer stays open until the bind page is left. The page is already on
    // the stack when the call returns, so the route can be checked at once.
    const answer = CommonExtension.verifyTenantPOS();
    expect(appNavigator.current?.settings.name).toBe('retailBindPage');
    appNavigator.pop();
    expect(await answer).toBe(false);
    expect(shown).toEqual([]);
  });

  it('refuses a binding of another tenant even with the retail data ready', async () => {
    bind(2);
    // Ready data alone would let a matching terminal pass, so the refusal here comes from the
    // tenant check: 2 against 8.
    RetailDataState.retailDataReady = true;
    expect(await CommonExtension.verifyTenantPOS()).toBe(false);
    expect(shown).toEqual(['当前登录租户与POS绑定信息不匹配，请登录正确的租户后重试']);
  });

  it('passes a bound terminal of this tenant once its data is ready, waiting for a running load', async () => {
    bind(8);
    RetailDataState.retailDataReady = true;
    expect(await CommonExtension.verifyTenantPOS()).toBe(true);
    RetailDataState.retailDataReady = false;
    // Stands for a load under way while the data is not ready; the mocked dialog then finishes it,
    // and the second answer must be true as well.
    RetailDataState.runningDownload = new LoadingTasksController(false, () => undefined);
    downloadFinishing();
    expect(await CommonExtension.verifyTenantPOS()).toBe(true);
  });

  it('binds an unbound terminal first', async () => {
    RetailDataState.retailDataReady = true;
    const answer = CommonExtension.verifyTenantPOS();
    // The binding is stored before the pop, because the pop lets the waiting verifyTenantPOS go on
    // and compare tenants.
    bind(8);
    appNavigator.pop(RetailCommon.posBindInfo.value);
    expect(await answer).toBe(true);
  });
});

/** The dialog's part: the download it shows ends, loaded, before the dialog closes. */
function downloadFinishing(): ReturnType<typeof vi.spyOn> {
  // Replacing the method on the object works only while CommonExtension calls it through that
  // object; a direct reference would bypass the mock.
  return vi.spyOn(CommonExtension, 'showUpdateBasicDataDialog').mockImplementation(async () => {
    LoadingTasksController.clearRunning();
    RetailDataState.retailDataReady = true;
  });
}

describe('loadingBasicData', () => {
  // The last row is the less obvious one: loaded data does not skip the dialog while a download is
  // still running.
  it.each([
    ['loaded, nothing running', true, false, false],
    ['not loaded in this session', false, false, true],
    ['loaded while a download runs', true, true, true],
  ])('%s: shows the update dialog %s', async (_name, loaded, running, shows) => {
    RetailDataState.retailDataReady = loaded;
    // Otherwise runningDownload stays null from beforeEach, which means that no download is under
    // way.
    if (running) RetailDataState.runningDownload = new LoadingTasksController(false, () => undefined);
    const dialog = downloadFinishing();
    await CommonExtension.loadingBasicData();
    expect(dialog).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

describe('store and device helpers', () => {
  // A store counts only with an id other than 0 and an agencyAttribute of 0, so 5 with 1 fails. In
  // the last row the single store 6 takes the place of the current store, whose own values would
  // answer false.
  it.each([
    [store('0', 99), null, false],
    [store('0', 0), null, false],
    [store('5', 0), null, true],
    [store('5', 1), null, false],
    [store('0', 99), store('6', 0), true],
  ])('isStorePers for %j with single store %j is %s', (current, single, expected) => {
    ErpCommon.currentStore.value = current;
    ErpCommon.singleStoreInfo.value = single;
    expect(CommonExtension.isStorePers()).toBe(expected);
  });

  it('sees a takeout binding in any docking flag', () => {
    expect(CommonExtension.isBindTakeout()).toBe(false);
    // Sets a single flag and leaves the others at their defaults, so one docked platform is
    // enough.
    RetailCommon.takeoutBindConfig.value = Object.assign(new DockingPlatformDto(), { isDockingELMR: true });
    expect(CommonExtension.isBindTakeout()).toBe(true);
  });

  it('shows the warehouse and store controls only where the tenant uses them', () => {
    const control = h('div');
    // With an untouched ServerConfig the warehouse control is hidden and the store control shown;
    // the second half turns both settings round.
    expect(CommonExtension.enableWhs(control)).toBeNull();
    expect(CommonExtension.enableSotre(control)).toBe(control);
    ErpCommon.serverConfig = Object.assign(new ServerConfig(), {
      isEnableMultipleWhs: true,
      isEnableChainShopManage: false,
    });
    expect(CommonExtension.enableWhs(control)).toBe(control);
    expect(CommonExtension.enableSotre(control)).toBeNull();
  });

  it('copies to the clipboard with a toast and vibrates once', async () => {
    // The returned platform is kept because its clipboard and vibration records are what the
    // assertions read.
    const platform = installMemoryPlatform();
    await CommonExtension.copyContent('SO-001');
    CommonExtension.phoneVibration();
    expect(await platform.clipboard.paste()).toBe('SO-001');
    expect(shown).toEqual(['复制成功']);
    expect(platform.vibration.calls).toHaveLength(1);
    Platform.reset();
  });

  // Fractions are cut towards zero: -3.9 gives -3, where rounding down would give -4. Null and
  // undefined count as 0.
  it.each([
    [3.9, 3],
    [-3.9, -3],
    ['12', 12],
    [null, 0],
    [undefined, 0],
  ])('dynamic2Int(%j) is %d', (value, expected) => {
    expect(CommonExtension.dynamic2Int(value)).toBe(expected);
  });

  it('fails dynamic2Int on a text that is not a whole number', () => {
    // The number 1.5 would be cut to 1, but the same value as text is refused.
    expect(() => CommonExtension.dynamic2Int('1.5')).toThrow();
  });

  it('sanitises embedded html and opens other pages by route', () => {
    // Embedded html is returned as an element for the caller to draw. Without webViewWidget the
    // call below returns null and pushes a route instead, so a caller must handle both.
    const frame = CommonExtension.openUrlPageEx({ webViewWidget: true, html: '<b>x</b>' });
    expect(frame?.type).toBe('iframe');
    expect(frame?.props).toMatchObject({ sandbox: '', srcdoc: '<b>x</b>' });
    expect(CommonExtension.openUrlPageEx({ pageTitle: '帮助', url: 'https://example.com' })).toBeNull();
    expect(appNavigator.current?.settings).toMatchObject({
      name: 'webViewUrlPage',
      arguments: { pageTitle: '帮助' },
    });
  });
});

describe('checkPermission', () => {
  // Replaces requestPermission by plain assignment, which stays until the next call, so the tests
  // in this group call it before checkPermission.
  function answering(answers: Partial<Record<RuntimePermission, boolean>>, asked: RuntimePermission[]): void {
    CommonExtension.requestPermission = async (permission) => {
      asked.push(permission);
      // A permission without a given answer counts as refused, so a row lists only what is
      // granted.
      return answers[permission] ?? false;
    };
  }

  // Bluetooth and saving pictures answer true although every request is refused; they ask without
  // depending on the reply. Camera, microphone and album follow it, and network access and
  // location ask for nothing.
  it.each([
    ['网络访问', {}, true, []],
    ['蓝牙', {}, true, ['location', 'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect']],
    ['相机', { camera: true }, true, ['camera']],
    ['麦克风', {}, false, ['microphone']],
    ['相册', { storage: true }, true, ['storage']],
    ['存储图片', {}, true, ['storage', 'photos']],
    ['定位', {}, true, []],
  ] as const)('%s with %j answers %s after asking %j', async (name, answers, expected, asked) => {
    const requests: RuntimePermission[] = [];
    answering(answers, requests);
    expect(await CommonExtension.checkPermission(name)).toBe(expected);
    expect(requests).toEqual(asked);
  });

  it('answers a refused photo request that showed a dialog as refused', async () => {
    // Four clock readings in the order they are taken: 0 and 10, then 100 and 900. The gaps are 10
    // and 800 milliseconds, and a fifth reading would come from the real clock, so adding a
    // Date.now call to checkPermission shifts what this test means.
    vi.spyOn(Date, 'now')
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(10)
      .mockReturnValueOnce(100)
      .mockReturnValueOnce(900);
    answering({}, []);
    expect(await CommonExtension.checkPermission('相册')).toBe(false);
  });
});
