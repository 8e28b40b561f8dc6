/*
 * Runs the stock condition report: it turns the filter and search text into a request, pages the
 * answer into a list and builds the print data. Paging starts in the list control, which calls
 * back into getDatas; that waits for the column settings, sends the input and stores the sum row
 * beside the returned page. Printing takes its rows and totals from what was loaded and asks the
 * service nothing. The same two getters supply the choices to the request and the printout, so
 * both read the filter alike.
 */
import { shallowRef } from 'vue';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { StockConditionInput } from '../../../../../core/network_core/erp_report_services/stock_report/inputs/stock_condition_input';
import { StockReportAppService } from '../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service';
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
import { productTextOfRows } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import { StockReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/stock_report_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** 库存状况表. */
export const stockConditionKind = BillTypeEnum.stockCondition.key;

/**
 * The filter conditions this report offers. customSelectWrap is a general-purpose choice that the
 * screening below turns into the one for virtual stock.
 */
export const stockConditionConditions: readonly number[] = [
  ConditionCode.showOnlyHasStock,
  ConditionCode.customSelectWrap,
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.category,
];

export type StockConditionService = Pick<StockReportAppService, 'getStockConditionReport'>;

/**
 * Builds a fresh input on each call, so two controllers never share filter settings.
 */
function stockConditionScreening(): ScreeningInput {
  const input = new ScreeningInput();
  // The order carries meaning: showVirtualStock takes a value above 0 as on, so 不显示 has to stay
  // first.
  input.customSelectWrapInput = new ChoiceInput(['不显示', '显示'], '显示虚拟库存');
  // Lets several categories be chosen; their ids go out together, such as ['5', '6'].
  input.categoryInput.isSingle = false;
  return input;
}

/** The stock of every product under the total stock and cost; its cards follow the column settings of 2007. */
export class StockConditionReportController extends BaseReportController {
  readonly service: StockConditionService;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(stockConditionConditions, {
    input: stockConditionScreening(),
  });
  /** The sum row of the latest page; none before the first. */
  readonly sumRow = shallowRef<StockConditionDto | null>(null);
  readonly listControl: RefreshListController<StockConditionDto>;

  constructor({ service }: { service?: StockConditionService } = {}) {
    super(stockConditionKind);
    // A different thing from the printType handed to PrintPageInput in printData, which is the
    // numeric bill type.
    this.printType = 'report';
    this.service = service ?? new StockReportAppService();
    // The arrow function keeps this bound and calls getDatas only when the list asks for a page.
    this.listControl = new RefreshListController((skip, max) => this.getDatas(skip, max));
  }

  /** "过滤": products without stock are left out. */
  get showOnlyHasStock(): boolean {
    const c = this.searchCondition;
    // On means a choice other than the first item: '过滤' gives true, and the untouched filter,
    // which stands on the first item, gives false.
    return c.showOnlyHasStockControl.selectedItems.value[0] !== c.sInput.showOnlyHasStockInput.items[0];
  }

  /** "显示": the virtual stock is asked for and shown. */
  get showVirtualStock(): boolean {
    return this.searchCondition.getCustomSelectWrapValue() > 0;
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<StockConditionDto>> {
    // The settings have to be there before the first request goes out. The filter is read after
    // this wait, so a change made meanwhile is included.
    await this.getColumnConfigs();
    const c = this.searchCondition;
    const input = new StockConditionInput({ skipCount, maxResultCount });
    input.keyword = this.txtSearch.text;
    input.showOnlyHasStock = this.showOnlyHasStock;
    input.showVirtualStock = this.showVirtualStock;
    // With nothing chosen, the store, warehouse and category ids are null.
    input.shopId = c.getStoreIds();
    input.whsIds = c.getWhsIds();
    input.productCategoryIds = c.getCategoryIds();
    const answer = await this.service.getStockConditionReport(input);
    // Replaced by the answer to each page, so printed totals follow the latest one; an answer
    // without a sum clears the earlier value.
    this.sumRow.value = answer.sum;
    return PageResult.fromList([...answer.items], answer.totalCount);
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  checkBeforePrint(): void {
    // Looks at the loaded rows only. printData does not call this itself, so the caller has to run
    // it first.
    this.checkRowsToPrint(this.listControl.items.value);
  }

  /**
   * Prints the rows loaded so far. The totals are taken from the sum row and not added up here:
   * two rows of quantity 1 under a sum row of 52.5 print 52.5.
   */
  printData(): PrintPageInput {
    const c = this.searchCondition;
    const rows = this.listControl.items.value;
    const sum = this.sumRow.value;
    // The product text depends on the row count: none gives 全部, one gives its name and twelve give
    // 已选中12个商品. Row numbers start at 1 on every call, whatever the rows carried before.
    const data = new StockReportPrintDto({
      storeName: c.getStoreNames(),
      dateRange: toDateString(new Date()),
      whsName: c.getWhsNames(),
      productName: productTextOfRows(rows),
      showOnlyHasStock: this.showOnlyHasStock ? '是' : '否',
      showVirtualStock: this.showVirtualStock ? '是' : '否',
      productList: numberRows(rows),
      totalQty: sum?.stockQty ?? 0,
      total: sum?.costTotal ?? 0,
    });
    return new PrintPageInput(data, { printType: this.billType });
  }

  dispose(): void {
    this.listControl.dispose();
  }
}
