import type { SqlValue } from '../../src/platform/sqlite/sqlite_driver';

export const briefRowCount = 100_000;
export const pageSize = 30;

const brands: [string, string][] = [
  ['康师傅', 'ksf'],
  ['统一', 'ty'],
  ['农夫', 'nf'],
  ['伊利', 'yl'],
  ['蒙牛', 'mn'],
  ['百事', 'bs'],
  ['可口', 'kk'],
  ['旺旺', 'ww'],
  ['达利', 'dl'],
  ['三只松鼠', 'szss'],
];
const goods: [string, string][] = [
  ['可乐', 'kl'],
  ['雪碧', 'xb'],
  ['牛奶', 'nn'],
  ['面包', 'mb'],
  ['饼干', 'bg'],
  ['薯片', 'sp'],
  ['矿泉水', 'kqs'],
  ['啤酒', 'pj'],
  ['苹果', 'pg'],
  ['香蕉', 'xj'],
  ['橙汁', 'cz'],
  ['酸奶', 'sn'],
  ['方便面', 'fbm'],
  ['火腿肠', 'htc'],
  ['巧克力', 'qkl'],
  ['口香糖', 'kxt'],
  ['洗发水', 'xfs'],
  ['牙膏', 'yg'],
  ['纸巾', 'zj'],
  ['电池', 'dc'],
  ['绿茶', 'lc'],
  ['咖啡', 'kf'],
  ['花生', 'hs'],
];
const specs = ['330ml', '500ml', '1L', '100g', '250g', '整箱'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The barcodes of brief row i: one, or two joined by "，" for every third row. */
export function barCodesOf(i: number): string {
  const first = `69${pad((i * 7919 + 13) % 100_000_000_000, 11)}`;
  return i % 3 === 0 ? `${first}，69${pad((i * 104729 + 7) % 100_000_000_000, 11)}` : first;
}

/**
 * The brief rows of the bench, in the table's column order, the same every run:
 * brand and product names with their pinyin initials, codes, one or two barcodes.
 */
export function briefRows(count = briefRowCount): SqlValue[][] {
  const rows: SqlValue[][] = [];
  for (let i = 0; i < count; i++) {
    const [brand, brandPy] = brands[i % brands.length]!;
    const [good, goodPy] = goods[Math.floor(i / brands.length) % goods.length]!;
    const price = ((i % 997) + 100) / 10;
    rows.push([
      `s${i}`,
      null,
      `g${i}`,
      '2026-01-01 00:00:00',
      '2026-01-01 00:00:00',
      `s${i}`,
      `c${i % 40}`,
      `分类${i % 40}`,
      `p${Math.floor(i / 2)}`,
      pad(i % 60_000, 6),
      `SP${pad(i, 6)}`,
      `${brand}${good}${specs[i % specs.length]}${i}`,
      `${brandPy}${goodPy}`,
      null,
      specs[i % specs.length]!,
      null,
      i % 2 === 0 ? '瓶' : '箱',
      price,
      price,
      null,
      null,
      null,
      null,
      price,
      null,
      null,
      null,
      null,
      1,
      barCodesOf(i),
    ]);
  }
  return rows;
}

/** What the bench searches: a full barcode, a code fragment, two characters of a name, pinyin initials. */
export const searches: readonly [string, string][] = [
  ['a full barcode', barCodesOf(54_321).split('，')[0]!],
  ['a code fragment', '01234'],
  ['two Chinese characters of a name', '可乐'],
  ['pinyin initials', 'kl'],
];

/**
 * The baseline: the search the product list runs, as one plain statement on the same table:
 * the rows whose code, pinyin code, name or barcodes hold the text (LIKE matches ASCII
 * letters in either case, as the list's upper-cased texts do; "%", "_" and the backslash are escaped),
 * their count, and the first page in the list's order.
 */
export const rawSearchSql =
  `select count(*) over () totalCount, * from ProductBriefInfo ` +
  `where productCode like ?1 escape '\\' or productPyCode like ?1 escape '\\' ` +
  `or productName like ?1 escape '\\' or barCode like ?1 escape '\\' ` +
  `order by productSort, rowid limit ${pageSize}`;

/** The LIKE pattern of a search text: the text anywhere, its own wildcards taken as they stand. */
export function rawSearchPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export type RawSearchRequest = { rawSearch: 'fill'; sql: string[] } | { rawSearch: 'search'; text: string };

export interface RawSearchAnswer {
  rawSearch: true;
  elapsedMs?: number;
  totalCount?: number;
  rows?: number;
  error?: string;
}

export function isRawSearchRequest(data: unknown): data is RawSearchRequest {
  return typeof data === 'object' && data !== null && 'rawSearch' in data;
}

export interface RetailSearchBenchApi {
  /** Fills both sides with the same rows; the search texts are built by a first search, untimed. */
  fill(): Promise<number>;
  /** One search through the store: the count and the first page; its time in ms. */
  search(text: string): Promise<{ elapsedMs: number; totalCount: number; items: number }>;
  /** The same search as one plain statement in the worker: its time in ms, the count and the rows. */
  rawSearch(text: string): Promise<{ elapsedMs: number; totalCount: number; items: number }>;
}
