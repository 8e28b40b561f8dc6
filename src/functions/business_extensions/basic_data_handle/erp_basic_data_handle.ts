import { erpHandleName } from '../../../core/database_core/base_sqflite_manage/download_backups';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import type { BasicDataHandleMixin } from '../../../core/database_core/mixins/basic_data_handle_mixin';
import { ErpCommon } from '../erp_common';
import { BaseBasicDataHandle } from './base_basic_data_handle';

/** The app database's base data: the tenant settings and the area lists of the session. */
export class ErpBasicDataHandle extends BaseBasicDataHandle {
  get handleName(): string {
    return erpHandleName;
  }

  get basicDataHandleApi(): BasicDataHandleMixin {
    return IocDatabase.erpBaseDataApi;
  }

  getTasks(isFull: boolean): Promise<unknown>[] {
    const tasks = [ErpCommon.handleServerSettings(), ErpCommon.handleGlobalArea()];
    if (!isFull && !ErpCommon.tenantChanged) tasks.push(this.getChangeProductList());
    return tasks;
  }

  /** The app database keeps no product changes: the step only counts itself. */
  getChangeProductList(): Promise<void> {
    this.notificationProgress();
    return Promise.resolve();
  }
}
