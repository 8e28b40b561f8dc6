/*
 * Draws the profit and its two totals on top and the income and expense items in two sections
 * below. All of it comes from the controller's profitData, so a new load redraws the whole report.
 * The page also hands its scrolling element to the controller, which needs it to return to the top
 * before a load.
 */
import type { VNode, VNodeChild } from 'vue';
import type { OperatingProfitItemDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/operating_profit_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { PeriodReportPageState } from '../../period_report_page_state';
import { OperatingProfitController } from '../controllers/operating_profit_controller';
import './operating_profit_page.css';

/**
 * Compared with an item's statisticsBigType to choose its section; an item with another value
 * appears in neither, though it still prints.
 */
const INCOME = 4;
const EXPENSE = 5;

/** An item's title, its project where the title is missing. */
export function itemTitle(item: OperatingProfitItemDto): string {
  // Null and '' must both fall back to the project, which ?? alone would not do for ''. With ''
  // and '租金收入' the result is '租金收入'; with '水电' and '水电费' it is '水电'.
  const title = item.incomeAndExpensesTypeTitle ?? '';
  return title === '' ? (item.incomeAndExpensesProject ?? '') : title;
}

/**
 * The key is the place within one section. Both sections count from 0 without clashing, since Vue
 * treats each nested array as a fragment of its own.
 */
function itemRow(item: OperatingProfitItemDto, index: number): VNode {
  // Whatever is not an expense gets the adding badge; that is enough here because report passes on
  // only the two known types.
  const expense = item.statisticsBigType === EXPENSE;
  return (
    <div key={index} class="profit-item">
      <span class={['profit-item__badge', expense ? 'is-expense' : undefined]}>{expense ? '减' : '加'}</span>
      <span class="profit-item__title">{itemTitle(item)}</span>
      <span class="profit-item__amount">{toStringDigit(item.totalAmountByCustom)}</span>
    </div>
  );
}

/** "经营利润": the profit of a period on top, the income and expense items below. */
export class OperatingProfitPageState extends PeriodReportPageState<OperatingProfitController> {
  protected readonly reportTitle = '经营利润';

  protected createController(): OperatingProfitController {
    return new OperatingProfitController();
  }

  /**
   * Gives a heading row, a divider and then the items. The total is the one from the result and is
   * not summed from the items, so an empty section still shows it.
   */
  private section(caption: string, side: string, total: number, items: OperatingProfitItemDto[]): VNode[] {
    return [
      <div class="profit-section">
        <span class="profit-section__caption">{caption}</span>
        <span class="profit-section__side">{side}</span>
        <span class="profit-section__total">{toStringDigit(total)}</span>
      </div>,
      <div class="profit-section__line" />,
      ...items.map(itemRow),
    ];
  }

  private report(): VNodeChild {
    const data = this.controller.profitData.value;
    // Before the first load there is nothing to show, not even zeros.
    if (data === null) return null;
    // Filtering keeps the order of the result within each section.
    const of = (type: number) => data.items.filter((item) => item.statisticsBigType === type);
    return [
      <div class="profit-head">
        <span class="profit-head__profit">{toStringDigit(data.profit)}</span>
        <span class="profit-head__caption">
          利润总额<span class="profit-head__hint">(经营收入-经营支出)</span>
        </span>
        <div class="profit-head__tiles">
          <div class="profit-head__tile">
            <span>经营收入</span>
            <span>{toStringDigit(data.inTotal)}</span>
          </div>
          <div class="profit-head__tile">
            <span>经营支出</span>
            <span>{toStringDigit(data.outTotal)}</span>
          </div>
        </div>
      </div>,
      <div class="profit-items">
        {this.section('经营收入', '(加项)', data.inTotal, of(INCOME))}
        <div class="profit-items__gap" />
        {this.section('经营支出', '(减项)', data.outTotal, of(EXPENSE))}
      </div>,
    ];
  }

  protected reportList(): VNodeChild {
    // Vue calls the ref below with the element once it is mounted and with null when it goes. Null
    // is stored as undefined, the value getDatas tests for, so it does not scroll a removed list.
    const c = this.controller;
    return (
      <div
        class="reconciliation-page__list profit-page__scroll"
        ref={(el) => (c.listScroll.value = (el as HTMLElement | null) ?? undefined)}
      >
        {this.report()}
      </div>
    );
  }
}

/** The operating profit page (route "operatingProfitPage"). */
export class OperatingProfitPage extends BasePage {
  createState(): OperatingProfitPageState {
    return new OperatingProfitPageState();
  }
}
