import { PageResult, type RowReader } from '../../../entitys/common_entitys/page_result';
import { asJsonObject } from '../../network_request_base/json_reader';

/**
 * A page of report rows with a row of column totals, read by the same row reader;
 * the ranking carries its summary block there instead, hence the sum's own type.
 */
export class PageSumResult<T, S = T> extends PageResult<T> {
  sum: S | null = null;

  static override fromJson<T>(value: unknown, readRow: RowReader<T>, what = '分页结果'): PageSumResult<T> {
    const page = PageResult.readInto(new PageSumResult<T>(), value, readRow, what) as PageSumResult<T>;
    const sum = asJsonObject(value, what).sum;
    page.sum = sum === undefined || sum === null ? null : readRow(sum);
    return page;
  }
}
