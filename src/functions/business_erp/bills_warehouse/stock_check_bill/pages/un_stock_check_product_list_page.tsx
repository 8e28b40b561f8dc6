/*
 * Lists the products that the chosen checks did not count and lets the user start a new check from
 * the ticked ones. The page itself is thin: the query from the route goes into a list controller,
 * which owns the search box, the rows, the card controllers and the final step. The page creates
 * that controller when it starts, draws from it, forwards searches and the bottom button to it,
 * and disposes of it at the end.
 */
import type { VNodeChild } from 'vue';
import type { UncheckProductItem } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/uncheck_product_item';
import { GetUncheckProductsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import {
  UnCheckProductItemCardController,
  UnStockCheckProductListController,
} from '../controllers/un_stock_check_product_list_controller';
import { unCheckProductCardSize } from '../widgets/un_check_product_item_card_size';
import { UnCheckProductItemCard } from '../widgets/un_check_product_item_card';
import './stock_check_bottom_button.css';
import './un_stock_check_product_list_page.css';

/** "未盘点商品": what no chosen check counted; ticked products start a new check. */
class UnStockCheckProductListPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState and not here, because it needs the route's arguments. Nothing may read
   * it before then.
   */
  controller!: UnStockCheckProductListController;

  override initState(): void {
    super.initState();
    this.pageTitle = '未盘点商品';
    // Route arguments carry no checked type at run time, so the class is tested instead of cast.
    // Anything else, including no arguments, gives a default query rather than an error.
    const query = this.route.arguments;
    this.controller = new UnStockCheckProductListController(
      query instanceof GetUncheckProductsInput ? query : new GetUncheckProductsInput(),
    );
  }

  /**
   * The controller lives exactly as long as the page state, which created it, and is released
   * before the base state.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Overrides the base page's search so that a search arriving that way and one from the text box
   * both end in the controller.
   */
  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  /**
   * The list measures a row through a card controller made just for that call, while the row drawn
   * takes its controller from the list controller. Measuring therefore must not depend on anything
   * the user has done to a card, such as ticking it. The row parameter typed `never` lets the
   * builder fit the list's untyped rows, and the cast restores the real type.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="uncheck-list">
        <div class="uncheck-list__header">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={new TxtSearchWidgetInput({ hintText: '商品编码、名称、条码、拼音码' })}
            search={(text: string) => this.search(text)}
          />
        </div>
        <div class="uncheck-list__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: UncheckProductItem, _index: number, widthPx: number) =>
              unCheckProductCardSize(new UnCheckProductItemCardController(row), widthPx)
            }
            itemBuilder={(row: never) => this.createItemWidget(row as UncheckProductItem)}
          />
        </div>
      </div>
    );
  }

  /**
   * Asks the list controller for the card's controller instead of making one here, so the card
   * works on an object the list controller knows about.
   */
  createItemWidget(row: UncheckProductItem): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    // The key is the product row's id, so Vue matches a card's state to its product and not to its
    // position when rows are added or replaced. Ids therefore have to be unique within the list.
    return <StateHost key={row.id} state={new UnCheckProductItemCard(card).createState()} />;
  }

  /**
   * The page gathers nothing itself; the controller already holds what is needed to create the new
   * check.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <InWellButtonWidget class="stock-check-bottom-button" onTap={() => this.controller.resultHandle()}>
        创建盘点单
      </InWellButtonWidget>
    );
  }
}

export class UnStockCheckProductListPage extends BasePage {
  createState(): UnStockCheckProductListPageState {
    return new UnStockCheckProductListPageState();
  }
}
