/*
 * Builds the sales summary pages: a hub of tiles, the customer and product summaries, and the list
 * of sale lines behind one of them. Each page class only creates its state, and the state sets the
 * title and supplies its controller. The hub and the two summaries take their layout from the
 * shared states of the buy summary report, adding just tiles, hints and controllers. The detail
 * list instead gets its query from the route arguments, and its controller then feeds the title,
 * the filter button and the list.
 */
import type { VNodeChild } from 'vue';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { SummaryHubPageState, type SummaryHubTile } from '../buy_summary_report/summary_hub_page';
import { SummaryReportPageState } from '../buy_summary_report/summary_report_page';
import { billLineList } from '../buy_summary_report/widgets/bill_line_list';
import { SaleDetailListController } from './controllers/sale_detail_list_controller';
import {
  CustomerSaleSummaryController,
  ProductSaleSummaryController,
} from './controllers/sale_summary_controllers';
import { SaleDetailListQueryInput } from './dtos/sale_detail_list_query_input';
import '../buy_summary_report/summary_report_page.css';

/**
 * A function, so the right is read when a tile asks and not once when the module loads.
 */
const mayGetSalesSummary = (): boolean => UserPermissions.hasErpPermission('salesSummaryGet');

/** "销售汇总": the customer and product sales summaries and the sales and gross profit statistics. */
export class SalesSummaryPageState extends SummaryHubPageState {
  readonly tiles: readonly SummaryHubTile[] = [
    {
      icon: 'customer_sale_summary.png',
      title: '客户销售汇总',
      caption: '销售过的客户总的销售数量和销售金额',
      route: 'customerSaleSummaryPage',
      mayOpen: mayGetSalesSummary,
    },
    {
      icon: 'product_sale_summary.png',
      title: '商品销售汇总',
      caption: '被销售的商品总销售数和销售金额',
      route: 'productSaleSummaryPage',
      mayOpen: mayGetSalesSummary,
    },
    {
      icon: 'gross_profit_summary.png',
      title: '销售及毛利统计',
      caption: '按商品或按商品分类统计销售毛利',
      route: 'grossProfitSummaryPage',
      // Either right is enough: a user holding only grossCategorProfitSummary can still open the
      // statistics.
      mayOpen: () =>
        UserPermissions.hasErpPermission('grossProfitSummary') ||
        UserPermissions.hasErpPermission('grossCategorProfitSummary'),
    },
  ];

  override initState(): void {
    super.initState();
    this.pageTitle = '销售汇总';
  }
}

export class SalesSummaryPage extends BasePage {
  createState(): SalesSummaryPageState {
    return new SalesSummaryPageState();
  }
}

/** "客户销售汇总": one card per customer; its print button stands alone in the bar. */
export class CustomerSaleSummaryPageState extends SummaryReportPageState<CustomerSaleSummaryController> {
  protected readonly searchHint = '客户名称、编码';
  protected override readonly printBesideMarks = false;

  override initState(): void {
    super.initState();
    this.pageTitle = '客户销售汇总';
  }

  /**
   * Called for a new controller, so two open pages of this kind share no filter or rows.
   */
  protected createController(): CustomerSaleSummaryController {
    return new CustomerSaleSummaryController();
  }
}

export class CustomerSaleSummaryPage extends BasePage {
  createState(): CustomerSaleSummaryPageState {
    return new CustomerSaleSummaryPageState();
  }
}

/** "商品销售汇总": one card per product. */
export class ProductSaleSummaryPageState extends SummaryReportPageState<ProductSaleSummaryController> {
  protected readonly searchHint = '商品编码、名称、条码、拼音码';

  override initState(): void {
    super.initState();
    this.pageTitle = '商品销售汇总';
  }

  protected createController(): ProductSaleSummaryController {
    return new ProductSaleSummaryController();
  }
}

export class ProductSaleSummaryPage extends BasePage {
  createState(): ProductSaleSummaryPageState {
    return new ProductSaleSummaryPageState();
  }
}

/** The sale and sale back lines behind one customer or product; a card opens its bill. */
export class SaleDetailListPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so nothing may read it before that has run.
   */
  controller!: SaleDetailListController;

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    // The instanceof test decides what counts as a query. Missing arguments, or a plain object
    // with the same fields, give way to a new SaleDetailListQueryInput, so callers must pass a
    // real instance.
    this.controller = new SaleDetailListController(
      args instanceof SaleDetailListQueryInput ? args : new SaleDetailListQueryInput(),
    );
    // Copied once, after the controller exists, because the title depends on the query; a later
    // change in the controller would not reach the bar by itself.
    this.pageTitle = this.controller.title;
  }

  override dispose(): void {
    // This state created the controller and so releases it, before the base state is disposed.
    this.controller.dispose();
    super.dispose();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The button edits the controller's own searchCondition, so confirming needs no values handed
    // over; reload is simply called on the same controller.
    return super.topBarRightWidget({
      otherWidget: <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => c.reload()} />,
    });
  }

  buildControls(): VNodeChild {
    return billLineList(this.controller.listControl, this.controller.cards);
  }
}

export class SaleDetailListPage extends BasePage {
  createState(): SaleDetailListPageState {
    return new SaleDetailListPageState();
  }
}
