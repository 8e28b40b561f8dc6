// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useBillEnvironment } from '../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { SettlementModeDto } from '../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { BuyOrderBillDto } from '../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { PageResult } from '../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BillCodeAppService } from '../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { StateHost } from '../../common_widget/base/state_host';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../business_extensions/erp_common';
import { lineOf } from '../../business_extensions/business_common/testing/line_entry_host';
import { AcceptanceBackPayPageWidget } from '../bills_buy/acceptance_back_bill/widgets/acceptance_back_pay_page_widget';
import { AcceptancePayPageWidget } from '../bills_buy/acceptance_bill/widgets/acceptance_pay_page_widget';
import { BuyBackPayPageWidget } from '../bills_buy/buy_back_bill/widgets/buy_back_pay_page_widget';
import { BuyBillController } from '../bills_buy/buy_bill/controllers/buy_bill_controller';
import { BuyPayPageWidget } from '../bills_buy/buy_bill/widgets/buy_pay_page_widget';
import { BuyOrderPayPageWidget } from '../bills_buy/buy_order_bill/widgets/buy_order_pay_page_widget';
import type { TradePayController, TradePayPageWidget } from './trade_pay_page';
import { PayDetailWidget } from '../../business_extensions/business_common/widgets/multi_paymentway_widget/multi_paymentway_widget';

/**
 * Every bill that buyBill makes, kept so the teardown can dispose of it even when a test fails
 * halfway.
 */
const made: BuyBillController[] = [];

beforeEach(() => {
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  // Making a bill asks for its number, and choosing a store looks up warehouses. Both are answered
  // here at once, with an empty number reply and an empty warehouse list, so neither needs a back
  // end.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  // Both price rights are granted because the tests compare plain figures, which a masked amount
  // would not show. The token is changed in place and restoring mocks does not undo that, so it is
  // set again before each test.
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so a bill is disposed of once and
  // never again after a later test.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

/**
 * A bill with store, warehouse and supplier filled in. The warehouse carries the same store id,
 * S1, as the bill, and the supplier is put straight into its field, so no selector page has to be
 * opened.
 */
function buyBill(): BuyBillController {
  const c = new BuyBillController();
  made.push(c);
  c.setStore('S1', '总店');
  c.setWhs('W1', '主仓', 'S1', '总店');
  c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1', name: '供应商一' });
  return c;
}

/**
 * The default bill is made anew on each call, so tests share none. The widget's state is created
 * by hand and shown through StateHost, the same way the trade bill page hosts its settlement page;
 * the state is returned too, for tests that look inside it.
 */
function mountPage(make: (c: TradePayController) => TradePayPageWidget, c = buyBill()) {
  const state = make(c).createState();
  return { c, state, wrapper: mount(StateHost, { props: { state } }) };
}

/** The titles of the page's rows, top to bottom. */
function rowTitles(wrapper: ReturnType<typeof mountPage>['wrapper']): string[] {
  // Only direct children of the card count as rows. A row without a title gives an empty string
  // instead of being dropped, so the number of titles stays the number of rows and positions can
  // be compared.
  return wrapper
    .findAll('.bill-pay-page__card > *')
    .map((row) => row.find('.bill-header-row__title, .multi-paymentway__title, [class*="title"]'))
    .map((title) => (title.exists() ? title.text().trim() : ''));
}

/**
 * The name doubles as the mode's id, so two ways with different names are two different settlement
 * modes.
 */
const way = (name: string, payMoney: number): ErpBillPaymentWayModel =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id: name, name }), payMoney);

describe('the purchasing settlement pages', () => {
  // Each case lists the rows below store and supplier, in order. The acceptance kinds have just
  // the total and the ways: no discount, deal amount or paid rows.
  it.each([
    [
      'buy order',
      (c: TradePayController) => new BuyOrderPayPageWidget(c),
      ['金额合计', '优惠金额', '成交金额', '结算方式', '预付定金'],
    ],
    [
      'buy',
      (c: TradePayController) => new BuyPayPageWidget(c),
      ['金额合计', '优惠金额', '成交金额', '结算方式', '付款金额', '本单未付'],
    ],
    [
      'buy back',
      (c: TradePayController) => new BuyBackPayPageWidget(c),
      ['金额合计', '优惠金额', '成交金额', '结算方式', '退款金额', '本单未退'],
    ],
    ['acceptance', (c: TradePayController) => new AcceptancePayPageWidget(c), ['金额合计', '结算方式']],
    [
      'acceptance back',
      (c: TradePayController) => new AcceptanceBackPayPageWidget(c),
      ['金额合计', '结算方式'],
    ],
  ])('the %s page shows store, supplier and then its own rows', (_kind, make, rows) => {
    const { state, wrapper, c } = mountPage(make);
    expect((state as unknown as { mixinBillController: unknown }).mixinBillController).toBe(c);
    const titles = rowTitles(wrapper);
    // The two extra rows are store and supplier. Checking the length as well as the text means an
    // added or lost row fails even where the titles compared below still look right.
    expect(titles).toHaveLength(rows.length + 2);
    expect(wrapper.text()).toContain('机构');
    expect(wrapper.text()).toContain('供应商一');
    expect(titles.slice(2)).toEqual(rows);
  });

  it('shows the bill amounts as the controller holds them and redraws when they change', async () => {
    const { c, wrapper } = mountPage((b) => new BuyPayPageWidget(b));
    c.createContentController([
      lineOf(BuyBillSerialDto, 'b', { qty: 10, price: 10, discount: 1, discountPrice: 10 }),
    ]);
    c.billData.discountTotal = 10;
    c.iptPaymentWay.value.value = [way('现金', 30), way('银行存款', 20)];
    // The paid sum is the ways' sum; the controller keeps it on the bill.
    c.billData.realTotal = 50;
    // Called after the lines, discount, ways and paid sum are all in place, so the redraw works
    // from the final figures rather than a half-filled bill.
    c.contentChanged();
    await nextTick();
    const values = wrapper.findAll('.bill-header-row--label .bill-header-row__value').map((v) => v.text());
    // The label rows are total, deal amount, paid and unpaid; the discount is an input box and is
    // not among them. The line gives 10 × 10 = 100, less the discount of 10 leaves 90, the ways
    // pay 30 + 20 = 50, and 90 − 50 = 40 stays unpaid.
    expect(values).toEqual(['100', '90', '50', '40']);
    expect(wrapper.findAll('.pay-detail__name').map((n) => n.text())).toEqual(['现金', '银行存款']);
    // Whitespace is stripped and the figure only has to be contained, because the amount cell can
    // hold more text than the number.
    expect(wrapper.findAll('.pay-detail__amount').map((n) => n.text().replace(/\s/g, ''))).toEqual([
      expect.stringContaining('30'),
      expect.stringContaining('20'),
    ]);
  });

  it("a way's close button takes it off the bill's ways; the last one leaves none", async () => {
    const { c, wrapper } = mountPage((b) => new BuyPayPageWidget(b));
    const cash = way('现金', 30);
    const bank = way('银行存款', 20);
    c.iptPaymentWay.value.value = [cash, bank];
    await nextTick();
    // find takes the first match, so this closes the cash way and the bank way must remain.
    await wrapper.find('.pay-detail__amount .title-close-bar__close').trigger('click');
    expect(c.iptPaymentWay.value.value).toEqual([bank]);
    // The row has to redraw before the next search, so that the first close button found belongs
    // to the bank way.
    await nextTick();
    await wrapper.find('.pay-detail__amount .title-close-bar__close').trigger('click');
    // Removing the last way leaves undefined, not an empty list; that is the state in which the
    // row shows its prompt to choose again.
    expect(c.iptPaymentWay.value.value).toBeUndefined();
    await nextTick();
    expect(wrapper.text()).toContain('点击选择');
  });

  it("a locked ways field (a retail cashier's stored bill) shows its ways without ×, and no remove takes one off", async () => {
    const { c, wrapper } = mountPage((b) => new BuyPayPageWidget(b));
    const paid = [way('聚合支付', 30), way('现金', 20)];
    c.iptPaymentWay.value.value = paid;
    // The ways are set first and the field is locked afterwards, as a stored bill that is already
    // paid would stand.
    c.iptPaymentWay.enabled.value = false;
    await nextTick();
    expect(wrapper.findAll('.pay-detail__name').map((n) => n.text())).toEqual(['聚合支付', '现金']);
    expect(wrapper.findAll('.pay-detail__money').map((n) => n.text())).toEqual(['30', '20']);
    expect(wrapper.find('.title-close-bar__close').exists()).toBe(false);
    // A remove that reaches the field all the same (a redraw still under way) leaves it as paid.
    wrapper.findComponent(PayDetailWidget).props('onDelete')(paid[0]);
    expect(c.iptPaymentWay.value.value).toEqual(paid);
  });

  it('a tap on the ways row goes to the controller with the ways selector', async () => {
    const { c, wrapper } = mountPage((b) => new BuyPayPageWidget(b));
    // The tap handler is replaced, so no selector opens; what is checked is which field the page
    // hands to the controller.
    const tap = vi.spyOn(c, 'iptClick').mockResolvedValue();
    await wrapper.find('.multi-paymentway__value').trigger('click');
    expect(tap).toHaveBeenCalledWith(c.iptPaymentWay);
  });

  it('the discount box is the bill controller’s own box', async () => {
    const { c, wrapper } = mountPage((b) => new BuyPayPageWidget(b));
    // The text is set on the controller and read back from the drawn input, which proves the page
    // binds that very box and not a copy of its own.
    c.txtDiscountAmout.text = '10';
    await nextTick();
    const box = wrapper.find('.trade-pay-page__discount input');
    expect((box.element as HTMLInputElement).value).toBe('10');
  });

  describe("an order's deposit on the buy bill's settlement page", () => {
    const prepay = Object.assign(new SettlementModeDto(), { id: 'A0103', code: '0103', name: '预付账款' });
    const cash = Object.assign(new SettlementModeDto(), { id: 'A1001', code: '1001', name: '现金' });

    // An order with one line of 10 × 10 = 100 and no bill discount. Its realTotal is the deposit,
    // the one figure that differs between cases, so any change in the paid and unpaid rows comes
    // from it.
    function orderOf(deposit: number): BuyOrderBillDto {
      const line = Object.assign(new BuyOrderBillSerialDto(), {
        id: 'ol1',
        billId: 'o1',
        productId: 'p1',
        standardId: 'u1',
        qty: 10,
        price: 10,
        discount: 1,
        discountPrice: 10,
        total: 100,
        discountTotal: 100,
      });
      // Set on the line's existing productInfo, since passing one through Object.assign would
      // replace the whole object.
      line.productInfo.name = '可乐';
      return Object.assign(new BuyOrderBillDto(), {
        id: 'o1',
        billId: 'o1',
        billCode: 'CGDD1',
        realTotal: deposit,
        discountTotal: 0,
        billSerial: [line],
      });
    }

    // Pairs each way's name with its amount, keeping only digits and the decimal point so that
    // currency signs and button text do not matter.
    const drawnWays = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
      wrapper.findAll('.multi-paymentway__line').map((line) => [
        line.find('.pay-detail__name').text(),
        line
          .find('.pay-detail__amount')
          .text()
          .replace(/[^\d.]/g, ''),
      ]);
    const amounts = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
      wrapper.findAll('.bill-header-row--label .bill-header-row__value').map((v) => v.text());

    /** The page as the bill stands once its store's warehouse lookup has answered. */
    async function settledPage() {
      const page = mountPage((b) => new BuyPayPageWidget(b));
      // The lookup's reply is let through before the warehouse is chosen again. A reply arriving
      // later could otherwise act on the bill in the middle of a test.
      await flushPromises();
      page.c.setWhs('W1', '主仓', 'S1', '总店');
      return page;
    }

    // Each case gives the ways chosen beforehand, the ways expected after the order is called in,
    // and the total, deal, paid and unpaid amounts. With cash alone, the deposit of 50 replaces
    // it: 50 paid, 50 unpaid. With a prepayment way among the chosen, the ways are kept and the
    // deposit is added to it: 10 + 50 = 60, with cash 20 + 60 = 80 paid and 100 − 80 = 20 unpaid.
    it.each([
      ['no ways yet', [] as [SettlementModeDto, number][], [['预付账款', '50']], ['100', '100', '50', '50']],
      ['cash chosen', [[cash, 20]], [['预付账款', '50']], ['100', '100', '50', '50']],
      [
        'a prepayment way chosen',
        [
          [cash, 20],
          [prepay, 10],
        ],
        [
          ['现金', '20'],
          ['预付账款', '60'],
        ],
        ['100', '100', '80', '20'],
      ],
    ] as [string, [SettlementModeDto, number][], string[][], string[]][])(
      'with %s, the ways row carries the deposit as 预付账款 and the paid and unpaid rows follow',
      async (_case, chosen, ways, rows) => {
        // The deposit's way needs a settlement mode, so the lookup is answered with both modes
        // before the order is called in.
        vi.spyOn(ProjectSelectorAppService.prototype, 'getSettlementModes').mockResolvedValue([cash, prepay]);
        const { c, wrapper } = await settledPage();
        // With nothing chosen the field is left untouched instead of being given an empty list, as
        // on a bill whose ways were never opened.
        if (chosen.length > 0) {
          c.iptPaymentWay.value.value = chosen.map(
            ([mode, money]) => new ErpBillPaymentWayModel(mode, money),
          );
        }
        const order = orderOf(50);
        await c.callInOrder(order, order.billSerial ?? []);
        await nextTick();
        expect(drawnWays(wrapper)).toEqual(ways);
        expect(amounts(wrapper)).toEqual(rows);
      },
    );

    it('an order without a deposit leaves the ways row empty and nothing paid', async () => {
      // Watched without a canned answer: with no deposit to place, the modes must not be looked up
      // at all.
      const modes = vi.spyOn(ProjectSelectorAppService.prototype, 'getSettlementModes');
      const { c, wrapper } = await settledPage();
      // Cash is chosen first on purpose. Calling in the order clears it even though there is no
      // deposit to take its place.
      c.iptPaymentWay.value.value = [new ErpBillPaymentWayModel(cash, 20)];
      const order = orderOf(0);
      await c.callInOrder(order, order.billSerial ?? []);
      await nextTick();
      expect(modes).not.toHaveBeenCalled();
      expect(drawnWays(wrapper)).toEqual([]);
      // Nothing is paid, so the whole 100 stays unpaid; the 20 in cash chosen earlier no longer
      // counts.
      expect(amounts(wrapper)).toEqual(['100', '100', '0', '100']);
    });
  });
});
