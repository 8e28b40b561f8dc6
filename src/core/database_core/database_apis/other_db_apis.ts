import { DatabaseFiles } from '../base_sqflite_manage/database_files';
import type { DatabaseSession } from '../database_session';
import type { OpenedStore, Stores } from '../ioc_database';
import type { SystemsettingMixin } from '../mixins/system_setting/systemsetting_mixin';
import { PrintAttributeApi } from './print_attribute_api';
import { PrintConfigApi } from './print_config_api';
import { PrintSettingAPI } from './print_setting_api';
import { RetailUserInfoApi } from './retail_user_info_api';
import { DBHomeFunctionAPI } from './vantu_function_api';

type OtherStores = {
  [
    K in 'vantuFunctionApi' | 'printConfigApi' | 'printAttributeApi' | 'printSettingApi' | 'retailUserInfoApi'
  ]: Stores[K] & OpenedStore;
};

/**
 * The stores opened after the login form, made here so their code comes as one
 * chunk with the first use; in the order they are opened.
 */
export function otherDbApis(session: () => DatabaseSession, settings: SystemsettingMixin): OtherStores {
  const printAttributeApi = new PrintAttributeApi(DatabaseFiles.app);
  return {
    vantuFunctionApi: new DBHomeFunctionAPI(DatabaseFiles.app, settings, session),
    printConfigApi: new PrintConfigApi(DatabaseFiles.app, session),
    printAttributeApi,
    printSettingApi: new PrintSettingAPI(DatabaseFiles.app, printAttributeApi),
    retailUserInfoApi: new RetailUserInfoApi(DatabaseFiles.retail),
  };
}
