/*
 * Checks both report controllers and the statement's line functions against fixed data, with no
 * back end. Each controller takes a stub service through its constructor, so a test can read what
 * was asked of it and what the printed rows become. The session, the column configuration and the
 * message box are set up again before each test. A test that needs other rights or another store
 * calls useFinanceSession once more, before it builds its controller or reads an amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUserNotices } from '../../../../../app/app_user_notices';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { useUserNotices } from '../../../../../common/user_notices';
import { IncomeStatementReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import { OperatingProfitDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/operating_profit_dto';
import type { OperatingProfitInput } from '../../../../../core/network_core/erp_report_services/operating_profit_report/inputs/operating_profit_input';
import { BaseFunctionController } from '../../../../business_extensions/business_common/controllers/base_function_controller';
import type {
  IncomeStatementReportPrintDto,
  OperatingProfitReportPrintDto,
} from '../../../../business_print/print_cores/print_dtos/report_print_dtos/profit_report_print_dtos';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { useFinanceSession } from '../../../../business_extensions/business_common/testing/finance_session';
import { itemTitle } from '../../operating_profit_page/pages/operating_profit_page';
import { OperatingProfitController } from '../../operating_profit_page/controllers/operating_profit_controller';
import { IncomeStatementController } from './income_statement_controller';
import { getChildren, lineAmount, sectionTitle, shareOf } from './income_statement_lines';

useUserNotices(createAppUserNotices());

/**
 * Texts given to MessageBox.showMessage during the running test, in order; emptied before each
 * one.
 */
let toasts: string[];

beforeEach(() => {
  useFinanceSession();
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  toasts = [];
  // Collecting the text lets a test assert the message itself, as checkBeforePrint throws after
  // showing it.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work and hands its result back: getDatas stores what showLoading resolves to, so a
  // mock without a result would leave the controller holding undefined.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(() => {
  // Puts the message box methods back. The column loader is a plain assignment, not a spy, so it
  // stays replaced.
  vi.restoreAllMocks();
});

/**
 * Assigns onto a real dto, so the result is still an instance of the class.
 */
const line = (id: string, parId: string, level: number, name: string, amount: number) =>
  Object.assign(new IncomeStatementReportDto(), { id, parId, level, name, amount });

/** A statement with a hidden "物流费" that has a child, and lines three deep. */
const statement = [
  line('1', '0', 1, '一、销售收入', 500),
  line('2', '1', 2, '销售收入', 500),
  line('3', '1', 2, '销售成本', 300),
  line('4', '1', 2, '物流费', 20),
  line('5', '4', 3, '运输费', 20),
  line('6', '1', 2, '商品报损', 4),
  line('7', '6', 3, '本期期初金额', 600),
  line('8', '0', 1, '二、其他收入', 0),
];

describe('the income statement', () => {
  it("asks for today and the stores chosen, and keeps the lines in the back end's order", async () => {
    const service = { getProfitReport: vi.fn(async () => statement) };
    const c = new IncomeStatementController({ service });
    await c.getDatas();
    const today = toDateString(new Date());
    // The third argument is the store ids: with no store chosen the condition gives null, not an
    // empty list.
    expect(service.getProfitReport).toHaveBeenCalledWith(today, today, null);
    expect(c.sections.map((s) => sectionTitle(s.name))).toEqual(['销售收入', '其他收入']);
  });

  it('draws under a section its lines depth first, leaving out a hidden line with its own', () => {
    // '物流费' (id 4) is skipped before its children are looked up, so '运输费', whose parent is 4, is
    // not reached. '本期期初金额' comes right after its parent '商品报损'.
    expect(getChildren('1', statement).map((l) => l.name)).toEqual([
      '销售收入',
      '销售成本',
      '商品报损',
      '本期期初金额',
    ]);
  });

  // The names stand for three cases: '销售收入' needs the wholesale right, '销售成本' and '本期期初金额' the
  // cost right, and '商品报损' is in neither set, so it shows for everyone.
  it.each([
    ['an admin', true, true, ['500', '300', '600', '4']],
    ['a user without cost prices', true, false, ['500', '***', '***', '4']],
    ['a user without wholesale prices', false, true, ['***', '300', '600', '4']],
  ])('masks the amounts for %s', (_who, wholeVisible, costVisible, shown) => {
    useFinanceSession({ wholeVisible, costVisible });
    expect(
      ['销售收入', '销售成本', '本期期初金额', '商品报损'].map((name) =>
        lineAmount(name, { 销售收入: 500, 销售成本: 300, 本期期初金额: 600, 商品报损: 4 }[name]!),
      ),
    ).toEqual(shown);
  });

  // 700 of 500 is 1.4 and is cut to 1, -5 of 500 is -0.01 and is raised to 0, and a section of 0
  // gives 0 before any division.
  it.each([
    ['an empty section', 5, 0, 0],
    ['a line above its section', 700, 500, 1],
    ['a negative line', -5, 500, 0],
    ['a part', 125, 500, 0.25],
  ])('fills the share bar of %s', (_what, amount, section, share) => {
    expect(shareOf(amount, section)).toBe(share);
  });

  it('prints every line but the hidden one, its child included, indented, numbered by place and masked as drawn', async () => {
    // Without the wholesale right both '一、销售收入' and its line '销售收入' print as '***', since the top
    // line is looked up by its title without the number.
    useFinanceSession({ wholeVisible: false });
    const c = new IncomeStatementController({ service: { getProfitReport: vi.fn(async () => statement) } });
    await c.getDatas();
    const input = c.printData();
    const data = input.printData as IncomeStatementReportPrintDto;
    expect(input.printType).toBe(2024);
    // Unlike the drawn card, the print keeps '运输费' though its parent is hidden. Number 4 is
    // missing because the hidden line still takes up its place.
    expect(data.dataList.map((l) => [l.level, l.projectName, l.rowNo, l.amount])).toEqual([
      [1, '一、销售收入', '1', '***'],
      [2, '    销售收入', '2', '***'],
      [2, '    销售成本', '3', '300'],
      [3, '        运输费', '5', '20'],
      [2, '    商品报损', '6', '4'],
      [3, '        本期期初金额', '7', '600'],
      [1, '二、其他收入', '8', '0'],
    ]);
    // printData passes no handler, so this text is the print dto's own default.
    expect(data.toJson()).toMatchObject({ handlerName: '全部' });
    // Pins the spelling and order of the printed keys, the capital in 'Level' included.
    expect(Object.keys(data.dataList[0]!.toJson())).toEqual(['Level', 'projectName', 'rowNo', 'amount']);
  });

  // The list starts empty, so no load is needed here, and the stub has nothing to return.
  it('refuses to print before any line', () => {
    const c = new IncomeStatementController({ service: { getProfitReport: vi.fn() } });
    expect(() => c.checkBeforePrint()).toThrow();
    expect(toasts).toEqual(['没有可以打印的数据']);
  });
});

/**
 * The first item has an empty title and falls back to its project; the second has a title and
 * three decimals, to show the rounding to '30.46'.
 */
const profit = OperatingProfitDto.fromJson({
  profit: 70,
  inTotal: 100,
  outTotal: 30,
  items: [
    {
      incomeAndExpenses: '收入',
      incomeAndExpensesProject: '租金收入',
      statisticsBigType: 4,
      incomeAndExpensesTypeTitle: '',
      totalAmountByCustom: 100,
    },
    {
      incomeAndExpenses: '支出',
      incomeAndExpensesProject: '水电费',
      statisticsBigType: 5,
      incomeAndExpensesTypeTitle: '水电',
      totalAmountByCustom: 30.456,
    },
  ],
});

describe('the operating profit', () => {
  it.each([
    ['head office', '0', true, [1, 2, 3, 10]],
    ['a store of a multi-level tenant', '101', true, [1, 2, 10]],
    ['a store of a one-level tenant', '101', false, [1, 2, 3, 10]],
  ])('offers the filter rows of %s', (_who, storeId, multiLevelStore, rows) => {
    // Has to come before the constructor, which works out the filter rows from the session once.
    // Row 3 is the store; only a store other than head office under a multi-level tenant goes
    // without it.
    useFinanceSession({ storeId, multiLevelStore });
    const c = new OperatingProfitController({ service: { statisticsByCustom: vi.fn() } });
    expect(c.searchCondition.conditions).toEqual(rows);
  });

  it('asks for today without store or handler, and prints the items in order as texts', async () => {
    // The stub records the input and then returns the profit, through the comma expression.
    const asked: OperatingProfitInput[] = [];
    const c = new OperatingProfitController({
      service: {
        statisticsByCustom: vi.fn(async (input: OperatingProfitInput) => (asked.push(input), profit)),
      },
    });
    await c.getDatas();
    const today = toDateString(new Date());
    expect(asked[0]).toMatchObject({ startDate: today, endDate: today, shopIds: null, handlerIds: null });
    const input = c.printData();
    const data = input.printData as OperatingProfitReportPrintDto;
    expect(input.printType).toBe(2031);
    expect(data.dataList.map((e) => Object.values(e.toJson()))).toEqual([
      ['收入', '租金收入', '', '100'],
      ['支出', '水电费', '水电', '30.46'],
    ]);
    expect(profit.items.map(itemTitle)).toEqual(['租金收入', '水电']);
  });

  it('scrolls its list back to the top before loading again', async () => {
    const c = new OperatingProfitController({ service: { statisticsByCustom: vi.fn(async () => profit) } });
    // Holds just the two members getDatas touches, hence the cast below. A scrollTop of 0 would
    // skip the scroll.
    const list = { scrollTop: 120, scrollTo: vi.fn() };
    c.listScroll.value = list as unknown as HTMLElement;
    await c.getDatas();
    expect(list.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it('refuses to print a result without items', async () => {
    const c = new OperatingProfitController({
      service: {
        statisticsByCustom: vi.fn(async () =>
          OperatingProfitDto.fromJson({ profit: 0, inTotal: 0, outTotal: 0 }),
        ),
      },
    });
    // The load leaves a result that is not null, so it is the empty item list, not a missing
    // result, that stops the print.
    await c.getDatas();
    expect(() => c.checkBeforePrint()).toThrow();
    expect(toasts).toEqual(['没有可以打印的数据']);
  });
});
