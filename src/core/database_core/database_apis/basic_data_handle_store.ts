import { Platform } from '../../../platform/platform';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { checkIdentifier } from '../base_sqflite_manage/sql_builders';
import type { BaseDataRecord, BasicDataHandleMixin } from '../mixins/basic_data_handle_mixin';

/** Ids bound in one statement: well below the bound-value limit of every SQLite build in use. */
export const idChunk = 500;

export function chunks<T>(items: readonly T[], size = idChunk): T[][] {
  const result: T[][] = [];
  for (let at = 0; at < items.length; at += size) result.push(items.slice(at, at + size));
  return result;
}

export const placeholders = (count: number): string => new Array<string>(count).fill('?').join(',');

/** The writes of the base-data download, shared by the retail and the ERP store. */
export class BasicDataHandleStore extends BaseSqfliteManage implements BasicDataHandleMixin {
  getDbPath(): string {
    return `${Platform.folders.databasesPath}/${this.dbName}`;
  }

  async insertBaseDataAsync(
    data: BaseDataRecord | readonly BaseDataRecord[],
    clear: boolean,
    listTable?: string,
  ): Promise<void> {
    const records: readonly BaseDataRecord[] = Array.isArray(data) ? data : [data as BaseDataRecord];
    const first = records[0];
    if (first === undefined) {
      await this.emptyListWritten(listTable);
      return;
    }
    const table = checkIdentifier(first.tableName);
    const batch: BatchEntry[] = clear ? [{ [`delete from ${table}`]: null }] : [];
    batch.push(this.getInsertSQLEntityMap(records));
    await this.batchExecuteSql(batch);
    this.tableWritten(table);
  }

  async updateBaseData(records: readonly BaseDataRecord[]): Promise<void> {
    const first = records[0];
    if (first === undefined) return;
    const table = checkIdentifier(first.tableName);
    const ids = records.map((record) => record.id);
    const batch: BatchEntry[] = chunks(ids).map((part) => ({
      [`delete from ${table} where id in (${placeholders(part.length)})`]: part,
    }));
    const { tableName, columns } = first.getTableColumns();
    batch.push({ [this.getInsertSQL(tableName, columns)]: records.map((record) => record.getDataColumns()) });
    await this.batchExecuteSql(batch);
    this.tableWritten(table);
  }

  /** An empty download list; the retail store empties its quick products on one. */
  protected async emptyListWritten(_listTable: string | undefined): Promise<void> {}

  /** A table was written through the download's operations. */
  protected tableWritten(_table: string): void {}
}
