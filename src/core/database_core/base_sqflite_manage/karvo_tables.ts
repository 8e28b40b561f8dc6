/*
 * Builds fresh table descriptions on each call for initKarvoTables, whose initTables turns each
 * one into a create statement or column additions, plus its index statements, all run as one
 * batch.
 */
import type { TableDescription } from '../../entitys/base_entity/table_description';
import { ErpBusinessScopeDetailDto } from '../mixins/erp_base_data/erp_business_scope_detail_dto';
import { printTableDescription } from '../mixins/print/print_table_columns';
import { SystemSetting } from '../mixins/system_setting/system_setting';
import { LoginUserInfo } from '../mixins/userinfo/login_user_info';
import { appFunctionColumns, homeFunctionsTable } from '../mixins/vantu_function/app_function_table';

/** The tables of the app database, in the order they are set up. */
export function karvoTableDescriptions(): TableDescription[] {
  // This instance, like the other records built in the list, only supplies its table name and
  // columns; no row is written from it.
  const businessScope = new ErpBusinessScopeDetailDto();
  return [
    new LoginUserInfo().getTableColumns(),
    { tableName: homeFunctionsTable, columns: appFunctionColumns },
    printTableDescription('PrintSetting'),
    printTableDescription('PrintTemplates'),
    printTableDescription('PrintAttributes'),
    printTableDescription('PrintContentProperties'),
    new SystemSetting().getTableColumns(),
    printTableDescription('CloudPrintConfigs'),
    businessScope.getTableColumns(),
  ];
}
