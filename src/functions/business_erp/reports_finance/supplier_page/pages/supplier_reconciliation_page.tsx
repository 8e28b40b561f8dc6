/*
 * Configures the shared reconciliation page for suppliers by handing it functions: one creates the
 * controller, others give the sums on top, the card of a row and the size of that card. The page
 * shell calls them when it needs them, so the list controller is passed back in as an argument.
 * Amounts in the sums and on the cards follow the same cost price mask.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { reconciliationSummarySize } from '../../customer_page/widgets/reconciliation_summary_cards_size';
import type { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { ReconciliationPageState } from '../../customer_page/pages/reconciliation_page_shell';
import {
  SupplierReconciliationController,
  SupplierReconciliationInfoController,
} from '../controllers/supplier_reconciliation_controller';
import { SupplierReconciliationInfoCard } from '../widgets/supplier_reconciliation_info_card';

/**
 * The same kind of mask as on the cards, so the sums cannot reveal amounts that the cards hide.
 */
const mask = { hType: HidStrEnum.cost };

/** "供应商对账": one card per store and supplier, what is owed summed on top. */
export class SupplierReconciliationPageState extends ReconciliationPageState<
  SupplierReconciliationController,
  CompanyReconciliationSummaryReportDto
> {
  constructor() {
    super({
      title: '供应商对账',
      controller: () => new SupplierReconciliationController(),
      sums: (c) => {
        // There is no sums row before the first load, so both figures start from 0.
        const sum = c.sumRow.value;
        return [
          ['累计应付', toStringDigit(sum?.total ?? 0, mask)],
          ['预付金额', toStringDigit(sum?.preTotal ?? 0, mask)],
        ];
      },
      // Each card gets its own controller for the texts, while a tap goes to the list controller,
      // which knows the filter that the detail needs.
      card: (c, row) =>
        new SupplierReconciliationInfoCard(new SupplierReconciliationInfoController(row), () =>
          c.openDetail(row),
        ),
      // Works out a card's size from its texts without drawing it. The labels repeat those of the
      // card widget; if one place changes alone, the size is worked out for a text that is not
      // shown.
      size: (_c, row, widthPx) => {
        // Built only to obtain the formatted and masked texts, since *** and a long amount take up
        // different widths.
        const card = new SupplierReconciliationInfoController(row);
        return reconciliationSummarySize(
          {
            code: card.companyCode.text.value ?? '',
            name: card.companyName.text.value ?? '',
            figures: [
              `累计应付：${card.total.text.value ?? ''}`,
              `预付余额：${card.preTotal.text.value ?? ''}`,
            ],
          },
          widthPx,
        );
      },
    });
  }
}

/** The supplier reconciliation page (route "supplierReconciliationPage"). */
export class SupplierReconciliationPage extends BasePage {
  createState(): SupplierReconciliationPageState {
    return new SupplierReconciliationPageState();
  }
}
