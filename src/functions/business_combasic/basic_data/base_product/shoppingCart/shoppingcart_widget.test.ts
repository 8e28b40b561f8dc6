/*
 * Checks the cart bar's logic without drawing it, by creating the widget's state and calling its
 * handlers directly. The cases cover the refusal of zero quantities, the refresh that follows a
 * cart change until dispose, and the overlay count around the cart detail. Toasts land in a list
 * through a spy on MessageBox.showMessage; both are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ShoppingCartController } from './shopping_cart_controller';
import { ShoppingCartWidget, zeroQtyRefusal } from './shoppingcart_widget';
import { billPick } from './testing/cart_fixtures';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the lines directly, so a case needs only the fields that the zero check reads.
 */
function cartWith(type: number, lines: unknown[]): ShoppingCartController {
  const cart = new ShoppingCartController(type);
  cart.cartLines.value = lines;
  return cart;
}

describe('确定添加', () => {
  it.each([
    { type: 102, lines: [{ qty: 1 }, { qty: 0 }, { qty: 0 }], refusal: '第2行商品数量不能为0' },
    { type: 301, lines: [{ qty: 1 }, { qty: 0 }], refusal: undefined },
    {
      type: 4,
      lines: [
        { packageType: 0, qty: 0, packageList: [] },
        { packageType: 1, qty: 0, packageList: [] },
      ],
      refusal: '套餐2任选数量不能为0',
    },
    { type: 4, lines: [{ packageType: 0, qty: 0, packageList: [] }], refusal: undefined },
  ])('business type $type: $refusal', async ({ type, lines, refusal }) => {
    const cart = cartWith(type, lines);
    const complete = vi.fn();
    const state = new ShoppingCartWidget(cart, {
      emptyText: '数量：0.0',
      onComplete: complete,
    }).createState();
    expect(zeroQtyRefusal(cart)).toBe(refusal);
    // confirmTap runs the check itself and then either toasts or completes, so exactly one of the
    // two may show up.
    await state.confirmTap();
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(complete).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
  });
});

describe('the bar follows the cart', () => {
  it('recomputes the summary and refreshes the list cards’ unit rows on each change', () => {
    const cart = new ShoppingCartController(501);
    const refreshed: string[] = [];
    // The second card has no standardControl and must be passed over without an error.
    cart.productListController = {
      cardControllers: [
        {
          standardControl: {
            controls: [
              { refreshData: () => refreshed.push('a1') },
              { refreshData: () => refreshed.push('a2') },
            ],
          },
        },
        { other: true },
      ],
    };
    const state = new ShoppingCartWidget(cart, { emptyText: '', onComplete: () => {} }).createState();
    state.initState();
    cart.addBillSerial([billPick('x', 3, { discountTotal: 29.97 })]);
    expect(cart.summaryText.value).toBe('数量：3，共29.97元');
    expect(refreshed).toEqual(['a1', 'a2']);
    state.dispose();
    // The listener is gone after dispose, so this change refreshes no row and the length stays 2.
    cart.addBillSerial([billPick('y', 1)]);
    expect(refreshed).toHaveLength(2);
  });

  it('raises the overlay count while the detail shows, also when it fails', async () => {
    const cart = cartWith(102, []);
    const state = new ShoppingCartWidget(cart, { emptyText: '', onComplete: () => {} }).createState();
    const seen: number[] = [];
    // Notes the count while the detail is open and then fails, which also exercises the finally
    // block of barTap.
    cart.openDetail = async () => {
      seen.push(cart.overlayCount.value);
      throw new Error('broken');
    };
    // With an empty cart barTap returns before it raises the count or opens the detail.
    await state.barTap();
    expect(seen).toEqual([]);
    cart.addBillSerial([billPick('a', 1)]);
    await expect(state.barTap()).rejects.toThrow('broken');
    expect(seen).toEqual([1]);
    expect(cart.overlayCount.value).toBe(0);
  });
});
