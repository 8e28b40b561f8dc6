import { Platform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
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
  /** The file's own journal mode while a download keeps the journals in memory. */
  private fileJournal: string | null = null;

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

  /**
   * A download writes hundreds of MB, and a journal on the file doubles what it writes; the
   * download's backup stands in for it. The mode is the connection's, so a file that is
   * closed and opened again has its own journal back in any case.
   */
  async keepJournalInMemory(inMemory: boolean): Promise<void> {
    if (inMemory) {
      if (this.fileJournal === null) {
        const [row] = await this.executeSql<SqlRow[]>('select journal_mode from pragma_journal_mode');
        this.fileJournal = String(row?.journal_mode ?? 'delete');
      }
      await this.executeSql('PRAGMA journal_mode = MEMORY');
      return;
    }
    if (this.fileJournal === null) return;
    const mode = checkIdentifier(this.fileJournal);
    this.fileJournal = null;
    await this.executeSql(`PRAGMA journal_mode = ${mode}`);
  }

  /** An empty download list; the retail store empties its quick products on one. */
  protected async emptyListWritten(_listTable: string | undefined): Promise<void> {}

  /** A table was written through the download's operations. */
  protected tableWritten(_table: string): void {}
}
