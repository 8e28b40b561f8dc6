// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  BillPaymentWayPayMoneyDialog2State,
  SelectBillPaymentWaysDialog,
  type SelectBillPaymentWaysOptions,
} from './select_bill_payment_ways_dialog';

const road = useRoadTestBackend();

let toasts: string[];

beforeEach(async () => {
  // The dialog asks the backend for its settlement ways as soon as it opens, so the login comes
  // first.
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  toasts = [];
  // Refusal texts are collected here instead of being shown; the confirming cases compare the
  // whole list, so an extra message fails them too.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // The work still runs and its result or error passes through, so the dialog's own handling of a
  // failed load stays under test.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
});

/** A chosen way as a stored bill gives it back: only id, code and name of the settlement way. */
const chosen = (id: string, code: string, payMoney: number): ErpBillPaymentWayModel =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, code, name: code }), payMoney);

async function open(
  currentChoice: ErpBillPaymentWayModel[] | null,
  amount: number,
  options: SelectBillPaymentWaysOptions = {},
) {
  const dialog = new SelectBillPaymentWaysDialog(502, currentChoice, amount, options);
  let state: BillPaymentWayPayMoneyDialog2State | undefined;
  // The original method is kept before it is replaced; a replacement calling dialog.createState
  // would call itself without end.
  const create = dialog.createState.bind(dialog);
  dialog.createState = () => (state = create());
  const result = dialog.showDialog();
  await overlayCount(1);
  // The ways arrive after the dialog has opened, and the boxes are made only when the rows are
  // drawn, so both the list and the following draw are awaited before a test touches a box.
  await vi.waitFor(() => expect(state!.paymentWays.value.length).toBeGreaterThan(0));
  await nextTick();
  await settleOverlays();
  const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.payment-way-row')];
  const input = (name: string): HTMLInputElement => {
    // Takes the first row whose text contains the name, so a name that is part of another could
    // find the wrong row.
    const row = rows().find((r) => r.textContent?.includes(name));
    if (row === undefined) throw new Error(`no row ${name}`);
    return row.querySelector('input')!;
  };
  return { result, state: state!, rows, input };
}

/**
 * Feeds the text in as growing prefixes, starting with the empty one: "5" sends "" and then "5".
 * For an empty text the loop runs once and so clears the box. The caret is put at the end each
 * time, where typing would leave it.
 */
function type(input: HTMLInputElement, text: string): void {
  for (let end = 0; end <= text.length; end++) {
    const part = text.slice(0, end);
    input.dispatchEvent(new Event('beforeinput'));
    input.value = part;
    input.setSelectionRange(part.length, part.length);
    input.dispatchEvent(new Event('input'));
  }
}

/**
 * An undefined result reads as an empty list here, so tests that must tell the two apart check the
 * result itself.
 */
const paid = (ways: ErpBillPaymentWayModel[] | undefined): [string | null, number][] =>
  (ways ?? []).map((w) => [w.settlementMode.name, w.payMoney]);

describe('the offered ways', () => {
  it('leaves out member credit and the deductions, in the server order', async () => {
    const { rows } = await open(null, 0);
    const names = rows().map((r) => r.textContent);
    expect(names[0]).toContain('现金');
    expect(names.join()).not.toMatch(/会员储值|积分抵扣|优惠券抵扣/);
  });

  it('counts a way that is not offered in the amount to distribute', async () => {
    // 10 held by the unoffered way plus 5 still to pay make 15, all of which the offered rows can
    // take.
    const { state, rows } = await open([chosen('511', '0403', 10)], 5);
    expect(state.amountToDistribute).toBe(15);
    expect(rows().some((r) => r.textContent?.includes('会员储值'))).toBe(false);
  });

  it('answers an empty list when the ways did not arrive', async () => {
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/V1/Erp/Selector/project/GetSettlementModes' },
        kind: 'http',
        status: 500,
      }),
    });
    // The open helper cannot serve here, as it waits for ways that never arrive.
    const dialog = new SelectBillPaymentWaysDialog(502, null, 10);
    let state: BillPaymentWayPayMoneyDialog2State | undefined;
    const create = dialog.createState.bind(dialog);
    dialog.createState = () => (state = create());
    const result = dialog.showDialog();
    await overlayCount(1);
    // Confirming waits until the backend has recorded the failed answer, so the test covers the
    // state after the failure and not the one before it.
    await vi.waitFor(() => expect(road.backend.state.requests.some((r) => r.status === 500)).toBe(true));
    await settleOverlays();
    // Without rows there are no boxes: the total is 0, no bound is set, and the dialog closes with
    // an empty list.
    await state!.confirm();
    expect(await result).toEqual([]);
  });
});

describe('filling the rest', () => {
  // With a sum of 0 to distribute the boxes get no focus listener at all.
  it('with nothing to distribute no box fills itself, and empty boxes give an empty list', async () => {
    const { result, state, input } = await open([], 0);
    input('现金').focus();
    await nextTick();
    expect(input('现金').value).toBe('');
    await state.confirm();
    expect(await result).toEqual([]);
  });

  it('an empty box takes the rest on focus; once all is distributed nothing more fills', async () => {
    // 30 held plus 70 open make 100. The second box takes 100 - 30 = 70; then 100 of 100 is
    // distributed and the third box stays empty.
    const { result, state, input } = await open([chosen('501', '0101', 30)], 70);
    expect(input('现金').value).toBe('30');
    input('银行存款').focus();
    await nextTick();
    expect(input('银行存款').value).toBe('70');
    input('预付账款').focus();
    await nextTick();
    expect(input('预付账款').value).toBe('');
    await state.confirm();
    expect(paid(await result)).toEqual([
      ['现金', 30],
      ['银行存款', 70],
    ]);
  });

  it('a cleared box leaves its way out of the result, also after a redraw', async () => {
    const { result, state, input } = await open([chosen('501', '0101', 30), chosen('502', '0102', 20)], 0);
    type(input('现金'), '');
    // The redraw must find the kept box again; copying the current choice once more would bring
    // back the 30.
    state.refreshPage();
    await nextTick();
    expect(input('现金').value).toBe('');
    await state.confirm();
    expect(paid(await result)).toEqual([['银行存款', 20]]);
  });

  // In binary floating point 0.1 + 0.2 is slightly more than 0.3, so a plain subtraction from 0.6
  // would not leave exactly 0.3.
  it('fills exactly 0.3 after 0.1 and 0.2 of 0.6', async () => {
    const { input } = await open([chosen('501', '0101', 0.1), chosen('502', '0102', 0.2)], 0.3);
    input('预付账款').focus();
    await nextTick();
    expect(input('预付账款').value).toBe('0.3');
  });
});

describe('confirming', () => {
  // Each case gives the options, the amounts typed into the first boxes and the refusal expected,
  // undefined meaning the dialog closes. Without a maximum the bound is infinite: it limits
  // nothing, but under whole pay no finite total can equal it, so 5 is refused.
  it.each([
    [
      '99.99 under a whole pay of 100',
      { maxPrice: 100, wholePay: true },
      ['99.99'],
      '支付金额需要等于待分配金额！',
    ],
    ['100.01 over a maximum of 100', { maxPrice: 100, wholePay: true }, ['100.01'], '超过最大可支付金额100'],
    ['100 under a whole pay of 100', { maxPrice: 100, wholePay: true }, ['100'], undefined],
    ['0.1 + 0.2 under a whole pay of 0.3', { maxPrice: 0.3, wholePay: true }, ['0.1', '0.2'], undefined],
    ['0.1 + 0.2 under a maximum of 0.3', { maxPrice: 0.3 }, ['0.1', '0.2'], undefined],
    ['any total without a maximum', {}, ['99999999.99', '5'], undefined],
    ['a total without a maximum under whole pay', { wholePay: true }, ['5'], '支付金额需要等于待分配金额！'],
  ])('%s', async (_case, options: SelectBillPaymentWaysOptions, amounts, refusal) => {
    const { result, state, input } = await open(null, 0, options);
    const names = ['现金', '银行存款'];
    amounts.forEach((amount, i) => type(input(names[i]!), amount));
    await state.confirm();
    if (refusal === undefined) {
      expect(toasts).toEqual([]);
      expect(paid(await result).map(([, money]) => money)).toEqual(amounts.map(Number));
    } else {
      expect(toasts).toEqual([refusal]);
      // A refusal leaves the dialog open, so the result is still pending and must not be awaited
      // here.
      expect(state.isClosed).toBe(false);
    }
  });
});
