/*
 * Leads from a hub of two tiles to the purchase summaries by supplier and by product, and lists
 * the purchase lines behind one of their cards. The two summary states differ in title, search
 * hint and the controller they create; the rest comes from their shared base. The detail state
 * takes its query from the route's argument, builds a controller around it and draws that
 * controller's list. The controller fetches each page through the report service, always with the
 * same query, and has to be disposed with the page.
 */
import type { VNodeChild } from 'vue';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { BuyBillReportAppService } from '../../../../core/network_core/erp_report_services/buy_bill_report/buy_bill_report_app_service';
import type { BuyBillReportDetailDto } from '../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_detail_dto';
import { BUY_STATISTICS_BY_SUPPLIER } from '../../../../core/network_core/erp_report_services/buy_bill_report/inputs/buy_bill_report_get_input';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { BillLineCards, lineAmountText } from './controllers/bill_line_cards';
import { billLineList } from './widgets/bill_line_list';
import {
  ProductBuySummaryController,
  SupplierBuySummaryController,
  type BuySummaryService,
} from './controllers/buy_summary_controllers';
import { BuyDetailListQueryInput } from './dtos/buy_detail_list_query_input';
import { SummaryHubPageState, type SummaryHubTile } from './summary_hub_page';
import { SummaryReportPageState } from './summary_report_page';
import './summary_report_page.css';

/**
 * A function, not a stored value, so the right is looked up when a tile asks and not once when the
 * module loads.
 */
const mayGetBuySummary = (): boolean => UserPermissions.hasErpPermission('buySummaryGet');

/** "采购汇总": the supplier and the product purchase summaries. */
export class PurchaseSummaryPageState extends SummaryHubPageState {
  readonly tiles: readonly SummaryHubTile[] = [
    {
      icon: 'supplier_buy_summary.png',
      title: '供应商采购汇总',
      caption: '采购过的供应商采购数量和采购金额',
      route: 'supplierBuySummaryPage',
      mayOpen: mayGetBuySummary,
    },
    {
      icon: 'product_buy_summary.png',
      title: '商品采购汇总',
      caption: '被采购商品总采购数和采购金额',
      route: 'productBuySummaryPage',
      mayOpen: mayGetBuySummary,
    },
  ];

  override initState(): void {
    super.initState();
    this.pageTitle = '采购汇总';
  }
}

export class PurchaseSummaryPage extends BasePage {
  createState(): PurchaseSummaryPageState {
    return new PurchaseSummaryPageState();
  }
}

/** "供应商采购汇总": one card per supplier. */
export class SupplierBuySummaryPageState extends SummaryReportPageState<SupplierBuySummaryController> {
  protected readonly searchHint = '供应商编码、名称、拼音码';

  override initState(): void {
    super.initState();
    this.pageTitle = '供应商采购汇总';
  }

  protected createController(): SupplierBuySummaryController {
    return new SupplierBuySummaryController();
  }
}

export class SupplierBuySummaryPage extends BasePage {
  createState(): SupplierBuySummaryPageState {
    return new SupplierBuySummaryPageState();
  }
}

/** "商品采购汇总": one card per product. */
export class ProductBuySummaryPageState extends SummaryReportPageState<ProductBuySummaryController> {
  protected readonly searchHint = '商品编码、名称、条码、拼音码';

  override initState(): void {
    super.initState();
    this.pageTitle = '商品采购汇总';
  }

  protected createController(): ProductBuySummaryController {
    return new ProductBuySummaryController();
  }
}

export class ProductBuySummaryPage extends BasePage {
  createState(): ProductBuySummaryPageState {
    return new ProductBuySummaryPageState();
  }
}

/** The purchase lines behind one supplier or product, every page asked with the same argument. */
export class BuyDetailListController {
  readonly listControl: RefreshListController<BuyBillReportDetailDto>;
  /**
   * With `withState` false the cards get null as their bill state, and `lineAmountText` shows
   * `***` for a line whose kind of bill the user may not list.
   */
  readonly cards = new BillLineCards<BuyBillReportDetailDto>(lineAmountText, false);

  constructor(
    readonly input: BuyDetailListQueryInput,
    readonly service: Pick<
      BuySummaryService,
      'getBuyBillReportDetailForMobileErp'
    > = new BuyBillReportAppService(),
  ) {
    // Loads 30 lines at a time, so the first page is asked with skip 0 and the second with skip
    // 30.
    this.listControl = new RefreshListController((skip, max) => this.getDatas(skip, max), { pageCount: 30 });
  }

  /**
   * Only the supplier grouping gets the supplier title; any other value, also that of a default
   * input, falls to the product title.
   */
  get title(): string {
    return this.input.statisticsType === BUY_STATISTICS_BY_SUPPLIER ? '供应商采购明细' : '商品采购明细';
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BuyBillReportDetailDto>> {
    // The spread makes a new object, so `input` stays as it was for the next page. The paging
    // fields come last and win over fields of the same name in the input.
    return this.service.getBuyBillReportDetailForMobileErp({ ...this.input, skipCount, maxResultCount });
  }

  dispose(): void {
    this.listControl.dispose();
  }
}

export class BuyDetailListPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in `initState`, since it depends on the route's argument; before that it is undefined
   * despite the type.
   */
  controller!: BuyDetailListController;

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    // Only a real `BuyDetailListQueryInput` is accepted. A missing argument, or a plain object
    // with the same fields, is replaced by a default query.
    this.controller = new BuyDetailListController(
      args instanceof BuyDetailListQueryInput ? args : new BuyDetailListQueryInput(),
    );
    // Has to follow the controller's creation, because the title depends on the query's grouping.
    this.pageTitle = this.controller.title;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  buildControls(): VNodeChild {
    return billLineList(this.controller.listControl, this.controller.cards);
  }
}

export class BuyDetailListPage extends BasePage {
  createState(): BuyDetailListPageState {
    return new BuyDetailListPageState();
  }
}
