/** The tables the baseline fills, as the download pages them. */
export const rawTables = [
  { table: 'Product', path: 'GetBaseProductPageList' },
  { table: 'ProductStandard', path: 'GetBaseProductStandardPageList' },
  { table: 'ProductStandardBarCode', path: 'GetBaseProductStandardBarCodePageList' },
] as const;

export const rawPageSize = 10_000;

export interface RawDownloadRequest {
  rawDownload: true;
  /** The create statements of the tables, made before the rows. */
  tables: string[];
  /** The create statements of their indexes, made after the rows. */
  indexes: string[];
  /** Each table's first page address (skip 0), and its columns in table order. */
  pages: { table: string; url: string; columns: string[] }[];
  /** The brief rebuild and its table, as the store runs them. */
  briefSql: string[];
  /** The one statement that gives the brief rows' search texts, as the store reads them. */
  searchSql: string;
  token: string;
}

/** Where the baseline's time went, in milliseconds; the parts add up to the whole run. */
export type RawSplit = Record<string, number>;

export interface RawDownloadAnswer {
  rawDownload: true;
  elapsedMs?: number;
  rows?: number;
  split?: RawSplit;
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
  raw(): Promise<{ elapsedMs: number; split: RawSplit }>;
}

/** The skip count the page writes into an address; the baseline puts each page's own in its place. */
export const skipMark = '987654321';
