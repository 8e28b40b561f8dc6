/*
 * Fetches today's figures for the home tab and publishes them through a ref that the widget draws
 * from. Both public methods end in the same private fetch, which reads the user's permission at
 * the moment it runs. After a store change the order therefore matters: store, then permissions,
 * then figures.
 */
import { shallowRef } from 'vue';
import { CommonSysAppService } from '../../../../core/network_core/common_services/common_sys/common_sys_app_service';
import { TokenAuthAppService } from '../../../../core/network_core/common_services/token_auth/token_auth_app_service';
import { MobileErpHomeStatistic } from '../../../../core/network_core/erp_report_services/report_home_statistics/dtos/mobile_erp_home_statistic';
import { ReportHomeStatisticsAppService } from '../../../../core/network_core/erp_report_services/report_home_statistics/report_home_statistics_app_service';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';

/**
 * Narrowed to the one method used of each service, so a test can pass plain objects.
 */
export interface HomePageServices {
  readonly commonSys: Pick<CommonSysAppService, 'changeStoreForMobileErp'>;
  readonly tokenAuth: Pick<TokenAuthAppService, 'getMobileErpLoginResult'>;
  readonly statistics: Pick<ReportHomeStatisticsAppService, 'getMobileErpHomeStatistic'>;
}

/** The home tab's calls and today's figures. */
export class HomePageWidgetController extends BaseController {
  /**
   * The ref is shallow: setting a field such as `qty` redraws nothing, only a new object in
   * `value` does.
   */
  readonly figures = shallowRef(new MobileErpHomeStatistic());
  private readonly services: HomePageServices;

  constructor(services: Partial<HomePageServices> = {}) {
    super();
    this.services = {
      commonSys: services.commonSys ?? new CommonSysAppService(),
      tokenAuth: services.tokenAuth ?? new TokenAuthAppService(),
      statistics: services.statistics ?? new ReportHomeStatisticsAppService(),
    };
  }

  /** With the overlay it waits for the figures; without, it fetches them after this frame and returns at once. */
  async getStatisticData(showLoading: boolean): Promise<void> {
    if (showLoading) {
      await MessageBox.showLoading(() => this.fetchFigures());
      return;
    }
    // Nobody awaits this fetch, so the caller cannot tell from the returned promise when the
    // figures are there.
    setTimeout(() => void this.fetchFigures(), 0);
  }

  /** After a store switch: the back end learns the store, then the permissions and figures reload. */
  async refreshData(): Promise<void> {
    await MessageBox.showLoading(async () => {
      // A refusal ends the work here, with the old permissions and figures untouched.
      if (!(await this.services.commonSys.changeStoreForMobileErp())) return;
      const loginResult = await this.services.tokenAuth.getMobileErpLoginResult();
      // Must come before the fetch, which passes the statistics permission on to the service.
      UserPermissions.setErpPermissions(loginResult.permission);
      await this.fetchFigures();
    });
  }

  private async fetchFigures(): Promise<void> {
    // A null answer becomes a new, zeroed statistic, so readers of `figures` need no null check.
    // If the call fails, nothing is assigned and the previous figures stay.
    this.figures.value =
      (await this.services.statistics.getMobileErpHomeStatistic(UserPermissions.homeStatistics())) ??
      new MobileErpHomeStatistic();
  }
}
