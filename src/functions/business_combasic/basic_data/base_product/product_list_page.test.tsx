// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BaseProductAppService } from '../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductCategoryAppService } from '../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { SettingPropertiesController } from '../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { ProductListController } from './controllers/product_list_controller';
import { ProductListPageState, productListTitle } from './product_list_page';
import { installProductPicking } from './product_picking_install';
import { selectStandardPort } from './controllers/select_standard_port';
import type { ShoppingCartController } from './shoppingCart/shopping_cart_controller';
import { ErpBillProductListCardController } from './widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card_controller';
import { BaseProductStandard } from '../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SearchProductListDialog } from './show_dialogs/search_product_list_dialog/search_product_list_dialog';
import { HierarchyDataDto } from '../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { EditProductData } from './controllers/edit_product_data';
import { RetailFixtureStore, retailFixtureProducts } from './testing/retail_fixture_store';
import { BaseProductDto } from '../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { ProductListCardController } from './widgets/product_list_widgets/product_list_card';
import { StandInProductList } from './testing/stand_in_product_list';
import { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';

/**
 * Set by the route builder below each time it creates the page's state. It is not cleared between
 * tests, so a test must push the route and let it settle before reading it, or it would see the
 * previous test's page.
 */
let state: ProductListPageState | undefined;
const routes = new Map<string, RouteBuilder>([
  ['productListPage', () => testPage(() => (state = new ProductListPageState()))],
]);
let view: VueWrapper;

/**
 * Builds a fresh record on each call, so two calls with the same number give equal ids but
 * different objects. product(3) has id p3, code SP3 and one unit s3 with relation 1.
 */
function product(n: number): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: `p${n}`,
    code: `SP${n}`,
    name: `商品${n}`,
    qty: 0,
    standards: [{ standardId: `s${n}`, standardName: '瓶', standardRelation: 1, rowIndex: 0 }],
  });
}

async function openBillList(): Promise<ProductListPageState> {
  const query = Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 });
  // The push is not awaited; settling the overlays is what gives the page time to mount and set
  // the shared state.
  void appNavigator.pushNamed('productListPage', { businessType: 502, erpProductInput: query });
  await settleOverlays();
  return state!;
}

/** The bill list over `count` products, every one of them in the list's rows. */
async function openBillListOf(count: number): Promise<ProductListPageState> {
  // The service answers with the slice it is asked for: with 40 products, a skip of 30 and a
  // maximum of 15 it returns the last 10 and still reports a total of 40.
  const all = Array.from({ length: count }, (_, i) => product(i));
  vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp').mockImplementation(
    async (query) =>
      new PageResult(count, all.slice(query.skipCount, query.skipCount + query.maxResultCount)),
  );
  // The service must be mocked before this call, since opening the page is what starts the first
  // load.
  const page = await openBillList();
  const list = page.controller.productListControl;
  // Waiting for the first rows keeps their arrival from overlapping the replacement below. The
  // count must be at least 15, or this wait can never succeed.
  await vi.waitFor(() => expect(list.items.value.length).toBeGreaterThanOrEqual(15));
  // Putting all products in at once lets a test reach a far row without loading page after page.
  list.items.value = all;
  await settleOverlays();
  return page;
}

/** Types a quantity into a card's first unit row and leaves the box. */
function typeQty(card: ErpBillProductListCardController, text: string): void {
  // Works on the controller alone, so the card need not be drawn. It must already have a unit row,
  // because both lookups are asserted to exist.
  const box = card.standardControl!.controls[0]!.txtQty;
  box.focusNode.reportFocus(true);
  // The text is set before the notification, so a listener that reads the box sees the new
  // quantity; losing the focus comes last, as it does for a person leaving the box.
  box.text = text;
  box.notifyTextChanged(text);
  box.focusNode.reportFocus(false);
}

/** Taps a card's box, types into it and leaves it, through the elements' own events. */
function typeIntoBox(box: HTMLInputElement, text: string): void {
  box.focus();
  // Assigning value from script fires no input event, so the next line dispatches one. It bubbles,
  // which also lets handlers on parent elements see it.
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  box.blur();
}

// The list layout and the service mocks are in place before the page stack is mounted, so a page
// opened by a test meets them on its first load. A test that needs other answers overrides them
// before it opens the page.
beforeEach(() => {
  layOutList();
  vi.spyOn(SettingPropertiesController, 'getProperties').mockResolvedValue([]);
  vi.spyOn(ProductCategoryAppService.prototype, 'getBaseProductCategory4Tree').mockResolvedValue(
    new PageResult(0, []),
  );
  view = mountPageStack(routes);
});

afterEach(async () => {
  // Unmounting comes first, so code that runs while the page is torn down still meets the mocks
  // instead of the services themselves.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the product list screen', () => {
  // The modes 0, 1, 2 and 4 each have a title of their own, while the two order modes share one.
  it.each([
    [0, '商品信息'],
    [1, '选择捆绑商品'],
    [2, '选择分级商品'],
    [4, '选择套餐商品'],
    [502, '商品选择'],
    [1610002, '商品选择'],
  ])('mode %j is titled %j', (mode, title) => {
    expect(productListTitle(mode)).toBe(title);
  });

  // The amount appears for mode 502 only when the total is shown. Mode 2 leaves it out even with
  // the flag on, and mode 4 counts sets as well as quantity.
  it.each([
    [4, true, '共0套，数量0.0，金额0.0'],
    [502, true, '数量：0.0，共0元'],
    [502, false, '数量：0.0'],
    [2, true, '数量：0.0'],
  ])(
    'the cart bar of mode %j (total shown %j) reads %j while empty',
    (businessType, showTotalPrice, text) => {
      const page = new ProductListPageState();
      // The state is built without a route or a mount, so its controller is assigned by hand
      // before the text is read.
      page.controller = new ProductListController({ businessType, showTotalPrice });
      expect(page.cartEmptyText).toBe(text);
    },
  );

  it('with 2,000 rows loaded draws the first cards at once and makes a card controller only for a touched card, one per product', async () => {
    const page = await openBillListOf(2000);
    const drawn = document.querySelectorAll<HTMLElement>('.bill-product-card');
    expect(drawn.length).toBeGreaterThan(0);
    // Fewer card elements than rows proves that only part of the list is in the document.
    expect(drawn.length).toBeLessThan(2000);
    // Drawing alone must not create controllers: with 2,000 rows that would cost one for each
    // card. The focus on the next line is the first touch.
    expect(page.controller.cardControllers).toHaveLength(0);
    drawn[0]!.querySelector<HTMLInputElement>('.standard-input__row input')!.focus();
    const first = page.controller.cardControllers[0] as ErpBillProductListCardController;
    expect([page.controller.cardControllers.length, first.data.id]).toEqual([1, drawn[0]!.dataset.productId]);
    // The touched product keeps its controller; a new record of it refreshes its texts.
    const refresh = vi.spyOn(first, 'refreshData');
    expect(page.billCards.controllerOf(first.data)).toBe(first);
    expect(refresh).not.toHaveBeenCalled();
    // Rebuilds the same product from the number in its id: 'p0' becomes 0 and gives a new object
    // with id p0. The lookup therefore has to match by id, and the different object is what
    // triggers the single refresh.
    const fetchedAgain = product(Number(first.data.id.slice(1)));
    expect(page.billCards.controllerOf(fetchedAgain)).toBe(first);
    expect(refresh.mock.calls).toEqual([[fetchedAgain]]);
  });

  it('when the column settings answer after the page is drawn, shows their button without building the page again', async () => {
    let answer!: (settings: SettingTablePropertiesEntity[]) => void;
    // Replaces the immediate empty answer from beforeEach with a promise that stays open until the
    // test calls answer, so the page can be drawn first.
    vi.mocked(SettingPropertiesController.getProperties).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp').mockResolvedValue(
      new PageResult(1, [product(1)]),
    );
    const builds = vi.spyOn(ProductListPageState.prototype, 'buildControls');
    await openBillList();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The count is taken after the request is pending and just before it is answered, so builds
    // belonging to the opening of the page are not held against the settings.
    const built = builds.mock.calls.length;
    expect(document.querySelector('.setting-properties-button')).toBeNull();
    answer([SettingTablePropertiesEntity.of('name', '名称')]);
    await vi.waitFor(() => expect(document.querySelector('.setting-properties-button')).not.toBeNull());
    await vi.waitFor(() => expect(document.querySelector('.bill-product-card')).not.toBeNull());
    // Checked only after both the button and the product card have appeared, so a rebuild caused
    // by either of them would be counted.
    expect(builds.mock.calls.length).toBe(built);
  });

  it('a hardware scan while the search dialog is open searches in that dialog instead of opening another', async () => {
    vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp').mockResolvedValue(new PageResult(0, []));
    const page = await openBillList();
    let close: (value: unknown) => void = () => undefined;
    // The dialog's promise stays open until close is called, which keeps the page in its searching
    // state for the scan.
    const shown = vi
      .spyOn(SearchProductListDialog.prototype, 'showDialog')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)) as never);
    // Not awaited here, because the search finishes only when the dialog closes. The promise is
    // kept and awaited at the end to check that the searching flag falls again.
    const searching = page.search('first');
    expect(page.isSearching).toBe(true);
    const dialog = page.controller.searchDialogController!;
    const refresh = vi.spyOn(dialog, 'refreshData').mockResolvedValue();
    await page.irayScanCodeHandle('6901234567892');
    // showDialog still has its one call from the first search, and the scanned code went to the
    // open dialog's refreshData as its keywords.
    expect([shown.mock.calls.length, refresh.mock.calls[0]]).toEqual([1, [{ keywords: '6901234567892' }]]);
    expect(page.controller.txtSearch.text).toBe('6901234567892');
    close(undefined);
    await searching;
    expect(page.isSearching).toBe(false);
  });

  it('draws a row of the retail data as a retail card in the retail order mode', async () => {
    // The page opens with no rows, so the retail card checked below can come only from the direct
    // call to createProductWidget.
    const rows = vi
      .spyOn(ProductListController.prototype, 'getProducts')
      .mockResolvedValue(new PageResult(0, []));
    void appNavigator.pushNamed('productListPage', { businessType: 1610002 });
    await settleOverlays();
    const row = new RetailFixtureStore().brief(retailFixtureProducts[0]!);
    const drawn = mount(() => <div>{state!.createProductWidget(row)}</div>);
    expect(drawn.find('.retail-product-list-card').text()).toContain(row.productName);
    // This card was mounted outside the page stack, so the shared teardown does not remove it.
    drawn.unmount();
    rows.mockRestore();
  });
});

describe('joined to its cart', () => {
  // Runs once before the tests of this block, some of which read the select port and assert that
  // it is present.
  beforeAll(() => installProductPicking());

  it('package mode: 加套餐 starts a group only when every group has items; a tapped unit goes into it', async () => {
    const toasts: string[] = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((m) => void toasts.push(m));
    // Two units, u0 of product p0 and u1 of product p1, both with quantity 0, so any quantity seen
    // in the cart comes from the tap.
    const units = ['甲', '乙'].map((name, i) =>
      BaseProductStandard.fromJson({
        id: `u${i}`,
        productId: `p${i}`,
        productName: name,
        productCode: `C${i}`,
        standardName: '个',
        retailPrice: 5,
        qty: 0,
        isUsed: true,
      }),
    );
    vi.spyOn(BaseProductAppService.prototype, 'getAllProductStandard4Tc').mockResolvedValue(
      new PageResult(2, units),
    );
    void appNavigator.pushNamed('productListPage', { businessType: 4 });
    await settleOverlays();
    const page = state!;
    const cart = page.controller.shoppingCart as ShoppingCartController;
    // The first call opens group 1. The second finds that group still empty, so it adds nothing
    // and shows the message, which leaves one cart line and one toast.
    page.addPackage();
    page.addPackage();
    expect([cart.cartLines.length, toasts]).toEqual([1, ['套餐1无商品明细，请添加']]);
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.constituents-product-list-card')).toHaveLength(2),
    );
    (document.querySelector('.constituents-product-list-card [role="button"]') as HTMLElement).click();
    // Waiting for the summary makes sure the tapped unit is in group 1 before the next call;
    // otherwise that call would be refused like the second one.
    await vi.waitFor(() => expect(cart.summaryText.value).toBe('共1套，数量1，金额0'));
    page.addPackage();
    await settleOverlays();
    expect(cart.cartLines.length).toBe(2);
    // A new group becomes the one being edited, so the bar now names group 2.
    expect(document.querySelector('.shopping-cart-bar')?.textContent).toContain('套餐2(固定)编辑中');
  });

  it('a drawn card follows picks made through 搜索列表, whose load empties the page’s card list', async () => {
    // A function is used instead of a fixed result, so each load returns a new record of product
    // p1, as separate requests would.
    vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp').mockImplementation(
      async () => new PageResult(1, [product(1)]),
    );
    const page = await openBillList();
    await vi.waitFor(() => expect(document.querySelectorAll('.bill-product-card')).toHaveLength(1));
    // This load empties the page's list of card controllers while the card itself stays in the
    // document. The quantity typed through the separate controller can therefore reach that card
    // only through the cart they share.
    await page.controller.getProducts(0, 50, 'SP1');
    expect(page.controller.cardControllers).toHaveLength(0);
    const found = new ErpBillProductListCardController(
      page.controller,
      page.controller.shoppingCart,
      product(1),
    );
    typeQty(found, '4');
    await settleOverlays();
    const box = document.querySelector('.bill-product-card .standard-input__row input') as HTMLInputElement;
    expect(box.value).toBe('4');
  });

  it('a card first touched takes the controller made for it while the list waited; once the cart has changed a touch makes its own', async () => {
    // The spy has to be set before the page opens, because controllers are already being made
    // while the list waits.
    const made = vi.spyOn(selectStandardPort()!, 'createSelectController');
    const page = await openBillListOf(40);
    const drawn = [...document.querySelectorAll<HTMLElement>('.bill-product-card')];
    // Counts the controllers made for one card by comparing the id of the third argument with the
    // card's data-product-id.
    const madeFor = (card: HTMLElement) =>
      made.mock.calls.filter(([, , row]) => row.id === card.dataset.productId).length;
    // The first card's unit dialog is rehearsed over a controller of its own, dropped after.
    await vi.waitFor(() => expect([madeFor(drawn[0]!), madeFor(drawn[1]!)]).toEqual([2, 1]));
    const box = (card: HTMLElement) => card.querySelector<HTMLInputElement>('.standard-input__row input')!;
    // The first touch uses the waiting controller, so the count for this card stays at 2. Typing
    // also changes the cart, which must happen before the second card is touched.
    typeIntoBox(box(drawn[0]!), '2');
    const touched = page.controller.cardControllers[0] as ErpBillProductListCardController;
    const cart = page.controller.shoppingCart;
    // The cart now differs from the one the waiting controller was made for, so this touch makes a
    // new one and the second card's count goes from 1 to 2.
    box(drawn[1]!).focus();
    expect([
      madeFor(drawn[0]!),
      touched.data.id,
      cart.cartLines.value.map((line) => (line as { qty: number }).qty),
      madeFor(drawn[1]!),
      page.controller.cardControllers.length,
    ]).toEqual([2, drawn[0]!.dataset.productId, [2], 2, 2]);
  });

  it('a count typed into a card box goes into the cart as a person types it, and a change of the cart shows in the card', async () => {
    const page = await openBillListOf(40);
    // Card and box are looked up again on each use, so a redraw cannot leave the test holding an
    // old element. Index 3 is the fourth drawn card.
    const card = () => document.querySelectorAll<HTMLElement>('.bill-product-card')[3]!;
    const box = () => card().querySelector<HTMLInputElement>('.standard-input__row input')!;
    typeIntoBox(box(), '2');
    const cart = page.controller.shoppingCart;
    // Read before anything settles: leaving the box has to put the 2 into the cart at once, and
    // only the drawing may come later.
    expect(cart.cartLines.value.map((line) => (line as { qty: number }).qty)).toEqual([2]);
    await settleOverlays();
    expect([box().value, box().classList.contains('sub-or-add__qty--changed')]).toEqual(['2', true]);
    // Changing the line's quantity and notifying are separate steps; the notification is what
    // announces the change to the card.
    (cart.cartLines.value[0] as { qty: number }).qty = 5;
    cart.cartLines.notify();
    await settleOverlays();
    expect(box().value).toBe('5');
    // The add button continues from the cart's 5, not from the 2 typed earlier, so both box and
    // cart end at 6.
    card().querySelector<HTMLElement>('.sub-or-add__add')!.click();
    await settleOverlays();
    expect([box().value, (cart.cartLines.value[0] as { qty: number }).qty]).toEqual(['6', 6]);
  });

  it('hands cards to the products a scroll brings in: each shows its own product and cart quantity, and a focused box stays with its product', async () => {
    const page = await openBillListOf(200);
    const cards = () => [
      ...document.querySelectorAll<HTMLElement>('.product-list-page__products .easy-refresh-list__row'),
    ];
    const focusedBox = cards()[0]!.querySelector<HTMLInputElement>('.standard-input__row input')!;
    focusedBox.focus();
    const focused = (page.controller.cardControllers[0] as ErpBillProductListCardController).standardControl!
      .controls[0]!.txtQty;
    expect(focused.focusNode.hasFocus.value).toBe(true);
    // Put 3 of product 60 into the cart before its card is drawn.
    const later = new ErpBillProductListCardController(
      page.controller,
      page.controller.shoppingCart,
      page.controller.productListControl.items.value[60] as ProductSelectorDto,
    );
    typeQty(later, '3');
    const scroller = document.querySelector<HTMLElement>(
      '.product-list-page__products .easy-refresh-list__scroller',
    )!;
    // Remembers the card elements drawn before the scroll, so that reuse can be recognised later
    // by element identity.
    const drawnFirst = new Set(cards().map((card) => card.querySelector('.bill-product-card')));
    // A view at a time down to product 60's card.
    await vi.waitFor(
      () => {
        // Each failed attempt moves the list by 600 pixels and dispatches the scroll event, and
        // the failed expectation makes waitFor try again 20 ms later. Moving in steps lets the
        // list draw the rows in between, and the loop stops once row 60 is present.
        const shown = cards().some((card) => card.dataset.index === '60');
        if (!shown) {
          scroller.scrollTop += 600;
          scroller.dispatchEvent(new Event('scroll'));
        }
        expect(shown).toBe(true);
      },
      { timeout: 20_000, interval: 20 },
    );
    await settleOverlays();
    // Checked on the controller's side as well as on the element below, since either could lose
    // the focus without the other.
    expect(focused.focusNode.hasFocus.value).toBe(true);
    // The focused card stays drawn in its elements; the others went to the rows in view.
    const held = cards().find((card) => card.dataset.index === '0')!;
    expect(held.querySelector('.standard-input__row input')).toBe(focusedBox);
    // The focused card is itself one of the elements remembered, so a count of 1 would prove no
    // reuse. More than 1 means at least one other element survived the scroll.
    expect(
      cards().filter((card) => drawnFirst.has(card.querySelector('.bill-product-card'))).length,
    ).toBeGreaterThan(1);
    // A reused card could keep the name or quantity of its earlier product, so each row is
    // compared with its own index: row 60 must show 3 and the others 0.
    for (const card of cards()) {
      const index = Number(card.dataset.index);
      expect(card.querySelector('.bill-product-card__name')!.textContent).toBe(`商品${index}`);
      const box = card.querySelector<HTMLInputElement>('.standard-input__row input')!;
      expect(box.value).toBe(index === 60 ? '3' : '0');
    }
  });

  it('bill mode: a unit row box shows the keyboard bar while it has the focus', async () => {
    vi.spyOn(BaseProductAppService.prototype, 'getAllForMobileErp').mockResolvedValue(
      new PageResult(1, [product(1)]),
    );
    const page = await openBillList();
    await vi.waitFor(() => expect(document.querySelectorAll('.bill-product-card')).toHaveLength(1));
    const element = document.querySelector<HTMLInputElement>(
      '.bill-product-card .standard-input__row input',
    )!;
    element.focus();
    const card = page.controller.cardControllers[0] as ErpBillProductListCardController;
    const box = card.standardControl!.controls[0]!.txtQty;
    // Compares the text box by identity: the bar must be tied to the very box that has the focus,
    // not just be visible. Nothing is awaited in between, so focus and blur have to take effect at
    // once.
    expect([page.showStatBar.value, page.statBarTextBox]).toEqual([true, box]);
    element.blur();
    expect(page.showStatBar.value).toBe(false);
  });
});

describe('the way into the product editor', () => {
  it('hands the editor an EditProductData with the chosen category, and none for 全部', async () => {
    vi.spyOn(BaseProductAppService.prototype, 'getAllProduct').mockResolvedValue(new PageResult(0, []));
    // Creation is allowed and every permission is granted, so both calls of addProduct get as far
    // as the navigation.
    vi.spyOn(ErpCommon, 'allowCreateProduct').mockReturnValue(true);
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    void appNavigator.pushNamed('productListPage', { businessType: 0 });
    await settleOverlays();
    const s = state!;
    // The navigator is replaced only after the list has been opened, because opening it needs the
    // working method.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await s.addProduct();
    // The first call ran with no category chosen. Choosing one between the two calls makes the
    // category the only difference in what the editor receives.
    s.controller.curCategory = new HierarchyDataDto({ id: '11', parId: '0', code: '01', name: '饮料' });
    await s.addProduct();
    const [whole, drinks] = push.mock.calls.map((call) => call[1] as EditProductData);
    expect([whole!.isStorePrice, whole!.category]).toEqual([false, null]);
    expect([drinks!.isStorePrice, drinks!.category?.id, drinks!.category?.name]).toEqual([
      false,
      '11',
      '饮料',
    ]);
  });
});

describe('the browse list', () => {
  // Each call returns a new object, so records with the same id can be told apart by identity.
  // Stock starts at 5 and the product is active.
  function browsed(id: string, name: string): BaseProductDto {
    return Object.assign(new BaseProductDto(), { id, code: id, name, isActive: true, stockQty: 5 });
  }

  it('a product edited in its detail keeps its edit and its 禁用/启用 state when its row is drawn again', async () => {
    const [above, edited] = [browsed('p1', '可乐'), browsed('p2', '雪碧')];
    vi.spyOn(BaseProductAppService.prototype, 'getAllProduct').mockResolvedValue(
      new PageResult(2, [above, edited]),
    );
    vi.spyOn(BaseProductAppService.prototype, 'getProduct').mockResolvedValue(browsed('p2', '雪碧'));
    void appNavigator.pushNamed('productListPage', { businessType: 0 });
    await settleOverlays();
    const page = state!;
    const list = page.controller.productListControl;
    await vi.waitFor(() => expect(view.text()).toContain('雪碧'));
    const card = page.controller.findCard(ProductListCardController, 'p2')!;
    // Stands for the detail page returning the edited product: renamed, disabled and with stock 0.
    // These values differ from the listed ones, so it can be seen which of them the row takes
    // over.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(
      Object.assign(browsed('p2', '雪碧新'), { isActive: false, stockQty: 0 }) as never,
    );
    await card.queryProductDetail();
    // Removing the row above moves the edited product to another position, so its row has to be
    // drawn again from the list's data.
    list.remove(above);
    await vi.waitFor(() => expect(view.text()).not.toContain('可乐'));
    expect(view.text()).toContain('雪碧新');
    // The new name is taken over, while the stock stays at the listed 5 and does not become the 0
    // that came back with the edit.
    expect(
      list.items.value.map((row) => [(row as BaseProductDto).name, (row as BaseProductDto).stockQty]),
    ).toEqual([['雪碧新', 5]]);
    const toggle = [{ text: '禁用', data: undefined }];
    // The card is looked up again after the redraw. Its menu entry starts as 禁用 and must turn into
    // 启用, because the edited product is now disabled.
    page.controller.findCard(ProductListCardController, 'p2')!.relabelToggle(toggle);
    expect(toggle[0]!.text).toBe('启用');
  });

  it('禁用 and 删除 from a 搜索列表 card act on the page’s record of the product too', async () => {
    // The keyword search and the full list each build their own record of p2, so a change made to
    // one object does not reach the other by itself.
    vi.spyOn(BaseProductAppService.prototype, 'getAllProduct').mockImplementation(async (input) =>
      input.keyword === '雪碧'
        ? new PageResult(1, [browsed('p2', '雪碧')])
        : new PageResult(2, [browsed('p1', '可乐'), browsed('p2', '雪碧')]),
    );
    vi.spyOn(BaseProductAppService.prototype, 'changeIsActive').mockResolvedValue(true);
    vi.spyOn(BaseProductAppService.prototype, 'deleteForMobilErp').mockResolvedValue(true);
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    void appNavigator.pushNamed('productListPage', { businessType: 0 });
    await settleOverlays();
    const page = state!;
    const c = page.controller;
    await vi.waitFor(() => expect(view.text()).toContain('雪碧'));
    const [, listed] = c.productListControl.items.value as BaseProductDto[];
    // Not awaited, because the search lasts as long as its dialog is open.
    void page.search('雪碧');
    await vi.waitFor(() => expect(c.searchDialogController?.rows).toHaveLength(1));
    await settleOverlays();
    const found = c.searchDialogController!.rows[0] as BaseProductDto;
    // With the dialog open, the lookup gives the card of the dialog's record and not the page's,
    // as the next check confirms.
    const card = c.findCard(ProductListCardController, 'p2')!;
    expect(card.data).toBe(found);
    await card.runEntry({ text: '禁用', data: found });
    const toggle = [{ text: '禁用', data: undefined }];
    // A new card over the page's record, with a list of its own, shows that the label follows from
    // the record and not from anything the dialog's card remembers.
    new ProductListCardController(new StandInProductList(), listed!).relabelToggle(toggle);
    expect([found.isActive, listed!.isActive, toggle[0]!.text]).toEqual([false, false, '启用']);
    // The callback passes the deleted record to the page, which holds a different object for p2.
    // Afterwards the page keeps only p1 and the dialog has no rows left.
    await card.runEntry({ text: '删除', data: found }, (deleted) => page.productDeleted(deleted.data));
    expect([
      c.productListControl.items.value.map((row) => (row as BaseProductDto).id),
      c.searchDialogController!.rows,
    ]).toEqual([['p1'], []]);
  });
});
