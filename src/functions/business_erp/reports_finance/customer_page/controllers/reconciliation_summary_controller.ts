import { shallowRef, type ShallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import type { SearchConditionController } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/** What every reconciliation print starts from: the filter's range and stores, and the rows loaded. */
export interface ReconciliationPrintRange<Row> {
  beginDate: string;
  endDate: string;
  storeName: string;
  rows: readonly Row[];
}

/**
 * A paged finance summary with a sum row: the list, the sums of the latest answer,
 * the print check, and the detail a row opens.
 */
export abstract class ReconciliationSummaryController<Row> extends BaseReportController {
  /** The sums of the last answer; none before it. */
  readonly sumRow: ShallowRef<Row | null> = shallowRef(null);
  abstract readonly searchCondition: SearchConditionController;
  private list: RefreshListController<Row> | undefined;
  private asked = 0;

  constructor(kind: number) {
    super(kind);
    this.printType = 'report';
  }

  get listControl(): RefreshListController<Row> {
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  protected abstract loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>>;

  /** The page of a row's detail. */
  protected abstract readonly detailRoute: string;

  /** A row's detail over the filter's range and stores. */
  abstract detailQueryOf(row: Row): CapitalDetailQueryInput;

  /** A row's detail query: the filter's range and stores, then what the kind hands on of the row. */
  protected rangeDetail(fields: Partial<CapitalDetailQueryInput>): CapitalDetailQueryInput {
    const c = this.searchCondition;
    return new CapitalDetailQueryInput({
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      shopIds: c.getStoreIds() ?? [],
      ...fields,
    });
  }

  /** The filter's range and stores and the loaded rows, as the print of every kind takes them. */
  protected printRange(): ReconciliationPrintRange<Row> {
    const c = this.searchCondition;
    return {
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
      rows: this.listControl.items.value,
    };
  }

  async openDetail(row: Row): Promise<void> {
    await appNavigator.pushNamed(this.detailRoute, this.detailQueryOf(row));
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<Row>> {
    const ticket = ++this.asked;
    const page = await this.loadPage(skipCount, maxResultCount);
    // An older answer's sums never stand over a newer request's rows.
    if (ticket === this.asked) this.sumRow.value = page.sum;
    return new PageResult(page.totalCount, page.items);
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  dispose(): void {
    this.list?.dispose();
  }
}
