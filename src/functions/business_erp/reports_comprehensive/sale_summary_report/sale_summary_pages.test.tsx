// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { SaleBillReportDetailResponse } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_detail_response';
import type { SaleBillReportDetailGetInput } from '../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';
import { SaleBillReportAppService } from '../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { useReportUser } from '../buy_summary_report/testing/summary_fixtures';
import { SaleDetailListQueryInput } from './dtos/sale_detail_list_query_input';
import { SaleDetailListPage } from './sale_summary_pages';

/**
 * The only route the mounted stack knows. testPage gets a factory, so a new page and state are
 * built when the route is pushed and not when this map is created.
 */
const routes = new Map<string, RouteBuilder>([
  ['saleDetailListPage', () => testPage(() => new SaleDetailListPage().createState())],
]);

let view: VueWrapper;

// The order counts here: platform, list layout and user are in place before the stack is mounted.
// vi.mocked only changes the type, so pushNamed has to be a mock already when mockRestore is
// called on it.
beforeEach(() => {
  installMemoryPlatform();
  layOutList();
  useReportUser({ rights: ['saleBillQueryGet'] });
  // The page itself is opened here, through the real navigator.
  vi.mocked(appNavigator.pushNamed).mockRestore();
  view = mountPageStack(routes);
});

afterEach(async () => {
  // Unmounting is awaited first, so the page is torn down while the spies, globals and platform it
  // ran with are still in place.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Platform.reset();
});

describe('the sales detail list page', () => {
  // Each row gives the statistics type, the expected title and the expected amount text. The line
  // is the same in both cases with a total of 48, yet type 1 must leave the amount blank.
  it.each([
    [6, '客户销售明细', '48'],
    [1, '商品销售明细', ''],
  ])(
    'opened with statistics type %i is titled %s and lists its lines',
    async (statisticsType, title, amount) => {
      const sent: SaleBillReportDetailGetInput[] = [];
      const line = SaleBillReportDetailResponse.fromJson({
        billId: 'b1',
        billCode: 'XS202612270001',
        billDate: '2026-12-27',
        billType: 102,
        billTypeName: '销售出库单',
        total: 48,
        businessType: 2,
        redWord: 0,
        companyName: '城西便利店',
      });
      // The page creates its own controller, so the test holds no service instance to stub.
      // Patching the prototype reaches whichever instance is used.
      vi.spyOn(SaleBillReportAppService.prototype, 'saleBillSummaryGet').mockImplementation(async (input) => {
        sent.push(input);
        return new PageResult(1, [line]);
      });
      const args = Object.assign(new SaleDetailListQueryInput(), { statisticsType, startDate: '2026-12-27' });
      // The push is not awaited; the wait for the first card below tells when the page is ready.
      void appNavigator.pushNamed('saleDetailListPage', args);
      // A function rather than a stored wrapper, so every retry of waitFor searches the current
      // DOM.
      const page = (): ReturnType<VueWrapper['find']> => view.find('[data-route="saleDetailListPage"]');
      await vi.waitFor(() => expect(page().find('.bill-info-card').exists()).toBe(true));
      expect(page().find('.page-title').text()).toContain(title);
      expect(page().find('.bill-info-card__total').text()).toBe(amount);
      expect(page().find('.bill-info-card__company').text()).toBe('往来单位：城西便利店');
      // toMatchObject ignores other fields of the input; the first request must ask for 30 rows
      // from 0.
      expect(sent[0]!.toJson()).toMatchObject({
        statisticsType,
        startDate: '2026-12-27',
        skipCount: 0,
        maxResultCount: 30,
      });
    },
  );
});
