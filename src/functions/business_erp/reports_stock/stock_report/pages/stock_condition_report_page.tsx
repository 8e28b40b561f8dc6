/*
 * Lists products with their stock and cost, below a search box, a filter and the totals. A search,
 * a scan or a confirmed filter goes through search(), which sets the box's text and then refreshes
 * the report controller. The list draws and measures a row through cardOf(), which keeps one card
 * controller per row object. A tap on a card runs openDetail(), and the row that comes back from
 * the detail page refills that same card controller.
 */
import type { VNodeChild } from 'vue';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import type { StockConditionDetailArgs } from '../controllers/stock_condition_product_detail_controller';
import { StockConditionInfoController } from '../controllers/stock_condition_info_controller';
import { StockConditionReportController } from '../controllers/stock_condition_report_controller';
import { stockConditionCardSize } from '../widgets/stock_condition_info_card_size';
import { stockConditionCard, type StockConditionCardOwner } from '../widgets/stock_condition_info_card';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets';
import { createNamespace } from '../../../../../common/class_names';
import { printAndColumnButtons } from '../../../reports_comprehensive/report_widgets/print_and_column_buttons';
import { stockScreeningLayout } from '../../in_stock_batchno/pages/stock_screening_layout';
import '../../in_stock_batchno/pages/stock_list_report_page.css';

const listReportClass = createNamespace('stock-list-report');

/**
 * Built once for the module, since it carries just the hint; the text typed into the box lives in
 * the controller's txtSearch.
 */
const searchInput = new TxtSearchWidgetInput({ hintText: '商品编码、名称、条码、拼音码' });

/** "库存状况": every product's stock and cost, under the total stock and the total cost. */
export class StockConditionReportPageState
  extends BasePageMixin(BasePageState)
  implements StockConditionCardOwner
{
  controller!: StockConditionReportController;
  /** The card controller of each loaded row, so a redraw while scrolling finds it at once. */
  private cards = new WeakMap<StockConditionDto, StockConditionInfoController>();

  override initState(): void {
    super.initState();
    this.pageTitle = '库存状况';
    this.controller = new StockConditionReportController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Hands on the controller's own holder and not the list inside it. The card reads value at each
   * draw, so changed column settings show without new card controllers.
   */
  get columnConfigs(): StockConditionCardOwner['columnConfigs'] {
    return this.controller.columnConfigs;
  }

  /** The box's own text from a search or a scan; none from the filter, which empties the box. */
  override async search(text?: string | null): Promise<void> {
    // A null from the filter's onConfirm becomes the empty string. The text is set before the
    // refresh, so the load starts with the box in its new state.
    this.controller.txtSearch.text = typeof text === 'string' ? text : '';
    await this.controller.refresh();
  }

  /** Opens "商品库存" with the filter's stores and warehouses; the row it hands back fills the card again. */
  async openDetail(card: StockConditionInfoController): Promise<void> {
    const c = this.controller;
    // The stores, the warehouses and the virtual stock choice are read at the tap, so the detail
    // page follows the filter as it stands then.
    const args: StockConditionDetailArgs = {
      showVirtualStock: c.showVirtualStock,
      shopIds: c.searchCondition.getStoreIds(),
      whsIds: c.searchCondition.getWhsIds(),
      stockData: card.data,
    };
    const result = await appNavigator.pushNamed('stockConditionProductDetailPage', args);
    // Any other result, such as none, leaves the card as it was. Just this card is refilled:
    // neither the list nor the totals are loaded again.
    if (result instanceof StockConditionDto) card.refreshData(result);
  }

  override topBarRightWidget(): VNodeChild {
    // The callback given to the buttons refreshes the report directly and keeps the text in the
    // search box, unlike search(null).
    return super.topBarRightWidget({
      otherWidget: printAndColumnButtons(listReportClass, this.controller, () => this.controller.refresh()),
    });
  }

  /**
   * The cache is keyed by the row object in the list, even after openDetail has refilled the
   * controller from another one, so the next draw still finds the updated card. Drawing and
   * measuring both ask here and thus work from the same texts. The map is weak: once a refresh
   * drops the old rows, their controllers can go with them.
   */
  private cardOf(row: StockConditionDto): StockConditionInfoController {
    let controller = this.cards.get(row);
    if (controller === undefined) {
      controller = new StockConditionInfoController(row);
      this.cards.set(row, controller);
    }
    return controller;
  }

  createItemWidget(row: StockConditionDto): VNodeChild {
    return stockConditionCard(this.cardOf(row), this);
  }

  private sums(): VNodeChild {
    // The sum row can be missing. The cost then falls back to 0 and still passes through the cost
    // mask, while the quantity is formatted from undefined; the quantity carries no mask in either
    // case.
    const sum = this.controller.sumRow.value;
    return reportSumsCard([
      ['总库存', DoubleExtension.qtyString(sum?.stockQty)],
      ['成本金额', toStringDigit(sum?.costTotal ?? 0, { hType: HidStrEnum.cost })],
    ]);
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return stockScreeningLayout(listReportClass, (child) => this.createRoofWidget(child), {
      box: c.txtSearch,
      input: searchInput,
      search: (text) => this.search(text),
      condition: c.searchCondition,
      onConfirm: () => this.search(null),
      under: <div class={listReportClass('sums')}>{this.sums()}</div>,
      list: c.listControl,
      item: (row) => this.createItemWidget(row),
      // Measures with the column settings of the moment, the same ones the card draws by; a column
      // hidden in the settings must drop out of both the lines and the height.
      size: (row, widthPx) => stockConditionCardSize(this.cardOf(row), this.columnConfigs.value, widthPx),
      // The cards draw from their controllers alone: a box handed another product patches its elements.
      recycle: true,
      flushList: true,
    });
  }
}

/** The stock condition report (route "inventoryStatusPage"). */
export class StockConditionReportPage extends BasePage {
  createState(): StockConditionReportPageState {
    return new StockConditionReportPageState();
  }
}
