import { shallowRef } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import type { ProductSaleRankingItem } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { SaleBillReportAppService } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ProductSaleRankingPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_sale_ranking_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { ProductSaleRankingCardController } from './product_sale_ranking_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The product sale ranking's kind: its setting type, print kind and print right. */
export const productSaleRankingKind = BillTypeEnum.productSaleRanking.key;

export const productSaleRankingConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.statisticalDimension,
];

export type RankingService = Pick<SaleBillReportAppService, 'getProductSaleRanking'>;

/** "商品销售排行榜": the products sold in the range by quantity, largest first, with the report's sums. */
export class ProductSaleRankingController extends BaseReportController {
  readonly service: RankingService;
  readonly searchCondition = new SearchConditionController(productSaleRankingConditions);
  /** The sums of the last answer. */
  readonly summary = shallowRef(new ReportSummaryStatDto());
  private list: RefreshListController<ProductSaleRankingItem, ProductSaleRankingCardController> | undefined;
  private readonly cards = new WeakMap<ProductSaleRankingItem, ProductSaleRankingCardController>();
  /** The dimensions each row was asked with: a card follows its page's, not the filter's of now. */
  private readonly dimensions = new WeakMap<ProductSaleRankingItem, readonly number[]>();

  constructor({ service }: { service?: RankingService } = {}) {
    super(productSaleRankingKind);
    this.printType = 'report';
    this.service = service ?? new SaleBillReportAppService();
  }

  get listControl(): RefreshListController<ProductSaleRankingItem, ProductSaleRankingCardController> {
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  /** A page of the ranking; its rows are ranked from the rows before them. */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<ProductSaleRankingItem>> {
    const c = this.searchCondition;
    const dimensions = c.getStatisticalDimensions();
    const page = await this.service.getProductSaleRanking({
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      statisticsTypeList: dimensions,
      shopIds: c.getStoreIds(),
      whsIds: c.getWhsIds(),
      skipCount,
      maxResultCount,
    });
    this.summary.value = page.sum ?? new ReportSummaryStatDto();
    page.items.forEach((row, index) => {
      row.rowNo = String(skipCount + index + 1);
      this.dimensions.set(row, dimensions);
    });
    return new PageResult(page.totalCount, page.items);
  }

  /** The card of a row, made once per loaded row. */
  cardControllerOf(row: ProductSaleRankingItem): ProductSaleRankingCardController {
    let card = this.cards.get(row);
    if (card === undefined) {
      card = new ProductSaleRankingCardController(row);
      this.cards.set(row, card);
    }
    return card;
  }

  dimensionsOf(row: ProductSaleRankingItem): readonly number[] {
    return this.dimensions.get(row) ?? [];
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  /** The loaded rows, renumbered from 1, with the filter as texts and the sums of the last answer. */
  printData(): PrintPageInput {
    const c = this.searchCondition;
    const rows = this.listControl.items.value;
    const data = new ProductSaleRankingPrintDto({
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      rows,
      storeName: c.getStoreNames(),
      whsName: c.getWhsNames(),
    });
    data.summary = this.summary.value;
    return new PrintPageInput(data, { printType: productSaleRankingKind });
  }

  dispose(): void {
    this.list?.dispose();
  }
}
