import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { SearchProductSequenceNumberDto } from './dtos/search_product_sequence_number_dto';
import type { SequenceNumberSelectInput } from './inputs/sequence_number_select_input';

export class SerialAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async searchProductSequenceNumber(
    input: SequenceNumberSelectInput,
  ): Promise<PageResult<SearchProductSequenceNumberDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/SequenceNumber/Search', input);
    return PageResult.fromJson(result, (row) => SearchProductSequenceNumberDto.fromJson(row), '序列号分页');
  }
}
