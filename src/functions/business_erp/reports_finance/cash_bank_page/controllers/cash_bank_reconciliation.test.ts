/*
 * Tests the cash and bank reconciliation controllers without a back end: services are plain
 * objects with mocked methods, while navigation and message boxes are spied on. The first group
 * loads the account summary, then checks the request, the print data and the query handed to the
 * detail page. The second drives the detail loader page by page to check how the opening row is
 * split off and the balances are formed, and goes on to the movement cards: amount, counterpart
 * and opening. Every test starts from a fresh session and an empty toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { useUserNotices } from '../../../../../common/user_notices';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { CashBankReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_report_dto';
import { CashBankReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import type { CashBankReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  sumPage,
  useFinanceSession,
} from '../../../../business_extensions/business_common/testing/finance_session';
import {
  CashBankBillInfoCardController,
  CashBankDetailLoader,
  CashBankReconciliationController,
  partnerCaption,
} from './cash_bank_reconciliation_controller';

useUserNotices(createAppUserNotices());

let toasts: string[];

beforeEach(() => {
  useFinanceSession();
  // Assigned directly and not spied on, so restoreAllMocks leaves it in place; setting it before
  // each test keeps column settings from being loaded.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // The mock reads the toasts variable at each call, so messages land in the array made for the
  // current test.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function account(
  fields: Partial<CashBankReconciliationSummaryReportDto> = {},
): CashBankReconciliationSummaryReportDto {
  // The given fields are spread last and so win over the defaults, including when they are null.
  return Object.assign(new CashBankReconciliationSummaryReportDto(), {
    shopId: '1',
    projectId: '501',
    projectCode: 'XJ',
    projectName: '现金',
    total: 250.5,
    ...fields,
  });
}

function movement(fields: Partial<CashBankReconciliationReportDto> = {}): CashBankReconciliationReportDto {
  // Carries both a store and a company name, so a card that picks the wrong one is noticed. Income
  // and outlay are left at the DTO's own defaults.
  return Object.assign(new CashBankReconciliationReportDto(), {
    billId: 'b1',
    billType: 102,
    billTypeName: '销售出库单',
    billCode: 'XS001',
    shopName: '人民路店',
    companyName: '城东便利店',
    ...fields,
  });
}

describe('the cash and bank summary', () => {
  it('asks for today with the stores and accounts chosen, none when none', async () => {
    // The sum row says 900 while the only account has 250.5, so the printed total shows which of
    // the two was used.
    const service = {
      getCashBankReconciliationSummaryReport: vi.fn(async () =>
        sumPage([account()], 1, account({ total: 900 })),
      ),
      getCashBankReconciliationReport: vi.fn(),
    };
    const c = new CashBankReconciliationController({ service });
    // Takes the place of the list view: refresh asks the attached view to start, and that runs the
    // pull-down load. Awaiting refresh then covers the request.
    c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
    await c.listControl.refresh();
    const today = toDateString(new Date());
    // Today is both ends of the range, the two nulls stand for no chosen store or account, and 0
    // and 30 are the first page.
    expect(service.getCashBankReconciliationSummaryReport).toHaveBeenCalledWith(
      today,
      today,
      null,
      null,
      0,
      30,
    );
    const input = c.printData();
    const data = input.printData as CashBankReconciliationReportPrintDto;
    // The total is the sum row's 900, no chosen account prints as "全部", and the row number is a
    // text.
    expect([input.printType, data.total, data.project, data.dataList[0]!.rowNo]).toEqual([
      2023,
      900,
      '全部',
      '1',
    ]);
    // Comparing the keys as an array also fixes their order, not just their presence.
    expect(Object.keys(data.toJson())).toEqual([
      'beginDate',
      'endDate',
      'storeName',
      'project',
      'dataList',
      'total',
    ]);
  });

  it('opens an account without id as "0" with an empty code and name, and no stores', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The empty service shows that opening a detail makes no request; any call on it would throw.
    const c = new CashBankReconciliationController({ service: {} as never });
    await c.openDetail(account({ projectId: null, projectCode: null, projectName: null }));
    expect(push.mock.lastCall).toEqual([
      'cashBackDetailListPage',
      expect.objectContaining({
        companyId: '0',
        companyCode: '',
        companyName: '',
        shopIds: [],
        clientType: 1,
      }),
    ]);
  });
});

describe('the cash and bank detail', () => {
  // No stores are given, and the requests below carry an empty list for them.
  const query = new CapitalDetailQueryInput({
    startDate: '2026-12-01',
    endDate: '2026-12-27',
    companyId: '501',
  });

  it('takes the opening row from the first page only and never counts it', async () => {
    // The opening row has no bill and gives the balance in total, where a movement uses income or
    // outlay.
    const opening = movement({ billId: null, billType: 0, total: 100 });
    const service = {
      getCashBankReconciliationReport: vi
        .fn()
        .mockResolvedValueOnce(
          sumPage([opening, movement({ billId: 'a' })], 41, movement({ income: 80, outlay: 30 })),
        )
        .mockResolvedValueOnce(
          sumPage([movement({ billId: 'z' })], 41, movement({ income: 80, outlay: 30 })),
        ),
    };
    const loader = new CashBankDetailLoader(query, service);
    // Before the first load every balance reads 0 instead of failing on the missing rows.
    expect(loader.balances()).toEqual({ opening: 0, income: 0, outlay: 0, closing: 0 });
    const first = await loader.getDatas(0, 30);
    const second = await loader.getDatas(30, 10);
    // slice(2) drops the two dates. The first page asks for 30 + 1 rows from 0 to make room for
    // the opening row; the second turns skip 30 into 31 and keeps its size of 10.
    expect(service.getCashBankReconciliationReport.mock.calls.map((args) => args.slice(2))).toEqual([
      [[], '501', 0, 31],
      [[], '501', 31, 10],
    ]);
    // The back end counts 41 rows with the opening one, so the list is told 40, and the opening
    // row's null id is missing from the first page.
    expect([first.totalCount, first.items.map((r) => r.billId), second.items.map((r) => r.billId)]).toEqual([
      40,
      ['a'],
      ['z'],
    ]);
    // 100 + 80 − 30 = 150. This is checked after the second page, so that page must not have
    // replaced the opening row.
    expect(loader.balances()).toEqual({ opening: 100, income: 80, outlay: 30, closing: 150 });
  });

  it('fails a first page without any row', async () => {
    // Even a range without movements has an opening row, so an empty first page is an error and
    // not an empty list.
    const loader = new CashBankDetailLoader(query, {
      getCashBankReconciliationReport: vi.fn(async () => sumPage<CashBankReconciliationReportDto>([], 0)),
    });
    await expect(loader.getDatas(0, 30)).rejects.toThrow();
  });

  it('with a sum row lacking income and outlay closes at the opening', async () => {
    // The page holds the opening row alone, and the sum row has neither income nor outlay, so 66 +
    // 0 − 0 closes at 66.
    const loader = new CashBankDetailLoader(query, {
      getCashBankReconciliationReport: vi.fn(async () => sumPage([movement({ total: 66 })], 1, movement())),
    });
    await loader.getDatas(0, 30);
    expect(loader.balances()).toEqual({ opening: 66, income: 0, outlay: 0, closing: 66 });
  });

  // The two flags are the visibility of wholesale and cost prices, in that order. Kind 402 without
  // income reads "0.0" from a fixed text, while 502 without outlay reads "0" through the
  // formatter. Kind 403 shows 5.5 with both flags off because no mask applies to it.
  it.each([
    ['502 without outlay', movement({ billType: 502 }), true, true, '0'],
    ['502 for 赵六', movement({ billType: 502, outlay: 12 }), true, false, '***'],
    ['402 without income', movement({ billType: 402 }), true, true, '0.0'],
    ['102 without wholesale prices', movement({ income: 30 }), false, true, '***'],
    ['302 without cost prices', movement({ billType: 302, income: 5 }), true, false, '***'],
    ['403 never masked', movement({ billType: 403, income: 5.5 }), false, false, '5.5'],
  ])('shows the amount of %s', (_what, row, wholeVisible, costVisible, shown) => {
    // The session has to be set before the card is built, since the constructor already formats
    // the amount.
    useFinanceSession({ wholeVisible, costVisible });
    expect(new CashBankBillInfoCardController(row).amount.text.value).toBe(shown);
  });

  // The caption and the name come from separate rules, so each kind is checked for both together.
  it.each([
    [204, '调出机构：', '人民路店'],
    [403, '机构：', '人民路店'],
    [801, '要货机构：', '人民路店'],
    [102, '往来单位：', '城东便利店'],
  ])('names the counterpart of %s', (billType, caption, partner) => {
    expect([
      partnerCaption(billType),
      new CashBankBillInfoCardController(movement({ billType })).partner.text.value,
    ]).toEqual([caption, partner]);
  });

  // Each row lists the expected navigations and toasts. The last one shows the order of the
  // checks: without the right, kind 904 stays silent instead of saying that there is nothing to
  // open.
  it.each([
    ['a sale', 102, true, [['billDetailPage', { billType: 102, billId: 'b1' }]], []],
    ['a delivery settlement', 904, true, [], ['无可操作项']],
    ['a bill without the look-over right', 904, false, [], []],
  ])('opens %s as its rights allow', async (_what, billType, allowed, pushed, said) => {
    vi.spyOn(UserPermissions, 'queryLookOverPermission').mockReturnValue(allowed);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await new CashBankBillInfoCardController(movement({ billType })).open();
    expect([push.mock.calls, toasts]).toEqual([pushed, said]);
  });
});
