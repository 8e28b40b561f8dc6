/** The stores opened after the login form, fetched as one: start-up names one chunk, not one per store. */
export { DBHomeFunctionAPI } from './vantu_function_api';
export { PrintAttributeApi } from './print_attribute_api';
export { PrintConfigApi } from './print_config_api';
export { PrintSettingAPI } from './print_setting_api';
export { RetailUserInfoApi } from './retail_user_info_api';
