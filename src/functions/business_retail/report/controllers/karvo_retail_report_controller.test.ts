// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { GetReportInput } from '../../../../core/database_core/mixins/retail_report/get_report_input';
import { SalesDailyEntity } from '../../../../core/database_core/mixins/retail_report/retail_report_records';
import type { RetailReportMixin } from '../../../../core/database_core/mixins/retail_report/retail_report_mixin';
import { billPrintTap } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { closeAllOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { DayReportWidget } from '../widgets/day_report_widget';
import { KarvoRetailReportController, noPrintDataTip } from './karvo_retail_report_controller';

/**
 * Read once when the tests load, while the controller works out its own current day; the
 * comparisons hold as long as both fall on the same date.
 */
const today = toDateString(new Date());

/**
 * Builds one day's row. finalTotal fills originalTotal as well, so both columns show the same
 * figure, and each row has a discount of 0.1 and an average of 1.
 */
function day(date: string, billCount: number, finalTotal: number): SalesDailyEntity {
  return Object.assign(new SalesDailyEntity(), {
    date,
    originalTotal: finalTotal,
    finalTotal,
    discountTotal: 0.1,
    billCount,
    billAvgPrice: 1,
  });
}

/**
 * asked keeps the inputs in call order, so its length counts the reads. answer has to be filled
 * before a controller is built, because the constructor starts loading at once.
 */
let asked: GetReportInput[];
let answer: SalesDailyEntity[];
const reportApi: RetailReportMixin = {
  getSalesDailyDatas: async (input) => {
    asked.push(input);
    return answer;
  },
} as RetailReportMixin;

beforeEach(() => {
  asked = [];
  answer = [];
});
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  // The navigation stack is shared between tests, and the print test expects it to be empty.
  appNavigator.stack.value = [];
});

describe('KarvoRetailReportController', () => {
  it('reads the day rows of today at once, newest first, at most 1000', async () => {
    answer = [day('2024-03-06', 5, 20.2), day('2024-03-05', 3, 10.1)];
    const c = new KarvoRetailReportController(reportApi);
    // The constructor cannot be awaited, so the load it starts is reached through the loading
    // field.
    await c.loading;
    expect(c.rows.value).toHaveLength(2);
    expect(asked[0]).toMatchObject({
      startDate: today,
      endDate: today,
      sorting: 'creationTime',
      isDesc: true,
      skipCount: 0,
      maxResultCount: 1000,
    });
  });

  it('a tab change resets the dates to today and reads nothing for the other kinds; the shown tab does nothing', async () => {
    const c = new KarvoRetailReportController(reportApi);
    await c.loading;
    const dates = c.dateRDateQController;
    dates.chooseQuick(dates.sevenDaysButton);
    await c.datesChanged();
    // The first read, made on construction, starts today; the second, after the seven-day button,
    // starts on an earlier day.
    expect(asked.map((a) => a.startDate === today)).toEqual([true, false]);
    // Kind 1 goes through getDatas but returns before the api is called, so the count stays at two
    // while the dates still go back to today.
    await c.chooseBusinessType(c.businessTypes[1]!);
    expect(asked).toHaveLength(2);
    expect([dates.startLabel.text.value, dates.endLabel.text.value]).toEqual([today, today]);
    expect(dates.currentButton).toBe(dates.todayButton);
    // Thirty days are chosen without calling datesChanged, so no read follows. The third read then
    // has to come from the tab change, and its dates show that the reset happens before the input
    // is built.
    dates.chooseQuick(dates.thirtyDaysButton);
    await c.chooseBusinessType(c.businessTypes[0]!);
    expect(asked.map((a) => [a.startDate, a.endDate])[2]).toEqual([today, today]);
    // The kind is already shown, so the controller returns the promise it has and the count stays
    // at three.
    await c.chooseBusinessType(c.businessTypes[0]!);
    expect(asked).toHaveLength(3);
  });

  // The cases follow the order of checkBeforePrint: empty rows are refused first, and with one row
  // present the missing template is what stops the print.
  it.each([
    ['no rows', [], noPrintDataTip],
    ['rows but no template of the kind', [day(today, 1, 5)], '暂无可用的打印模板'],
  ])('print with %s stops with its tip and opens nothing', async (_case, rows, tip) => {
    // Permission is granted here so that the tips under test are what ends the tap.
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
    answer = rows;
    const c = new KarvoRetailReportController(reportApi);
    await c.loading;
    await expect(billPrintTap(c, { checkBeforePrint: () => c.checkBeforePrint() })).rejects.toThrow(tip);
    expect(appNavigator.stack.value).toEqual([]);
  });
});

describe('DayReportWidget', () => {
  // Collects the cell texts of every row that matches, in page order. Two day rows give twelve
  // texts, which is why the first test cuts out the first six.
  const cells = (wrapper: ReturnType<typeof mount>, row: string) =>
    wrapper.findAll(`${row} .day-report__cell`).map((cell) => cell.text());

  it('sums amounts and counts into the total row, leaving its average empty', () => {
    const wrapper = mount(DayReportWidget, {
      props: { rows: [day('2024-03-06', 5, 20.2), day('2024-03-05', 3, 10.1)] },
    });
    expect(cells(wrapper, '.day-report__day').slice(0, 6)).toEqual([
      '2024-03-06',
      '20.2',
      '20.2',
      '0.1',
      '5',
      '1',
    ]);
    // 20.2 + 10.1 gives 30.3, the two discounts of 0.1 give 0.2, and 5 + 3 bills give 8. The last
    // cell is empty because adding daily averages would not give an average.
    expect(cells(wrapper, '.day-report__total')).toEqual(['合计', '30.3', '30.3', '0.2', '8', '']);
  });

  it('a range without sales shows the header and a total row of zeros', () => {
    const wrapper = mount(DayReportWidget, { props: { rows: [] } });
    expect(cells(wrapper, '.day-report__head')).toEqual([
      '账单日期',
      '流水金额',
      '实收金额',
      '优惠金额',
      '帐单数',
      '单均价',
    ]);
    // With nothing to add up, the sums come out as 0 and are still printed, while the average cell
    // stays empty as usual.
    expect(cells(wrapper, '.day-report__total')).toEqual(['合计', '0', '0', '0', '0', '']);
  });
});
