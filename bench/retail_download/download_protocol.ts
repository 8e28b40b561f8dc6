/** The tables the baseline fills, as the download pages them. */
export const rawTables = [
  { table: 'Product', path: 'GetBaseProductPageList' },
  { table: 'ProductStandard', path: 'GetBaseProductStandardPageList' },
  { table: 'ProductStandardBarCode', path: 'GetBaseProductStandardBarCodePageList' },
] as const;

export const rawPageSize = 10_000;

export interface RawDownloadRequest {
  rawDownload: true;
  /** Each table's statements: create table and indexes. */
  schema: string[];
  /** Each table's first page address (skip 0), and its columns in table order. */
  tables: { table: string; url: string; columns: string[] }[];
  /** The brief rebuild and its table, as the store runs them. */
  briefSql: string[];
  token: string;
}

export interface RawDownloadAnswer {
  rawDownload: true;
  elapsedMs?: number;
  rows?: number;
  error?: string;
}

export function isRawDownloadRequest(data: unknown): data is RawDownloadRequest {
  return (
    typeof data === 'object' && data !== null && (data as { rawDownload?: unknown }).rawDownload === true
  );
}

/** The run's parts in milliseconds, as the page measured them. */
export type RunParts = Record<string, number>;

export interface RetailDownloadBenchApi {
  /** A whole run into an empty retail database: the file is made anew first. */
  runIntoEmpty(): Promise<{ elapsedMs: number; parts: RunParts; products: number }>;
  /** A whole run over the database the last run filled, backup copy included. */
  runOverFilled(): Promise<{ elapsedMs: number; parts: RunParts; products: number }>;
  /** The baseline: the same pages fetched and inserted raw in the SQLite worker. */
  raw(): Promise<number>;
}

/** The skip count the page writes into an address; the baseline puts each page's own in its place. */
export const skipMark = '987654321';
