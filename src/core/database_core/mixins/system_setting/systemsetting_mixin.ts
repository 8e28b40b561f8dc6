import type { SystemSetting } from './system_setting';

/** The device settings, one text value per key. */
export interface SystemsettingMixin {
  select4Key(key: string): Promise<SystemSetting | null>;
  /** Every key's row, as `select4Key` would give it, in one read. */
  selectAll(): Promise<Map<string, SystemSetting>>;
  deleteSetting(key: string): Promise<void>;
  /** Insert or replace: the key ends up with exactly this one row. */
  insert(setting: SystemSetting): Promise<void>;
}
