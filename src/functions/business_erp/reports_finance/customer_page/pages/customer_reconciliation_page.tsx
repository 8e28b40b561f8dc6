/*
 * Describes the customer summary to the shared reconciliation page as a set of functions: how to
 * make the controller, which box searches, what the sums say, and how a row is drawn and measured.
 * The page calls them with its own controller, so nothing here holds state. Drawing and measuring
 * both go through cardControllerOf, which ties a card's height to the values it shows.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { reconciliationSummarySize } from '../widgets/reconciliation_summary_cards_size';
import type { CustomerReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { CustomerReconciliationController } from '../controllers/customer_reconciliation_controller';
import { CustomerReconciliationInfoCard } from '../widgets/reconciliation_summary_cards';
import { ReconciliationPageState } from './reconciliation_page_shell';

/** "客户对账": one card per store and customer, their debt summed on top. */
export class CustomerReconciliationPageState extends ReconciliationPageState<
  CustomerReconciliationController,
  CustomerReconciliationSummaryReportDto
> {
  constructor() {
    super({
      title: '客户对账',
      controller: (argument) => new CustomerReconciliationController(argument),
      search: { box: (c) => c.keywordBox, hint: '客户名称、编码' },
      // Before the first answer sumRow is null, and both sums fall back to 0 instead of leaving
      // the row empty.
      sums: (c) => {
        const sum = c.sumRow.value;
        return [
          ['欠款客户数(家)', String(sum?.addARCustomerCount ?? 0)],
          ['欠款金额', toStringDigit(sum?.total ?? 0, { hType: HidStrEnum.whole })],
        ];
      },
      // The tap is bound to the row here, so the card needs to know neither the route nor the
      // detail query.
      card: (c, row) => new CustomerReconciliationInfoCard(c.cardControllerOf(row), () => c.openDetail(row)),
      // The strings measured here repeat the captions that the card's addControls draws; change
      // both together or the reserved height no longer fits the text. The more flag uses the
      // card's own test, so a row whose contacts arrive later is measured with its button.
      size: (c, row, widthPx) => {
        const card = c.cardControllerOf(row);
        return reconciliationSummarySize(
          {
            code: card.companyCode.text.value ?? '',
            name: card.companyName.text.value ?? '',
            figures: [
              `累计应收：${card.total.text.value ?? ''}`,
              `预收余额：${card.preTotal.text.value ?? ''}`,
            ],
            lines: [`最后收款：${card.lastGatheringDate.text.value ?? ''}`],
            more: card.contacts.value.length > 0,
          },
          widthPx,
        );
      },
    });
  }
}

/** The customer reconciliation page (route "customerReconciliationPage"). */
export class CustomerReconciliationPage extends BasePage {
  createState(): CustomerReconciliationPageState {
    return new CustomerReconciliationPageState();
  }
}
