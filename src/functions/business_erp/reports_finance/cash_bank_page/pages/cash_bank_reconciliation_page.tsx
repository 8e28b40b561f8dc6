/*
 * Fills the shared reconciliation page with what is particular to cash and bank accounts. The
 * constructor hands the shell a set of callbacks: one creates the controller, the others turn that
 * controller and its rows into the top sum, the cards and their heights.
 */
import type { CashBankReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import { reconciliationSummarySize } from '../../customer_page/widgets/reconciliation_summary_cards_size';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { ReconciliationPageState } from '../../customer_page/pages/reconciliation_page_shell';
import {
  CashBankReconciliationController,
  CashBankReconciliationInfoController,
} from '../controllers/cash_bank_reconciliation_controller';
import { CashBankReconciliationInfoCard } from '../widgets/cash_bank_cards';

/** "现金银行对账": each settlement account's balance, the total balance on top. */
export class CashBankReconciliationPageState extends ReconciliationPageState<
  CashBankReconciliationController,
  CashBankReconciliationSummaryReportDto
> {
  constructor() {
    super({
      title: '现金银行对账',
      controller: () => new CashBankReconciliationController(),
      // Shows a formatted 0 while there is no sum row, and also when its total is null.
      sums: (c) => [['总余额', toStringDigit(c.sumRow.value?.total ?? 0)]],
      // The card gets a callback instead of the page controller, so opening the detail stays with
      // the controller and the card knows just its own row.
      card: (c, row) =>
        new CashBankReconciliationInfoCard(new CashBankReconciliationInfoController(row), () =>
          c.openDetail(row),
        ),
      // The line measured here must read like the one the card draws, caption included: a balance
      // of 130.5 is measured as "余额：130.5". If the two differ, the reserved height no longer fits
      // the card.
      size: (_c, row, widthPx) => {
        const card = new CashBankReconciliationInfoController(row);
        return reconciliationSummarySize(
          {
            code: card.companyCode.text.value ?? '',
            name: card.companyName.text.value ?? '',
            lines: [`余额：${card.balance.text.value ?? ''}`],
          },
          widthPx,
        );
      },
    });
  }
}

/** The cash and bank reconciliation page (route "cashBankReconciliationPage"). */
export class CashBankReconciliationPage extends BasePage {
  createState(): CashBankReconciliationPageState {
    return new CashBankReconciliationPageState();
  }
}
