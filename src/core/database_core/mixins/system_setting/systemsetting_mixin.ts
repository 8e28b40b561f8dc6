import type { SystemSetting } from './system_setting';

/** The device settings, one text value per key. */
export interface SystemsettingMixin {
  select4Key(key: string): Promise<SystemSetting | null>;
  /** Every key's row, as `select4Key` would give it, in one read. */
  selectAll(): Promise<Map<string, SystemSetting>>;
  deleteSetting(key: string): Promise<void>;
  /**
   * Insert or replace: each key ends up with exactly its one row. Several settings are written
   * in one transaction, in the order given: all of them or none.
   */
  insert(...settings: SystemSetting[]): Promise<void>;
}
