/*
 * Runs the retail base-data update against a test back end and a real database file, then checks
 * the tables, the shared retail state, the recorded requests and the messages shown. One session
 * serves all tests; before each of them the login, the messages and the planted faults are reset,
 * and the test then logs in and binds the device itself. Failures are made either by planting a
 * fault at the back end or by changing the logged-in user's id. The tests read and write the same
 * static state and the same file, so they cannot run side by side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFormatErrorText } from '../../../common/clerk_text';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { DeviceInfo } from '../../../core/database_core/device_info';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import { PosInfoEntity } from '../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import { SqlGate } from '../../../core/database_core/base_sqflite_manage/sql_gate';
import { retailBill } from '../../../core/database_core/testing/retail_bill_fixture';
import { AuthenticateOutput } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import { AuthAppService } from '../../../core/network_core/retail_services/auth_services/auth_app_service';
import { BindInput } from '../../../core/network_core/retail_services/auth_services/inputs/bind_input';
import { Platform } from '../../../platform/platform';
import { LoginMixin } from '../../business_combasic/login/login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_combasic/login/testing/login_test_session';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../erp_common';
import { RetailCommon, RetailDataState } from '../retail_common/retail_common';
import { UserPermissions } from '../user_permissions';
import { updateFailedPrefix } from './base_basic_data_handle';
import { LoadingTasksController, posLogin, type LoadingTaskTag } from './loading_tasks_controller';
import { RetailBasicDataHandle, userMissingText } from './retail_basic_data_handle';

/**
 * The login mixin on a bare Object, which gives loginPwd without a page around it.
 */
class LoginHostForTest extends LoginMixin(Object) {}

const BASE_INFO = '/api/services/app/BaseInfo';

let session: LoginTestSession;
/**
 * Replaced by a new array before each test. The message mock reads this variable when it is
 * called, so it fills the current test's array.
 */
let toasts: string[];

beforeAll(async () => {
  session = await startLoginTestSession();
});

afterAll(() => session.close());

/**
 * Sends a plain request to the back end's own control paths, past the app's services. Without a
 * body none is sent, as for the DELETE that clears the faults.
 */
async function call(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${session.backend.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Logs in, binds the device to the store and keeps the binding, as the binding page does. */
async function logInAndBind(userName: string, storeCode = 'MD002'): Promise<PosInfoEntity> {
  // Has to come first: the lines after it read the user id and the tenancy name from
  // ErpCommon.token.
  await new LoginHostForTest().loginPwd('demo', userName, '123456');
  // The remembered login the POS road logs in with.
  ErpCommon.loginUser = new LoginUserInfo('demo', userName, '123456', ErpCommon.token.userId);
  const answer = await new AuthAppService().bind(
    new BindInput(ErpCommon.token.tenancyName, storeCode, DeviceInfo.machineId, DeviceInfo.deviceName),
  );
  const binding = PosInfoEntity.fromJson(answer);
  // The run needs the binding both stored and in memory: requests are filled from
  // RetailCommon.posBindInfo, and the end of a run writes the same record back to the table.
  await IocDatabase.retailPosbindApi.insert(binding);
  RetailCommon.posBindInfo.value = binding;
  // posLogin returns at once while an access token is set, so one that is still there has to go
  // before the call.
  RetailCommon.posToken = new AuthenticateOutput();
  await posLogin();
  // Drops the login and binding traffic, so that later request checks do not count it.
  session.clearRequests();
  return binding;
}

/**
 * Reads the file through a connection of its own, so the checks see what was really stored and not
 * what the app holds in memory. The connection is closed even when the query throws.
 */
function retailRows(sql: string) {
  return SqlGate.run(async () => {
    const database = await Platform.sqlite.open('VantuDB.db');
    try {
      return await database.query(sql);
    } finally {
      await database.close();
    }
  });
}

/**
 * The text is placed straight after "from", so a caller may add a condition, as in "PaymentWay
 * where code = 'PS00006'".
 */
const count = async (table: string) => Number((await retailRows(`select count(*) n from ${table}`))[0]!.n);

/**
 * Finds the requests recorded since the last clearRequests, comparing paths without regard to
 * case.
 */
const requests = (path: string) =>
  session.backend.state.requests.filter((r) => r.path.toLowerCase() === `${BASE_INFO}/${path}`.toLowerCase());

beforeEach(async () => {
  // Comes before the new spies, because restoring afterwards would remove them again.
  vi.restoreAllMocks();
  resetLoginSession();
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  RetailDataState.retailDataReady = false;
  RetailDataState.runningDownload = null;
  // The back end outlives the single test, so a fault planted by the previous one would otherwise
  // hit this one's login or download.
  await call('DELETE', '/__faults');
});

describe('a whole retail run against the back end', () => {
  it('fills the tables and the retail state', async () => {
    await logInAndBind('zhangsan');
    // The first run only supplies category rows to mark; the second one below is the run under
    // test.
    await new RetailBasicDataHandle().baseDataHandle(true);
    expect(toasts).toEqual([]);
    // One category chosen for display on the device, one hidden.
    const [shown, hidden] = (await IocDatabase.retailBaseDataApi.getAllCategorys()).filter(
      (c) => !c.isQuickCategory,
    );
    // Written straight to the table, because the next run takes the display choice over from the
    // stored rows by category id.
    await retailRows(`update ProductCategory set isShowCategory = 1 where id = '${shown!.id}'`);
    await retailRows(`update ProductCategory set isShowCategory = 0 where id = '${hidden!.id}'`);

    await new RetailBasicDataHandle().baseDataHandle(true);

    expect(toasts).toEqual([]);
    expect(RetailCommon.posUser.id).toBe(ErpCommon.token.userId);
    expect(UserPermissions.posUserPermissions).toContain('PosRight.Member.Search');
    const categories = await IocDatabase.retailBaseDataApi.getAllCategorys();
    expect(categories.find((c) => c.id === shown!.id)?.isShowCategory).toBe(true);
    expect(categories.find((c) => c.id === hidden!.id)?.isShowCategory).toBe(false);
    // Categories were chosen on the device, so the others start hidden.
    expect(categories.filter((c) => c.isShowCategory === true).map((c) => c.id)).toEqual([shown!.id]);
    // One visible ordinary category is stored by now, so the run turns each choice still open into
    // false and no null is left.
    expect(categories.every((c) => c.isShowCategory !== null)).toBe(true);

    const codes = RetailCommon.paymentWays.map((way) => way.code);
    // Both ways get the same sort text, so their order between themselves is not fixed by it;
    // sorting the two codes keeps the check independent of that.
    expect(codes.slice(-2).sort()).toEqual(['YH004', 'YH007']);
    expect(codes).not.toContain('PS00006');
    const sorts = RetailCommon.paymentWays.map((way) => way.sort);
    // Sort values compare as text: '10' comes before '9' because the character '1' is less than
    // '9'.
    expect(sorts.indexOf('10')).toBeLessThan(sorts.indexOf('9'));
    // The way left out of the list in memory is still stored in its table.
    expect(await count("PaymentWay where code = 'PS00006'")).toBe(1);
    expect(RetailCommon.vantuPaymentWay.code).toBe('00002');

    expect(RetailCommon.posConfig).toMatchObject({
      forceShift: true,
      isAllowManualEnter: false,
      hideMemberCardNumber: true,
      memberCardHiddenNumber: 4,
      buyBillDefaultQty: -999,
    });
    expect(RetailCommon.kssyProductDetail.productCode).toBe('kssy');
    expect(await count('Product')).toBeGreaterThan(5);
    expect(await count('ProductBriefInfo')).toBeGreaterThan(0);
    expect(await count('UserInfo')).toBeGreaterThan(1);
    expect(await count('ProjectMaster')).toBeGreaterThan(0);
    expect(RetailCommon.promotions.combinationSalesPromotion.length).toBeGreaterThan(0);
    // The stored flag reads true after a completed run; the failing runs at the end of the file
    // expect false.
    expect((await IocDatabase.systemsettingApi.select4Key('零售_loadDataSuccess'))?.value).toBe('true');
    const stored = await retailRows('select isGetBaseData from PosBindInfo');
    // A raw SQLite row gives the number 1, not true. Comparing the whole list also proves that
    // there is exactly one binding row.
    expect(stored).toEqual([{ isGetBaseData: 1 }]);
  });

  it('an incremental run after a complete one asks from the stored index and applies the change', async () => {
    await logInAndBind('zhangsan');
    await new RetailBasicDataHandle().baseDataHandle(true);
    // Read before the second run, whose change request has to carry exactly this value.
    const index = await IocDatabase.retailBaseDataApi.getIdentificationIndex();
    const [product] = await retailRows(
      "select code from Product where code <> 'kssy' and isHide = 0 limit 1",
    );
    await call('POST', '/__retail/change-product', { code: product!.code, name: '改名商品' });
    // The whole run has just asked for the product pages; without clearing, the check for no such
    // request would fail.
    session.clearRequests();

    const handle = new RetailBasicDataHandle();
    await handle.baseDataHandle(false);

    expect(handle.isFullRun).toBe(false);
    // No page request shows that getTasks took the incremental branch: not a full run, and the
    // binding already marked by the first one.
    expect(requests('GetBaseProductPageList')).toEqual([]);
    const [change] = requests('GetChangeProductList_V2');
    expect(change?.query).toMatchObject({ IdentificationIndex: String(index) });
    expect(await retailRows(`select name from Product where code = '${String(product!.code)}'`)).toEqual([
      { name: '改名商品' },
    ]);
  });

  it('starts the back-end watch once a run has completed, not after a failed one', async () => {
    // The mock counts the calls and keeps a real watch from starting.
    const watch = vi.spyOn(RetailCommon, 'monitoringServerNetwork').mockImplementation(() => undefined);
    await logInAndBind('zhangsan');
    const userId = ErpCommon.token.userId;
    // No downloaded user has this id, so getUserInfo throws and the run never reaches
    // productDataHandle, which starts the watch.
    ErpCommon.token.userId = 'no-such-user';
    await new RetailBasicDataHandle().baseDataHandle(true);
    expect(watch).not.toHaveBeenCalled();
    ErpCommon.token.userId = userId;
    await new RetailBasicDataHandle().baseDataHandle(true);
    // The count covers both runs, so one call means that only the second run started the watch.
    expect(watch).toHaveBeenCalledTimes(1);
  });

  it('a binding whose ERP kind is not 1 sends no ERP setting request', async () => {
    const binding = await logInAndBind('zhangsan');
    // logInAndBind returns the object it put into RetailCommon.posBindInfo, so the change reaches
    // getERPSetting without another insert.
    binding.erpType = 2;
    await new RetailBasicDataHandle().baseDataHandle(true);
    expect(requests('GetErpSetting')).toEqual([]);
    expect((await IocDatabase.systemsettingApi.select4Key('零售_loadDataSuccess'))?.value).toBe('true');
  });
});

describe('a failing retail run', () => {
  it('without the logged-in user among the POS users fails, restores and tells why', async () => {
    await logInAndBind('zhangsan');
    await new RetailBasicDataHandle().baseDataHandle(true);
    // Taken after a good run, as the state that the failed run has to put back.
    const products = await count('Product');
    ErpCommon.token.userId = 'no-such-user';
    await new RetailBasicDataHandle().baseDataHandle(true);
    expect(toasts).toEqual([`${updateFailedPrefix}${userMissingText}`]);
    expect(await count('Product')).toBe(products);
  });

  it('keeps the bills stored before it', async () => {
    const binding = await logInAndBind('zhangsan');
    await new RetailBasicDataHandle().baseDataHandle(true);
    // Stored between the two runs, so a restore that went back further than the start of the
    // second run would lose it.
    await IocDatabase.retailBillApi.insertBill(retailBill({ clientPosBindId: binding.id }), binding);
    // Fails one promotion request with status 500 while the rest of the download is answered as
    // usual.
    await call('POST', '/__faults', {
      match: { path: `${BASE_INFO}/GetProjectMaster4BuyFullList` },
      kind: 'http',
      status: 500,
    });
    await new RetailBasicDataHandle().baseDataHandle(true);
    expect(toasts).toHaveLength(1);
    expect(await count('BillMaster')).toBe(1);
  });

  // The third value follows retailHandle's result, `!isFailed || !isFullRun`. A failed incremental
  // run gives false || true, so the restored data still counts as ready; a failed whole run gives
  // false || false, so it does not.
  it.each([
    // A promotion list the back end refuses with a message.
    [
      'an incremental',
      false,
      true,
      { kind: 'envelope', code: 7000, message: '促销服务暂不可用' },
      `${updateFailedPrefix}促销服务暂不可用`,
    ],
    // A promotion list that is an object: the road shows the system's text, the reason goes to the log.
    [
      'a whole',
      true,
      false,
      { kind: 'http', status: 200, body: { success: true, result: {} } },
      dataFormatErrorText,
    ],
  ])(
    '%s run that failed (full: %s) is reported as "retail" %s',
    async (_name, isFull, expected, fault, shown) => {
      await logInAndBind('zhangsan');
      // This complete run marks the binding; without that mark, passing false below would still
      // download the product pages.
      await new RetailBasicDataHandle().baseDataHandle(true);
      await call('POST', '/__faults', {
        match: { path: `${BASE_INFO}/GetProjectMasterList` },
        ...fault,
      });
      const reports: [LoadingTaskTag, boolean][] = [];
      // Goes through the controller, not the handle alone, so the ERP step runs first. Its success
      // is not reported, which is why a single 'retail' report is expected.
      const loading = new LoadingTasksController(isFull, (tag, success) => void reports.push([tag, success]));

      await loading.handle();

      expect(reports).toEqual([['retail', expected]]);
      expect(RetailDataState.retailDataReady).toBe(expected);
      // Compares only the beginning of the text and ignores other messages, but this failure must
      // be shown exactly once.
      expect(toasts.filter((toast) => toast.startsWith(shown))).toHaveLength(1);
      // False in both cases: the flag tells how the last run ended, even where the restored data
      // is still reported as ready.
      expect((await IocDatabase.systemsettingApi.select4Key('零售_loadDataSuccess'))?.value).toBe('false');
    },
  );
});
