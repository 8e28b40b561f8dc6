/*
 * Posts the query of the profit report and turns the answer into an `OperatingProfitDto`, leaving
 * the sending to the base class.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { OperatingProfitDto } from './dtos/operating_profit_dto';
import type { OperatingProfitInput } from './inputs/operating_profit_input';

/** The operating profit report of a period. */
export class OperatingProfitReportAppService extends NetworkRequestBase {
  /**
   * The default is read at each construction, so a later change of the host setting does not reach
   * a service that already exists.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async statisticsByCustom(input: OperatingProfitInput): Promise<OperatingProfitDto> {
    const result = await this.dioPost('/api/services/app/OperatingProfitReport/StatisticsByCustom', input, {
      payload: Payload.object,
    });
    return OperatingProfitDto.fromJson(result);
  }
}
