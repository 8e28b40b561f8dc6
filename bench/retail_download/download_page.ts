/*
 * Starts the app's data layer in the browser against the back end named in the page's query, then
 * offers three runs for the bench to call. The two app runs share `run`, which drives the real
 * download handler and splits its time by wrapping methods. The raw run leaves the stores out: it
 * builds statements and URLs from the app's own table descriptions and hands them to the worker.
 * One worker serves both the SQLite driver and the raw requests. Every run needs the login,
 * binding and terminal token that `start` sets up first.
 */
import { Global } from '../../src/app/global';
import { HostSettings } from '../../src/common/host_settings';
import { BaseSqfliteManage } from '../../src/core/database_core/base_sqflite_manage/base_sqflite_manage';
import { DatabaseFiles } from '../../src/core/database_core/base_sqflite_manage/database_files';
import { retailTableDescriptions } from '../../src/core/database_core/base_sqflite_manage/retail_tables';
import { SqlGate } from '../../src/core/database_core/base_sqflite_manage/sql_gate';
import {
  createIndexSql,
  createTableSql,
} from '../../src/core/database_core/base_sqflite_manage/sql_builders';
import {
  briefRebuildSql,
  briefSearchSql,
  briefTable,
} from '../../src/core/database_core/database_apis/product_brief_search';
import { DeviceInfo } from '../../src/core/database_core/device_info';
import { IocDatabase } from '../../src/core/database_core/ioc_database';
import { PosInfoEntity } from '../../src/core/database_core/mixins/retail_posbind/pos_info_entity';
import { LoginUserInfo } from '../../src/core/database_core/mixins/userinfo/login_user_info';
import { AuthenticateOutput } from '../../src/core/network_core/common_services/token_auth/dtos/authenticate_output';
import { refreshToken } from '../../src/core/network_core/network_request_base/silent_relogin';
import { requestAddress } from '../../src/core/network_core/network_request_base/request_query';
import * as redaction from '../../src/core/network_core/network_request_base/secret_redaction';
import { AuthAppService } from '../../src/core/network_core/retail_services/auth_services/auth_app_service';
import { BindInput } from '../../src/core/network_core/retail_services/auth_services/inputs/bind_input';
import { BASE_INFO } from '../../src/core/network_core/retail_services/retail_base_services/base_info_request';
import { posLogin } from '../../src/functions/business_extensions/basic_data_handle/loading_tasks_controller';
import { RetailBasicDataHandle } from '../../src/functions/business_extensions/basic_data_handle/retail_basic_data_handle';
import { ErpCommon } from '../../src/functions/business_extensions/erp_common';
import { RetailCommon } from '../../src/functions/business_extensions/retail_common/retail_common';
import { BrowserConnectivity } from '../../src/platform/connectivity/browser_connectivity';
import { OpfsFolders } from '../../src/platform/folders/opfs_folders';
import { browserPackageInfo } from '../../src/platform/package_info/browser_package_info';
import { Platform } from '../../src/platform/platform';
import { BrowserSqliteDriver } from '../../src/platform/sqlite/browser_sqlite_driver';
import { lazyCapability } from '../../src/platform/lazy_capability';
import {
  isRawDownloadRequest,
  rawTables,
  skipMark,
  type RawDownloadAnswer,
  type RawDownloadRequest,
  type RetailDownloadBenchApi,
  type RunParts,
} from './download_protocol';
import { appDriverPort } from '../browser_sqlite/app_driver_port';

declare global {
  interface Window {
    retailDownloadBench: Promise<RetailDownloadBenchApi>;
  }
}

/**
 * The URL is written inline in the Worker call because Vite recognises a worker to bundle by this
 * form.
 */
const worker = new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module' });
const driverPort = appDriverPort(worker, isRawDownloadRequest);

/**
 * Sends one raw request and settles on the first answer marked rawDownload. Answers carry no id,
 * so requests must not overlap: two waiting at once would both take the first answer.
 */
function askRaw(request: RawDownloadRequest): Promise<RawDownloadAnswer> {
  return new Promise((resolve, reject) => {
    const listener = (event: MessageEvent<RawDownloadAnswer>): void => {
      // Other messages from the shared worker also arrive here and are passed over.
      if (event.data?.rawDownload !== true) return;
      worker.removeEventListener('message', listener);
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.addEventListener('message', listener);
    worker.postMessage(request);
  });
}

/** Adds the time of each call of the method to `parts` under its name. */
function timed(target: object, method: string, parts: RunParts, name = method): void {
  const slots = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = slots[method]!;
  // The wrapper is set on the object itself and hides the class's method for this object only. It
  // passes `this` on, and it returns a promise whatever the method returned, so callers have to
  // await it.
  slots[method] = async function (this: unknown, ...args: unknown[]) {
    const start = performance.now();
    try {
      // The await matters: returning the bare promise would run the finally block at once and time
      // only the start of the call.
      return await original.apply(this, args);
    } finally {
      // Failed calls count too. Calls that overlap each add their full time, so two of 100 ms side
      // by side add 200 and a part can exceed the whole run.
      parts[name] = (parts[name] ?? 0) + performance.now() - start;
    }
  };
}

/** The app's start, a login of lisi and a binding to MD002, as the binding page makes it. */
async function start(): Promise<RetailDownloadBenchApi> {
  const backend = new URL(location.href).searchParams.get('backend')!;
  Platform.install({
    folders: new OpfsFolders(),
    sqlite: new BrowserSqliteDriver(driverPort),
    connectivity: new BrowserConnectivity(),
    packageInfo: browserPackageInfo(),
    deviceIdentity: lazyCapability(
      () =>
        import('../../src/platform/device_identity/browser_device_identity').then(
          (m) => new m.BrowserDeviceIdentity(),
        ),
      { info: true },
    ),
    secureStorage: lazyCapability(
      () =>
        import('../../src/platform/secure_storage/browser_secure_storage').then(
          (m) => new m.BrowserSecureStorage(),
        ),
      { read: true, write: true, delete: true },
    ),
  });
  HostSettings.apply({ erpApiHost: backend, posApiHost: backend });
  await Global.init();
  // Rethrown so that the promise on window rejects, instead of the bench going on with an app that
  // did not start.
  if (Global.initError !== null) throw Global.initError;
  // The login call of the form; the bench has no binding page, it binds here as that page does.
  await refreshToken('lisi', '123456', { tenantName: 'demo', userIdentifier: null });
  // Reads the user id from the token, so it comes after the login call.
  ErpCommon.loginUser = new LoginUserInfo('demo', 'lisi', '123456', ErpCommon.token.userId);
  const answer = await new AuthAppService().bind(
    new BindInput(ErpCommon.token.tenancyName, 'MD002', DeviceInfo.machineId, DeviceInfo.deviceName),
  );
  const binding = PosInfoEntity.fromJson(answer);
  // The binding is kept twice, as a row in the database and as the value in memory, and both come
  // from the same answer.
  await IocDatabase.retailPosbindApi.insert(binding);
  RetailCommon.posBindInfo.value = binding;
  // Starts from a blank token before the terminal login; the raw run later sends this object's
  // accessToken with its requests.
  RetailCommon.posToken = new AuthenticateOutput();
  await posLogin();

  const retail = new BaseSqfliteManage(DatabaseFiles.retail);
  // One timed download over whatever the retail database holds at the time. The handler is new for
  // each run, and the wrappers are in place before the clock starts.
  const run = async (): Promise<{ elapsedMs: number; parts: RunParts; products: number }> => {
    const parts: RunParts = {};
    const handle = new RetailBasicDataHandle();
    const api = IocDatabase.retailBaseDataApi;
    timed(handle, 'backupDatabase', parts, 'backup copy');
    timed(handle, 'dataHandle', parts, 'after the download');
    timed(api, 'insertBaseDataAsync', parts, 'writes (summed)');
    timed(api, 'insertProductBriefInfo', parts, 'brief rebuild and search texts');
    // The search texts are read at the end of the rebuild, and again by the first search.
    timed(api, 'briefSearch', parts, 'search texts');
    timed(handle, 'projectDataHandle', parts, 'promotions');
    timed(handle, 'productDataHandle', parts, 'quick-cash product and categories');
    const products = handle.productService;
    timed(products, 'getBaseProductPageList', parts, 'product pages (summed)');
    timed(products, 'getBaseProductStandardPageList', parts, 'unit pages (summed)');
    timed(products, 'getBaseProductStandardBarCodePageList', parts, 'barcode pages (summed)');
    const started = performance.now();
    // The clock covers this call alone; the state check and the row count come after it has
    // stopped.
    await handle.baseDataHandle(true);
    const elapsedMs = performance.now() - started;
    // A run that did not complete is raised as an error here, so its time is never reported as a
    // result.
    if (!(await handle.getUpdateBaseState())) throw new Error('the retail run failed');
    const [row] = await retail.executeSql<{ n: number }[]>(`select count(*) n from ${briefTable}`);
    return { elapsedMs, parts, products: Number(row?.n ?? 0) };
  };

  return {
    // Deletes the retail file, makes its tables anew and closes the manager before `run` starts,
    // so none of this counts in the elapsed time. The deletion and the creation each go through
    // the gate, as two separate turns.
    runIntoEmpty: async () => {
      await SqlGate.run(async () => {
        await (await Platform.sqlite.open(DatabaseFiles.retail)).close();
        await Platform.sqlite.delete(DatabaseFiles.retail);
      });
      // Called between deleting the file and creating the tables, as what the manager knew of the
      // old file's tables no longer holds.
      retail.forgetTables();
      await SqlGate.run(() => retail.createDbManage(() => retail.initRetailTables()));
      await retail.closeDbManager();
      return run();
    },
    runOverFilled: run,
    // Collects all the worker needs in one message: table and index statements, page URLs, the
    // brief statements and the token. Using the app's own builders keeps the schema and the
    // requests equal to those of the app runs.
    raw: async () => {
      const input = new RetailBasicDataHandle().baseInfoPageInput;
      // The mark stands in the URL where a page's offset would be, so one URL is sent for each
      // table.
      input.skipCount = Number(skipMark);
      const descriptions = retailTableDescriptions();
      const wanted = ['Product', 'ProductStandard', 'ProductStandardBarCode', 'ProductCategory', briefTable];
      // Filtering keeps the order of the descriptions, not that of `wanted`.
      const tables = descriptions.filter((table) => wanted.includes(table.tableName));
      // Takes a column's name as the text before the first space, so 'name text not null' gives
      // 'name'. A definition without a space would lose its last letter, as indexOf gives -1.
      const columnsOf = (name: string) =>
        descriptions
          .find((table) => table.tableName === name)!
          .columns.map((column) => column.slice(0, column.indexOf(' ')));
      const reply = await askRaw({
        rawDownload: true,
        tables: tables.map((table) => createTableSql(table.tableName, table.columns)),
        indexes: tables.flatMap((table) =>
          (table.indexes ?? []).map((index) => createIndexSql(table.tableName, index)),
        ),
        pages: rawTables.map(({ table, path }) => ({
          table,
          url: requestAddress(`${backend}${BASE_INFO}/${path}`, input.toJson(), redaction).url,
          columns: columnsOf(table),
        })),
        briefSql: [`delete from ${briefTable}`, briefRebuildSql()],
        searchSql: briefSearchSql,
        token: RetailCommon.posToken.accessToken,
      });
      // Only a successful answer gets here, since askRaw rejects on an error.
      return { elapsedMs: reply.elapsedMs ?? 0, split: reply.split ?? {} };
    },
  };
}

// Published at once, before the login is done: awaiting it waits for the whole start and passes on
// its failure.
window.retailDownloadBench = start();
