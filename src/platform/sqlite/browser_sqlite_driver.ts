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

class BrowserSqliteDatabase implements SqliteDatabase {
  private open = true;

  constructor(
    readonly name: string,
    private readonly client: SqliteWorkerClient,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.whileOpen(async () =>
      fromQueryRows(await this.client.request({ type: 'query', name: this.name, sql, params })),
    );
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.whileOpen(() => this.client.request({ type: 'run', name: this.name, sql, params }));
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.whileOpen(async () =>
      fromRunResults(
        await this.client.request({ type: 'batch', name: this.name, runs: toBatchRuns(statements) }),
      ),
    );
  }

  async close(): Promise<void> {
    if (!this.open) return;
    // Marked at once, so a statement issued after close fails even before the worker answers.
    this.open = false;
    this.onClose();
    await this.client.request({ type: 'close', name: this.name });
  }

  private whileOpen<T>(send: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new SqliteDatabaseClosedError(this.name));
    return send();
  }
}

/** SQLite in the browser: @sqlite.org/sqlite-wasm on the OPFS SAH-pool VFS, in a dedicated worker. */
export class BrowserSqliteDriver implements SqliteDriver {
  private readonly client: SqliteWorkerClient;
  private readonly databases = new Map<string, Promise<BrowserSqliteDatabase>>();

  constructor(port: SqliteWorkerPort = startSqliteWorker()) {
    this.client = new SqliteWorkerClient(port);
  }

  async open(name: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    checkDatabaseName(name);
    const opening = this.databases.get(name);
    if (opening !== undefined) {
      const database = await opening;
      if (options.version !== undefined || options.disposable === true || options.large === true) {
        await this.client.request({ type: 'open', name, ...options });
      }
      return database;
    }
    const forget = (): void => {
      if (this.databases.get(name) === created) this.databases.delete(name);
    };
    const created = this.client
      .request({ type: 'open', name, ...options })
      .then(() => new BrowserSqliteDatabase(name, this.client, forget));
    this.databases.set(name, created);
    created.catch(forget);
    return created;
  }

  async delete(name: string): Promise<void> {
    this.requireClosed(name, 'deleting');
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
    await this.client.request({ type: 'import', name, data });
  }

  async copyFile(source: string, target: string): Promise<void> {
    this.requireClosed(source, 'copying');
    this.requireClosed(target, 'replacing');
    await this.client.request({ type: 'copy', name: source, target: checkDatabaseName(target) });
  }

  private requireClosed(name: string, action: string): void {
    checkDatabaseName(name);
    if (this.databases.has(name)) throw new Error(`Close the database "${name}" before ${action} it`);
  }
}
