import { HostSettings } from '../../../../common/host_settings';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { EarlyWarnResultDto } from '../stock_report/dtos/early_warn_result_dto';
import { EarlyWarnSearchOutPutDto } from './dtos/early_warn_search_out_put_dto';
import type { EarlyWarnInInput } from './inputs/early_warn_in_input';
import type { EarlyWarnSearchInput } from './inputs/early_warn_search_input';
import type { EarlyWarnSearchResultInput } from './inputs/early_warn_search_result_input';

// The back end spells the actions so.
const PATH = '/api/services/app/V1/Erp/Report/StockLess/';

/** The stock limits of products per store and warehouse: stored, listed, and the products beyond them. */
export class StockLessReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Completes when the limits are stored; the answer is not read. */
  async createEarlyWaring(input: EarlyWarnInInput): Promise<void> {
    await this.dioPost(`${PATH}CreateEarlyWaring`, input);
  }

  async queryEarlyWaring(input: EarlyWarnSearchInput): Promise<PageResult<EarlyWarnSearchOutPutDto>> {
    const result = await this.dioPost(`${PATH}QueryEarlyWaring`, input, { payload: Payload.object });
    return PageResult.fromJson(result, (row) => codecOf(EarlyWarnSearchOutPutDto).read(row));
  }

  /** The products below their lower limit (`lessOrHigh` 1) or above their upper limit (2). */
  async multipleQuery(input: EarlyWarnSearchResultInput): Promise<PageResult<EarlyWarnResultDto>> {
    const result = await this.dioPost(`${PATH}MultipleQuery`, input, { payload: Payload.object });
    return PageResult.fromJson(result, (row) => codecOf(EarlyWarnResultDto).read(row));
  }
}
