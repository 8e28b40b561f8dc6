import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import {
  BaseProductComponentList,
  PackageList,
  PackageSettingList,
} from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailBillOrderDetail4TasteDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_lines';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { RetailFixtureStore, tastedProductId } from '../testing/retail_fixture_store';
import { StandInShoppingCart } from '../testing/stand_in_shopping_cart';
import { SelectStandardButton, SelectStandardButtonState } from './select_standard_button';

let shown: string[];
let flights: number;
const store = new RetailFixtureStore();

// Counters, message spies and permissions are shared by the whole module, so they are set afresh
// here. The right to change quantities is granted by default; tests of a missing right empty the
// list themselves.
beforeEach(() => {
  shown = [];
  flights = 0;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(
    () => void shown.push('没有此功能操作权限，请授权后重试'),
  );
  UserPermissions.posUserPermissions = ['PosRight.CheckOut.ModifiedQuantity'];
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sort order is a static setting that restoring the mocks does not touch, so it is put back
  // by hand.
  AppSetting.shoppingCartSort = '倒序';
});

/**
 * One id gives a single-unit record with plus and minus; two or more make the state treat it as
 * multi-unit. The first id is the one looked up in the cart.
 */
function unitProduct(...ids: string[]): BaseProductDto {
  return Object.assign(new BaseProductDto(), {
    id: 'p',
    baseProductStandardList: ids.map((id) =>
      Object.assign(new BaseProductStandard(), {
        id,
        productId: 'p',
        productName: '可乐',
        standardName: '瓶',
      }),
    ),
  });
}

/**
 * The fly callback just counts, so a test can tell a step that starts a flight from one that does
 * not.
 */
function stateFor(cart: StandInShoppingCart, record = unitProduct('u1')): SelectStandardButtonState {
  return new SelectStandardButton(cart, record, () => void flights++).createState();
}

function component(qty: number): BaseProductComponentList {
  return Object.assign(new BaseProductComponentList(), {
    productStandardId: 'u1',
    productName: '可乐',
    standardName: '瓶',
    qty,
  });
}

/**
 * The same group is both a cart line and the current package. The lookup reads the current
 * package, while removal searches the cart lines, so both have to hold it.
 */
function packageCart(qty: number): {
  cart: StandInShoppingCart;
  group: PackageSettingList;
  item: PackageList;
} {
  const cart = new StandInShoppingCart(4);
  const item = Object.assign(new PackageList(), {
    productStandardId: 'u1',
    productName: '可乐',
    standardName: '瓶',
    qty,
  });
  const group = Object.assign(new PackageSettingList(), { packageList: [item] });
  cart.cartLines.value = [group];
  cart.currentPackage.value = group;
  return { cart, group, item };
}

/**
 * Makes one retail line per quantity, all of the same unit but each with a different taste. That
 * is how one unit comes to stand on several lines, which the label has to sum.
 */
async function retailCart(
  ...qtys: number[]
): Promise<{ cart: StandInShoppingCart; lines: RetailBillOrderDetailDto[] }> {
  const cart = new StandInShoppingCart(1610002);
  const brief = (
    await store.getProductBriefInfoByKeywords({
      text: '奶茶',
      category: store.category,
      skipCount: 0,
      maxResultCount: 15,
    })
  ).items[0]!;
  const lines = qtys.map((qty, i) =>
    Object.assign(new RetailBillOrderDetailDto(), {
      productId: tastedProductId,
      productStandardId: brief.standardId,
      productName: brief.productName,
      standardName: brief.standardName,
      qty,
      tastes: [Object.assign(new RetailBillOrderDetail4TasteDto(), { tasteGroupId: 'g', tasteId: `t${i}` })],
    }),
  );
  // The cart gets an array of its own, so a line removed from the cart can still be reached
  // through the returned list.
  cart.cartLines.value = [...lines];
  return { cart, lines };
}

describe('plus and minus', () => {
  it('finds nothing in an empty cart, so only the plus shows and the card adds', () => {
    expect(stateFor(new StandInShoppingCart(1)).getShoppingCartData()).toBeUndefined();
  });

  it.each([
    [1, 'removes the line', 0],
    [0.5, 'leaves the quantity', 1],
  ])('a component line at %s: minus %s', async (qty, _what, left) => {
    // From 1 the step gives 0, which is the lower bound, and the line goes. From 0.5 it would give
    // -0.5, below the bound, so nothing is written and the line stays.
    const cart = new StandInShoppingCart(1);
    const line = component(qty);
    cart.cartLines.value = [line];
    const state = stateFor(cart);
    await state.subButtonClick(state.getShoppingCartData()!);
    expect(cart.cartLines.value).toHaveLength(left);
    if (left === 1) expect(line.qty).toBe(0.5);
    expect(flights).toBe(0);
  });

  it('plus raises a component by one and flies the dot', async () => {
    const cart = new StandInShoppingCart(1);
    cart.cartLines.value = [component(1)];
    const state = stateFor(cart);
    await state.addButtonClick(state.getShoppingCartData()!);
    expect((cart.cartLines.value[0] as BaseProductComponentList).qty).toBe(2);
    // Plus flies the dot, whereas the minus test above expects no flight.
    expect(flights).toBe(1);
  });

  it('a package item at 1: minus removes the item and keeps its group', async () => {
    const { cart, group, item } = packageCart(1);
    const state = stateFor(cart);
    await state.subButtonClick(item);
    // The item leaves the group's own list, and the emptied group remains as a cart line.
    expect(group.packageList).toEqual([]);
    expect(cart.cartLines.value).toEqual([group]);
  });

  it('a sale bill line goes below zero with minus', async () => {
    // In a sale bill the lower bound for a product without serial numbers lies far below zero, so
    // 0 - 1 = -1 is written and the line is not removed.
    const cart = new StandInShoppingCart(102);
    const line = { standardId: 'u1', qty: 0 };
    cart.cartLines.value = [line];
    const state = stateFor(cart);
    await state.subButtonClick(line);
    expect(line.qty).toBe(-1);
    expect(cart.cartLines.value).toHaveLength(1);
  });
});

describe('the quantity dialog', () => {
  it.each([
    ['bundle component', 1],
    ['retail line', 1610002],
  ])('typing 0 removes a %s', async (_kind, mode) => {
    const cart = new StandInShoppingCart(mode);
    // Mode 1 needs a component line and the other mode a retail line, because the two take
    // different paths once the answer is not zero.
    const line = mode === 1 ? component(2) : (await retailCart(2)).lines[0]!;
    cart.cartLines.value = [line];
    const state = stateFor(cart);
    await state.qtyLabelClick(line, async () => 0);
    expect(cart.cartLines.value).toEqual([]);
  });

  it('typing 0 removes a serial retail line even without the right to change quantities', async () => {
    // A zero answer removes the line before the checks for the right and for serial numbers are
    // reached, so neither a message nor an exception is expected.
    UserPermissions.posUserPermissions = [];
    const { cart, lines } = await retailCart(1);
    lines[0]!.isEnableSerialNumber = true;
    await stateFor(cart).qtyLabelClick(lines[0]!, async () => 0);
    expect(cart.cartLines.value).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('typing 0 for a package item removes the item', async () => {
    const { cart, group, item } = packageCart(3);
    // The group is searched for the item itself, so its quantity of 3 plays no part in the
    // removal.
    await stateFor(cart).qtyLabelClick(item, async () => 0);
    expect(group.packageList).toEqual([]);
  });

  // A cancelled dialog answers undefined and an unchanged number returns early as well; neither of
  // them flies. Just the 5 differs from the line's 2, so it is written and flies once.
  it.each([
    [undefined, 2, 0],
    [2, 2, 0],
    [5, 5, 1],
  ])('answer %s on a line of 2 leaves %s and flies %s times', async (answer, qty, flown) => {
    const cart = new StandInShoppingCart(1);
    const line = component(2);
    cart.cartLines.value = [line];
    await stateFor(cart).qtyLabelClick(line, async () => answer);
    expect(line.qty).toBe(qty);
    expect(flights).toBe(flown);
  });
});

describe('retail lines', () => {
  it.each([
    ['倒序', 0],
    ['正序', 1],
  ])('with the sort %s the label sums both lines and plus raises line %s', async (sort, raised) => {
    // Lines of 1 and 2 show 3 under either order. With 倒序 the first line is the entry and goes
    // from 1 to 2; with any other value the last one is, and goes from 2 to 3.
    AppSetting.shoppingCartSort = sort;
    const { cart, lines } = await retailCart(1, 2);
    const brief = store.brief({ id: tastedProductId, code: 'NC01', name: '奶茶', unit: '杯', price: 9.9 });
    const state = stateFor(cart, brief as never);
    const entry = state.getShoppingCartData()!;
    expect(entry).toBe(lines[raised]);
    expect(state.entryQtyText(entry)).toBe('3');
    await state.addButtonClick(entry);
    expect(lines[raised]!.qty).toBe(raised === 0 ? 2 : 3);
  });

  it('refuses to step a serial line, and without the right shows the permission tip', async () => {
    const { cart, lines } = await retailCart(1);
    const state = stateFor(cart);
    lines[0]!.isEnableSerialNumber = true;
    // With the right granted, the serial check is the one that stops the step.
    await expect(state.addButtonClick(lines[0]!)).rejects.toThrow('序列号商品禁止修改数量');
    UserPermissions.posUserPermissions = [];
    // The right is checked before the serial number, so the same line now gives the permission
    // tip. The exception is silent, since the tip has already been shown.
    await expect(state.subButtonClick(lines[0]!)).rejects.toMatchObject({ silent: true });
    expect(shown).toEqual(['没有此功能操作权限，请授权后重试']);
    expect(lines[0]!.qty).toBe(1);
  });
});

describe('the unit badge', () => {
  it('shows 999+ over 999 and hides at 0', () => {
    const cart = new StandInShoppingCart(501);
    const state = stateFor(cart, unitProduct('u1', 'u2'));
    // An empty cart counts 0, for which the badge text is undefined rather than "0".
    expect(state.badgeText()).toBeUndefined();
    // The lines belong to two units of one record, and their sum of 600 + 500 = 1100 passes the
    // limit of 999.
    cart.cartLines.value = [
      { standardId: 'u1', qty: 600 },
      { standardId: 'u2', qty: 500 },
    ];
    expect(state.badgeText()).toBe('999+');
  });
});
