// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, shallowRef, type VNode } from 'vue';
import { LogLibrary } from '../../../../../common/log_library';
import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import {
  MoreButtonClickShowDialog,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { acceptanceCard } from '../../../bills_buy/acceptance_bill/widgets/acceptance_bill_card';
import { BillMenuCards } from '../../../bills_common/bill_menu_cards';
import {
  billListMenu,
  BillListCardController,
  type BillListHost,
} from '../controllers/bill_list_card_controller';
import {
  historyRow,
  StandInBillActions,
  StandInListOperations,
  useSession,
} from '../testing/bill_center_fixtures';
import { billListCard } from './bill_list_card';

/**
 * Gives a promise the test settles by hand. The Promise constructor runs its callback at once, so
 * `release` is already set when the function returns, which is what the `!` relies on.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Reads the toasts from the pending log, not from the page: each text loses its first word and the
 * space after it, and only what then starts with `showMessage:` counts.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

const host: BillListHost = { operations: new StandInListOperations(), refreshList: async () => {} };

/** The documents center's cards of the rows, with the list's listeners on their box, as the page draws them. */
function drawn(first: CourseReportDto[]) {
  // Controllers by bill id. A bill asked for again keeps its controller and only gets the new row,
  // and the map's keys tell a test which bills were touched at all.
  const made = new Map<string, BillListCardController>();
  const controllerOf = vi.fn((row: CourseReportDto) => {
    let card = made.get(row.billId);
    if (card === undefined) {
      card = new BillListCardController(row, host, new StandInBillActions());
      made.set(row.billId, card);
    } else card.refreshData(row);
    return card;
  });
  const cards = new BillMenuCards<CourseReportDto, BillListCardController>(controllerOf);
  const rows = shallowRef(first);
  // Mounted into the document because `focus()` has no effect on a detached element; `afterEach`
  // empties the body again.
  const wrapper = mount(
    () => (
      <div {...cards.listeners}>
        {rows.value.map((row) => {
          // Runs on each render, before the card is drawn, so a row that replaces another is made
          // known to the listeners together with its element.
          cards.shown(row);
          return billListCard(row, billListMenu(row).entries.length > 0);
        })}
      </div>
    ),
    { attachTo: document.body },
  );
  // Looks the card up at each call, so after a redraw it gives the element that stands there now.
  // An index past the last card gives undefined despite the type.
  const card = (at = 0): HTMLElement =>
    (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.bill-list-card')[at]!;
  return { made, controllerOf, rows, wrapper, card };
}

beforeEach(() => useSession());
// Undoes what outlives a test: the spies on shared prototypes, the log that `toasts()` reads, the
// toast flag and the mounted elements. With the log kept, one test's toasts would be counted in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
  document.body.innerHTML = '';
});

describe('the documents center card', () => {
  it('is a few plain elements from its record, and no controller is made until it is touched', () => {
    const { card, controllerOf, wrapper } = drawn([
      historyRow({ billCode: 'CG202612260001', companyName: '浙江饮品批发有限公司', total: 212 }),
    ]);
    expect(wrapper.findAllComponents({ name: 'InWellButtonWidget' })).toHaveLength(0);
    // `querySelectorAll` leaves out the card itself, hence the + 1. `billListCard` makes five
    // elements (kind, code, details, its br, total), so three are left for `billMenuCard`, the
    // root among them.
    expect(card().querySelectorAll('*').length + 1).toBeLessThanOrEqual(8);
    expect(card().textContent).toBe(
      '采购入库单CG202612260001单据日期：2026-12-26往来单位：浙江饮品批发有限公司212',
    );
    expect(card().querySelectorAll('.bill-menu-card__more')).toHaveLength(1);
    // Drawing has already passed the row to `cards.shown`, so this proves that making a row known
    // does not yet make its controller.
    expect(controllerOf).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CourseReportDto>, boolean, string | null]>([
    ['a reversing bill, its number red', { redWord: 2 }, true, 'CG202612260001'],
    ['a draft of another store, without entries', { shopId: '102' }, false, null],
  ])('draws %s', (_, fields, hasMenu, red) => {
    // The session is in store 101, which makes the second case's shop 102 another store.
    useSession({ storeId: '101', multiLevelStore: true });
    // `red` does double duty: null means no red number is expected and also makes the bill a
    // draft.
    const { card } = drawn([historyRow({ ...fields, draft: red === null })]);
    expect(card().querySelectorAll('.bill-menu-card__more')).toHaveLength(hasMenu ? 1 : 0);
    expect(card().querySelector('.bill-list-card__code--red')?.textContent ?? null).toBe(red);
  });

  it('opens its bill through the controller made on the tap, once at a time', async () => {
    const { card, made } = drawn([historyRow({ billId: '501' }), historyRow({ billId: '502' })]);
    const work = deferred();
    // The tap stays unfinished until `work.release()`, so the second click below falls into the
    // time when the first is still running.
    const tap = vi.spyOn(BillListCardController.prototype, 'tap').mockImplementation(() => work.promise);
    // Clicks an element inside the card: the listeners sit on the box around all cards, so the
    // click has to bubble up and still find bill 502.
    card(1).querySelector<HTMLElement>('.bill-list-card__details')!.click();
    card(1).click();
    expect(tap).toHaveBeenCalledOnce();
    // `mock.contexts` holds the `this` of each call, which shows that the tap ran on the
    // controller of the clicked bill and not just on some controller.
    expect(tap.mock.contexts[0]).toBe(made.get('502'));
    expect([...made.keys()]).toEqual(['502']);
    expect(toasts()).toEqual(['showMessage:处理中,请稍后...']);
    work.release();
    // The card becomes free only some time after the release, so the click is repeated until one
    // gets through. Clicks that come too early may add toasts, which is why the toasts are
    // compared before this.
    await vi.waitFor(() => {
      card(1).click();
      expect(tap).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the menu of the bill under its ⋯ and runs the chosen entry, not the card’s tap', async () => {
    const { card, made } = drawn([historyRow()]);
    const tap = vi.spyOn(BillListCardController.prototype, 'tap');
    const run = vi.spyOn(BillListCardController.prototype, 'operationClick').mockResolvedValue();
    let offered: string[] = [];
    let anchor: Element | null = null;
    // A plain function instead of an arrow, because the entries are read from the dialog object
    // through `this`. Its return value plays the user's choice.
    vi.spyOn(MoreButtonClickShowDialog.prototype, 'showDialog').mockImplementation(async function (
      this: MoreButtonClickShowDialog,
      key,
    ) {
      offered = this.items.map((item) => item.text);
      anchor = key.element;
      return new MoreButtonFuncDes('红冲');
    });
    const more = card().querySelector<HTMLElement>('.bill-menu-card__more')!;
    more.click();
    // The choice arrives through a promise, so the entry runs after `click()` has returned and has
    // to be waited for.
    await vi.waitFor(() => expect(run).toHaveBeenCalledWith('红冲'));
    expect(offered).toEqual(['红冲', '详情']);
    expect(anchor).toBe(more);
    expect(run.mock.contexts[0]).toBe(made.get('501'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('takes Enter on a card the keyboard focused, never on one a tap focused', () => {
    const { card } = drawn([historyRow()]);
    const tap = vi.spyOn(BillListCardController.prototype, 'tap').mockResolvedValue();
    const enter = () => card().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The first focus starts following the presses.
    card().focus();
    // Focusing an element that already has the focus fires no event, so each round blurs the card
    // first.
    card().blur();
    // The press comes right before the focus, as with a real tap, so the Enter that follows must
    // be ignored.
    card().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    card().focus();
    enter();
    expect(tap).not.toHaveBeenCalled();
    card().blur();
    // Tab goes to the document because nothing is focused at this point. It makes the keyboard the
    // latest input, so the next focus counts as the keyboard's.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    card().focus();
    enter();
    expect(tap).toHaveBeenCalledOnce();
  });

  it('acts on the bill a recycled card shows now', async () => {
    const { card, rows, made, wrapper } = drawn([historyRow({ billId: '501', billCode: 'CG1' })]);
    const element = card();
    rows.value = [historyRow({ billId: '777', billCode: 'XS9', billType: 102, billTypeName: '销售出库单' })];
    await wrapper.vm.$nextTick();
    // The rest is meaningful only if Vue reused the element: the same node now carries bill 777,
    // and a click on it must not reach 501.
    expect(card()).toBe(element);
    expect(element.dataset.billId).toBe('777');
    const tap = vi.spyOn(BillListCardController.prototype, 'tap').mockResolvedValue();
    element.click();
    expect(tap.mock.contexts[0]).toBe(made.get('777'));
    expect(made.get('777')!.data.billCode).toBe('XS9');
  });
});

describe('the acceptance list card', () => {
  const bill = (fields: Partial<QueryAcceptanceBillReportDto>) =>
    ({
      billId: '90104',
      billCode: 'YS202612310002',
      billDate: '2026-12-31',
      billStateName: '草稿',
      redWord: 0,
      ...fields,
    }) as QueryAcceptanceBillReportDto;

  // The columns are the case name, the title passed in, `redWhenReversing`, the bill's fields, the
  // text shown and whether it is red. Red needs both the flag and `redWord` 2; the last case has
  // only the second.
  it.each<[string, string, boolean, Partial<QueryAcceptanceBillReportDto>, string, boolean]>([
    [
      'an acceptance, titled with its label',
      '单据编号：YS202612310002',
      false,
      {},
      '单据编号：YS202612310002',
      false,
    ],
    [
      'a reversing back bill, its number alone and red',
      'YS202612310002',
      true,
      { redWord: 2 },
      'YS202612310002',
      true,
    ],
    [
      'a reversing acceptance, never red',
      '单据编号：YS202612310002',
      false,
      { redWord: 2 },
      '单据编号：YS202612310002',
      false,
    ],
  ])('draws %s', (_, title, redWhenReversing, fields, shown, red) => {
    const wrapper = mount(() => acceptanceCard(bill(fields), title, redWhenReversing, true));
    const element = wrapper.element as HTMLElement;
    expect(element.querySelectorAll('*').length + 1).toBeLessThanOrEqual(6);
    expect(element.querySelector('.acceptance-card__code')!.textContent).toBe(shown);
    expect(element.querySelectorAll('.acceptance-card__code--red')).toHaveLength(red ? 1 : 0);
    expect(element.textContent).toBe(`${shown}单据日期：2026-12-31单据状态：草稿`);
  });
});

describe('a bill card handed another bill', () => {
  const acceptance = (fields: Partial<QueryAcceptanceBillReportDto>) =>
    ({
      billId: '90104',
      billDate: '2026-12-31',
      billStateName: '草稿',
      redWord: 0,
      ...fields,
    }) as QueryAcceptanceBillReportDto;
  // Collects the text nodes of the element and its descendants, taking direct children only, so a
  // text is listed once, under its own parent.
  const textNodes = (element: Element): Text[] =>
    [element, ...element.querySelectorAll('*')].flatMap((e) =>
      [...e.childNodes].filter((node): node is Text => node.nodeType === Node.TEXT_NODE),
    );

  // The two bills of a pair differ in each text the card shows, because the test expects every
  // text node to change.
  it.each<[string, () => VNode, () => VNode]>([
    [
      'the documents center card',
      () => billListCard(historyRow({ billId: '501', billCode: 'CG1', total: 212 }), true),
      () =>
        billListCard(
          historyRow({
            billId: '777',
            billCode: 'XS9',
            billType: 102,
            billTypeName: '销售出库单',
            billDate: '2026-12-27',
            companyName: '城东超市',
            total: 35,
          }),
          true,
        ),
    ],
    [
      'the acceptance card',
      () => acceptanceCard(acceptance({}), '单据编号：YS1', false, true),
      () =>
        acceptanceCard(
          acceptance({ billId: '90105', billDate: '2026-12-30', billStateName: '已审核' }),
          '单据编号：YS2',
          false,
          true,
        ),
    ],
  ])('%s changes its texts in their own nodes', async (_, first, second) => {
    const shown = shallowRef(first);
    const wrapper = mount(() => shown.value());
    const before = textNodes(wrapper.element as Element);
    // The strings are copied before the update: the nodes are changed in place, so their `data`
    // would afterwards already hold the new texts.
    const beforeTexts = before.map((node) => node.data);
    shown.value = second;
    await nextTick();
    const after = textNodes(wrapper.element as Element);
    // Counts the texts that differ from the one at the same place before; the count equals
    // `before.length` only when none stayed the same.
    expect(after.map((node) => node.data).filter((text, at) => text !== beforeTexts[at])).toHaveLength(
      before.length,
    );
    // Compares the nodes by identity: a text that was replaced by a new node, even with the right
    // words, would be listed here.
    expect(after.filter((node, at) => node !== before[at])).toEqual([]);
  });
});
