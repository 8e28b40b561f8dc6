/*
 * Drives the stock pages through their state objects without rendering them, and checks what
 * happens between screens. A helper takes a page through the steps a route would: create the
 * state, attach the route, then initialize. The tests replace reloading and navigation with spies
 * and look at the search text, the arguments passed on and the row handed back. The thread running
 * through them is that report and detail work on one and the same row object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../common/navigation/app_route';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { useFinanceSession } from '../../../../business_extensions/business_common/testing/finance_session';
import { InStockBatchnoPage } from '../../in_stock_batchno/pages/in_stock_batchno_page';
import { StockConditionInfoController } from '../controllers/stock_condition_info_controller';
import type { StockConditionDetailArgs } from '../controllers/stock_condition_product_detail_controller';
import { StockConditionProductDetailPage } from './stock_condition_product_detail_page';
import { StockConditionReportPage } from './stock_condition_report_page';

/**
 * The part of a page state the helper needs, so one function can open all the pages tested here.
 */
interface Opened {
  attach(route: AppRoute): void;
  initState(): void;
}

/**
 * The route is attached before initState so that the arguments are available by then. An error
 * thrown in these steps reaches the caller, which the refusal test relies on.
 */
function open<S extends Opened>(page: { createState(): S }, name: string, args?: unknown): S {
  const state = page.createState();
  state.attach(new AppRoute({ name, arguments: args }, page as never));
  state.initState();
  return state;
}

/**
 * Builds a new row on each call, so a name changed in one test does not show in another.
 */
const row = () =>
  Object.assign(new StockConditionDto(), { productId: '1006', productName: '鲜牛奶', stockQty: 55 });

beforeEach(() => {
  useFinanceSession();
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
});
// appNavigator and OverlayLayer are shared by all the tests, so spies left on them would leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('the stock condition screen', () => {
  it('searches with the box’s text, and empties the box when the filter is confirmed', async () => {
    const state = open(new StockConditionReportPage(), 'inventoryStatusPage');
    // Replaces the reload, so the test counts requests to refresh without loading a page.
    const reloads = vi.spyOn(state.controller, 'refresh').mockResolvedValue();
    await state.search('SP0006');
    expect(state.controller.txtSearch.text).toBe('SP0006');
    // Null stands for a confirmed filter: the box is emptied, yet the list is reloaded just as
    // after a text search.
    await state.search(null);
    expect(state.controller.txtSearch.text).toBe('');
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('opens the product stock page with the filter and the row itself, and fills the card again from the row it hands back', async () => {
    const state = open(new StockConditionReportPage(), 'inventoryStatusPage');
    const c = state.controller;
    c.searchCondition.customSelectWrapControl.selectedItems.value = ['显示'];
    c.searchCondition.iptWarehouse.value.value = [{ id: '2', name: '人民路店仓库' }];
    const shown = row();
    const card = new StockConditionInfoController(shown);
    // Plays the detail page: it renames the row found in the arguments and then closes with that
    // same row. The new name can reach the card only if openDetail passed the row itself and
    // filled the card again.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation((_name, args) => {
      (args as StockConditionDetailArgs).stockData.productName = '鲜牛奶（新）';
      return Promise.resolve(shown);
    });
    await state.openDetail(card);
    // No store was chosen, so shopIds is null, while the one chosen warehouse arrives as a list of
    // its id.
    expect(push).toHaveBeenCalledWith('stockConditionProductDetailPage', {
      showVirtualStock: true,
      shopIds: null,
      whsIds: ['2'],
      stockData: shown,
    });
    expect(card.nameLabel.text.value).toBe('鲜牛奶（新）');
  });
});

describe('the product stock page', () => {
  it('always closes with its row', async () => {
    const shown = row();
    const args: StockConditionDetailArgs = {
      showVirtualStock: false,
      shopIds: null,
      whsIds: null,
      stockData: shown,
    };
    const state = open(new StockConditionProductDetailPage(), 'stockConditionProductDetailPage', args);
    // Stubbed so that going back touches no real overlay; the test is about what pop receives.
    vi.spyOn(OverlayLayer, 'dismissNewestPopup').mockImplementation(() => undefined);
    // Leaving hands over the row even though nothing was edited, so the report can refill its card
    // in either case.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await state.goBack();
    expect(pop).toHaveBeenCalledWith(shown);
  });

  it('refuses to open without a row', () => {
    // An empty object carries no stockData. The message is matched as well, so an unrelated error
    // would not pass for the refusal.
    expect(() => open(new StockConditionProductDetailPage(), 'stockConditionProductDetailPage', {})).toThrow(
      /stock row/,
    );
  });
});

describe('the batch stock screen', () => {
  it('keeps the search text through a search and a confirmed filter', async () => {
    const state = open(new InStockBatchnoPage(), 'inStockBatchNoPage');
    const reloads = vi.spyOn(state.controller, 'refresh').mockResolvedValue();
    // Set directly on the box, because search() is called without a text here and must leave
    // 'B2025' as it is, unlike the stock condition screen, where null empties the box.
    state.controller.txtSearch.text = 'B2025';
    await state.search();
    expect([state.controller.txtSearch.text, reloads.mock.calls.length]).toEqual(['B2025', 1]);
    expect(state.pageTitle).toBe('在库批次查询');
  });
});
