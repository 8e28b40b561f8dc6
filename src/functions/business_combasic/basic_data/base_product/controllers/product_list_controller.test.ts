// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { RetailBaseDataMixin } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import type { BaseProductCategoryGetAllInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { BlankPageState, testPage } from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LoginMixin } from '../../../login/login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../../business_extensions/business_common/testing/login_test_session';
import { SettingPropertiesController } from '../../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { ProductListController } from './product_list_controller';

/**
 * The smallest controller that can run the login mixin, used to log in before each case.
 */
class LoginHost extends LoginMixin(BaseController) {}

const selectorPath = '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp';
let session: LoginTestSession;
/**
 * The config set by the login, kept so that afterEach can put the same object back after a case
 * has worked on its own.
 */
let savedConfig: typeof ErpCommon.serverConfig;

/**
 * A buy bill's query at store "0". A fresh object on each call lets a case compare the
 * controller's query with an untouched one.
 */
function billQuery(init: Partial<ERPProductQueryInput> = {}): ERPProductQueryInput {
  return Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 }, init);
}

/**
 * The given arguments are spread last, so a case can add a flag such as snScan or replace the
 * query itself.
 */
function billController(args: Record<string, unknown> = {}): ProductListController {
  return new ProductListController({ businessType: 502, erpProductInput: billQuery(), ...args });
}

/**
 * Bodies of the product queries alone, in the order recorded, so that other calls do not disturb
 * the counts.
 */
const selectorBodies = (): Record<string, unknown>[] =>
  session.backend.state.requests
    .filter((r) => r.path === selectorPath)
    .map((r) => r.body as Record<string, unknown>);

beforeAll(async () => {
  session = await startLoginTestSession();
});
afterAll(() => session.close());

// The message spies must be in place before the login, which runs for real against the test
// backend. The recorded requests are cleared last, so a case sees only what it caused itself.
beforeEach(async () => {
  resetLoginSession();
  appNavigator.setRoutes(new Map([['homePage', () => testPage(() => new BlankPageState())]]));
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // Runs the work directly, so results and errors pass through without a loading dialog.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  await new LoginHost().loginPwd('demo', 'admin', '123456');
  savedConfig = ErpCommon.serverConfig;
  // The new object inherits from the login's config, so settings not named here still read through
  // to it. The label periods are positive, which turns all three chips on.
  ErpCommon.serverConfig = Object.assign(Object.create(savedConfig) as typeof savedConfig, {
    newGoodsLabelDays: 30,
    oftenBuyGoodsLabelMonths: 3,
    hotSaleGoodsLabelMonths: 3,
    enableIndependentProduct: false,
  });
  session.clearRequests();
});

// The config is put back by reference, and restoring the mocks also removes the spies set in
// beforeEach, which sets them again for the next case.
afterEach(() => {
  ErpCommon.serverConfig = savedConfig;
  vi.restoreAllMocks();
  appNavigator.stack.value = [];
});

describe('modes from the route arguments', () => {
  // The columns after the arguments are the mode, the filter rows and the label chips. Arguments
  // that are not a map count as none and give mode 0. The warehouse bill has the same filter rows
  // as the buy bill but no chips, although all label settings are on.
  it.each([
    ['no arguments', undefined, 0, [30, 24], []],
    ['a list instead of a map', [1, 2], 0, [30, 24], []],
    ['bundle parts', { businessType: 1 }, 1, [], []],
    ['package groups', { businessType: 4 }, 4, [], []],
    ['a buy bill', { businessType: 502 }, 502, [18, 30], ['新品', '常购', '热销']],
    ['a warehouse bill', { businessType: 106 }, 106, [18, 30], []],
  ])('%s (%j): mode %j, filter rows %j, chips %j', (_name, args, mode, conditions, chips) => {
    const c = new ProductListController(args);
    expect(c.businessType).toBe(mode);
    expect(c.shoppingCart.businessType).toBe(mode);
    // Controller and cart refer to each other, so the cart must be given this very controller.
    expect(c.shoppingCart.productListController).toBe(c);
    expect(c.searchCondition.conditions).toEqual(conditions);
    expect(c.extLabelTypeControl.items.value).toEqual(chips);
  });

  it('offers only 新品 when only its label setting is on, and 所属机构 only at a store with independent products', () => {
    // Zero switches a label off; the 30 days for 新品 stay from the setup, so that chip alone
    // remains.
    Object.assign(ErpCommon.serverConfig, { oftenBuyGoodsLabelMonths: 0, hotSaleGoodsLabelMonths: 0 });
    expect(new ProductListController({ businessType: 102 }).extLabelTypeControl.items.value).toEqual([
      '新品',
    ]);
    ErpCommon.serverConfig.enableIndependentProduct = true;
    expect(new ProductListController().searchCondition.conditions).toEqual([30, 24]);
    // Only the id differs; the rest of the store is inherited from the real one. With the same
    // setting on, the move to store 101 is what adds row 3.
    vi.spyOn(ErpCommon, 'effectiveStore', 'get').mockReturnValue(
      Object.assign(Object.create(ErpCommon.effectiveStore) as object, { id: '101' }) as never,
    );
    expect(new ProductListController().searchCondition.conditions).toEqual([30, 24, 3]);
  });

  it('hands the cart arguments and the given lines, as they are, to the cart', () => {
    const lines = [{ standardId: 'a' }];
    const c = new ProductListController({ businessType: 1, data: lines, showTotalPrice: false, maxValue: 9 });
    expect([c.shoppingCart.showTotalPrice, c.shoppingCart.maxValue]).toEqual([false, 9]);
    // Compares identity, not content: the cart must work on the caller's array, and a copy would
    // fail here.
    expect(c.shoppingCart.cartLines.value).toBe(lines);
  });
});

describe('bill queries', () => {
  it('sends the stock option, the chip and the store of the bill when it names none', async () => {
    const c = billController();
    const stock = c.searchCondition.showOnlyHasStockControl;
    // The second stock option is the one that leaves out products without stock, seen below as
    // includeOutOfStock false.
    stock.toggle(stock.items.value[1]!);
    c.extLabelTypeControl.toggle('常购');
    await c.getProducts(0, 15, '');
    // The query names no stores, so the bill's shopId "0" becomes the list ["0"]. The chip 常购 is
    // sent as 2.
    expect(selectorBodies()[0]).toMatchObject({
      includeOutOfStock: false,
      extLabelType: 2,
      storeIds: ['0'],
      skipCount: 0,
      maxResultCount: 15,
      productCategoryId: '0',
    });
  });

  it('asks for the page while the column settings are still on their way, and answers once both are in', async () => {
    let answerColumns!: () => void;
    // The promise stays open until answerColumns is called, which lets the case look at the state
    // between the two answers.
    vi.spyOn(SettingPropertiesController, 'getProperties').mockReturnValue(
      new Promise((resolve) => (answerColumns = () => resolve([]))),
    );
    const c = billController();
    let answered = false;
    const loading = c.getProducts(0, 15, '').then((page) => ((answered = true), page));
    // Times out if the page request waits for the column settings, so this line proves that the
    // two run side by side.
    await vi.waitFor(() => expect(selectorBodies()).toHaveLength(1));
    // Must be read before the columns are released; afterwards the flag turns true and would prove
    // nothing.
    const beforeColumns = answered;
    answerColumns();
    expect([beforeColumns, (await loading).totalCount > 0]).toEqual([false, true]);
  });

  // A serial number is needed to find anything in this mode, so without one neither selector query
  // may go out.
  it('in serial-number mode an empty search answers an empty page without asking', async () => {
    const page = await billController({ snScan: true }).getProducts(0, 15, '');
    expect(page.totalCount).toBe(0);
    expect(session.paths().filter((p) => p.includes('Selector/Product'))).toEqual([]);
  });

  // The offer to create a product comes only when nothing narrows the search. With a category or
  // the stock filter, the product may exist and merely be hidden.
  it.each([
    ['all categories, 不过滤', '0', false, true],
    ['a category chosen', '5', false, false],
    ['过滤 chosen', '0', true, false],
  ])('a search that finds nothing with %s asks to create: %j', async (_name, categoryId, filtered, asked) => {
    // Answers no, so the case counts the question without going on to the editor.
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const c = billController();
    if (filtered) c.searchCondition.showOnlyHasStockControl.toggle('过滤');
    c.txtSearch.text = 'nothing-like-this';
    const page = await c.getProducts(0, 15, 'nothing-like-this', { categoryId });
    expect(page.totalCount).toBe(0);
    expect(question).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a product created from an empty search is fetched once by its id; later searches are not limited', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    // Plays the editor returning a saved product; the id is all that the follow-up query uses
    // here.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue({ id: 'new-1' });
    const c = billController();
    c.txtSearch.text = 'nothing-like-this';
    await c.getProducts(0, 15, 'nothing-like-this');
    expect(push).toHaveBeenCalledWith('addOrEditProductPage', {
      erpScanAdd: '',
      scanValue: 'nothing-like-this',
    });
    const bodies = selectorBodies();
    // The first query has no id limit and finds nothing; the second asks for the created product
    // alone.
    expect(bodies.map((b) => b.productIds ?? null)).toEqual([null, ['new-1']]);
    // The limit must not stay in the bill's own query, or each later search would find only new-1.
    expect(c.erpProductInput!.productIds).toBeNull();
    push.mockRestore();
    // Declines from now on, so that another empty result could not lead back to the editor.
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    await c.getProducts(0, 15, '');
    expect(selectorBodies().at(-1)!.productIds ?? null).toBeNull();
  });

  it('the list and 搜索列表 loading at once each ask their own word and page, and the bill query keeps neither', async () => {
    const c = billController();
    // Both loads start before either has answered. If they wrote word and page into the shared
    // bill query, one would overwrite the other's values.
    await Promise.all([c.getProducts(30, 30, ''), c.getProducts(0, 50, '可乐')]);
    const asked = selectorBodies().map((b) => [b.keyword, b.skipCount, b.maxResultCount]);
    // The order of sending is not part of the rule, so the rows are sorted. Sorting compares them
    // as strings, which puts ",30,30" before "可乐,0,50".
    expect(asked.sort()).toEqual([
      ['', 30, 30],
      ['可乐', 0, 50],
    ]);
    // Compared with a freshly built query: neither the word nor the skip count of a load may be
    // left behind.
    expect([c.erpProductInput!.keyword, c.erpProductInput!.skipCount]).toEqual([
      billQuery().keyword,
      billQuery().skipCount,
    ]);
  });

  it('the list pages through the query of its first page: a word searched or scanned since waits for its next first page', async () => {
    const c = billController();
    const asked: [number, string, string][] = [];
    // Records what the list asks for instead of querying, so the case looks only at how the list
    // passes on word and category.
    vi.spyOn(c, 'getProducts').mockImplementation(async (skip, count, keyword, { categoryId = '0' } = {}) => {
      asked.push([skip, keyword, categoryId]);
      // Full pages out of a total of 40 leave more to load: the first covers p0 to p14 and the
      // next starts at 15.
      return new PageResult(
        40,
        Array.from({ length: count }, (_, at) => ({ id: `p${skip + at}` })),
      );
    });
    const list = c.productListControl;
    await list.pullDownLoad();
    c.txtSearch.text = '可乐';
    // The word typed since is not used yet. The second page still asks for the empty word, as
    // otherwise rows of two different searches would stand in one list.
    await list.pullUpLoad();
    c.curCategory = new HierarchyDataDto({ id: '7', parId: '0', code: '', name: '饮料' });
    // A new first page takes up both the word 可乐 and category 7, and the pages after it keep them.
    await list.pullDownLoad();
    c.txtSearch.text = '';
    // Clearing the box does not reach this page either: it asks again for 可乐 in category 7, from
    // 15.
    await list.pullUpLoad();
    expect(asked).toEqual([
      [0, '', '0'],
      [15, '', '0'],
      [0, '可乐', '7'],
      [15, '可乐', '7'],
    ]);
  });

  it('in serial-number mode a row picks the serial it was found by', async () => {
    const c = billController({ snScan: true });
    const found = (serial: string) => ({ id: `p-${serial}` });
    // The row's id is built from the serial that was asked for, so each answer can be traced to
    // its own search.
    vi.spyOn(BaseProductAppService.prototype, 'getSequenceNumberProductForMobileErp').mockImplementation(
      async (input) => new PageResult(1, [found(input.sequenceNumberArray![0]!)]) as never,
    );
    // With both searches open at once, remembering only the last serial would give the same answer
    // for both rows; the serial has to belong to the row.
    const [first, second] = await Promise.all([c.getProducts(0, 30, 'SN1'), c.getProducts(0, 50, 'SN2')]);
    expect([c.scannedSerialOf(first.items[0]!), c.scannedSerialOf(second.items[0]!)]).toEqual(['SN1', 'SN2']);
  });

  it('empties the card controllers on a first page only', async () => {
    const c = billController();
    c.cardControllers.push({ data: 1 });
    // A skip count of 15 continues the list, so cards already on the page must survive; only the
    // load from 0 starts over.
    await c.getProducts(15, 15, '');
    expect(c.cardControllers).toHaveLength(1);
    await c.getProducts(0, 15, '');
    expect(c.cardControllers).toHaveLength(0);
  });

  it('finds a kept card by product and class, and forgets the cards of an earlier first page', async () => {
    class CardA {
      constructor(readonly data: { id: string }) {}
    }
    // Adds nothing of its own, so the two differ by class alone, which is what findCard has to
    // tell apart.
    class CardB extends CardA {}
    const c = billController();
    const a = new CardA({ id: 'p1' });
    c.keepCard(a);
    // Kept by the page's own push as well, which the index must see.
    const b = new CardB({ id: 'p2' });
    // Goes around keepCard on purpose; a lookup fed by keepCard alone would miss p2.
    c.cardControllers.push(b);
    expect(c.findCard(CardA, 'p1')).toBe(a);
    expect(c.findCard(CardB, 'p2')).toBe(b);
    // A card for p1 exists, but it is a CardA. Both the product and the class must match.
    expect(c.findCard(CardB, 'p1')).toBeUndefined();
    await c.getProducts(0, 15, '');
    expect(c.findCard(CardA, 'p1')).toBeUndefined();
  });
});

describe('categories with independent products', () => {
  // The last two columns are the stores in the bill's query and those expected in the category
  // request. Browsing has no query and asks for store "0", a bill passes its stores on unchanged,
  // and a delivery drops "0" from ["0", "103"].
  it.each([
    ['browse', 0, null, ['0']],
    ['a bill', 502, ['101', '102'], ['101', '102']],
    ['a delivery', 901, ['0', '103'], ['103']],
  ])('%s (%j) asks for the stores %j', async (_name, businessType, storeIds, expected) => {
    ErpCommon.serverConfig.enableIndependentProduct = true;
    // The empty tree is enough, since only the input of the call is checked.
    const tree = vi
      .spyOn(ProductCategoryAppService.prototype, 'getBaseProductCategory4Tree')
      .mockResolvedValue(new PageResult(0, []));
    const query = storeIds === null ? undefined : billQuery({ storeIds });
    await new ProductListController({ businessType, erpProductInput: query }).getCategorys(0, 20);
    expect((tree.mock.calls[0]![0] as BaseProductCategoryGetAllInput).storeIds).toEqual(expected);
  });
});

describe('the retail mode', () => {
  it('reads the retail products from the retail data on the device', async () => {
    const c = new ProductListController({ businessType: 1610002 });
    expect(c.isRetail).toBe(true);
    const read = vi.fn().mockResolvedValue(new PageResult(3, []));
    // Stands in for the device's retail data with a single method, so a retail query that called
    // another one would fail.
    vi.spyOn(IocDatabase, 'retailBaseDataApi', 'get').mockReturnValue({
      getProductBriefInfoByKeywords: read,
    } as unknown as RetailBaseDataMixin);
    expect((await c.getProducts(15, 15, 'kl', { categoryId: 'c9' })).totalCount).toBe(3);
    // The category id arrives wrapped in an object marked as not a quick category, while word and
    // page go through as given.
    expect(read.mock.calls[0]![0]).toMatchObject({
      text: 'kl',
      skipCount: 15,
      maxResultCount: 15,
      category: { id: 'c9', isQuickCategory: false },
    });
  });
});

describe('browse', () => {
  it('sends the status choice as its place minus one and every product kind', async () => {
    const all = vi
      .spyOn(BaseProductAppService.prototype, 'getAllProduct')
      .mockResolvedValue(new PageResult(0, []));
    const c = new ProductListController();
    // The choice 启用 goes out as status 1, one less than its place in the list of choices.
    c.searchCondition.customSelectWrapControl.toggle('启用');
    await c.getProducts(0, 15, 'x');
    // Empty lists for attribute and labels set no limit, so products of each kind are asked for.
    expect(all.mock.calls[0]![0]).toMatchObject({
      status: 1,
      productAttribute: [],
      keyword: 'x',
      labelIds: [],
    });
  });
});
