/*
 * Exercises `addRetailProduct` on a cart whose retail services are answered by a fixture, then
 * reads back the lines, the returned flags and the messages shown. The tests follow one product
 * from tap to line: merging and order by the cart settings, one line per serial, typed weights,
 * bundle parts, and the cases where nothing may be added. The cart settings and `posConfig` are
 * shared by the whole module, so they are set around each test and put back afterwards. The last
 * block calls the serial page helper directly and checks the query it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import type { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ShoppingCartController } from './shopping_cart_controller';
import { RetailCartFixture } from './testing/retail_cart_fixture';

/**
 * Messages caught by the `showMessage` spy, in order; reading `toasts[0]` gives undefined when
 * none was shown.
 */
let toasts: string[];
let fixture: RetailCartFixture;
/**
 * Taken once while the module loads, before a test assigns the settings, so the cleanup has the
 * initial values to go back to.
 */
const saved = { ...AppSetting };

/**
 * Reads `fixture` when called, so it belongs inside a test, after the hook has built a new one.
 */
function retailCart(): ShoppingCartController {
  const cart = new ShoppingCartController(1610002);
  cart.productListController = { retailCartServices: fixture };
  return cart;
}

function lines(cart: ShoppingCartController): [string, number][] {
  return (cart.cartLines.value as RetailBillOrderDetailDto[]).map((l) => [l.productId, l.qty]);
}

/**
 * Taps run one after another, not in parallel, because merging depends on the line the previous
 * tap left. The unit id is the product id plus `-u`, for example `bundle` and `bundle-u`.
 */
async function tap(cart: ShoppingCartController, ...ids: string[]): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const id of ids) results.push(await cart.addRetailProduct(id, `${id}-u`));
  return results;
}

// Both switches start on, one as a number and one as text, so the serial and weight tests also
// cover `isOn` with either form.
beforeEach(() => {
  toasts = [];
  fixture = new RetailCartFixture();
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((m) => void toasts.push(m));
  RetailCommon.posConfig.values = { IsEnableSerialNumber: 1, IsAllowManualEnter: '1' };
});
// Restoring mocks undoes only the spies; the settings and the configuration are plain assignments
// and have to be set back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  AppSetting.mergeShoppingCartProduct = saved.mergeShoppingCartProduct;
  AppSetting.shoppingCartSort = saved.shoppingCartSort;
  RetailCommon.posConfig.values = {};
});

describe('adding retail products', () => {
  it.each([
    {
      name: 'the same product twice merges',
      merge: true,
      sort: '倒序',
      taps: ['plain', 'plain'],
      lines: [['plain', 2]],
    },
    {
      name: 'another product between gives three lines, newest on top',
      merge: true,
      sort: '倒序',
      taps: ['plain', 'other', 'plain'],
      lines: [
        ['plain', 1],
        ['other', 1],
        ['plain', 1],
      ],
    },
    {
      name: 'merging off gives a line per tap',
      merge: false,
      sort: '倒序',
      taps: ['plain', 'plain'],
      lines: [
        ['plain', 1],
        ['plain', 1],
      ],
    },
    {
      name: '正序 appends and merges into the last line',
      merge: true,
      sort: '正序',
      taps: ['other', 'plain', 'plain'],
      lines: [
        ['other', 1],
        ['plain', 2],
      ],
    },
    {
      name: 'tastes never merge',
      merge: true,
      sort: '倒序',
      taps: ['taste', 'taste'],
      lines: [
        ['taste', 1],
        ['taste', 1],
      ],
    },
    {
      name: 'a package never merges',
      merge: true,
      sort: '倒序',
      taps: ['package', 'package'],
      lines: [
        ['package', 1],
        ['package', 1],
      ],
    },
  ])('$name', async ({ merge, sort, taps, lines: expected }) => {
    AppSetting.mergeShoppingCartProduct = merge;
    AppSetting.shoppingCartSort = sort;
    const cart = retailCart();
    // A tap that merges into an existing line still answers true, the same as one that makes a new
    // line.
    expect(await tap(cart, ...taps)).toEqual(taps.map(() => true));
    expect(lines(cart)).toEqual(expected);
  });

  // Each serial goes in on top of the one before, so S1, S2, S3 read back as S3, S2, S1. The sort
  // is not set here, so that order rests on the setting as loaded.
  it('makes a line of quantity 1 per chosen serial, none merged', async () => {
    const cart = retailCart();
    fixture.serialAnswer = ['S1', 'S2', 'S3'];
    await tap(cart, 'serial');
    const added = cart.cartLines.value as RetailBillOrderDetailDto[];
    expect(added.map((l) => [l.sequenceNumber, l.qty])).toEqual([
      ['S3', 1],
      ['S2', 1],
      ['S1', 1],
    ]);
    // A set compares objects by identity: size 3 proves three separate copies, not one line placed
    // three times with its serial overwritten.
    expect(new Set(added).size).toBe(3);
  });

  // Each row stops `createRetailLines` at an early return. A switch that is off shows its message,
  // and a missing key counts as off; a dialog left, a weight of 0 or an unknown product ends
  // silently.
  it.each([
    {
      name: 'serials off',
      id: 'serial',
      values: { IsAllowManualEnter: 1 },
      toast: '未启用商品序列号管理，禁止售卖序列号商品',
      answer: {},
    },
    {
      name: 'serial page left',
      id: 'serial',
      values: { IsEnableSerialNumber: 1 },
      toast: undefined,
      answer: { serialAnswer: null },
    },
    {
      name: 'typed weights off',
      id: 'weighed',
      values: {},
      toast: '零售管理-零售设置-不允许手动录入重量',
      answer: {},
    },
    {
      name: 'a weight of 0',
      id: 'weighed',
      values: { IsAllowManualEnter: 1 },
      toast: undefined,
      answer: { weightAnswer: 0 },
    },
    {
      name: 'weight dialog left',
      id: 'weighed',
      values: { IsAllowManualEnter: 1 },
      toast: undefined,
      answer: {},
    },
    { name: 'an unknown product', id: 'gone', values: {}, toast: undefined, answer: {} },
  ])('adds nothing: $name', async ({ id, values, toast, answer }) => {
    // Replaces the whole configuration, so the switches turned on by the hook do not leak into a
    // row that leaves them out.
    RetailCommon.posConfig.values = values;
    Object.assign(fixture, answer);
    const cart = retailCart();
    expect(await tap(cart, id)).toEqual([false]);
    expect(cart.cartLines.value).toEqual([]);
    expect(toasts[0]).toBe(toast);
  });

  it('takes a typed weight and bundle components', async () => {
    fixture.weightAnswer = 0.35;
    const cart = retailCart();
    await tap(cart, 'weighed', 'bundle');
    // A single question shows that the bundle was added without asking for a weight.
    expect(fixture.asked).toEqual(['weight 苹果(个)']);
    expect(lines(cart)).toEqual([
      ['bundle', 1],
      ['weighed', 0.35],
    ]);
    const bundle = cart.cartLines.value[0] as RetailBillOrderDetailDto;
    // The parts are looked up by the line itself, so the cart has to hold the very line they were
    // set on.
    expect(fixture.components.get(bundle)).toEqual([{ standardId: 'bundle-u', part: '杯子' }]);
    cart.shoppingCartDataChanged();
    // The quantity is 0.35 of the weighed product plus 1 bundle, so a fractional weight is summed
    // as it is.
    expect(cart.summaryText.value).toBe('数量：1.35，共33.5元');
  });

  // No product list controller is assigned here; the call must reject instead of answering false,
  // which would look like a cancelled dialog.
  it('fails loudly without the retail data', async () => {
    const cart = new ShoppingCartController(1610002);
    await expect(cart.addRetailProduct('plain', 'plain-u')).rejects.toThrow();
  });
});

describe('the POS serial page and weight dialog', () => {
  it('opens the serial page with the POS query', async () => {
    const { appNavigator } = await import('../../../../../common/navigation/app_navigator');
    // The spy sits on the shared navigator object, and the helper calls `pushNamed` through that
    // object, so no page is opened.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(['S1']);
    const { selectPosSerialNumbers } = await import('./retail_cart_dialogs');
    expect(await selectPosSerialNumbers('p9')).toEqual(['S1']);
    const [route, input] = push.mock.calls[0]!;
    expect(route).toBe('sequenceNumberSelectPage');
    expect(input).toMatchObject({
      sourceType: 'posSelectSn',
      selectInput: { whsId: '0', productId: 'p9', shopId: '0', skipCount: 0, maxResultCount: 10 },
    });
  });
});
