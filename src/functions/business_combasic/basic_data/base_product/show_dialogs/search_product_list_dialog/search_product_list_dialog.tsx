/*
 * Shows a search box above a result list that follows the controller's searchResults. Opening
 * starts a load from initState, and later searches go through the same controller; null, empty or
 * filled rows then select the loading view, the empty view or the cards. The dialog object carries
 * what the opener supplies, such as the card builder and the list's listeners, and its state reads
 * them from there. The overlay tag given in showDialog is what closeSearchDialog looks for.
 */
import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../../common_widget/base/showdialogs/base_showdialog';
import { Obx } from '../../../../../common_widget/base/obx';
import { OverlayLayer } from '../../../../../common_widget/base/showdialogs/overlay_layer';
import { AddButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/add_button_widget/add_button_widget';
import { LoadingListWidget } from '../../../../../common_widget/public_widgets/listview_widgets/loading_list_widget/loading_list_widget';
import { TextBoxSearchScanWidget } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import type { ProducListDialogController } from './produc_list_dialog_controller';
import { catalogueEntry, catalogueOptions } from '../../../../dialog_catalogue';
import './search_product_list_dialog.css';

/**
 * The dialog's result when a scan closes it, by which an opener can tell this from other ways of
 * closing.
 */
export const scanCloseResult = 'scanClose';

/** The overlay tag of 搜索列表, by which a page closes it before it closes itself. */
export const searchDialogTag = 'productSearchDialog';

/** Closes an open 搜索列表, so that it does not stay over the page below. */
export async function closeSearchDialog(): Promise<void> {
  // The check makes the call do nothing when no such dialog is open, so a page may call it without
  // knowing.
  if (OverlayLayer.isOpen(searchDialogTag)) await OverlayLayer.close(undefined, searchDialogTag);
}

/** 搜索列表: the rows of a typed or scanned search, each drawn by the opener's card. */
export class SearchProductListDialog extends BaseResizeShowDialog {
  /**
   * When true, the scan action closes the dialog with scanCloseResult instead of running the
   * input's own behaviour.
   */
  readonly scanClickClose: boolean;
  /** The list's own listeners, for cards that leave their events to the list around them. */
  readonly listEvents: Record<string, unknown>;

  constructor(
    readonly controller: ProducListDialogController,
    readonly itemBuilder: (row: unknown) => VNodeChild,
    {
      scanClickClose = false,
      listEvents = {},
    }: { scanClickClose?: boolean; listEvents?: Record<string, unknown> } = {},
  ) {
    super();
    this.scanClickClose = scanClickClose;
    this.listEvents = listEvents;
  }

  createState(): SearchProductListDialogState {
    return new SearchProductListDialogState(this);
  }

  /** Picking dialogs stand above the cart bar, which stays usable; browsing uses the whole bottom. */
  override showDialog<T = unknown>(argments: DialogArgments = {}): Promise<T | undefined> {
    const c = this.controller;
    // Both conditions are needed: businessType 502 with recData null leaves the bottom 140 scaled
    // units free, while businessType 0 or a set recData leaves nothing free.
    const overCartBar = c.shoppingCart.businessType !== 0 && c.productListController.recData === null;
    const options: DialogArgments = overCartBar
      ? { ignoreArea: { left: 0, top: 0, right: 0, bottom: ScreenAdapter.w(140) }, animationType: 'fade' }
      : {};
    // The caller's arguments are spread last and so win over the tag and the ignored area. A
    // caller passing another tag puts the dialog out of closeSearchDialog's reach.
    return super.showDialog<T>(
      catalogueOptions('SearchProductListDialog', { tag: searchDialogTag, ...options, ...argments }),
    );
  }
}

export class SearchProductListDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  get dialog(): SearchProductListDialog {
    // The base state is not given this dialog's type, so the cast supplies it.
    return this.widget as SearchProductListDialog;
  }

  get controller(): ProducListDialogController {
    return this.dialog.controller;
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the dialog appears at once with its loading view. A failed load is handled
    // inside refreshData, and without keywords the text already in the box is searched.
    void this.controller.refreshData();
  }

  async search(text: string): Promise<void> {
    // An empty text starts no load, and the rows shown stay as they are.
    if (text !== '') await this.controller.refreshData({ keywords: text });
  }

  override get height(): number | undefined {
    const screen = ScreenAdapter.height;
    // Three quarters of the screen for a non-zero businessType, otherwise four fifths: 600 or 640
    // on a screen 800 high.
    return this.controller.shoppingCart.businessType !== 0 ? screen - screen / 4 : screen - screen / 5;
  }

  private searchInput(): TxtSearchWidgetInput {
    const hintText = this.controller.productListController.snScan
      ? '请输入序列号'
      : '请输入商品编码、名称、拼音码、条码';
    // Without the flag no scanBehavior is passed, which leaves scanning to the search widget.
    if (!this.dialog.scanClickClose) return new TxtSearchWidgetInput({ hintText });
    return new TxtSearchWidgetInput({
      hintText,
      scanBehavior: () => void this.close(scanCloseResult),
    });
  }

  private emptyView(): VNodeChild {
    if (this.controller.mayCreateProduct) {
      return (
        <AddButtonWidget
          class="search-product-dialog__create"
          text="暂无数据，点击新增"
          onTap={() => this.controller.createProduct()}
        />
      );
    }
    return <div class="search-product-dialog__empty">没有找到相关商品信息</div>;
  }

  private results(): VNodeChild {
    // Read inside the Obx builder, so a replaced array redraws the results. Null has to be tested
    // before the length: it means that a load is running, not that nothing was found.
    const rows = this.controller.searchResults.value;
    if (rows === null) return <LoadingListWidget class="search-product-dialog__loading" />;
    if (rows.length === 0) return this.emptyView();
    return (
      <div class="search-product-dialog__list" {...this.dialog.listEvents}>
        {rows.map((row) => this.dialog.itemBuilder(row))}
      </div>
    );
  }

  buildControls(): VNodeChild {
    return (
      <div class="search-product-dialog">
        {this.createTitleWidget(catalogueEntry('SearchProductListDialog').title ?? '')}
        <TextBoxSearchScanWidget
          controller={this.controller.txtKeywords}
          input={this.searchInput()}
          search={(text: string) => this.search(text)}
        />
        <div class="search-product-dialog__gap" />
        <div class="search-product-dialog__results">
          <Obx builder={() => this.results()} />
        </div>
      </div>
    );
  }
}
