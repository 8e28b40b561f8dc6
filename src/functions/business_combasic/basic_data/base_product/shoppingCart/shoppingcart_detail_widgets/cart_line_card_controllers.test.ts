/*
 * Checks that quantity changes made in the bill and retail line cards reach the line, its amounts
 * and the cart, or remove the line. The card controllers run on real cart controllers filled with
 * fixture lines; billCard and retailCard build them, and typeAndLeave imitates a user who types
 * into the quantity box and leaves it. Carts are built per test, but the price-visibility flags
 * sit on a shared token, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetailBillOrderDetailDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { ShoppingCartController } from '../shopping_cart_controller';
import { boxedProduct, FixtureBillLine } from '../testing/cart_fixtures';
import { ErpBillProductCardController } from './erp_bill_product_card_controller';
import { RetailProductCardController } from './retail_product_card_controller';

/**
 * Read once at load, before a hook changes the token. Restoring mocks does not undo plain
 * assignments, so afterEach has to write these values back itself.
 */
const costVisible = ErpCommon.token.isVisibleCostPrice;
const wholeVisible = ErpCommon.token.isVisibleWholePrice;
beforeEach(() => {
  ErpCommon.token.isVisibleCostPrice = true;
  ErpCommon.token.isVisibleWholePrice = true;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  ErpCommon.token.isVisibleCostPrice = costVisible;
  ErpCommon.token.isVisibleWholePrice = wholeVisible;
  vi.restoreAllMocks();
});

/**
 * Builds a card for a line in a cart of the given bill type and records the indexes at which the
 * card asks for deletion. Price 2 and discount 1 are the defaults, so quantity 3 is worth 6.
 */
function billCard(type: number, qty: number, { standardId = 'u1', serial = false, price = 2 } = {}) {
  const cart = new ShoppingCartController(type);
  const line = new FixtureBillLine(standardId, qty, {
    price,
    discount: 1,
    productInfo: boxedProduct({ serial }),
  });
  // The other line comes first, so the tested line sits at index 1 and a correct deletion reports
  // 1 rather than 0.
  cart.cartLines.value = [new FixtureBillLine('other', 1), line];
  const card = new ErpBillProductCardController(cart, line);
  const deleted: number[] = [];
  // Plays the part of the dialog: the controller just reports an index, and taking the line out of
  // the cart is up to this callback.
  card.onDelete = (at) => {
    deleted.push(at);
    cart.cartLines.removeAt(at);
  };
  return { cart, line, card, deleted, stepper: card.txtInputQty, box: card.txtInputQty.txtQty };
}

/**
 * The order matters: the focus must be reported before the text changes, because a 0 that arrives
 * while the box has focus is kept for the moment, and the removal happens when the focus is lost.
 */
function typeAndLeave(box: ReturnType<typeof billCard>['box'], text: string): void {
  box.focusNode.reportFocus(true);
  box.text = text;
  box.notifyTextChanged(text);
  box.focusNode.reportFocus(false);
}

describe('bill line card quantities', () => {
  // In the rows, qty null means the quantity is not checked, and deleted lists the reported
  // indexes. Comparing the whole list also catches a line that is removed twice, once by the
  // change and once by leaving the box.
  it.each([
    {
      name: 'minus from 1 on a buy bill removes the line',
      type: 501,
      act: 'minus',
      text: undefined,
      qty: null,
      deleted: [1],
    },
    {
      name: 'typed 0 on a buy bill removes the line when the box is left',
      type: 501,
      act: 'type',
      text: '0',
      qty: null,
      deleted: [1],
    },
    { name: 'the stock check keeps a typed 0', type: 301, act: 'type', text: '0', qty: 0, deleted: [] },
    {
      name: 'the stock check keeps 0 from minus',
      type: 301,
      act: 'minus',
      text: undefined,
      qty: 0,
      deleted: [],
    },
    {
      name: 'minus from 1 on a sale bill gives -1',
      type: 102,
      act: 'minus',
      text: undefined,
      qty: -1,
      deleted: [],
    },
    { name: 'a sale bill takes -2', type: 102, act: 'type', text: '-2', qty: -2, deleted: [] },
    { name: 'a buy bill refuses negatives', type: 501, act: 'type', text: '-2', qty: 0, deleted: [1] },
    {
      name: 'text that is no number restores the quantity',
      type: 501,
      act: 'type',
      text: 'abc',
      qty: 1,
      deleted: [],
    },
    { name: 'an emptied box restores the quantity', type: 501, act: 'type', text: '', qty: 1, deleted: [] },
  ])('$name', ({ type, act, text, qty, deleted }) => {
    const c = billCard(type, 1);
    if (act === 'minus') c.stepper.subButtonClick();
    else typeAndLeave(c.box, text!);
    expect(c.deleted).toEqual(deleted);
    // The refused -2 ends as 0 on the line and is then removed, so that row checks both the
    // quantity and the deletion.
    if (qty !== null) expect(c.line.qty).toBe(qty);
    if (deleted.length === 0) expect(c.cart.cartLines.value).toContain(c.line);
    else expect(c.cart.cartLines.value).not.toContain(c.line);
  });

  it('restores the last good quantity, not the first, after text that is no number', () => {
    const c = billCard(501, 1);
    typeAndLeave(c.box, '4');
    // By now the value to restore has moved from the initial 1 to 4, because a good quantity also
    // becomes the one put back later.
    typeAndLeave(c.box, 'x');
    expect(c.line.qty).toBe(4);
    expect(c.box.text).toBe('4');
  });

  it('takes whole numbers only for a serial-number product and no negatives on a sale bill', () => {
    const { stepper } = billCard(102, 1, { serial: true });
    expect([stepper.allowDecimal, stepper.allowNegative]).toEqual([false, false]);
    expect(billCard(102, 1).stepper.allowNegative).toBe(true);
  });

  // The discounted price is 3.333 × 0.9 = 2.9997. Three of them make 8.9991, rounded to 9, while
  // the undiscounted 9.999 rounds to 10.
  it('computes the amounts in decimal: 3.333 × 0.9 × 3', () => {
    const c = billCard(501, 1, { price: 3.333 });
    c.line.discount = 0.9;
    typeAndLeave(c.box, '3');
    expect([c.line.discountPrice, c.line.discountTotal, c.line.total]).toEqual([2.9997, 9, 10]);
    expect(c.card.totalLabel.text.value).toBe('9');
  });

  // A buy bill's amount is masked without the cost right. Type 301 has no price kind, so it shows
  // 0 unmasked even when cost prices are hidden.
  it.each([
    { type: 501, visible: false, amount: '***' },
    { type: 501, visible: true, amount: '6' },
    { type: 301, visible: false, amount: '0' },
  ])('amount of $type with cost prices visible $visible: $amount', ({ type, visible, amount }) => {
    ErpCommon.token.isVisibleCostPrice = visible;
    const c = billCard(type, 3);
    // Building the card does not compute amounts, because the first quantity is set without a
    // change event; the total is therefore given by hand before the redraw.
    c.line.discountTotal = 6;
    c.card.refreshData(c.line);
    expect(c.card.totalLabel.text.value).toBe(amount);
  });

  // Two boxes of relation 12 make 24 base units, and the stock caption is divided by the same 12.
  // A line already in the base unit has nothing to convert.
  it('shows 换算率 and 基本数量 for a unit of relation 12, neither for the base unit', () => {
    const boxed = billCard(301, 2, { standardId: 'u12' });
    expect(boxed.card.conversionText()).toBe('1(箱) = 12(个)');
    expect(boxed.card.baseQtyLabel.text.value).toBe('24(个)');
    expect(boxed.card.unitLabel.text.value).toBe('箱');
    expect(boxed.stepper.caption.value).toBe('库存:2.5');
    expect(billCard(301, 2).card.conversionText()).toBeUndefined();
  });

  it('announces every change to the cart', () => {
    const c = billCard(501, 1);
    const notices: string[] = [];
    // Listening starts after the card is built, so the single notice expected below comes from the
    // plus button.
    c.cart.cartLines.listen((change) => notices.push(change));
    c.stepper.addButtonClick();
    expect(c.line.qty).toBe(2);
    expect(notices).toEqual(['changed']);
  });
});

describe('retail line card', () => {
  function retailCard({ serial = false } = {}) {
    const cart = new ShoppingCartController(1610002);
    const line = Object.assign(new RetailBillOrderDetailDto(), {
      qty: 1,
      retailPrice: 3,
      productName: '手机',
      isEnableSerialNumber: serial,
      sequenceNumber: serial ? 'SN001' : null,
    });
    cart.cartLines.value = [line];
    return { cart, line, card: new RetailProductCardController(line, cart) };
  }

  it('refuses a change without the right and keeps the quantity', () => {
    vi.spyOn(UserPermissions, 'posRightCheckOutModifiedQuantity').mockReturnValue(false);
    const tip = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => {});
    const { card, line } = retailCard();
    // The refusal works by throwing out of the button handler before the new value reaches the
    // line, so the test has to catch the error to go on.
    expect(() => card.txtInputQty.addButtonClick()).toThrow();
    expect(tip).toHaveBeenCalled();
    expect(line.qty).toBe(1);
  });

  it('changes the quantity with the right; a serial line shows its serial and no steps', () => {
    vi.spyOn(UserPermissions, 'posRightCheckOutModifiedQuantity').mockReturnValue(true);
    const { card, line, cart } = retailCard();
    card.txtInputQty.addButtonClick();
    expect(line.qty).toBe(2);
    // The card writes the quantity and leaves the amount to the cart, so the cart's own
    // recalculation is called here: 2 × 3 = 6.
    cart.shoppingCartDataChanged();
    expect(line.originalTotal).toBe(6);
    const serial = retailCard({ serial: true }).card;
    expect([serial.showSteps, serial.snLabel.text.value]).toEqual([false, 'SN001']);
  });
});
