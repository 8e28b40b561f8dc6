/*
 * Drives SelectBillsControl without a page: stubbed queries record what they are asked, and spies
 * replace navigation. The stubbed list returns an empty page, so tests make cards by calling
 * buildCard themselves, as a list would for its rows. The helpers change a checkbox first and then
 * call the control's handler, which is the order the handlers rely on. Expectations mostly compare
 * two states that can differ: the ticks of the loaded cards and the ids in the choice, which
 * outlives a search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { AutoAllotBillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/auto_allot_bill_source_select_dto';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import type { GetAutoAllotBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_auto_allot_bill_input';
import type { GetSourceBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_source_bill_input';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { SelectBillsControl } from './select_bills_control';

/**
 * An open bill with 200 of its 300 unsettled; the overrides are spread last, so they win over
 * these defaults.
 */
const bill = (billId: string, fields: Partial<BillSourceSelectDto> = {}) =>
  Object.assign(new BillSourceSelectDto(), {
    billId,
    billCode: `XS${billId}`,
    billType: 102,
    billTypeName: '销售单',
    total: 300,
    unTotal: 200,
    ...fields,
  });

const made: SelectBillsControl[] = [];
let box: { shown: ShownMessage[]; answers: boolean[] };

/**
 * The args overwrite single defaults, and allotted is what the automatic allotment answers.
 * Because a service is passed in, the control does not pick one by bill type here.
 */
function control(args: Record<string, unknown> = {}, allotted: AutoAllotBillSourceSelectDto[] = []) {
  const asked: GetSourceBillInput[] = [];
  const allotAsked: GetAutoAllotBillInput[] = [];
  const c = new SelectBillsControl(
    { billType: 402, shopId: '101', companyId: '2001', amount: 170.6, ...args },
    {
      getSourceBuyBillList: (input) => (asked.push(input), Promise.resolve(PageResult.fromList([]))),
      getAutoAllotBillList: (input) => (allotAsked.push(input), Promise.resolve(allotted)),
    },
  );
  made.push(c);
  return { c, asked, allotAsked };
}

const ticks = (c: SelectBillsControl) => c.cardControllers.map((card) => card.check.checked.value);
const chosen = (c: SelectBillsControl) => c.selectedBills.map((b) => b.billId);

/**
 * Flips the card's box before reporting the tap, because selectChanged updates the choice and "全选"
 * but leaves the card's own tick alone.
 */
function tick(c: SelectBillsControl, billId: string): void {
  const card = c.cardControllers.find((k) => k.data.billId === billId)!;
  card.check.checked.value = !card.check.checked.value;
  c.selectChanged(card.data);
}

/**
 * The box has to hold the value as well as the handler receiving it: buildCard reads the box later
 * to decide whether a new card joins the choice.
 */
function selectAll(c: SelectBillsControl, value: boolean): void {
  c.selectAllControl.checked.value = value;
  c.selectAllChanged(value);
}

beforeEach(() => {
  box = recordMessageBox();
});

afterEach(() => {
  // Taking the controls out with splice leaves the list empty for the next test, so none is
  // disposed twice.
  for (const c of made.splice(0)) c.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"单据选择"', () => {
  it('works on copies of the earlier choice, amounts included, and takes only a list of source bills', () => {
    const earlier = [bill('A', { currentSettleTotal: 120.3 })];
    const { c } = control({ bills: earlier });
    expect(c.selectedBills[0]).not.toBe(earlier[0]);
    expect([chosen(c), c.selectedBills[0]!.currentSettleTotal]).toEqual([['A'], 120.3]);
    // Both changes hit the control's copy: the new amount and the emptied choice must leave the
    // caller's list at one bill of 120.3.
    c.selectedBills[0]!.currentSettleTotal = 50;
    selectAll(c, false);
    expect([earlier.length, earlier[0]!.currentSettleTotal]).toEqual([1, 120.3]);
    expect(chosen(control({ bills: 'A' }).c)).toEqual([]);
    // A plain object with a billId is still refused, since each entry must be an instance of
    // BillSourceSelectDto.
    expect(chosen(control({ bills: [{ billId: 'A' }] }).c)).toEqual([]);
  });

  it.each([0, 403, 102])('fails loudly when opened for bill type %i', (billType) => {
    // No service is passed, so the constructor has to choose one by bill type, and that choice
    // throws for anything but 401 and 402.
    expect(() => new SelectBillsControl({ billType, shopId: '101', companyId: '2001', amount: 1 })).toThrow(
      /401.*402/,
    );
  });

  it('asks the open bills of the store and company over the last seven days, by the typed number', async () => {
    // Only Date is faked; real timers and promises keep the awaits below working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Six days before the 27th is the 21st, which makes
    // seven days with both ends included.
    vi.setSystemTime(new Date(2026, 11, 27, 10));
    const { c, asked } = control();
    // With refresh stubbed, search only stores the text and clears the cards, so the two direct
    // getDatas calls are the only requests recorded.
    vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    await c.getDatas(0, 30);
    await c.search('XS0');
    await c.getDatas(30, 30);
    expect(asked.map((input) => input.toJson())).toEqual([
      {
        maxResultCount: 30,
        skipCount: 0,
        sorting: null,
        shopId: '101',
        companyId: '2001',
        billCode: '',
        startTime: '2026-12-21',
        endTime: '2026-12-27',
        billIds: null,
        businessType: 0,
      },
      expect.objectContaining({ skipCount: 30, billCode: 'XS0', startTime: '2026-12-21' }),
    ]);
  });

  it('ticks the bills chosen before as their cards load, on later pages and after a search', async () => {
    const { c } = control({ bills: [bill('B'), bill('D')] });
    vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    ['A', 'B'].forEach((id) => c.buildCard(bill(id)));
    expect(ticks(c)).toEqual([false, true]);
    // The search drops the cards of A and B but not the choice, so D is ticked when its card is
    // built afterwards.
    await c.search('X');
    ['C', 'D'].forEach((id) => c.buildCard(bill(id)));
    expect(ticks(c)).toEqual([false, true]);
    expect(chosen(c)).toEqual(['B', 'D']);
  });

  it('"全选" takes every loaded card, adds cards loaded later, and unticked empties the whole choice', async () => {
    const { c } = control({ bills: [bill('X')] });
    vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    ['A', 'B'].forEach((id) => c.buildCard(bill(id)));
    selectAll(c, true);
    // X has no loaded card, so it shows in the choice but not in the ticks, and it stays first
    // because it was chosen first.
    expect([ticks(c), chosen(c)]).toEqual([
      [true, true],
      ['X', 'A', 'B'],
    ]);
    // "全选" is still on, so building the card is enough to add C, and likewise D after the search.
    c.buildCard(bill('C'));
    await c.search('Z');
    c.buildCard(bill('D'));
    expect(chosen(c)).toEqual(['X', 'A', 'B', 'C', 'D']);
    selectAll(c, false);
    // Only D's card is left after the search, hence one tick, yet unticking also removes X, A, B
    // and C, whose cards are gone.
    expect([ticks(c), chosen(c)]).toEqual([[false], []]);
  });

  it('ticks "全选" when as many bills are chosen as cards are loaded, by count only', async () => {
    const { c } = control({ bills: [bill('X')] });
    ['A', 'B'].forEach((id) => c.buildCard(bill(id)));
    tick(c, 'A');
    // X and A make two chosen bills against two loaded cards, so "全选" is ticked although B is not.
    // Ticking B gives three against two and clears it; unticking A gives two again.
    expect([c.selectAllControl.checked.value, ticks(c)]).toEqual([true, [true, false]]);
    tick(c, 'B');
    expect(c.selectAllControl.checked.value).toBe(false);
    tick(c, 'A');
    expect([c.selectAllControl.checked.value, ticks(c), chosen(c)]).toEqual([
      true,
      [false, true],
      ['X', 'B'],
    ]);
  });

  it('"确定" with nothing chosen opens the amount page with an empty choice and hands back what it confirms', async () => {
    const { c } = control();
    // An empty list is a confirmed result, unlike undefined or null, so confirm still pops with
    // it.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([]);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await c.confirm();
    expect(push.mock.calls).toEqual([['selectBillsDetailPage', { autoAllot: false, controller: c }]]);
    expect(c.selectedBills).toEqual([]);
    expect(pop.mock.calls).toEqual([[[]]]);
  });

  it('refuses "自动分配" for an amount total of 0 without asking the back end', async () => {
    const { c, allotAsked } = control({ amount: 0 });
    await c.autoAllot();
    expect(box.shown).toEqual([{ kind: 'toast', text: '金额合计为0，无法匹配', title: '' }]);
    expect(allotAsked).toEqual([]);
  });

  it('"自动分配" asks first, and going back from the amount page restores the exact choice and amounts', async () => {
    const allotted = Object.assign(new AutoAllotBillSourceSelectDto(), {
      billId: 'C',
      billCode: 'XT1',
      billType: 103,
      billTypeName: '销售退货单',
      billDate: '2026-12-26',
      total: 20,
      unTotal: 20,
      allotAmount: -20,
      surplusAmount: 0,
    });
    const earlier = bill('A', { currentSettleTotal: 120.3 });
    const { c, allotAsked } = control({ amount: -20, bills: [earlier] }, [allotted]);
    // Copies the array but keeps the same bill objects, so the identity check at the end can tell
    // a restored bill from a new copy.
    const before = [...c.selectedBills];
    // The first question is declined, so the allotment must not be requested; the second call goes
    // ahead without a queued answer.
    box.answers.push(false);
    await c.autoAllot();
    expect([box.shown.map((m) => m.text), allotAsked]).toEqual([['自动分配将清空已选单据，是否继续？'], []]);

    let onAmountPage: BillSourceSelectDto[] = [];
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (_name, args) => {
      // The choice is captured while the amount page is open, because autoAllot puts the earlier
      // bills back as soon as this returns.
      onAmountPage = [...(args as { controller: SelectBillsControl }).controller.selectedBills];
      onAmountPage[0]!.currentSettleTotal = -10;
      // Returning undefined stands for going back, which triggers the restore; the -10 typed on
      // the allotted bill must not reach the earlier one.
      return undefined;
    });
    await c.autoAllot();
    // The single amount of -20 fills both amount fields of the request, sign included.
    expect(allotAsked.map((input) => input.toJson())).toEqual([
      { shopId: '101', companyId: '2001', gatheringAmount: -20, payAmount: -20 },
    ]);
    expect(
      onAmountPage.map((b) => [b.billId, b.billType, b.total, b.unTotal, b.realTotal, b.settleTotal]),
    ).toEqual([['C', 103, 20, 20, 0, 0]]);
    expect(c.selectedBills).toEqual(before);
    expect(c.selectedBills[0]).toBe(before[0]);
    expect(c.selectedBills[0]!.currentSettleTotal).toBe(120.3);
  });

  it('"自动分配" confirmed on the amount page closes with the allotted amounts', async () => {
    const allotted = Object.assign(new AutoAllotBillSourceSelectDto(), {
      billId: 'A',
      billType: 102,
      total: 300,
      unTotal: 200,
      allotAmount: 170.6,
    });
    const { c } = control({}, [allotted]);
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
      async (_name, args) => (args as { controller: SelectBillsControl }).controller.selectedBills,
    );
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await c.autoAllot();
    const result = pop.mock.calls[0]![0] as BillSourceSelectDto[];
    // The amount to settle now comes from allotAmount, 170.6, not from the 200 still unsettled.
    expect(result.map((b) => [b.billId, b.currentSettleTotal])).toEqual([['A', 170.6]]);
  });
});
