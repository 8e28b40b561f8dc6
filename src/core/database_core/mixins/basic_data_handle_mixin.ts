import type { TableRecord } from '../../entitys/base_entity/table_description';

/** A record the download writes: its table and its row. */
export type BaseDataRecord = TableRecord & { readonly tableName: string; readonly id: string };

/** How the base-data download writes whichever store it is given. */
export interface BasicDataHandleMixin {
  /** The full path of the store's database file, for the copy kept during a download. */
  getDbPath(): string;
  /**
   * Writes one record or a list of one table in one batch; `clear` empties the table
   * first. An empty list writes nothing, except that an empty list of quick products
   * empties the retail `QuickProduct` table: an empty list cannot tell its records'
   * table, so `listTable` names it.
   */
  insertBaseDataAsync(
    data: BaseDataRecord | readonly BaseDataRecord[],
    clear: boolean,
    listTable?: string,
  ): Promise<void>;
  /** Each record replaces the row of its id, or is added; one batch. */
  updateBaseData(records: readonly BaseDataRecord[]): Promise<void>;
  /**
   * Keeps the journal of each batch in memory (true), or gives the file its own journal
   * back (false): for a download whose backup puts the file back after a cut-off run.
   */
  keepJournalInMemory(inMemory: boolean): Promise<void>;
}
