import type { VNodeChild } from 'vue';
import { BillPrintButton } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { DateRowButtonWidget } from '../../../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { IncomeStatementController } from '../controllers/income_statement_controller';
import { sectionTitle } from '../controllers/income_statement_lines';
import { IncomeStatementCard } from '../widgets/income_statement_card';
import '../../customer_page/pages/reconciliation_pages.css';

/** "利润表": the statement of a period, one foldable card per section. */
export class IncomeStatementPageState extends BasePageMixin(BasePageState) {
  controller!: IncomeStatementController;
  dateRow!: DateRowButtonWidget;

  override initState(): void {
    super.initState();
    this.pageTitle = '利润表';
    this.controller = new IncomeStatementController();
    const condition = this.controller.searchCondition;
    this.dateRow = new DateRowButtonWidget({
      itemWidth: 95,
      height: 50,
      onQuickDateChanged: (name) => condition.setQuickDate(name),
      onItemTap: () => this.search(),
    });
    void this.controller.getDatas();
  }

  override async search(): Promise<void> {
    await this.controller.getDatas();
  }

  /** The strip follows the confirmed dates; the load starts once the dialog has closed. */
  screeningConfirmed(): void {
    const { sInput } = this.controller.searchCondition;
    this.dateRow.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
    this.dateRow.setScrollValue();
    CommonExtension.nextRefresh(() => void this.search());
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    const lines = c.statementLines.value;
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
        <div class="reconciliation-page__list">
          <div class="profit-page__sheet">
            {c.sections.map((line) => (
              <IncomeStatementCard
                key={line.id}
                lineId={line.id}
                title={sectionTitle(line.name)}
                amount={line.amount}
                lines={lines}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }
}

/** The income statement page (route "incomeStatementPage"). */
export class IncomeStatementPage extends BasePage {
  createState(): IncomeStatementPageState {
    return new IncomeStatementPageState();
  }
}
