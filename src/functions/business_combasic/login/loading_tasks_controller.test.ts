import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/global';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { DatabaseFiles } from '../../../core/database_core/base_sqflite_manage/database_files';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../core/database_core/mixins/system_setting/system_setting';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../platform/platform';
import { LoginMixin } from './login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_extensions/business_common/testing/login_test_session';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../business_extensions/erp_common';
import { RetailDataState } from '../../business_extensions/retail_common/retail_common';
import { ServerConfig } from '../../business_extensions/server_config';
import {
  restoringText,
  updateFailedPrefix,
} from '../../business_extensions/basic_data_handle/base_basic_data_handle';
import { ErpBasicDataHandle } from '../../business_extensions/basic_data_handle/erp_basic_data_handle';
import {
  LoadingTasksController,
  type LoadingTaskTag,
} from '../../business_extensions/basic_data_handle/loading_tasks_controller';

class LoginHostForTest extends LoginMixin(Object) {}

const settingsPath = '/api/services/app/ManageSetting/GetTenantSetting';
const loadState = 'ERP_loadDataSuccess';

let session: LoginTestSession;
let toasts: string[];
let reports: [LoadingTaskTag, boolean][];

beforeAll(async () => {
  session = await startLoginTestSession();
});

afterAll(() => session.close());

beforeEach(async () => {
  vi.restoreAllMocks();
  resetLoginSession();
  toasts = [];
  reports = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  ErpCommon.provincesData = {};
  ErpCommon.citiesData = {};
  RetailDataState.retailDataReady = false;
  RetailDataState.runningDownload = null;
  await fetch(`${session.backend.url}/__faults`, { method: 'DELETE' });
});

function controller(isFull = false): LoadingTasksController {
  return new LoadingTasksController(isFull, (tag, success) => void reports.push([tag, success]));
}

async function logIn(userName: string): Promise<void> {
  await new LoginHostForTest().loginPwd('demo', userName, '123456');
  // Only what the download reads counts below.
  ErpCommon.serverConfig = new ServerConfig();
  session.clearRequests();
}

async function setting(key: string): Promise<string | null> {
  return (await IocDatabase.systemsettingApi.select4Key(key))?.value ?? null;
}

function failSettings(code: number, message: string): Promise<Response> {
  return fetch(`${session.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: settingsPath }, kind: 'envelope', code, message }),
  });
}

describe('ERP base-data download against the back end', () => {
  it.each(['admin', 'zhangsan'])('fills the tenant settings and the areas for %s', async (userName) => {
    await logIn(userName);
    ErpCommon.tenantChanged = true;
    const loading = controller();
    expect(loading.progressLabel.text.value).toBe('加载中...0%');

    await loading.handle();

    expect(ErpCommon.serverConfig).toMatchObject({
      isEnableChainShopManage: true,
      isEnableMultipleWhs: true,
      defaultStandardName: '个',
      buyBillDefaultQty: 1,
      newGoodsLabelDays: 30,
      canNotModifyPrices: ['costPrice'],
    });
    expect(ErpCommon.scSetting.scWhses?.map((w) => w.scWhsName)).toEqual(['供应链中心仓']);
    const [province] = Object.keys(ErpCommon.provincesData);
    expect(province).toBeDefined();
    expect(ErpCommon.citiesData[province!]).toBeDefined();
    // The device is not bound: there is no retail data to fetch, and the retail pages stay closed.
    expect(reports).toEqual([['retail', false]]);
    expect(RetailDataState.retailDataReady).toBe(false);
    expect(ErpCommon.tenantChanged).toBe(false);
    expect(loading.progressLabel.text.value).toBe('数据处理中...85%');
    expect(await setting(loadState)).toBe('true');
    expect(await Platform.folders.exists(loading.erpBasicHandle.markerPath)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a code the road passes on', 7000, [`${updateFailedPrefix}设置服务暂不可用`]],
    ['a code the road shows itself', 0, ['服务器消息：设置服务暂不可用']],
  ])(
    'a failing settings call with %s restores the app database and still counts as done',
    async (_name, code, shown) => {
      await logIn('admin');
      await IocDatabase.systemsettingApi.insert(new SystemSetting(loadState, 'true'));
      await failSettings(code, '设置服务暂不可用');
      const loading = controller();
      const labels: string[] = [];
      const setProgress = loading.setProgress.bind(loading);
      vi.spyOn(loading, 'setProgress').mockImplementation((text, percent) => {
        setProgress(text, percent);
        labels.push(loading.progressLabel.text.value ?? '');
      });

      await loading.handle();

      expect(labels).toContain(`${restoringText}...85%`);
      expect(toasts).toEqual(shown);
      expect(reports).toEqual([['retail', false]]);
      // The run wrote "false" before its tasks; the restored file has the row as it was.
      expect(await setting(loadState)).toBe('true');
      await IocDatabase.systemsettingApi.insert(new SystemSetting('afterRestore', '1'));
      expect(await setting('afterRestore')).toBe('1');
      expect(
        await Platform.sqlite.exists(await Platform.folders.readText(loading.erpBasicHandle.markerPath)),
      ).toBe(false);
    },
  );

  it('keeps the app database when the restore is cut short, and the next start finishes it', async () => {
    await logIn('admin');
    await IocDatabase.systemsettingApi.insert(new SystemSetting('remembered', 'login of admin'));
    await failSettings(7000, '设置服务暂不可用');
    const copyFile = Platform.sqlite.copyFile.bind(Platform.sqlite);
    vi.spyOn(Platform.sqlite, 'copyFile').mockImplementation(async (source, target) => {
      if (target === DatabaseFiles.app) throw new Error('QuotaExceededError: the storage is full');
      await copyFile(source, target);
    });

    await controller()
      .handle()
      .catch(() => undefined);
    vi.mocked(Platform.sqlite.copyFile).mockRestore();
    await Global.defaultInit();

    expect(await setting('remembered')).toBe('login of admin');
  });

  it('starts one download however often it is asked, and an attached view starts none', async () => {
    await logIn('zhangsan');
    const first = LoadingTasksController.attachOrCreate(
      false,
      (tag, success) => void reports.push([tag, success]),
    );
    const attached = LoadingTasksController.attachOrCreate(true, () => undefined);
    expect(attached).toBe(first);
    expect(first.isAttached).toBe(true);
    await attached.handle();
    expect(session.paths()).toEqual([]);

    LoadingTasksController.clearRunning();
    await Promise.all([first.handle(), first.handle()]);
    expect(session.paths().filter((path) => path === settingsPath)).toHaveLength(1);
    expect(reports).toEqual([['retail', false]]);
    expect(RetailDataState.runningDownload).toBeNull();
  });
});

describe('failures before the download tasks', () => {
  it.each([
    ['a silent one ends the ERP step quietly', new LocalTipThrowException('已提示', { silent: true }), []],
    ['another is shown and passed on', new Error('备份失败'), ['备份失败']],
    [
      'one in English (the database file) is told in Chinese and passed on',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      ['基础数据更新失败，请稍后重试'],
    ],
  ])('%s', async (_name, failure, shown) => {
    vi.spyOn(ErpBasicDataHandle.prototype, 'baseDataHandle').mockRejectedValue(failure);
    const loading = controller();
    const silent = failure instanceof LocalTipThrowException;
    if (silent) await loading.handle();
    else await expect(loading.handle()).rejects.toBe(failure);
    expect(toasts).toEqual(shown);
    expect(reports).toEqual([silent ? ['retail', false] : ['erp', false]]);
  });
});

describe('progress label', () => {
  it.each([
    [[['下载最新服务器基础数据', 30]], '下载最新服务器基础数据...30%'],
    [[['(ERP|增量)获取数据中[1/3]', 30 + 50 / 3]], '(ERP|增量)获取数据中[1/3]...46.67%'],
    [
      [
        ['数据处理中', 85],
        ['获取数据中', 0],
      ],
      '获取数据中...85%',
    ],
    [[['获取数据中']], '获取数据中...0%'],
  ] as [[string, number?][], string][])('%j reads "%s"', (calls, label) => {
    const loading = controller();
    for (const [text, percent] of calls) loading.setProgress(text, percent);
    expect(loading.progressLabel.text.value).toBe(label);
  });
});
