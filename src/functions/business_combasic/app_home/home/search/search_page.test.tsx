// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../../common/navigation/navigator_view';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { closeAllOverlays, settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { LoginMixin } from '../../../login/login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../../business_extensions/business_common/testing/login_test_session';
import { HomeSearchProductCardController } from './home_search_product_card_controller';
import { emptySearchTip, SearchPage, type SearchPageState } from './search_page';

// A card's size comes from its texts' glyph widths, which the test page has none of: the cards
// are sized as the rows `layOutList` lays out below.
vi.mock('./home_search_product_card_size', () => ({ homeSearchCardSize: () => 10 }));

/**
 * The least a page needs to be shown: it stands in for the home page, so the search page is pushed
 * on top of something.
 */
class StubState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="stub" />;
  }
}
class StubPage extends BasePage {
  createState(): StubState {
    return new StubState();
  }
}
/**
 * Gives the tests `loginPwd` without drawing a login page.
 */
class LoginHost extends LoginMixin(BaseController) {}

/**
 * The state of the search page opened last, caught by the route below because the navigator makes
 * the page itself.
 */
let searchState: SearchPageState | undefined;
const routes = new Map<string, RouteBuilder>([
  ['homePage', () => new StubPage()],
  [
    'searchPage',
    () => {
      const page = new SearchPage();
      // Bound before `createState` is replaced on the next line; calling `page.createState()`
      // inside the replacement would call the replacement again without end.
      const make = page.createState.bind(page);
      page.createState = () => (searchState = make());
      return page;
    },
  ],
]);
const reportPath = '/api/services/app/V1/Erp/Report/Stock/StockCondition/Get';

let session: LoginTestSession;
let view: VueWrapper;
let toasts: string[];

/**
 * Logs in, pushes the search page and returns its state. The login has to come first, because the
 * store that a search asks for depends on who is logged in.
 */
async function openSearch(user: string, args?: unknown): Promise<SearchPageState> {
  await new LoginHost().loginPwd('demo', user, '123456');
  await settleOverlays();
  void appNavigator.pushNamed('searchPage', args);
  // The pushed page is drawn on the next tick, and that is when `searchState` is set.
  await nextTick();
  // Drops the requests made by the login, so `sentBodies` holds only what the test itself causes.
  session.clearRequests();
  return searchState!;
}

/**
 * The bodies of the stock report requests in the order sent, with requests to other paths left
 * out.
 */
const sentBodies = (): Record<string, unknown>[] =>
  session.backend.state.requests
    .filter((r) => r.path === reportPath)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Makes a row whose texts follow from its id: `row(7)` is 商品7 with code C7 and a stock of 7. An
 * explicit null stays null, since the default only replaces undefined.
 */
function row(id: number, stockQty: number | null = id): StockConditionDto {
  return StockConditionDto.fromJson({
    productId: String(id),
    productName: `商品${id}`,
    productCode: `C${id}`,
    stockQty,
  });
}

beforeAll(async () => {
  session = await startLoginTestSession();
});
afterAll(() => session.close());

// The login session and the navigator are shared by the tests, so each test starts logged out,
// with fresh routes and the stub home page as the base of the stack.
beforeEach(() => {
  resetLoginSession();
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('homePage');
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
});

// Overlays are closed while the view is still mounted, and the stack is emptied last so that the
// next test does not start with this one's pages.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
});

describe('the product search', () => {
  // `getProducts` throws before it builds an input, so no request is recorded. The count label
  // still has no text, so its span is not drawn and the query gives null.
  it('an empty box is refused before anything is sent, and no count shows before a search', async () => {
    const state = await openSearch('admin');
    await expect(state.getProducts(0, 15)).rejects.toThrow(emptySearchTip);
    expect(sentBodies()).toEqual([]);
    await settleOverlays();
    expect([
      document.querySelector('.search-page__head')?.textContent,
      document.querySelector('.search-page__count'),
    ]).toEqual(['商品信息', null]);
  });

  // admin works in the head office, which is sent as null and so names no store; zhangsan works in
  // store 101, sent as a list of one.
  it.each([
    ['admin', null],
    ['zhangsan', ['101']],
  ])('%s asks for the stores %j, sorted by stock, with the box trimmed', async (user, shopId) => {
    const state = await openSearch(user);
    state.txtSearch.text = '  可乐 ';
    const page = await state.getProducts(0, 15);
    const [body] = sentBodies();
    expect(body).toMatchObject({ keyword: '可乐', shopId, showOnlyHasStock: false, showVirtualStock: false });
    expect(body!.sort).toEqual({ field: 'stockQty', type: 1 });
    // Trimming applies to the keyword sent; the text in the box keeps its blanks.
    expect(state.txtSearch.text).toBe('  可乐 ');
    // The first page is full when there are at least 15 hits and otherwise holds all of them, so
    // the check does not depend on how many products the backend has.
    expect(page.items.length).toBe(Math.min(15, page.totalCount));
    // A row without a stock counts as lower than any number, so in the descending order it has to
    // come last, after negative stocks too.
    const stocks = page.items.map((r) => r.stockQty ?? Number.NEGATIVE_INFINITY);
    expect(stocks).toEqual([...stocks].sort((a, b) => b - a));
    expect(state.countLabel.text.value).toBe(String(page.totalCount));
  });

  // Only a box with no characters at all is refused. Three blanks pass that check and are trimmed
  // afterwards, so the request goes out with an empty keyword.
  it('a box of blanks searches the empty keyword', async () => {
    const state = await openSearch('admin');
    state.txtSearch.text = '   ';
    await state.getProducts(0, 15);
    expect(sentBodies()[0]!.keyword).toBe('');
  });

  it('opened with a code it searches at once: 40 hits come 15 a page under the count 40', async () => {
    // Rows of 10 px: all 40 fit the 600 px list, so every row is in sight.
    layOutList(10);
    const all = Array.from({ length: 40 }, (_, i) => row(i + 1));
    // Answers like a paged report over the 40 rows: skip 15 and take 15 gives the rows with ids 16
    // to 30, and the total stays 40 on each page.
    const report = vi.fn(async (input: { skipCount: number; maxResultCount: number }) => {
      const page = new PageSumResult<StockConditionDto>();
      page.totalCount = 40;
      page.items = all.slice(input.skipCount, input.skipCount + input.maxResultCount);
      return page;
    });
    await new LoginHost().loginPwd('demo', 'admin', '123456');
    const { StockReportAppService } =
      await import('../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service');
    // Spied on the prototype because the page makes its own service instance. It has to be in
    // place before the push below, as a page opened with a code loads without further input.
    vi.spyOn(StockReportAppService.prototype, 'getStockConditionReport').mockImplementation(report);
    void appNavigator.pushNamed('searchPage', { barCode: '6901234567892' });
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect(report.mock.calls[0]![0]).toMatchObject({
      keyword: '6901234567892',
      skipCount: 0,
      maxResultCount: 15,
    });
    expect(searchState!.txtSearch.text).toBe('6901234567892');
    // Every row is in sight here, so the list goes on to the end.
    await vi.waitFor(() => expect(searchState!.listController.footerState.value).toBe('noMore'));
    // The last page asks only for what is left: after 15 + 15 = 30 rows, 40 - 30 = 10 remain.
    const pages = report.mock.calls.map(([input]) => [input.skipCount, input.maxResultCount]);
    expect(pages).toEqual([
      [0, 15],
      [15, 15],
      [30, 10],
    ]);
    expect(searchState!.listController.items.value).toHaveLength(40);
    await settleOverlays();
    expect(document.querySelector('.search-page__count')?.textContent).toBe('搜索到40条');
    expect(document.querySelectorAll('.home-search-card').length).toBeGreaterThan(0);
  });

  // An unknown stock shows as blank while a stock of zero shows as 0, so the two can be told
  // apart; 2.456 is rounded to two decimals.
  it.each([
    [null, null, ''],
    [2.456, '1箱2瓶', '2.46'],
    [0, null, '0'],
  ])('a card of stock %j (assist %j) shows %j as the stock', (stockQty, assitQty, shown) => {
    const dto = row(7, stockQty);
    dto.assitQty = assitQty;
    // The labels are filled while the controller is constructed, so the texts can be read with no
    // card drawn.
    const card = new HomeSearchProductCardController(dto);
    expect([card.nameLabel.text.value, card.codeLabel.text.value]).toEqual(['商品7', 'C7']);
    expect(card.stockLabel.text.value).toBe(shown);
    expect(card.assistLabel.text.value).toBe(assitQty ?? '');
  });
});
