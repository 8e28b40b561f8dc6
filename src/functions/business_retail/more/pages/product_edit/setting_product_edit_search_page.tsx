/*
 * Draws the product search page: a search box, a fixed heading and a list of product rows. The
 * page state owns the controller, which holds the box text and the list. Typed and scanned
 * searches both pass through search, which has the controller reload its list. A tap on a row
 * hands the product back to the controller to open.
 */
import type { VNodeChild } from 'vue';
import { productEditRowSize } from './setting_product_edit_search_page_size';
import type { ProductBriefInfoEntity } from '../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { SettingProductEditSearchController } from './controllers/setting_product_edit_search_controller';
import './setting_product_edit_search_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

export class SettingProductEditSearchPage extends BasePage {
  createState(): SettingProductEditSearchPageState {
    return new SettingProductEditSearchPageState();
  }
}

export class SettingProductEditSearchPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so nothing may use it before that has run.
   */
  controller!: SettingProductEditSearchController;

  override initState(): void {
    super.initState();
    this.pageTitle = '商品编辑';
    this.controller = new SettingProductEditSearchController();
  }

  override async search(text: string): Promise<void> {
    await this.controller.search(text);
  }

  // A scanned code searches with that code in the box.
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    // The box is filled before the search because the controller reads its text from the box and
    // ignores the argument; in the other order the list would load for the old text.
    this.controller.txtSearch.text = code;
    await this.search(code);
    return undefined;
  }

  /**
   * Keyed by product id, which relies on the list holding one row per product; the same id twice
   * would give two rows one key.
   */
  private row(product: ProductBriefInfoEntity): VNodeChild {
    return (
      <div
        key={product.productId}
        class="product-edit-search__row"
        onClick={startsOnce(() => this.controller.openProduct(product))}
      >
        <span class="product-edit-search__code">{product.productCode}</span>
        <span class="product-edit-search__name">{product.productName}</span>
      </div>
    );
  }

  buildControls(): VNodeChild {
    // The list widget is typed for rows of an unknown kind, so the controller is cast here and
    // itemBuilder casts each record back to ProductBriefInfoEntity. Both casts must name the type
    // that listControl holds, as the compiler no longer checks it.
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    // The heading uses the same code and name classes as row, so a style change to a column
    // reaches both. The row size comes from productEditRowSize, which has to agree with the style
    // sheet.
    return (
      <div class="product-edit-search">
        <div class="product-edit-search__box">
          <TextBoxSearchScanWidget
            controller={this.controller.txtSearch}
            input={new TxtSearchWidgetInput()}
            search={(text: string) => this.search(text)}
          />
        </div>
        <div class="product-edit-search__head">
          <span class="product-edit-search__code">商品编码</span>
          <span class="product-edit-search__name">商品名称</span>
        </div>
        <div class="product-edit-search__list">
          <EasyRefreshListWidget
            listController={list}
            borderRadius="0"
            refreshOnStart={false}
            rowSize={productEditRowSize}
            itemBuilder={(record: never) => this.row(record as ProductBriefInfoEntity)}
          />
        </div>
      </div>
    );
  }
}
