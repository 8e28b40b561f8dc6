/*
 * Drives the login mixin from a bare host through whole logins against a test back end, then
 * checks what is left behind: the token, the current store, the permissions, the stored settings
 * and the call that opens the home page. One session serves the file, while the setup before a
 * test resets the shared login state, forgets recorded requests and clears leftover faults.
 * Request paths recorded by the back end serve as a clock: a spy that copies them when it runs
 * shows which calls had already arrived at that moment. Start-up and database writes are held open
 * with promises the test settles itself, so the order of steps can be checked midway. Three groups
 * cover the password login, a launch token and a user who may work in retail only.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../core/database_core/app_setting';
import { LaunchState } from '../../../common/launch_state';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type { SystemsettingApi } from '../../../core/database_core/database_apis/systemsetting_api';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { ErpCommon } from '../../business_extensions/erp_common';
import { PosInfoEntity } from '../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { UserPermissions } from '../../business_extensions/user_permissions';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { takeHomeTiles } from '../app_home/home_tiles';
import { LoginMixin, tenantMismatchTip } from './login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_extensions/business_common/testing/login_test_session';

/**
 * The mixin is applied to plain `Object`, so a login here runs without a page, a form or a
 * controller, and refusals reach the test as rejections instead of tip texts.
 */
class LoginHostForTest extends LoginMixin(Object) {}

let session: LoginTestSession;
/**
 * Replaced before each test by a fresh spy; a count of its calls therefore covers one test, unless
 * the test clears it itself.
 */
let home: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  session = await startLoginTestSession();
});

afterAll(() => session.close());

beforeEach(async () => {
  // Restoring comes first: run after the spies below are set, it would take them away again and a
  // login would really navigate.
  vi.restoreAllMocks();
  resetLoginSession();
  await IocDatabase.systemsettingApi.insert(new SystemSetting('loginTenant', ''));
  home = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // The setup's own traffic must not count, because several tests compare the full list of paths,
  // or expect it to be empty before the login call.
  session.clearRequests();
  // A fault a test left for a call that did not come goes with it.
  await fetch(`${session.backend.url}/__faults`, { method: 'DELETE' });
});

/** The next call to the path meets the fault. */
async function fault(match: { path: string }, effect: Record<string, unknown>): Promise<void> {
  // The effect's fields are spread beside `match`, so a caller decides the kind, code and message
  // of the answer while this helper only fixes how the fault is registered.
  await fetch(`${session.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match, ...effect }),
  });
}

/**
 * Reads the stored row, not the flag in memory, so a test can tell a value that was written from
 * one merely set on `AppSetting`. A key without a row gives null.
 */
async function setting(key: string): Promise<string | null> {
  return (await IocDatabase.systemsettingApi.select4Key(key))?.value ?? null;
}

describe('password login of the ERP side', () => {
  it('a head-office user works in the head office with the "Pages" grants', async () => {
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');

    expect(ErpCommon.token.userName).toBe('系统管理员');
    expect(ErpCommon.token.tenantId).toBe(1);
    expect(ErpCommon.currentStore.value).toMatchObject({ id: '0', name: '总部管理', agencyAttribute: 99 });
    expect(ErpCommon.singleStoreInfo.value).toBeNull();
    expect(ErpCommon.serverConfig.isEnableChainShopManage).toBe(true);
    expect(ErpCommon.erpLoginResult?.isHeadquarters).toBe(true);
    expect(UserPermissions.permissionPrefix).toBe('Pages');
    expect(UserPermissions.erpUserPermissions.length).toBeGreaterThan(1);
    expect(UserPermissions.erpUserPermissions.every((k) => k.startsWith('Pages'))).toBe(true);
    // Both reasons to ask for the login store are absent: the result says headquarters, and the
    // tenant has chain-shop management on. `erpHandOver` therefore keeps the fresh
    // `CurrentStoreDto` it made.
    expect(session.paths()).not.toContain('/api/services/app/CommonSyst/GetLoginStore');
    expect(home).toHaveBeenCalledOnce();
    expect(home.mock.calls[0]![0]).toBe('homePage');
    // The second argument is a predicate; answering false for the route it is given means that
    // route is not one to stop at, so the login form does not stay below the home page.
    expect((home.mock.calls[0]![1] as (r: unknown) => boolean)({})).toBe(false);
  });

  // The two rows differ in kind: 101 is a store (attribute 0) without children, 201 a distribution
  // centre (attribute 1) with children 103 and 105. Neither id is the head office's, so
  // `loginStoreWithKind` goes on from the login store to the switch tree and takes the entry with
  // the same id.
  it.each([
    { user: 'zhangsan', store: { id: '101', name: '人民路店', agencyAttribute: 0 }, children: [] },
    {
      user: 'zhengba',
      store: { id: '201', name: '城东配送中心', agencyAttribute: 1 },
      children: ['103', '105'],
    },
  ])('$user works in the own unit, its kind found in the switch tree', async ({ user, store, children }) => {
    await new LoginHostForTest().loginPwd('demo', user, '123456');

    // The login store's answer names no kind: the switch tree, asked once, gives it with its children.
    expect(ErpCommon.currentStore.value).toMatchObject(store);
    expect(ErpCommon.currentStore.value.children.map((child) => child.id)).toEqual(children);
    expect(session.paths().filter((p) => p.endsWith('/GetStoreSwitchData'))).toHaveLength(1);
    // With chain-shop management on, `erpHandOver` sets the single store to null and does not ask
    // for the login store a second time.
    expect(ErpCommon.singleStoreInfo.value).toBeNull();
  });

  it('a store user is granted under the store prefix', async () => {
    await new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456');

    expect(UserPermissions.permissionPrefix).toBe('StorePages');
    // Read under the store prefix: the store user may make sales, and no head-office key says so.
    expect(UserPermissions.erpUserPermissions).toContain('StorePages.VantuErp.Wholesale.SealBill.Create');
    expect(UserPermissions.erpUserPermissions).not.toContain('Pages.VantuErp.Wholesale.SealBill.Create');
    // The short key carries no prefix, so the answer has to come from the grants of the current
    // user's own prefix.
    expect(UserPermissions.hasErpPermission('saleBillCreate')).toBe(true);
  });

  it('a tenant without chain-store management keeps its one store as the single store', async () => {
    await new LoginHostForTest().loginPwd('single', 'admin', '123456');

    // The setting reads as something other than 'true' for this tenant, which sends `erpHandOver`
    // down the branch that loads the login store into `singleStoreInfo`. Store 2101 is then also
    // what `effectiveStore` and `storeName` report.
    expect(ErpCommon.serverConfig.isEnableChainShopManage).toBe(false);
    expect(ErpCommon.singleStoreInfo.value).toMatchObject({
      id: '2101',
      name: '便利店本店',
      agencyAttribute: 0,
    });
    expect(ErpCommon.effectiveStore.id).toBe('2101');
    expect(ErpCommon.storeName).toBe('便利店本店');
  });

  it('stores "loginComplete" once and marks a changed tenant', async () => {
    // Seeds the last tenant with the id the `demo` login gets, 1, so the first login finds no
    // change. The second login gets tenant 2, compares it with the stored 1 and marks the change.
    await IocDatabase.systemsettingApi.insert(new SystemSetting('loginTenant', '1'));
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    expect(ErpCommon.tenantChanged).toBe(false);
    expect(AppSetting.loginComplete).toBe(true);
    expect(await setting('loginComplete')).toBe('true');

    await new LoginHostForTest().loginPwd('single', 'admin', '123456');
    expect(ErpCommon.tenantChanged).toBe(true);
    expect(await setting('loginTenant')).toBe('2');
  });

  it('a first login stores "loginComplete" and the tenant in one transaction', async () => {
    // While this flag is false, `erpHandOver` returns the `loginComplete` row for the login to
    // store with its own; once true, it returns an empty list.
    AppSetting.loginComplete = false;
    const batches = vi.spyOn(IocDatabase.systemsettingApi as SystemsettingApi, 'batchExecuteSql');
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    // One outer element stands for one batch, and each entry is reduced to its values. A single
    // element holding both keys thus proves that the two settings went in together; two separate
    // writes would give two elements.
    const written = batches.mock.calls.map(([entries]) => entries.flatMap((entry) => Object.values(entry)));
    expect(written).toEqual([
      [['loginComplete'], ['loginComplete', 'true'], ['loginTenant'], ['loginTenant', '1']],
    ]);
    expect([AppSetting.loginComplete, await setting('loginComplete'), await setting('loginTenant')]).toEqual([
      true,
      'true',
      '1',
    ]);
  });

  it('opens the home while its writes are flushed, the tiles read ahead of them; it ends, or fails, with the writes', async () => {
    const asked: string[] = [];
    vi.spyOn(IocDatabase.vantuFunctionApi, 'visibleOf').mockImplementation(() => {
      asked.push('tiles');
      return [];
    });
    // The real insert is taken before the spy replaces it. Taken afterwards, the call inside the
    // mock would reach the mock again and nothing would be stored.
    const insert = IocDatabase.systemsettingApi.insert.bind(IocDatabase.systemsettingApi);
    let flushed!: (failure?: Error) => void;
    vi.spyOn(IocDatabase.systemsettingApi, 'insert').mockImplementation((...rows) => {
      asked.push('settings');
      // The write stays pending until the test calls `flushed`: without an argument the real
      // insert runs and then resolves the promise, with an error the promise rejects and nothing
      // is stored.
      return new Promise<void>((resolve, reject) => {
        flushed = (failure) => (failure === undefined ? void insert(...rows).then(resolve) : reject(failure));
      });
    });
    const beforeHome = vi.fn(async () => void asked.push('caller'));
    // The same login is run twice, first with a write that succeeds, then with one that fails. The
    // order up to the home page must be equal in both, since the outcome is not known by then.
    for (const failure of [undefined, new Error('disk full')]) {
      asked.length = 0;
      home.mockClear();
      let ended = false;
      const login = new LoginHostForTest().loginPwd('demo', 'admin', '123456', { beforeHome });
      // Both outcomes set `ended`, and the rejection handler also keeps the failing round from
      // raising an unhandled rejection before the test awaits `login`.
      void login.then(
        () => (ended = true),
        () => (ended = true),
      );
      await vi.waitFor(() => expect(home).toHaveBeenCalledOnce());
      // At this point the home page has been asked for but the write is still held, so `ended`
      // must be false. The tiles come before the settings, and the caller's step has run as well.
      expect([asked, ended]).toEqual([['tiles', 'settings', 'caller'], false]);
      flushed(failure);
      if (failure === undefined) {
        await login;
        expect(await setting('loginTenant')).toBe('1');
      } else await expect(login).rejects.toBe(failure);
    }
  });

  it('sends the user identifier with the password login and keeps the password out of the log', async () => {
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456', { userIdentifier: 'apple-1' });
    const sent = session.backend.state.requests.find((r) => r.path.endsWith('AuthenticateForMobileErp'));
    expect(sent?.body).toMatchObject({ userIdentifier: 'apple-1', platform: 1, password: '' });
  });

  it('runs the caller step once the session is open, before the home shell, and not after a refusal', async () => {
    const order: string[] = [];
    home.mockImplementation(async () => void order.push('home'));
    // Recording the prefix along with the step proves more than the order: 'before:Pages' can
    // appear only if the permissions were already set when the caller's step ran.
    const beforeHome = vi.fn(async () => void order.push(`before:${UserPermissions.permissionPrefix}`));
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456', { beforeHome });
    expect(order).toEqual(['before:Pages', 'home']);

    // Forgets the call of the successful login; otherwise the check after the refused one would
    // fail on the earlier call.
    beforeHome.mockClear();
    await expect(
      new LoginHostForTest().loginPwd('demo', 'admin', 'wrong1', { beforeHome }),
    ).rejects.toThrow();
    expect(beforeHome).not.toHaveBeenCalled();
  });

  it("loads the code the login opens while the back end answers: the bills' and the home page's", async () => {
    const askedAfter: Record<string, string[]> = {};
    // `??=` keeps the paths of the first request for the code and ignores later ones. An empty
    // list means the load was asked for before the back end had recorded the login call.
    vi.spyOn(LaunchState, 'installBillEnvironment').mockImplementation(
      async () => void (askedAfter.bills ??= session.paths()),
    );
    vi.spyOn(appNavigator, 'preloadNamed').mockImplementation(
      (name) => void (askedAfter[name] ??= session.paths()),
    );
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    expect(askedAfter).toEqual({ bills: [], homePage: [] });
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('reads the home tiles once the session is open, and has them in for the home it opens', async () => {
    // The stored choice is read while the calls are out; the session's rights pick from it once it is open.
    const readUnder: string[] = [];
    // Notes the prefix in force at the moment the choice is filtered. Reading 'Pages' shows that
    // the new session's rights were used, not the state from before the login.
    vi.spyOn(IocDatabase.vantuFunctionApi, 'visibleOf').mockImplementation(() => {
      readUnder.push(UserPermissions.permissionPrefix);
      return [];
    });
    home.mockImplementation(async () => {
      const tiles = takeHomeTiles();
      readUnder.push(
        Array.isArray(tiles) ? `home:${tiles.map((tile) => tile.functionKey).join()}` : 'home:none',
      );
    });
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    // `visibleOf` answers an empty list here, so the `moreFunctionPage` tile that the home finds
    // does not come from the filtered choice. 'home:none' would mean the tiles were not ready as
    // an array yet.
    expect(readUnder).toEqual(['Pages', 'home:moreFunctionPage']);
  });

  it("reads the stored tiles with the token's answer, once the start-up has ended", async () => {
    const chosen = vi.spyOn(IocDatabase.vantuFunctionApi, 'chosenHomeFunctions');
    const askedBefore: string[][] = [];
    chosen.mockImplementation(async () => {
      // Copies the paths at the time of the read. Only the authentication call in the list means
      // the read started before any call of the hand-over had been recorded.
      askedBefore.push(session.paths());
      return [];
    });
    await new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456');
    // Read while the hand-over's calls are out, not after the last of them.
    expect(askedBefore).toEqual([['/api/TokenAuth/AuthenticateForMobileErp']]);

    let startUpEnded!: () => void;
    // A promise's executor runs at once, so `startUpEnded` is assigned before the login starts and
    // can be called safely later.
    vi.spyOn(LaunchState, 'started').mockReturnValue(new Promise((resolve) => (startUpEnded = resolve)));
    const login = new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456');
    await vi.waitFor(() =>
      expect(session.paths()).toContain('/api/services/app/ManageSetting/GetTenantSettingByEnKeys'),
    );
    // The start-up stores a first start's tiles: nothing is read before it has ended.
    expect(chosen).toHaveBeenCalledOnce();
    startUpEnded();
    await login;
    // The spy is not cleared between the two logins, so the count of two is one read for each of
    // them.
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(home).toHaveBeenCalledTimes(2);
  });

  it('reads the last tenant once, with the login call, and still marks a changed tenant', async () => {
    const select = IocDatabase.systemsettingApi.select4Key.bind(IocDatabase.systemsettingApi);
    let callsBeforeReads: string[][] = [];
    vi.spyOn(IocDatabase.systemsettingApi, 'select4Key').mockImplementation((key) => {
      // Adds one entry per read of this key, holding the paths recorded so far. The expected
      // `[[]]` therefore says two things: one read took place, and no call had arrived before it.
      if (key === 'loginTenant') callsBeforeReads.push(session.paths());
      return select(key);
    });
    ErpCommon.tenantChanged = false;
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    // Asked before the login call left, and not again by the session the login opened.
    expect(callsBeforeReads).toEqual([[]]);
    expect([ErpCommon.tenantChanged, await setting('loginTenant')]).toEqual([true, '1']);
    // The same tenant again: the next login reads what this one wrote, once.
    ErpCommon.tenantChanged = false;
    // Without this the second login's snapshot would still list the first login's calls and could
    // not be compared with an empty list.
    session.clearRequests();
    callsBeforeReads = [];
    await new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    expect([callsBeforeReads, ErpCommon.tenantChanged]).toEqual([[[]], false]);
  });

  it("sends the hand-over's calls while the start-up still ends; its first write and the home wait for it", async () => {
    AppSetting.loginComplete = false;
    let startUpEnded!: () => void;
    vi.spyOn(LaunchState, 'started').mockReturnValue(new Promise((resolve) => (startUpEnded = resolve)));
    const login = new LoginHostForTest().loginPwd('demo', 'admin', '123456');
    // The tenant setting is the last call `erpHandOver` makes before it awaits the start-up. Once
    // its path shows up, the login is stopped at that wait or just short of it, and neither the
    // home page nor the flag may have come.
    await vi.waitFor(() =>
      expect(session.paths()).toContain('/api/services/app/ManageSetting/GetTenantSettingByEnKeys'),
    );
    expect([home.mock.calls.length, AppSetting.loginComplete]).toEqual([0, false]);
    startUpEnded();
    await login;
    expect([home.mock.calls.length, AppSetting.loginComplete]).toEqual([1, true]);
  });

  it('a refused password stops before any session call and opens nothing', async () => {
    // The type matters: `LoginController.loginPwd` turns a `LocalTipThrowException` into the red
    // tip line and throws any other error on.
    await expect(new LoginHostForTest().loginPwd('demo', 'admin', 'wrong1')).rejects.toBeInstanceOf(
      LocalTipThrowException,
    );
    expect(session.paths()).toEqual(['/api/TokenAuth/AuthenticateForMobileErp']);
    expect(home).not.toHaveBeenCalled();
  });

  it('a failing permission call leaves the new token and no home page', async () => {
    await fetch(`${session.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/TokenAuth/GetMobileErpLoginResult' },
        kind: 'envelope',
        code: 0,
        message: '服务暂不可用',
      }),
    });
    await expect(new LoginHostForTest().loginPwd('demo', 'admin', '123456')).rejects.toThrow();
    expect(ErpCommon.token.accessToken).not.toBe('');
    // `erpHandOver` fails at its first await, long before `setErpPermissions`, so no grants are in
    // force although the token has already been taken over.
    expect(UserPermissions.erpUserPermissions).toEqual([]);
    expect(home).not.toHaveBeenCalled();
    // Nothing remembers the refused account: the login user is the one before.
    expect(ErpCommon.loginUser).toBeNull();
  });

  // In the last row two calls are set to fail, but the login result is awaited first in
  // `erpHandOver`, so its message is the one told.
  it.each([
    ['the login result', ['GetMobileErpLoginResult'], '登录结果不可用'],
    ['the login store', ['GetLoginStore'], '门店不可用'],
    ['the tenant setting', ['GetTenantSettingByEnKeys'], '租户设置不可用'],
    [
      'the login result and the tenant setting',
      ['GetMobileErpLoginResult', 'GetTenantSettingByEnKeys'],
      '登录结果不可用',
    ],
  ])(
    'a failure of %s ends the login with the message of the first call that failed in order',
    async (_case, failing, told) => {
      const messages: Record<string, string> = {
        GetMobileErpLoginResult: '登录结果不可用',
        GetLoginStore: '门店不可用',
        GetTenantSettingByEnKeys: '租户设置不可用',
      };
      for (const call of failing) {
        // The three calls live under different services, so the path is built from the name: the
        // login result under TokenAuth, the store under CommonSyst, the setting under
        // ManageSetting.
        const path = call.startsWith('GetMobile')
          ? `/api/TokenAuth/${call}`
          : call === 'GetLoginStore'
            ? `/api/services/app/CommonSyst/${call}`
            : `/api/services/app/ManageSetting/${call}`;
        await fault({ path }, { kind: 'envelope', code: 0, message: messages[call]! });
      }
      // A store user is needed here: for a head-office user of this tenant the login store is not
      // asked for, and its fault would never be met.
      await expect(new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456')).rejects.toThrow(told);
      expect(home).not.toHaveBeenCalled();
    },
  );

  it('keeps the login user of a session that opened', async () => {
    await new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456');
    expect(ErpCommon.loginUser).toMatchObject({ tenantName: 'demo', userName: 'zhangsan' });
  });

  it('loads the store calls again on the next login of the same form after their code failed to come', async () => {
    class FlakyCode extends LoginHostForTest {
      loads = 0;
      /**
       * Counts the loads and lets the first fail the way a browser reports a module it could not
       * fetch; from the second on the real load runs.
       */
      protected override loadCommonSys() {
        this.loads++;
        if (this.loads === 1)
          return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        return super.loadCommonSys();
      }
    }
    // One form is used for both logins on purpose. Two loads in total show that the rejected
    // promise was not kept for the second try, and that a login asks for this code once.
    const form = new FlakyCode();
    await expect(form.loginPwd('demo', 'zhangsan', '123456')).rejects.toThrow();
    expect(home).not.toHaveBeenCalled();
    await form.loginPwd('demo', 'zhangsan', '123456');
    expect([form.loads, home.mock.calls.length]).toEqual([2, 1]);
    expect(ErpCommon.currentStore.value.id).toBe('101');
  });
});

describe('launch token', () => {
  it('takes the user from the back end, stores tenant "0" and drops the token', async () => {
    // The token is fetched directly from the back end, so no password login fills
    // `ErpCommon.token` and the user's fields can only come from the launch login itself.
    const answer = await fetch(`${session.backend.url}/api/TokenAuth/AuthenticateForMobileErp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userNameOrEmailAddress: 'zhangsan', password: '123456', tenancyName: 'demo' }),
    });
    const accessToken = ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
    LaunchState.externParms = { token: accessToken };
    ErpCommon.token.accessToken = accessToken;

    await new LoginHostForTest().login();

    // `takeLaunchUser` copies the user's id, name and attributes but no tenant id, so the token's
    // tenant stays 0 and '0' is what gets stored as the last tenant.
    expect(ErpCommon.token).toMatchObject({ userId: '2', userName: '张三', userAttribute: 1, tenantId: 0 });
    expect(ErpCommon.currentStore.value.id).toBe('101');
    expect(LaunchState.externParms).toEqual({});
    expect(await setting('loginTenant')).toBe('0');
    expect(home).toHaveBeenCalledOnce();
  });

  it('a refused token keeps the launch parameter', async () => {
    LaunchState.externParms = { token: 'not-a-token' };
    ErpCommon.token.accessToken = 'not-a-token';
    await expect(new LoginHostForTest().login()).rejects.toThrow();
    // The parameter is dropped after a login that succeeded; a refused one leaves it in place.
    expect(LaunchState.externParms).toEqual({ token: 'not-a-token' });
  });
});

describe('retail-only user', () => {
  it('on an unbound device left on the binding page: silent stop, token kept', async () => {
    // Stands for leaving the binding page without a result. `retailHandOver` takes undefined or
    // null as not bound and answers false, which ends the login with a silent error.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const failure = new LoginHostForTest().loginPwd('demo', 'lisi', '123456');
    await expect(failure).rejects.toMatchObject({ silent: true, message: '' });
    expect(push).toHaveBeenCalledWith('retailBindPage');
    // The ERP hand-over begins with this call, so its absence shows that the retail check stopped
    // the login beforehand.
    expect(session.paths()).not.toContain('/api/TokenAuth/GetMobileErpLoginResult');
    expect(ErpCommon.token.userName).toBe('李四');
    expect(home).not.toHaveBeenCalled();
  });

  it('on a device bound to another tenant: the tip, and no home', async () => {
    const tip = vi.spyOn(MessageBox, 'showTipDialog').mockResolvedValue(undefined);
    // Id '9' counts as bound, so the binding page is skipped and the tenants are compared: 7 on
    // the device against 1 in the token, which brings the tip.
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: '9', tenantId: 7 });
    await expect(new LoginHostForTest().loginPwd('demo', 'lisi', '123456')).rejects.toMatchObject({
      silent: true,
    });
    expect(tip).toHaveBeenCalledWith(tenantMismatchTip);
    expect(home).not.toHaveBeenCalled();
    expect(ErpCommon.loginUser).toBeNull();
  });

  it('on a device bound to the own tenant: home, without "loginComplete"', async () => {
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: '9', tenantId: 1 });
    await new LoginHostForTest().loginPwd('demo', 'lisi', '123456');
    expect(home).toHaveBeenCalledOnce();
    // The `loginComplete` row comes from `erpHandOver`, which a retail-only login does not go
    // through, so the flag stays false even though the home page opens.
    expect(AppSetting.loginComplete).toBe(false);
  });
});
