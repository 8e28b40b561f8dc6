/*
 * Carries one setting between its JSON form, the object and a row of the SystemSettings table,
 * with the value kept as text throughout.
 */
import { readText, type JsonMap } from '../../../entitys/base_entity/base_entity';
import type { RowValue, TableDescription, TableRecord } from '../../../entitys/base_entity/table_description';

export const systemSettingColumns = ['key TEXT', 'value TEXT'] as const;

/** One device setting; booleans are the texts "true" and "false". */
export class SystemSetting implements TableRecord {
  constructor(
    public key = '',
    public value = '',
  ) {}

  static fromJson(json: JsonMap): SystemSetting {
    return new SystemSetting(readText(json, 'key'), readText(json, 'value'));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }

  getTableColumns(): TableDescription {
    return { tableName: 'SystemSettings', columns: systemSettingColumns };
  }

  getDataColumns(): RowValue[] {
    // The values follow the order of `systemSettingColumns`, key first, so a column added there
    // needs its value at the same position here.
    return [this.key, this.value];
  }
}
