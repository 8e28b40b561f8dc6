// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
// The message box first, as at the app's start: the dialog framework and it import each other.
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { ErpCommon } from '../../../erp_common';
import {
  BillInputProductCostPriceDialog,
  costPriceRules,
  type BillInputProductCostPriceDialogState,
} from './bill_input_product_cost_price_dialog';
import { ErpInputProductCostPriceModel } from './erp_input_product_cost_price_model';
import { VerifyMixin } from '../../mixins/verify_mixin';

/**
 * The standard id is the product id with "01" appended, so product "7" gets "701". The model's
 * constructor type leaves out the cost price, so each record starts at the field's default of 0.
 */
const record = (productId: string, whsId = '1', productName = `商品${productId}`) =>
  new ErpInputProductCostPriceModel({
    whsId,
    productId,
    standardId: `${productId}01`,
    productName,
    basicStandardName: '个',
  });

/**
 * Call this before the dialog opens: a row's controller reads the flag once, in its constructor,
 * so a later change would not reach rows already drawn.
 */
function seeing(cost: boolean): void {
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), { isVisibleCostPrice: cost });
}

/**
 * The promise of the dialog's answer goes back inside an object. Returned bare from an async
 * function it would be awaited too, and the caller would hang until the dialog closed.
 */
async function open(records: ErpInputProductCostPriceModel[]) {
  const dialog = new BillInputProductCostPriceDialog(502, records);
  let state: BillInputProductCostPriceDialogState | undefined;
  // Bound to the dialog because the replacement below calls it as a plain function, and the
  // original passes `this` on to the state.
  const create = dialog.createState.bind(dialog);
  dialog.createState = () => (state = create());
  const result = dialog.showDialog();
  await overlayCount(1);
  // The row list draws nothing until its scroller element exists, so its rows arrive in a render
  // after the first.
  await settleOverlays();
  // A function rather than a list, so each call sees the boxes that are in the document at that
  // moment.
  const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.cost-price-row input')];
  return { result, state: state!, inputs };
}

/** Types as a keyboard would, one character at a time through the box's filters. */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.focus();
  for (const char of text) {
    // Built on what the box holds now, not on what was typed so far, so a character the filters
    // refused is not carried into the next one.
    const next = input.value + char;
    // Sent while the box still holds its old text, the order a browser uses.
    input.dispatchEvent(new Event('beforeinput'));
    input.value = next;
    input.setSelectionRange(next.length, next.length);
    input.dispatchEvent(new Event('input'));
    await nextTick();
  }
}

/**
 * A fresh box holds "0" and type() appends, so tests empty the box before typing a price.
 */
async function clear(input: HTMLInputElement): Promise<void> {
  input.focus();
  input.dispatchEvent(new Event('beforeinput'));
  input.value = '';
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

const confirmButton = () => document.querySelector<HTMLElement>('.dialog-bottom__confirm [role="button"]')!;

// happy-dom computes no layout, while the list picks its rows by size, so sizes have to be in
// place before a dialog opens.
beforeEach(() => layOutList());

afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The token is static and shared by the tests, so the cost right one test grants must not leak
  // into the next.
  ErpCommon.token = new AuthenticateResultModel();
});

describe('the cost price dialog', () => {
  it('shows its rules and header, a box per row with "0"', async () => {
    seeing(true);
    const { inputs } = await open([record('1'), record('2')]);
    const text = document.querySelector('.cost-price-dialog')!.textContent ?? '';
    expect(text).toContain('成本价录入');
    for (const rule of costPriceRules) expect(text).toContain(rule);
    expect(text).toMatch(/名称.*单位.*成本单价/);
    expect(inputs().map((input) => input.value)).toEqual(['0', '0']);
  });

  it('returns 12.5 typed and confirmed at once, without "完成"', async () => {
    seeing(true);
    const records = [record('1')];
    const { result, inputs } = await open(records);
    await clear(inputs()[0]!);
    await type(inputs()[0]!, '12.5');
    // The box still has the focus here. The price reaches the record because confirm() drops the
    // focus and also commits a row that still counts as focused.
    confirmButton().click();
    const answer = await result;
    expect(answer?.map((r) => r.costPrice)).toEqual([12.5]);
    // The answer is a new array, but it holds the same record objects, so the caller's own record
    // carries the price as well.
    expect(records[0]!.costPrice).toBe(12.5);
  });

  it('is what the booking check opens for missing costs', async () => {
    seeing(true);
    // The mixin is applied to a bare Object, which shows that the booking check opens the dialog
    // without a bill controller around it.
    class Checker extends VerifyMixin(Object) {}
    const records = [record('7')];
    const result = new Checker().showCostPriceDialog(302, records);
    await overlayCount(1);
    await settleOverlays();
    const box = document.querySelector<HTMLInputElement>('.cost-price-row input')!;
    await clear(box);
    await type(box, '8');
    confirmButton().click();
    expect((await result)?.map((r) => [r.productId, r.costPrice])).toEqual([['7', 8]]);
  });

  it('refuses letters and the minus sign; an emptied box left gives 0 and shows "0"', async () => {
    seeing(true);
    const { state, inputs } = await open([record('1')]);
    const box = inputs()[0]!;
    await clear(box);
    // Of the four characters only the digit stays: "a", "-" and "b" each leave the box empty, then
    // "3" is added to the empty text.
    await type(box, 'a-b3');
    expect(box.value).toBe('3');
    await clear(box);
    // Leaving the box runs the row's commit: the empty text is read as 0, stored on the record and
    // written back as "0".
    box.blur();
    await nextTick();
    expect(box.value).toBe('0');
    expect(state.dialog.records[0]!.costPrice).toBe(0);
  });

  it('keeps one value per warehouse of the same product', async () => {
    seeing(true);
    // Same product id in two warehouses. Row controllers are keyed by the record object, so these
    // two rows get separate boxes and prices.
    const records = [record('1', '1'), record('1', '2')];
    const { result, inputs } = await open(records);
    await clear(inputs()[0]!);
    await type(inputs()[0]!, '3');
    await clear(inputs()[1]!);
    await type(inputs()[1]!, '4.25');
    confirmButton().click();
    expect((await result)?.map((r) => [r.whsId, r.costPrice])).toEqual([
      ['1', 3],
      ['2', 4.25],
    ]);
  });

  it('returns every record of a long list, with 0 for rows never shown', async () => {
    seeing(true);
    const records = Array.from({ length: 300 }, (_, i) => record(String(i + 1)));
    const { result, state, inputs } = await open(records);
    expect(inputs().length).toBeLessThan(records.length);
    // A controller is made when its row is first drawn, so the map stays smaller than the 300
    // records.
    expect(state.rowControllers.size).toBeLessThan(records.length);
    await clear(inputs()[0]!);
    await type(inputs()[0]!, '9');
    confirmButton().click();
    const answer = await result;
    expect(answer).toHaveLength(300);
    expect(answer?.[0]?.costPrice).toBe(9);
    // Confirming returns the dialog's records, not the rows that have controllers, so undrawn rows
    // come back with their initial 0.
    expect(answer?.slice(1).every((r) => r.costPrice === 0)).toBe(true);
  });

  it('is read-only for a user who may not see costs and returns 0', async () => {
    seeing(false);
    const { result, inputs } = await open([record('1')]);
    const box = inputs()[0]!;
    // Either attribute will do: the test cares that the box cannot be edited, not how that is
    // done.
    expect(box.disabled || box.readOnly).toBe(true);
    expect(box.value).toBe('0');
    confirmButton().click();
    // Confirming is still possible without the cost right, and the untouched "0" comes back as the
    // number 0.
    expect((await result)?.map((r) => r.costPrice)).toEqual([0]);
  });

  it('returns nothing when closed', async () => {
    seeing(true);
    const { result } = await open([record('1')]);
    document.querySelector<HTMLElement>('.dialog-title [role="button"]')!.click();
    // A closed dialog answers undefined, which a caller can tell apart from a confirmed list.
    expect(await result).toBeUndefined();
  });
});
