// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ErpBillPaymentWayModel } from '../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { DeliveryAddressAppService } from '../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { RecognizeFixedDto } from '../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { CompanySelectorService } from '../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CustomerSelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { StateHost } from '../../../common_widget/base/state_host';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  lineOf,
  productOf,
  selectorOf,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BaseBillSerialProductCardState } from '../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { SaleBillController } from './controllers/sale_bill_controller';
import { SaleBillPageState } from './sale_bill_page';
import { SalePayPageWidget } from './widgets/sale_pay_page_widget';
import { SaleSelectProductCard } from './widgets/sale_select_product_card';

/** The settlement rows are tested on their own below; here the lines page. */
class SaleTestPage extends SaleBillPageState {
  override createPayWidget(): null {
    return null;
  }
}

/**
 * Set by the 'sale' route's builder, so it is undefined until the page has been built, and cleared
 * again after each test.
 */
let opened: SaleBillPageState | undefined;
let view: VueWrapper;
/**
 * Toast texts in the order they were shown; comparing the whole list also proves that no further
 * toast came up.
 */
let messages: string[];
/**
 * Controllers built by bill() without a page to own them, kept here so that afterEach can dispose
 * them.
 */
const made: SaleBillController[] = [];

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  // The bill number request answers with a blank response, so opening a page or making a
  // controller does not wait on a number.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // No back end here: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(DeliveryAddressAppService.prototype, 'getAll').mockResolvedValue(PageResult.fromList([]));
  // This token is shared by all tests of the file, and some switch the flag off, so it is set here
  // before any page or controller is made.
  Object.assign(ErpCommon.token, { isVisibleWholePrice: true });
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
  // Lists the routes by name, each with a builder that runs when the route is opened. The pages
  // that merely have to exist for navigation are blank; the sale page hands its state to `opened`
  // so tests can drive it directly.
  view = mountPageStack(
    new Map([
      [
        'sale',
        () =>
          testPage(() => {
            opened = new SaleTestPage();
            return opened;
          }),
      ],
      ['billSaveSuccessPage', () => testPage(() => new BlankPageState())],
      ['employeePage', () => testPage(() => new BlankPageState())],
    ]),
  );
});

afterEach(async () => {
  // The pages come down while the mocks still stand, so nothing the teardown sets off reaches the
  // real services.
  await unmountPageStack(view);
  // splice(0) empties the array while handing over its items, so a controller is not disposed a
  // second time after the next test.
  for (const c of made.splice(0)) c.dispose();
  // This is a plain assignment and not a spy, so restoreAllMocks would not undo it and the masked
  // state would leak into later tests.
  ErpCommon.token.isVisibleWholePrice = true;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened = undefined;
});

/**
 * Opens the sale page and returns its state. The push is not awaited, because its promise carries
 * what the page hands back, as the call-in test shows; the two ticks give the builder time to fill
 * `opened`. With `header: false` the store, warehouse and customer stay unset, which the tests of
 * the entry checks need.
 */
async function openPage({ header = true } = {}): Promise<SaleBillPageState> {
  void appNavigator.pushNamed('sale');
  await nextTick();
  await nextTick();
  const state = opened!;
  if (header) {
    const c = state.controller;
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), { id: 'K1', name: '城东' });
  }
  return state;
}

/**
 * Reads the button captions in document order. The two selectors cover the two kinds of button in
 * the bar, the captioned icon buttons and the add button "选择商品", which comes last.
 */
const captions = () =>
  view
    .findAll(
      '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
    )
    .map((l) => l.text());

/**
 * Adds one line of price 2.5 on warehouse W1 through the controller, bypassing the product list.
 * `fields` is spread last, so a test can override any of these defaults.
 */
function addLine(state: SaleBillPageState, fields: Partial<SaleBillSerialDto> = {}): void {
  const c = state.controller;
  c.createContentController([
    lineOf(SaleBillSerialDto, 'b', { price: 2.5, discountPrice: 2.5, whsId: 'W1', ...fields }),
  ]);
}

describe('the sale bill page', () => {
  it('shows its five captioned buttons on top and "选择商品", with or without lines', async () => {
    const state = await openPage();
    // Read before the line is added, since captions() looks at the page as it is at the time of
    // the call.
    const empty = captions();
    addLine(state);
    await nextTick();
    const expected = ['新品开单', '调取订单', '序列号', '扫码录入', 'AI开单', '选择商品'];
    expect([empty, captions()]).toEqual([expected, expected]);
  });

  it('a line added or taken away leaves the top row of buttons undrawn', async () => {
    const state = await openPage();
    // The spy goes on after the page has been drawn, so it counts redraws alone: one line added
    // and one deleted must leave it at 0. The captions are cut to five to leave out "选择商品", which
    // is not part of the top row.
    const tops = vi.spyOn(state, 'createOptTopWidget');
    addLine(state);
    await nextTick();
    state.controller.deleteCard(state.controller.cardControllers[0]!);
    await nextTick();
    expect([tops.mock.calls.length, captions().slice(0, 5)]).toEqual([
      0,
      ['新品开单', '调取订单', '序列号', '扫码录入', 'AI开单'],
    ]);
  });

  // Each row fills in one more part of the header than the one before, so the tip names the first
  // part still missing: store, then warehouse, then customer.
  it.each([
    ['no store', {}, '请选择机构'],
    ['no warehouse', { store: true }, '请选择仓库'],
    ['no customer', { store: true, whs: true }, '请选择客户'],
  ])('"调取订单" with %s says so after the right and opens nothing', async (_name, set, tip) => {
    // The right is granted so that the header check is what stops the call.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const state = await openPage({ header: false });
    const c = state.controller;
    // Tests whether the key is present in the table row, not its value.
    if ('store' in set) c.setStore('S1', '总店');
    if ('whs' in set) c.setWhs('W1', '主仓', 'S1', '总店');
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.callInProducts();
    expect([push.mock.calls.length, messages]).toEqual([0, [tip]]);
  });

  it('"调取订单" without the right shows the permission tip even with an empty header', async () => {
    // Store, warehouse and customer are missing too, so a single permission tip proves that the
    // right is checked before the header.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(false);
    const state = await openPage({ header: false });
    await state.callInProducts();
    expect(messages).toEqual(['没有此功能操作权限，请授权后重试']);
  });

  it('"调取订单" opens the customer\'s orders waiting to go out and takes the picked lines', async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const state = await openPage();
    const orderLine = lineOf(SaleOrderBillSerialDto, 'b', {
      id: 'OL1',
      billId: 'O1',
      qty: 2,
      price: 3,
      whsId: 'W1',
    });
    const order = Object.assign(new SaleOrderBillDto(), { billId: 'O1', billCode: 'XSDD1' });
    // The browse page hands back a pair, the chosen order and its picked lines, which
    // callInSaleOrder passes on to the bill's callInLines.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([order, [orderLine]]);
    // Clicks the drawn button instead of calling callInProducts, so the link from the caption to
    // the action is tested as well.
    const button = view
      .findAll('.bill-button-row--top [role="button"]')
      .find((b) => b.text().includes('调取订单'))!;
    await button.trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith('browseOrderBillListPage', {
      billType: 102,
      shopId: 'S1',
      whsId: 'W1',
      companyId: 'K1',
    });
    // The new line must remember where it came from: order O1 as fromBillId and order line OL1 as
    // fromBillSerialId, with the quantity of 2 carried over.
    expect(
      state.controller.cardControllers.map((card) => [
        card.data.fromBillId,
        card.data.fromBillSerialId,
        card.data.qty,
      ]),
    ).toEqual([['O1', 'OL1', 2]]);
  });

  it('while the product list shows, one sample line card is built off the page; the bill holds no line', async () => {
    const state = await openPage();
    // Spying on the prototype counts the line cards built anywhere, including one that is not
    // attached to the page.
    const cardsBuilt = vi.spyOn(BaseBillSerialProductCardState.prototype, 'initState');
    // A promise that stays pending keeps the product list "open", so no products come back and any
    // card built is the sample one.
    vi.spyOn(appNavigator, 'pushNamed').mockReturnValue(new Promise(() => undefined));
    void state.addContentItems('productListPage');
    // The sample card is built some time after the call, so the test waits for it before asking
    // for the list again.
    await vi.waitFor(() => expect(cardsBuilt).toHaveBeenCalledTimes(1));
    void state.addContentItems('productListPage');
    // The second request must not build another card. Its absence cannot be waited for, so the
    // test allows 20 ms for one to turn up and then expects the count to be still 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await nextTick();
    expect([
      cardsBuilt.mock.calls.length,
      state.controller.cardControllers.length,
      view.findAll('.bill-serial-card').length,
      messages,
    ]).toEqual([1, 0, 0, []]);
  });

  it('a retail-origin bill refuses every way of adding lines, before the right, scans included', async () => {
    // The right is refused here on purpose: if it were checked first, the permission tip would
    // show instead of the retail one.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(false);
    const state = await openPage();
    // With businessType 1 the page treats the bill as one of retail origin.
    state.controller.billData.businessType = 1;
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.callInProducts();
    await state.addContentItems('productListPage');
    await state.addContentItems('AiBillingPage');
    await state.irayScanCodeHandle('6901234567890');
    // Four attempts, four equal toasts: the call-in, the product list, the AI page and the scan
    // are each refused before a page is opened.
    expect([push.mock.calls.length, messages]).toEqual([0, Array(4).fill('零售业务单据，禁止操作')]);
  });

  it('makes the saved screen ahead while the settlement page shows, again after a page over it, and lets it go with the bill', async () => {
    const state = await openPage();
    const prepared = () => appNavigator.prepared.value?.name;
    await flushPromises();
    expect(prepared()).toBeUndefined();
    // Page 1 is the settlement page and page 0 the lines page. Nothing is prepared while the lines
    // show, so the name appears after this jump.
    state.controller.pagejump(1);
    await vi.waitFor(() => expect(prepared()).toBe('billSaveSuccessPage'));
    // A page opened over the settlement page takes it away; back on the settlement page it is made again.
    void appNavigator.pushNamed('employeePage');
    await nextTick();
    expect(prepared()).toBeUndefined();
    appNavigator.pop();
    await vi.waitFor(() => expect(prepared()).toBe('billSaveSuccessPage'));
    // This second pop closes the sale page itself; the prepared screen has to go with it, or it
    // would outlive its bill.
    appNavigator.pop();
    await vi.waitFor(() => expect(state.isDisposed).toBe(true));
    expect(prepared()).toBeUndefined();
  });

  // Each pair is [store enabled, customer enabled], first for the lines page and then for the
  // settlement page. An ordinary bill unlocks both on the lines page, a retail one keeps both
  // locked, and on the settlement page neither can be changed.
  it.each([
    ['an ordinary bill', 0, [true, true], [false, false]],
    ['a retail-origin bill', 1, [false, false], [false, false]],
  ])(
    '%s: store and customer on the lines page %j, on the settlement page %j',
    async (_name, type, lines, pay) => {
      const state = await openPage();
      state.controller.billData.businessType = type;
      const enabled = () => [
        state.controller.iptStore.enabled.value,
        state.controller.linkageControl.enabled.value,
      ];
      state.controller.pagejump(1);
      await nextTick();
      // Taken before going back, because the same two flags change with the page; the call inside
      // expect then reads them for the lines page.
      const onPay = enabled();
      state.controller.pagejump(0);
      await nextTick();
      expect([enabled(), onPay]).toEqual([lines, pay]);
    },
  );

  it('AI rows become lines in order; a matched product without the recognised unit is refused by name', async () => {
    const state = await openPage();
    const product = selectorOf(productOf('农夫山泉'));
    // Three cases in one answer: a matched product with a unit it has (箱), the same product with a
    // unit it lacks (吨), and a product to be added by its name. Quantities and prices arrive as
    // text and must end up as numbers on the lines.
    const rows = [
      Object.assign(new RecognizeFixedDto(), {
        selectProduct: product,
        standardName: '箱',
        qty: '2',
        price: '30',
      }),
      Object.assign(new RecognizeFixedDto(), { selectProduct: product, standardName: '吨', qty: '1' }),
      Object.assign(new RecognizeFixedDto(), {
        isQuickAdd: true,
        productName: '新品',
        qty: '3',
        price: '1.5',
      }),
    ];
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(rows);
    await state.addContentItems('AiBillingPage');
    const lines = state.controller.cardControllers.map((card) => [
      card.data.productInfo.name,
      card.data.qty,
      card.data.price,
    ]);
    // The later row stands first in the card list: 新品 with 3 at 1.5, then 农夫山泉 with 2 at 30. The
    // refused 吨 row leaves a message with product and unit and does not stop the row after it.
    expect([lines, messages]).toEqual([
      [
        ['新品', 3, 1.5],
        ['农夫山泉', 2, 30],
      ],
      ['商品【农夫山泉】没有单位【吨】，未添加'],
    ]);
  });
});

describe('the sale line card', () => {
  function card(state: SaleBillPageState) {
    const c = state.controller.cardControllers[0]!;
    return mount(SaleSelectProductCard, { props: { controller: c, onTap: () => undefined } });
  }

  // The amounts keep the sign of the quantity: −3 × 2.5 = −7.5, both before and after discount, as
  // the two prices are equal. The quantity box must allow a minus too, or the user could not edit
  // such a line.
  it('a line of −3 stays, shows in red and makes its amounts negative', async () => {
    const state = await openPage();
    addLine(state, { qty: -3 });
    const c = state.controller.cardControllers[0]!;
    expect([
      c.data.qty,
      c.data.total,
      c.data.discountTotal,
      c.nameColor.value !== null,
      c.txtInputQty.allowNegative,
    ]).toEqual([-3, -7.5, -7.5, true, true]);
  });

  // With 4 pieces at 2.5 the plain amount is 10, yet the discounted amount of a giveaway reads
  // 0(赠送). That text reveals no price, so it stays readable for a user whose price and amount are
  // masked.
  it.each([
    ['sees wholesale prices', true, ['2.5', '10', '0(赠送)']],
    ['may not see them', false, ['***', '***', '0(赠送)']],
  ])('a giveaway line for a user who %s', async (_name, visible, texts) => {
    ErpCommon.token.isVisibleWholePrice = visible;
    const state = await openPage();
    addLine(state, { qty: 4, isGiveaway: true });
    const c = state.controller.cardControllers[0]!;
    expect([c.lblPrice.text.value, c.lblTotal.text.value, c.lblDiscountTotal.text.value]).toEqual(texts);
    // Mounting the card proves that such a line can be drawn. It stands outside the page stack, so
    // afterEach would not take it down.
    card(state).unmount();
  });
});

describe('the sale settlement panel', () => {
  // Makes a bill with its header filled but without a page, for mounting the settlement panel by
  // itself, and registers it in `made` for disposal.
  function bill(): SaleBillController {
    const c = new SaleBillController();
    made.push(c);
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), { id: 'K1', name: '城东' });
    return c;
  }

  // Takes the first title found in each direct child of the card, so the result follows the drawn
  // order. Children without a title, such as separators, give an empty text and are filtered out.
  const rowTitles = (wrapper: VueWrapper) =>
    wrapper
      .findAll('.bill-pay-page__card > *')
      .map((row) => row.find('.bill-header-row__title, .multi-paymentway__title, [class*="title"]'))
      .map((title) => (title.exists() ? title.text().trim() : ''))
      .filter((title) => title !== '');

  it('shows its rows in order, the address as contact, phone and full address', async () => {
    const c = bill();
    c.deliveryAddressControl.value.value = Object.assign(new DeliveryAddrSelectorDto(), {
      id: 'A1',
      contacts: '王芳',
      tel: '139',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '清泰街5号',
    });
    const wrapper = mount(StateHost, { props: { state: new SalePayPageWidget(c).createState() } });
    await nextTick();
    // The selector rows (store, customer, address) stand around the amount rows.
    const text = wrapper.text();
    const at = (title: string) => text.indexOf(title);
    expect(rowTitles(wrapper)).toEqual([
      '机构',
      '客户',
      '金额合计',
      '优惠金额',
      '成交金额',
      '结算方式',
      '收款金额',
      '本单未收',
      '送货地址',
    ]);
    expect([at('客户') < at('金额合计'), at('本单未收') < at('送货地址')]).toEqual([true, true]);
    // The address row joins contact and phone, then province, city, zone and street without gaps:
    // 浙江省 + 杭州市 + 上城区 + 清泰街5号.
    expect(wrapper.text()).toContain('王芳：139，地址：浙江省杭州市上城区清泰街5号');
    wrapper.unmount();
  });

  it('"***" for every amount to a user without wholesale visibility; no address says "点击选择"', async () => {
    // Switched off before the bill is made, so its labels are masked from the start.
    ErpCommon.token.isVisibleWholePrice = false;
    const c = bill();
    c.createContentController([
      lineOf(SaleBillSerialDto, 'b', { qty: 2, price: 5, discountPrice: 5, whsId: 'W1' }),
    ]);
    c.paymentWayControl.value.value = [
      new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id: '1', name: '现金' }), 3),
    ];
    await nextTick();
    const wrapper = mount(StateHost, { props: { state: new SalePayPageWidget(c).createState() } });
    await nextTick();
    // The bill has real amounts behind the masks, 2 × 5 = 10 in goods and 3 received, so "***"
    // here cannot come from an empty bill.
    expect([c.lblTotal, c.lblDealTotal, c.lblRealTotal, c.lblUnTotal].map((l) => l.text.value)).toEqual([
      '***',
      '***',
      '***',
      '***',
    ]);
    expect(wrapper.text()).toContain('点击选择');
    wrapper.unmount();
  });
});
