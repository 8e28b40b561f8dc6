import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { StatementCache } from './statement_cache';
import {
  checkDatabaseBytes,
  checkDatabaseName,
  checkVersion,
  SqliteDatabaseClosedError,
  toSqlResultValue,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
  disposableSettings,
  largeFileSettings,
} from './sqlite_driver';

/** Where the driver keeps its files: a folder on disk, or bytes in memory. */
interface DatabaseFiles {
  open(name: string): Database.Database;
  /** Called just before a connection closes. */
  closing(name: string, connection: Database.Database): void;
  exists(name: string): boolean;
  delete(name: string): void;
  read(name: string): Uint8Array;
  write(name: string, data: Uint8Array): void;
}

const sideFileSuffixes = ['-journal', '-wal', '-shm'];

class FolderFiles implements DatabaseFiles {
  constructor(private readonly folder: string) {}

  open(name: string): Database.Database {
    mkdirSync(this.folder, { recursive: true });
    return new Database(join(this.folder, name));
  }

  closing(): void {}

  exists(name: string): boolean {
    return existsSync(join(this.folder, name));
  }

  delete(name: string): void {
    const path = join(this.folder, name);
    for (const suffix of ['', ...sideFileSuffixes]) rmSync(path + suffix, { force: true });
  }

  read(name: string): Uint8Array {
    return new Uint8Array(readFileSync(join(this.folder, name)));
  }

  /** The new bytes go under a temporary name first, so the old file stays whole until the rename. */
  write(name: string, data: Uint8Array): void {
    mkdirSync(this.folder, { recursive: true });
    const path = join(this.folder, name);
    writeFileSync(`${path}.importing`, data);
    // A journal left from the old file would be rolled back into the new one.
    for (const suffix of sideFileSuffixes) rmSync(path + suffix, { force: true });
    renameSync(`${path}.importing`, path);
  }
}

/** Each closed file is kept as its serialized bytes; an open one lives in its connection. */
class MemoryFiles implements DatabaseFiles {
  private readonly files = new Map<string, Uint8Array>();

  open(name: string): Database.Database {
    const bytes = this.files.get(name);
    if (bytes === undefined || bytes.length === 0) {
      this.files.set(name, new Uint8Array(0));
      return new Database(':memory:');
    }
    return new Database(Buffer.from(bytes));
  }

  closing(name: string, connection: Database.Database): void {
    this.files.set(name, new Uint8Array(connection.serialize()));
  }

  exists(name: string): boolean {
    return this.files.has(name);
  }

  delete(name: string): void {
    this.files.delete(name);
  }

  read(name: string): Uint8Array {
    const bytes = this.files.get(name);
    if (bytes === undefined) throw new Error(`Database file "${name}" does not exist`);
    return bytes.slice();
  }

  write(name: string, data: Uint8Array): void {
    this.files.set(name, data.slice());
  }
}

function resultValue(value: unknown): SqlValue {
  if (value instanceof Uint8Array) return new Uint8Array(value);
  return toSqlResultValue(value as SqlValue);
}

function runResult(result: Database.RunResult): SqlRunResult {
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

/** A connection with its prepared statements; it outlives a closed handle so reopening is cheap. */
interface Connection {
  readonly db: Database.Database;
  readonly statements: StatementCache<Database.Statement>;
}

function connect(db: Database.Database): Connection {
  return { db, statements: new StatementCache((sql) => db.prepare(sql).safeIntegers(true)) };
}

class NodeSqliteDatabase implements SqliteDatabase {
  private connection: Database.Database | null;
  private readonly statements: StatementCache<Database.Statement>;

  constructor(
    readonly name: string,
    private readonly link: Connection,
    private readonly onClose: (database: NodeSqliteDatabase, connection: Connection) => void,
  ) {
    this.connection = link.db;
    this.statements = link.statements;
  }

  get isOpen(): boolean {
    return this.connection !== null;
  }

  setVersion(version: number): void {
    this.open().pragma(`user_version = ${checkVersion(version)}`);
  }

  makeDisposable(): void {
    this.open().exec(disposableSettings);
  }

  makeLarge(): void {
    this.open().exec(largeFileSettings);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.open();
    const statement = this.statements.get(sql);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    const rows = statement.all(...params) as Record<string, unknown>[];
    for (const row of rows) {
      for (const key in row) row[key] = resultValue(row[key]);
    }
    return rows as SqlRow[];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.open();
    return runResult(this.statements.get(sql).run(...params));
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    const connection = this.open();
    const runAll = connection.transaction(() =>
      statements.map(({ sql, params = [] }) => runResult(this.statements.get(sql).run(...params))),
    );
    return runAll();
  }

  async close(): Promise<void> {
    if (this.connection === null) return;
    this.connection = null;
    this.onClose(this, this.link);
  }

  private open(): Database.Database {
    if (this.connection === null) throw new SqliteDatabaseClosedError(this.name);
    return this.connection;
  }
}

/**
 * SQLite for Node (tests, tools, benchmarks) on better-sqlite3. Given a folder,
 * the files live there; without one they are kept in memory for the life of
 * the driver, with the same open, close and reopen behaviour.
 */
export class NodeSqliteDriver implements SqliteDriver {
  private readonly files: DatabaseFiles;
  private readonly openDatabases = new Map<string, NodeSqliteDatabase>();
  /**
   * Connections of closed handles, kept so that the stores' open-run-close
   * around every statement costs little; released before the file itself is
   * deleted, exported or replaced.
   */
  private readonly parked = new Map<string, Connection>();

  constructor(databasesFolder?: string) {
    this.files = databasesFolder === undefined ? new MemoryFiles() : new FolderFiles(databasesFolder);
  }

  async open(name: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    let database = this.openDatabases.get(name);
    const opened = database === undefined;
    if (database === undefined) {
      const connection = this.parked.get(name) ?? connect(this.files.open(name));
      this.parked.delete(name);
      database = new NodeSqliteDatabase(name, connection, (closed, link) => {
        if (this.openDatabases.get(closed.name) !== closed) return;
        this.openDatabases.delete(name);
        this.parked.set(name, link);
      });
      this.openDatabases.set(name, database);
    }
    try {
      if (options.disposable === true) database.makeDisposable();
      if (options.large === true) database.makeLarge();
      if (options.version !== undefined) database.setVersion(options.version);
    } catch (error) {
      // A file that cannot take its version (not a database) is left closed, so it can be deleted.
      if (opened) await database.close();
      throw error;
    }
    return database;
  }

  async delete(name: string): Promise<void> {
    this.requireClosed(name, 'deleting');
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.exists(checkDatabaseName(name));
  }

  async exportFile(name: string): Promise<Uint8Array> {
    this.requireClosed(name, 'exporting');
    return this.files.read(name);
  }

  async importFile(name: string, data: Uint8Array): Promise<void> {
    this.requireClosed(name, 'importing');
    this.files.write(name, checkDatabaseBytes(name, data));
  }

  async copyFile(source: string, target: string): Promise<void> {
    this.requireClosed(source, 'copying');
    this.requireClosed(target, 'replacing');
    this.files.write(target, checkDatabaseBytes(source, this.files.read(source)));
  }

  private requireClosed(name: string, action: string): void {
    checkDatabaseName(name);
    if (this.openDatabases.has(name)) throw new Error(`Close the database "${name}" before ${action} it`);
    const parked = this.parked.get(name);
    if (parked === undefined) return;
    this.parked.delete(name);
    parked.statements.clear();
    this.files.closing(name, parked.db);
    parked.db.close();
  }
}
