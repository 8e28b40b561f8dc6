/*
 * Runs the cart controller under its business types and checks the lines it keeps, the flag each
 * call returns, the messages shown and the summary texts. The type passed to the constructor
 * decides the shape of a line: bill lines, a graded parent (2), bundle components (1), package
 * groups (4) or retail order lines. Picks go in through `addStandard2ShoppingCart` or
 * `addBillSerial`, `shoppingCartDataChanged` is called before a text is read, and
 * `selectComplated` checks the cart and closes the page. Each test builds its own cart, while
 * messages and navigation are spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { BillCartLine, ComponentCartLine, PackageCartGroup, ParentCartLine } from './cart_records';
import { ShoppingCartController } from './shopping_cart_controller';
import { billPick, FixtureBillLine, partsPick, partsProduct, partsUnit } from './testing/cart_fixtures';

/**
 * Filled by the `showMessage` spy and replaced before each test, so an expected list holds the
 * messages of that test alone.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs of unit and quantity from the top of the cart down; comparing them checks order and
 * quantities together.
 */
function lineQtys(cart: ShoppingCartController): [string, number | null][] {
  return (cart.cartLines.value as BillCartLine[]).map((l) => [l.standardId, l.qty]);
}

describe('bill lines', () => {
  // The steps of a row act on one cart. In the second row `a` 2 then `b` 1 gives b, a; `a` 5
  // changes the lower line where it stands, `a` 5 again answers false, and `a` 0 leaves only `b`.
  // Under 301 a quantity of 0 is kept as a line, yet the call answers false.
  it.each([
    {
      name: 'a new unit goes on top',
      type: 102,
      steps: [
        ['a', 2],
        ['b', 3],
      ] as const,
      results: [true, true],
      lines: [
        ['b', 3],
        ['a', 2],
      ],
    },
    {
      name: 'the same unit replaces its line in place; the same quantity reports no change; 0 removes',
      type: 102,
      steps: [
        ['a', 2],
        ['b', 1],
        ['a', 5],
        ['a', 5],
        ['a', 0],
      ] as const,
      results: [true, true, true, false, true],
      lines: [['b', 1]],
    },
    {
      name: 'the stock check keeps a line of 0',
      type: 301,
      steps: [
        ['a', 2],
        ['a', 0],
        ['b', 0],
      ] as const,
      results: [true, false, false],
      lines: [
        ['b', 0],
        ['a', 0],
      ],
    },
    {
      name: 'a pick without a quantity is skipped; 0 of an absent unit does nothing',
      type: 501,
      steps: [
        ['a', null],
        ['b', 0],
      ] as const,
      results: [false, false],
      lines: [],
    },
  ])('$name', ({ type, steps, results, lines }) => {
    const cart = new ShoppingCartController(type);
    // The returned flag tells whether the call reports a change, which is not the same as whether
    // the lines differ: the 301 row answers false while adding `b` with 0.
    const seen = steps.map(([id, qty]) => cart.addStandard2ShoppingCart(null, [billPick(id, qty)]));
    expect(seen).toEqual(results);
    expect(lineQtys(cart)).toEqual(lines);
  });

  it('replaces at the same position with a copy and keeps the unit index in step', () => {
    const cart = new ShoppingCartController(102);
    // Each pick goes on top, so a, b, c are stored as c, b, a and `b` sits in the middle, where a
    // replacement that moved the line would show.
    cart.addBillSerial([billPick('a', 1), billPick('b', 1), billPick('c', 1)]);
    const pick = billPick('b', 7);
    cart.addBillSerial([pick]);
    // A pick is a map with one entry; this skips the unit and takes the bill line.
    const [, picked] = [...pick][0]!;
    expect(lineQtys(cart)).toEqual([
      ['c', 1],
      ['b', 7],
      ['a', 1],
    ]);
    // The cart must hold a copy, so that later edits to the picked line do not reach the cart
    // unannounced.
    expect(cart.cartLines.value[1]).not.toBe(picked);
    // The lookup by unit has to give the new line after a replacement and nothing after a removal;
    // a stale index would still return the old one.
    expect(cart.cartLines.lineOfStandard('b')).toBe(cart.cartLines.value[1]);
    cart.cartLines.removeAt(1);
    expect(cart.cartLines.lineOfStandard('b')).toBeUndefined();
  });

  // Handing back an unchanged quantity of 2 normally answers false; with `removeCount: false` the
  // same pick answers true.
  it('reports a change for a line handed back by the detail card', () => {
    const cart = new ShoppingCartController(102);
    cart.addBillSerial([billPick('a', 2)]);
    expect(cart.addBillSerial([billPick('a', 2)], { removeCount: false })).toBe(true);
  });
});

describe('graded parent', () => {
  // The refused unit B leaves the cart as it was, so the next A still finds its line and raises it
  // from 1 to 2.
  it('keeps one unit: another unit is refused, the same grows by one', () => {
    const cart = new ShoppingCartController(2);
    expect(cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'))).toBe(true);
    expect(cart.addStandard2ShoppingCart(partsProduct, partsUnit('B'))).toBe(false);
    expect(toasts).toEqual(['分级商品只能选择一个相同单位的商品']);
    expect(cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'))).toBe(true);
    expect((cart.cartLines.value as ParentCartLine[]).map((l) => [l.parentProductStandardId, l.qty])).toEqual(
      [['A', 2]],
    );
  });

  // Each row starts with A at 1. In the first, the cart is emptied, A goes in at 2 rather than 1 +
  // 2, and B is refused, which makes the answer false although A stays. Zeros add nothing but
  // still cost the old line. B alone is accepted because the emptied cart no longer holds A.
  it.each([
    { picks: [partsPick('A', 2), partsPick('B', 3)], result: false, lines: [['A', 2]] },
    { picks: [partsPick('A', 0), partsPick('B', 0)], result: false, lines: [] },
    { picks: [partsPick('B', 4)], result: true, lines: [['B', 4]] },
  ])('a unit dialog result empties the cart first: $lines', ({ picks, result, lines }) => {
    const cart = new ShoppingCartController(2);
    cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'));
    expect(cart.addStandard2ShoppingCart(partsProduct, picks)).toBe(result);
    expect((cart.cartLines.value as ParentCartLine[]).map((l) => [l.parentProductStandardId, l.qty])).toEqual(
      lines,
    );
  });
});

describe('components', () => {
  it('adds, raises, removes parts; a result of only zeros reports false', () => {
    const cart = new ShoppingCartController(1);
    cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'));
    cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'));
    expect(cart.addStandard2ShoppingCart(partsProduct, [partsPick('B', 3)])).toBe(true);
    // Reads the cart when called, so the same helper serves before and after the removal.
    const parts = () =>
      (cart.cartLines.value as ComponentCartLine[]).map((l) => [l.productStandardId, l.qty]);
    expect(parts()).toEqual([
      ['A', 2],
      ['B', 3],
    ]);
    // Both parts are removed, yet the answer is false: here the flag says that no pick had a
    // quantity, not that the cart stayed the same.
    expect(cart.addStandard2ShoppingCart(partsProduct, [partsPick('A', 0), partsPick('B', 0)])).toBe(false);
    expect(parts()).toEqual([]);
  });
});

describe('one more of a unit in the cart', () => {
  // Under type 4 the quantity that grows belongs to the item inside the first group, not to the
  // group; the other types keep it on the line.
  const qtyOf = (cart: ShoppingCartController, type: number) => {
    const first = cart.cartLines.value[0] as (ParentCartLine & PackageCartGroup) | undefined;
    return type === 4 ? first?.packageList?.[0]?.qty : first?.qty;
  };

  // `toBe` compares exactly, so a sum with a binary rounding tail would fail; the expected value
  // is 2.235 to the last digit.
  it.each([
    ['a graded parent', 2],
    ['a component', 1],
    ['a package item', 4],
  ])('%s of 1.235 grows to 2.235 in decimal', (_case, type) => {
    const cart = new ShoppingCartController(type);
    cart.addStandard2ShoppingCart(partsProduct, [partsPick('A', 1.235)]);
    // A bare unit means one more of it, while the pick before it carried its own quantity.
    cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'));
    expect(qtyOf(cart, type)).toBe(2.235);
  });
});

describe('package groups', () => {
  // The first pick finds no group and creates one; `addPackageProduct` then adds a second, empty
  // group that becomes the current one. The summary therefore counts two groups but only the one
  // item of the first.
  it('creates 套餐1 on the first pick, names the current group and refuses an empty group', () => {
    const cart = new ShoppingCartController(4);
    cart.addStandard2ShoppingCart(partsProduct, partsUnit('A'));
    const groups = cart.cartLines.value as PackageCartGroup[];
    expect(groups).toHaveLength(1);
    expect(groups[0]!.packageList!.map((i) => [i.packageProductStandardId, i.qty, i.isMust])).toEqual([
      ['A', 1, true],
    ]);
    cart.addPackageProduct();
    cart.shoppingCartDataChanged();
    expect(cart.editingText.value).toBe('套餐2(固定)编辑中');
    expect(cart.summaryText.value).toBe('共2套，数量1，金额0');
    // The message is read without awaiting the call, so the refusal has to happen before anything
    // asynchronous.
    void cart.selectComplated();
    expect(toasts).toEqual(['套餐2无商品明细，请添加']);
  });

  // A null item list counts as one group with quantity 0 and passes the check, unlike the group
  // without items that is refused in the test above.
  it('treats a group handed in without an item list as having nothing to count or check', () => {
    const cart = new ShoppingCartController(4);
    cart.setInitialLines([{ productStandardId: 'g', packageType: 1, qty: 2, packageList: null }]);
    cart.shoppingCartDataChanged();
    expect(cart.summaryText.value).toBe('共1套，数量0，金额0');
    expect(cart.editingText.value).toBe('套餐1(任选)编辑中');
    expect(cart.checkPackageProduct()).toBe(true);
  });
});

describe('summary', () => {
  // The setup runs before the lines are set and the texts are refreshed, so flags such as
  // `showTotalPrice` are in place when the summary is built.
  function summaryOf(
    type: number,
    lines: FixtureBillLine[],
    setup: (c: ShoppingCartController) => void = () => {},
  ) {
    const cart = new ShoppingCartController(type);
    setup(cart);
    cart.cartLines.value = lines;
    cart.shoppingCartDataChanged();
    return cart.summaryText.value;
  }

  // The rows differ in which amount is summed. The giveaway adds 2 to the quantity but not its 10;
  // under 903 the line without a quantity loses its 9 as well, and 0.1 + 0.2 must read 0.3; under
  // 201, 8.4915 + 1 = 9.4915 is shown as 9.49.
  it.each([
    {
      name: 'a buy bill with a giveaway line adds its quantity but no amount',
      type: 501,
      lines: [
        new FixtureBillLine('a', 3, { discountTotal: 29.97 }),
        new FixtureBillLine('b', 2, { discountTotal: 10, isGiveaway: true }),
      ],
      text: '数量：5，共29.97元',
    },
    {
      name: 'the stock check adds quantities, never an amount',
      type: 301,
      lines: [new FixtureBillLine('a', 0, { total: 5 }), new FixtureBillLine('b', 2.5, { total: 5 })],
      text: '数量：2.5，共0元',
    },
    {
      name: 'the delivery back bill adds its own total; a line without quantity adds nothing',
      type: 903,
      lines: [
        new FixtureBillLine('a', 1, { deliveryBackTotal: 0.1 }),
        new FixtureBillLine('b', null, { deliveryBackTotal: 9 }),
        new FixtureBillLine('c', 1, { deliveryBackTotal: 0.2 }),
      ],
      text: '数量：2，共0.3元',
    },
    {
      name: 'other kinds add the plain total',
      type: 201,
      lines: [new FixtureBillLine('a', 1, { total: 8.4915 }), new FixtureBillLine('b', 2, { total: 1 })],
      text: '数量：3，共9.49元',
    },
  ])('$name', ({ type, lines, text }) => {
    expect(summaryOf(type, lines)).toBe(text);
  });

  // The token is shared and its flag is assigned directly, so restoring mocks would not undo it;
  // the `finally` puts it back even when an expectation fails.
  it('masks the amount by the price kind and hides it without showTotalPrice', () => {
    const token = ErpCommon.token;
    const visible = token.isVisibleCostPrice;
    token.isVisibleCostPrice = false;
    try {
      const line = () => [new FixtureBillLine('a', 1, { discountTotal: 3 })];
      // Only the amount is masked; the quantity stays readable.
      expect(summaryOf(501, line(), (c) => (c.hidString = HidStrEnum.cost))).toBe('数量：1，共***元');
      expect(summaryOf(501, line(), (c) => (c.showTotalPrice = false))).toBe('数量：1');
    } finally {
      token.isVisibleCostPrice = visible;
    }
  });

  // The second refresh finds no lines: the current group becomes null, but the summary keeps the
  // text of the first refresh, still counting one group.
  it('leaves the texts of an emptied cart and drops the current group', () => {
    const cart = new ShoppingCartController(4);
    cart.addPackageProduct();
    cart.shoppingCartDataChanged();
    cart.cartLines.clear();
    cart.shoppingCartDataChanged();
    expect(cart.currentPackage.value).toBeNull();
    expect(cart.summaryText.value).toBe('共1套，数量0，金额0');
  });
});

describe('finishing and the detail toggle', () => {
  // One line at or below zero blocks the whole cart, as B with -1 does beside a valid A. An empty
  // bill cart is not refused and closes the page with its empty list.
  it.each([
    { type: 2, lines: [{ parentProductStandardId: 'A', qty: 0 }], toast: '母商品数量必须大于0，请输入' },
    {
      type: 1,
      lines: [
        { productStandardId: 'A', qty: 1 },
        { productStandardId: 'B', qty: -1 },
      ],
      toast: '成分商品数量必须大于0，请输入',
    },
    { type: 102, lines: [], toast: undefined },
  ])('business type $type', ({ type, lines, toast }) => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const cart = new ShoppingCartController(type);
    cart.cartLines.value = lines;
    // The spies are checked straight after the call, so with no detail open the page has to close
    // without waiting first.
    void cart.selectComplated();
    expect(toasts[0]).toBe(toast);
    if (toast === undefined) expect(pop).toHaveBeenCalledWith(cart.cartLines.value);
    else expect(pop).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty cart, closes the open dialog on a second call and clears the flag on failure', async () => {
    const cart = new ShoppingCartController(102);
    const opened: string[] = [];
    let finish: () => void = () => {};
    // The promise stays pending like an open dialog until `closeDetail` resolves it; that function
    // is set only once the dialog opens.
    cart.openDetail = () => {
      opened.push('open');
      return new Promise<void>((resolve) => {
        finish = resolve;
        cart.closeDetail = () => resolve();
      });
    };
    await cart.shoppingCartDetail();
    expect(opened).toEqual([]);
    cart.addBillSerial([billPick('a', 1)]);
    const first = cart.shoppingCartDetail();
    expect(cart.isDetailOpen).toBe(true);
    // The detail is already open, so this call closes it instead of opening another; that settles
    // `first`, which is awaited next.
    await cart.shoppingCartDetail();
    await first;
    expect(cart.isDetailOpen).toBe(false);
    // Resolving a settled promise again has no effect, so this leaves the flag alone.
    finish();
    cart.openDetail = () => Promise.reject(new Error('broken'));
    // The failure has to reach the caller and still clear the flag; a flag left set would make the
    // next call try to close a dialog that is not there.
    await expect(cart.shoppingCartDetail()).rejects.toThrow('broken');
    expect(cart.isDetailOpen).toBe(false);
  });

  // Both steps write to one list, so the comparison proves their order: the detail closes first,
  // then the page.
  it('finishing with the detail open closes it before the page closes', async () => {
    const events: string[] = [];
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {
      events.push('pop');
      return true;
    });
    const cart = new ShoppingCartController(502);
    cart.openDetail = () =>
      new Promise<void>((resolve) => {
        cart.closeDetail = () => {
          events.push('closed');
          resolve();
        };
      });
    cart.addBillSerial([billPick('a', 1)]);
    // Not awaited here, because the promise settles only when `selectComplated` closes the detail;
    // awaiting it now would hang the test.
    const shown = cart.shoppingCartDetail();
    await cart.selectComplated();
    await shown;
    expect([events, cart.isDetailOpen]).toEqual([['closed', 'pop'], false]);
  });
});

describe('retail order lines by the sort setting', () => {
  // The same two additions are read back newest first under 倒序 and in the order added under 正序.
  it.each([
    ['倒序', ['r2', 'r1']],
    ['正序', ['r1', 'r2']],
  ])('%s', (sort, order) => {
    // The setting is shared across tests, so it is saved here and put back in the `finally`.
    const saved = AppSetting.shoppingCartSort;
    AppSetting.shoppingCartSort = sort;
    try {
      const cart = new ShoppingCartController(1610002);
      cart.addStandard2ShoppingCart(null, { productStandardId: 'r1' });
      cart.addStandard2ShoppingCart(null, { productStandardId: 'r2' });
      expect(
        (cart.cartLines.value as { productStandardId: string }[]).map((l) => l.productStandardId),
      ).toEqual(order);
    } finally {
      AppSetting.shoppingCartSort = saved;
    }
  });
});
