import { PageResult } from '../../entitys/common_entitys/page_result';
import { ProductBriefInfoEntity } from '../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';

export const briefTable = new ProductBriefInfoEntity().tableName;

export const visibleProduct = 'p.isDeleted = 0 and p.isActive = 1 and p.isHide = 0';

/**
 * The brief table's rows from the visible units of visible products, one per unit with its
 * barcodes joined; `where` narrows the units further (scope, rights), starting with " and".
 */
export function briefRebuildSql(where = ''): string {
  return (
    `insert into ${briefTable} select s.id, p.remark, s.guid, s.createDatetime, s.lastUpdateDatetime, s.id, ` +
    // A product whose category is missing still lists: category "0" without a name.
    `ifnull(c.id, '0'), ifnull(c.name, ''), p.id, p.sort, p.code, p.name, p.pyCode, p.imgUrl, p.spec, p.model, ` +
    `s.standardName, s.retailPrice, s.memberPrice, s.memberPrice2, s.memberPrice3, s.memberPrice4, s.memberPrice5, ` +
    `s.wholesalePrice, s.wholesalePrice2, s.wholesalePrice3, s.wholesalePrice4, s.wholesalePrice5, p.pricingMode, ` +
    `group_concat(b.barCode, '，') from ProductStandard s left join Product p on p.id = s.productId ` +
    `left join ProductCategory c on c.id = p.productCategoryId ` +
    `left join ProductStandardBarCode b on b.baseProductStandardId = s.id ` +
    `where ${visibleProduct} and s.isHide = 0${where} group by s.id`
  );
}

/** Between the four searched texts of a row, and between rows; a search text holding either is checked row by row. */
const fieldMark = '\u0001';
const rowMark = '\u0002';

const keyMark = '\u0003';

/**
 * Every brief row's search text in one value, in the list's order (product sort, then
 * the row's place): its row id, category and product, then its code, pinyin code, name
 * and barcodes as stored. SQLite's UPPER knows only ASCII letters, so the texts are
 * upper-cased on this side, as the typed text is. One value crosses from the worker
 * where one per row would cost a text conversion each.
 */
export const briefSearchSql =
  `select group_concat(replace(rowid || char(3) || categoryId || char(3) || productId || char(3) || ` +
  `productCode || char(1) || ifnull(productPyCode, '') || char(1) || productName || ` +
  `char(1) || ifnull(barCode, ''), char(2), ''), char(2) order by productSort, rowid) t from ${briefTable}`;

/** The case every search text is compared in, stored and typed alike: every letter upper-cased. */
export function searchCase(text: string): string {
  return text.toUpperCase();
}

/** The filter of a search: one category, or the products of a quick category. */
export interface BriefFilter {
  categoryId?: string;
  productIds?: ReadonlySet<string>;
}

/**
 * The product list's search over one upper-cased text per brief row, kept beside the
 * table: the table changes only by its rebuild, which builds this anew. The texts lie
 * in one string, so a search is one scan of it from match to match: a few
 * milliseconds over 100,000 rows, where four upper-cased LIKE tests per row take hundreds.
 */
export class ProductBriefSearch {
  private constructor(
    readonly key: string,
    private readonly rowids: number[],
    private readonly categoryIds: string[],
    private readonly productIds: string[],
    /** Every row's text followed by the row mark. */
    private readonly all: string,
    /** Where each row's text starts in `all`, and one past the last. */
    private readonly starts: number[],
  ) {}

  /** Reads the one value of `briefSearchSql`; null for an empty table. */
  static fromPacked(key: string, packed: string | null): ProductBriefSearch {
    const rows = packed === null || packed === '' ? [] : packed.split(rowMark);
    const count = rows.length;
    const rowids = new Array<number>(count);
    const categoryIds = new Array<string>(count);
    const productIds = new Array<string>(count);
    const texts = new Array<string>(count);
    const starts = new Array<number>(count + 1);
    for (let i = 0; i < count; i++) {
      const row = rows[i]!;
      const first = row.indexOf(keyMark);
      const second = row.indexOf(keyMark, first + 1);
      const third = row.indexOf(keyMark, second + 1);
      rowids[i] = Number(row.slice(0, first));
      categoryIds[i] = row.slice(first + 1, second);
      productIds[i] = row.slice(second + 1, third);
      texts[i] = row.slice(third + 1);
    }
    // Upper-casing may lengthen a text ("ß" gives "SS"), so the starts are found after it;
    // it leaves the marks as they are.
    const all = count === 0 ? '' : searchCase(texts.join(rowMark) + rowMark);
    let at = 0;
    for (let i = 0; i < count; i++) {
      starts[i] = at;
      at = all.indexOf(rowMark, at) + 1;
    }
    starts[count] = at;
    return new ProductBriefSearch(key, rowids, categoryIds, productIds, all, starts);
  }

  /**
   * The row ids of the matching rows in list order. `text` is matched as it stands
   * ("%" and "_" are plain characters), upper-cased.
   */
  match(text: string, filter: BriefFilter): number[] {
    const needle = searchCase(text);
    const found: number[] = [];
    const count = this.rowids.length;
    if (needle === '' || needle.includes(fieldMark) || needle.includes(rowMark)) {
      for (let i = 0; i < count; i++)
        if (this.passes(i, filter) && this.rowHolds(i, needle)) found.push(this.rowids[i]!);
      return found;
    }
    const starts = this.starts;
    let from = 0;
    for (;;) {
      const at = this.all.indexOf(needle, from);
      if (at < 0) break;
      const row = this.rowAt(at);
      if (this.passes(row, filter)) found.push(this.rowids[row]!);
      from = starts[row + 1]!;
    }
    return found;
  }

  private passes(row: number, { categoryId, productIds }: BriefFilter): boolean {
    if (categoryId !== undefined && this.categoryIds[row] !== categoryId) return false;
    return productIds === undefined || productIds.has(this.productIds[row]!);
  }

  /** Whether one of the row's four texts holds the needle. */
  private rowHolds(row: number, needle: string): boolean {
    if (needle === '') return true;
    const text = this.all.slice(this.starts[row], this.starts[row + 1]! - 1);
    return text.split(fieldMark).some((field) => field.includes(needle));
  }

  /** The row whose text holds the position. */
  private rowAt(position: number): number {
    let low = 0;
    let high = this.rowids.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/** Reads the page of rows named by `rowids`, in that order. */
export async function briefPage(
  rowids: readonly number[],
  skipCount: number,
  maxResultCount: number,
  read: (ids: readonly number[]) => Promise<SqlRow[]>,
): Promise<PageResult<ProductBriefInfoEntity>> {
  const total = rowids.length;
  if (total === 0) return new PageResult(0, []);
  const ids = rowids.slice(skipCount, skipCount + maxResultCount);
  const rows = ids.length === 0 ? [] : await read(ids);
  const byRowid = new Map(rows.map((row) => [Number(row.r), row]));
  const items = ids.flatMap((id) => {
    const row = byRowid.get(id);
    return row === undefined ? [] : [ProductBriefInfoEntity.fromJson(row)];
  });
  return new PageResult(total, items);
}
