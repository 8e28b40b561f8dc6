/*
 * Runs the common app services against a local test back end and checks both the records they
 * return and the requests that arrive there. A test usually logs in first, which leaves the token
 * in `road.env`, then calls a service; `answerResult` replaces one answer where a null or
 * malformed result is wanted. What the user would have been shown is read from
 * `road.env.messages`, and the requests sent from `road.backend.state.requests`. The area tests
 * add a memory platform and a small version cache, as that service also works with a file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataFormatErrorText } from '../../../common/clerk_text';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import { LocalTipThrowException } from '../network_request_base/local_tip_throw_exception';
import { refreshToken } from '../network_request_base/silent_relogin';
import { CommonSysAppService } from './common_sys/common_sys_app_service';
import { HEAD_OFFICE_STORE_ID } from './common_sys/dtos/current_store_dto';
import { StoreSwitchDataDto } from './common_sys/dtos/store_switch_data_dto';
import type { AreaCache } from './global_area/area_cache';
import { GlobalAreaAppService } from './global_area/global_area_app_service';
import { SupplyChainAppService } from './supply_chain/supply_chain_app_service';
import { SystemSettingAppService } from './system_setting/system_setting_app_service';
import { CheckVersionInput } from './token_auth/inputs/check_version_input';
import { TokenAuthAppService } from './token_auth/token_auth_app_service';

const road = useRoadTestBackend();

/** The next call of the path answers a successful envelope with this result. */
async function answerResult(path: string, result: unknown): Promise<void> {
  // The fault is sent with plain `fetch`, outside the services under test. Status 200 with
  // `success: true` makes the request itself succeed, so a test sees how a service reads an odd
  // result and not how it handles an HTTP error.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

const logIn = (userName: string): Promise<void> => refreshToken(userName, '123456', { tenantName: 'demo' });

describe('login as head office and as a store user', () => {
  // The course of the login page: permission data, then the login store from the switch tree.
  // The login store carries only id and name, so head office is told by its id.
  async function sessionOf(userName: string) {
    // The login has to come first: it puts the token into `road.env`, and the return below relies
    // on it being there.
    await logIn(userName);
    const permissions = await new TokenAuthAppService().getMobileErpLoginResult();
    const sys = new CommonSysAppService();
    let store = await sys.getLoginStore();
    // The tree is fetched only for a user who is not at headquarters and whose store id is not
    // '0'. For admin (id '0') it is skipped; for zhangsan (id '101') the full record from the tree
    // replaces the short one. When the tree lacks the id, `?? store` keeps the short one.
    if (permissions.isHeadquarters === false && store.id !== HEAD_OFFICE_STORE_ID) {
      const tree = await sys.getStoreSwitchDatas();
      if (tree.storeList.totalCount > 0)
        store = StoreSwitchDataDto.getStoreById(store.id, tree.storeList.items) ?? store;
    }
    return { token: road.env.token!, permissions, store };
  }

  it('fills the session records of a head-office user', async () => {
    const { token, permissions, store } = await sessionOf('admin');
    expect(token).toMatchObject({
      userId: '1',
      userName: '系统管理员',
      tenantId: 1,
      isVisibleCostPrice: true,
    });
    expect(token.accessToken).not.toBe('');
    expect(permissions.permission.startsWith('Pages')).toBe(true);
    expect(permissions.permission.split(',')).toContain('Pages.VantuErp.Buy.BuyBill.Posting');
    expect(permissions).toMatchObject({ isHeadquarters: true, isHeadOffice: true });
    // Attribute 99 does not come from the answer: `getLoginStore` reads only id and name, and 99
    // is the initial value of a new `CurrentStoreDto`.
    expect(store).toMatchObject({ id: '0', name: '总部管理', agencyAttribute: 99 });
  });

  it('fills the session records of a store user with its own store from the switch tree', async () => {
    const { token, permissions, store } = await sessionOf('zhangsan');
    expect(token).toMatchObject({ userId: '2', isVisibleCostPrice: true });
    expect(permissions.permission.startsWith('StorePages')).toBe(true);
    expect(permissions.permission.split(',')).toContain('StorePages.VantuErp.Buy.BuyBackBill.Posting');
    expect(permissions).toMatchObject({ isHeadquarters: false, isHeadOffice: false });
    // Attribute 0, the code and the warehouse id show that the tree's record was taken; the login
    // store alone would have left 99, null and null.
    expect(store).toMatchObject({
      id: '101',
      name: '人民路店',
      agencyAttribute: 0,
      code: 'MD001',
      defaultWhsId: '2',
    });
  });

  it('switches the store the back end works in, and reads a missing or false confirmation as a refusal', async () => {
    await logIn('admin');
    const sys = new CommonSysAppService();
    // `changeStoreForMobileErp` takes no argument and sends the environment's effective store, so
    // the store is chosen here before the call. Reading the login store afterwards shows that the
    // back end really moved to it.
    road.env.storeId = '103';
    expect(await sys.changeStoreForMobileErp()).toBe(true);
    expect((await sys.getLoginStore()).name).toBe('萧山店');
    const refusals: boolean[] = [];
    // Each round sets its own answer just before the call, because a prepared answer serves one
    // call only.
    for (const answer of [null, false]) {
      await answerResult('/api/services/app/CommonSyst/ChangeStoreForMobileErp', answer);
      refusals.push(await sys.changeStoreForMobileErp());
    }
    expect(refusals).toEqual([false, false]);
  });

  it('lists the store tree of a kind for the switch page', async () => {
    await logIn('admin');
    const { GetStoreSwitchDataInput } = await import('./common_sys/inputs/get_store_switch_data_input');
    const all = await new CommonSysAppService().getStoreSwitchDatas();
    expect(StoreSwitchDataDto.getStoreById('103', all.storeList.items)?.parName).toBe('城东配送中心');
    const centres = await new CommonSysAppService().getStoreSwitchDatas({
      input: new GetStoreSwitchDataInput({ agencyAttribute: 1, keyword: '' }),
    });
    // Attribute 1 selects distribution centres, so the top level holds just the centre and none of
    // the stores.
    expect(centres.storeList.items.map((s) => s.name)).toEqual(['城东配送中心']);
    // The test sets neither of these two values, so they must be added on the way to the request.
    // They are compared as texts because they travel in the query string.
    expect(road.backend.state.requests.at(-1)!.query).toMatchObject({
      maxResultCount: '100000',
      isTree: 'true',
    });
  });
});

describe('TokenAuthAppService', () => {
  it('always sends platform 8 to the version check and reads its answer', async () => {
    const service = new TokenAuthAppService();
    const input = new CheckVersionInput({ currentVersion: '0.9.0', isPatch: true });
    // A deliberately different platform is set on the input; the body below must still carry 8.
    input.platform = 3;
    expect(await service.checkVersion(input)).toMatchObject({ needUpdate: true, version: '1.0.0' });
    // No login takes place in this test, so the version check is request 0. `toEqual` also fails
    // on additional keys with a value, which pins the whole body.
    expect(road.backend.state.requests[0]!.body).toEqual({
      platform: 8,
      currentVersion: '0.9.0',
      isPatch: true,
    });
    // With 1.0.0 installed and 1.0.0 offered there is nothing to update, while 0.9.0 above was
    // told to.
    expect((await service.checkVersion(new CheckVersionInput({ currentVersion: '1.0.0' })))?.needUpdate).toBe(
      false,
    );
  });

  it('takes a version check without result as up to date', async () => {
    await answerResult('/api/TokenAuth/CheckVersion', null);
    expect(await new TokenAuthAppService().checkVersion(new CheckVersionInput())).toBeNull();
  });

  it('lists the demo accounts, and none when the result is no list', async () => {
    const accounts = await new TokenAuthAppService().getTrialAccounts();
    expect(accounts.map((a) => [a.alias, a.userName, a.enable])).toEqual([
      ['erp', 'admin', true],
      ['store', 'zhangsan', true],
      ['single', 'admin', true],
      ['chain', 'admin', true],
    ]);
    // An object in place of the list is read as no accounts, without an error; the password change
    // below treats a result of the wrong type as a failure instead.
    await answerResult('/api/TokenAuth/GetTrialAccounts', { alias: 'erp' });
    expect(await new TokenAuthAppService().getTrialAccounts()).toEqual([]);
  });

  it('lets a refused login reach the caller silently after the road showed the server message', async () => {
    // The `catch` turns the rejection into a value so that several properties can be checked. Had
    // the login succeeded, `e` would not be an exception and the next line would fail.
    const e = await refreshToken('admin', 'wrong', { tenantName: 'demo' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocalTipThrowException);
    expect(e).toMatchObject({ silent: true, message: '用户名或密码错误' });
    // The exact list proves that the message was shown once. `silent` tells the caller not to show
    // it again.
    expect(road.env.messages).toEqual(['用户名或密码错误']);
    expect(road.env.token).toBeNull();
  });
});

describe('CommonSysAppService', () => {
  it('gives the user record', async () => {
    await logIn('zhangsan');
    expect(await new CommonSysAppService().getLoginUser()).toMatchObject({
      id: '2',
      name: '张三',
      userAttribute: 1,
    });
  });

  it('changes the own password only with the right old one', async () => {
    await logIn('zhangsan');
    const sys = new CommonSysAppService();
    await expect(sys.changePassword4MeForMobileErp('bad', 'abcdef')).rejects.toMatchObject({ silent: true });
    expect(road.env.messages).toEqual(['原密码错误']);
    expect(await sys.changePassword4MeForMobileErp('123456', 'abcdef')).toBe(true);
    // Logging in with the new password proves that the change took effect. The last call then sets
    // '123456' again, the password `logIn` uses.
    await refreshToken('zhangsan', 'abcdef', { tenantName: 'demo' });
    expect(await sys.changePassword4MeForMobileErp('abcdef', '123456')).toBe(true);
  });

  it('fails a password change whose result is no boolean', async () => {
    await logIn('zhangsan');
    // The text 'yes' is refused by the `Payload.bool` check inside the request, so the user sees
    // the general format message while the exact reason stays in `detail`.
    await answerResult('/api/services/app/CommonSyst/changePassword4MeForMobileErp', 'yes');
    await expect(
      new CommonSysAppService().changePassword4MeForMobileErp('123456', '123456'),
    ).rejects.toMatchObject({ detail: '返回数据应为 bool' });
    expect(road.env.messages).toEqual([dataFormatErrorText]);
  });

  it('reads a login store without a name as a type error, after the request succeeded', async () => {
    await logIn('zhangsan');
    // The id is present but `storeName` is missing. `getLoginStore` reads the name after `dioGet`
    // has returned, so the error is a plain TypeError and no message is shown, unlike the boolean
    // check above.
    await answerResult('/api/services/app/CommonSyst/GetLoginStore', { storeId: 5 });
    await expect(new CommonSysAppService().getLoginStore()).rejects.toBeInstanceOf(TypeError);
    expect(road.env.messages).toEqual([]);
  });
});

describe('tenant settings and the supply-chain setting', () => {
  beforeEach(() => logIn('zhangsan'));

  it('lists the tenant settings, options only where sent', async () => {
    const settings = await new SystemSettingAppService().getTenantInfo();
    const byKey = new Map(settings.map((s) => [s.enKey, s]));
    expect(byKey.get('IsEnableChainShopManage')).toMatchObject({ value: 'true', selectOptions: null });
    expect(byKey.get('PrintControl')!.selectOptions!.map((o) => o.value)).toEqual([
      'SaveThenPrint',
      'PostThenPrint',
    ]);
  });

  it.each([null, { a: 1 }])('gives no settings for the result %j', async (result) => {
    await answerResult('/api/services/app/ManageSetting/GetTenantSetting', result);
    expect(await new SystemSettingAppService().getTenantInfo()).toEqual([]);
  });

  it('answers values by key, and an empty map for no result', async () => {
    const service = new SystemSettingAppService();
    // The unknown key brings no entry with a null value. The known key comes back spelled as it
    // was asked, with a small i, although the full list above has it as 'IsEnableChainShopManage'.
    expect(await service.getTenantInfoByEnKey(['isEnableChainShopManage', 'Unknown'])).toEqual({
      isEnableChainShopManage: 'true',
    });
    await answerResult('/api/services/app/ManageSetting/GetTenantSettingByEnKeys', null);
    expect(await service.getTenantInfoByEnKey(['x'])).toEqual({});
  });

  it('reads the supply-chain setting, and the default for no result', async () => {
    const service = new SupplyChainAppService();
    expect(await service.getScStockSetting()).toMatchObject({
      isForcedAssociation: false,
      scWhses: [{ scWhsId: '9001', scWhsName: '供应链中心仓' }],
    });
    // The default has null warehouses, not an empty list, so users of the setting must allow for
    // null.
    await answerResult('/api/services/app/V1/Sc/Setting/GetScStockSetting', null);
    expect(await service.getScStockSetting()).toMatchObject({ isForcedAssociation: false, scWhses: null });
  });
});

describe('GlobalAreaAppService', () => {
  const AREA_PATH = '/api/services/app/GlobalArea/GetGlobalArea';
  // `stored` logs each saved version in order, so a test can tell an untouched cache from one
  // written again with the same value.
  let cache: AreaCache & { stored: string[] };

  beforeEach(async () => {
    installMemoryPlatform();
    await logIn('zhangsan');
    // This version is older than the back end's 20250301000000, so a first call gets a newer tree.
    let version = '20200101000000';
    cache = {
      stored: [],
      version: () => version,
      // It writes to `this.stored`, so it has to be called as a method of the cache; a detached
      // reference would lose `this`.
      saveVersion(v) {
        version = v;
        this.stored.push(v);
      },
      areaFilePath: async () => `${Platform.folders.documentsPath}/area/areaFile.json`,
    };
  });

  it('keeps a newer tree in the file, sends its version next time and then reads the file', async () => {
    const service = new GlobalAreaAppService(road.backend.url, cache);
    const first = await service.getGlobalArea();
    expect(first).toMatchObject({ version: '20250301000000', isNewVersion: true });
    expect(first.areas[0]!.children[0]!.children.map((d) => d.value)).toEqual(['上城区', '西湖区', '滨江区']);
    expect(cache.stored).toEqual(['20250301000000']);

    // The first call saved 20250301000000 and the file. This one sends that version, hears of
    // nothing newer and must take the same areas from the file.
    const second = await service.getGlobalArea();
    expect(road.backend.state.requests.at(-1)!.query).toEqual({ version: '20250301000000' });
    expect(second.isNewVersion).toBe(false);
    expect(second.areas.map((a) => a.value)).toEqual(['浙江省', '江苏省']);
    expect(second.areas[1]!.children[0]!.children[0]!.children).toEqual([]);
  });

  it('leaves the file and the version alone for no result', async () => {
    await answerResult(AREA_PATH, null);
    expect(await new GlobalAreaAppService(road.backend.url, cache).getGlobalArea()).toMatchObject({
      version: '',
      isNewVersion: false,
      areas: [],
    });
    expect(cache.stored).toEqual([]);
    // Version and file have to change together: a saved version without its tree would make the
    // next call look for a file that is not there.
    expect(await Platform.folders.exists(await cache.areaFilePath())).toBe(false);
  });

  it('forgets the version when its file is gone, so the next call fetches the tree again', async () => {
    // Sets up a version that equals the back end's newest while no file has been written. The back
    // end then has nothing newer to send, and reading the file fails.
    cache.saveVersion('20250301000000');
    const service = new GlobalAreaAppService(road.backend.url, cache);
    await expect(service.getGlobalArea()).rejects.toThrow();
    // The first call still rejects, but it empties the version on the way out, and that lets the
    // second call receive the tree as new.
    expect(cache.version()).toBe('');
    expect((await service.getGlobalArea()).isNewVersion).toBe(true);
  });
});
