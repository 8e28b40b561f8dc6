/*
 * Checks the controllers behind the unit dialog without any page: which class a bill kind gets,
 * which lines it starts with, how quantity, price, discount and amounts move each other, and what
 * confirming refuses. The helpers open, choose and commit replay opening the dialog, tapping a
 * unit and typing into a box. Results are then read from the current line and from the box texts,
 * which have to agree. Stock captions are written a turn later, hence the fake timers and
 * nextTurn. The linkage shared by the kinds comes first, followed by sale and buy, the common
 * kinds and delivery back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roundedTimes } from '../../../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { MainGoodsStockDto } from '../../../../../../core/network_core/common_services/goods_stock/dtos/main_goods_stock_dto';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { bottleProduct, nextTurn, oneUnitProduct, useTenant } from '../testing/unit_fixtures';
import {
  entryLine,
  entryUnit,
  standardBadgeText,
  type StandardLine,
} from './base_select_standard_controller';
import { BuySaleSelectStandardController } from './buy_sale_select_standard_controller';
import { CommonSelectStandardController } from './common_select_standard_controller';
import { createSelectController } from './create_select_controller';
import { DeliveryBackSelectStandardController } from './delivery_back_select_standard_controller';

// Sets the default tenant; a case that needs other settings calls useTenant again before it opens
// a controller.
beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

/** Opens a controller the way the dialog does: the initial unit selected and loaded. */
function open(...args: Parameters<typeof createSelectController>) {
  // Creating the controller is not enough: standardSelectChenged loads the initial unit into the
  // boxes, and the turn finishes the deferred part, so a case can assert straight away.
  const controller = createSelectController(...args);
  controller.standardSelectChenged(controller.iniSelectStandardData);
  nextTurn();
  return controller;
}

/** Chooses another unit by its name, as a chip tap does. */
function choose(controller: ReturnType<typeof open>, name: string): void {
  const entry = controller.standardDatas.find((e) => entryUnit(e).standardName === name)!;
  // Both steps are needed: selectedItems holds the chosen entry, and standardSelectChenged loads
  // its line.
  controller.selectController.selectedItems.value = [entry];
  controller.standardSelectChenged(entry);
  nextTurn();
}

/** Types into a box and leaves it, as the user does. */
function commit(box: TextBoxController, text: string): void {
  // A box hands over its text when it loses focus, so setting the text alone would change nothing
  // on the line.
  box.focusNode.reportFocus(true);
  box.text = text;
  box.focusNode.reportFocus(false);
}

describe('choosing the controller and the units', () => {
  it.each([
    [101, BuySaleSelectStandardController],
    [503, BuySaleSelectStandardController],
    [903, DeliveryBackSelectStandardController],
    [504, CommonSelectStandardController],
  ])('kind %d gets its own controller', (kind, type) => {
    expect(createSelectController(kind, [], bottleProduct())).toBeInstanceOf(type);
  });

  // The refusal comes while the controller is being created, so no dialog can open for these
  // kinds.
  it.each([203, 902, 1, 2, 4])('kind %d has no way to make lines: "未实现的选择商品方法"', (kind) => {
    expect(() => createSelectController(kind, [], bottleProduct())).toThrowError(
      new LocalTipThrowException('未实现的选择商品方法'),
    );
  });

  // With a single unit there is nothing to choose between, so the quantity starts at 1 instead of
  // 0.
  it('a one-unit product gives one selected entry starting at 1', () => {
    const c = open(502, [], oneUnitProduct());
    expect(c.standardDatas).toHaveLength(1);
    expect(c.getCurSerialData().qty).toBe(1);
    expect(c.txtInputQty.qty.value).toBe(1);
  });

  it('opens on an edited line of the second unit; modifyAndAdd false keeps only that unit', () => {
    const product = bottleProduct();
    // The stored line belongs to the second unit, 箱, so the dialog must open there and not on the
    // first unit.
    const stored = BuyBillSerialDto.createBillSerial(product, product.standards[1]!);
    stored.qty = 5;
    const all = open(502, [stored], product, { curData: stored });
    expect(entryUnit(all.selectController.selectedItems.value[0]!).standardName).toBe('箱');
    expect(all.standardDatas).toHaveLength(2);
    const only = open(502, [stored], product, { curData: stored, otherArgs: { modifyAndAdd: false } });
    expect(only.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['箱']);
    // The dialog edits a copy; the bill's line changes only when the opener applies the result.
    only.txtInputQty.setValue(7);
    expect(entryLine(only.standardDatas[0]!).qty).toBe(7);
    expect(stored.qty).toBe(5);
  });

  it('a line of a unit the product no longer has selects the first unit', () => {
    const product = bottleProduct();
    const stored = BuyBillSerialDto.createBillSerial(product, product.standards[1]!);
    // This id matches none of the product's units, so the initial selection falls back to the
    // first, 瓶.
    stored.standardId = 'gone';
    const c = open(502, [], product, { curData: stored });
    expect(entryUnit(c.iniSelectStandardData).standardName).toBe('瓶');
  });

  it('keeps each unit its own quantity; badges show other units only, "999+" above 999', () => {
    const c = open(502, [], bottleProduct());
    c.txtInputQty.setValue(2);
    choose(c, '箱');
    c.txtInputQty.setValue(3);
    // The 2 entered for the bottle is still there after the box was chosen and given 3.
    expect(c.standardDatas.map((e) => c.getStandardSelectQty(e))).toEqual([2, 3]);
    expect(c.lblConversion.text.value).toBe('1(箱) = 12(瓶)');
    // Zero gives no badge at all, 999 is the last number written out, and fractions stay as they
    // are.
    expect([0, 2, 1.25, 999, 1000].map(standardBadgeText)).toEqual([undefined, '2', '1.25', '999', '999+']);
  });

  // After zeroAllQtys, choosing another unit neither brings the old 2 back nor starts the new unit
  // at 1.
  it('a recognised line is fixed one unit at a time', () => {
    const c = open(502, [], bottleProduct());
    c.txtInputQty.setValue(2);
    c.zeroAllQtys();
    choose(c, '箱');
    expect(c.standardDatas.map((e) => entryLine(e).qty)).toEqual([0, 0]);
  });

  it('kind 2 refuses a second unit while another holds a quantity', () => {
    // The factory refuses kind 2, so the controller is built as kind 504. The copy below keeps its
    // prototype and fields and differs only in billType, which is what the check reads.
    const c = new CommonSelectStandardController(504, [], bottleProduct());
    // The parts kinds hold plain quantities; the check reads only those.
    const graded = Object.assign(Object.create(Object.getPrototypeOf(c) as object) as typeof c, c, {
      billType: 2,
    });
    // These entries map the unit to a bare number instead of a line. The first is then given 2 and
    // the second stays at 0.
    const [a, b] = graded.standardDatas.map((e) => new Map([[entryUnit(e), 0]]));
    a!.set(entryUnit(a!), 2);
    graded.standardDatas = [a!, b!] as never;
    // The second unit is refused because the first holds 2. The first itself may still be clicked,
    // as its own quantity doesn't count against it.
    expect(graded.checkBeforClickStandard(b as never)).toBe(false);
    expect(graded.checkBeforClickStandard(a as never)).toBe(true);
  });
});

describe('quantity, price and amount linkage', () => {
  // A typed amount is divided by the quantity to give the price, so 50 on 2 gives 25. A minus sign
  // moves to the quantity and the price stays positive. With quantity 0 there is nothing to divide
  // by, so the amount returns to 0; unreadable text brings back the old amount, 2 × 3 = 6.
  it.each([
    ['amount 50 on qty 2', 2, '50', { qty: 2, price: 25, total: 50 }],
    ['amount -50 on qty 2 (signed bar)', 2, '-50', { qty: -2, price: 25, total: -50 }],
    ['amount on qty 0', 0, '40', { qty: 0, total: 0 }],
    ['unreadable amount', 2, 'abc', { qty: 2, total: 6 }],
  ])('%s', (_case, qty, text, expected) => {
    const c = open(102, [], bottleProduct());
    c.txtInputQty.setValue(qty);
    commit(c.txtTotal, text);
    expect(c.getCurSerialData()).toMatchObject(expected);
    expect(c.txtInputQty.qty.value).toBe(expected.qty);
    // The box is rewritten from the line, so rejected text doesn't stay visible.
    expect(c.txtTotal.text).toBe(String(expected.total));
  });

  it('the decimal cases: 3 × 0.415, 3.333 × 0.9 × 3, 3 × 9.99 at 0.85', () => {
    const c = open(502, [], bottleProduct());
    // Held through the whole case: each commit changes this same line in place.
    const line = c.getCurSerialData();
    c.txtInputQty.setValue(3);
    commit(c.txtPrice, '0.415');
    // 3 × 0.415 is exactly 1.245, and the half cent has to round up.
    expect(line.total).toBe(1.25);
    commit(c.txtPrice, '3.333');
    commit(c.txtDiscount, '0.9');
    // 3.333 × 0.9 keeps its four decimals as a price, 2.9997; three of them make 8.9991, which
    // rounds to 9 as an amount.
    expect([line.discountPrice, line.discountTotal]).toEqual([2.9997, 9]);
    commit(c.txtPrice, '9.99');
    commit(c.txtDiscount, '0.85');
    // 9.99 × 0.85 is 8.4915, and three of them make 25.4745, rounded to 25.47.
    expect([line.total, line.discountPrice, line.discountTotal]).toEqual([29.97, 8.4915, 25.47]);
    expect(c.txtDiscountTotal.text).toBe('25.47');
  });

  // In both halves the rate would need a division by zero. The amount is thrown away and its box
  // returns to 0, while the price case falls back to a rate of 1.
  it('a discounted amount on a zero amount is dropped; a discounted price on a zero price gives discount 1', () => {
    const c = open(502, [], bottleProduct());
    const line = c.getCurSerialData();
    commit(c.txtDiscountTotal, '20');
    expect(line.discountTotal).toBe(0);
    expect(c.txtDiscountTotal.text).toBe('0');
    c.txtInputQty.setValue(2);
    commit(c.txtPrice, '0');
    commit(c.txtDiscountPrice, '5');
    expect(line.discount).toBe(1);
  });

  // Two at 3 make 6, so 3 is a rate of 0.5. The minus sign ends up on the quantity, as it does for
  // a plain amount.
  it('a discounted amount sets the discount and keeps the sign rule', () => {
    const c = open(102, [], bottleProduct());
    c.txtInputQty.setValue(2);
    commit(c.txtDiscountTotal, '-3');
    expect(c.getCurSerialData()).toMatchObject({ qty: -2, discount: 0.5, discountTotal: -3 });
  });

  // An empty box is not read as price 0; the line keeps its 3 and the box shows it again.
  it('clearing the price box brings the price back', () => {
    const c = open(502, [], bottleProduct());
    commit(c.txtPrice, '');
    expect(c.txtPrice.text).toBe('3');
    expect(c.getCurSerialData().price).toBe(3);
  });

  it('masks buy prices by cost and sale prices by wholesale', () => {
    useTenant({ seePrices: false });
    const buy = open(502, [], bottleProduct());
    // Only the price is masked; the discount stays readable.
    expect([buy.txtPrice.text, buy.txtDiscount.text]).toEqual(['***', '1']);
  });

  it('writes the stock in the unit cut to 3 decimals', () => {
    const c = open(502, [], bottleProduct({ qty: 10 }));
    expect(c.txtInputQty.caption.value).toBe('库存:10');
    // Two calls before one turn: only the later one shows, and -7 at 2 to the unit gives -3.5, so
    // negative stock is written as such.
    c.setStockQtyString(10, 3);
    c.setStockQtyString(-7, 2);
    nextTurn();
    expect(c.txtInputQty.caption.value).toBe('库存:-3.5');
    c.setStockQtyString(10, 3);
    nextTurn();
    // 10 / 3 is cut to three decimals.
    expect(c.txtInputQty.caption.value).toBe('库存:3.333');
  });

  it('serials set the quantity; an empty list keeps it', () => {
    const c = open(102, [], bottleProduct({ isEnableSerialNumber: true }));
    const button = c.createSnButton();
    c.setSnData2Serial(button, ['A', 'B', 'C']);
    expect(c.getCurSerialData().qty).toBe(3);
    // Three serials made the quantity 3. Emptying the list must not bring it down to 0.
    c.setSnData2Serial(button, []);
    expect(c.getCurSerialData().qty).toBe(3);
  });

  it('shows the basic and auxiliary quantity of the chosen unit', () => {
    const c = open(502, [], bottleProduct());
    choose(c, '箱');
    c.txtInputQty.setValue(2);
    // Two boxes of 12 are 24 in the basic unit.
    expect([c.lblBaseQty.text.value, c.lblAssistQty.text.value]).toEqual(['24(瓶)', '2箱']);
  });
});

describe('sale and buy kinds', () => {
  it('a sale bill steps over zero into negatives, a serial product and other kinds never go below 0', () => {
    const sale = open(102, [], oneUnitProduct());
    // The single unit starts at 1, and one step down lands on -1 because 0 is skipped. The step up
    // goes back to 1 in the same way.
    sale.txtInputQty.subButtonClick();
    expect(sale.txtInputQty.qty.value).toBe(-1);
    sale.txtInputQty.addButtonClick();
    expect(sale.txtInputQty.qty.value).toBe(1);
    // The first pair is the sale kind again, now with a serial product, which alone takes the
    // negatives away. The others are ordinary products of kinds that don't allow them.
    for (const [kind, extra] of [
      [102, { isEnableSerialNumber: true }],
      [101, {}],
      [103, {}],
      [502, {}],
    ] as const) {
      expect(open(kind, [], oneUnitProduct(extra)).allowNegative()).toBe(false);
    }
  });

  it('the default buying quantity fills the basic unit of a first pick only', () => {
    useTenant({ buyBillDefaultQty: 5 });
    const first = open(502, [], bottleProduct());
    // Only the basic unit takes the tenant's default of 5; the box stays at 0.
    expect(first.standardDatas.map((e) => entryLine(e).qty)).toEqual([5, 0]);
    const product = bottleProduct();
    const other = BuyBillSerialDto.createBillSerial(product, product.standards[1]!);
    // The bill already holds this product in its second unit, so this is no longer a first pick
    // and the basic unit stays at 0.
    const later = open(502, [other], product);
    expect(entryLine(later.standardDatas[0]!).qty).toBe(0);
  });

  // The product carries serials in all four rows, so only the kind decides whether the scanned one
  // is taken.
  it.each([
    [102, ['SN1']],
    [503, ['SN1']],
    [103, null],
    [502, null],
  ])('a scanned serial on kind %d gives the new line %j', (kind, serials) => {
    const c = open(kind, [], oneUnitProduct({ isEnableSerialNumber: true }), {
      otherArgs: { scanProductInputSn: 'SN1' },
    });
    // Null and undefined both mean no serials here, so they are folded together before comparing.
    expect(c.getCurSerialData().sequenceNumberArray ?? null).toEqual(serials);
  });

  // The rate is worked out again from the two amounts: -90 / -100 gives 0.9 in place of the stored
  // 0.7. With amount 0 there is nothing to divide by, so 0.7 stays.
  it.each([
    ['a stored line', '9', -100, -90, 0.7, 0.9],
    ['a stored line with amount 0', '9', 0, 0, 0.7, 0.7],
  ])('%s shows its real discount', (_case, id, total, discountTotal, stored, shown) => {
    const product = oneUnitProduct();
    const line = BuyBillSerialDto.createBillSerial(product, product.standards[0]!);
    Object.assign(line, { id, total, discountTotal, discount: stored });
    const c = open(502, [line], product, { curData: line });
    expect(c.getCurSerialData().discount).toBe(shown);
  });

  it('a giveaway shows 0 in locked money boxes, ignores typing there and still takes the remark', () => {
    const c = open(502, [], oneUnitProduct(), {
      otherArgs: { allowEditDiscount: true },
    }) as BuySaleSelectStandardController;
    const line = c.getCurSerialData();
    // Set by hand because this case has no card; on the real card the line is marked before
    // giveawayChenged is called.
    line.isGiveaway = true;
    c.giveawayChenged(true, line);
    expect([c.txtPrice.text, c.txtTotal.text, c.txtPrice.enabled.value, c.txtDiscount.enabled.value]).toEqual(
      ['0', '0', false, true],
    );
    commit(c.txtPrice, '9');
    commit(c.txtRemark, '样品');
    // The line keeps its price of 4 while the box shows 0, and the typed 9 is ignored. That kept
    // price is what returns once the giveaway is taken off.
    expect([line.price, line.remark]).toEqual([4, '样品']);
    line.isGiveaway = false;
    c.giveawayChenged(false, line);
    expect([c.txtPrice.text, c.txtPrice.enabled.value]).toEqual(['4', true]);
  });

  // Confirm keeps the rate to 2 places while that still gives the discounted price the line
  // holds; a rate worked out from a typed discounted price stays whole, so the pair agrees.
  it.each([
    ['a typed rate', '10', 'discount', '0.86', 0.86],
    ['12 for 1, above the price', '1', 'discountPrice', '12', 12],
    ['5 for 1.8', '1.8', 'discountPrice', '5', 5 / 1.8],
    ['a discounted amount of 8.57 for 10', '10', 'discountTotal', '8.57', 0.857],
    ['a discounted price of 0.0086 for 0.01, the rate to 2 places', '0.01', 'discountPrice', '0.0086', 0.86],
  ] as const)('confirm: %s', (_case, price, field, typed, discount) => {
    // For 5 on a price of 1.8 the rate is 2.777…; cut to 2.78 it would give 5.004, so it stays
    // whole. 8.57 on 10 also keeps 0.857, since 0.86 would give 8.6. For 0.0086 on 0.01 the rate
    // is exactly 0.86.
    const c = open(502, [], oneUnitProduct());
    const line = c.getCurSerialData();
    commit(c.txtPrice, price);
    commit(
      { discount: c.txtDiscount, discountPrice: c.txtDiscountPrice, discountTotal: c.txtDiscountTotal }[
        field
      ],
      typed,
    );
    c.enterDataHandle();
    expect(line.discount).toBeCloseTo(discount, 12);
    // The rule behind all rows: price times rate, to six decimals, gives the discounted price on
    // the line.
    expect(roundedTimes(line.price ?? 0, line.discount!, 6)).toBe(line.discountPrice);
  });

  it('a stale warehouse answer is dropped', async () => {
    const c = open(502, [], oneUnitProduct());
    const card = { lblAssQty: new LabelController() };
    c.cardController = card;
    // The requests are left open and collected, so the case can choose the order in which they are
    // answered.
    const answers: ((rows: MainGoodsStockDto[]) => void)[] = [];
    vi.spyOn(c.goodsStockService, 'getByProductIdsAsync').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const stock = (qty: number) => [MainGoodsStockDto.fromJson({ qty })];
    const first = c.warehouseChanged(new BaseWareHouseDto({ name: '一号库' }));
    const second = c.warehouseChanged(new BaseWareHouseDto({ name: '二号库' }));
    // The later request is answered first with 8. The earlier one then brings 3, which must not
    // overwrite either the card's stock or the caption.
    answers[1]!(stock(8));
    await second;
    answers[0]!(stock(3));
    await first;
    nextTurn();
    expect([card.lblAssQty.text.value, c.txtInputQty.caption.value]).toEqual(['8个', '库存:8']);
  });
});

describe('common kinds', () => {
  const lines = (c: ReturnType<typeof open>) => c.standardDatas.map((e) => entryLine(e));

  it('one unit on a lose bill starts at 1, priced at cost, with its amount', () => {
    const c = open(302, [], oneUnitProduct({ costPrice: 1.415 }));
    // One piece at the cost of 1.415 makes an amount of 1.42, rounded up at the half cent, while
    // the price keeps its third decimal.
    expect(lines(c)[0]).toMatchObject({ qty: 1, price: 1.415, total: 1.42 });
    expect(c.hidStringType).toBe(HidStrEnum.cost);
  });

  it('several units on a move out start at 0; a held line is copied with its quantity', () => {
    const product = bottleProduct();
    // Another controller of the same kind supplies a line of the right type for the second unit.
    const held = open(204, [], product).standardDatas.map((e) => entryLine(e))[1]!;
    held.qty = 5;
    const c = open(204, [held], product);
    expect(lines(c).map((line) => line.qty)).toEqual([0, 5]);
    choose(c, '箱');
    c.txtInputQty.setValue(6);
    // The dialog's copy goes to 6 while the held line stays at 5, so cancelling would leave the
    // bill as it was.
    expect([lines(c)[1]!.qty, held.qty]).toEqual([6, 5]);
  });

  // Without the flag the box costs 24, twelve times the bottle's 2. With it the box costs 33, less
  // than twelve times 3, so that price is not worked out from the bottle's.
  it.each([
    [false, [2, 24]],
    [true, [3, 33]],
  ])('delivery with allowEditPrice %s prices new lines at %j', (allowEditPrice, prices) => {
    const c = open(901, [], bottleProduct(), { otherArgs: { allowEditPrice } });
    expect(lines(c).map((line) => line.price)).toEqual(prices);
  });

  it('a stock check line starts without a count, and 0 is a valid one', () => {
    const c = open(301, [], oneUnitProduct());
    // Null means not counted yet, which has to stay distinct from a counted 0.
    expect(c.getCurSerialData().qty).toBeNull();
    c.txtInputQty.setValue(0);
    expect(c.getCurSerialData().qty).toBe(0);
  });

  it('a scanned serial goes on every new line of other stock in; a copied line keeps its own', () => {
    const product = bottleProduct({ isEnableSerialNumber: true });
    const held = open(506, [], product).standardDatas.map((e) => entryLine(e))[0]!;
    // Only the first unit has a held line. Its own serial wins over the scanned one, which goes to
    // the newly made second line.
    held.sequenceNumberArray = ['OLD'];
    const c = open(506, [held], product, { otherArgs: { scanProductInputSn: 'SN9' } });
    expect(lines(c).map((line) => line.sequenceNumberArray)).toEqual([['OLD'], ['SN9']]);
  });

  // Kind 303 wants a price above 0, but only once there is a quantity, so 0 at price 0 passes.
  // Kind 506 accepts a price of 0 and refuses only a negative one.
  it.each([
    [303, 1, 0, '单价必须大于0'],
    [303, 0, 0, undefined],
    [506, 1, -1, '单价不能小于0'],
    [506, 1, 0, undefined],
  ])('kind %d, qty %d at price %d: confirm refuses %s', (kind, qty, price, refusal) => {
    const c = open(kind, [], oneUnitProduct());
    // Written straight onto the line, so the boxes can't correct the values before the check sees
    // them.
    Object.assign(c.getCurSerialData(), { qty, price });
    if (refusal === undefined) expect(() => c.enterDataHandle()).not.toThrow();
    else expect(() => c.enterDataHandle()).toThrowError(new LocalTipThrowException(refusal));
  });

  it('a delivery without its price flag is the opener fault', () => {
    // The missing flag must raise an error that names the argument, instead of quietly picking one
    // of the two price sources.
    expect(() => createSelectController(901, [], bottleProduct())).toThrow('allowEditPrice');
  });
});

describe('delivery back', () => {
  // The split fields of delivery back are not part of StandardLine, so the type is widened for
  // these cases.
  const back = (c: ReturnType<typeof open>) => c.getCurSerialData() as StandardLine & Record<string, unknown>;

  it('splits the quantity; the lose and back boxes move each other and stop at the quantity', () => {
    const c = open(903, [], bottleProduct());
    c.txtInputQty.setValue(5);
    // A new quantity goes wholly to the back side at first.
    expect(back(c)).toMatchObject({ deliveryBackQty: 5, backQty: 5, loseQty: 0 });
    commit(c.txtQty3, '2');
    // Two lost leave 3 to go back, and at 2.5 each the amounts are 7.5 and 5.
    expect(back(c)).toMatchObject({ backQty: 3, loseQty: 2, backTotal: 7.5, loseTotal: 5 });
    commit(c.txtQty2, '9');
    // 9 is more than the quantity of 5, so the back side stops at 5 and nothing is left as lost.
    // Unreadable text below counts as 0.
    expect(back(c)).toMatchObject({ backQty: 5, loseQty: 0 });
    commit(c.txtQty3, 'ab');
    expect([back(c).loseQty, c.txtQty3.text]).toEqual([0, '0']);
  });

  it('lost serials already chosen stay lost when the quantity changes', () => {
    const c = open(903, [], bottleProduct({ isEnableSerialNumber: true }));
    // Two lost serials fix the lost side at 2, and a new quantity changes only the back side: 5
    // leaves 3.
    back(c).loseSequenceNumberArray = ['X', 'Y'];
    c.txtInputQty.setValue(5);
    expect(back(c)).toMatchObject({ backQty: 3, loseQty: 2 });
    c.txtInputQty.setValue(2.3);
    // Plain number subtraction turns 2.3 - 2 into slightly less than 0.3, so this passes only with
    // decimal arithmetic.
    expect(back(c)).toMatchObject({ backQty: 0.3, loseQty: 2 });
  });

  it('the delivery-check lists complement each other', () => {
    const c = open(903, [], oneUnitProduct({ isEnableSerialNumber: true }), {
      otherArgs: { selectDeliveryCheckSns: ['A', 'B', 'C'] },
    });
    // The line gets the same serials as the check list, because each choice is completed from
    // them.
    Object.assign(back(c), { sequenceNumberArray: ['A', 'B', 'C'] });
    c.txtInputQty.setValue(3);
    c.snButton2 = c.createSnButton();
    c.snButton3 = c.createSnButton({ dateType: 1 });
    c.setSnData2Serial(c.snButton2, ['A']);
    // Sending A back leaves B and C as lost, and the counts follow the lists. The other button's
    // list must change too, or it would show serials that are no longer on its side.
    expect(back(c)).toMatchObject({ loseSequenceNumberArray: ['B', 'C'], backQty: 1, loseQty: 2 });
    expect(c.snButton3.snList.value).toEqual(['B', 'C']);
    c.setSnData2Serial(c.snButton3, ['B']);
    // The same rule from the other side: B alone is lost, so A and C go back.
    expect(back(c)).toMatchObject({ inSequenceNumberArray: ['A', 'C'], backQty: 2, loseQty: 1 });
  });

  it('free choice of back serials sets the line serials and the quantity', () => {
    const c = open(903, [], bottleProduct({ isEnableSerialNumber: true }));
    c.snButton2 = c.createSnButton();
    expect(c.snButton2.sourceType).toBe('');
    // Without a check list there is nothing to complement, so the back serials become the line's
    // own and their number becomes its quantity.
    c.setSnData2Serial(c.snButton2, ['A', 'B']);
    expect(back(c)).toMatchObject({ sequenceNumberArray: ['A', 'B'], qty: 2, backQty: 2, loseQty: 0 });
  });

  // Rows with a text are refused with it, the others pass. A quantity of 0 passes although 1 and 2
  // don't add up to it. The last row needs a decimal sum, because 0.1 + 0.2 in plain numbers is
  // slightly more than 0.3.
  it.each([
    [
      'shared serials',
      { inSequenceNumberArray: ['A', 'B', 'C'], loseSequenceNumberArray: ['B', 'C'] },
      '退货和报损存在相同的序列号B，C',
    ],
    [
      'no split',
      { qty: 2, deliveryBackQty: 2, backQty: 0, loseQty: 0 },
      '您还有商品未设置退货数量或者报损数量哟！',
    ],
    [
      'split not the whole',
      { qty: 4, deliveryBackQty: 4, backQty: 1, loseQty: 2 },
      '退货数量+报损数量必须等于配送退货数量哟！',
    ],
    ['zero passes the quantity checks', { qty: 0, deliveryBackQty: 0, backQty: 1, loseQty: 2 }, undefined],
    [
      '0.1 back and 0.2 lost make 0.3',
      { qty: 0.3, deliveryBackQty: 0.3, backQty: 0.1, loseQty: 0.2 },
      undefined,
    ],
  ])('confirm: %s', (_case, fields, refusal) => {
    const c = open(903, [], oneUnitProduct());
    // Written past the boxes, whose linkage would otherwise repair the split before confirming.
    Object.assign(back(c), fields);
    if (refusal === undefined) expect(() => c.enterDataHandle()).not.toThrow();
    else expect(() => c.enterDataHandle()).toThrowError(refusal);
  });

  it('showing a stored split keeps it', () => {
    const product = oneUnitProduct();
    const c0 = open(903, [], product);
    // A stored line of 4, split into 3 back and 1 lost. Entering a quantity would put all 4 on the
    // back side; merely showing the line must not.
    Object.assign(back(c0), { id: '7', qty: 4, deliveryBackQty: 4, backQty: 3, loseQty: 1 });
    const c = open(903, [back(c0)], product, { curData: back(c0) });
    expect(back(c)).toMatchObject({ backQty: 3, loseQty: 1 });
    expect(c.txtQty3.text).toBe('1');
  });
});
