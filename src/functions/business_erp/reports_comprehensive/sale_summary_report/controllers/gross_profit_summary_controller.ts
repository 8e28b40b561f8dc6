/*
 * Runs the gross-profit summary, which one switch turns between products and categories. A new
 * choice on the switch clears the search text and category, changes the report id and reloads; the
 * list control then asks getDatas for pages. Each load reads the filter afresh, checks the right
 * of the current report and publishes the sum row beside the rows. Cards are kept per row object,
 * and opening one turns its row and the present filter into a query and print record for the
 * detail page. The switch is watched from the constructor on, so dispose has to be called to end
 * that.
 */
import { shallowRef, watch } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { SaleBillGrossProfitReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { SaleBillGrossProfitDetailReportGetInput } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_gross_profit_report_get_input';
import { SaleBillGrossProfitReportGetInput } from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_gross_profit_report_get_input';
import { SaleBillReportAppService } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { GrossProfitDetailReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/gross_profit_detail_report_print_dto';
import { GrossProfitSummaryReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/gross_profit_summary_report_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { GrossProfitSummaryCardController } from './gross_profit_summary_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The function ids of the two summaries and their details. */
export const GrossProfitKind = {
  productSummary: BillTypeEnum.grossProfitProductSummary.key,
  productDetail: BillTypeEnum.grossProfitProductDetail.key,
  categorySummary: BillTypeEnum.grossProfitCategorySummary.key,
  categoryDetail: BillTypeEnum.grossProfitCategoryDetail.key,
} as const;

/** The switch's value of the summary by category; by product is 0. */
export const byCategory = 1;

export const grossProfitSummaryConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.category,
  ConditionCode.brand,
  ConditionCode.business,
];

/** What the detail page is opened with. */
export interface GrossProfitDetailArgs {
  /** 0 the lines of a product, 1 of a category. */
  dataType: number;
  selectInput: SaleBillGrossProfitDetailReportGetInput;
  printDto: GrossProfitDetailReportPrintDto;
}

/**
 * Derived from the real service, so its signatures stay in step. The detail controller picks its
 * two methods from this type.
 */
export type GrossProfitService = Pick<
  SaleBillReportAppService,
  'getGrossProfit' | 'getGrossCategorProfit' | 'getGrossProfitDetail' | 'getGrossCategorProfitDetail'
>;

/** "销售及毛利统计": sales, costs and gross profit by product or by category. */
export class GrossProfitSummaryController extends BaseReportController {
  readonly service: GrossProfitService;
  readonly businessTypes = [
    new IconButtonData('按商品', 0, 'product'),
    new IconButtonData('按商品分类', byCategory, 'productCategory'),
  ];
  /**
   * Field initialisers run in order, so businessTypes has to be declared above. The slice makes
   * the first entry, by product, the starting choice.
   */
  readonly businessTypeController = new SelectTypeWrapController<IconButtonData>({
    items: this.businessTypes,
    mustBeSelected: true,
    defaultDatas: this.businessTypes.slice(0, 1),
  });
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition: SearchConditionController;
  /** The sum row of the last answer; none before it. */
  readonly sumRow = shallowRef<SaleBillGrossProfitReportDto | null>(null);
  private list:
    RefreshListController<SaleBillGrossProfitReportDto, GrossProfitSummaryCardController> | undefined;
  /**
   * Keyed by row object, so a card lives no longer than its row is held elsewhere.
   */
  private readonly cards = new WeakMap<SaleBillGrossProfitReportDto, GrossProfitSummaryCardController>();
  private readonly stops: (() => void)[] = [];

  constructor({ service }: { service?: GrossProfitService } = {}) {
    // The id matches the switch's starting choice; switched replaces it when the choice changes.
    super(GrossProfitKind.productSummary);
    this.printType = 'report';
    this.service = service ?? new SaleBillReportAppService();
    const input = new ScreeningInput();
    // The summary by product may filter on several categories; switched limits the row to one for
    // the summary by category.
    input.categoryInput.isSingle = false;
    this.searchCondition = new SearchConditionController(grossProfitSummaryConditions, { input });
    this.stops.push(
      watch(this.businessTypeController.selectedItems, (chosen, before) => {
        // A switch passes through no choice at all; only a new choice counts.
        if (chosen[0] !== undefined && chosen[0] !== before[0]) void this.switched();
      }),
    );
  }

  get listControl(): RefreshListController<SaleBillGrossProfitReportDto, GrossProfitSummaryCardController> {
    // One list is built on first access and shared by the loads, the print check and printing.
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  /** 0 by product, 1 by category. */
  get typeValue(): number {
    // With no choice in place this reads as 0, the same as by product.
    return this.businessTypeController.selectedItems.value[0]?.typeValue ?? 0;
  }

  get isByCategory(): boolean {
    return this.typeValue !== 0;
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  /** A new report: no search text, no category, the report's own id and category picking, then a load. */
  private switched(): Promise<void> {
    // The watcher runs after the selection has changed, so this already reads the new choice.
    const category = this.isByCategory;
    this.txtSearch.text = '';
    // Emptied before isSingle changes below, so several categories picked for the product summary
    // don't remain in a row that now takes one.
    this.searchCondition.iptCategory.value.value = undefined;
    // printData sends this id as the print type, so it has to follow the switch.
    this.billType = category ? GrossProfitKind.categorySummary : GrossProfitKind.productSummary;
    this.searchCondition.sInput.categoryInput.isSingle = category;
    // The load comes last because getDatas reads the search text, the categories and the choice
    // when it is called.
    return this.refresh();
  }

  /** A search by product; the summary by category has no search. */
  async search(text: string): Promise<void> {
    // The call ends before anything is touched, so the search text and the loaded rows stay as
    // they are.
    if (this.isByCategory) return;
    this.txtSearch.text = text;
    await this.refresh();
  }

  async getDatas(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<SaleBillGrossProfitReportDto>> {
    const c = this.searchCondition;
    // Built anew for every page from the filter as it stands at that moment.
    const input = new SaleBillGrossProfitReportGetInput({
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      shopIds: c.getStoreIds(),
      businessType: c.getBusinessTypeValue(),
      whsIds: c.getWhsIds(),
      brandIds: c.getBrandIds(),
      keyword: this.txtSearch.text,
    });
    input.skipCount = skipCount;
    input.maxResultCount = maxResultCount;
    // Read once before the request, so the default category, the right and the service method
    // agree even if the switch moves while the answer is awaited.
    const category = this.isByCategory;
    // Picked categories go out unchanged in both modes. With none picked, the summary by category
    // sends the list with '0' and the summary by product sends null.
    input.productCategoryIds = c.getCategoryIds() ?? (category ? ['0'] : null);
    const right = category ? 'grossCategorProfitSummaryGet' : 'grossProfitSummaryGet';
    // Checked on every load, later pages included. Without the right no request goes out, and the
    // call resolves with an empty page instead of rejecting, so the list needs no error path for
    // it.
    if (!UserPermissions.hasErpPermission(right)) {
      MessageBox.showInsufficientPrivilegesTip();
      const empty = new PageSumResult<SaleBillGrossProfitReportDto>();
      empty.sum = new SaleBillGrossProfitReportDto();
      // A blank sum row replaces the earlier one, so totals of a report the user may not see don't
      // stay on screen.
      this.sumRow.value = empty.sum;
      return empty;
    }
    const page = category
      ? await this.service.getGrossCategorProfit(input)
      : await this.service.getGrossProfit(input);
    // Reached only after a successful answer; a rejected request leaves the previous sums showing.
    this.sumRow.value = page.sum;
    return page;
  }

  /** The card of a row, made once per loaded row in the mode of the moment. */
  cardControllerOf(row: SaleBillGrossProfitReportDto): GrossProfitSummaryCardController {
    let card = this.cards.get(row);
    if (card === undefined) {
      // The mode is taken here once. A row that already has a card keeps it, whatever the switch
      // says later.
      card = new GrossProfitSummaryCardController(row, this.typeValue);
      this.cards.set(row, card);
    }
    return card;
  }

  /** Opens the sale lines behind a card's row with the filter of now. */
  async onClickQueryDetail(card: GrossProfitSummaryCardController): Promise<void> {
    const c = this.searchCondition;
    const query = new SaleBillGrossProfitDetailReportGetInput();
    query.startDate = c.sInput.startDate;
    query.endDate = c.sInput.endDate;
    query.shopIds = c.getStoreIds();
    query.businessType = c.getBusinessTypeValue();
    query.whsIds = c.getWhsIds();
    query.brandIds = c.getBrandIds();
    query.filterRedWordTypes = [0, 1, 2];
    query.islevel = false;
    const row = card.data;
    // The card's own mode tells which id its row carries: a category card sets categoryId, a
    // product card productId.
    if (card.mode !== 0) {
      query.categoryId = row.categoryId;
      const chosen = c.getCategoryIds();
      // True just for the row of the picked category itself. With '7' picked, row '7' gives true
      // and row '71' gives false; with nothing picked it stays false. The first id is enough,
      // because this report's category row takes a single pick.
      if (chosen !== null) query.islevel = row.categoryId === chosen[0];
    } else {
      query.productId = row.productId;
    }
    const printDto = new GrossProfitDetailReportPrintDto();
    // Assigning into a real instance keeps its class. The detail controller tests with instanceof
    // and would swap a plain object for an empty record. Handler and bill type are fixed texts
    // because this page's filter has no row for them.
    Object.assign(printDto, {
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
      whsName: c.getWhsNames(),
      productName: c.getProductNames(),
      businessType: c.getBusinessTypeName(),
      productBrand: c.getBrandNames(),
      handlerName: '全部',
      billTypeName: '全部',
      redWordType: '全部',
    });
    // The detail controller reads exactly these three keys, and it adds its own paging to the
    // query passed here.
    const args: GrossProfitDetailArgs = { dataType: this.typeValue, selectInput: query, printDto };
    await appNavigator.pushNamed('grossProfitDetailPage', args);
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  printData(): PrintPageInput {
    const c = this.searchCondition;
    // Made from the present filter for each print. The rows are those loaded so far, not the whole
    // report, and the copied array is independent of later loads.
    const data = new GrossProfitSummaryReportPrintDto({
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
      whsName: c.getWhsNames(),
      productCategory: c.getCategoryNames(),
      productBrand: c.getBrandNames(),
      productName: c.getProductNames(),
      businessType: c.getBusinessTypeName(),
      productList: [...this.listControl.items.value],
    });
    return new PrintPageInput(data, { printType: this.billType });
  }

  dispose(): void {
    // A watcher created outside a component's setup is not stopped by Vue itself, so without this
    // a later switch could still start a load on a disposed page.
    for (const stop of this.stops) stop();
    this.list?.dispose();
  }
}
