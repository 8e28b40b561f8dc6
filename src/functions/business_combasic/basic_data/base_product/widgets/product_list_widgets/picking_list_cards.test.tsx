// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { BaseProductStandard } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductComponentList } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import type { RetailBillOrderDetailDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import type { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import { fixtureRetailAddition } from '../../testing/fixture_retail_addition';
import { RetailFixtureStore } from '../../testing/retail_fixture_store';
import { StandInProductList } from '../../testing/stand_in_product_list';
import { StandInShoppingCart } from '../../testing/stand_in_shopping_cart';
import { retailStoreCartServices } from '../../shoppingCart/retail_cart_dialogs';
import { ShoppingCartController } from '../../shoppingCart/shopping_cart_controller';
import {
  ConstituentsProductListCard,
  ConstituentsProductListCardController,
  type ConstituentsProductListCardState,
} from './constituents_product_list_card';
import {
  RetailProductListCard,
  RetailProductListCardController,
  type RetailProductListCardState,
} from './retail_product_list_card';
import { cartCardHost, type ShoppingCartHost } from './product_card_hosts';

/**
 * One store serves the whole file, while carts and lists are built anew for each card, so lines
 * picked in one test do not turn up in the next.
 */
const store = new RetailFixtureStore();
/**
 * Texts passed to the message box during the current test; the mock below reads this variable when
 * called, so it writes to the array made for that test.
 */
let shown: string[];

beforeEach(() => {
  shown = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
});

// Undoes the static spies on MessageBox and UserPermissions, which would otherwise stay in force
// for the tests that follow.
afterEach(() => vi.restoreAllMocks());

async function retailCard(code: string) {
  const cart = new StandInShoppingCart(1610002);
  cart.onRetail = fixtureRetailAddition(store, cart);
  const list = new StandInProductList();
  // Takes the first record of the page. A code that matches nothing leaves record undefined, and
  // the `!` below hides that from the type checker, so callers must pass codes the fixture store
  // holds.
  const {
    items: [record],
  } = await store.getProductBriefInfoByKeywords({
    text: code,
    category: store.category,
    skipCount: 0,
    maxResultCount: 15,
  });
  const controller = new RetailProductListCardController(list, cart, record!);
  const state = new RetailProductListCard(controller).createState() as RetailProductListCardState;
  // The stub sits on this one state, so the count covers this card's flights alone and no
  // animation runs.
  const fly = vi.spyOn(state, 'flightAnimation').mockImplementation(() => {});
  return { cart, list, controller, state, fly };
}

describe('retail list card', () => {
  // Nothing is tapped or mounted here: the labels already hold their texts once the controller is
  // constructed.
  it('shows "-" for stock not fetched and the price without trailing zeros', async () => {
    const { controller } = await retailCard('LH01');
    expect(controller.labels.stockQty.text.value).toBe('-');
    expect(controller.labels.price.text.value).toBe('12.5');
  });

  // A refused pick must leave three traces together: no flight, an empty cart and exactly one
  // message.
  it.each([
    ['a weighed', 'PG01'],
    ['a serial', 'SJ01'],
  ])('%s unit the cart refuses flies no dot', async (_kind, code) => {
    const { cart, state, fly } = await retailCard(code);
    await state.tap();
    expect(fly).not.toHaveBeenCalled();
    expect(cart.cartLines.value).toEqual([]);
    expect(shown).toHaveLength(1);
  });

  it('two taps raise one line, and a bundle line carries its components', async () => {
    const { cart, state, fly } = await retailCard('LH01');
    await state.tap();
    await state.tap();
    const lines = cart.cartLines.value as RetailBillOrderDetailDto[];
    expect(lines).toHaveLength(1);
    expect(lines[0]!.qty).toBe(2);
    expect(lines[0]!.compositionOfGoods.map((c) => [c.productStandardId, c.qty])).toEqual([['p1-s', 2]]);
    // Flights follow accepted taps, not lines: two taps give two flights although the cart holds a
    // single line.
    expect(fly).toHaveBeenCalledTimes(2);
  });

  it('draws only the shown retail columns and, out of the cart, only the plus sign', async () => {
    const { list, state } = await retailCard('KL01');
    list.tableSettings.value = [
      SettingTablePropertiesEntity.of('code', '编号', { hide: false }),
      SettingTablePropertiesEntity.of('barCode', '条码', { hide: true }),
      SettingTablePropertiesEntity.of('price', '单价', { hide: false }),
    ];
    const view = mount(StateHost, { props: { state } });
    expect(view.text()).toContain('编号：KL01');
    expect(view.text()).toContain('单价：3.5');
    // Looks for the title alone, so a hidden column drawn with an empty value would fail too.
    expect(view.text()).not.toContain('条码');
    expect(view.findAll('.select-standard-button__round--add')).toHaveLength(1);
    expect(view.findAll('.select-standard-button__round--sub')).toHaveLength(0);
    view.unmount();
  });
});

/**
 * The product id is derived from the unit id ('u1' gives 'p-u1'), so a mix-up of the two shows in
 * an assertion. An explicit null code is kept, since the default applies only to undefined.
 */
function unit(id: string, productCode: string | null = 'GZ01'): BaseProductStandard {
  return Object.assign(new BaseProductStandard(), {
    id,
    productId: `p-${id}`,
    productName: '果汁',
    productCode,
    standardName: '瓶',
  });
}

function partsCard(cart: ShoppingCartHost, record: BaseProductStandard) {
  const controller = new ConstituentsProductListCardController(cart, record);
  const state = new ConstituentsProductListCard(controller).createState() as ConstituentsProductListCardState;
  const fly = vi.spyOn(state, 'flightAnimation').mockImplementation(() => {});
  return { controller, state, fly };
}

describe('parts list card', () => {
  it('bundle mode: two taps give one component of 2 and two dots', async () => {
    const cart = new StandInShoppingCart(1);
    // Plays the cart's insert, keyed by the id of the product's first unit: the first tap finds no
    // line and appends one with qty 1, the second finds it and raises it to 2.
    cart.onStandard = (product: BaseProductDto) => {
      const id = product.baseProductStandardList[0]!.id;
      const lines = cart.cartLines.value as BaseProductComponentList[];
      const line = lines.find((l) => l.productStandardId === id);
      if (line === undefined)
        cart.cartLines.value = [
          ...lines,
          Object.assign(new BaseProductComponentList(), { productStandardId: id, qty: 1 }),
        ];
      else line.qty += 1;
      // Reports the pick as accepted; the card flies its dot on this answer, and the next test
      // returns false to see it withheld.
      return true;
    };
    const { state, fly } = partsCard(cart, unit('u1'));
    await state.tap();
    await state.tap();
    expect((cart.cartLines.value as BaseProductComponentList[]).map((l) => l.qty)).toEqual([2]);
    expect(fly).toHaveBeenCalledTimes(2);
  });

  it('a pick the cart refuses flies no dot', async () => {
    const cart = new StandInShoppingCart(2);
    // The cart raises the message itself, so the exact match on the shown texts also proves that
    // the card adds none of its own.
    cart.onStandard = () => {
      MessageBox.showMessage('分级商品只能选择一个相同单位的商品');
      return false;
    };
    const { state, fly } = partsCard(cart, unit('u2'));
    await state.tap();
    expect(fly).not.toHaveBeenCalled();
    expect(shown).toEqual(['分级商品只能选择一个相同单位的商品']);
  });

  it('makes one product of the unit and shows an empty code, never "null"', () => {
    const cart = new StandInShoppingCart(4);
    const { controller } = partsCard(cart, unit('u3', null));
    const product = controller.getProductData();
    expect([product.id, product.name, product.code]).toEqual(['p-u3', '果汁', '']);
    expect(product.baseProductStandardList.map((u) => u.id)).toEqual(['u3']);
    expect(controller.codeLabel.text.value).toBe('');
    expect(controller.unitLabel.text.value).toBe('瓶');
  });
});

describe('a card on the real cart', () => {
  // Builds a card over a real cart controller and returns its state undrawn; the test mounts it.
  async function mountedCard(mode: number) {
    const cart = new ShoppingCartController(mode);
    if (mode === 1610002) {
      // The retail mode gets its cart services from the fixture store, set before any tap.
      cart.productListController = { retailCartServices: retailStoreCartServices(store) };
      // Only the product record of this card is used; a second controller binds that record to the
      // real cart.
      const { state } = await retailCard('KL01');
      const card = new RetailProductListCardController(
        new StandInProductList(),
        cartCardHost(cart),
        state.controller.data,
      );
      return { cart, state: new RetailProductListCard(card).createState() as RetailProductListCardState };
    }
    return { cart, state: partsCard(cartCardHost(cart), unit('u1')).state };
  }

  it.each([
    ['a retail order', 1610002],
    ['a bundle', 1],
    ['a graded product', 2],
    ['a package', 4],
  ])('%s: a tap on the card and one on its plus show the quantity the cart holds', async (_kind, mode) => {
    const { cart, state } = await mountedCard(mode);
    // Fixes the quantity right to true, so the result does not hang on a user's permissions.
    vi.spyOn(UserPermissions, 'posRightCheckOutModifiedQuantity').mockReturnValue(true);
    // Needed for the retail card, whose state is new and still unstubbed; partsCard has already
    // stubbed its own.
    vi.spyOn(state, 'flightAnimation').mockImplementation(() => {});
    const view = mount(StateHost, { props: { state } });
    // A function, so each check queries the current DOM: the quantity element does not exist until
    // the first pick.
    const qty = () => view.find('.select-standard-button__qty-text');
    expect(qty().exists()).toBe(false);
    await state.tap();
    // The redraw comes after the tap settles, so the check is retried until the text appears.
    await vi.waitFor(() => expect(qty().text()).toBe('1'));
    expect(view.findAll('.select-standard-button__round--sub')).toHaveLength(1);
    // Once the minus sign is drawn there are two buttons, and the plus is the last one.
    await view.get('.select-standard-button__tap:last-child [role="button"]').trigger('click');
    await vi.waitFor(() => expect(qty().text()).toBe('2'));
    // The card tap and the plus button must feed the same line: quantity 2 on one line, not two
    // lines of 1.
    expect(cart.cartLines.length).toBe(1);
    view.unmount();
  });
});
