// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ErpBillPaymentWayModel } from '../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { RecognizeFixedDto } from '../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CustomerSelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { StateHost } from '../../../common_widget/base/state_host';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import {
  lineOf,
  selectorOf,
  shownColumns,
} from '../../../business_extensions/business_common/testing/line_entry_host';
import { SaleOrderBillController } from './controllers/sale_order_bill_controller';
import { SaleOrderPageState } from './sale_order_page';
import { SaleOrderPayPageWidget } from './widgets/sale_order_pay_page_widget';
import { SaleOrderSelectProductCard } from './widgets/sale_order_select_product_card';

/** The settlement panel is tested by itself below; here only the lines page around it. */
class SaleOrderTestPage extends SaleOrderPageState {
  override createPayWidget(): null {
    return null;
  }
}

/**
 * Set when the route is built, so it is undefined until openPage has run; afterEach clears it so
 * that no test reads the state of an earlier one.
 */
let opened: SaleOrderPageState | undefined;
let view: VueWrapper;
let messages: string[];
/**
 * Controllers that a test builds itself instead of getting them from the pushed page. afterEach
 * empties the list with splice(0), so each is disposed once.
 */
const made: { dispose(): void }[] = [];
const mounted: VueWrapper[] = [];

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // No back end here: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleWholePrice: true });
  // Fixed answers for what the bill entities ask of the app. auxiliaryQty joins the quantity and
  // the name of the first unit, so 3 with 箱 as first unit gives "3箱", and without units just "3".
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => `${qty}${units[0]?.standardName ?? ''}`,
    shareUrl: () => '',
  });
  view = mountPageStack(
    new Map([
      [
        'saleOrder',
        () =>
          testPage(() => {
            // Caught here because mounting the stack returns only a wrapper, while the tests call
            // methods of the page state.
            opened = new SaleOrderTestPage();
            return opened;
          }),
      ],
    ]),
  );
});

// Drawn cards are unmounted before their controllers are disposed, so no mounted component is left
// on a disposed controller. The spies are restored after the page stack is gone, so code that runs
// while unmounting still meets the mocks.
afterEach(async () => {
  for (const m of mounted.splice(0)) m.unmount();
  for (const c of made.splice(0)) c.dispose();
  await unmountPageStack(view);
  vi.restoreAllMocks();
  useBillEnvironment(null);
  GlobalEventBus.reset();
  // Restoring the mocks does not touch plain fields, so the flag that the masking test clears is
  // put back by hand.
  ErpCommon.token.isVisibleWholePrice = true;
  opened = undefined;
});

/**
 * The push is not awaited because its promise stands for the page's result, and the page stays
 * open here. The two ticks give the stack time to build the page, which `opened!` relies on.
 */
async function openPage(): Promise<SaleOrderPageState> {
  void appNavigator.pushNamed('saleOrder');
  await nextTick();
  await nextTick();
  return opened!;
}

const customer = () => Object.assign(new CustomerSelectorResponse(), { id: 'K1', name: '城东便利店' });

/**
 * Fills the header in the order store, warehouse, customer. The warehouse lookup stays pending in
 * this file, so W1 is not replaced afterwards. Without the customer it gives the header that the
 * last refusal case needs.
 */
function withHeader(c: SaleOrderBillController, { withCustomer = true } = {}): void {
  c.setStore('S1', '总店');
  c.setWhs('W1', '主仓', 'S1', '总店');
  if (withCustomer) c.linkageControl.value.value = customer();
}

/**
 * Both kinds of button label are read with one selector, so they come in document order and the
 * comparison covers the order of the buttons too.
 */
const captions = () =>
  view
    .findAll(
      '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
    )
    .map((l) => l.text());

describe('the sale order page', () => {
  it('shows the same four buttons with their captions while empty and with lines, and no row above', async () => {
    const state = await openPage();
    const empty = captions();
    const emptyTop = view.find('.bill-button-row--top').exists();
    withHeader(state.controller);
    state.controller.createContentController([lineOf(SaleOrderBillSerialDto, 'b', { price: 2 })]);
    await nextTick();
    expect([empty, emptyTop, captions()]).toEqual([
      ['新品开单', '扫码录入', 'AI开单', '选择商品'],
      false,
      ['新品开单', '扫码录入', 'AI开单', '选择商品'],
    ]);
  });

  // Each case fills the header one step further, so the tip names the first thing still lacking:
  // store, then warehouse, then customer.
  it.each([
    ['nothing chosen', '请选择机构', (_c: SaleOrderBillController) => {}],
    ['a store only', '请选择仓库', (c: SaleOrderBillController) => c.setStore('S1', '总店')],
    [
      'store and warehouse',
      '请选择客户',
      (c: SaleOrderBillController) => withHeader(c, { withCustomer: false }),
    ],
  ])('with %s every button says %s and opens nothing', async (_case, tip, header) => {
    // Permission is granted so that the incomplete header is what stops the buttons, not a missing
    // right.
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const state = await openPage();
    header(state.controller);
    // Spied on only after openPage, whose own push would otherwise be counted.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    for (const route of ['fastCreateProductPage', 'shoppingCartScanPage', 'AiBillingPage', 'productListPage'])
      await state.addContentItems(route);
    expect([push.mock.calls.length, messages]).toEqual([0, [tip, tip, tip, tip]]);
  });

  it('hands a new product made on the spot to line entry as one line of quantity 1', async () => {
    const state = await openPage();
    withHeader(state.controller);
    // The mocked push answers with this line in place of the product page. What the page passed
    // along is then read from the call: a sale order line of quantity 1 as `serial`, and the
    // answered line must end up as the only card.
    const made = lineOf(SaleOrderBillSerialDto, 'b', { price: 3, qty: 1 });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(made);
    await state.addContentItems('fastCreateProductPage');
    const args = push.mock.calls[0]![1] as { businessType: number; serial: SaleOrderBillSerialDto };
    expect([
      push.mock.calls[0]![0],
      args.businessType,
      args.serial instanceof SaleOrderBillSerialDto,
      args.serial.qty,
      state.controller.cardControllers.map((card) => card.data),
    ]).toEqual(['fastCreateProductPage', 101, true, 1, [made]]);
  });

  it('makes order lines of what the AI page recognised, in its order: a unit default price, quantity 1, "PSC"', async () => {
    const state = await openPage();
    withHeader(state.controller);
    const product = selectorOf();
    // Only the 瓶 unit is given this price, so the 2.5 expected below has to come from the unit the
    // recognised item names.
    product.standards.find((s) => s.standardName === '瓶')!.defaultPrice = 2.5;
    const item = (fields: Partial<RecognizeFixedDto>) =>
      Object.assign(new RecognizeFixedDto(), { productName: '农夫山泉' }, fields);
    // The first item has a known product but no quantity and becomes 1 瓶 at 2.5. The second is a
    // quick add without product or unit and becomes 2 PSC at price 0, its quantity arriving as the
    // text "2".
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([
      item({ selectProduct: product, standardName: '瓶' }),
      item({ isQuickAdd: true, productName: '新货', qty: '2' }),
    ]);
    await state.addContentItems('AiBillingPage');
    // Each new line goes on top of the list.
    const lines = state.controller.cardControllers.map((card) => card.data).reverse();
    expect(
      lines.map((l) => [
        l instanceof SaleOrderBillSerialDto,
        l.productInfo.name,
        l.qty,
        l.price,
        l.productInfo.standards[0]?.standardName,
      ]),
    ).toEqual([
      [true, '农夫山泉', 1, 2.5, '瓶'],
      [true, '新货', 2, 0, 'PSC'],
    ]);
  });

  it('store and customer answer taps on the lines page only', async () => {
    const state = await openPage();
    const c = state.controller;
    // A function, so that each call reads the flags anew: once after the jump to page 1, the
    // settlement, and once after the jump back to page 0, the lines.
    const enabled = () => [c.iptStore.enabled.value, c.linkageControl.enabled.value];
    c.pagejump(1);
    await nextTick();
    const onSettlement = enabled();
    c.pagejump(0);
    await nextTick();
    expect([onSettlement, enabled()]).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});

describe('the sale order line card', () => {
  // Works without a page. The controller is registered for disposal at once, so it is cleaned up
  // even when a later step throws. `fields` are spread last and so override the price of 2 and the
  // discount of 1.
  function cardWith(fields: Partial<SaleOrderBillSerialDto>) {
    const c = new SaleOrderBillController();
    made.push(c);
    withHeader(c);
    c.createContentController([lineOf(SaleOrderBillSerialDto, 'x', { price: 2, discount: 1, ...fields })]);
    return { c, card: c.cardControllers[0]! };
  }

  // The columns are set before mounting, so the first drawing already has them and no tick has to
  // be awaited.
  function draw(c: SaleOrderBillController, columns: string[]) {
    c.columnConfigs.value = shownColumns(...columns);
    const wrapper = mount(SaleOrderSelectProductCard, {
      props: { controller: c.cardControllers[0]!, onTap: () => {}, onDelete: c.delete },
    });
    mounted.push(wrapper);
    return wrapper;
  }

  // Enters the text as a user's edit with the caret at its end, so that the input rules of the box
  // apply to it.
  const type = (box: TextBoxController, text: string) =>
    box.applyUserEdit({ text, selection: { start: text.length, end: text.length } });

  it.each([
    ['0 is red', 0, true],
    ['1 is not', 1, false],
  ])('a stored quantity of %s', (_case, qty, red) => {
    const { card } = cardWith({ qty });
    // A null colour means the name is drawn as usual, so this tells whether a warning colour is
    // set, not which one.
    expect(card.nameColor.value !== null).toBe(red);
  });

  it('a giveaway shows "0(赠送)" as its discounted amount while price and amount stay', () => {
    // The amount is 10 × 3 = 30 and is kept. The discounted amount would be 9 × 3 = 27 but reads
    // as 0 with the giveaway mark, while its price of 9 stays visible in the row.
    const { c, card } = cardWith({ qty: 3, price: 10, discountPrice: 9, isGiveaway: true });
    const wrapper = draw(c, ['whsName', 'amount', 'discountTotal']);
    expect([
      card.lblPrice.text.value,
      card.data.total,
      card.lblDiscountTotal.text.value,
      wrapper.findAll('.bill-serial-card__amount').map((row) => row.text()),
    ]).toEqual(['10', 30, '0(赠送)', ['amount：￥10 X 3箱=￥30', 'discountTotal：￥9 X 3箱=￥0(赠送)']]);
  });

  it('a user without wholesale visibility sees *** for the four amounts, the quantity as it is', () => {
    // Cleared before the card is built, so its labels are masked from the start.
    ErpCommon.token.isVisibleWholePrice = false;
    const { card } = cardWith({ qty: 3, discountPrice: 2 });
    expect(
      [card.lblPrice, card.lblTotal, card.lblDiscountPrice, card.lblDiscountTotal, card.lblQty].map(
        (l) => l.text.value,
      ),
    ).toEqual(['***', '***', '***', '***', '3']);
  });

  it('the quantity takes no minus, stops at 0 and at 99999999.999, and stays editable', () => {
    const { card } = cardWith({ qty: 2 });
    const box = card.txtInputQty;
    // The minus is dropped from the typed text, so "-3" leaves "3" in the box, and the line's data
    // receives the number 3.
    type(box.txtQty, '-3');
    const typed = [box.txtQty.text, card.data.qty];
    expect([typed, box.minValue, box.maxValue, box.allowNegative, box.enabled.value]).toEqual([
      ['3', 3],
      0,
      99999999.999,
      false,
      true,
    ]);
  });
});

describe('the sale order settlement panel', () => {
  const way = (name: string, payMoney: number) =>
    new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id: name, name }), payMoney);

  // Creates the panel's state by hand and lets StateHost draw it, so neither the page nor a page
  // jump is needed. The controller is returned so that a test can change the bill while the panel
  // is mounted.
  function panel() {
    const c = new SaleOrderBillController();
    made.push(c);
    withHeader(c);
    const state = new SaleOrderPayPageWidget(c).createState();
    const wrapper = mount(StateHost, { props: { state } });
    mounted.push(wrapper);
    return { c, wrapper };
  }

  it('shows store, customer, total, discount, deal, ways and deposit in that order', async () => {
    const { c, wrapper } = panel();
    c.createContentController([
      lineOf(SaleOrderBillSerialDto, 'b', { qty: 10, price: 10, discount: 1, discountPrice: 10 }),
    ]);
    // The line comes to 10 × 10 = 100, a discount of 10 leaves a deal of 90, and the two ways of
    // 30 and 20 add up to a deposit of 50.
    c.billData.discountTotal = 10;
    c.paymentWayControl.value.value = [way('现金', 30), way('银行', 20)];
    await flushPromises();
    const titles = wrapper
      .findAll('.bill-pay-page__card > *')
      .map((row) => row.find('.bill-header-row__title, .multi-paymentway__title, [class*="title"]'))
      .map((title) => (title.exists() ? title.text().trim() : ''));
    // Only rows that show a plain label are read, hence three figures: total, deal and deposit.
    // The discount and the payment ways are not among them.
    const values = wrapper.findAll('.bill-header-row--label .bill-header-row__value').map((v) => v.text());
    // The first two titles, those of store and customer, are left out of the comparison; the
    // customer is looked for by name instead.
    expect([titles.slice(2), wrapper.text().includes('城东便利店'), values]).toEqual([
      ['金额合计', '优惠金额', '成交金额', '结算方式', '预收定金'],
      true,
      ['100', '90', '50'],
    ]);
    // Counts the two skipped rows as well, so a missing or additional row fails the test.
    expect(titles).toHaveLength(7);
  });
});
