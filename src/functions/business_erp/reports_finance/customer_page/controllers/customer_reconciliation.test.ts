/*
 * Checks the customer reconciliation summary and detail controllers without a network or a mounted
 * page. The helpers summary and detail build fake services that record what they are asked, and
 * tests compare those records with the texts, ticks and messages the controllers produce. A fresh
 * session and an empty toast list are set up before each test, and message boxes are replaced by
 * functions that answer at once. Tests that depend on rights, stores or price visibility set the
 * session again with their own options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import type { EntityDto } from '../../../../../core/entitys/common_entitys/entity_dto';
import { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { CustomerReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';
import { CustomerReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { CustomerReconciliationSummaryReportGetInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/customer_reconciliation_summary_report_get_input';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import type { CustomerReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  sumPage,
  useFinanceSession,
} from '../../../../business_extensions/business_common/testing/finance_session';
import { CustomerDetailListController } from './customer_detail_list_controller';
import { CustomerReconciliationController } from './customer_reconciliation_controller';
import type { ReconcileCall } from './reconciliation_detail_list_controller';

useUserNotices(createAppUserNotices());

let toasts: string[];

beforeEach(() => {
  useFinanceSession();
  // This is a plain assignment and not a spy, so restoreAllMocks does not undo it; it is simply
  // set again before each test.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // The messages land in the toasts list. The closure reads the variable when a message arrives,
  // so it writes to the current test's array. The void drops the length that push returns.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work directly and passes on its result or its error, so code under a loading box
  // behaves as it would with the box shown.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(() => {
  // Takes back the spies on message boxes and the navigator, so an answer set in one test does not
  // reach the next.
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so an explicit null such as companyId: null wins over the
 * default. Tests use that to make a row without a customer.
 */
function summaryRow(
  fields: Partial<CustomerReconciliationSummaryReportDto> = {},
): CustomerReconciliationSummaryReportDto {
  return Object.assign(new CustomerReconciliationSummaryReportDto(), {
    shopId: '1',
    companyId: '2001',
    companyCode: 'KH001',
    companyName: '张记超市',
    arTotal: 10,
    preARTotal: 2,
    total: 130.5,
    preTotal: 5,
    lastGatheringDate: '2026-12-20',
    ...fields,
  });
}

/**
 * Builds a service that returns the given rows as one page, with the row count as its total and
 * the given sum, null by default. The inputs are collected in call order, so asked[0] is the first
 * request.
 */
function summary(rows = [summaryRow()], sum: CustomerReconciliationSummaryReportDto | null = null) {
  const asked: CustomerReconciliationSummaryReportGetInput[] = [];
  const service = {
    getCustomerReconciliationSummaryReport: vi.fn(
      async (input: CustomerReconciliationSummaryReportGetInput) => {
        asked.push(input);
        return sumPage(rows, rows.length, sum);
      },
    ),
  };
  return { asked, service };
}

describe('the customer reconciliation summary', () => {
  it('asks from 1 January to today, all rows, both businesses, no store or customer', async () => {
    const { asked, service } = summary();
    const c = new CustomerReconciliationController(undefined, { service });
    await c.getDatas(0, 30);
    // The expected range is worked out from the clock, where month 0 is January, so the test needs
    // no fixed year.
    const today = new Date();
    expect(asked[0]).toMatchObject({
      startDate: toDateString(new Date(today.getFullYear(), 0, 1)),
      endDate: toDateString(today),
      shopIds: null,
      companyIds: null,
      dataFilter: null,
      businessType: null,
      keywords: '',
      skipCount: 0,
      maxResultCount: 30,
    });
  });

  // The test picks the caption in the control and reads the number from the request, so it covers
  // the whole translation. Null stands for no filter, as with 全部显示.
  it.each([
    ['全部显示', null],
    ['显示有欠款', 1],
    ['显示无预收', 3],
    ['显示有预收', 4],
  ])('sends the filter "%s" as dataFilter %s', async (item, sent) => {
    const { asked, service } = summary();
    const c = new CustomerReconciliationController(undefined, { service });
    c.searchCondition.customSelectWrapControl.selectedItems.value = [item];
    await c.getDatas(0, 30);
    expect(asked[0]!.dataFilter).toBe(sent);
  });

  // The numbers do not follow the order of the captions: 零售 is second and sends 1, 批发 is third and
  // sends 0. The position cannot serve as the value, and 0 must not be treated like null, or 批发
  // would ask for both businesses.
  it.each([
    ['全部', null],
    ['零售', 1],
    ['批发', 0],
  ])('sends the business "%s" as %s', async (item, sent) => {
    const { asked, service } = summary();
    const c = new CustomerReconciliationController(undefined, { service });
    expect(c.searchCondition.businessControl.items.value).toEqual(['全部', '零售', '批发']);
    c.searchCondition.businessControl.selectedItems.value = [item];
    await c.getDatas(0, 30);
    expect(asked[0]!.businessType).toBe(sent);
  });

  // The handed-over company has to show in two places: its id in the request and its name in the
  // search condition.
  it('preselects the customer a company page hands over', async () => {
    const company = Object.assign(new CompanyDto(), { id: '2001', code: 'KH001', name: '张记超市' });
    const { asked, service } = summary();
    const c = new CustomerReconciliationController({ companyData: company }, { service });
    await c.getDatas(0, 30);
    expect(asked[0]!.companyIds).toEqual(['2001']);
    expect(c.searchCondition.getCustomerNames()).toBe('张记超市');
  });

  // The first request is held open while the second one finishes with a total of 2. Then the first
  // is answered with 1. A late answer must not replace the newer sums, so the total stays 2.
  it('keeps the sums of the latest request only', async () => {
    let answer!: (sum: CustomerReconciliationSummaryReportDto) => void;
    const service = {
      getCustomerReconciliationSummaryReport: vi
        .fn()
        .mockImplementationOnce(
          () =>
            new Promise((resolve) => {
              answer = (sum) => resolve(sumPage([], 0, sum));
            }),
        )
        .mockResolvedValueOnce(sumPage([], 0, summaryRow({ total: 2 }))),
    };
    const c = new CustomerReconciliationController(undefined, { service });
    // Left without await on purpose of the test's order: both requests have to be open together,
    // and awaiting here would wait for an answer that is given further down.
    const older = c.getDatas(0, 30);
    await c.getDatas(0, 30);
    answer(summaryRow({ total: 1 }));
    await older;
    expect(c.sumRow.value?.total).toBe(2);
  });

  // Store and customer together identify a card. The third row has the same pair as the first, so
  // the first card comes back and now shows 3 instead of 1, while the row of store 2 has a card of
  // its own.
  it('keeps one card per store and customer, refreshed by the newer row', () => {
    const c = new CustomerReconciliationController(undefined, { service: summary().service });
    const first = c.cardControllerOf(summaryRow({ total: 1 }));
    const otherStore = c.cardControllerOf(summaryRow({ shopId: '2', total: 2 }));
    const again = c.cardControllerOf(summaryRow({ total: 3 }));
    expect(again).toBe(first);
    expect(otherStore).not.toBe(first);
    expect([first.total.text.value, otherStore.total.text.value]).toEqual(['3', '2']);
  });

  // Without the right to see wholesale prices the amounts become ***, but the customer code and
  // the last gathering date stay readable.
  it.each([
    ['an admin', true, ['130.5', '5']],
    ['a user without wholesale prices', false, ['***', '***']],
  ])('shows %s the card amounts', (_who, wholeVisible, figures) => {
    useFinanceSession({ wholeVisible });
    const c = new CustomerReconciliationController(undefined, { service: summary().service });
    const card = c.cardControllerOf(summaryRow());
    expect([card.total.text.value, card.preTotal.text.value]).toEqual(figures);
    expect([card.companyCode.text.value, card.lastGatheringDate.text.value]).toEqual(['KH001', '2026-12-20']);
  });

  // Nulls in the row become usable query values: the customer id turns into "0", the code into an
  // empty string and the amount into 0. The other amounts are carried over as they are.
  it('opens the detail with the filter and the row, "0" for a row without a customer', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = new CustomerReconciliationController(undefined, { service: summary().service });
    await c.openDetail(summaryRow({ companyId: null, companyCode: null, arTotal: null }));
    const [route, query] = push.mock.lastCall!;
    expect(route).toBe('customerDetailListPage');
    expect(query).toMatchObject({
      clientType: 2,
      shopIds: [],
      companyId: '0',
      companyCode: '',
      arTotal: 0,
      preARTotal: 2,
      total: 130.5,
      preTotal: 5,
    });
    // The stores of the detail query come from the filter and not from the row. Before this choice
    // the query had an empty list although the row belongs to store 1.
    const store = Object.assign(new AgencySelectorDto(), { id: '1', storeId: '1', name: '人民路店' });
    c.searchCondition.iptStore.value.value = [store];
    expect(c.detailQueryOf(summaryRow()).shopIds).toEqual(['1']);
  });

  it('prints the loaded rows renumbered, with the filter texts and the sums', async () => {
    const rows = [summaryRow({ rowNo: '9' }), summaryRow({ companyId: '2002' })];
    const { service } = summary(rows, summaryRow({ total: 200, preTotal: 7 }));
    const c = new CustomerReconciliationController(undefined, { service });
    // Plays the part of the mounted list: refresh asks it to start, and it calls pullDownLoad,
    // which loads the first page. Without it there would be no view to start the load that the
    // print data relies on.
    c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
    await c.listControl.refresh();
    const input = c.printData();
    const data = input.printData as CustomerReconciliationReportPrintDto;
    expect(input.printType).toBe(2021);
    // The row numbers are given anew from 1, so the first row's own "9" does not reach the print.
    expect(data.dataList.map((row) => row.rowNo)).toEqual(['1', '2']);
    expect([data.storeName, data.companyName, data.filtration, data.total, data.preTotal]).toEqual([
      '全部',
      '全部',
      '全部显示',
      200,
      7,
    ]);
    // The two sums can be read on the print object but are not among its JSON keys. Comparing the
    // key array fixes the order of the keys as well.
    expect(Object.keys(data.toJson())).toEqual([
      'beginDate',
      'endDate',
      'storeName',
      'companyName',
      'filtration',
      'dataList',
    ]);
  });

  // The message tells the user why, and the exception is what stops the caller from going on to
  // print.
  it('refuses to print an empty list', () => {
    const c = new CustomerReconciliationController(undefined, { service: summary([]).service });
    expect(() => c.checkBeforePrint()).toThrow();
    expect(toasts).toEqual(['没有可以打印的数据']);
  });
});

/**
 * The default is an open sale bill: not reconciled, not settled and not red-word. A test changes
 * just the field it is about. In the badge table below, settleState 1 reads as 未结算, 2 as 部分结算 and
 * 3 as 全部结算.
 */
function bill(fields: Partial<CustomerReconciliationReportDto> = {}): CustomerReconciliationReportDto {
  return Object.assign(new CustomerReconciliationReportDto(), {
    id: 'b1',
    shopId: '1',
    companyId: '2001',
    billType: 102,
    billTypeName: '销售出库单',
    billCode: 'XS001',
    billDate: '2026-12-20',
    chargeTotal: 200,
    realTotal: 0,
    chargeAdd: 120.5,
    preChargeAdd: null,
    redWord: 0,
    isReconciliation: false,
    settleState: 1,
    ...fields,
  });
}

/**
 * Builds a detail controller for store 1 and customer 2001 that records report requests in asked
 * and reconcile calls in sent. The default total is one more than the rows because the back end
 * counts the opening line too: one bill gives a total of 2.
 */
function detail(rows: CustomerReconciliationReportDto[], totalCount = rows.length + 1) {
  const asked: unknown[][] = [];
  const sent: [number, string[]][] = [];
  const service = {
    getCustomerReconciliationReport: vi.fn(async (...args: unknown[]) => {
      asked.push(args);
      return sumPage(rows, totalCount);
    }),
  };
  const call =
    (type: number): ReconcileCall =>
    async (ids: readonly EntityDto[]) =>
      void sent.push([type, ids.map((e) => e.id)]);
  // Three bill kinds have a reconcile call here. Any other type, such as 204, is one that cannot
  // be reconciled, and a test below uses exactly that.
  const calls = new Map([102, 103, 402].map((type) => [type, call(type)] as const));
  const query = new CapitalDetailQueryInput({
    clientType: 2,
    startDate: '2026-01-01',
    endDate: '2026-12-27',
    shopIds: ['1'],
    companyId: '2001',
  });
  const c = new CustomerDetailListController(query, { service, calls });
  return { c, asked, sent };
}

describe('the customer reconciliation detail', () => {
  // The opening line is row 0 for the back end, so the list's skips of 0 and 30 are sent as 1 and
  // 31 while the page size stays 30. The reported 31 rows are shown as 30.
  it('skips the opening line and does not count it', async () => {
    const { c, asked } = detail([bill()], 31);
    const page = await c.getDatas(0, 30);
    expect(asked[0]).toEqual(['2026-01-01', '2026-12-27', ['1'], '2001', 1, 30]);
    expect(page.totalCount).toBe(30);
    await c.getDatas(30, 30);
    expect(asked[1]!.slice(4)).toEqual([31, 30]);
  });

  // A total of 1 is the opening line alone, so the list has to end up with a count of 0.
  it('lists nothing when the back end has only the opening line', async () => {
    const { c } = detail([], 1);
    const page = await c.getDatas(0, 30);
    expect([page.totalCount, page.items.length]).toEqual([0, 0]);
  });

  it.each([
    ['an admin', true, '已选 2 单', '应收增加共 150.5 元'],
    ['a user without wholesale prices', false, '已选 2 单', '应收增加共 *** 元'],
  ])('sums the ticked bills for %s', (_who, wholeVisible, count, sum) => {
    useFinanceSession({ wholeVisible });
    const { c } = detail([]);
    // With nothing ticked the sum reads 0 for both users; the mask appears once bills are ticked.
    // Afterwards the sum is 120.5 + 30 = 150.5, and the count of two bills is shown unmasked.
    expect(c.selectBar.secondValue.text.value).toBe('应收增加共 0 元');
    expect(c.selectBar.rightButtonLabel.text.value).toBe('收款');
    c.selectChanged(c.cardControllerOf(bill({ id: 'a', chargeAdd: 120.5 })), true);
    c.selectChanged(c.cardControllerOf(bill({ id: 'b', chargeAdd: 30 })), true);
    expect([c.selectBar.firstValue.text.value, c.selectBar.secondValue.text.value]).toEqual([count, sum]);
  });

  // Ticking a bill of store 1 locks the cards of other stores, since the ticked bills have to
  // belong to one store. A tick on a locked card is refused even when selectChanged is called
  // directly: the card stays unticked and the selection keeps its one entry.
  it('keeps ticks to one store and frees the other stores with the last untick', () => {
    const { c } = detail([]);
    const own = c.cardControllerOf(bill({ id: 'a' }));
    const other = c.cardControllerOf(bill({ id: 'b', shopId: '2' }));
    c.selectChanged(own, true);
    expect(other.radioControl.enabled.value).toBe(false);
    c.selectChanged(other, true);
    expect([other.radioControl.checked.value, c.selection.length]).toEqual([false, 1]);
    const later = c.cardControllerOf(bill({ id: 'c', shopId: '2' }));
    // This card was created after the tick, so cardLoad has to apply the lock to it. The sale
    // order, type 101, goes through the same step and stays enabled although it belongs to store
    // 2.
    c.cardLoad(later);
    const order = c.cardControllerOf(bill({ id: 'd', shopId: '2', billType: 101 }));
    c.cardLoad(order);
    expect([later.radioControl.enabled.value, order.radioControl.enabled.value]).toEqual([false, true]);
    c.selectChanged(own, false);
    expect([other.radioControl.enabled.value, later.radioControl.enabled.value]).toEqual([true, true]);
  });

  // The three cards are refused for different reasons: another store, a redWord of 1 and the sale
  // order type. The last card, an ordinary bill of store 1, shows that a tap does tick when none
  // of these applies.
  it('leaves a disabled, a red-word or an order card alone on a tap', () => {
    const { c } = detail([]);
    c.selectChanged(c.cardControllerOf(bill({ id: 'a' })), true);
    const cards = [
      c.cardControllerOf(bill({ id: 'b', shopId: '2' })),
      c.cardControllerOf(bill({ id: 'c', redWord: 1 })),
      c.cardControllerOf(bill({ id: 'd', billType: 101 })),
    ];
    for (const card of cards) c.cardTap(card);
    expect(c.selection.map((card) => card.data.id)).toEqual(['a']);
    const own = c.cardControllerOf(bill({ id: 'e' }));
    c.cardTap(own);
    expect(c.selection.map((card) => card.data.id)).toEqual(['a', 'e']);
  });

  // Loading from skip 0 starts the list afresh, so ticks on old cards must go, and the store lock
  // and the bar's count with them. Cards kept from before are reset too, not just the new rows.
  it('clears the ticks and frees every card when the first page loads again', async () => {
    const { c } = detail([bill()]);
    const own = c.cardControllerOf(bill({ id: 'a' }));
    const other = c.cardControllerOf(bill({ id: 'b', shopId: '2' }));
    c.selectChanged(own, true);
    await c.getDatas(0, 30);
    expect([own.radioControl.checked.value, other.radioControl.enabled.value, c.selection.length]).toEqual([
      false,
      true,
      0,
    ]);
    expect(c.selectBar.firstValue.text.value).toBe('已选 0 单');
  });

  // This lock comes from the session and not from a tick: nothing is ticked here, and the card of
  // store 2 is disabled from the start.
  it('lets a store user of a multi-level tenant tick his own store only', () => {
    useFinanceSession({ storeId: '1', multiLevelStore: true });
    const { c } = detail([]);
    const own = c.cardControllerOf(bill({ id: 'a' }));
    const other = c.cardControllerOf(bill({ id: 'b', shopId: '2' }));
    expect([own.radioControl.enabled.value, other.radioControl.enabled.value]).toEqual([true, false]);
  });

  // The ticks s1, g1, s2 are grouped by bill type, which gives one call for 102 with s1 and s2 and
  // one for 402 with g1. Within a group the tick order is kept. Afterwards the marks read as
  // reconciled and the selection is empty.
  it('reconciles two sale bills and a gathering bill in two calls, in tick order, and flips their marks', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const { c, sent } = detail([]);
    const cards = [
      c.cardControllerOf(bill({ id: 's1' })),
      c.cardControllerOf(bill({ id: 'g1', billType: 402 })),
      c.cardControllerOf(bill({ id: 's2' })),
    ];
    for (const card of cards) c.selectChanged(card, true);
    await c.changeIsReconciliation();
    expect(sent).toEqual([
      [102, ['s1', 's2']],
      [402, ['g1']],
    ]);
    expect(cards.map((card) => card.reconciliationState.text.value)).toEqual([
      '(已对账)',
      '(已对账)',
      '(已对账)',
    ]);
    expect(c.selection.length).toBe(0);
  });

  // In both cases nothing is left to send, so the user gets a message before any question is
  // asked. The selection is empty afterwards.
  it.each([
    ['only reconciled bills', [bill({ id: 'a', isReconciliation: true })]],
    ['a kind with no reconciliation call', [bill({ id: 'a', billType: 204 })]],
  ])('with %s asks nothing and says so', async (_what, rows) => {
    const question = vi.spyOn(MessageBox, 'showQuestion');
    const { c, sent } = detail([]);
    for (const row of rows) c.selectChanged(c.cardControllerOf(row), true);
    await c.changeIsReconciliation();
    expect([toasts, sent, question.mock.calls.length, c.selection.length]).toEqual([
      ['请至少选择一张未对账单据'],
      [],
      0,
      0,
    ]);
  });

  // Declining changes nothing: no call goes out and the tick is still there for another try.
  it('sends nothing when the question is declined', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const { c, sent } = detail([]);
    c.selectChanged(c.cardControllerOf(bill()), true);
    await c.changeIsReconciliation();
    expect([sent, c.selection.length]).toEqual([[], 1]);
  });

  // Without the right, the permission message comes even though the bill itself could be paid.
  // With the right, gathering bills and fully settled bills still do not count as payable. The
  // tick survives each refusal, so the user can correct the choice.
  it.each([
    ['no right', [], [bill()], ['没有此功能操作权限，请授权后重试']],
    [
      'only gathering bills',
      ['gatheringBillCreate'],
      [bill({ billType: 402 })],
      ['请至少选择一张未对账、未结算完成的销售单据'],
    ],
    [
      'only settled bills',
      ['gatheringBillCreate'],
      [bill({ settleState: 3 })],
      ['请至少选择一张未对账、未结算完成的销售单据'],
    ],
  ] as const)('refuses 收款 with %s', async (_what, rights, rows, said) => {
    useFinanceSession({ rights });
    const push = vi.spyOn(appNavigator, 'pushNamed');
    const { c } = detail([]);
    for (const row of rows) c.selectChanged(c.cardControllerOf(row), true);
    await c.payBills();
    expect([toasts, push.mock.calls.length, c.selection.length]).toEqual([said, 0, 1]);
  });

  // The list is loaded again when the bill page returns true and left alone when it returns
  // undefined. The reconciled bill in the middle is dropped from the argument, and the other two
  // keep their order.
  it.each([
    ['true', true, 1],
    ['nothing', undefined, 0],
  ])('reloads after the gathering bill page answers %s', async (_what, answer, reloads) => {
    useFinanceSession({ rights: ['gatheringBillCreate'] });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(answer);
    const { c, asked } = detail([bill()]);
    // Connects refresh to a real load, so that a reload shows up as an entry in asked.
    c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
    const rows = [bill({ id: 'a' }), bill({ id: 'done', isReconciliation: true }), bill({ id: 'b' })];
    for (const row of rows) c.selectChanged(c.cardControllerOf(row), true);
    await c.payBills();
    const [route, argument] = push.mock.lastCall!;
    expect(route).toBe('gatheringBillPage');
    expect((argument as CustomerReconciliationReportDto[]).map((row) => row.id)).toEqual(['a', 'b']);
    expect(asked.length).toBe(reloads);
  });

  it('refuses to settle bills of two stores', async () => {
    useFinanceSession({ rights: ['gatheringBillCreate'] });
    const { c } = detail([]);
    c.selectChanged(c.cardControllerOf(bill({ id: 'a' })), true);
    // Ticked before the store lock, as the page never allows: the settle step checks again.
    c.selectBar.selectedRows.value = [...c.selection, c.cardControllerOf(bill({ id: 'b', shopId: '2' }))];
    await c.payBills();
    expect(toasts).toEqual(['请选择同一门店的单据进行付款']);
  });

  // The columns are the row, its menu entries, its reconciliation mark and its settlement badge.
  // Paying is offered on the open bill alone, while a settled or a gathering bill can still be
  // reconciled. A red-word bill has a mark but just the detail entry, and a sale order has no mark
  // at all. The boolean in the badge is true for full settlement.
  it.each([
    ['a sale order', bill({ billType: 101 }), ['详情'], '', null],
    ['a gathering bill', bill({ billType: 402, realTotal: 50 }), ['详情', '对账'], '(未对账)', null],
    ['a red-word bill', bill({ redWord: 1 }), ['详情'], '(未对账)', null],
    ['a fully settled bill', bill({ settleState: 3 }), ['详情', '对账'], '(未对账)', ['全部结算', true]],
    [
      'a reconciled bill',
      bill({ isReconciliation: true, settleState: 2 }),
      ['详情', '取消对账'],
      '(已对账)',
      ['部分结算', false],
    ],
    ['an open bill', bill(), ['详情', '对账', '收款'], '(未对账)', ['未结算', false]],
  ])('offers on %s its entries, mark and badge', async (_what, row, entries, mark, badge) => {
    const { c } = detail([]);
    const card = c.cardControllerOf(row);
    const { settleBadge } = await import('./reconciliation_detail_list_controller');
    expect([
      card.menuEntries(),
      card.reconciliationState.text.value,
      settleBadge(row, card.side as never),
    ]).toEqual([entries, mark, badge]);
    // The row also has the default chargeTotal of 200, so 50 proves that the amount is read from
    // realTotal.
    if (row.billType === 402) expect(card.amount.text.value).toBe('50');
  });

  // The same open bill would offer reconciling and paying if its store were not locked, so the
  // shorter menu comes from the disabled state and not from the bill.
  it("offers only 详情 on a card disabled by another store's tick", () => {
    const { c } = detail([]);
    c.selectChanged(c.cardControllerOf(bill({ id: 'a' })), true);
    const other = c.cardControllerOf(bill({ id: 'b', shopId: '2' }));
    c.cardLoad(other);
    expect(other.menuEntries()).toEqual(['详情']);
  });

  // The first choice is made without the look-over right and must not navigate. The right is then
  // granted and the same card is used again, which shows that it is checked when the entry is
  // chosen and not when the card is made. The empty rights list shows that no other right is
  // needed.
  it("opens a bill from 详情 with the kind's look-over right only", async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { c } = detail([]);
    const card = c.cardControllerOf(bill());
    await c.menuSelected(card, '详情');
    expect(push).not.toHaveBeenCalled();
    useFinanceSession({ rights: [] });
    const { UserPermissions } = await import('../../../../business_extensions/user_permissions');
    vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(true);
    await c.menuSelected(card, '详情');
    expect(push).toHaveBeenCalledWith('billDetailPage', { billType: 102, billId: 'b1' });
  });
});
