/*
 * Posts one request for a kind's automatic code and decodes the answer into a typed record.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { AutoCodeOutDto } from './dtos/auto_code_out_dto';
import type { AutoCodeInputDto } from './inputs/auto_code_input_dto';

export class AutoCodeAppService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction, so the host is read from the settings then.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAutoCode(input: AutoCodeInputDto): Promise<AutoCodeOutDto> {
    return AutoCodeOutDto.fromJson(await this.dioPost('/api/services/app/AutoCode/GetAutoCode', input));
  }
}
