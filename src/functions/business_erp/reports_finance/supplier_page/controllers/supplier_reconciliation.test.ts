/*
 * Checks the supplier summary and detail controllers without a page or a back end. The helpers
 * summary and detail each build a new controller around a fake service, so a case sees only its
 * own calls. Sessions decide what is masked or allowed: the default one is renewed before each
 * case, and a case that needs other rights replaces it before it builds its controller. Shown
 * messages are collected in toasts instead of opening a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import { CompanyReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_report_dto';
import { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import type { SupplierReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  sumPage,
  useFinanceSession,
} from '../../../../business_extensions/business_common/testing/finance_session';
import { SupplierDetailListController } from './supplier_detail_list_controller';
import {
  SupplierReconciliationController,
  SupplierReconciliationInfoController,
} from './supplier_reconciliation_controller';

useUserNotices(createAppUserNotices());

let toasts: string[];

beforeEach(() => {
  // Renewed each time, so hidden cost prices or special rights from one case do not leak into the
  // next.
  useFinanceSession();
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // The callback reads the variable when it is called, so texts land in the array of the running
  // case.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A complete row by default; the given fields are spread last and win, so a second supplier needs
 * only another companyId.
 */
function summaryRow(
  fields: Partial<CompanyReconciliationSummaryReportDto> = {},
): CompanyReconciliationSummaryReportDto {
  return Object.assign(new CompanyReconciliationSummaryReportDto(), {
    shopId: '1',
    companyId: '3001',
    companyCode: 'GYS001',
    companyName: '浙江饮品批发有限公司',
    apTotal: 40,
    preAPTotal: 3,
    total: 190,
    preTotal: 0,
    ...fields,
  });
}

/**
 * Without a third argument the service reports no sums row, as sum stays null.
 */
function summary(rows = [summaryRow()], sum: CompanyReconciliationSummaryReportDto | null = null) {
  const service = {
    getCompanyReconciliationSummaryReport: vi.fn(async () => sumPage(rows, rows.length, sum)),
  };
  return new SupplierReconciliationController({ service });
}

describe('the supplier reconciliation summary', () => {
  it('asks for today, no store and no supplier', async () => {
    const c = summary();
    await c.getDatas(0, 30);
    const today = toDateString(new Date());
    // The nulls are the store and supplier ids: an untouched choice is sent as null, not as an
    // empty list.
    expect(c.service.getCompanyReconciliationSummaryReport).toHaveBeenCalledWith(
      today,
      today,
      null,
      null,
      0,
      30,
    );
  });

  it("opens the detail with the store choice and the row's payables", async () => {
    // Stubbed so that no route has to exist; the case only looks at the query passed as second
    // argument.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const c = summary();
    await c.openDetail(summaryRow());
    // The payables travel under the receivable names: apTotal 40 arrives as arTotal and preAPTotal
    // 3 as preARTotal. With no store chosen, shop is an empty string and shopIds an empty list.
    expect(push.mock.lastCall![1]).toMatchObject({
      clientType: 1,
      shopIds: [],
      shop: '',
      companyId: '3001',
      arTotal: 40,
      preARTotal: 3,
      total: 190,
    });
    const store = Object.assign(new AgencySelectorDto(), { id: '1', storeId: '1', name: '人民路店' });
    c.searchCondition.iptStore.value.value = [store];
    // With a store chosen, the query carries both forms: the ids for the request and the whole
    // selection for the locked store box.
    expect(c.detailQueryOf(summaryRow())).toMatchObject({ shopIds: ['1'], shop: [store] });
  });

  // A zero is shown as 0 and not left blank, and with hidden cost prices it is masked just like
  // 190.
  it.each([
    ['an admin', true, ['190', '0']],
    ['赵六 without cost prices', false, ['***', '***']],
  ])('shows %s the card amounts', (_who, costVisible, figures) => {
    // Has to precede the card, whose texts are already filled when its constructor returns.
    useFinanceSession({ costVisible });
    const card = new SupplierReconciliationInfoController(summaryRow());
    expect([card.total.text.value, card.preTotal.text.value]).toEqual(figures);
  });

  it('prints all eight keys with the sums', async () => {
    const c = summary(
      [summaryRow(), summaryRow({ companyId: '3002' })],
      summaryRow({ total: 300, preTotal: 9 }),
    );
    // The list control refreshes through an attached view. With no widget mounted, this small
    // object takes that part and goes straight to the load.
    c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
    // The print data reads the rows and the sums row of the last load, so the load must finish
    // first.
    await c.listControl.refresh();
    const data = c.printData().printData as SupplierReconciliationReportPrintDto;
    const json = data.toJson();
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'beginDate',
      'endDate',
      'storeName',
      'companyName',
      'filtration',
      'dataList',
      'total',
      'preTotal',
    ]);
    // The total of 300 is the one from the sums row; adding the two rows of 190 would give 380.
    // Row numbers are strings and start at 1.
    expect([json.total, json.preTotal, data.dataList.map((row) => row.rowNo)]).toEqual([300, 9, ['1', '2']]);
  });
});

/**
 * By default an open buy bill: not reconciled and with 150 payable, the kind that can be both
 * reconciled and paid.
 */
function bill(fields: Partial<CompanyReconciliationReportDto> = {}): CompanyReconciliationReportDto {
  return Object.assign(new CompanyReconciliationReportDto(), {
    id: 'b1',
    shopId: '1',
    companyId: '3001',
    billType: 502,
    billTypeName: '采购入库单',
    billCode: 'CG001',
    payableTotal: 150,
    realTotal: 0,
    payableAdd: 150,
    redWord: 0,
    isReconciliation: false,
    settleState: 1,
    ...fields,
  });
}

/**
 * The dates are fixed, so the expected request does not depend on the day of the run. The empty
 * calls map keeps the real bill services from being created.
 */
function detail(query: Partial<CapitalDetailQueryInput> = {}) {
  // Reports a total of 2 for a single row on purpose; the paging case expects 1 to come out of it.
  const service = { getCompanyReconciliationReport: vi.fn(async () => sumPage([bill()], 2)) };
  const c = new SupplierDetailListController(
    new CapitalDetailQueryInput({
      startDate: '2026-12-01',
      endDate: '2026-12-27',
      companyId: '3001',
      companyCode: 'GYS001',
      companyName: '浙江饮品批发有限公司',
      ...query,
    }),
    { service, calls: new Map() },
  );
  return { c, service };
}

describe('the supplier reconciliation detail', () => {
  // Ties each choice to the number sent, which is its position less 1.
  it.each([
    ['全部', -1],
    ['未对账', 0],
    ['已对账', 1],
  ])('sends 对账类型 "%s" as %s, with the number and the summary\'s dates', async (item, status) => {
    const { c, service } = detail();
    c.searchCondition.customSelectWrapControl.selectedItems.value = [item];
    c.searchCondition.txtBillCode.text = 'CG';
    const page = await c.getDatas(0, 30);
    // The list asks for skip 0 but the service receives 1, and the reported total of 2 comes back
    // as 1: the inherited getDatas shifts both by one. The empty list is the query's shopIds,
    // which this case leaves unset.
    expect(service.getCompanyReconciliationReport).toHaveBeenCalledWith(
      '2026-12-01',
      '2026-12-27',
      [],
      '3001',
      'CG',
      status,
      1,
      30,
    );
    expect(page.totalCount).toBe(1);
  });

  it('locks its store ("全部" when none was chosen) and its supplier', () => {
    // The query names no store, which leads to the 全部 entry; the supplier comes from its code and
    // name.
    const { c } = detail();
    const { iptStore, iptSupplier, sInput } = c.searchCondition;
    expect([(iptStore.value.value as AgencySelectorDto).name, iptStore.enabled.value]).toEqual([
      '全部',
      false,
    ]);
    expect([c.searchCondition.getSupplierNames(), iptSupplier.enabled.value, sInput.dateRangeEnable]).toEqual(
      ['浙江饮品批发有限公司', false, false],
    );
  });

  it.each([
    ['an admin', true, '应付增加共 150 元'],
    ['赵六 without cost prices', false, '应付增加共 *** 元'],
  ])('sums the payables for %s, a missing one as 0', (_who, costVisible, sum) => {
    useFinanceSession({ costVisible });
    const { c } = detail();
    // With nothing selected the sum reads 0 in both sessions, masked or not; only the sum after a
    // selection is hidden.
    expect(c.selectBar.secondValue.text.value).toBe('应付增加共 0 元');
    c.selectChanged(c.cardControllerOf(bill({ id: 'a' })), true);
    // The missing amount adds nothing, so the sum stays at 150 + 0 = 150.
    c.selectChanged(c.cardControllerOf(bill({ id: 'b', payableAdd: null })), true);
    expect(c.selectBar.secondValue.text.value).toBe(sum);
  });

  // A buy order can only be viewed and bears no mark, a pay bill can also be reconciled, and only
  // the open buy bill offers 付款 as well.
  it.each([
    ['a buy order', bill({ billType: 501 }), ['详情'], ''],
    ['a pay bill', bill({ billType: 401, realTotal: 80 }), ['详情', '对账'], '(未对账)'],
    ['an open buy bill', bill(), ['详情', '对账', '付款'], '(未对账)'],
  ])('offers on %s its entries and mark', (_what, row, entries, mark) => {
    const { c } = detail();
    const card = c.cardControllerOf(row);
    expect([card.menuEntries(), card.reconciliationState.text.value]).toEqual([entries, mark]);
  });

  it('refuses 付款 without open buy bills', async () => {
    // The right to create pay bills is granted, so the refusal can only come from the selection.
    useFinanceSession({ rights: ['payBillCreate'] });
    const { c } = detail();
    // A pay bill is not a purchase bill to be paid, so the selection is not empty and yet holds
    // nothing payable.
    c.selectChanged(c.cardControllerOf(bill({ billType: 401 })), true);
    await c.payBills();
    expect(toasts).toEqual(['请至少选择一张未对账、未结算完成的采购单据']);
  });
});
