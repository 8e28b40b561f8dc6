import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlite_driver';

/** What the page asks of the SQLite worker; every request names its database file. */
export type SqliteRequestBody =
  | { type: 'open'; name: string; version?: number }
  | { type: 'query' | 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { type: 'batch'; name: string; statements: readonly SqlStatement[] }
  | { type: 'close' | 'delete' | 'exists' | 'export'; name: string }
  | { type: 'import'; name: string; data: Uint8Array };

export type SqliteRequestType = SqliteRequestBody['type'];

export type SqliteRequest = SqliteRequestBody & { id: number };

/** The answer each request type carries back. */
export interface SqliteResults {
  open: null;
  query: SqlRow[];
  run: SqlRunResult;
  batch: SqlRunResult[];
  close: null;
  delete: null;
  exists: boolean;
  export: Uint8Array;
  import: null;
}

export interface SqliteWorkerError {
  name: string;
  message: string;
}

export type SqliteResponse =
  | { id: number; ok: true; result: SqliteResults[SqliteRequestType] }
  | { id: number; ok: false; error: SqliteWorkerError };

/** The part of a Worker, a worker's global scope or a MessagePort that the two sides use. */
export interface SqliteMessagePort<Incoming, Outgoing> {
  postMessage(message: Outgoing): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Incoming>) => void): void;
}
