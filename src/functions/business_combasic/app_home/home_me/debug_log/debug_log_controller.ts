import { DeviceInfo } from '../../../../../core/database_core/device_info';
import { LogLibrary } from '../../../../../common/log_library';
import { LogArchive } from '../../../../../core/database_core/base_sqflite_manage/log_archive';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import { SystemConstant } from '../../../../../common/system_constant';
import { DatabaseFiles } from '../../../../../core/database_core/base_sqflite_manage/database_files';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { DebugLog } from '../../../../../core/database_core/mixins/debug_log/debug_log';
import type { DebuglogMixin } from '../../../../../core/database_core/mixins/debug_log/debuglog_mixin';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { FileSystemAppService } from '../../../../../core/network_core/common_services/file_system/file_system_app_service';
import { Platform } from '../../../../../platform/platform';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

export const uploadSucceededTitle = '日志上传成功';

/** The log's day folders, newest first (the folder names are days, so text order is time order). */
export async function logDayFolders(): Promise<string[]> {
  const directory = SystemConstant.logDirectory();
  if (!(await Platform.folders.exists(directory))) return [];
  const paths = (await Platform.folders.list(directory)).map((entry) => `${directory}/${entry.name}`);
  return paths.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** What goes into the archive: the debug-log database always, the other two when they exist, then the folders. */
export async function uploadPaths(folders: readonly string[]): Promise<string[]> {
  const databases = Platform.folders.databasesPath;
  const paths = [`${databases}/${DatabaseFiles.debugLog}`];
  for (const name of [DatabaseFiles.app, DatabaseFiles.retail]) {
    if (await Platform.sqlite.exists(name)) paths.push(`${databases}/${name}`);
  }
  return [...paths, ...folders];
}

/** The host files the archive under the tenant and the device. */
export function uploadClientId(): string {
  return `${ErpCommon.token.tenancyName}/${DeviceInfo.machineId}`;
}

function folderOf(path: string): string {
  return path.substring(0, path.lastIndexOf('/'));
}

/** The operation log: the filter, the paged records and the log upload. */
export class DebugLogController extends BaseController {
  readonly debuglogApi: DebuglogMixin = IocDatabase.debugLogApi;
  readonly searchCondition = new SearchConditionController([
    ConditionCode.quickDate,
    ConditionCode.dateRange,
    ConditionCode.customSelectWrap,
  ]);
  private list: RefreshListController<DebugLog> | undefined;

  constructor(
    readonly fileService: Pick<FileSystemAppService, 'uploadLogFile'> = new FileSystemAppService(),
  ) {
    super();
  }

  get listControl(): RefreshListController<DebugLog> {
    this.list ??= new RefreshListController<DebugLog>((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<DebugLog>> {
    const { sInput } = this.searchCondition;
    return this.debuglogApi.getDebugLogDatas(
      stringToDateTime(sInput.startDate),
      stringToDateTime(sInput.endDate),
      this.searchCondition.getCustomSelectWrapValue() === 1 ? 1 : 0,
      skipCount,
      maxResultCount,
    );
  }

  search(): Promise<void> {
    return this.listControl.refresh();
  }

  /**
   * Packs and sends the databases and the chosen folders under the loading overlay.
   * Only a finished upload shows the tip and removes the archive; a failure has shown
   * its message on the way and leaves the archive where it is.
   */
  async uploadLogs(folders: readonly string[]): Promise<void> {
    const clientId = uploadClientId();
    const archive = await MessageBox.showLoading(async () => {
      const packed = await LogArchive.uploadLogFile(await uploadPaths(folders));
      await this.fileService.uploadLogFile(packed, clientId);
      return packed;
    });
    void MessageBox.showTipDialog(clientId, { title: uploadSucceededTitle });
    try {
      await Platform.folders.remove(folderOf(archive));
    } catch (error) {
      LogLibrary.warnLoggerWrite(`删除上传日志文件夹失败：${String(error)}`);
    }
  }

  dispose(): void {
    this.list?.dispose();
  }
}
