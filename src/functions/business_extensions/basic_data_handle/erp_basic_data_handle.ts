import { DatabaseFiles } from '../../../core/database_core/base_sqflite_manage/database_files';
import { ErpCommon } from '../erp_common';
import { BaseBasicDataHandle } from './base_basic_data_handle';

/** The app database's base data: the tenant settings and the area lists of the session. */
export class ErpBasicDataHandle extends BaseBasicDataHandle {
  get handleName(): string {
    return 'ERP';
  }

  get databaseName(): string {
    return DatabaseFiles.app;
  }

  getTasks(): Promise<unknown>[] {
    return [ErpCommon.handleServerSettings(), ErpCommon.handleGlobalArea()];
  }
}
