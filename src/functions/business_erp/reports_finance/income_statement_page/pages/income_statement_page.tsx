/*
 * Supplies the title, the controller and the list that the shared period report page asks for. The
 * list is one card for each top line, and each card gets the whole flat list and finds its own
 * lines by the section's id.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { PeriodReportPageState } from '../../period_report_page_state';
import { IncomeStatementController } from '../controllers/income_statement_controller';
import { sectionTitle } from '../controllers/income_statement_lines';
import { IncomeStatementCard } from '../widgets/income_statement_card';

/** "利润表": the statement of a period, one foldable card per section. */
export class IncomeStatementPageState extends PeriodReportPageState<IncomeStatementController> {
  protected readonly reportTitle = '利润表';

  protected createController(): IncomeStatementController {
    return new IncomeStatementController();
  }

  protected reportList(): VNodeChild {
    const c = this.controller;
    // Read while drawing, so a load that replaces the list redraws the cards. The title goes to
    // the card without its number, because the card also uses it to decide whether the section's
    // amount is masked.
    const lines = c.statementLines.value;
    return (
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
    );
  }
}

/** The income statement page (route "incomeStatementPage"). */
export class IncomeStatementPage extends BasePage {
  createState(): IncomeStatementPageState {
    return new IncomeStatementPageState();
  }
}
