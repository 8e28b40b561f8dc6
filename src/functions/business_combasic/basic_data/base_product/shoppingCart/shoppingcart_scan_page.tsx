/*
 * Opens a search dialog for each scanned code and lets the user put the products it finds into a
 * bill's cart. One ProductListController, made from the route's arguments, owns the cart that the
 * dialogs, their product cards and the bar at the bottom share. The cart's overlayCount links
 * them: a scan raises it while its dialog is open, and a watcher on it stops and restarts the
 * camera. The controller exists only after initState, so addControls and scanComplated depend on
 * that having run.
 */
import { watch, type VNodeChild, type WatchStopHandle } from 'vue';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { SearchInputScanPageState } from '../../../../common_widget/public_pages/qr_scan_pages/search_input_scan_page';
import { ProductListController } from '../controllers/product_list_controller';
import { ProducListDialogController } from '../show_dialogs/search_product_list_dialog/produc_list_dialog_controller';
import {
  closeSearchDialog,
  scanCloseResult,
  SearchProductListDialog,
} from '../show_dialogs/search_product_list_dialog/search_product_list_dialog';
import {
  BillProductCards,
  ownCardKeeper,
} from '../widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { shoppingCartBarBuilder } from '../controllers/shopping_cart_port';
import './shoppingcart.css';

/** The camera page that fills a bill's cart code by code, each code through 搜索列表. */
export class ShoppingCartScanPageState extends SearchInputScanPageState {
  controller!: ProductListController;
  /**
   * Undefined until initState has set it, hence the optional call in dispose.
   */
  private stopCameraSwitch: WatchStopHandle | undefined;

  override initState(): void {
    super.initState();
    this.controller = new ProductListController(this.route.arguments ?? undefined);
    // The camera pauses while a dialog lies over it.
    this.stopCameraSwitch = watch(this.controller.shoppingCart.overlayCount, (count) => {
      // A changed count can still arrive when the scanner is already disposed, and the camera must
      // not start then.
      if (this.qrScan.disposed) return;
      // A count instead of a flag lets overlays lie on each other: 2 → 1 still stops the camera,
      // and only a fall to 0 starts it again.
      void (count >= 1 ? this.qrScan.stopScan() : this.qrScan.startScan());
    });
  }

  override dispose(): void {
    // The watch ends first, so a count that changes during the rest of the teardown can't switch
    // the camera.
    this.stopCameraSwitch?.();
    this.controller.dispose();
    super.dispose();
  }

  override async scanComplated(code: string): Promise<void> {
    const cart = this.controller.shoppingCart;
    // Raised before the dialog is built and lowered in the finally block, so the camera comes back
    // even when the dialog fails.
    cart.overlayCount.value += 1;
    try {
      const dialogController = new ProducListDialogController(this.controller, cart);
      dialogController.txtKeywords.text = code;
      // Each scan's list makes its cards' controllers afresh.
      const cards = new BillProductCards(this.controller, cart, ownCardKeeper());
      const result = await new SearchProductListDialog(
        dialogController,
        (row) => this.createProductWidget(cards, row as ProductSelectorDto),
        { scanClickClose: true, listEvents: cards.listeners },
      ).showDialog();
      // Only this result empties the page's text box; after any other the scanned text stays.
      if (result === scanCloseResult) this.txtSearch.text = '';
    } finally {
      cart.overlayCount.value -= 1;
    }
  }

  /** The camera view, its text box and the cart bar floating at the bottom. */
  override addControls(): void {
    super.addControls();
    const cart = this.controller.shoppingCart;
    const amount = hiddenString('0', cart.hidString ?? HidStrEnum.none);
    // The builder comes through a port and may be unset; bar is then undefined and its box stays
    // empty.
    const bar = shoppingCartBarBuilder()?.(cart, {
      emptyText: cart.showTotalPrice ? `数量：0.0，共${amount}元` : '数量：0.0',
      onComplete: async () => {
        // Awaited first, so the cart's selection completes only after the search dialog has been
        // closed.
        await closeSearchDialog();
        await cart.selectComplated();
      },
    });
    this.controls.push(
      <div key="cart" class="shopping-cart-scan-page__bar">
        {bar}
      </div>,
    );
  }

  createProductWidget(cards: BillProductCards, row: ProductSelectorDto): VNodeChild {
    return cards.card(row);
  }
}

/** The page of route "shoppingCartScanPage". */
export class ShoppingCartScanPage extends BasePage {
  createState(): ShoppingCartScanPageState {
    return new ShoppingCartScanPageState();
  }
}
