// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RetailBillOrderDetailDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { ProductListController } from './controllers/product_list_controller';
import { selectStandardPort } from './controllers/select_standard_port';
import { installProductPicking } from './product_picking_install';
import type { BillCartLine } from './shoppingCart/cart_records';
import { retailStoreCartServices } from './shoppingCart/retail_cart_dialogs';
import { ShoppingCartController } from './shoppingCart/shopping_cart_controller';
import { cartUnitPicking, partLineCards } from './shoppingCart/cart_detail_parts';
import { ShoppingCartWidget } from './shoppingCart/shoppingcart_widget';
import {
  entryUnit,
  type BaseSelectStandardController,
  type StandardLine,
} from '../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { BuySaleSelectStandardController } from '../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/buy_sale_select_standard_controller';
import { SelectProductStandardDialog } from '../../../business_extensions/business_common/show_dialogs/select_product_standard/select_product_standard_dialog';
import {
  bottleProduct,
  useTenant,
} from '../../../business_extensions/business_common/show_dialogs/select_product_standard/testing/unit_fixtures';
import { RetailFixtureStore } from './testing/retail_fixture_store';
import { RecognizeFixedDto } from '../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { LogLibrary } from '../../../../common/log_library';
import { ErpBillProductListCardController } from './widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card_controller';
import type { StandardSubOrAddController } from './widgets/product_list_widgets/product_standard_input/product_standard_input_controller';

// The joins sit in module-level registries and a repeated install returns at once, so one install
// serves all the tests here. The lists built below get their cart from it.
beforeAll(() => installProductPicking());
// A test may set up a tenant with settings of its own, as the card tap does with a default
// quantity, so each test starts again from the plain one.
beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

function buyList(): ProductListController {
  // Each call makes a new query and controller, so tests share no list. Business type 502 goes to
  // both, as the query's billType and the controller's businessType.
  const query = Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 });
  return new ProductListController({ businessType: 502, erpProductInput: query });
}

/** Types into a unit row and leaves it. */
function type(row: StandardSubOrAddController, text: string): void {
  // The order is a user's: focus in, text changed and announced, focus out. The tests read the
  // cart right after this returns, so the row has to pass its quantity on without a timer being
  // advanced.
  row.txtQty.focusNode.reportFocus(true);
  row.txtQty.text = text;
  row.txtQty.notifyTextChanged(text);
  row.txtQty.focusNode.reportFocus(false);
}

describe('the joined product picking', () => {
  it('gives the list the real cart, the unit controllers, the unit dialog and the parts cards', () => {
    const list = buyList();
    expect(list.shoppingCart).toBeInstanceOf(ShoppingCartController);
    // The unit dialog asks through this link whether the page is completing a recognised line, so
    // the cart must point back to its own list.
    expect(list.shoppingCart.productListController).toBe(list);
    const card = new ErpBillProductListCardController(list, list.shoppingCart, bottleProduct());
    expect(card.serialControl).toBeInstanceOf(BuySaleSelectStandardController);
    expect(card.standardControl?.controls.map((row) => row.standard.standardName)).toEqual(['瓶', '箱']);
    expect(selectStandardPort()).toBeDefined();
    expect(cartUnitPicking.openUnitDialog).toBeDefined();
    // A map lists its keys in the order they were set; sorting makes the check independent of the
    // order of registration.
    expect([...partLineCards.keys()].sort()).toEqual([1, 2, 4]);
  });

  it('a unit row fills the cart, and an edit made in the cart shows on the row through the bar', () => {
    const list = buyList();
    const cart = list.shoppingCart as ShoppingCartController;
    const card = new ErpBillProductListCardController(list, cart, bottleProduct());
    // No page is drawn here, so the card is added to the list by hand and the bar below is started
    // without being mounted. Together they form the way back from the cart to the unit row.
    list.cardControllers.push(card);
    const bar = new ShoppingCartWidget(cart, { emptyText: '数量：0.0', onComplete: () => {} }).createState();
    bar.initState();
    const [bottle, caseRow] = card.standardControl!.controls as [
      StandardSubOrAddController,
      StandardSubOrAddController,
    ];
    type(bottle, '3');
    type(caseRow, '2');
    // The unit typed last stands on top. Two cases at 33 make 66 and three bottles at 3 make 9.
    const lines = cart.cartLines.value as BillCartLine[];
    expect(lines.map((line) => [line.standardId, line.qty, line.total])).toEqual([
      ['s-case', 2, 66],
      ['s-bottle', 3, 9],
    ]);
    // The count adds the lines' quantities whatever their unit, 2 + 3 = 5, and the amount adds
    // their totals, 66 + 9 = 75.
    expect(cart.summaryText.value).toBe('数量：5，共75元');
    // The detail dialog edits a line in place and tells the cart.
    lines[1]!.qty = 7;
    // Setting qty on the line object replaces no entry of the list, so the change has to be
    // announced by hand.
    cart.cartLines.notify();
    // Only qty was set, so the bottle line keeps its total of 9: the count becomes 2 + 7 = 9 while
    // the amount stays at 75.
    expect([bottle.qty.value, cart.summaryText.value]).toEqual([7, '数量：9，共75元']);
    // Index 0 is the case line. With it gone its row has to fall back to 0, though nobody typed
    // there.
    cart.cartLines.removeAt(0);
    expect(caseRow.qty.value).toBe(0);
    bar.dispose();
  });
});

describe('the first pick rehearsed', () => {
  it("runs 确定's checks, the insert and the summary on a cart of its own under its bar, leaving the page's cart, the page, the log and the network alone", async () => {
    const list = buyList();
    const cart = list.shoppingCart as ShoppingCartController;
    const card = new ErpBillProductListCardController(list, cart, bottleProduct());
    const bar = new ShoppingCartWidget(cart, { emptyText: '数量：0.0', onComplete: () => {} }).createState();
    bar.initState();
    // The page's cart may have changed before this point, so its change count is compared as a
    // difference and its summary with the text kept here.
    const before = { changes: cart.cartLines.changeCount, summary: cart.summaryText.value };
    const page = document.body.innerHTML;
    const checked = vi.spyOn(card.serialControl!, 'enterDataHandle');
    // The rehearsal makes its cart inside rehearsePick, out of the test's reach. A spy on the
    // prototype catches the insert on any cart and still runs the real method.
    const inserted = vi.spyOn(ShoppingCartController.prototype, 'addBillSerial');
    const sent = vi.spyOn(XMLHttpRequest.prototype, 'send');
    // The copy is laid out once the line is in: what its bar shows then.
    const barWhenLaidOut: (string | null | undefined)[] = [];
    // Reading offsetHeight is what lays the copy out, so the getter is the moment to look at the
    // bar. The one entry expected below also shows that the copy is laid out once, with the line
    // already in.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('warm-up-host'))
        barWhenLaidOut.push(this.querySelector('.shopping-cart-bar__summary')?.textContent);
      return 600;
    });
    // Emptied just before the rehearsal, so that what is pending afterwards can only come from it.
    LogLibrary.reset();
    await card.rehearsePick();
    // The context of the first insert is the cart it was called on, which is the only handle on
    // the rehearsal's own cart.
    const scratch = inserted.mock.contexts[0] as ShoppingCartController;
    // The values stand in one array so a failure shows them side by side. First comes what must
    // have happened: one check, one insert that answered true, a cart other than the page's, one
    // of each unit and a bar reading 1 + 1 = 2. Then comes what must not have: no change to the
    // page's cart or its summary, no request, no log entry and the same document.
    expect([
      checked.mock.calls.length,
      inserted.mock.results.map((result) => result.value as boolean),
      scratch === cart,
      (scratch.cartLines.value as BillCartLine[]).map((line) => [line.standardId, line.qty]),
      scratch.summaryText.value,
      barWhenLaidOut,
      cart.cartLines.changeCount - before.changes,
      cart.summaryText.value === before.summary,
      sent.mock.calls.length,
      LogLibrary.pending.length,
      document.body.innerHTML === page,
    ]).toEqual([
      1,
      [true],
      false,
      [
        ['s-case', 1],
        ['s-bottle', 1],
      ],
      '数量：2，共0元',
      ['数量：2，共0元'],
      0,
      true,
      0,
      0,
      true,
    ]);
    bar.dispose();
  });

  it('fixing a recognised line, puts the units into its own cart without taking the line or closing the page', async () => {
    const list = buyList();
    const rec = new RecognizeFixedDto();
    // A list with recData is completing a recognised line. The rehearsal must leave that line's
    // two selections null and must not close the page.
    list.recData = rec;
    const card = new ErpBillProductListCardController(list, list.shoppingCart, bottleProduct());
    const closed = vi.spyOn(list, 'closeWith');
    const inserted = vi.spyOn(ShoppingCartController.prototype, 'addBillSerial');
    // Spying again on a method already spied on gives back the same spy with its earlier calls.
    // Clearing it makes contexts[0] and the results those of this test.
    inserted.mockClear();
    await card.rehearsePick();
    expect([
      closed.mock.calls.length,
      rec.selectProduct,
      rec.selectBillSerial,
      inserted.mock.contexts[0] === list.shoppingCart,
      inserted.mock.results.map((result) => result.value as boolean),
      list.shoppingCart.cartLines.length,
    ]).toEqual([0, null, null, false, [true], 0]);
  });
});

describe('the card rows', () => {
  it('show the unit names with the other rows at once, in the order of the unit rows', () => {
    const product = bottleProduct();
    product.standards.reverse();
    // The unit with relation 1 gets rowIndex 0 and the others 1 plus their place, so at least 1.
    // By rowIndex the basic unit therefore comes first wherever it stands in the array.
    product.standards.forEach((unit, i) => (unit.rowIndex = unit.standardRelation === 1 ? 0 : 1 + i));
    const list = buyList();
    const card = new ErpBillProductListCardController(list, list.shoppingCart, product);
    // Both are read straight after construction, with nothing awaited and no timer advanced: the
    // unit names may not arrive later than the code.
    expect([card.labels.code.text.value, card.labels.standardNames.text.value]).toEqual(['SP001', '瓶/箱']);
    expect(card.standardControl?.controls.map((row) => row.standard.standardName)).toEqual(['瓶', '箱']);
  });

  it('keep each row label once made, following the product the card is refreshed with', () => {
    const list = buyList();
    const card = new ErpBillProductListCardController(list, list.shoppingCart, bottleProduct());
    const code = card.labels.code;
    // A second read must give the same label object, since whoever already shows it would
    // otherwise miss later changes.
    expect(card.labels.code).toBe(code);
    const next = bottleProduct();
    next.code = 'SP002';
    next.spec = '500ml';
    card.refreshData(next);
    // The code is read through the label taken before the refresh, while spec and remark are first
    // asked for after it. Both ways must show the new product.
    expect([code.text.value, card.labels.spec.text.value, card.labels.remark.text.value]).toEqual([
      'SP002',
      '500ml',
      '',
    ]);
  });
});

describe('the card tap on the list', () => {
  // The tenant's default buying quantity 1 starts the basic unit (瓶) of a new buy line at 1.
  it.each([
    ['nothing in the cart: as the units were first made, the default on the basic unit', [], [1, 0]],
    ['the 箱 typed in: the card’s counts, no 瓶 nobody typed', [['箱', '2']], [0, 2]],
    [
      '瓶 3 and 箱 2 typed in, then 瓶 taken out',
      [
        ['瓶', '3'],
        ['箱', '2'],
        ['瓶', '0'],
      ],
      [0, 2],
    ],
    [
      'the 箱 typed in and taken out again: as first made',
      [
        ['箱', '2'],
        ['箱', '0'],
      ],
      [1, 0],
    ],
  ] as [string, [string, string][], number[]][])('opens 选择单位 with %s', async (_case, typed, opened) => {
    // Replaces the plain tenant set before each test. Without a default quantity the first and
    // last cases would have no 1 to show.
    useTenant({ buyBillDefaultQty: 1 });
    const list = buyList();
    const cart = list.shoppingCart as ShoppingCartController;
    const card = new ErpBillProductListCardController(list, cart, bottleProduct());
    const rows = card.standardControl!.controls as StandardSubOrAddController[];
    // Typing 0 takes a unit out again. In the third case the 箱 line remains, so 瓶 opens at 0 and
    // not at its default; in the fourth the cart is empty again, so the default 1 returns.
    for (const [unit, qty] of typed)
      type(
        rows.find((row) => row.standard.standardName === unit)!,
        qty,
      );
    let shown: (number | null | undefined)[] = [];
    // Stands in for the dialog: it notes the quantity of each unit offered, in unit order, and
    // resolves to undefined as a dialog left without a choice does. Each entry is a map, and its
    // first value is the unit's line.
    vi.spyOn(selectStandardPort()!, 'showSelectStandardDialog').mockImplementation((control) => {
      shown = control.standardDatas.map((entry) => ([...entry.values()][0] as StandardLine).qty);
      return Promise.resolve(undefined);
    });
    await card.selectMultipleStandard(() => true);
    expect(shown).toEqual(opened);
  });
});

describe('the cart detail re-picks through the real unit dialog', () => {
  it('opens 选择单位 on the line’s product, its unit chosen and the cart’s quantities in the units', async () => {
    const list = buyList();
    const cart = list.shoppingCart as ShoppingCartController;
    const product = bottleProduct();
    const card = new ErpBillProductListCardController(list, cart, product);
    const [bottle, caseRow] = card.standardControl!.controls as [
      StandardSubOrAddController,
      StandardSubOrAddController,
    ];
    type(bottle, '3');
    type(caseRow, '2');
    let shown: BaseSelectStandardController | undefined;
    // The cart detail's opener builds the dialog class directly and does not pass through the
    // port, so the class itself is stubbed. Answering the controller's own entries acts as
    // confirming them unchanged.
    vi.spyOn(SelectProductStandardDialog.prototype, 'showDialog').mockImplementation(function (
      this: SelectProductStandardDialog,
    ) {
      shown = this.controller;
      return Promise.resolve(this.controller.standardDatas) as never;
    });
    const caseLine = (cart.cartLines.value as StandardLine[]).find((line) => line.standardId === 's-case')!;
    const picks = await cartUnitPicking.openUnitDialog!(cart, product, { whsId: '1' }, caseLine as never);
    expect(shown).toBeInstanceOf(BuySaleSelectStandardController);
    // The entry the dialog starts on must be the unit of the tapped line, although the bottle
    // comes first among the units.
    expect(entryUnit(shown!.iniSelectStandardData).standardId).toBe('s-case');
    expect(shown!.otherArgs).toEqual({ whsId: '1' });
    // The picks follow the unit order, 瓶 3 then 箱 2, while the cart holds the case line on top.
    expect(picks?.map((pick) => [...pick.values()][0]!.qty)).toEqual([3, 2]);
  });
});

describe('retail entry over the device data', () => {
  it('fails loudly while the retail data is not on the device', () => {
    const list = new ProductListController({ businessType: 1610002 });
    // Reading the property is what throws, so the read is wrapped in a function for expect to
    // call.
    expect(() => list.retailCartServices).toThrow();
    expect(buyList().retailCartServices).toBeUndefined();
  });

  it('adds a product of the retail store to the retail cart, a bundle with its components', async () => {
    const cart = new ShoppingCartController(1610002);
    // The cart needs only retailCartServices from its list here, so a plain object over the
    // fixture store takes the list's place and no device data is involved.
    cart.productListController = { retailCartServices: retailStoreCartServices(new RetailFixtureStore()) };
    expect(await cart.addRetailProduct('p1', 'p1-s')).toBe(true);
    expect(await cart.addRetailProduct('p4', 'p4-s')).toBe(true);
    const lines = cart.cartLines.value as RetailBillOrderDetailDto[];
    // The order of the two lines is left open; each must be there with quantity 1.
    expect(lines.map((line) => [line.productName, line.qty])).toEqual(
      expect.arrayContaining([
        ['可乐', 1],
        ['礼盒', 1],
      ]),
    );
    const bundle = lines.find((line) => line.productId === 'p4')!;
    // One 礼盒 carries its component inside its own line, two of KL01, and not as a further cart
    // line.
    expect(bundle.compositionOfGoods.map((part) => [part.code, part.qty])).toEqual([['KL01', 2]]);
  });
});
