// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { PriceRuleItem } from '../../../../../core/network_core/selector_services/price_selector/dtos/price_rule_item';
import { PriceSelectorDto } from '../../../../../core/network_core/selector_services/price_selector/dtos/price_selector_dto';
import { PriceSelectorItem } from '../../../../../core/network_core/selector_services/price_selector/dtos/price_selector_item';
import { PriceSelectorAppService } from '../../../../../core/network_core/selector_services/price_selector/price_selector_app_service';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../erp_common';
import {
  BillSelectPriceDialog,
  type BillSelectPriceArgs,
  type BillSelectPriceDialogState,
} from './bill_select_price_dialog';

const road = useRoadTestBackend();

/**
 * Each price differs from the others, so a row that read the wrong field would show a wrong
 * number. buyingPrice has four decimals to separate the shown text, 12.35, from the value handed
 * back, 12.3456.
 */
const allPrices: Partial<PriceRuleItem> = {
  buyingPrice: 12.3456,
  buyingPrice2: 11,
  buyingPrice3: 10,
  buyingPrice4: 9,
  buyingPrice5: 8,
  latelyInPrice: 7.5,
  wholesalePrice: 30,
  wholesalePrice2: 29,
  wholesalePrice3: 28,
  wholesalePrice4: 27,
  wholesalePrice5: 26,
  retailPrice: 36,
  latelySalePrice: 31,
  deliveryPrice: 25,
  latelyDeliveryPrice: 24,
  referencePrice: 1.5,
};

/** One product with a 箱 of 12 whose rule carries the given prices. */
function reply(prices: Partial<PriceRuleItem> | null = allPrices): PriceSelectorDto[] {
  // Passing null builds a unit that has no rule at all, while leaving the argument out gives the
  // full price list. A partial object leaves the other fields at whatever a new PriceRuleItem
  // holds.
  const item = Object.assign(new PriceSelectorItem(), {
    standardId: 's12',
    standardName: '箱',
    standardRelation: 12,
    priceRule: prices === null ? null : Object.assign(new PriceRuleItem(), prices),
  });
  return [Object.assign(new PriceSelectorDto(), { productId: 'p1', standardPriceItems: [item] })];
}

/**
 * The defaults match reply(): the unit s12 is the one in its single item, so rows appear unless a
 * test overrides standardId. Later keys win, so whatever is passed in more replaces a default.
 */
const args = (billType: number, more: Partial<BillSelectPriceArgs> = {}): BillSelectPriceArgs => ({
  billType,
  shopId: '101',
  companyId: '0',
  productIds: ['p1'],
  standardId: 's12',
  standardRelation: 12,
  ...more,
});

/**
 * Just the cost flag varies; the wholesale and delivery flags stay on, so a masked cell in these
 * tests comes from the cost rule alone.
 */
function seeing({ cost }: { cost: boolean }): void {
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), {
    isVisibleCostPrice: cost,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: true,
  });
}

/**
 * Opens the dialog and waits until its layer is up and settled. The result promise is returned
 * inside an object on purpose: returned bare from an async function it would be awaited, and
 * open() would hang until the dialog closed.
 */
async function open(dialogArgs: BillSelectPriceArgs) {
  const dialog = new BillSelectPriceDialog(dialogArgs);
  let state: BillSelectPriceDialogState | undefined;
  // createState is wrapped to catch the state object that the dialog makes for itself, which lets
  // tests call confirm() and read selected directly. The bind keeps this pointing at the dialog
  // when the original is called.
  const create = dialog.createState.bind(dialog);
  dialog.createState = () => (state = create());
  const result = dialog.showDialog();
  await overlayCount(1);
  await settleOverlays();
  // A function rather than a stored list, so each call reads the DOM as it is after the latest
  // render.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.select-price-row')];
  const texts = () => rows().map((row) => [...row.children].map((cell) => cell.textContent));
  // The row is found by the exact text of its name cell. Waiting for nextTick lets Vue apply the
  // selected class before chosen() is read.
  const tap = async (name: string) => {
    rows()
      .find((row) => row.firstElementChild?.textContent === name)!
      .click();
    await nextTick();
  };
  const chosen = () =>
    rows()
      .filter((row) => row.classList.contains('select-price-row--selected'))
      .map((row) => row.firstElementChild?.textContent);
  return { result, state: state!, rows, texts, tap, chosen };
}

// The loading box is replaced by a plain call of the work, so it adds no overlay of its own and
// overlayCount(1) counts the price dialog.
beforeEach(() => {
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

// The token is shared static state, so it is replaced by a blank one; otherwise the visibility set
// by one test would carry over to the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
  ErpCommon.token = new AuthenticateResultModel();
});

describe('the rows', () => {
  beforeEach(() => {
    vi.spyOn(PriceSelectorAppService.prototype, 'getAll').mockImplementation(async () => reply());
  });

  // The table covers each branch of priceRowsOf: 102 gives the sale rows, 502 the purchase rows,
  // 903 the delivery rows, and 504 and 901 give none. Row order is part of the expectation.
  // Without cost visibility the two cost rows of 102 and the one of 502 are masked, while 进货价
  // stays readable because it is not in costRows.
  it.each([
    [
      102,
      [
        ['批发价', '30'],
        ['零售价', '36'],
        ['最近售价', '31'],
        ['批发价2', '29'],
        ['批发价3', '28'],
        ['批发价4', '27'],
        ['批发价5', '26'],
        ['参考成本', '***'],
        ['最近进价', '***'],
      ],
    ],
    [
      502,
      [
        ['进货价', '12.35'],
        ['最近进货价', '***'],
        ['进货价2', '11'],
        ['进货价3', '10'],
        ['进货价4', '9'],
        ['进货价5', '8'],
      ],
    ],
    [
      903,
      [
        ['配送价', '25'],
        ['最近配送价', '24'],
      ],
    ],
    [504, []],
    [901, []],
  ])('bill %i without cost visibility shows %j', async (billType, expected) => {
    seeing({ cost: false });
    const { texts } = await open(args(billType));
    expect(texts()).toEqual(expected);
  });

  it('shows the costs to a user who may see them', async () => {
    seeing({ cost: true });
    expect((await open(args(502))).texts()[1]).toEqual(['最近进货价', '7.5']);
    // The first dialog must go before the second opens, because open() waits for exactly one
    // overlay and the row queries search the whole document.
    await closeAllOverlays();
    // The reference cost is per basic unit: 1.5 times the unit's relation of 12.
    expect((await open(args(102))).texts()[7]).toEqual(['参考成本', '18']);
  });

  it('shows nothing for a unit without a price item or without a rule', async () => {
    seeing({ cost: true });
    // The reply holds s12 only, so the lookup by standardId finds no item and the list stays
    // empty.
    expect((await open(args(502, { standardId: 'other' }))).rows()).toHaveLength(0);
    await closeAllOverlays();
    // getAll is already spied on by the enclosing beforeEach, so the existing mock is given a new
    // answer instead of being spied on again.
    vi.mocked(PriceSelectorAppService.prototype.getAll).mockImplementation(async () => reply(null));
    expect((await open(args(502))).rows()).toHaveLength(0);
  });
});

describe('choosing', () => {
  it('keeps one row chosen; a second tap on it changes nothing; "确定" gives its price', async () => {
    seeing({ cost: true });
    vi.spyOn(PriceSelectorAppService.prototype, 'getAll').mockImplementation(async () => reply());
    const { result, state, tap, chosen } = await open(args(502));
    // Confirming with nothing chosen must leave the dialog open, which the count of 1 proves.
    await state.confirm();
    expect(OverlayLayerCount()).toBe(1);
    await tap('进货价2');
    // The second tap moves the choice: 进货价2 loses its flag and 进货价 is the single row left
    // selected.
    await tap('进货价');
    expect(chosen()).toEqual(['进货价']);
    await tap('进货价');
    expect(chosen()).toEqual(['进货价']);
    await state.confirm();
    // The answer is the unrounded 12.3456, although the row displays 12.35.
    expect(await result).toBe(12.3456);
  });

  it.each(['最近进价', '参考成本'])(
    'never chooses the masked row %s, so its price never comes back',
    async (name) => {
      // Both names are cost rows of bill 102, so hiding costs masks them. The tap is ignored,
      // nothing becomes selected, and confirm() then returns without closing.
      seeing({ cost: false });
      vi.spyOn(PriceSelectorAppService.prototype, 'getAll').mockImplementation(async () => reply());
      const { state, tap, chosen } = await open(args(102));
      await tap(name);
      expect(chosen()).toEqual([]);
      expect(state.selected).toBeUndefined();
      await state.confirm();
      expect(OverlayLayerCount()).toBe(1);
    },
  );

  it('gives 0 for a row without a price, and nothing when closed', async () => {
    seeing({ cost: true });
    vi.spyOn(PriceSelectorAppService.prototype, 'getAll').mockImplementation(async () =>
      reply({ buyingPrice: 5 }),
    );
    // The rule carries just buyingPrice, so the third row, 进货价2, has no price. It displays 0 and
    // can still be chosen, and confirming it answers 0, which differs from the undefined of a
    // closed dialog.
    const first = await open(args(502));
    expect(first.texts()[2]).toEqual(['进货价2', '0']);
    await first.tap('进货价2');
    await first.state.confirm();
    expect(await first.result).toBe(0);
    const second = await open(args(502));
    (document.querySelector<HTMLElement>('.dialog-title [role="button"]') ?? fail()).click();
    expect(await second.result).toBeUndefined();
  });
});

/**
 * Counts dialog bodies in the document, so 1 means that the price dialog is still open and 0 that
 * it has gone.
 */
function OverlayLayerCount(): number {
  return document.querySelectorAll('.select-price-dialog').length;
}

/**
 * The never return type lets the call stand after ?? without widening the element type, and a
 * missing button stops the test with a clear message.
 */
function fail(): never {
  throw new Error('no close button');
}

describe('over the back end', () => {
  // These tests leave getAll unmocked, so requests reach the test back end and a login has to come
  // first.
  beforeEach(async () => {
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  });

  it('asks the buy module for the product and reads the 箱 prices of 鲜牛奶', async () => {
    const { texts } = await open(args(502, { productIds: ['1006'], standardId: '100602' }));
    // The rows arrive with a real asynchronous reply, so the test polls until all six purchase
    // rows are there before it looks at the recorded requests.
    await vi.waitFor(() => expect(texts()).toHaveLength(6));
    const asked = road.backend.state.requests.filter((r) => r.path.endsWith('/Selector/Price/GetAll'));
    // Comparing the whole list also proves that a single request was sent. billModule and whsId
    // are in the body although the dialog's load() sets neither of them.
    expect(asked.map((r) => r.body)).toEqual([
      { billType: 502, billModule: 1, shopId: '101', whsId: null, companyId: '0', productIds: ['1006'] },
    ]);
    expect(texts()[0]).toEqual(['进货价', '50.4']);
  });

  it('sends nothing for a bill kind without a price module', async () => {
    // The dialog calls getAll for this kind as well, so the absence of a recorded request shows
    // that the call ends before reaching the back end.
    const { rows } = await open(args(504, { productIds: ['1006'], standardId: '100602' }));
    expect(rows()).toHaveLength(0);
    expect(road.backend.state.requests.some((r) => r.path.endsWith('/Selector/Price/GetAll'))).toBe(false);
  });
});
