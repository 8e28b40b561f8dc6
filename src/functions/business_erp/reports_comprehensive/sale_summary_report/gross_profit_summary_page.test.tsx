// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { PageSumResult } from '../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { SaleBillGrossProfitReportDto } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { SaleBillReportAppService } from '../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { BaseFunctionController } from '../../../business_extensions/business_common/controllers/base_function_controller';
import { erpPermissionKeys } from '../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { useSession } from '../bill_center_report/testing/bill_center_fixtures';
import { GrossProfitDetailPage } from './gross_profit_detail_page';
import { GrossProfitSummaryPage } from './gross_profit_summary_page';

/**
 * Both pages are registered because the first test goes from a summary row to its lines and back.
 * Each builder makes a new page state.
 */
const routes = new Map<string, RouteBuilder>([
  ['grossProfitSummaryPage', () => testPage(() => new GrossProfitSummaryPage().createState())],
  ['grossProfitDetailPage', () => testPage(() => new GrossProfitDetailPage().createState())],
]);

/**
 * The figures fit together: 84 income less 40 cost leaves 44 gross profit.
 */
const row = {
  productId: '901',
  productCode: 'SP0901',
  productName: '奥利奥饼干',
  income: 84,
  cost: 40,
  grossProfit: 44,
};

/**
 * Makes a one-row answer whose sum has the same figures as the row, so an income of 84 is expected
 * in the totals too. The row and the sum are parsed separately and are two objects.
 */
function answer(fields: object): PageSumResult<SaleBillGrossProfitReportDto> {
  const page = new PageSumResult<SaleBillGrossProfitReportDto>();
  page.totalCount = 1;
  page.items = [SaleBillGrossProfitReportDto.fromJson(fields)];
  page.sum = SaleBillGrossProfitReportDto.fromJson(fields);
  return page;
}

let view: VueWrapper;
let toasts: string[];

beforeEach(() => {
  installMemoryPlatform();
  // happy-dom computes no layout and elements measure zero by default, so the list is given its
  // size before anything is mounted.
  layOutList(200);
  useSession();
  // Resolves to an empty column list, so the test does not depend on loading a configuration.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // Messages are collected instead of shown. The void makes the callback return undefined rather
  // than the new length that push gives.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  view = mountPageStack(routes);
});

afterEach(async () => {
  // The pages are taken down first and awaited, while the mocks and the platform they may still
  // use are in place.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Permissions are held statically and would otherwise carry over into the next test.
  UserPermissions.setErpPermissions('');
  Platform.reset();
});

/**
 * A function, not a stored wrapper, because the page does not exist until it is pushed and has to
 * be looked up afresh after each step.
 */
const page = () => view.find('[data-route="grossProfitSummaryPage"]');

describe('the gross-profit summary page', () => {
  it('loads once on showing and once per switch; a redraw loads nothing', async () => {
    // Both reports are allowed, so the first showing and the switch can each load. The permission
    // string is a comma-separated list in which each key is prefixed with "Pages".
    UserPermissions.setErpPermissions(
      [erpPermissionKeys.grossProfitSummaryGet, erpPermissionKeys.grossCategorProfitSummaryGet]
        .map((key) => `Pages${key}`)
        .join(','),
    );
    // The page accepts no service from outside, so the method is replaced on the prototype, which
    // every instance shares.
    const byProduct = vi
      .spyOn(SaleBillReportAppService.prototype, 'getGrossProfit')
      .mockResolvedValue(answer(row));
    // A different name in this answer shows which report is on screen, and the id '7' is looked
    // for again in the detail query below.
    const byCategory = vi
      .spyOn(SaleBillReportAppService.prototype, 'getGrossCategorProfit')
      .mockResolvedValue(answer({ categoryId: '7', categoryCode: 'C7', categoryName: '饼干', income: 84 }));
    void appNavigator.pushNamed('grossProfitSummaryPage');
    await settleOverlays();
    await vi.waitFor(() => expect(page().find('.gross-profit-card__name').text()).toBe('奥利奥饼干'));
    expect(page().find('.report-sums').text()).toContain('84');
    expect(page().find('.gross-profit-page__search').exists()).toBe(true);

    // The second tab is the report by category, whose layout has no search box.
    await page().findAll('.van-tab')[1]!.trigger('click');
    await vi.waitFor(() => expect(page().find('.gross-profit-card__name').text()).toBe('饼干'));
    expect(page().find('.gross-profit-page__search').exists()).toBe(false);
    // Going to a row's lines and back draws the summary again, and loads nothing.
    const lines = vi
      .spyOn(SaleBillReportAppService.prototype, 'getGrossCategorProfitDetail')
      .mockResolvedValue(new PageSumResult());
    // The detail answer is mocked before this click, because opening the page starts its query.
    await page().find('.gross-profit-card').trigger('click');
    await vi.waitFor(() =>
      expect(view.find('[data-route="grossProfitDetailPage"] .page-title').text()).toContain(
        '商品分类毛利明细表',
      ),
    );
    // The first argument of the first detail call must carry the id of the clicked row, which
    // shows that the row's category reached the query.
    expect(lines.mock.calls[0]?.[0].toJson()).toMatchObject({ categoryId: '7', islevel: false });
    appNavigator.pop();
    await vi.waitFor(() => expect(view.find('[data-route="grossProfitDetailPage"]').exists()).toBe(false));
    await settleOverlays();
    // The counts run from the mount onwards, so one call each covers the first showing, the switch
    // and the return from the detail page together.
    expect([byProduct.mock.calls.length, byCategory.mock.calls.length]).toEqual([1, 1]);
  });

  it('says once that the report by product may not be queried', async () => {
    // The page opens on the report by product, while permission is given only for the one by
    // category, so the first load is refused.
    UserPermissions.setErpPermissions(`Pages${erpPermissionKeys.grossCategorProfitSummaryGet}`);
    // No answer is set up, since the method must not be reached at all.
    const byProduct = vi.spyOn(SaleBillReportAppService.prototype, 'getGrossProfit');
    void appNavigator.pushNamed('grossProfitSummaryPage');
    await settleOverlays();
    // Comparing the whole array means that a message collected twice fails to match, just as a
    // missing one does.
    await vi.waitFor(() => expect(toasts).toEqual(['没有此功能操作权限，请授权后重试']));
    // With nothing loaded the sums stay at 0. Labels and figures run together because text() joins
    // the contents without separators.
    expect(page().find('.report-sums').text()).toBe('销售收入0销售成本0销售毛利0');
    expect(byProduct).not.toHaveBeenCalled();
  });
});
