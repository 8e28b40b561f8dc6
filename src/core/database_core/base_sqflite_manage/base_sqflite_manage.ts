import type {
  ColumnDefinition,
  TableDescription,
  TableRecord,
} from '../../entitys/base_entity/table_description';
import { PageResult } from '../../entitys/common_entitys/page_result';
import { DatabaseManage } from '../base/database_manage';
import { Platform } from '../../../platform/platform';
import {
  SqliteDatabaseClosedError,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqlRunResult,
  type SqlStatement,
} from '../../../platform/sqlite/sqlite_driver';
import { DatabaseFiles } from './database_files';
import { debugLogColumns } from '../mixins/debug_log/debug_log';
import {
  dayOfTable,
  dayTableAge,
  dayTableName,
  debugLogKeepDays,
} from '../mixins/debug_log/debug_log_day_tables';
import { karvoTableDescriptions } from './karvo_tables';
import {
  batchRuns,
  isSelect,
  queryValues,
  statementRuns,
  type BatchEntry,
  type SqlArguments,
  type SqlValues,
} from './sql_arguments';
import {
  addMissingColumnsSql,
  checkIdentifier,
  checkPaging,
  createIndexSql,
  createTableSql,
  insertSql,
  tableInfoDefinition,
  updateSql,
} from './sql_builders';
import { SqlGate } from './sql_gate';

/** Each table of the file with its columns as `PRAGMA table_info` gives them, ordered. */
const schemaSql =
  "SELECT m.name AS tableName, p.* FROM sqlite_master AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table' ORDER BY m.name, p.cid";

interface TableSchema {
  name: string;
  columns: ColumnDefinition[];
}

/** What executeSql gives: rows for a query, the per-statement results for anything else. */
export type SqlResult = SqlRow[] | SqlRunResult[];

export interface PagingInput {
  skipCount: number;
  maxResultCount: number;
}

function isClosedConnection(error: unknown): boolean {
  if (error instanceof SqliteDatabaseClosedError) return true;
  return (
    error instanceof Error &&
    (error.message.includes('database_closed') ||
      error.message.includes('This database has already been closed'))
  );
}

/**
 * Every access to a database file goes through here: open by name, run each
 * statement in an open-run-close bracket (repeated when the shared connection
 * was closed under it) and, for the stores' statements, one at a time through
 * the process-wide gate.
 */
export class BaseSqfliteManage extends DatabaseManage {
  /**
   * Which tables exist, per driver (one set of files), keyed by file and table;
   * set once a create has committed.
   */
  private static readonly allDbTables = new WeakMap<SqliteDriver, Map<string, boolean>>();

  database: SqliteDatabase | null = null;

  constructor(readonly dbName: string) {
    super();
  }

  static get isBusy(): boolean {
    return SqlGate.isBusy;
  }

  // ---- files and the bracket

  async createDbManage(initTables?: () => Promise<void>, version?: number): Promise<SqliteDatabase> {
    this.database = await Platform.sqlite.open(this.dbName, this.openOptions(version));
    if (initTables !== undefined) await initTables();
    return this.database;
  }

  async getDbManage(): Promise<SqliteDatabase> {
    if (this.database !== null && this.database.isOpen) return this.database;
    this.database = await Platform.sqlite.open(this.dbName, this.openOptions());
    return this.database;
  }

  /**
   * The debug log is disposable: losing it costs nothing, and it is written all day long.
   * The retail file is large: a download writes a store's whole catalogue into it.
   */
  private openOptions(version?: number): SqliteOpenOptions {
    return {
      ...(version === undefined ? {} : { version }),
      ...(this.dbName === DatabaseFiles.debugLog ? { disposable: true } : {}),
      ...(this.dbName === DatabaseFiles.retail ? { large: true } : {}),
    };
  }

  async closeDbManager(): Promise<void> {
    if (this.database !== null && this.database.isOpen) await this.database.close();
  }

  async executeSqlCommit<T>(action: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    for (;;) {
      const database = await this.getDbManage();
      try {
        const result = await action(database);
        await this.closeDbManager();
        return result;
      } catch (error) {
        await this.closeDbManager();
        if (!isClosedConnection(error)) throw error;
      }
    }
  }

  // ---- gated statements

  executeSql<T extends SqlResult = SqlResult>(sql: string, args?: SqlArguments | null): Promise<T> {
    return SqlGate.run(() =>
      this.executeSqlCommit((database) => this.dispatch(database, sql, args)),
    ) as Promise<T>;
  }

  async batchExecuteSql(entries: readonly BatchEntry[]): Promise<void> {
    const runs = batchRuns(entries);
    await SqlGate.run(() => this.executeSqlCommit((database) => database.batch(runs)));
  }

  async executeSql2Entity<E>(
    sql: string,
    args: SqlValues | null | undefined,
    convert: (row: SqlRow) => E,
  ): Promise<E[]> {
    const result = await this.executeSql(sql, args);
    return isSelect(sql) ? (result as SqlRow[]).map(convert) : [];
  }

  /** The caller's statement is a complete SELECT without a trailing semicolon; it may carry its ORDER BY. */
  async getPageResult<E>(
    sql: string,
    args: SqlValues | null | undefined,
    input: PagingInput,
    convert: (row: SqlRow) => E,
    /**
     * The page's " order by …", kept out of the count: a count over an ordered query reads
     * every matching row in full, one over the plain query can answer from an index.
     */
    orderBy = '',
    /**
     * The count is asked beside the page, in the same trip to the file, for a query whose count
     * reads an index alone: a trip of its own after a full page cost more than the count.
     */
    countWithPage = false,
  ): Promise<PageResult<E>> {
    checkPaging(input.skipCount, input.maxResultCount);
    const pageSql = `select * from (${sql}${orderBy}) temp limit ${input.skipCount},${input.maxResultCount};`;
    const countSql = `select count(*) count from (${sql}) temp`;
    const counted = (rows: SqlRow[]): number => Number(rows[0]?.count ?? 0);
    let rows: SqlRow[];
    let totalCount: number;
    if (countWithPage) {
      const [page, count] = await this.executeQueries([
        [pageSql, args],
        [countSql, args],
      ]);
      rows = page!;
      totalCount = counted(count!);
    } else {
      rows = await this.executeSql<SqlRow[]>(pageSql, args);
      // A page shorter than asked ends the rows, so it tells the total; only a full page, or an
      // empty one past the start, needs the separate count (which costs as much as the page again).
      const short = rows.length < input.maxResultCount && (rows.length > 0 || input.skipCount === 0);
      totalCount = short
        ? input.skipCount + rows.length
        : counted(await this.executeSql<SqlRow[]>(countSql, args));
    }
    if (totalCount <= 0) return new PageResult<E>(0, []);
    return new PageResult(totalCount, rows.map(convert));
  }

  /**
   * Queries run in one turn of the gate and one open of the file, sent together: the browser's
   * worker takes them in one message and answers them in one.
   */
  executeQueries(
    statements: readonly (readonly [string, SqlValues | null | undefined])[],
  ): Promise<SqlRow[][]> {
    return SqlGate.run(() =>
      this.executeSqlCommit((database) =>
        Promise.all(statements.map(([sql, args]) => database.query(sql, queryValues(sql, args)))),
      ),
    );
  }

  private async dispatch(
    database: SqliteDatabase,
    sql: string,
    args: SqlArguments | null | undefined,
  ): Promise<SqlResult> {
    if (isSelect(sql)) return database.query(sql, queryValues(sql, args));
    return database.batch(statementRuns(sql, args));
  }

  // ---- statement builders

  getInsertSQL(tableName: string, columns: readonly ColumnDefinition[]): string {
    return insertSql(tableName, columns);
  }

  getUpdateSQL(tableName: string, columns: readonly ColumnDefinition[]): string {
    return updateSql(tableName, columns);
  }

  getInsertSQLEntity(record: TableRecord): string {
    const { tableName, columns } = record.getTableColumns();
    return insertSql(tableName, columns);
  }

  getUpdateSQLEntity(record: TableRecord): string {
    const { tableName, columns } = record.getTableColumns();
    return updateSql(tableName, columns);
  }

  /** One batch entry: the INSERT of the record(s) mapped to their values, one run per record. */
  getInsertSQLEntityMap(records: TableRecord | readonly TableRecord[]): BatchEntry {
    if (!Array.isArray(records)) {
      const record = records as TableRecord;
      return { [this.getInsertSQLEntity(record)]: record.getDataColumns() };
    }
    const first = records[0];
    if (first === undefined) throw new Error('getInsertSQLEntityMap needs at least one record');
    return { [this.getInsertSQLEntity(first)]: records.map((record) => record.getDataColumns()) };
  }

  async insertEntity(record: TableRecord): Promise<void> {
    await this.executeSql(this.getInsertSQLEntity(record), record.getDataColumns());
  }

  async insertListEntity(records: readonly TableRecord[]): Promise<void> {
    const first = records[0];
    if (first === undefined) throw new Error('insertListEntity needs at least one record');
    await this.executeSql(
      this.getInsertSQLEntity(first),
      records.map((record) => record.getDataColumns()),
    );
  }

  // ---- table creation and migration

  /** Ungated; leaves the connection open. */
  async checkTableExist(tableName: string): Promise<boolean> {
    const key = this.tableKey(tableName);
    const known = this.tableCache().get(key);
    if (known !== undefined) return known;
    const rows = await this.withReopen((database) =>
      // Table names are one in any letter case to SQLite, so the look-up is too.
      database.query("SELECT name FROM sqlite_master WHERE type='table' AND name = ? COLLATE NOCASE", [
        tableName,
      ]),
    );
    const exists = rows.length > 0;
    this.tableCache().set(key, exists);
    return exists;
  }

  /** The table as it is in the file; ungated, leaves the connection open. */
  async getTableColumns(tableName: string): Promise<ColumnDefinition[]> {
    const rows = await this.withReopen((database) =>
      database.query(`PRAGMA table_info(${checkIdentifier(tableName)})`),
    );
    return rows.map(tableInfoDefinition);
  }

  createTable(batch: SqlStatement[], tableName: string, columns: readonly ColumnDefinition[]): void {
    batch.push({ sql: createTableSql(tableName, columns) });
  }

  updateTable(
    batch: SqlStatement[],
    tableName: string,
    wanted: readonly ColumnDefinition[],
    existing: readonly ColumnDefinition[],
  ): void {
    for (const sql of addMissingColumnsSql(tableName, wanted, existing)) batch.push({ sql });
  }

  /** Creates or widens the app database's tables, all in one transaction. */
  async initKarvoTables(): Promise<void> {
    await this.initTables(karvoTableDescriptions());
  }

  /**
   * Creates or widens every retail table. Their records load here, after the login
   * form, so the form does not wait for their code.
   */
  async initRetailTables(): Promise<void> {
    const { retailTableDescriptions } = await import('./retail_tables');
    await this.initTables(retailTableDescriptions());
  }

  private async initTables(descriptions: readonly TableDescription[]): Promise<void> {
    await this.executeSqlCommit(async (database) => {
      const schema = await this.readSchema(database);
      const batch: SqlStatement[] = [];
      const created: string[] = [];
      for (const { tableName, columns, indexes = [] } of descriptions) {
        const existing = schema.get(tableName.toLowerCase());
        if (existing === undefined) {
          this.createTable(batch, tableName, columns);
          created.push(tableName);
        } else {
          this.updateTable(batch, tableName, columns, existing.columns);
        }
        for (const index of indexes) batch.push({ sql: createIndexSql(tableName, index) });
      }
      await database.batch(batch);
      this.markCreated(created);
    });
  }

  /** Today's debug-log table created or widened; day tables 30 or more days away dropped. */
  async initDebugLogTables(): Promise<void> {
    await this.executeSqlCommit(async (database) => {
      const today = dayTableName(new Date());
      const schema = await this.readSchema(database);
      const batch: SqlStatement[] = [];
      const dropped: string[] = [];
      for (const { name, columns } of schema.values()) {
        const day = dayOfTable(name);
        if (day === null) continue;
        if (dayTableAge(day) >= debugLogKeepDays) {
          batch.push({ sql: `drop table ${checkIdentifier(name)}` });
          dropped.push(name);
        } else if (name.toLowerCase() === today.toLowerCase()) {
          this.updateTable(batch, name, debugLogColumns, columns);
        }
      }
      const created: string[] = [];
      if (!schema.has(today.toLowerCase())) {
        this.createTable(batch, today, debugLogColumns);
        created.push(today);
      }
      await database.batch(batch);
      this.markCreated(created);
      for (const name of dropped) this.tableCache().delete(this.tableKey(name));
    });
  }

  /**
   * Every table of the file with its columns, by lower-case name, in one query: the
   * set-up at start-up then needs no trip to the worker per table. What it finds is
   * kept as known to exist.
   */
  private async readSchema(database: SqliteDatabase): Promise<Map<string, TableSchema>> {
    const rows = await database.query(schemaSql);
    const schema = new Map<string, TableSchema>();
    for (const row of rows) {
      const name = String(row.tableName);
      const key = name.toLowerCase();
      let table = schema.get(key);
      if (table === undefined) {
        table = { name, columns: [] };
        schema.set(key, table);
      }
      table.columns.push(tableInfoDefinition(row));
    }
    this.markCreated([...schema.values()].map((table) => table.name));
    return schema;
  }

  protected markCreated(tableNames: readonly string[]): void {
    for (const name of tableNames) this.tableCache().set(this.tableKey(name), true);
  }

  /** Forgets what is known of this file's tables: the file was made anew. */
  forgetTables(): void {
    const cache = this.tableCache();
    const prefix = this.tableKey('');
    for (const key of [...cache.keys()]) if (key.startsWith(prefix)) cache.delete(key);
  }

  private tableCache(): Map<string, boolean> {
    const driver = Platform.sqlite;
    let cache = BaseSqfliteManage.allDbTables.get(driver);
    if (cache === undefined) {
      cache = new Map();
      BaseSqfliteManage.allDbTables.set(driver, cache);
    }
    return cache;
  }

  private tableKey(tableName: string): string {
    return `${this.dbName}\u0000${tableName.toLowerCase()}`;
  }

  /** The ungated checks repeat on a connection closed under them, like the bracket, but leave it open. */
  private async withReopen<T>(action: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    for (;;) {
      const database = await this.getDbManage();
      try {
        return await action(database);
      } catch (error) {
        if (!isClosedConnection(error)) throw error;
        await this.closeDbManager();
      }
    }
  }
}
