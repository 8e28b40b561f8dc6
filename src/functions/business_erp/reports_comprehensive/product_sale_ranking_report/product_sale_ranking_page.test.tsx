// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { PageSumResult } from '../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import {
  NameValueDto,
  ReportSummaryStatDto,
} from '../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import { ProductSaleRankingItem } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { SaleBillReportAppService } from '../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { BaseFunctionController } from '../../../business_extensions/business_common/controllers/base_function_controller';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { useSession } from '../bill_center_report/testing/bill_center_fixtures';
import { StateHost } from '../../../common_widget/base/state_host';
import { ProductSaleRankingCardController } from './controllers/product_sale_ranking_card_controller';
import { ProductSaleRankingPage } from './product_sale_ranking_page';
import { ProductSaleRankingCard } from './widgets/product_sale_ranking_card';

/**
 * The page stack finds the page by this name, so it must match both the pushed name and the
 * data-route looked up below.
 */
const routes = new Map<string, RouteBuilder>([
  ['productSaleRankingPage', () => testPage(() => new ProductSaleRankingPage().createState())],
]);

/**
 * The row carries no rowNo. The rank 1 seen on the card is set by the controller when the page of
 * rows arrives.
 */
function answer(): PageSumResult<ProductSaleRankingItem, ReportSummaryStatDto> {
  const page = new PageSumResult<ProductSaleRankingItem, ReportSummaryStatDto>();
  page.totalCount = 1;
  page.items = [
    ProductSaleRankingItem.fromJson({
      productCode: 'SP0901',
      productName: '奥利奥饼干',
      storeCode: 'MD01',
      storeName: '人民路店',
      qty: 12,
      price: 4,
      total: 48,
      costTotal: 24,
      netProfit: 24,
      netProfitPercent: 50,
    }),
  ];
  page.sum = new ReportSummaryStatDto();
  // Only Qty has a sum, so the first of the three sums is the one that shows whether the answer
  // reached the page.
  page.sum.items = [Object.assign(new NameValueDto(), { name: 'Qty', value: '12' })];
  return page;
}

let view: VueWrapper;

beforeEach(() => {
  // The platform, the list's layout and the column loader are in place before the stack is
  // mounted. happy-dom computes no layout, so the list needs its sizes supplied to draw rows.
  installMemoryPlatform();
  layOutList(200);
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  view = mountPageStack(routes);
});

afterEach(async () => {
  // Unmounting comes first, so the pages are torn down while the mocks and the platform they use
  // are still there.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Platform.reset();
});

/**
 * Both helpers search again on each call, because the page is drawn only after the push and its
 * texts change with the answer.
 */
const page = () => view.find('[data-route="productSaleRankingPage"]');
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((node) => node.text());

describe('the product sale ranking page', () => {
  // Without cost prices the profit sum is masked even before any answer. The percent sign is added
  // after masking, which gives ***%.
  it.each([
    ['an admin', true, ['0', '0', '0'], ['12', '4', '48', '24', '24', '50%']],
    ['赵六 without cost prices', false, ['0', '0', '***'], ['12', '4', '48', '***', '***', '***%']],
  ])('shows %s the sums before the first answer, then the card', async (_who, costVisible, sums, figures) => {
    useSession({ costVisible });
    // Replaced by the real resolver once the service is called. Holding the promise open lets the
    // test look at the page before the answer arrives.
    let answered: () => void = () => {};
    // The page is created without a service being handed in, so the method is replaced on the
    // prototype, where any instance finds it.
    vi.spyOn(SaleBillReportAppService.prototype, 'getProductSaleRanking').mockImplementation(
      () => new Promise((resolve) => (answered = () => resolve(answer()))),
    );
    void appNavigator.pushNamed('productSaleRankingPage');
    await settleOverlays();
    expect(page().find('.page-title').text()).toContain('商品销售排行榜');
    // These come from the empty summary the controller starts with.
    expect(texts('.ranking-page__sums .report-sums__value')).toEqual(sums);
    answered();
    await vi.waitFor(() => expect(texts('.ranking-card__value')).toEqual(figures));
    expect(texts('.ranking-card__name')).toEqual(['奥利奥饼干']);
    expect(texts('.ranking-card__rank')).toEqual(['1']);
    // The same field read 0 before the answer, so 12 shows that the sums follow the load.
    expect(texts('.ranking-page__sums .report-sums__value')[0]).toBe('12');
  });

  // Ranked per product, the product name is the title. Ranked per store, the store name takes its
  // place and the product moves to a row of its own.
  it.each([
    ['per product', [], ['奥利奥饼干'], false],
    ['per store', [4], ['人民路店', '奥利奥饼干'], true],
  ])('titles a card ranked %s', (_how, dimensions, names, productRow) => {
    useSession();
    const row = answer().items[0]!;
    // The dimensions are handed to the card directly, so this needs neither a page nor a loaded
    // list.
    const card = new ProductSaleRankingCard(new ProductSaleRankingCardController(row), dimensions);
    const drawn = mount(StateHost, { props: { state: card.createState() } });
    expect(drawn.findAll('.ranking-card__name').map((node) => node.text())).toEqual(names);
    expect(drawn.find('.ranking-card__product').exists()).toBe(productRow);
    drawn.unmount();
  });
});
