import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { PageSumResult } from '../report_common/page_sum_result';
import { SortCondition } from '../report_common/sort_condition';
import { StockConditionDto } from './dtos/stock_condition_dto';
import type { StockConditionInput } from './inputs/stock_condition_input';

/** The stock reports of the ERP back end. */
export class StockReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The stock condition report, always sorted by stock: the input keeps that sort afterwards. */
  async getStockConditionReport(input: StockConditionInput): Promise<PageSumResult<StockConditionDto>> {
    input.sort = new SortCondition('stockQty', 1);
    const result = await this.dioPost('/api/services/app/V1/Erp/Report/Stock/StockCondition/Get', input);
    return PageSumResult.fromJson(result, (row) => StockConditionDto.fromJson(row));
  }
}
