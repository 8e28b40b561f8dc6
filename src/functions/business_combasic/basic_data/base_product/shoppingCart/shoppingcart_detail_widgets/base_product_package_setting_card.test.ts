import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PackageList,
  PackageSettingList,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { StandInShoppingCart } from '../../testing/stand_in_shopping_cart';
import {
  BaseProductPackageSettingCard,
  type BaseProductPackageSettingCardState,
} from './base_product_package_setting_card';

let shown: string[];

beforeEach(() => {
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The items start unmarked, so any mark a test sees was set by the card. A count left out stays
 * null.
 */
function group(packageType: number, items: number, qty: number | null = null): PackageSettingList {
  const list = Array.from({ length: items }, (_, i) =>
    Object.assign(new PackageList(), {
      productName: `商品${i + 1}`,
      standardName: '个',
      qty: 1,
      isMust: false,
    }),
  );
  return Object.assign(new PackageSettingList(), { packageType, qty, packageList: list });
}

function cardOf(
  cart: StandInShoppingCart,
  g: PackageSettingList,
): { state: BaseProductPackageSettingCardState; switches: () => boolean[] } {
  // Stands in for the dialog's delete action: it really shortens the cart's list, which
  // deleteGroup relies on when it picks the next current group.
  const onDelete = (i: number) => cart.cartLines.removeAt(i);
  const state = new BaseProductPackageSettingCard(cart, g, onDelete).createState();
  // Product states are normally created while the group is drawn. Creating them here fills
  // productCards, without which a change of kind or count would have no switches to turn off.
  const cards = (g.packageList ?? []).map((item) => state.productCardOf(item));
  return { state, switches: () => cards.map((c) => c.switchOn.value) };
}

function cartWith(...groups: PackageSettingList[]): StandInShoppingCart {
  const cart = new StandInShoppingCart(4);
  cart.cartLines.value = [...groups];
  // The first group passed becomes the current one, so the order of the arguments matters to the
  // tests below.
  cart.currentPackage.value = groups[0] ?? null;
  return cart;
}

describe('kind and count', () => {
  it('a fixed group requires every item', () => {
    const g = group(0, 2);
    cardOf(cartWith(g), g);
    expect(g.packageList!.map((i) => i.isMust)).toEqual([true, true]);
  });

  it('switching to 任选 unmarks all items and shows the count of the group', () => {
    const g = group(0, 3, 2);
    const cart = cartWith(g);
    const { state, switches } = cardOf(cart, g);
    state.choosePackageType(1);
    expect(g.packageType).toBe(1);
    expect(g.packageList!.map((i) => i.isMust)).toEqual([false, false, false]);
    expect(switches()).toEqual([false, false, false]);
    expect(state.countText.value).toBe('2');
  });

  it('refuses a third mark over a count of 2, counting the card’s own group', () => {
    const g = group(1, 3, 2);
    // This group is the current one and allows 5. If the limit were taken from the current group
    // instead of the card's own, the third mark below would pass.
    const other = group(1, 1, 5);
    const cart = cartWith(other, g);
    const { state } = cardOf(cart, g);
    const [a, b, c] = g.packageList!.map((item) => state.productCardOf(item));
    a!.setSwitch(true);
    b!.setSwitch(true);
    // Two items are already marked and the count is 2, so this call is refused and leaves both the
    // switch and the item's mark off.
    c!.setSwitch(true);
    expect(c!.switchOn.value).toBe(false);
    expect(g.packageList!.map((i) => i.isMust)).toEqual([true, true, false]);
    expect(shown).toEqual(['超过任选固定数量，禁止操作']);
  });

  it('a changed count turns all marks off; a count above the items is put back; 0 is taken', () => {
    const g = group(1, 3, 2);
    const { state, switches } = cardOf(cartWith(g), g);
    state.productCardOf(g.packageList![0]!).setSwitch(true);
    // Three items allow a count of 3, and since it differs from the old 2, the mark set above is
    // cleared.
    state.countChanged('3');
    expect(g.qty).toBe(3);
    expect(switches()).toEqual([false, false, false]);
    expect(g.packageList![0]!.isMust).toBe(false);
    // Five exceeds the three items, so the group keeps 3 and the text returns to it.
    state.countChanged('5');
    expect(g.qty).toBe(3);
    expect(state.countText.value).toBe('3');
    state.countChanged('0');
    expect(g.qty).toBe(0);
  });

  it('keeps the marks when the cart detail is opened again', () => {
    const g = group(1, 3, 2);
    const cart = cartWith(g);
    const first = cardOf(cart, g);
    first.state.productCardOf(g.packageList![0]!).setSwitch(true);
    first.state.productCardOf(g.packageList![2]!).setSwitch(true);
    // A second state over the same group reads the marks back from the items; nothing is carried
    // over from the first state.
    const again = cardOf(cart, g);
    expect(again.switches()).toEqual([true, false, true]);
    expect(g.packageList!.map((i) => i.isMust)).toEqual([true, false, true]);
  });
});

describe('items', () => {
  it('deleting an item of a full free choice lowers the count', () => {
    const g = group(1, 3, 3);
    const { state } = cardOf(cartWith(g), g);
    // All three items were to be chosen; with two left, the count of 3 can no longer be met and
    // drops to 2.
    state.deleteItem(g.packageList![1]!);
    expect(g.packageList!.map((i) => i.productName)).toEqual(['商品1', '商品3']);
    expect(g.qty).toBe(2);
  });

  it('an empty quantity counts 1 and an empty extra price 0', () => {
    const g = group(0, 1);
    const cart = cartWith(g);
    const card = cardOf(cart, g).state.productCardOf(g.packageList![0]!);
    card.qtyChanged('');
    card.amountChanged('');
    expect(g.packageList![0]!.qty).toBe(1);
    expect(g.packageList![0]!.makeUpAmount).toBe(0);
    // Each handler notifies the cart once, which gives 2.
    expect(cart.cartLines.notices).toBe(2);
  });

  it('keeps one open row per group', () => {
    const g = group(0, 2);
    const { state } = cardOf(cartWith(g), g);
    const [a, b] = g.packageList!.map((item) => state.productCardOf(item));
    // The row is not mounted, so closing it has no visible effect; the spy only shows that opening
    // b asked a to close.
    const close = vi.spyOn(a!, 'closeSlide');
    state.slideWidgetChanged(a!);
    state.slideWidgetChanged(b!);
    expect(close).toHaveBeenCalledOnce();
    expect(state.openSlide).toBe(b);
  });
});

describe('groups', () => {
  it('checking another group makes it current; the current one stays checked', () => {
    const [g1, g2] = [group(0, 1), group(0, 1)];
    const cart = cartWith(g1, g2);
    // g1 is already current, so this call returns early and must not clear the current group.
    cardOf(cart, g1).state.checkGroup();
    expect(cart.currentPackage.value).toBe(g1);
    cardOf(cart, g2).state.checkGroup();
    expect(cart.currentPackage.value).toBe(g2);
  });

  it.each([
    ['the middle of three', 1, 1],
    ['the last of three', 2, 1],
  ])('deleting %s when current makes group %s current', async (_what, index, nextIndex) => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const groups = [group(0, 1), group(0, 1), group(0, 1)];
    const cart = cartWith(...groups);
    cart.currentPackage.value = groups[index]!;
    // Removing index 1 moves the third group into its place, so index 1 is current again. Removing
    // index 2 leaves nothing at that index, and the choice falls back to the last group, which is
    // also index 1.
    await cardOf(cart, groups[index]!).state.deleteGroup();
    expect(cart.cartLines.value).toHaveLength(2);
    expect(cart.currentPackage.value).toBe(cart.cartLines.value[nextIndex]);
    expect(shown).toEqual(['删除成功']);
  });

  it('cancelling the question keeps the group', async () => {
    // A refusal ends deleteGroup before the delete callback is reached.
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const g = group(0, 1);
    const cart = cartWith(g);
    await cardOf(cart, g).state.deleteGroup();
    expect(cart.cartLines.value).toEqual([g]);
  });
});
