import {
  isDamagedDatabase,
  openAndMigrateLoginDatabases,
  openAndMigrateRetailDatabase,
  recreateDamagedAppDatabase,
} from '../core/database_core/base_sqflite_manage/database_start_up';
import type { DatabaseLog } from '../core/database_core/database_log';
import type { DatabaseSession } from '../core/database_core/database_session';
import { IocDatabase } from '../core/database_core/ioc_database';
import { SystemSetting } from '../core/database_core/mixins/system_setting/system_setting';
import { useBillEnvironment } from '../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { useRoadEnvironment } from '../core/network_core/network_request_base/road_environment';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';
import { isBindTakeout, isStorePers } from '../functions/business_extensions/store_session';
import { Platform } from '../platform/platform';
import { createAppRoadEnvironment } from './app_road_environment';
import { createAppUserNotices } from './app_user_notices';
import { AppSetting } from '../core/database_core/app_setting';
import { AutoTask } from './auto_task';
import { BusinessInit } from '../common/business_init';
import { toDateTimeString } from '../common/extensions/date_time_extension';
import { LaunchState } from '../common/launch_state';
import { useUserNotices } from '../common/user_notices';
import { LogLibrary } from '../common/log_library';
import { NetworkState } from '../common/network_state';
import { SystemConstant } from '../common/system_constant';
import { startUpStep } from '../common/start_up_steps';

const firstStartKey = 'firstIniComplatedTime';
export const appDatabaseRecreatedText = '本地数据已损坏，已重新创建';

/** What the stores read of the session, at the moment they read it. */
export function databaseSession(): DatabaseSession {
  const token = ErpCommon.token;
  const config = ErpCommon.serverConfig;
  return {
    accessToken: token.accessToken,
    tenantId: token.tenantId,
    userId: token.userId,
    appVersion: LaunchState.appInfo.version,
    userAttribute: token.userAttribute,
    isHaveSupplyChain: token.isHaveSupplyChain,
    isDockingSupplyChain: token.isDockingSupplyChain,
    serverConfig: config,
    hasSingleStore: ErpCommon.singleStoreInfo.value !== null,
    currentStoreId: ErpCommon.currentStore.value.id,
    storeInUseId: ErpCommon.effectiveStore.id,
    isStorePers: isStorePers(),
    isBindTakeout: isBindTakeout(),
  };
}

export const databaseLog: DatabaseLog = { warn: (text) => LogLibrary.warnLoggerWrite(text) };

/** The start-up sequence. */
export class Global {
  /** The exception that ended the start-up sequence; the launch page reports it. */
  static initError: unknown = null;
  /** A message for the user about the start, shown once by the launch page. */
  static startNotice: string | null = null;
  /** The home page's element, where the add-to-cart flight animation draws. */
  static homeContext: HTMLElement | null = null;

  /**
   * Installs the bill records' view of the session and settings, and joins the product
   * picking of the bills (list, cart, unit dialog). Bills exist only once logged in, so
   * their code (units, decimals, the share dialog) loads with the login.
   */
  static installBillEnvironment(): Promise<void> {
    // A login asks for it several times (ahead in idle time, with the tap, before the home):
    // each dynamic import walks its chunk's whole preload list again. Once in, it stays in; a
    // failed load is tried again by the next asker.
    Global.billEnvironment ??= Global.loadBillEnvironment().catch((error: unknown) => {
      Global.billEnvironment = null;
      throw error;
    });
    return Global.billEnvironment;
  }

  private static billEnvironment: Promise<void> | null = null;

  private static async loadBillEnvironment(): Promise<void> {
    const [{ createAppBillEnvironment }, { installProductPicking }] = await Promise.all([
      import('./app_bill_environment'),
      import('../functions/business_combasic/basic_data/base_product/product_picking_install'),
    ]);
    useBillEnvironment(createAppBillEnvironment());
    installProductPicking();
  }

  /** Settles when the part of the start-up that the login form needs has ended, well or not. */
  static loginReady: Promise<void> = Promise.resolve();
  /** Settles when the whole start-up sequence has ended, well or not. */
  static started: Promise<void> = Promise.resolve();
  private static releaseRest: () => void = () => undefined;

  /**
   * The app's start: the part the login form needs at once, the rest once the launch
   * page says the login page is up (`loginPageShown`), so the form waits for none of
   * the rest's code. The launch page's wait runs alongside.
   */
  static start(options: InitOptions = {}): void {
    let loginReady!: () => void;
    Global.loginReady = new Promise((resolve) => (loginReady = resolve));
    const restMayStart = new Promise<void>((resolve) => (Global.releaseRest = resolve));
    Global.started = Global.init({
      ...options,
      beforeRest: () => {
        loginReady();
        return restMayStart;
      },
    }).finally(() => loginReady());
    LaunchState.useStartUp(Global.started.then(() => Global.initError));
  }

  /** The launch page has opened the login page: the rest of the start-up may go on. */
  static loginPageShown(): void {
    Global.releaseRest();
  }

  /**
   * Every initialisation step in its order; the first failure ends the sequence and is kept.
   * The app hands in the reading of its host config, so a broken one is a failed start too.
   * What does not need the databases runs while they open; `beforeRest` is awaited between
   * the login form's part and the rest.
   */
  static async init({ loadHostSettings, beforeRest }: InitOptions = {}): Promise<void> {
    // First of all: a failed start still uploads its logs through the request road.
    useRoadEnvironment(createAppRoadEnvironment());
    useUserNotices(createAppUserNotices());
    LaunchState.useBillEnvironmentInstaller(Global.installBillEnvironment);
    try {
      await SystemConstant.initSystemConstant();
      void LogLibrary.initInsertFileLogTask();
      LaunchState.appInfo = Platform.packageInfo;
      await inStepOrder([
        startUpStep('host settings', () => loadHostSettings?.()),
        startUpStep('network state', () => NetworkState.initNetworkStateInfo()),
        startUpStep('databases', () => Global.openLoginDatabases()),
      ]);
      try {
        await Global.initFromDatabase();
      } catch (error) {
        if (!isDamagedDatabase(error)) throw error;
        // Damage the check at open did not see: the same remedy, once.
        await recreateDamagedAppDatabase(error, databaseLog);
        Global.startNotice = appDatabaseRecreatedText;
        await Global.initFromDatabase();
      }
      await AutoTask.initAutoTask();
      await beforeRest?.();
      // Nothing before a login reads the retail file: its tables' code loads once the form shows.
      await startUpStep('retail database', () => openAndMigrateRetailDatabase(databaseLog));
      // The first message after the login form should not wait for the overlays' code.
      void MessageBox.preload().catch(() => undefined);
      await startUpStep('other stores', () => IocDatabase.initOtherDbApis(databaseSession));
      const [{ PrintConfigStore }, { PrintManager }] = await Promise.all([
        import('../functions/business_extensions/stored_print_configs'),
        import('../functions/business_print/print_cores/print_manager'),
      ]);
      PrintConfigStore.configs = IocDatabase.printConfigApi;
      await startUpStep('function list', () => IocDatabase.vantuFunctionApi.iniFunctionList());
      await PrintManager.initPrint();
      if (BusinessInit.registersAtStart) await BusinessInit.initFluwx();
      await Global.markFirstStart();
    } catch (error) {
      Global.initError = error;
      // Kept in the Error log too, so the log archive of a failed start says why.
      LogLibrary.errorLoggerWrited(
        '初始化异常',
        error instanceof Error ? (error.stack ?? error.message) : String(error),
      );
    }
  }

  /** The first reads of the app database, in their order; run again after the file is made anew. */
  private static async initFromDatabase(): Promise<void> {
    await startUpStep('login stores', () => IocDatabase.initLoginDbApis(databaseSession, databaseLog));
    await startUpStep('app settings', () => AppSetting.initAppSetting());
    await startUpStep('login user', () => ErpCommon.initVantuData());
  }

  /** Opens and migrates every database file of the start-up, as `init` does. */
  static async defaultInit(): Promise<void> {
    await Global.openLoginDatabases();
    await openAndMigrateRetailDatabase(databaseLog);
  }

  /** Opens and migrates the debug-log and the app database files, which the login form needs. */
  private static async openLoginDatabases(): Promise<void> {
    const { appDatabaseRecreated } = await openAndMigrateLoginDatabases(databaseLog);
    Global.startNotice = appDatabaseRecreated ? appDatabaseRecreatedText : null;
  }

  /** The time of the first completed start; never replaced once written. */
  private static async markFirstStart(): Promise<void> {
    const settings = IocDatabase.systemsettingApi;
    const row = await settings.select4Key(firstStartKey);
    if (row?.value) return;
    await settings.insert(new SystemSetting(firstStartKey, toDateTimeString(new Date())));
  }
}

export interface InitOptions {
  loadHostSettings?: () => Promise<void>;
  beforeRest?: () => Promise<void>;
}

/**
 * Waits for steps that run together; the first of them, in their order, that failed
 * is the failure, as if they had run one after the other.
 */
async function inStepOrder(steps: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/** The launch URL's query parameters. */
export function readLaunchParameters(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}
