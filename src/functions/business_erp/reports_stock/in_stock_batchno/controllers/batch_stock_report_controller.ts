import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BatchNoProductionDueDateSelectInput } from '../../../../../core/network_core/common_services/batchno_production_due/inputs/batch_no_production_due_date_select_input';
import type { BatchStockRowBase } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import {
  StockReportAppService,
  type BatchStockQuery,
} from '../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../../business_extensions/business_common/search_condition/screening_input';
import { numberRows } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** A date bound of the two ranges that sets no limit. */
export const noDateLimit = '全部';

/** Store, warehouse, product, production dates, expiry dates and the report's own choice. */
export const batchReportConditions: readonly number[] = [
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.product,
  ConditionCode.dateRange,
  ConditionCode.dateRange2,
  ConditionCode.customSelectWrap,
];

export interface BatchScreeningOptions {
  choiceTitle: string;
  choices: readonly string[];
  singleProduct: boolean;
  /** Batch managed products as well as shelf-life ones (the batch stock picker). */
  batchProductsOnly: boolean;
}

/** The filter of the two batch reports: both date ranges open, the product picker narrowed to its kind. */
export function batchScreening(options: BatchScreeningOptions): ScreeningInput {
  const input = new ScreeningInput();
  input.dateRangeTitle = '生产日期';
  input.dateRangeTitle2 = '到期日期';
  input.initStartDate = noDateLimit;
  input.initEndDate = noDateLimit;
  input.initStartDate2 = noDateLimit;
  input.initEndDate2 = noDateLimit;
  input.customSelectWrapInput = new ChoiceInput([...options.choices], options.choiceTitle);
  input.productInput.isSingle = options.singleProduct;
  if (options.batchProductsOnly) input.productInput.queryInput.isBatchNo = true;
  input.productInput.queryInput.isShelfLife = true;
  return input;
}

/** The print's batch text: none, the one batch, or the first two followed by "等". */
export function batchTextOfRows(rows: readonly { batchNo: string | null }[]): string {
  const seen: string[] = [];
  for (const row of rows) {
    if (row.batchNo === null || seen.includes(row.batchNo)) continue;
    seen.push(row.batchNo);
    if (seen.length === 2) break;
  }
  if (seen.length < 2) return seen[0] ?? '';
  return `${seen[0]},${seen[1]}等`;
}

export type BatchReportService = Pick<
  StockReportAppService,
  'getBatchNoStockReport' | 'getShelfLifeWarningReport'
>;

/** What the batch stock and shelf-life reports share: the search box, the filter, the list and the query. */
export abstract class BatchStockReportController<R extends BatchStockRowBase> extends BaseReportController {
  readonly service: BatchReportService;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition: SearchConditionController;
  readonly listControl: RefreshListController<R>;

  constructor(functionId: number, screening: ScreeningInput, service: BatchReportService | undefined) {
    super(functionId);
    this.printType = 'report';
    this.service = service ?? new StockReportAppService();
    this.searchCondition = new SearchConditionController(batchReportConditions, { input: screening });
    this.listControl = new RefreshListController<R>((skip, max) => this.getDatas(skip, max));
  }

  abstract getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<R>>;

  /** The filter and the search text as the back end takes them; a bound that is no date sends none. */
  protected batchQuery(skipCount: number, maxResultCount: number): BatchStockQuery {
    const c = this.searchCondition;
    const { sInput } = c;
    const bound = BatchNoProductionDueDateSelectInput.dateBound;
    return {
      shopIds: c.getStoreIds(),
      whsIds: c.getWhsIds(),
      productIds: c.getProductIds() ?? [],
      batchNo: this.txtSearch.text,
      productionStartDate: bound(sInput.startDate),
      productionEndDate: bound(sInput.endDate),
      dueStartDate: bound(sInput.startDate2),
      dueEndDate: bound(sInput.endDate2),
      skipCount,
      maxResultCount,
    };
  }

  /** The position of the report's own choice: 0 for its first item. */
  protected get choicePosition(): number {
    return Math.max(0, this.searchCondition.getCustomSelectWrapValue());
  }

  protected get choiceText(): string {
    return this.searchCondition.customSelectWrapControl.selectedItems.value[0] ?? '';
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  /** The filter texts, the batch text and the loaded rows numbered from 1, as both prints take them. */
  protected fillPrint(data: {
    storeName: string;
    whsName: string;
    productName: string;
    batchNo: string;
    productList: R[];
  }): void {
    const c = this.searchCondition;
    const rows = this.listControl.items.value;
    data.storeName = c.getStoreNames();
    data.whsName = c.getWhsNames();
    data.productName = c.getProductNames();
    data.productList = numberRows(rows);
    data.batchNo = batchTextOfRows(rows);
  }

  dispose(): void {
    this.listControl.dispose();
  }
}
