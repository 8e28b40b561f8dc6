import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { MobileErpHomeStatistic } from './dtos/mobile_erp_home_statistic';

/** Today's figures of the home tab. */
export class ReportHomeStatisticsAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** None, without a request, when the user may not see the home figures (`mayView`, from the permissions). */
  async getMobileErpHomeStatistic(mayView: boolean): Promise<MobileErpHomeStatistic | null> {
    if (!mayView) return null;
    const result = await this.dioGet('/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic');
    return result === null ? null : MobileErpHomeStatistic.fromJson(result);
  }
}
