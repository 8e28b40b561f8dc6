import { AppSetting } from '../../../database_core/app_setting';
import { SystemConstant } from '../../../../common/system_constant';
import { IocDatabase } from '../../../database_core/ioc_database';
import { SystemSetting } from '../../../database_core/mixins/system_setting/system_setting';
import { LogLibrary } from '../../../../common/log_library';

export const GLOBAL_AREA_VERSION_KEY = 'globalAreaVersion';

/** Where the area tree and its remembered version live. */
export interface AreaCache {
  version(): string;
  /** Sets the version in memory at once and stores it without waiting. */
  saveVersion(version: string): void;
  areaFilePath(): Promise<string>;
}

export const appAreaCache: AreaCache = {
  version: () => AppSetting.globalAreaVersion,
  saveVersion(version) {
    AppSetting.globalAreaVersion = version;
    IocDatabase.systemsettingApi
      .insert(new SystemSetting(GLOBAL_AREA_VERSION_KEY, version))
      .catch((e: unknown) => LogLibrary.errorLoggerWrited('保存地区版本异常', String(e)));
  },
  areaFilePath: () => SystemConstant.areaFilePath(),
};
