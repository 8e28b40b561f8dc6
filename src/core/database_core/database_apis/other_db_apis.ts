/*
 * Builds the stores that are opened after login and hands them back as one object. Each store gets
 * the database file it works on, and some also get the session function, the settings or other
 * stores. Stores needed by another one are created first and shared, so both sides work with the
 * same instance.
 */
import { DatabaseFiles } from '../base_sqflite_manage/database_files';
import type { DatabaseSession } from '../database_session';
import type { OpenedStore, Stores } from '../ioc_database';
import { RetailProductRights } from '../mixins/retail_base_data/retail_product_rights';
import type { SystemsettingMixin } from '../mixins/system_setting/systemsetting_mixin';
import { ErpBaseDataApi } from './erp_base_data_api';
import { LocalSystemDataAPI } from './local_system_data_api';
import { PrintAttributeApi } from './print_attribute_api';
import { PrintConfigApi } from './print_config_api';
import { PrintSettingAPI } from './print_setting_api';
import { RetailBaseDataApi } from './retail_base_data_api';
import { RetailBillApi } from './retail_bill_api';
import { RetailPosbindApi } from './retail_posbind_api';
import { RetailReportApi } from './retail_report_api';
import { RetailUserInfoApi } from './retail_user_info_api';
import { TakeoutDataApi } from './takeout_data_api';
import { DBHomeFunctionAPI } from './vantu_function_api';

/**
 * Takes every key of Stores except the three named ones, which are not made here. A key added to
 * Stores is a compile error in the returned object until it is built here or excluded.
 */
type OtherStores = {
  [K in Exclude<keyof Stores, 'debugLogApi' | 'systemsettingApi' | 'userInfoApi'>]: Stores[K] & OpenedStore;
};

/**
 * The stores opened after the login form, made here so their code comes as one
 * chunk with the first use; in the order they are opened. The bill store takes the
 * serial, shift and report stores, so they are made before it.
 */
export function otherDbApis(session: () => DatabaseSession, settings: SystemsettingMixin): OtherStores {
  const printAttributeApi = new PrintAttributeApi(DatabaseFiles.app);
  const retailUserInfoApi = new RetailUserInfoApi(DatabaseFiles.retail);
  // Keep this the one instance for the file: the lock that makes serials consecutive belongs to
  // the object, so a second instance would not wait for this one.
  const retailLocalSystemDataApi = new LocalSystemDataAPI(DatabaseFiles.retail);
  const retailReportApi = new RetailReportApi(DatabaseFiles.retail);
  // The rights of the retail base data store are passed as a function, so they are looked up when
  // needed and not fixed at this moment.
  return {
    vantuFunctionApi: new DBHomeFunctionAPI(DatabaseFiles.app, settings, session),
    printConfigApi: new PrintConfigApi(DatabaseFiles.app, session),
    printAttributeApi,
    printSettingApi: new PrintSettingAPI(DatabaseFiles.app, printAttributeApi),
    retailBaseDataApi: new RetailBaseDataApi(DatabaseFiles.retail, () => RetailProductRights.current),
    erpBaseDataApi: new ErpBaseDataApi(DatabaseFiles.app),
    takeoutDataApi: new TakeoutDataApi(DatabaseFiles.app),
    retailPosbindApi: new RetailPosbindApi(DatabaseFiles.retail),
    retailLocalSystemDataApi,
    retailUserInfoApi,
    retailReportApi,
    retailBillApi: new RetailBillApi(DatabaseFiles.retail, {
      retailLocalSystemDataApi,
      retailUserInfoApi,
      retailReportApi,
    }),
  };
}
