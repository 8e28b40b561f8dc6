import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { failureMessage } from '../../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { ProductListController } from '../../controllers/product_list_controller';
import type { ShoppingCartPort } from '../../controllers/shopping_cart_port';

export const searchDialogPageSize = 50;

/** The rows of the search dialog 搜索列表, loaded through the page controller. */
export class ProducListDialogController extends BaseController {
  readonly txtKeywords = new TextBoxController({ name: 'txtKeywords', textInputAction: 'search' });
  /** The rows; none while loading. */
  readonly searchResults = shallowRef<unknown[] | null>(null);
  /** The last load failed: the empty view then never offers to create a product. */
  readonly loadFailed = shallowRef(false);
  private loadSerial = 0;

  constructor(
    readonly productListController: ProductListController,
    readonly shoppingCart: ShoppingCartPort,
  ) {
    super();
  }

  /** Loads the first 50 rows of the box's text; an answer overtaken by a newer load is dropped. */
  async refreshData({ keywords = '' }: { keywords?: string } = {}): Promise<void> {
    const serial = ++this.loadSerial;
    this.searchResults.value = null;
    this.loadFailed.value = false;
    if (keywords !== '') this.txtKeywords.text = keywords;
    try {
      const page = await this.productListController.getProducts(
        0,
        searchDialogPageSize,
        this.txtKeywords.text,
      );
      if (serial !== this.loadSerial) return;
      this.searchResults.value = [...page.items];
    } catch (error) {
      if (serial !== this.loadSerial) return;
      this.loadFailed.value = true;
      this.searchResults.value = [];
      const message = failureMessage(error);
      if (message !== undefined) MessageBox.showMessage(message);
    }
  }

  /** Puts a record a card's detail handed back in place of its row, so the row is drawn from it. */
  replaceRow(row: unknown, by: unknown): void {
    const rows = this.searchResults.value;
    if (rows === null || !rows.includes(row)) return;
    this.searchResults.value = rows.map((held) => (held === row ? by : held));
  }

  /** The rows shown; none while loading. */
  get rows(): readonly unknown[] {
    return this.searchResults.value ?? [];
  }

  /** Drops the row of a product deleted from a card. */
  removeRow(row: unknown): void {
    const rows = this.searchResults.value;
    if (rows !== null && rows.includes(row)) this.searchResults.value = rows.filter((held) => held !== row);
  }

  /** The empty view offers "暂无数据，点击新增" only after a load that answered. */
  get mayCreateProduct(): boolean {
    return (
      !this.loadFailed.value &&
      !this.productListController.isRetail &&
      ErpCommon.allowCreateProduct() &&
      UserPermissions.hasErpPermission('createProduct')
    );
  }

  /** The tile's tap: the product editor with the typed text; its product is then searched again. */
  async createProduct(): Promise<void> {
    const product = await appNavigator.pushNamed('addOrEditProductPage', {
      erpScanAdd: '',
      scanValue: this.txtKeywords.text,
    });
    if (product !== undefined && product !== null) await this.refreshData();
  }
}
