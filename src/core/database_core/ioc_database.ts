/*
 * Makes the app's database stores and hands them out through static getters. Opening happens in
 * two steps: initLoginDbApis starts a new set with the stores the login form needs, then
 * initOtherDbApis loads the code of the rest and adds them, using the settings store from the
 * first step. Both register a store by name and run its table set-up, and the getters look it up
 * by the same name. A getter read before its store is registered throws, so the order of the two
 * steps matters.
 */
import { DatabaseFiles } from './base_sqflite_manage/database_files';
import { DebuglogApi } from './database_apis/debuglog_api';
import { SystemsettingApi } from './database_apis/systemsetting_api';
import { UserinfoApi } from './database_apis/userinfo_api';
import type { DatabaseLog } from './database_log';
import type { DatabaseSession } from './database_session';
import type { DebuglogMixin } from './mixins/debug_log/debuglog_mixin';
import type { PrintAttributeMixin } from './mixins/print/print_attribute_mixin';
import type { PrintConfigMixin } from './mixins/print/print_config_mixin';
import type { PrintSettingMixin } from './mixins/print/print_setting_mixin';
import type { ErpBaseDataMixin } from './mixins/erp_base_data/erp_base_data_mixin';
import type { RetailBaseDataMixin } from './mixins/retail_base_data/retail_base_data_mixin';
import type { RetailBillMixin } from './mixins/retail_bill/retail_bill_mixin';
import type { LocalSystemDataMixin } from './mixins/retail_local_system_data/local_system_data_mixin';
import type { RetailPosbindMixin } from './mixins/retail_posbind/retail_posbind_mixin';
import type { RetailReportMixin } from './mixins/retail_report/retail_report_mixin';
import type { TakeoutDataMixin } from './mixins/takeout_data/takeout_data_mixin';
import type { RetailUserInfoMixin } from './mixins/retail_user_info/retail_user_info_mixin';
import type { SystemsettingMixin } from './mixins/system_setting/systemsetting_mixin';
import type { UserinfoMixin } from './mixins/userinfo/userinfo_mixin';
import type { VantuFunctionMixin } from './mixins/vantu_function/vantu_function_mixin';

/** A store as it is made: opening runs its table set-up. */
export interface OpenedStore {
  /**
   * The result is not used; open waits only for the set-up to end or fail.
   */
  createDbManage(): Promise<unknown>;
}

/**
 * The field names are also the lookup names. A new store needs a field here, a getter below and a
 * place in one of the two opening steps; without the last its getter throws.
 */
export interface Stores {
  debugLogApi: DebuglogMixin;
  systemsettingApi: SystemsettingMixin;
  userInfoApi: UserinfoMixin;
  vantuFunctionApi: VantuFunctionMixin;
  printConfigApi: PrintConfigMixin;
  printAttributeApi: PrintAttributeMixin;
  printSettingApi: PrintSettingMixin;
  retailBaseDataApi: RetailBaseDataMixin;
  erpBaseDataApi: ErpBaseDataMixin;
  takeoutDataApi: TakeoutDataMixin;
  retailPosbindApi: RetailPosbindMixin;
  retailLocalSystemDataApi: LocalSystemDataMixin;
  retailUserInfoApi: RetailUserInfoMixin;
  retailReportApi: RetailReportMixin;
  retailBillApi: RetailBillMixin;
}

/** The store objects of the run, made and opened once at start-up, in a fixed order. */
export class IocDatabase {
  /**
   * Partial because the set fills in steps: between the two openings only the three login stores
   * are present.
   */
  private static stores: Partial<Stores> = {};

  static get debugLogApi(): DebuglogMixin {
    return IocDatabase.store('debugLogApi');
  }
  static get systemsettingApi(): SystemsettingMixin {
    return IocDatabase.store('systemsettingApi');
  }
  static get userInfoApi(): UserinfoMixin {
    return IocDatabase.store('userInfoApi');
  }
  static get vantuFunctionApi(): VantuFunctionMixin {
    return IocDatabase.store('vantuFunctionApi');
  }
  static get printConfigApi(): PrintConfigMixin {
    return IocDatabase.store('printConfigApi');
  }
  static get printAttributeApi(): PrintAttributeMixin {
    return IocDatabase.store('printAttributeApi');
  }
  static get printSettingApi(): PrintSettingMixin {
    return IocDatabase.store('printSettingApi');
  }
  static get retailBaseDataApi(): RetailBaseDataMixin {
    return IocDatabase.store('retailBaseDataApi');
  }
  static get erpBaseDataApi(): ErpBaseDataMixin {
    return IocDatabase.store('erpBaseDataApi');
  }
  static get takeoutDataApi(): TakeoutDataMixin {
    return IocDatabase.store('takeoutDataApi');
  }
  static get retailPosbindApi(): RetailPosbindMixin {
    return IocDatabase.store('retailPosbindApi');
  }
  static get retailLocalSystemDataApi(): LocalSystemDataMixin {
    return IocDatabase.store('retailLocalSystemDataApi');
  }
  static get retailUserInfoApi(): RetailUserInfoMixin {
    return IocDatabase.store('retailUserInfoApi');
  }
  static get retailReportApi(): RetailReportMixin {
    return IocDatabase.store('retailReportApi');
  }
  static get retailBillApi(): RetailBillMixin {
    return IocDatabase.store('retailBillApi');
  }

  /**
   * `session` tells the stores who is logged in, the store in use and the
   * tenant settings; `log` takes their warnings.
   */
  static async initDbApis(session: () => DatabaseSession, log: DatabaseLog): Promise<void> {
    // The first step must end before the second starts, because initOtherDbApis reads the settings
    // store through its getter.
    await IocDatabase.initLoginDbApis(session, log);
    await IocDatabase.initOtherDbApis(session);
  }

  /** The stores the login form reads: the debug log, the settings and the remembered logins. */
  static async initLoginDbApis(session: () => DatabaseSession, log: DatabaseLog): Promise<void> {
    // A new object drops the stores of an earlier run. After a repeated call the print, retail and
    // function stores are therefore missing again until initOtherDbApis has run.
    IocDatabase.stores = {};
    // The set-ups overlap, but they are started in the order listed, since open reaches
    // createDbManage without waiting for anything. If one fails the whole call rejects, while the
    // others still run on.
    await Promise.all([
      IocDatabase.open('debugLogApi', new DebuglogApi(DatabaseFiles.debugLog, session, log)),
      IocDatabase.open('systemsettingApi', new SystemsettingApi(DatabaseFiles.app)),
      IocDatabase.open('userInfoApi', new UserinfoApi(DatabaseFiles.app)),
    ]);
  }

  /**
   * The function list, print and retail stores, whose code loads here: start-up
   * opens them once the login form is up, so the form does not wait for their code.
   */
  static async initOtherDbApis(session: () => DatabaseSession): Promise<void> {
    // The import is inside the method so that this module can load without the code of these
    // stores; a static import at the top would bring it in with the login form.
    const { otherDbApis } = await import('./database_apis/other_db_apis');
    // The getter throws here if initLoginDbApis has not registered the settings store yet.
    const stores = otherDbApis(session, IocDatabase.systemsettingApi);
    // The stores open in the order of the object's keys, so the order in which otherDbApis lists
    // them decides the order of opening.
    await Promise.all(
      (Object.keys(stores) as (keyof typeof stores)[]).map((name) => IocDatabase.open(name, stores[name])),
    );
  }

  /**
   * The type parameter ties the name to its store type, so a store cannot be registered under
   * another store's name unless their types fit.
   */
  private static async open<K extends keyof Stores>(name: K, store: Stores[K] & OpenedStore): Promise<void> {
    // The store is registered before its set-up has run, and stays registered if the set-up fails.
    // A getter that answers is thus no proof that the tables are ready; for that, wait for the
    // init call.
    IocDatabase.stores[name] = store;
    await store.createDbManage();
  }

  /**
   * All getters come through here, so each read takes the store from the current set, also after a
   * repeated start-up. A reference kept from before still points to the old store.
   */
  private static store<K extends keyof Stores>(name: K): Stores[K] {
    const store = IocDatabase.stores[name];
    // Failing here with the store's name tells the caller which one was read too early, where a
    // plain undefined would only show up later at the first method call.
    if (store === undefined) throw new Error(`IocDatabase.${name} is read before initDbApis filled it`);
    return store;
  }
}
