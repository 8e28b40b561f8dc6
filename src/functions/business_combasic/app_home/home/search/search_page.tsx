/*
 * Searches the stock of products and lists the hits as cards, a page at a time. The text box is
 * the one source of the keyword: `initState` and `search` write to it, and `getProducts` reads it
 * whenever the list controller asks for rows. Each answer also sets the count shown in the head.
 * The list sizes and draws a row through the same cached card controller, so both work from the
 * same texts.
 */
import type { VNode } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { StockConditionInput } from '../../../../../core/network_core/erp_report_services/stock_report/inputs/stock_condition_input';
import { StockReportAppService } from '../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxSearchScanWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { homeSearchCardSize } from './home_search_product_card_size';
import { HomeSearchProductCard } from './home_search_product_card';
import { HomeSearchProductCardController } from './home_search_product_card_controller';
import './search_page.css';

export const emptySearchTip = '请输入搜索内容';
/**
 * Rows asked for per page; the last page may ask for fewer, for example 10 after 30 of 40.
 */
export const searchPageSize = 15;

/** "搜索": the stock of products in the working store, by code, name, bar code or pinyin code. */
export class SearchPage extends BasePage {
  createState(): SearchPageState {
    return new SearchPageState();
  }
}

export class SearchPageState extends BasePageMixin(BasePageState) {
  readonly stockReportService = new StockReportAppService();
  readonly txtSearch = new TextBoxController({ name: 'search', textInputAction: 'search' });
  /**
   * Has no text until a first load succeeds, and `buildControls` leaves the count out until then.
   */
  readonly countLabel = new LabelController();
  private list: RefreshListController<StockConditionDto> | undefined;
  /**
   * Keyed by the row object, not the product id: a row loaded again is a new object and gets a new
   * controller, and entries of dropped rows can be garbage collected.
   */
  private readonly cards = new WeakMap<StockConditionDto, HomeSearchProductCardController>();

  override get pageTitle(): string {
    return '搜索';
  }

  /**
   * Made on first use and then kept, so the drawing and `search` work on the same list.
   */
  get listController(): RefreshListController<StockConditionDto> {
    this.list ??= new RefreshListController((skip, count) => this.getProducts(skip, count), {
      pageCount: searchPageSize,
    });
    return this.list;
  }

  /**
   * Takes the route's arguments. The box is filled here, before the first drawing, because
   * `buildControls` decides from its text whether the list loads at once.
   */
  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    if (typeof args === 'object' && args !== null && 'barCode' in args) {
      // A `barCode` of null or undefined becomes an empty text instead of the word "null", and
      // then no search starts.
      this.txtSearch.text = String((args as { barCode: unknown }).barCode ?? '');
    }
    // Only a page opened without arguments takes the focus, ready for typing. The timeout puts
    // this off until the current work is done, since the box is not drawn yet at this point.
    if (args === undefined || args === null) setTimeout(() => this.txtSearch.focusNode.requestFocus(), 0);
  }

  override dispose(): void {
    // Uses the field and not `listController`, which would create a list just to dispose it.
    this.list?.dispose();
    super.dispose();
  }

  /** The search row's action: a text puts itself into the box and reloads from the first page. */
  override async search(text: string | undefined): Promise<void> {
    // An empty text leaves the box and the rows already listed as they are.
    if (text === undefined || text === '') return;
    // Must come before the refresh: `getProducts` takes no keyword and reads the box.
    this.txtSearch.text = text;
    await this.listController.refresh();
  }

  /**
   * Loads one page of hits for the list. A failed request throws before the count is set, so the
   * count of the last successful load stays.
   */
  async getProducts(skipCount: number, maxResultCount: number): Promise<PageResult<StockConditionDto>> {
    // Checked before trimming, so a box of blanks gets through and searches with an empty keyword.
    if (this.txtSearch.text === '') throw new LocalTipThrowException(emptySearchTip);
    const input = new StockConditionInput({ skipCount, maxResultCount });
    input.keyword = this.txtSearch.text.trim();
    const storeId = ErpCommon.effectiveStore.id;
    // The head office is sent as null, other stores as a list of one, such as `['101']`.
    input.shopId = storeId === HEAD_OFFICE_STORE_ID ? null : [storeId];
    const result = await this.stockReportService.getStockConditionReport(input);
    this.countLabel.text.value = String(result.totalCount);
    return new PageResult(result.totalCount, result.items);
  }

  /** A product's card controller, made the first time it is sized or drawn. */
  private controllerOf(row: StockConditionDto): HomeSearchProductCardController {
    // Sizing and drawing both come through here, in either order, and get the same controller for
    // the same row object.
    let controller = this.cards.get(row);
    if (controller === undefined) {
      controller = new HomeSearchProductCardController(row);
      this.cards.set(row, controller);
    }
    return controller;
  }

  private cardSize(row: StockConditionDto, widthPx: number): number {
    // A row that is not a stock row gets height 0, matching the blank element `card` draws for it.
    return row instanceof StockConditionDto ? homeSearchCardSize(this.controllerOf(row), widthPx) : 0;
  }

  private card(row: StockConditionDto): VNode {
    if (!(row instanceof StockConditionDto)) return <div class="search-page__blank" />;
    // Keyed by product, so the component follows its product when the rows change.
    return <HomeSearchProductCard key={row.productId} controller={this.controllerOf(row)} />;
  }

  /**
   * `refreshOnStart` is true when the box already has text, as after opening with a code. With an
   * empty box the list waits for a search, since a load would only raise the empty-search tip.
   */
  buildControls(): VNode {
    return (
      <div class="search-page">
        {this.createRoofWidget(
          <TextBoxSearchScanWidget
            controller={this.txtSearch}
            input={new TxtSearchWidgetInput()}
            search={(text: string) => this.search(text)}
          />,
        )}
        <div class="search-page__head">
          <span class="search-page__head-title">商品信息</span>
          {this.countLabel.text.value === undefined ? null : (
            <span class="search-page__count">
              搜索到<span class="search-page__count-value">{this.countLabel.text.value}</span>条
            </span>
          )}
        </div>
        <div class="search-page__list">
          <EasyRefreshListWidget
            listController={this.listController as RefreshListController<unknown>}
            refreshOnStart={this.txtSearch.text !== ''}
            rowSize={(row: StockConditionDto, _index: number, widthPx: number) => this.cardSize(row, widthPx)}
            itemBuilder={(row: StockConditionDto) => this.card(row)}
          />
        </div>
      </div>
    );
  }
}
