import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import type { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { SupplierReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { ReconciliationSummaryController } from '../../customer_page/controllers/reconciliation_summary_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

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
export class SupplierReconciliationInfoController extends BaseInfoCardController<Row> {
  readonly companyCode = new LabelController();
  readonly companyName = new LabelController();
  readonly total = new LabelController();
  readonly preTotal = new LabelController();

  constructor(row: Row) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: Row): void {
    this.data = row;
    this.companyCode.text.value = row.companyCode ?? '';
    this.companyName.text.value = row.companyName ?? '';
    this.total.text.value = toStringDigit(row.total, { hType: HidStrEnum.cost, rEmpty: true });
    this.preTotal.text.value = toStringDigit(row.preTotal, { hType: HidStrEnum.cost, rEmpty: true });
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

  detailQueryOf(row: Row): CapitalDetailQueryInput {
    const c = this.searchCondition;
    return new CapitalDetailQueryInput({
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      shopIds: c.getStoreIds() ?? [],
      shop: c.iptStore.value.value ?? '',
      companyId: row.companyId ?? '0',
      companyCode: row.companyCode ?? '',
      companyName: row.companyName ?? '',
      arTotal: row.apTotal ?? 0,
      preARTotal: row.preAPTotal ?? 0,
      total: row.total ?? 0,
      preTotal: row.preTotal ?? 0,
    });
  }

  printData(): PrintPageInput {
    const c = this.searchCondition;
    const data = new SupplierReconciliationReportPrintDto({
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
      companyName: c.getSupplierNames(),
      rows: this.listControl.items.value,
    });
    data.total = this.sumRow.value?.total ?? 0;
    data.preTotal = this.sumRow.value?.preTotal ?? 0;
    return new PrintPageInput(data, { printType: supplierReconciliationKind });
  }
}
