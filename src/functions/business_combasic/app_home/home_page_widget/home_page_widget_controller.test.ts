/*
 * Checks the home tab's controller against fake services: what a store change reloads, what a
 * refusal leaves alone, and how an empty answer is published. The loading overlay is replaced by a
 * mock that just runs its work, so awaiting a controller method also awaits its calls. The last
 * block tests the real statistics service, which has to hold back its request when the permission
 * is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MobileErpHomeStatistic } from '../../../../core/network_core/erp_report_services/report_home_statistics/dtos/mobile_erp_home_statistic';
import { ReportHomeStatisticsAppService } from '../../../../core/network_core/erp_report_services/report_home_statistics/report_home_statistics_app_service';
import { MobileErpLoginResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/mobile_erp_login_result_model';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { HomePageWidgetController } from './home_page_widget_controller';

afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

/**
 * `changed` is the back end's answer to the store change. The login result carries the statistics
 * right, so a reload of the permissions can be seen in `UserPermissions`.
 */
function services(changed: boolean) {
  const figures = new MobileErpHomeStatistic();
  figures.qty = 12;
  const loginResult = new MobileErpLoginResultModel();
  loginResult.permission = 'Pages,Pages.Dashboard.KarvoHomeStatistics';
  return {
    commonSys: { changeStoreForMobileErp: vi.fn(async () => changed) },
    tokenAuth: { getMobileErpLoginResult: vi.fn(async () => loginResult) },
    statistics: { getMobileErpHomeStatistic: vi.fn(async () => figures) },
  };
}

describe('HomePageWidgetController.refreshData', () => {
  it('after a confirmed store change reloads the permissions and the figures, under the loading overlay', async () => {
    const loading = vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
    const fake = services(true);
    const controller = new HomePageWidgetController(fake);
    await controller.refreshData();
    // One overlay covers the whole sequence; the prefix "Pages" comes from the new permission
    // string and 12 from the faked figures.
    expect([
      loading.mock.calls.length,
      UserPermissions.permissionPrefix,
      controller.figures.value.qty,
    ]).toEqual([1, 'Pages', 12]);
    expect(UserPermissions.homeStatistics()).toBe(true);
    // The argument is the permission as read after the new grants were set; fetching before that
    // step would pass on the old value.
    expect(fake.statistics.getMobileErpHomeStatistic).toHaveBeenCalledWith(true);
  });

  it('stops when the back end does not confirm the store: permissions and figures stay', async () => {
    vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
    UserPermissions.setErpPermissions('StorePages');
    const fake = services(false);
    const controller = new HomePageWidgetController(fake);
    await controller.refreshData();
    // No login result was asked for, the prefix set above is still there, and the quantity is the
    // 0 it started with.
    expect([
      fake.tokenAuth.getMobileErpLoginResult.mock.calls.length,
      UserPermissions.permissionPrefix,
      controller.figures.value.qty,
    ]).toEqual([0, 'StorePages', 0]);
  });

  it('publishes zero figures for an empty answer', async () => {
    vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
    const fake = services(true);
    fake.statistics.getMobileErpHomeStatistic.mockResolvedValue(null as never);
    const controller = new HomePageWidgetController(fake);
    // A new statistic already has quantity 0, so without this 5 the check below would pass even if
    // nothing were published.
    controller.figures.value.qty = 5;
    await controller.getStatisticData(true);
    expect(controller.figures.value.qty).toBe(0);
  });
});

describe('ReportHomeStatisticsAppService', () => {
  it('sends no request without the home-statistics permission', async () => {
    const service = new ReportHomeStatisticsAppService('http://127.0.0.1:1');
    const get = vi.spyOn(service, 'dioGet');
    // This null is the empty answer that the controller turns into zero figures.
    expect(await service.getMobileErpHomeStatistic(false)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
