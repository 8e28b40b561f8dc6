import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { StatementCache } from './statement_cache';
import { WasmStatementCalls } from './wasm_statement_calls';
import {
  checkDatabaseBytes,
  checkDatabaseName,
  checkNothingAfterStatement,
  checkVersion,
  disposableSettings,
  largeFileSettings,
  SqliteDatabaseClosedError,
  toSqlResultValue,
  type SqlRunResult,
  type SqlValue,
} from './sqlite_driver';
import type {
  SqliteMessagePort,
  SqliteRequest,
  SqliteRequestBody,
  SqliteRequestMessage,
  BatchRun,
  QueryRows,
  SqliteResponse,
  SqliteResponseMessage,
  SqliteResults,
  SqliteWorkerError,
} from './sqlite_worker_protocol';

/** Where the worker's database files live: the OPFS SAH pool in the browser. */
export interface SqliteFileStore {
  /** Makes room for a file that is about to be opened (the pool holds a set number of files). */
  makeRoom?(name: string): Promise<void>;
  open(name: string): Database;
  exists(name: string): boolean;
  delete(name: string): void;
  exportFile(name: string): Uint8Array;
  importFile(name: string, data: Uint8Array): Promise<void>;
}

export interface SqliteWorkerStorage {
  sqlite3: Sqlite3Static;
  files: SqliteFileStore;
}

/**
 * Each file has one connection, in this worker alone (the pool serves one
 * window, which holds the databases lock). So the connection keeps its lock
 * and with it its page cache between statements, where SQLite would otherwise
 * read the pages from OPFS again for each one, and it empties its journal
 * rather than deleting it, which on the pool costs a file of its own per commit.
 */
export const connectionSettings = 'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE;';

/**
 * Statements are prepared once per text and kept, as the Node driver does. A
 * row's column names are read after its step, so a query that ran before a
 * column was added (SQLite prepares it again by itself) shows the new column.
 */
class WasmDatabase {
  private readonly statements = new StatementCache<PreparedStatement>(
    (sql) => this.prepare(sql),
    (statement) => statement.finalize(),
  );

  private readonly calls: WasmStatementCalls;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.calls = new WasmStatementCalls(sqlite3, db);
    try {
      db.exec(connectionSettings);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  setVersion(version: number): void {
    this.db.exec(`PRAGMA user_version = ${checkVersion(version)}`);
  }

  makeDisposable(): void {
    this.db.exec(disposableSettings);
  }

  makeLarge(): void {
    this.db.exec(largeFileSettings);
  }

  query(sql: string, params: readonly SqlValue[]): QueryRows {
    return this.withStatement(sql, (statement) => {
      this.bind(statement, params);
      const values: SqlValue[] = [];
      let columns: string[] | null = null;
      while (statement.step()) {
        columns ??= this.columnNames(statement);
        for (let i = 0; i < columns.length; i++) values.push(toSqlResultValue(statement.get(i) as SqlValue));
      }
      return { columns: columns ?? [], values };
    });
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    return this.withStatement(sql, (statement) => this.execute(statement, params));
  }

  batch(runs: readonly BatchRun[]): Float64Array {
    const count = runs.reduce((total, run) => total + run.rows.counts.length, 0);
    const results = new Float64Array(count * 2);
    let at = 0;
    this.db.transaction(() => {
      for (const { sql, rows } of runs) {
        this.withStatement(sql, (statement) => {
          const cursor = this.calls.load(rows);
          for (let row = 0; row < rows.counts.length; row++) {
            this.calls.bindRow(statement, rows, cursor);
            const result = this.calls.run(statement);
            this.calls.reset(statement);
            results[at++] = result.changes;
            results[at++] = result.lastInsertRowid;
          }
        });
      }
    });
    return results;
  }

  close(): void {
    this.statements.clear();
    this.calls.release();
    this.db.close();
  }

  /** A kept statement is always reset after use, so it never holds a read open between requests. */
  private withStatement<T>(sql: string, use: (statement: PreparedStatement) => T): T {
    const statement = this.statements.get(sql);
    try {
      return use(statement);
    } finally {
      statement.resetNoThrow(true);
    }
  }

  private columnNames(statement: PreparedStatement): string[] {
    const names: string[] = [];
    for (let i = 0; i < statement.columnCount; i++) names.push(statement.getColumnName(i));
    return names;
  }

  /** The binding prepares the first statement of a text and drops the rest; we refuse a rest. */
  private prepare(sql: string): PreparedStatement {
    const statement = this.db.prepare(sql);
    try {
      // The statement's own text is the prefix of `sql` that SQLite consumed.
      checkNothingAfterStatement(sql.slice(this.sqlite3.capi.sqlite3_sql(statement).length));
    } catch (error) {
      statement.finalize();
      throw error;
    }
    return statement;
  }

  private execute(statement: PreparedStatement, params: readonly SqlValue[]): SqlRunResult {
    this.bind(statement, params);
    return this.calls.run(statement);
  }

  private bind(statement: PreparedStatement, params: readonly SqlValue[]): void {
    // SQLite would bind NULL to the missing ones; the Node driver refuses, and so do we.
    if (params.length !== statement.parameterCount) {
      throw new RangeError(
        `The statement takes ${statement.parameterCount} bound values, ${params.length} given`,
      );
    }
    this.calls.bind(statement, params);
  }
}

type StatementRequest = Extract<SqliteRequestBody, { type: 'query' | 'run' | 'batch' }>;

function isStatement(request: SqliteRequestBody): request is StatementRequest {
  return request.type === 'query' || request.type === 'run' || request.type === 'batch';
}

function errorOf(error: unknown): SqliteWorkerError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/**
 * Answers the page's requests inside the SQLite worker, one at a time and in
 * the order they came, so a statement never overtakes the open before it.
 */
export class SqliteWorkerHost {
  private readonly databases = new Map<string, WasmDatabase>();
  /**
   * Files whose page handle was closed, kept open here so that the stores'
   * open-run-close around every statement costs little; really closed before
   * the file is deleted, exported or replaced.
   */
  private readonly parked = new Map<string, WasmDatabase>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Set once the storage is ready: a statement then waits for nothing but the requests before it. */
  private ready = false;

  constructor(private readonly storage: Promise<SqliteWorkerStorage>) {
    // A failed start is reported to each request instead; this only keeps it from counting as unhandled.
    storage.then(
      () => (this.ready = true),
      () => {},
    );
  }

  listen(port: SqliteMessagePort<SqliteRequestMessage, SqliteResponseMessage>): void {
    port.addEventListener('message', (event) => {
      void Promise.all(event.data.map((request) => this.handle(request))).then((responses) =>
        port.postMessage(responses),
      );
    });
  }

  handle(request: SqliteRequest): Promise<SqliteResponse> {
    const answer = this.queue.then(async (): Promise<SqliteResponse> => {
      try {
        const result =
          this.ready && isStatement(request) ? this.statement(request) : await this.perform(request);
        return { id: request.id, ok: true, result };
      } catch (error) {
        return { id: request.id, ok: false, error: errorOf(error) };
      }
    });
    this.queue = answer;
    return answer;
  }

  /** A statement's answer, without the waits of a file's open or move. */
  private statement(request: StatementRequest): QueryRows | SqlRunResult | Float64Array {
    const database = this.openDatabase(checkDatabaseName(request.name));
    switch (request.type) {
      case 'query':
        return database.query(request.sql, request.params);
      case 'run':
        return database.run(request.sql, request.params);
      case 'batch':
        return database.batch(request.runs);
    }
  }

  private async perform(request: SqliteRequestBody): Promise<SqliteResults[SqliteRequestBody['type']]> {
    const { sqlite3, files } = await this.storage;
    if (isStatement(request)) return this.statement(request);
    const name = checkDatabaseName(request.name);
    switch (request.type) {
      case 'open': {
        let database = this.databases.get(name);
        const opened = database === undefined;
        if (database === undefined) {
          if (!this.parked.has(name)) await files.makeRoom?.(name);
          database = this.parked.get(name) ?? new WasmDatabase(sqlite3, files.open(name));
          this.parked.delete(name);
          this.databases.set(name, database);
        }
        try {
          if (request.disposable === true) database.makeDisposable();
          if (request.large === true) database.makeLarge();
          if (request.version !== undefined) database.setVersion(request.version);
        } catch (error) {
          // A file that cannot take its version (not a database) is left closed, so it can be deleted.
          if (opened) {
            this.databases.delete(name);
            this.parked.set(name, database);
          }
          throw error;
        }
        return null;
      }
      case 'close': {
        const database = this.databases.get(name);
        this.databases.delete(name);
        if (database !== undefined) this.parked.set(name, database);
        return null;
      }
      case 'exists':
        return files.exists(name);
      case 'delete':
        this.requireClosed(name, 'deleting');
        files.delete(name);
        return null;
      case 'export':
        this.requireClosed(name, 'exporting');
        return files.exportFile(name);
      case 'import':
        this.requireClosed(name, 'importing');
        await files.importFile(name, checkDatabaseBytes(name, request.data));
        return null;
      case 'copy': {
        const target = checkDatabaseName(request.target);
        this.requireClosed(name, 'copying');
        this.requireClosed(target, 'replacing');
        await files.importFile(target, checkDatabaseBytes(name, files.exportFile(name)));
        return null;
      }
    }
  }

  private openDatabase(name: string): WasmDatabase {
    const database = this.databases.get(name);
    if (database === undefined) throw new SqliteDatabaseClosedError(name);
    return database;
  }

  private requireClosed(name: string, action: string): void {
    if (this.databases.has(name)) throw new Error(`Close the database "${name}" before ${action} it`);
    this.parked.get(name)?.close();
    this.parked.delete(name);
  }
}
