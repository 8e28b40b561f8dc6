// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { CapitalReportAppService } from '../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import { IncomeStatementReportDto } from '../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import { OperatingProfitDto } from '../../../core/network_core/erp_report_services/operating_profit_report/dtos/operating_profit_dto';
import { OperatingProfitReportAppService } from '../../../core/network_core/erp_report_services/operating_profit_report/operating_profit_report_app_service';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { BaseFunctionController } from '../../business_extensions/business_common/controllers/base_function_controller';
import { useFinanceSession } from '../../business_extensions/business_common/testing/finance_session';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { IncomeStatementPageState } from './income_statement_page/pages/income_statement_page';
import { OperatingProfitPageState } from './operating_profit_page/pages/operating_profit_page';
import type { PeriodReport, PeriodReportPageState } from './period_report_page_state';

/**
 * Held outside the case so that afterEach can unmount the page even when an assertion throws
 * halfway.
 */
let view: VueWrapper | undefined;

beforeEach(() => {
  installMemoryPlatform();
  useFinanceSession();
  // A plain static assignment, which restoreAllMocks does not undo, so it is set again before each
  // case. The empty list spares the page a real column configuration.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);
  // Runs the wrapped work at once and hands back its promise, so a load goes through without a
  // loading dialog.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, so whatever the page does while it is torn
  // down still meets them.
  if (view !== undefined) await unmountPageStack(view);
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * One top level row. Its name contains 销售收入, the text the first case waits for on the page.
 */
const statement = [
  Object.assign(new IncomeStatementReportDto(), {
    id: '1',
    parId: '0',
    level: 1,
    name: '一、销售收入',
    amount: 500,
  }),
];
/**
 * The figures agree with each other: 200 in less 80 out leaves the profit of 120.
 */
const profit = Object.assign(new OperatingProfitDto(), {
  profit: 120,
  inTotal: 200,
  outTotal: 80,
  items: [],
});

describe('the period reports', () => {
  it.each([
    {
      title: '利润表',
      make: () => new IncomeStatementPageState(),
      // The spy sits on the prototype because make() passes no service in, so the case has no
      // instance of its own to spy on.
      load: () => vi.spyOn(CapitalReportAppService.prototype, 'getProfitReport').mockResolvedValue(statement),
      shows: '销售收入',
    },
    {
      title: '经营利润',
      make: () => new OperatingProfitPageState(),
      load: () =>
        vi.spyOn(OperatingProfitReportAppService.prototype, 'statisticsByCustom').mockResolvedValue(profit),
      shows: '利润总额',
    },
  ])(
    '$title loads its period on opening and again for a tapped quick date',
    async ({ title, make, load, shows }) => {
      // The spy has to be in place before the page opens, since initState already starts the first
      // load.
      const loads = load();
      let state: PeriodReportPageState<PeriodReport> | undefined;
      view = mountPageStack(
        new Map([
          [
            'report',
            () =>
              testPage(() => {
                // Keeps the state that the page stack builds, so the case can read its title. The
                // cast goes through unknown, so the compiler does not check that the two types
                // fit.
                state = make() as unknown as PeriodReportPageState<PeriodReport>;
                return state;
              }),
          ],
        ]),
      );
      // Left without await: the wait for the expected text below is what tells that the page is up
      // and its data drawn.
      void appNavigator.pushNamed('report');
      await vi.waitFor(() => expect(view!.text()).toContain(shows));
      expect(state!.pageTitle).toBe(title);
      expect(loads).toHaveBeenCalledTimes(1);

      // The text must match exactly, so a container that holds further dates besides 昨天 is passed
      // over.
      const yesterday = view.findAll('.date-row-button *').find((el) => el.text() === '昨天');
      expect(yesterday).toBeDefined();
      await yesterday!.trigger('click');
      await nextTick();
      // The count goes from 1 to 2 only if the tap reaches the page's search and from there the
      // service.
      await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    },
  );
});
