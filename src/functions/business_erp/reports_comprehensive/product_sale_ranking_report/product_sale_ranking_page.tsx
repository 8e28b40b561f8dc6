/*
 * Shows the product sale ranking as a refreshable list under a roof that holds the date strip, the
 * screening button and three sums. One controller, made in initState, owns the search condition,
 * the sums and the list. The date strip and the screening button both work on that one condition,
 * and a changed filter takes effect through the controller's refresh. Each row is measured by
 * rankingCardSize and drawn by ProductSaleRankingCard from the same card controller and
 * dimensions, so the two must stay in step.
 */
import type { VNodeChild } from 'vue';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { DateRowButtonWidget } from '../../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { ObjectKeys } from '../../../common_widget/base/object_keys';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { ProductSaleRankingItem } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { reportSumsCard } from '../report_widgets/report_sums_card';
import { ProductSaleRankingController } from './controllers/product_sale_ranking_controller';
import { ProductSaleRankingCard } from './widgets/product_sale_ranking_card';
import { rankingCardSize } from './widgets/product_sale_ranking_card_size';
import './product_sale_ranking_page.css';

/** "商品销售排行榜": the ranking by sold quantity, its sums on top, and its print. */
export class ProductSaleRankingPageState extends BasePageMixin(BasePageState) {
  controller!: ProductSaleRankingController;
  quickDate!: DateRowButtonWidget;
  /**
   * Source of the key on each row's StateHost. Vue reuses a component whose key is unchanged, so
   * the key follows the row object and not its place in the list.
   */
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '商品销售排行榜';
    this.controller = new ProductSaleRankingController();
    // The date callback below keeps this very object, so the controller has to hold on to the same
    // condition for the life of the page; a replaced one would leave the strip writing to the old.
    const condition = this.controller.searchCondition;
    this.quickDate = new DateRowButtonWidget({
      itemWidth: 90,
      height: 50,
      // Only the condition changes here; the reload is left to onItemTap.
      onQuickDateChanged: (name) => condition.setQuickDate(name),
      onItemTap: () => this.controller.refresh(),
    });
  }

  override dispose(): void {
    // The page made the controller, so it also disposes of it, before the base class takes down
    // its own part.
    this.controller.dispose();
    super.dispose();
  }

  /** A scanned code reloads the ranking; the code itself picks nothing. */
  override async search(): Promise<void> {
    await this.controller.refresh();
  }

  /** The strip follows the confirmed dates, then the list reloads. */
  async screeningConfirmed(): Promise<void> {
    const { sInput } = this.controller.searchCondition;
    // Dates confirmed through the screening button do not pass through the strip, so they are
    // handed to it here. Scrolling comes second because setScrollValue takes no argument and has
    // only the strip's own state to go by.
    this.quickDate.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
    this.quickDate.setScrollValue();
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The arrow function keeps the controller as `this` when the button runs the check.
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  private summaryCard(): VNodeChild {
    // The quantity is formatted with three digits. The two amounts name a mask kind instead, and
    // not the same one: whole for the sales total, costorwhole for the profit.
    const sums = this.controller.summary.value;
    return (
      <div class="ranking-page__sums">
        {reportSumsCard([
          ['销售数量', toStringDigit(sums.getValue('Qty'), { digit: 3 })],
          ['销售金额', toStringDigit(sums.getValue('Total'), { hType: HidStrEnum.whole })],
          ['毛利', toStringDigit(sums.getValue('NetProfit'), { hType: HidStrEnum.costorwhole })],
        ])}
      </div>
    );
  }

  buildItem(row: ProductSaleRankingItem, dimensions: readonly number[]): VNodeChild {
    // The card is new on each call, but its controller comes from cardControllerOf, which rowSize
    // asks too, so height and drawing rest on the same labels.
    const card = new ProductSaleRankingCard(this.controller.cardControllerOf(row), dimensions);
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  /**
   * The list widget is typed for unknown rows, hence the cast of listControl and the `never`
   * parameters. rowSize has to give the height the card will take at widthPx, so it is passed the
   * same test, dimensions not empty, that the card uses for its per-store layout.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="ranking-page">
        {this.createRoofWidget(
          <div class="ranking-page__roof">
            <div class="ranking-page__filter">
              <div class="ranking-page__dates">{this.quickDate.render()}</div>
              <ScreeningButtonWidget
                controller={c.searchCondition}
                onConfirm={() => this.screeningConfirmed()}
              />
            </div>
            {this.summaryCard()}
          </div>,
        )}
        <div class="ranking-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: never, _index: number, widthPx: number) =>
              rankingCardSize(c.cardControllerOf(row), c.dimensionsOf(row).length > 0, widthPx)
            }
            itemBuilder={(row: never) => this.buildItem(row as ProductSaleRankingItem, c.dimensionsOf(row))}
          />
        </div>
      </div>
    );
  }
}

/** The product sale ranking page (route "productSaleRankingPage"). */
export class ProductSaleRankingPage extends BasePage {
  createState(): ProductSaleRankingPageState {
    return new ProductSaleRankingPageState();
  }
}
