// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { layOutList } from '../../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { SelectBillsControl } from '../controllers/select_bills_control';
import { SelectBillsDetailPage } from './select_bills_detail_page';

/**
 * Copied so that `afterEach` can put back the rights that the tests switch on the shared token.
 */
const token = { ...ErpCommon.token };
let view: VueWrapper;
/**
 * Collects the controls of a test for disposal; `splice(0)` empties the array as it hands them
 * over, so none is disposed twice.
 */
const made: SelectBillsControl[] = [];

/**
 * By default a buy bill of 300 with 200 still open. No settle amount is set, so its box starts at
 * the open amount unless `fields` gives one.
 */
const bill = (billId: string, fields: Partial<BillSourceSelectDto> = {}) =>
  Object.assign(new BillSourceSelectDto(), {
    billId,
    billCode: billId,
    billType: 502,
    billTypeName: '进货单',
    billDate: '2026-12-26',
    total: 300,
    unTotal: 200,
    ...fields,
  });

function control(billType: number, bills: BillSourceSelectDto[]): SelectBillsControl {
  // Both services answer with nothing, so the bills passed in are the only ones in play.
  const c = new SelectBillsControl(
    { billType, shopId: '101', companyId: '3001', amount: 0, bills },
    {
      getSourceBuyBillList: () => Promise.resolve(PageResult.fromList([])),
      getAutoAllotBillList: () => Promise.resolve([]),
    },
  );
  made.push(c);
  return c;
}

/** Opens the amount page over the control; resolves with what it hands back. */
async function open(c: SelectBillsControl): Promise<{ result: Promise<unknown> }> {
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await open(c)` wait until the page closes.
  const result = appNavigator.pushNamed('selectBillsDetailPage', { autoAllot: false, controller: c });
  // One card per chosen bill shows that the page is drawn; with an empty choice this holds at
  // once.
  await vi.waitFor(() =>
    expect(view.findAll('.pay-select-detail-card')).toHaveLength(c.selectedBills.length),
  );
  return { result };
}

const box = (billCode: string) =>
  view.get<HTMLInputElement>(`.pay-select-detail-card[data-bill-code="${billCode}"] input`);
const total = () => view.get('.bottom-save-bar__amount').text();

async function typeInto(input: ReturnType<typeof box>, text: string): Promise<void> {
  // `setValue` fires only the input event, so the focus a real tap would bring is triggered first.
  // Leaving the box is up to the test, since the stored amount is checked after the blur.
  await input.trigger('focus');
  await input.setValue(text);
}

beforeEach(() => {
  installMemoryPlatform();
  layOutList();
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  view = mountPageStack(new Map([['selectBillsDetailPage', () => new SelectBillsDetailPage()]]));
});

afterEach(async () => {
  // The page goes before its controls are disposed, so it is never left drawing from a disposed
  // one.
  await unmountPageStack(view);
  for (const c of made.splice(0)) c.dispose();
  Object.assign(ErpCommon.token, token);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('"待结算单据"', () => {
  it('starts each box at the stored or open amount and totals them, a buy back counting minus', async () => {
    // JH1 starts at its stored 120.3, JH2 at its open 200, and JT1, a buy back, at −30: 120.3 +
    // 200 − 30 = 290.3.
    const c = control(401, [
      bill('JH1', { currentSettleTotal: 120.3 }),
      bill('JH2'),
      bill('JT1', { billType: 503, unTotal: 30 }),
    ]);
    await open(c);
    expect(['JH1', 'JH2', 'JT1'].map((code) => box(code).element.value)).toEqual(['120.3', '200', '-30']);
    expect(total()).toBe('290.3');
    expect(view.get('.bottom-save-bar__summary').text()).toBe('共选3张单据');
  });

  it('snaps an amount past the open amount, or no number, back to the open amount without a word', async () => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const c = control(402, [bill('XS1', { billType: 102, unTotal: 79.7 })]);
    await open(c);
    // 79.71 is just above the limit of 79.7 and −80 just beyond it on the minus side; the last two
    // aren't numbers.
    for (const typed of ['79.71', '-80', '', '.']) {
      await typeInto(box('XS1'), typed);
      await box('XS1').trigger('blur');
      expect([box('XS1').element.value, c.selectedBills[0]!.currentSettleTotal]).toEqual(['79.7', 79.7]);
    }
    // An amount within the limit is kept, and the total follows it.
    await typeInto(box('XS1'), '50.3');
    await box('XS1').trigger('blur');
    expect([c.selectedBills[0]!.currentSettleTotal, total()]).toEqual([50.3, '50.3']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the minus of a buy back: 30 typed behind it stores −30, 30 alone stores +30, both count −30', async () => {
    const c = control(401, [bill('JH1', { unTotal: 100 }), bill('JT1', { billType: 503, unTotal: 30 })]);
    await open(c);
    const back = box('JT1');
    // Emptying the box of a buy back leaves the minus standing, so digits typed next land behind
    // it.
    await typeInto(back, '');
    expect(back.element.value).toBe('-');
    // With the minus, −20 is stored as typed, and the total is 100 − 20 = 80.
    await back.setValue('-20');
    await back.trigger('blur');
    expect([c.selectedBills[1]!.currentSettleTotal, total()]).toEqual([-20, '80']);
    // Without the minus, +20 is stored, yet the box shows −20 and the total stays 80. The sign in
    // the total comes from the bill type, so a stored amount must not be added up as it stands.
    await typeInto(back, '20');
    await back.trigger('blur');
    expect([back.element.value, c.selectedBills[1]!.currentSettleTotal, total()]).toEqual(['-20', 20, '80']);
  });

  it('lets no amount be edited without the cost price right, also on a gathering bill', async () => {
    // The wholesale right is still held, so a gathering bill shows its figures, 50 − 20 = 30,
    // while the missing cost right alone makes the boxes read-only.
    Object.assign(ErpCommon.token, { isVisibleCostPrice: false });
    const c = control(402, [
      bill('XS1', { billType: 102, currentSettleTotal: 50 }),
      bill('XT1', { billType: 103, unTotal: 20 }),
    ]);
    await open(c);
    expect([box('XS1').element.readOnly, box('XT1').element.readOnly]).toEqual([true, true]);
    expect([box('XS1').element.value, box('XT1').element.value, total()]).toEqual(['50', '-20', '30']);
  });

  it('masks a gathering bill by the wholesale right; such a box goes back to the open amount when left', async () => {
    // The cost right stays on, so the box can still be entered. Its text *** is no number, and
    // leaving it therefore falls back to the open 150.3.
    Object.assign(ErpCommon.token, { isVisibleWholePrice: false });
    const c = control(402, [bill('XS1', { billType: 102, unTotal: 150.3 })]);
    await open(c);
    expect([box('XS1').element.value, total()]).toEqual(['***', '***']);
    await box('XS1').trigger('focus');
    await box('XS1').trigger('blur');
    expect(c.selectedBills[0]!.currentSettleTotal).toBe(150.3);
  });

  it('"确定" stores the amount being typed, then hands back the choice', async () => {
    const c = control(402, [
      bill('XS1', { billType: 102, unTotal: 200 }),
      bill('XS2', { billType: 102, unTotal: 150.3 }),
    ]);
    const { result } = await open(c);
    // The box holds the document's focus, as a box typed into does, which the page gives up as it leaves.
    box('XS1').element.focus();
    // No blur is triggered by the test, so 120.3 has to be stored on the way through "确定".
    await box('XS1').setValue('120.3');
    await view.get('.bottom-save-bar__save').trigger('click');
    const back = (await result) as BillSourceSelectDto[];
    // XS2 was never entered, so its settle amount stays null although its box started at the open
    // amount. Whoever receives the list has to expect null there.
    expect(back.map((b) => [b.billId, b.currentSettleTotal])).toEqual([
      ['XS1', 120.3],
      ['XS2', null],
    ]);
  });

  it('shows an empty choice with the count 0 and the total 0, and "确定" hands back the empty list', async () => {
    const c = control(402, []);
    const { result } = await open(c);
    expect([view.get('.bottom-save-bar__summary').text(), total()]).toEqual(['共选0张单据', '0']);
    // Saving an empty choice still answers with a list, so the caller gets [] and not undefined.
    await view.get('.bottom-save-bar__save').trigger('click');
    expect(await result).toEqual([]);
  });
});
