/*
 * Shows the stock of one product as a row of tab chips above the body of the chosen tab. The
 * product row comes from the route's arguments; initState checks them and builds the controller
 * that holds the tab, the two lists and the row. A tap on a chip goes to the controller's
 * tabChanged, and a draw picks the body from selectedType. Leaving runs through goBack, which pops
 * the page with the controller's stockData as its result.
 */
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { VNodeChild } from 'vue';
import { distributionCardSize, supplyChainCardSize } from '../widgets/stock_distribution_cards_size';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import type { IconButtonData } from '../../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import {
  SelectTypeWrapWidget,
  createContentWidget,
} from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  StockConditionProductDetailController,
  distributionTab,
  isStockConditionDetailArgs,
  supplyChainTab,
} from '../controllers/stock_condition_product_detail_controller';
import {
  StockProductDistributionController,
  StockSupplyChainController,
} from '../controllers/stock_distribution_card_controllers';
import { StockProductDistributionCard, StockSupplyChainCard } from '../widgets/stock_distribution_cards';
import { StockConditionInfoDetail } from '../widgets/stock_condition_info_detail';
import '../widgets/stock_condition_detail.css';

/** Design units: the tab row inside the page's side padding, three chips to it. */
const chipRowWidth = 710;
/**
 * Three chips of 210 take 630 of the row's 710 units, which leaves 80 for the space around them.
 */
const chipWidth = 210;

/**
 * The type list() casts to for the list widget. The cast gives up type checking between the list
 * and its callbacks, so those cast each row back to ProductDistributeDto; this holds because both
 * lists passed in carry that DTO.
 */
type DistributionList = RefreshListController<unknown, RowController<unknown>>;

/** "商品库存": the tab chips and the chosen tab's body; it always closes with its row. */
export class StockConditionProductDetailPageState extends BasePageMixin(BasePageState) {
  controller!: StockConditionProductDetailController;
  /**
   * Shared by the cards of both lists. The key is taken from the row object and not from its
   * position, so Vue matches a card to its row when the list redraws.
   */
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '商品库存';
    const args = this.route.arguments;
    // Route arguments are untyped: the guard narrows them for the controller and stops an opening
    // without a row here, before any draw reads stockData.
    if (!isStockConditionDetailArgs(args)) {
      throw new Error(`${this.route.name} needs the stock row it shows`);
    }
    this.controller = new StockConditionProductDetailController(args);
    this.askBeforeLeave = false;
  }

  /** Every way back (button, system back, edge swipe) returns the row, so the list shows it as changed here. */
  override get interceptBack(): boolean {
    return true;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override async goBack(): Promise<void> {
    OverlayLayer.dismissNewestPopup();
    // stockData is read at the moment of leaving, so the opener gets the row as the controller
    // holds it by then. The pushNamed awaited in the report's openDetail resolves with it.
    appNavigator.pop(this.controller.stockData);
  }

  /**
   * The select widget hands its items back untyped. The casts rely on businessTypeController
   * holding IconButtonData items, whose typeName is the chip's text.
   */
  private tabs(): VNodeChild {
    const c = this.controller;
    return (
      <div class="stock-detail-page__tabs">
        <SelectTypeWrapWidget
          controller={c.businessTypeController}
          crossAxisCount={3}
          width={chipRowWidth}
          itemWidth={chipWidth}
          itemHeight={60}
          itemBuilder={(item, selected) => (
            <div class="stock-detail-page__chip">
              {createContentWidget((item as IconButtonData).typeName, selected)}
            </div>
          )}
          changed={(item, selected) => c.tabChanged(item as IconButtonData, selected)}
        />
      </div>
    );
  }

  /**
   * Both list tabs go through here. The size function works out a row's height from its data and
   * the width in pixels, without drawing it, so it must agree with what card draws for the same
   * row; a change to one needs the other.
   */
  private list(
    list: RefreshListController<ProductDistributeDto>,
    card: (row: ProductDistributeDto) => VNodeChild,
    size: (row: ProductDistributeDto, widthPx: number) => number,
  ): VNodeChild {
    return (
      <div class="stock-detail-page__list">
        <EasyRefreshListWidget
          listController={list as unknown as DistributionList}
          rowSize={(row: never, _index: number, widthPx: number) =>
            size(row as ProductDistributeDto, widthPx)
          }
          itemBuilder={(row: never) => card(row as ProductDistributeDto)}
        />
      </div>
    );
  }

  /** A store's row of 商品分布. */
  distributionCard(row: ProductDistributeDto): VNodeChild {
    return (
      <StateHost
        key={this.rowKeys.of(row)}
        state={new StockProductDistributionCard(new StockProductDistributionController(row)).createState()}
      />
    );
  }

  /** A row of 供应链库存. */
  supplyChainCard(row: ProductDistributeDto): VNodeChild {
    return (
      <StateHost
        key={this.rowKeys.of(row)}
        state={new StockSupplyChainCard(new StockSupplyChainController(row)).createState()}
      />
    );
  }

  /**
   * The default case takes whatever is neither of the two list tabs, so a new tab needs its own
   * case here or it shows the total stock.
   */
  private tabBody(): VNodeChild {
    const c = this.controller;
    switch (c.selectedType) {
      case distributionTab:
        // The chain flag is read at each measurement from the same setting the card reads for its
        // title, so the height includes a store title just when the card draws one.
        return this.list(
          c.listControl,
          (row) => this.distributionCard(row),
          (row, widthPx) =>
            distributionCardSize(row, ErpCommon.serverConfig.isEnableChainShopManage, widthPx),
        );
      case supplyChainTab:
        // supplyChainCardSize already takes the row and the width, so it is passed as it is; this
        // card has no store title and needs no chain flag.
        return this.list(c.supplyChainListControl, (row) => this.supplyChainCard(row), supplyChainCardSize);
      default:
        return <StockConditionInfoDetail controller={c} />;
    }
  }

  buildControls(): VNodeChild {
    return (
      <div class="stock-detail-page">
        {this.createRoofWidget(this.tabs())}
        <div class="stock-detail-page__body">{this.tabBody()}</div>
      </div>
    );
  }
}

/** The product stock page (route "stockConditionProductDetailPage"). */
export class StockConditionProductDetailPage extends BasePage {
  createState(): StockConditionProductDetailPageState {
    return new StockConditionProductDetailPageState();
  }
}
