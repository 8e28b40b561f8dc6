import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The batch picker's page size. */
export const BATCH_SELECT_PAGE_SIZE = 30;

/** The paged batch search of a product in a warehouse; the order of the rows is the back end's. */
export class BatchNoProductionDueDateSelectInput extends CodecRecord {
  maxResultCount = BATCH_SELECT_PAGE_SIZE;
  skipCount = 0;
  whsId: string | null = null;
  productId: string | null = null;
  batchNo: string | null = null;
  productionDateBegin: string | null = null;
  productionDateEnd: string | null = null;
  dueDateBegin: string | null = null;
  dueDateEnd: string | null = null;
  isShowEmptyStockQty: boolean | null = null;
  isCheckDut = false;

  /** A bound that is no valid date, such as "全部", goes out as null. */
  static dateBound(text: string | null | undefined): string | null {
    if (text === null || text === undefined || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
    const date = stringToDateTime(text);
    return date.getFullYear() <= 1 ? null : toDateString(date);
  }
}

defineRecord(BatchNoProductionDueDateSelectInput, 'BatchNoProductionDueDateSelectInput', (f) => [
  f.int('maxResultCount', { fallback: BATCH_SELECT_PAGE_SIZE }),
  f.int('skipCount', { fallback: 0 }),
  f.constant('sorting', null),
  f.text('whsId'),
  f.text('productId'),
  f.text('batchNo'),
  f.text('productionDateBegin'),
  f.text('productionDateEnd'),
  f.text('dueDateBegin'),
  f.text('dueDateEnd'),
  f.bool('isShowEmptyStockQty'),
  f.bool('isCheckDut', { fallback: false }),
]);
