import { PageResult } from '../../entitys/common_entitys/page_result';
import { ProductBriefInfoEntity } from '../../entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';

export const briefTable = new ProductBriefInfoEntity().tableName;

/** Between the four searched texts of a row; a search text holding it is checked field by field. */
const separator = '\u0001';

/**
 * The searched texts of every brief row, upper-cased as SQLite's UPPER does (ASCII
 * letters only), in the list's order: product sort, then the row's place.
 */
export const briefSearchSql =
  `select rowid r, categoryId c, productId p, upper(productCode) || char(1) || upper(ifnull(productPyCode, '')) ` +
  `|| char(1) || upper(productName) || char(1) || upper(ifnull(barCode, '')) t from ${briefTable} order by productSort, rowid`;

/**
 * The product list's search over one upper-cased text per brief row, kept beside the
 * table: the table changes only by its rebuild, which builds this anew. A contains
 * scan over 100,000 texts takes a few milliseconds, where four upper-cased LIKE
 * tests per row take hundreds.
 */
export class ProductBriefSearch {
  private constructor(
    readonly key: string,
    private readonly rowids: number[],
    private readonly categoryIds: string[],
    private readonly productIds: string[],
    private readonly texts: string[],
  ) {}

  static fromRows(key: string, rows: readonly SqlRow[]): ProductBriefSearch {
    const count = rows.length;
    const rowids = new Array<number>(count);
    const categoryIds = new Array<string>(count);
    const productIds = new Array<string>(count);
    const texts = new Array<string>(count);
    for (let i = 0; i < count; i++) {
      const row = rows[i]!;
      rowids[i] = Number(row.r);
      categoryIds[i] = String(row.c);
      productIds[i] = String(row.p);
      texts[i] = String(row.t);
    }
    return new ProductBriefSearch(key, rowids, categoryIds, productIds, texts);
  }

  /**
   * The row ids of the matching rows in list order. `text` is matched as it stands
   * ("%" and "_" are plain characters); a category narrows by category id, a set of
   * product ids (a quick category) by product.
   */
  match(text: string, filter: { categoryId?: string; productIds?: ReadonlySet<string> }): number[] {
    const needle = text.toUpperCase();
    const { categoryId, productIds } = filter;
    const split = needle.includes(separator);
    const found: number[] = [];
    const texts = this.texts;
    for (let i = 0; i < texts.length; i++) {
      if (categoryId !== undefined && this.categoryIds[i] !== categoryId) continue;
      if (productIds !== undefined && !productIds.has(this.productIds[i]!)) continue;
      if (needle !== '') {
        const haystack = texts[i]!;
        const hit = split
          ? haystack.split(separator).some((field) => field.includes(needle))
          : haystack.includes(needle);
        if (!hit) continue;
      }
      found.push(this.rowids[i]!);
    }
    return found;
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
