/*
 * Carries the shared flow of finance report pages that load one period whole instead of page by
 * page. A subclass supplies the title, the controller and the report list; initState puts them
 * together and starts the first load. Later loads, from a tapped quick date or a confirmed
 * screening, go through search to the controller's getDatas. The date strip and the screening
 * dialog work on the same searchCondition, so the strip has to be brought into line after the
 * dialog changes the dates.
 */
import type { VNodeChild } from 'vue';
import { BillPrintButton } from '../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { DateRowButtonWidget } from '../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import type { BaseReportController } from '../../business_extensions/business_common/controllers/base_report_controller';
import type { SearchConditionController } from '../../business_extensions/business_common/search_condition/search_condition_controller';
import { CommonExtension } from '../../business_extensions/common_extension';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import './customer_page/pages/reconciliation_pages.css';

/** What a report of one period reads of its controller. */
export type PeriodReport = BaseReportController & {
  readonly searchCondition: SearchConditionController;
  getDatas(): Promise<void>;
  checkBeforePrint(): void;
};

/**
 * A finance report of one period loaded whole (利润表, 经营利润): the quick dates
 * and the screening under the bar, the print button in it, the report below.
 */
export abstract class PeriodReportPageState<C extends PeriodReport> extends BasePageMixin(BasePageState) {
  /**
   * This and dateRow are filled by initState, not by a constructor, so neither can be used before
   * initState has run.
   */
  controller!: C;
  dateRow!: DateRowButtonWidget;

  protected abstract readonly reportTitle: string;
  protected abstract createController(): C;
  /** The scrolling part under the filter. */
  protected abstract reportList(): VNodeChild;

  override initState(): void {
    super.initState();
    // Read here and not in a constructor, because a field of the subclass has no value yet while
    // the base constructor runs.
    this.pageTitle = this.reportTitle;
    this.controller = this.createController();
    const condition = this.controller.searchCondition;
    this.dateRow = new DateRowButtonWidget({
      itemWidth: 95,
      height: 50,
      // Two separate callbacks: this one hands the picked name to the condition, the next starts
      // the load and passes no date along.
      onQuickDateChanged: (name) => condition.setQuickDate(name),
      onItemTap: () => this.search(),
    });
    // Not awaited, as initState is synchronous; the page can be drawn while the data is still on
    // its way.
    void this.controller.getDatas();
  }

  override async search(): Promise<void> {
    await this.controller.getDatas();
  }

  /** The strip follows the confirmed dates; the load starts once the dialog has closed. */
  screeningConfirmed(): void {
    // The dialog changes the dates without going through the strip, so the strip is told the new
    // range first and then scrolled.
    const { sInput } = this.controller.searchCondition;
    this.dateRow.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
    this.dateRow.setScrollValue();
    CommonExtension.nextRefresh(() => void this.search());
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The arrow function keeps the check bound to the controller; the bare method would lose its
    // this.
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="reconciliation-page">
        {this.createRoofWidget(
          <div class="reconciliation-page__filter">
            <div class="reconciliation-page__dates">{this.dateRow.render()}</div>
            <ScreeningButtonWidget
              controller={c.searchCondition}
              onConfirm={() => this.screeningConfirmed()}
            />
          </div>,
        )}
        {this.reportList()}
      </div>
    );
  }
}
