import { PageResult, type RowReader } from '../../../entitys/common_entitys/page_result';
import { asJsonObject } from '../../network_request_base/json_reader';

/** A page of report rows with a row of column totals, read by the same row reader. */
export class PageSumResult<T> extends PageResult<T> {
  sum: T | null = null;

  static override fromJson<T>(value: unknown, readRow: RowReader<T>, what = '分页结果'): PageSumResult<T> {
    const page = PageResult.readInto(new PageSumResult<T>(), value, readRow, what) as PageSumResult<T>;
    const sum = asJsonObject(value, what).sum;
    page.sum = sum === undefined || sum === null ? null : readRow(sum);
    return page;
  }
}
