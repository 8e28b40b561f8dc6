import { packedBuffers, packRows, type PackedRows } from './packed_rows';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlite_driver';

/**
 * Statements of a batch in a row with the same text travel as one run: a
 * batch is often one text thousands of times, and each copy would be cloned.
 * Their values travel packed.
 */
export interface BatchRun {
  sql: string;
  rows: PackedRows;
}

export function toBatchRuns(statements: readonly SqlStatement[]): BatchRun[] {
  const runs: { sql: string; params: (readonly SqlValue[])[] }[] = [];
  for (const { sql, params = [] } of statements) {
    const last = runs.at(-1);
    if (last?.sql === sql) last.params.push(params);
    else runs.push({ sql, params: [params] });
  }
  return runs.map(({ sql, params }) => ({ sql, rows: packRows(params) }));
}

/** What a request hands over to the worker instead of copying: the buffers of its packed rows. */
export function requestBuffers(request: SqliteRequestBody): ArrayBuffer[] {
  return request.type === 'batch' ? request.runs.flatMap((run) => packedBuffers(run.rows)) : [];
}

export function fromRunResults(results: Float64Array): SqlRunResult[] {
  const list: SqlRunResult[] = [];
  for (let i = 0; i < results.length; i += 2)
    list.push({ changes: results[i]!, lastInsertRowid: results[i + 1]! });
  return list;
}

/**
 * A query's rows as they travel: the column names once, then every row's values
 * one after another, which clones far fewer strings than a keyed object per row.
 */
export interface QueryRows {
  columns: readonly string[];
  values: readonly SqlValue[];
}

export function fromQueryRows({ columns, values }: QueryRows): SqlRow[] {
  const rows: SqlRow[] = [];
  const width = columns.length;
  if (width === 0) return rows;
  for (let at = 0; at < values.length; at += width) {
    const row: SqlRow = {};
    for (let i = 0; i < width; i++) row[columns[i]!] = values[at + i]!;
    rows.push(row);
  }
  return rows;
}

/** What the page asks of the SQLite worker; every request names its database file. */
export type SqliteRequestBody =
  | { type: 'open'; name: string; version?: number; disposable?: boolean; large?: boolean }
  | { type: 'query' | 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { type: 'batch'; name: string; runs: readonly BatchRun[] }
  | { type: 'close' | 'delete' | 'exists' | 'export'; name: string }
  | { type: 'import'; name: string; data: Uint8Array }
  | { type: 'copy'; name: string; target: string };

export type SqliteRequestType = SqliteRequestBody['type'];

export type SqliteRequest = SqliteRequestBody & { id: number };

/** The answer each request type carries back. */
export interface SqliteResults {
  open: null;
  query: QueryRows;
  run: SqlRunResult;
  /** Changes and last row id of each statement in turn, two numbers per statement. */
  batch: Float64Array;
  close: null;
  delete: null;
  exists: boolean;
  export: Uint8Array;
  import: null;
  copy: null;
}

export interface SqliteWorkerError {
  name: string;
  message: string;
}

export type SqliteResponse =
  | { id: number; ok: true; result: SqliteResults[SqliteRequestType] }
  | { id: number; ok: false; error: SqliteWorkerError };

/**
 * Requests travel in lists: those made in one go (a page reading many rows at
 * once) share one message each way, as a message costs far more than a read.
 */
export type SqliteRequestMessage = readonly SqliteRequest[];
export type SqliteResponseMessage = readonly SqliteResponse[];

/** The part of a Worker, a worker's global scope or a MessagePort that the two sides use. */
export interface SqliteMessagePort<Incoming, Outgoing> {
  postMessage(message: Outgoing, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Incoming>) => void): void;
}
