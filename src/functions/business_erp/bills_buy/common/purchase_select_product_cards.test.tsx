// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { AcceptBackBillSerialDto } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { lineOf, shownColumns } from '../../../business_extensions/business_common/testing/line_entry_host';
import { AcceptBackBillController } from '../acceptance_back_bill/controllers/accept_back_bill_controller';
import { AcceptanceBackSelectProductCard } from '../acceptance_back_bill/widgets/acceptance_back_select_product_card';
import type { AcceptanceSelectProductCardController } from '../acceptance_bill/controllers/acceptance_select_product_card_controller';
import { AcceptanceBillController } from '../acceptance_bill/controllers/acceptance_bill_controller';
import { AcceptanceSelectProductCard } from '../acceptance_bill/widgets/acceptance_select_product_card';
import { BuyBackBillController } from '../buy_back_bill/controllers/buy_back_bill_controller';
import { BuyBackSelectProductCard } from '../buy_back_bill/widgets/buy_back_select_product_card';
import { BuyBillController } from '../buy_bill/controllers/buy_bill_controller';
import { BuySelectProductCard } from '../buy_bill/widgets/buy_select_product_card';
import { BuyOrderBillController } from '../buy_order_bill/controllers/buy_order_bill_controller';
import { BuyOrderSelectProductCard } from '../buy_order_bill/widgets/buy_order_select_product_card';
import { giveawayAmountText, noQtyNameColor } from '../../bills_common/trade_line_card_controller';

/**
 * Binds each bill type number to a maker for its controller, its line class and its card
 * component, so a test names one number and gets a matching set. `make` is a function, not an
 * instance, so each call builds a new controller and no state carries over between tests.
 */
const kinds = {
  501: {
    make: () => new BuyOrderBillController(),
    Line: BuyOrderBillSerialDto,
    Card: BuyOrderSelectProductCard,
  },
  502: { make: () => new BuyBillController(), Line: BuyBillSerialDto, Card: BuySelectProductCard },
  503: {
    make: () => new BuyBackBillController(),
    Line: BuyBackBillSerialDto,
    Card: BuyBackSelectProductCard,
  },
  504: {
    make: () => new AcceptanceBillController(),
    Line: AcceptanceBillSerialDto,
    Card: AcceptanceSelectProductCard,
  },
  505: {
    make: () => new AcceptBackBillController(),
    Line: AcceptBackBillSerialDto,
    Card: AcceptanceBackSelectProductCard,
  },
} as const;
/**
 * The union of the literal keys, 501 to 505. A helper called with any other number fails to
 * compile.
 */
type Kind = keyof typeof kinds;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the five kinds share what is read here
type Loose = any;
type AnyBill = Loose;

/**
 * Filled by `billWith` and emptied in `afterEach`, so a test that builds its bill through the
 * helper needs no cleanup of its own.
 */
const made: AnyBill[] = [];
const views: ReturnType<typeof mount>[] = [];

/** A bill of the kind with its header chosen and one line of the given fields. */
function billWith(kind: Kind, fields: Record<string, unknown>) {
  // Registered right after creation, so the controller is still disposed when a later step here
  // throws.
  const c = kinds[kind].make();
  made.push(c);
  c.setStore('S1', '总店');
  c.setWhs('W1', '主仓', 'S1', '总店');
  c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1' });
  // The fields are spread after the defaults, so a test overrides price 2 and discount 1 by naming
  // them. A test that gives just `qty: 3` works with a total of 3 × 2 = 6.
  (c as Loose).createContentController([
    lineOf(kinds[kind].Line as new () => BuyBillSerialDto, 'x', { price: 2, discount: 1, ...fields }),
  ]);
  // Both are returned loosely typed because the label names read by the tests differ by kind, such
  // as `lblAcceptanceTotal` for 504.
  return { bill: c as Loose, card: c.cardControllers[0]! as Loose };
}

/**
 * Mounts the card of the bill's first line, so `billWith` must have run before. With `withDelete`
 * false the `onDelete` prop is left out altogether instead of being passed as undefined.
 */
function draw(kind: Kind, bill: AnyBill, columns: string[], withDelete = true) {
  // Set before mounting, so the very first render already has the chosen columns and no tick has
  // to be awaited.
  bill.columnConfigs.value = shownColumns(...columns);
  const card = bill.cardControllers[0]!;
  const props = withDelete
    ? { controller: card, onTap: () => {}, onDelete: bill.delete }
    : { controller: card, onTap: () => {} };
  const view = mount(kinds[kind].Card as never, { props: props as never });
  views.push(view);
  return view;
}

/** Typing into a box as the user does. */
const type = (box: TextBoxController, text: string) =>
  box.applyUserEdit({ text, selection: { start: text.length, end: text.length } });

/**
 * The texts come in drawn order, so comparing the whole array checks which amount rows exist and
 * their order as well as their wording.
 */
const rowTexts = (view: ReturnType<typeof mount>) =>
  view.findAll('.bill-serial-card__amount').map((row) => row.text());

beforeEach(() => {
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  // The code and warehouse lookups resolve at once with empty answers, so building a bill sends
  // neither request.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  // The expected texts hold real figures, so cost prices must be visible by default. The masking
  // tests switch this off themselves.
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true });
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    // Joins the quantity and the first unit's name without a space, the form the row texts expect,
    // such as 3箱. A line without units gives the bare number.
    auxiliaryQty: (units, qty) => `${qty}${units[0]?.standardName ?? ''}`,
    shareUrl: () => '',
  });
});

afterEach(() => {
  // `splice(0)` returns the entries and empties the array in one step, so nothing is unmounted or
  // disposed twice by the next test. Views go before controllers, so no mounted card is left bound
  // to a disposed controller.
  for (const view of views.splice(0)) view.unmount();
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  useBillEnvironment(null);
  // This is a plain property and not a spy, so `restoreAllMocks` does not reset it and it has to
  // be put back by hand.
  ErpCommon.token.isVisibleCostPrice = true;
});

describe('the buy order, buy and buy back cards', () => {
  it.each([501, 502, 503] as const)(
    '%i: the name is red while the quantity is 0, default once it is positive',
    (kind) => {
      const { card } = billWith(kind, { qty: 0 });
      expect(card.nameColor.value).toBe(noQtyNameColor);
      // Setting the box must reach the line data too, hence the check of `data.qty` beside the
      // colour. A null colour stands for the default one.
      card.txtInputQty.setValue(2);
      expect([card.nameColor.value, card.data.qty]).toEqual([null, 2]);
    },
  );

  it('a buy order line of 2 at a discounted price of 3.335 comes to 6.67', () => {
    // The price stays at the default 2, which would give 4. The expected 2 × 3.335 = 6.67
    // therefore shows that the discounted total comes from `discountPrice`.
    const { card } = billWith(501, { qty: 2, discountPrice: 3.335 });
    expect([card.data.discountTotal, card.lblDiscountTotal.text.value]).toEqual([6.67, '6.67']);
  });

  it('a giveaway keeps quantity × price as its amount and shows "0(赠送)" as its discounted amount', () => {
    const { bill, card } = billWith(502, { qty: 3, price: 10, discountPrice: 9, isGiveaway: true });
    const view = draw(502, bill, ['amount', 'discountTotal']);
    expect(rowTexts(view)).toEqual(['amount：￥10 X 3箱=￥30', 'discountTotal：￥9 X 3箱=￥0(赠送)']);
    // The stored figures stay 3 × 10 = 30 and 3 × 9 = 27. Being a giveaway changes the text of the
    // discounted amount, not the number behind it.
    expect([card.data.total, card.data.discountTotal]).toEqual([30, 27]);
    // Pins the literal text, because other tests compare against the constant and would not notice
    // if its wording changed.
    expect(giveawayAmountText).toBe('0(赠送)');
  });

  it("the warehouse row shows the line's own warehouse right under the name", () => {
    // The header made by `billWith` has warehouse W1, so a row that took the header's warehouse
    // would show 主仓 and fail.
    const { bill } = billWith(503, { qty: 1, whsId: 'W2', whsName: '二号仓' });
    const view = draw(503, bill, ['whsName', 'code']);
    const titles = view.findAll('.base-product-card__row').map((r) => r.text());
    expect(titles[0]).toBe('whsName：二号仓');
  });

  it('minus on a buy line of 2.675 at 3 leaves 1.675 worth 5.03', () => {
    // 2.675 − 1 in binary floating point falls just short of 1.675, so the exact match needs
    // decimal-aware subtraction. Then 1.675 × 3 = 5.025, which must round up to 5.03 in both
    // totals.
    const { card } = billWith(502, { qty: 2.675, price: 3, discountPrice: 3 });
    card.txtInputQty.subButtonClick();
    expect([card.data.qty, card.data.total, card.data.discountTotal]).toEqual([1.675, 5.03, 5.03]);
  });

  it('minus on a buy back line of 1 removes the line', () => {
    const { bill, card } = billWith(503, { qty: 1 });
    draw(503, bill, ['textBoxQty']);
    // Going from 1 to 0 takes the line off the bill. The acceptance card differs: there a line at
    // 0 stays.
    card.txtInputQty.subButtonClick();
    expect(bill.cardControllers).toHaveLength(0);
  });
});

describe('masking by kind, for a user without cost prices', () => {
  // Price 2 and quantity 3 give the figures 2 and 6. Kind 504 keeps showing them without the cost
  // price right, while the other four kinds show asterisks in all four places.
  it.each([
    [501, ['***', '***', '***', '***']],
    [502, ['***', '***', '***', '***']],
    [503, ['***', '***', '***', '***']],
    [504, ['2', '6', '2', '6']],
    [505, ['***', '***', '***', '***']],
  ] as const)('%i', (kind, expected) => {
    // Switched off before the bill is built, so the labels are worked out under the restricted
    // setting from the start.
    ErpCommon.token.isVisibleCostPrice = false;
    const { card } = billWith(kind, { qty: 3, discountPrice: 2 });
    // The second pair of labels differs by kind: 504 pairs its price with the accepted total, and
    // 505 repeats its price and total so that four texts still come out.
    const discounted =
      kind === 504
        ? [card.lblPrice, card.lblAcceptanceTotal]
        : kind === 505
          ? [card.lblPrice, card.lblTotal]
          : [card.lblDiscountPrice, card.lblDiscountTotal];
    expect([card.lblPrice, card.lblTotal, ...discounted].map((l) => l.text.value)).toEqual(expected);
    expect(card.lblQty.text.value).toBe('3');
    // Masking touches the shown text alone: the quantity label still reads 3 and the line data
    // still holds the total of 6.
    expect(card.data.total).toBe(6);
  });
});

describe('the acceptance card', () => {
  function acceptance(qty = 3) {
    // The accepted quantity is passed as 0 on purpose, so a start value equal to `qty` must have
    // been put in by the controller.
    const { bill, card } = billWith(504, { qty, price: 2.5, acceptanceQty: 0 });
    return { bill, card: card as AcceptanceSelectProductCardController };
  }

  it('starts the accepted quantity at the delivered one and never goes above it', () => {
    const { card } = acceptance();
    const check = card.txtCheckQty;
    expect([
      card.data.acceptanceQty,
      check.qty.value,
      check.maxValue,
      card.txtInputQty.enabled.value,
    ]).toEqual([3, 3, 3, false]);
    // The box is already at its maximum of 3, so plus changes nothing.
    check.addButtonClick();
    expect(card.data.acceptanceQty).toBe(3);
    // A typed 7 is cut to 3 in the box as well as in the data, so what the user sees and what is
    // stored agree.
    type(check.txtQty, '7');
    expect([check.txtQty.text, card.data.acceptanceQty]).toEqual(['3', 3]);
  });

  it('minus down to 0 gives an accepted amount of 0 and the line stays', () => {
    const { bill, card } = acceptance(2);
    card.txtCheckQty.subButtonClick();
    card.txtCheckQty.subButtonClick();
    // The third click is one more than the two delivered: 2, 1, 0, then still 0. It shows that the
    // quantity neither turns negative nor removes the line.
    card.txtCheckQty.subButtonClick();
    expect([card.data.acceptanceQty, card.data.acceptanceTotal, bill.cardControllers.length]).toEqual([
      0, 0, 1,
    ]);
    expect(card.lblAcceptanceTotal.text.value).toBe('0');
  });

  it('an emptied box counts 0 while focused and falls back to the delivered quantity when left', () => {
    const { bill, card } = acceptance();
    const box = card.txtCheckQty.txtQty;
    // Focus is reported first because an empty text is treated differently while editing: it
    // counts as 0 until focus leaves, and then 3 is filled back in.
    box.focusNode.reportFocus(true);
    type(box, '');
    expect(card.data.acceptanceQty).toBe(0);
    box.focusNode.reportFocus(false);
    expect([box.text, card.data.acceptanceQty, card.data.acceptanceTotal]).toEqual(['3', 3, 7.5]);
    // The refilled 3 × 2.5 = 7.5 must reach the bill's own total as well as the line's.
    expect(bill.billData.acceptanceTotal).toBe(7.5);
  });

  it('draws the accepted rows, a read-only quantity and no delete icon', () => {
    const { bill, card } = acceptance();
    // One click makes the accepted quantity 2 against 3 delivered, so the two amount rows differ,
    // 7.5 and 5, and a mix-up between them would show.
    card.txtCheckQty.subButtonClick();
    const view = draw(504, bill, ['amount', 'textBoxQty', 'deliveryQty', 'backTotal'], false);
    expect(rowTexts(view)).toEqual(['amount：￥2.5 X 3箱=￥7.5', 'backTotal：￥2.5 X 2箱=￥5']);
    expect(view.find('[data-row="checkQty"]').exists()).toBe(true);
    expect(view.find('.bill-serial-card__delete').exists()).toBe(false);
  });

  it('a giveaway shows "0(赠送)" for both amounts', () => {
    // Unlike the buy card, where the plain amount of a giveaway stays a figure, both labels here
    // change to the giveaway text instead of 2 × 4 = 8.
    const { card } = billWith(504, { qty: 2, price: 4, isGiveaway: true });
    expect([card.lblTotal.text.value, card.lblAcceptanceTotal.text.value]).toEqual([
      giveawayAmountText,
      giveawayAmountText,
    ]);
  });
});

describe('the acceptance back card', () => {
  it('has the common rows only and never turns red', () => {
    const { bill, card } = billWith(505, { qty: 0 });
    // Discounted and accepted amounts are requested too, yet a single amount row may come out, at
    // the default price: 2 × 0 = 0.
    const view = draw(505, bill, ['whsName', 'amount', 'discountTotal', 'deliveryQty', 'backTotal']);
    expect(rowTexts(view)).toEqual(['amount：￥2 X 0箱=￥0']);
    expect(view.find('[data-row="checkQty"]').exists()).toBe(false);
    // Quantity 0 turns the name red on the cards of 501 to 503, while here the colour must stay
    // null.
    expect(card.nameColor.value).toBeNull();
  });
});
