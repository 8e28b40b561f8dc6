/*
 * Loads and prints the supplier summary and opens the detail of a row. The controller keeps one
 * searchCondition, which feeds the page request, the detail query and the print heading alike, so
 * all three follow the same filter. Rows and the sums row come from the paged load of the base
 * class; printing reads what that load left behind. A separate small controller per row turns the
 * amounts into the masked texts of a card.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import type { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { SupplierReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { ReconciliationSummaryController } from '../../customer_page/controllers/reconciliation_summary_controller';
import {
  PartnerReconciliationInfoController,
  partnerDetail,
} from '../../customer_page/controllers/partner_reconciliation_info';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * Used both for the base constructor and as the print type, so the list and its print stay under
 * one key.
 */
export const supplierReconciliationKind = BillTypeEnum.supplierReconciliation.key;

export const supplierReconciliationConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.supplier,
];

export type SupplierSummaryService = Pick<CapitalReportAppService, 'getCompanyReconciliationSummaryReport'>;

type Row = CompanyReconciliationSummaryReportDto;

/** One supplier of one store: what is owed to it and what it was paid in advance. */
export class SupplierReconciliationInfoController extends PartnerReconciliationInfoController<Row> {
  /**
   * The texts are filled right here, so a card controller can be read as soon as it is built; the
   * page relies on this when it measures a card.
   */
  constructor(row: Row) {
    super(row);
    this.firstRefresh();
  }

  /**
   * The amount is tied to the right to see cost prices: 190 reads as 190 with it and as ***
   * without.
   */
  protected amountText(amount: number | null): string {
    return toStringDigit(amount, { hType: HidStrEnum.cost, rEmpty: true });
  }
}

/** "供应商对账": one card per store and supplier with what is owed and paid ahead. */
export class SupplierReconciliationController extends ReconciliationSummaryController<Row> {
  readonly service: SupplierSummaryService;
  protected readonly detailRoute = 'supplierDetailListPage';
  readonly searchCondition = new SearchConditionController(supplierReconciliationConditions);

  constructor({ service }: { service?: SupplierSummaryService } = {}) {
    super(supplierReconciliationKind);
    this.service = service ?? new CapitalReportAppService();
  }

  /**
   * The skip count goes out as received, 0 for the first page, unlike in the detail list, where it
   * arrives shifted by one.
   */
  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>> {
    const c = this.searchCondition;
    return this.service.getCompanyReconciliationSummaryReport(
      c.sInput.startDate,
      c.sInput.endDate,
      c.getStoreIds(),
      c.getSupplierIds(),
      skipCount,
      maxResultCount,
    );
  }

  /**
   * Carries the filter and the row over to the detail page. The two payables are written last, so
   * they win over fields of the same name from the row's partner data, and a null amount becomes
   * 0.
   */
  detailQueryOf(row: Row): CapitalDetailQueryInput {
    return this.rangeDetail({
      shop: this.searchCondition.iptStore.value.value ?? '',
      ...partnerDetail(row),
      arTotal: row.apTotal ?? 0,
      preARTotal: row.preAPTotal ?? 0,
    });
  }

  printData(): PrintPageInput {
    const data = new SupplierReconciliationReportPrintDto({
      ...this.printRange(),
      companyName: this.searchCondition.getSupplierNames(),
    });
    // Taken from the sums row of the report, not added up from the loaded cards, which may be only
    // some of the pages. Without a sums row both totals are 0.
    data.total = this.sumRow.value?.total ?? 0;
    data.preTotal = this.sumRow.value?.preTotal ?? 0;
    return new PrintPageInput(data, { printType: supplierReconciliationKind });
  }
}
