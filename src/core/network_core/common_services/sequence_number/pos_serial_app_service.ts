import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { RetailNetworkRequestBase } from '../../retail_services/retail_network_request_base';
import { readString } from '../../network_request_base/json_reader';
import type { PosSnSelectInput } from './inputs/pos_sn_select_input';

/** The serial numbers of the bound store, asked on the POS host with the POS token. */
export class PosSerialAppService extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost) {
    super(baseUrl, { isPos: true });
  }

  /** The rows are the serial numbers themselves; an answer without items keeps the page empty. */
  async getProductSequenceNumberList(input: PosSnSelectInput): Promise<PageResult<string>> {
    const result = await this.dioGet('/api/services/app/Serial/GetProductSequenceNumberList', input);
    return PageResult.readInto(
      new PageResult<string>(),
      result,
      (sn) => readString({ sn }, 'sn'),
      '序列号分页',
    );
  }
}
