import { openAndMigrateDatabases } from '../core/database_core/base_sqflite_manage/database_start_up';
import type { DatabaseLog } from '../core/database_core/database_log';
import type { DatabaseSession } from '../core/database_core/database_session';
import { IocDatabase } from '../core/database_core/ioc_database';
import { SystemSetting } from '../core/database_core/mixins/system_setting/system_setting';
import { useBillEnvironment } from '../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { useRoadEnvironment } from '../core/network_core/network_request_base/road_environment';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { PrintConfigStore } from '../functions/business_extensions/stored_print_configs';
import { isBindTakeout, isStorePers } from '../functions/business_extensions/store_session';
import { PrintManager } from '../functions/business_print/print_cores/print_manager';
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
  static async installBillEnvironment(): Promise<void> {
    const [{ createAppBillEnvironment }, { installProductPicking }] = await Promise.all([
      import('./app_bill_environment'),
      import('../functions/business_combasic/basic_data/base_product/product_picking_install'),
    ]);
    useBillEnvironment(createAppBillEnvironment());
    installProductPicking();
  }

  /**
   * Every initialisation step in its order; the first failure ends the sequence and is kept.
   * The app hands in the reading of its host config, so a broken one is a failed start too.
   */
  static async init({ loadHostSettings }: { loadHostSettings?: () => Promise<void> } = {}): Promise<void> {
    // First of all: a failed start still uploads its logs through the request road.
    useRoadEnvironment(createAppRoadEnvironment());
    useUserNotices(createAppUserNotices());
    LaunchState.useBillEnvironmentInstaller(Global.installBillEnvironment);
    try {
      await loadHostSettings?.();
      await SystemConstant.initSystemConstant();
      void LogLibrary.initInsertFileLogTask();
      await NetworkState.initNetworkStateInfo();
      LaunchState.appInfo = Platform.packageInfo;
      await Global.defaultInit();
      await IocDatabase.initDbApis(databaseSession, databaseLog);
      PrintConfigStore.configs = IocDatabase.printConfigApi;
      await AppSetting.initAppSetting();
      await IocDatabase.vantuFunctionApi.iniFunctionList();
      await ErpCommon.initVantuData();
      await AutoTask.initAutoTask();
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

  /** Opens and migrates the debug-log and the app database files. */
  static async defaultInit(): Promise<void> {
    const { appDatabaseRecreated } = await openAndMigrateDatabases(databaseLog);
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

/** The launch URL's query parameters. */
export function readLaunchParameters(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}
