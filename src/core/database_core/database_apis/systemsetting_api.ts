/*
 * Keeps the SystemSettings table as key and value objects: rows come back through
 * SystemSetting.fromJson, and a setting is replaced by deleting its row and inserting a new one.
 * The statements run through the executor methods inherited from BaseSqfliteManage, with keys
 * bound as parameters.
 */
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import { SystemSetting } from '../mixins/system_setting/system_setting';
import type { SystemsettingMixin } from '../mixins/system_setting/systemsetting_mixin';

const deleteByKey = 'DELETE FROM SystemSettings WHERE key = ?';

export class SystemsettingApi extends BaseSqfliteManage implements SystemsettingMixin {
  async select4Key(key: string): Promise<SystemSetting | null> {
    const rows = await this.executeSql<SqlRow[]>('SELECT * FROM SystemSettings WHERE key = ?', [key]);
    const first = rows[0];
    return first === undefined ? null : SystemSetting.fromJson(first);
  }

  async selectAll(): Promise<Map<string, SystemSetting>> {
    const rows = await this.executeSql<SqlRow[]>('SELECT * FROM SystemSettings ORDER BY rowid');
    const settings = new Map<string, SystemSetting>();
    for (const row of rows) {
      const setting = SystemSetting.fromJson(row);
      // Rows arrive in rowid order, so for a key stored twice the row with the lowest rowid wins.
      if (!settings.has(setting.key)) settings.set(setting.key, setting);
    }
    return settings;
  }

  async deleteSetting(key: string): Promise<void> {
    await this.executeSql(deleteByKey, [key]);
  }

  /** Delete and insert in one transaction, so a failure never leaves a key without its row. */
  async insert(...settings: SystemSetting[]): Promise<void> {
    // With no settings no batch is sent. Otherwise each delete stands directly before its own
    // insert, so of two settings with one key in the same call the later stays.
    if (settings.length === 0) return;
    await this.batchExecuteSql(
      settings.flatMap((each) => [{ [deleteByKey]: [each.key] }, this.getInsertSQLEntityMap(each)]),
    );
  }
}
