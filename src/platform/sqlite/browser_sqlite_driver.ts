import {
  checkDatabaseName,
  SqliteDatabaseClosedError,
  SqliteDatabasesInUseError,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from './sqlite_driver';
import {
  fromQueryRows,
  fromRunResults,
  requestBuffers,
  toBatchRuns,
  type SqliteMessagePort,
  SqliteRequest,
  SqliteRequestBody,
  SqliteRequestMessage,
  SqliteResponse,
  SqliteResponseMessage,
  SqliteResults,
} from './sqlite_worker_protocol';

export type SqliteWorkerPort = SqliteMessagePort<SqliteResponseMessage, SqliteRequestMessage> & {
  addEventListener(type: 'error', listener: (event: Event) => void): void;
};

/** A worker the built page started before the app's script loaded, and whether it failed to start. */
interface EarlySqliteWorker {
  worker: Worker;
  failed: boolean;
}

/** The page's early worker (see vite.config.ts), taken once; one that failed to load is dropped. */
export function takeEarlySqliteWorker(
  host: { earlySqliteWorker?: EarlySqliteWorker } = globalThis as { earlySqliteWorker?: EarlySqliteWorker },
): Worker | undefined {
  const early = host.earlySqliteWorker;
  delete host.earlySqliteWorker;
  if (early === undefined) return undefined;
  // Its error came before anyone listened: a new worker reports its own.
  if (early.failed) {
    early.worker.terminate();
    return undefined;
  }
  return early.worker;
}

/** The OPFS pool VFS works only inside a dedicated worker, so SQLite lives in one. */
export function startSqliteWorker(): Worker {
  return (
    takeEarlySqliteWorker() ?? new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' })
  );
}

interface Pending {
  name: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Request ids and answers between the page and the SQLite worker. */
class SqliteWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly outbox: SqliteRequest[] = [];
  private failure: Error | null = null;

  constructor(private readonly port: SqliteWorkerPort) {
    port.addEventListener('message', (event) => {
      for (const response of event.data) this.settle(response);
    });
    port.addEventListener('error', (event) => {
      const message = (event as Partial<ErrorEvent>).message;
      const detail = message ? `: ${message}` : '';
      this.fail(new Error(`The SQLite worker stopped${detail}`));
    });
  }

  request<T extends SqliteRequestBody>(body: T): Promise<SqliteResults[T['type']]> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { name: body.name, resolve: resolve as (result: unknown) => void, reject });
      this.send({ ...body, id });
    });
  }

  /** Requests made before the next microtask leave together; their packed rows are handed over. */
  private send(request: SqliteRequest): void {
    this.outbox.push(request);
    if (this.outbox.length > 1) return;
    queueMicrotask(() => {
      const requests = this.outbox.splice(0);
      this.port.postMessage(requests, requests.flatMap(requestBuffers));
    });
  }

  private settle(response: SqliteResponse): void {
    const pending = this.pending.get(response.id);
    if (pending === undefined) return;
    this.pending.delete(response.id);
    if (response.ok) {
      pending.resolve(response.result);
      return;
    }
    if (response.error.name === 'SqliteDatabaseClosedError') {
      pending.reject(new SqliteDatabaseClosedError(pending.name));
      return;
    }
    if (response.error.name === 'SqliteDatabasesInUseError') {
      pending.reject(new SqliteDatabasesInUseError());
      return;
    }
    const error = new Error(response.error.message);
    error.name = response.error.name;
    pending.reject(error);
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/**
 * A handle may be handed out as its open is sent, before the answer (see
 * `BrowserSqliteDriver.open`): the worker answers in the order it was asked, so a
 * statement sent behind the open runs after it, and a failed open is the statement's answer.
 */
class BrowserSqliteDatabase implements SqliteDatabase {
  private open = true;
  /** Settles with the worker's answer to the open; a failed open closes the handle. */
  readonly opened: Promise<void>;

  constructor(
    readonly name: string,
    private readonly client: SqliteWorkerClient,
    private readonly onClose: () => void,
    opening: Promise<unknown>,
  ) {
    this.opened = opening.then(
      () => undefined,
      (error: unknown) => {
        this.open = false;
        this.onClose();
        throw error;
      },
    );
    this.opened.catch(() => undefined);
  }

  get isOpen(): boolean {
    return this.open;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.whileOpen(
      () => this.client.request({ type: 'query', name: this.name, sql, params }),
      fromQueryRows,
    );
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.whileOpen(
      () => this.client.request({ type: 'run', name: this.name, sql, params }),
      (result) => result,
    );
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.whileOpen(
      () => this.client.request({ type: 'batch', name: this.name, runs: toBatchRuns(statements) }),
      fromRunResults,
    );
  }

  /**
   * The close goes out behind every statement sent before it and nothing waits for its
   * answer: the worker only parks the connection, which fails only when the worker itself
   * did, and then every later request fails with it.
   */
  async close(): Promise<void> {
    if (!this.open) return;
    // Marked at once, so a statement issued after close fails even before the worker answers.
    this.open = false;
    this.onClose();
    this.client.request({ type: 'close', name: this.name }).catch(() => undefined);
  }

  private whileOpen<R, T>(send: () => Promise<R>, read: (result: R) => T): Promise<T> {
    if (!this.open) return Promise.reject(new SqliteDatabaseClosedError(this.name));
    let answer: Promise<R>;
    try {
      answer = send();
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.opened.then(
      async () => read(await answer),
      (error: unknown) => {
        answer.catch(() => undefined);
        throw error;
      },
    );
  }
}

/** The settings an open sets again on the worker's connection, as one text. */
function settingsOf(options: SqliteOpenOptions): string {
  return `${options.disposable === true ? 'disposable' : ''},${options.large === true ? 'large' : ''}`;
}

/** SQLite in the browser: @sqlite.org/sqlite-wasm on the OPFS SAH-pool VFS, in a dedicated worker. */
export class BrowserSqliteDriver implements SqliteDriver {
  private readonly client: SqliteWorkerClient;
  private readonly databases = new Map<string, BrowserSqliteDatabase>();
  /**
   * Files opened since they were last deleted or replaced, each with the settings of its last
   * answered open (`settingsOf`).
   */
  private readonly openedBefore = new Map<string, string>();

  constructor(port: SqliteWorkerPort = startSqliteWorker()) {
    this.client = new SqliteWorkerClient(port);
  }

  /**
   * A file opened before, and neither deleted nor replaced since, opens again without waiting
   * for the worker's answer: the stores open and close a file around every statement, and
   * the worker keeps its connection meanwhile, so such an open does not fail but with the
   * worker itself (and then the statements behind it fail with it). The same holds for an
   * open with the settings the file was last opened with (the retail file is always opened
   * large, the debug log disposable): the worker only sets them again on its connection. A
   * first open, one that sets the file's version, or one with other settings, waits for its
   * answer.
   */
  async open(name: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    const settings = options.version !== undefined || options.disposable === true || options.large === true;
    const kept = settingsOf(options);
    const open = this.databases.get(name);
    if (open !== undefined) {
      await (settings ? this.client.request({ type: 'open', name, ...options }) : open.opened);
      return open;
    }
    const forget = (): void => {
      if (this.databases.get(name) === database) this.databases.delete(name);
    };
    const database = new BrowserSqliteDatabase(
      name,
      this.client,
      forget,
      this.client.request({ type: 'open', name, ...options }),
    );
    this.databases.set(name, database);
    if (options.version !== undefined || this.openedBefore.get(name) !== kept) await database.opened;
    this.openedBefore.set(name, kept);
    return database;
  }

  async delete(name: string): Promise<void> {
    this.requireClosed(name, 'deleting');
    this.openedBefore.delete(name);
    await this.client.request({ type: 'delete', name });
  }

  async exists(name: string): Promise<boolean> {
    return this.client.request({ type: 'exists', name: checkDatabaseName(name) });
  }

  async exportFile(name: string): Promise<Uint8Array> {
    this.requireClosed(name, 'exporting');
    return this.client.request({ type: 'export', name });
  }

  async importFile(name: string, data: Uint8Array): Promise<void> {
    this.requireClosed(name, 'importing');
    this.openedBefore.delete(name);
    await this.client.request({ type: 'import', name, data });
  }

  async copyFile(source: string, target: string): Promise<void> {
    this.requireClosed(source, 'copying');
    this.requireClosed(target, 'replacing');
    this.openedBefore.delete(target);
    await this.client.request({ type: 'copy', name: source, target: checkDatabaseName(target) });
  }

  private requireClosed(name: string, action: string): void {
    checkDatabaseName(name);
    if (this.databases.has(name)) throw new Error(`Close the database "${name}" before ${action} it`);
  }
}
