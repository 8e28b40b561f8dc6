/*
 * Holds the state of one product's stock detail, opened from a row of the report. The constructor
 * decides once which tabs exist and gives the two remote lists their page loaders, which ask the
 * service by the row's product id. Choosing a tab schedules a reload of its list, while the total
 * stock tab draws from the row itself. An edited product is written into that same row, and a
 * counter tells the view to redraw. A pending reload has to be cancelled before the lists are
 * disposed.
 */
import { shallowRef } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { ProductDistributeInput } from '../../../../../core/network_core/erp_report_services/stock_report/inputs/product_distribute_input';
import { StockReportAppService } from '../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service';
import { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/** The route argument of "stockConditionProductDetailPage". */
export interface StockConditionDetailArgs {
  showVirtualStock: boolean;
  shopIds: string[] | null;
  whsIds: string[] | null;
  /** The report's own row: what the detail changes shows on the report's card. */
  stockData: StockConditionDto;
}

/**
 * Guards the untyped route argument. An empty object is turned down because its stockData is
 * undefined, and args needs its own null test because typeof null is 'object' too.
 */
export function isStockConditionDetailArgs(value: unknown): value is StockConditionDetailArgs {
  const args = value as Partial<StockConditionDetailArgs> | null;
  return typeof args === 'object' && args !== null && typeof args.stockData === 'object';
}

/**
 * These values become the typeValue of the tab buttons; selectedType returns them and tabChanged
 * picks the list by them.
 */
export const allStockTab = 0;
export const distributionTab = 1;
export const supplyChainTab = 2;

/**
 * Narrowed to the two calls used here, so a plain object with both methods will do as a service.
 */
export type ProductStockService = Pick<StockReportAppService, 'stockProductDistribute' | 'stockSupplyChain'>;

/** 商品库存: the row in detail, its stock by store and warehouse, and its stock at the docked supply chain. */
export class StockConditionProductDetailController extends BaseController {
  readonly service: ProductStockService;
  readonly showVirtualStock: boolean;
  readonly shopIds: string[] | null;
  readonly whsIds: string[] | null;
  readonly stockData: StockConditionDto;
  /** Bumped when the product detail page changed the row, so the total stock tab redraws. */
  readonly revision = shallowRef(0);
  readonly businessTypes: IconButtonData[];
  readonly businessTypeController: SelectTypeWrapController<IconButtonData>;
  readonly listControl: RefreshListController<ProductDistributeDto>;
  readonly supplyChainListControl: RefreshListController<ProductDistributeDto>;
  /**
   * Shared by both lists, so at most one reload is pending at a time.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: StockConditionDetailArgs, { service }: { service?: ProductStockService } = {}) {
    super();
    this.service = service ?? new StockReportAppService();
    this.showVirtualStock = args.showVirtualStock;
    this.shopIds = args.shopIds;
    this.whsIds = args.whsIds;
    this.stockData = args.stockData;
    // Total stock is added without a condition and comes first, so the slice below makes it the
    // starting tab and selectedType begins at 0.
    this.businessTypes = [new IconButtonData('总库存', allStockTab, 'allStock')];
    if (UserPermissions.hasErpPermission('stockBillSummaryProductDistributed'))
      this.businessTypes.push(new IconButtonData('商品分布', distributionTab, 'stockProductSaleCondition'));
    const scGoodsId = this.stockData.scGoodsId;
    // Docking alone is not enough: the row also needs a goods id. A docked user whose row has ''
    // as scGoodsId gets no supply chain tab.
    if (ErpCommon.token.isDockingSupplyChain && scGoodsId !== null && scGoodsId !== '')
      this.businessTypes.push(new IconButtonData('供应链库存', supplyChainTab, 'supplyChainStock'));
    this.businessTypeController = new SelectTypeWrapController({
      items: this.businessTypes,
      mustBeSelected: true,
      defaultDatas: this.businessTypes.slice(0, 1),
    });
    // Both lists are built even when their tab is not offered, so tabChanged and dispose need not
    // check for them. Building them hands over a loader and asks the service nothing yet.
    this.listControl = new RefreshListController((skip, max) => this.stockProductDistribute(skip, max));
    this.supplyChainListControl = new RefreshListController((skip, max) => this.stockSupplyChain(skip, max));
  }

  /** The chosen tab's type value. */
  get selectedType(): number {
    // Falls back to total stock should the selection be empty.
    return this.businessTypeController.selectedItems.value[0]?.typeValue ?? allStockTab;
  }

  /** A chosen tab reloads its list after the current frame; a deselection and "总库存" reload nothing. */
  tabChanged(tab: IconButtonData, selected: boolean): void {
    // Returns before touching the timer, so a deselection leaves a reload that is already
    // scheduled in place.
    if (!selected) return;
    const list =
      tab.typeValue === distributionTab
        ? this.listControl
        : tab.typeValue === supplyChainTab
          ? this.supplyChainListControl
          : undefined;
    // Choosing total stock ends here, also without cancelling a scheduled reload.
    if (list === undefined) return;
    // The last chosen list wins: picking the supply chain tab before the distribution reload has
    // fired drops that reload.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void list.refresh(), 0);
  }

  /**
   * One page of the product's stock by store and warehouse, limited to the stores and warehouses
   * the report was filtered by. A failing service call rejects through to the list control.
   */
  async stockProductDistribute(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<ProductDistributeDto>> {
    const input = new ProductDistributeInput({ skipCount, maxResultCount });
    // The input's id is the product's id, for example '1006', and not an id of the report row.
    input.id = this.stockData.productId;
    input.shopIds = this.shopIds;
    input.whsIds = this.whsIds;
    const answer = await this.service.stockProductDistribute(input);
    // Spreading gives the page an array of its own, apart from the answer's items.
    return PageResult.fromList([...answer.items], answer.totalCount);
  }

  async stockSupplyChain(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<ProductDistributeDto>> {
    // The stores and warehouses of the filter are not passed on; the supply chain is asked by
    // product and page only.
    const answer = await this.service.stockSupplyChain(this.stockData.productId, skipCount, maxResultCount);
    return PageResult.fromList([...answer.items], answer.totalCount);
  }

  /** "商品详情" is offered to users who may read products. */
  get offersProductDetail(): boolean {
    return UserPermissions.hasErpPermission('getProduct');
  }

  /** What the product detail page changed: the name, code, 规格 and the row's unit name. */
  takeProduct(product: BaseProductDto): void {
    // Changes the shared row in place. Replacing it with a new object would cut the link to the
    // report's card.
    const row = this.stockData;
    row.productName = product.name;
    row.productCode = product.code;
    row.spec = product.spec;
    // The product may carry several units, so the name is looked up by the row's standardId: with
    // '11' among units '10' 箱 and '11' 盒 the row gets 盒. If no unit matches, the name becomes
    // null.
    row.standardName =
      product.baseProductStandardList.find((unit) => unit.id === row.standardId)?.standardName ?? null;
    // Comes after the writes, so whatever reacts to the counter reads the finished row.
    this.revision.value++;
  }

  dispose(): void {
    // Cancelled first, so that no refresh starts on a list that has been disposed.
    clearTimeout(this.reloadTimer);
    this.listControl.dispose();
    this.supplyChainListControl.dispose();
  }
}
