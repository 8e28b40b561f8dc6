/*
 * Asks the back end how much of a batch is in stock and finds batches to pick from. Single and
 * multi-row lookups share the same input record, while the search takes its own paged input.
 * Answers are checked before they reach the caller: a lookup without a usable result throws
 * instead of passing for zero stock.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BatchNoProductionDueDateSelectItem } from './dtos/batch_no_production_due_date_select_item';
import { BatchnoProductionDueDateStockDto } from './dtos/batchno_production_due_date_stock_dto';
import type { BatchNoProductionDueDateSelectInput } from './inputs/batch_no_production_due_date_select_input';
import type { BatchnoProductionDueDateStockInput } from './inputs/batchno_production_due_date_stock_input';

const PATH = '/api/services/app/BatchNoProductionDueDate';

/** Stock of batches: one batch, several rows at once, and the paged batch search. */
export class BatchNoProductionDueDateAppService extends NetworkRequestBase {
  /**
   * The default is read at each construction, so a host changed later reaches only services built
   * after it.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getStockQty(input: BatchnoProductionDueDateStockInput): Promise<number> {
    const { whsId, productId, batchNo, productionDate, dueDate } = input;
    // The fields are listed by hand, which leaves `rowId` out of the query; it matters only to the
    // multi-row call.
    const result = await this.dioGet(
      `${PATH}/GetStockQty`,
      { whsId, productId, batchNo, productionDate, dueDate },
      { payload: Payload.number },
    );
    // Zero is a valid quantity and passes; null, NaN and infinity throw.
    if (result === null || !Number.isFinite(result)) throw new TypeError('返回数据应为 number');
    return result;
  }

  /** One answer per asked row, in the order asked; callers pair them by position. */
  async getProductStockQtys(
    rows: BatchnoProductionDueDateStockInput[],
  ): Promise<BatchnoProductionDueDateStockDto[]> {
    const result = await this.dioPost(`${PATH}/GetProductStockQtys`, rows, { payload: Payload.list });
    if (result === null) throw new TypeError('返回数据应为 list');
    // `map` keeps the answer's order, on which pairing by position depends. An empty list gives an
    // empty result.
    return result.map((row) => BatchnoProductionDueDateStockDto.fromJson(row));
  }

  async searchProductBS(
    input: BatchNoProductionDueDateSelectInput,
  ): Promise<PageResult<BatchNoProductionDueDateSelectItem>> {
    // Paging travels in the input: with 30 rows a page, the second page needs `skipCount` 30.
    const result = await this.dioPost(`${PATH}/Select`, input);
    return PageResult.fromJson(result, (row) => BatchNoProductionDueDateSelectItem.fromJson(row), '批次分页');
  }
}
