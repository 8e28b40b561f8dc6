// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import type { BillCartLine } from './cart_records';
import { ShoppingCartController } from './shopping_cart_controller';
import { cartUnitPicking } from './cart_detail_parts';
import { ShoppingCartDetailDialog, ShoppingCartDetailDialogState } from './shoppingcart_detail_dialog';
import { billPick, boxedProduct } from './testing/cart_fixtures';

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be lifted
 * as well; a plain const would not be initialised yet when the factory runs.
 */
const scrolled = vi.hoisted(() => [] as unknown[]);
// Scroll requests are recorded instead of carried out, because the test DOM does no layout and so
// gives no real scroll extent to check.
vi.mock('../../../../business_extensions/scroll_extent', () => ({
  toScrollExtent: async (view: unknown, options: unknown) => void scrolled.push(options),
}));

/**
 * The sort order is a static setting shared by all tests here, so its value is kept and put back
 * after each one.
 */
const savedSort = AppSetting.shoppingCartSort;
beforeEach(() => {
  scrolled.length = 0;
});
afterEach(async () => {
  AppSetting.shoppingCartSort = savedSort;
  vi.restoreAllMocks();
  await closeAllOverlays();
});

/**
 * Lines are added last to first because addBillSerial puts each new unit on top: adding c, b, a
 * leaves the cart as a, b, c, the order the test wrote. Quantities must not be 0, since such a
 * pick adds no line outside the stock check.
 */
async function openDetail(type: number, qtys: [string, number, boolean?][]) {
  const cart = new ShoppingCartController(type);
  for (const [id, qty, serial] of [...qtys].reverse())
    cart.addBillSerial([billPick(id, qty, { productInfo: boxedProduct({ serial: serial ?? false }) })]);
  let state: ShoppingCartDetailDialogState | undefined;
  // The opener is replaced so that the state the dialog creates for itself can be caught and
  // returned to the test.
  cart.openDetail = async (c) => {
    const dialog = new ShoppingCartDetailDialog(c);
    const create = dialog.createState.bind(dialog);
    dialog.createState = () => (state = create());
    await dialog.showDialog();
  };
  // Not awaited here: this promise settles only when the dialog closes, so waiting for it would
  // hang the helper. Tests await it as `closed`.
  const closed = cart.shoppingCartDetail();
  await overlayCount(1);
  await settleOverlays();
  return { cart, state: state!, closed };
}

/**
 * Reads the quantity box of each card in page order; a card without an input counts as an empty
 * string.
 */
function shownLines(): string[] {
  return [...document.querySelectorAll('.cart-line-card')].map(
    (card) => card.querySelector<HTMLInputElement>('input')?.value ?? '',
  );
}

function deleteButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.cart-line-card__delete')];
}

describe('cart detail dialog', () => {
  it('removing the second of three leaves the first and third with their quantities', async () => {
    const { cart } = await openDetail(501, [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    expect(shownLines()).toEqual(['1', '2', '3']);
    deleteButtons()[1]!.click();
    await settleOverlays();
    expect((cart.cartLines.value as BillCartLine[]).map((l) => l.standardId)).toEqual(['a', 'c']);
    expect(shownLines()).toEqual(['1', '3']);
    expect(cart.isDetailOpen).toBe(true);
  });

  it('removing the only line closes it', async () => {
    const { cart, closed } = await openDetail(501, [['a', 1]]);
    deleteButtons()[0]!.click();
    // By the time this settles the cart has already reset isDetailOpen, so the flag can be checked
    // without another wait.
    await closed;
    await overlayCount(0);
    expect(cart.cartLines.length).toBe(0);
    expect(cart.isDetailOpen).toBe(false);
  });

  // Each row gives the answer, the lines left and the dialogs left: a no keeps both lines and the
  // detail, a yes empties the cart and closes it.
  it.each([
    [false, 2, 1],
    [true, 0, 0],
  ])('清空商品袋 answered %s keeps %d lines', async (answer, left, overlays) => {
    // The question is answered without being shown, so it adds no overlay to the count.
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(answer);
    const { cart } = await openDetail(102, [
      ['a', 1],
      ['b', 2],
    ]);
    document.querySelector<HTMLElement>('.shopping-cart-detail__clear')!.click();
    await settleOverlays();
    await overlayCount(overlays);
    expect(cart.cartLines.length).toBe(left);
  });

  // The sign bar follows the stepper's allowNegative: type 102 offers it unless the product has
  // serial numbers, type 501 does not.
  it.each([
    { type: 102, serial: false, signed: true },
    { type: 102, serial: true, signed: false },
    { type: 501, serial: false, signed: false },
  ])(
    'focusing a box of $type (serial $serial) offers the sign bar: $signed',
    async ({ type, serial, signed }) => {
      const { state } = await openDetail(type, [['a', 1, serial]]);
      const controller = state.cardControllers[0]!;
      controller.txtInputQty.txtQty.focusNode.reportFocus(true);
      expect(state.isSigned.value).toBe(signed);
      expect(state.focusedTextBox.value).toBe(controller.txtInputQty.txtQty);
    },
  );

  it.each([
    ['正序', 1],
    ['倒序', 0],
  ])('with %s it scrolls to the end %d times', async (sort, times) => {
    AppSetting.shoppingCartSort = sort;
    await openDetail(501, [['a', 1]]);
    // 250 ms outlasts the 200 ms timer that initState starts before scrolling.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(scrolled).toHaveLength(times);
  });

  it('a tap on a card head closes the detail, re-picks units as a change and reopens it', async () => {
    const { cart, closed } = await openDetail(501, [
      ['u1', 1],
      ['b', 2],
    ]);
    const seen: string[] = [];
    cartUnitPicking.openUnitDialog = async (c, product, _args, curData) => {
      seen.push(`${String(c.isDetailOpen)} ${product.standards.length} ${curData.standardId}`);
      // Applied in order, u12 goes on top and u1 with quantity 0 is removed: u1, b becomes u12,
      // u1, b and then u12, b.
      return [billPick('u12', 2), billPick('u1', 0)];
    };
    try {
      const head = document.querySelector<HTMLElement>('.cart-line-card__head')!;
      (head.querySelector<HTMLElement>('[role="button"]') ?? head).click();
      await closed;
      await settleOverlays();
      await overlayCount(1);
      expect(seen).toEqual(['false 2 u1']);
      expect((cart.cartLines.value as BillCartLine[]).map((l) => [l.standardId, l.qty])).toEqual([
        ['u12', 2],
        ['b', 2],
      ]);
      expect(cart.isDetailOpen).toBe(true);
    } finally {
      // The hook is shared module state, so it is cleared even when an expectation fails.
      cartUnitPicking.openUnitDialog = undefined;
    }
  });
});
