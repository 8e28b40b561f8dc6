/*
 * Opens the supplier's bills on the shared detail page. This state adds just the supplier's words,
 * the controller made from the route's query, and a screening button in the bar. Confirming the
 * screening refreshes the list, which makes the controller load again with the changed condition.
 */
import type { VNodeChild } from 'vue';
import type { CompanyReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_report_dto';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import {
  ReconciliationDetailPageState,
  type DetailPageWords,
} from '../../customer_page/pages/reconciliation_detail_page_state';
import { SupplierDetailListController } from '../controllers/supplier_detail_list_controller';
import { supplierBillWords } from '../widgets/supplier_reconciliation_info_card';

/**
 * The balance labels have no keys, so their order alone tells them apart: opening before closing,
 * and payable before prepaid within each pair.
 */
const words: DetailPageWords = {
  title: '供应商对账明细',
  balances: ['期初应付', '期初预付', '结余应付', '结余预付'],
  card: supplierBillWords,
};

/** "供应商对账明细": the supplier's bills, filtered by number and reconciliation state. */
export class SupplierDetailListPageState extends ReconciliationDetailPageState<CompanyReconciliationReportDto> {
  readonly words = words;

  /**
   * Passes no service or calls, so the controller creates the real ones itself.
   */
  protected createController(query: CapitalDetailQueryInput): SupplierDetailListController {
    return new SupplierDetailListController(query);
  }

  override topBarRightWidget(): VNodeChild {
    // The cast holds because createController above is where this page's controller is made;
    // returning another class there would break it.
    const c = this.controller as SupplierDetailListController;
    return <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => c.listControl.refresh()} />;
  }
}

/** The supplier reconciliation detail (route "supplierDetailListPage"). */
export class SupplierDetailListPage extends BasePage {
  createState(): SupplierDetailListPageState {
    return new SupplierDetailListPageState();
  }
}
