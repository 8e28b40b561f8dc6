/** A value SQLite can bind. Booleans are bound as 1/0 by the record mapping, not here. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** Integers come back as numbers, or as bigints when they do not fit a number exactly. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqliteOpenOptions {
  /** Stored as the file's user_version; no create or upgrade hook runs. */
  version?: number;
  /**
   * A file whose loss costs little (a log): its commits keep the journal in memory and
   * do not wait for the disk. A crash may leave it damaged, which the start-up handles.
   */
  disposable?: boolean;
  /**
   * A file that takes large downloads (hundreds of thousands of rows): made with large
   * pages and read through a large page cache, with sorts kept in memory, so that writing
   * and joining its tables costs few trips to the storage, whose every read and write is
   * dear in the browser.
   */
  large?: boolean;
}

/** What makes a connection's commits cheap on a disposable file. */
export const disposableSettings = 'PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;';

/**
 * The settings of a large file. The page size takes effect when the file is made, before
 * its first table, and stays; the cache (64 MB, in KiB) and the sorts are the connection's.
 */
export const largeFileSettings =
  'PRAGMA page_size = 65536; PRAGMA cache_size = -65536; PRAGMA temp_store = MEMORY;';

/** One open database file. */
export interface SqliteDatabase {
  readonly name: string;
  readonly isOpen: boolean;
  /** Runs one statement with bound values and returns its rows (empty for non-queries). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one non-query statement with bound values. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs the statements in one transaction: all are committed or none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /** Closes the file for every holder of this handle; using it afterwards fails with `SqliteDatabaseClosedError`. */
  close(): Promise<void>;
}

/** Opens database files by name inside the platform's databases folder. */
export interface SqliteDriver {
  /** Opening a file that is already open returns the same handle cheaply; a missing file is created. */
  open(name: string, options?: SqliteOpenOptions): Promise<SqliteDatabase>;
  /** Deletes a closed database file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The bytes of a closed database file, for keeping a copy. */
  exportFile(name: string): Promise<Uint8Array>;
  /** Replaces (or creates) a closed database file with the given database bytes. */
  importFile(name: string, data: Uint8Array): Promise<void>;
  /**
   * Copies the closed file `source` over (or to) the closed file `target` where the
   * files live, so the bytes never travel to the caller and back.
   */
  copyFile(source: string, target: string): Promise<void>;
}

/**
 * Thrown when a statement reaches a handle that was closed, possibly by another
 * holder of the same file; callers that reopen and repeat look for this class
 * or for the message text.
 */
export class SqliteDatabaseClosedError extends Error {
  constructor(name: string) {
    super(`database_closed: This database has already been closed (${name})`);
    this.name = 'SqliteDatabaseClosedError';
  }
}

/** The Web Lock the SQLite worker holds for as long as it has the database files. */
export const databasesLockName = 'vantu-databases';

/**
 * Another window of the app has the database files: the browser's pool of
 * file handles serves one connection, so this window must wait until it closes.
 */
export class SqliteDatabasesInUseError extends Error {
  constructor() {
    super('databases_in_use: the database files are open in another window of the app');
    this.name = 'SqliteDatabasesInUseError';
  }
}

/** Database files live directly in the databases folder: a bare file name, nothing that walks out of it. */
export function checkDatabaseName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || name.includes('\0')) {
    throw new Error(
      `Invalid database file name "${name}": use a plain file name inside the databases folder`,
    );
  }
  return name;
}

export function checkVersion(version: number): number {
  if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new Error(`Invalid database version ${version}: use a whole number from 0 to 2147483647`);
  }
  return version;
}

const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);

/** Integers that fit a number exactly become numbers; larger ones stay bigints so no digit is lost. */
export function toSqlResultValue<T>(value: T): T | number {
  if (typeof value === 'bigint' && value <= maxSafe && value >= minSafe) return Number(value);
  return value;
}

const databaseHeader = 'SQLite format 3\0';

/** A cursory look, the same the browser's storage makes before it takes a file in. */
export function checkDatabaseBytes(name: string, data: Uint8Array): Uint8Array {
  const header = String.fromCharCode(...data.subarray(0, databaseHeader.length));
  if (header !== databaseHeader)
    throw new Error(`"${name}" cannot be imported: the data is not an SQLite database`);
  return data;
}

export const multipleStatementsMessage = 'The supplied SQL string contains more than one statement';

/**
 * What follows the first statement of a text may only be blanks and comments:
 * anything else would be a further statement that a driver would skip without
 * a word, so both drivers refuse it, with better-sqlite3's own error.
 */
export function checkNothingAfterStatement(tail: string): void {
  for (let at = 0; at < tail.length;) {
    const c = tail[at]!;
    if (/[ ;\t-\r]/.test(c)) {
      at++;
    } else if (tail.startsWith('/*', at)) {
      const end = tail.indexOf('*/', at + 2);
      at = end < 0 ? tail.length : end + 2;
    } else if (tail.startsWith('--', at)) {
      const end = tail.indexOf('\n', at + 2);
      at = end < 0 ? tail.length : end + 1;
    } else {
      throw new RangeError(multipleStatementsMessage);
    }
  }
}
