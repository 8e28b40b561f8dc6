import {
  asJsonObject,
  optList,
  readInt,
  type JsonObject,
} from '../../network_core/network_request_base/json_reader';

/** How one row of a page is read from its JSON element. */
export type RowReader<T> = (element: unknown) => T;

/** One page of a result: the number of all matching rows and the rows of this page. */
export class PageResult<T> {
  constructor(
    public totalCount = 0,
    public items: T[] = [],
  ) {}

  static fromList<T>(items: T[], totalCount = items.length): PageResult<T> {
    return new PageResult(totalCount, items);
  }

  /** `totalCount` must be an integer; without `items` the page holds no rows. */
  static fromJson<T>(value: unknown, readRow: RowReader<T>, what = '分页结果'): PageResult<T> {
    return PageResult.readInto(new PageResult<T>(), value, readRow, what);
  }

  /**
   * Reads into an existing page: `totalCount` always, the rows only when the
   * answer has `items`, so a page without them keeps the rows it held.
   */
  static readInto<T>(
    page: PageResult<T>,
    value: unknown,
    readRow: RowReader<T>,
    what = '分页结果',
  ): PageResult<T> {
    const json = asJsonObject(value, what);
    page.totalCount = readInt(json, 'totalCount');
    const items = optList(json, 'items');
    if (items !== null) page.items = items.map(readRow);
    return page;
  }

  /** Rows that are records are written through their own `toJson`. */
  toJson(): JsonObject {
    return {
      totalCount: this.totalCount,
      items: this.items.map((item) => {
        const toJson = (item as { toJson?: unknown } | null)?.toJson;
        return typeof toJson === 'function' ? (toJson as () => unknown).call(item) : item;
      }),
    };
  }
}
