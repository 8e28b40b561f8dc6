import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** What a partner's summary row (a customer's or a supplier's, of one store) holds. */
export interface PartnerSummaryRow {
  companyId: string | null;
  companyCode: string | null;
  companyName: string | null;
  total: number | null;
  preTotal: number | null;
}

/** The partner and its closing balances as its detail shows them. */
export function partnerDetail(row: PartnerSummaryRow): Partial<CapitalDetailQueryInput> {
  return {
    companyId: row.companyId ?? '0',
    companyCode: row.companyCode ?? '',
    companyName: row.companyName ?? '',
    total: row.total ?? 0,
    preTotal: row.preTotal ?? 0,
  };
}

/**
 * One partner of one store: its code and name, what stands open and what was
 * paid ahead, masked by its side. Each kind ends its constructor with `firstRefresh()`.
 */
export abstract class PartnerReconciliationInfoController<
  Row extends PartnerSummaryRow,
> extends BaseInfoCardController<Row> {
  readonly companyCode = new LabelController();
  readonly companyName = new LabelController();
  readonly total = new LabelController();
  readonly preTotal = new LabelController();

  /** An amount of the card under the side's price right. */
  protected abstract amountText(amount: number | null): string;

  override refreshData(row: Row): void {
    this.data = row;
    this.companyCode.text.value = row.companyCode ?? '';
    this.companyName.text.value = row.companyName ?? '';
    this.total.text.value = this.amountText(row.total);
    this.preTotal.text.value = this.amountText(row.preTotal);
  }
}
