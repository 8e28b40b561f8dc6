/*
 * Draws the product list page: a category column, a search row, a list of product cards and, while
 * picking, a cart bar. One page state serves several modes, told apart by the controller's
 * businessType and isRetail. A tap on a category, a label or the filter leaves its choice with the
 * controller and then refreshes productListControl; each row that comes back is drawn by
 * createProductWidget and measured by cardSize, and these two must agree. The search dialog loads
 * its own rows but shares the page's card builder, card listeners and cart, so deleting or
 * disabling a product is applied to both lists. The controller exists only from initState on, and
 * loading the module also schedules warm-up work.
 */
import { type VNode, type VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { HierarchyDataDto } from '../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import {
  HierarchyShowButtonWidget,
  hierarchyShowGroup,
  hierarchyShowGroups,
  type HierarchyShowGroup,
} from '../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_button_widget';
import { hierarchyShowSize } from '../../../business_extensions/business_common/button_widgets/hierarchy_show_button_widget/hierarchy_show_size';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { SettingPageInput } from '../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { SettingPropertiesButtonWidget } from '../../../business_extensions/business_common/button_widgets/setting_properties_button_widget/setting_properties_button_widget';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { hiddenString } from '../../../business_extensions/amount_masks';
import { createComplatedBarWidget } from '../../../common_widget/base/pages/keyboard_state_bar';
import { createSignedBarWidget } from '../../../common_widget/base/pages/signed_keyboard_state_bar';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { shoppingCartBarBuilder } from './controllers/shopping_cart_port';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { Obx } from '../../../common_widget/base/obx';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapWidget } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import {
  erpProductListSetting,
  ProductListController,
  retailBusinessType,
} from './controllers/product_list_controller';
import { ProducListDialogController } from './show_dialogs/search_product_list_dialog/produc_list_dialog_controller';
import {
  closeSearchDialog,
  SearchProductListDialog,
} from './show_dialogs/search_product_list_dialog/search_product_list_dialog';
import {
  BillProductCards,
  billProductCardShape,
} from './widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card';
import { ErpBillProductListCardController } from './widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card_controller';
import { billCardArgs } from './widgets/product_list_widgets/erp_bill_product_list_card/bill_card_texts';
import type { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { billProductCardHeight } from './widgets/product_list_widgets/erp_bill_product_list_card/erp_bill_product_list_card_size';
import { warmBillProductList } from './widgets/product_list_widgets/product_list_warm_up';
import { warmWhenIdle } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { rehearseProductListAnswer, rehearseProductListBuild } from './product_list_rehearsal';
import { GeneralProductListCard } from './widgets/product_list_widgets/general_product_list_card';
import {
  browseCardSize,
  constituentCardSize,
  generalCardSize,
  retailCardSize,
} from './widgets/product_list_widgets/product_list_card_size';
import { BaseProductStandard } from '../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { StateHost } from '../../../common_widget/base/state_host';
import { FlightAnimation } from '../../../common_widget/public_widgets/function_widgets/flight_animation/flight_animation';
import {
  ConstituentsProductListCard,
  ConstituentsProductListCardController,
} from './widgets/product_list_widgets/constituents_product_list_card';
import { cartCardHost } from './widgets/product_list_widgets/product_card_hosts';
import {
  RetailProductListCard,
  RetailProductListCardController,
} from './widgets/product_list_widgets/retail_product_list_card';
import { ProductBriefInfoEntity } from '../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { ProductListHost } from './widgets/product_list_widgets/product_card_hosts';
import { ProductListCard, ProductListCardController } from './widgets/product_list_widgets/product_list_card';
import { BaseProductDto } from '../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductCategoryDto } from '../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { EditProductData } from './controllers/edit_product_data';
import './product_list_page.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

// This code loads ahead of the list's first opening (a bill page preloads it when idle): the
// cards' fonts are measured then too, and the code of the list's answers run once.
warmBillProductList();

/** The title of each mode. */
export function productListTitle(businessType: number): string {
  // Only 0, 1, 2 and 4 have a title of their own. Any other number, for instance 3 or 100, gets
  // the general title of the last branch.
  switch (businessType) {
    case 0:
      return '商品信息';
    case 1:
      return '选择捆绑商品';
    case 2:
      return '选择分级商品';
    case 4:
      return '选择套餐商品';
    default:
      return '商品选择';
  }
}

/**
 * Holds the page's view state, while the loaded rows, the chosen category and the cart live in the
 * controller. Most members read the controller, so none of them can be used on a state whose
 * initState has not run.
 */
export class ProductListPageState extends BasePageMixin(BasePageState) {
  controller!: ProductListController;
  /**
   * The id '0' marks "no particular category". addProduct compares with this same literal to
   * decide that the editor opens without a preset, so the two have to change together.
   */
  readonly allCategory = new HierarchyDataDto({ id: '0', parId: '', code: '', name: '全部' });
  readonly allCategoryButton = hierarchyShowGroup(this.allCategory, true);
  /**
   * The group that categoryClick switches off before it lights another. It has to follow whichever
   * group is lit; if it fell behind, the old group would stay lit beside the new one.
   */
  selectCategoryButton: HierarchyShowGroup = this.allCategoryButton;
  /** Each category's group: its row's size reads its open state. */
  readonly groupOf = hierarchyShowGroups();
  /**
   * True from the moment a search begins until the awaited dialog call settles. A scanned code
   * uses it to choose between reloading the open dialog and opening one.
   */
  isSearching = false;
  /** The button 加套餐, where the flight to the cart starts. */
  readonly packageButtonKey = new GlobalKey();

  override get pageTitle(): string {
    return productListTitle(this.controller.businessType);
  }

  /**
   * The controller is created before the base initState, because overrides such as pageTitle read
   * it and would fail on an unset field.
   */
  override initState(): void {
    this.controller = new ProductListController(this.route.arguments ?? undefined);
    this.controller.curCategory = this.allCategory;
    const retail = this.controller.retailCategorys[0];
    // Retail draws no 全部 button, so it starts on its first category and the hidden button's group
    // is switched off. With no retail categories, the 全部 node stays the current category.
    if (this.controller.isRetail && retail !== undefined) {
      this.controller.curCategory = retail;
      this.allCategoryButton.isSelected.value = false;
    }
    super.initState();
    // The back end answers while the page is built; its lists take those answers as their
    // first, asked in the order the page draws them.
    this.controller.categoryListControl.askFirstPageAhead();
    // The starting category is set further up, before this first product query goes out.
    // categoryClick keeps the same order: first curCategory, then the request.
    this.controller.productListControl.askFirstPageAhead();
  }

  /**
   * The page state created the controller, so it also releases it, ahead of the base state's own
   * teardown.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Retail never shows the button, and head office otherwise always does. A branch gets it when
   * chain management is off or independent products are allowed: with chain management on and
   * independent products off, the result is false.
   */
  private get showsAddProduct(): boolean {
    const config = ErpCommon.serverConfig;
    return (
      !this.controller.isRetail &&
      (ProductListController.atHeadOffice ||
        !config.isEnableChainShopManage ||
        config.enableIndependentProduct)
    );
  }

  override topBarRightWidget(): VNodeChild {
    // Mode 4 gets the package button, modes 1 and 2 keep the plain bar, and the rest get the add
    // icon and the column settings button, each only when its own condition holds.
    const type = this.controller.businessType;
    if (type === 4) {
      return super.topBarRightWidget({
        otherWidget: (
          <Button
            class="product-list-page__add-package"
            size="small"
            ref={this.packageButtonKey.bind}
            onClick={() => this.addPackage()}
          >
            加套餐
          </Button>
        ),
      });
    }
    if (type === 1 || type === 2) return super.topBarRightWidget();
    const add = this.showsAddProduct ? (
      <Button
        class="product-list-page__add"
        icon="add-o"
        size="small"
        onClick={startsOnce(() => this.addProduct())}
      />
    ) : undefined;
    const c = this.controller;
    // The settings answer lands after the page is drawn: only the button redraws, not the page.
    const columns = (): VNodeChild =>
      c.columnSettings.value.length > 0 ? (
        <SettingPropertiesButtonWidget
          input={
            new SettingPageInput(
              c.isRetail ? retailBusinessType : erpProductListSetting,
              [...c.columnSettings.value],
              c.businessType,
            )
          }
          onChanged={(properties) => {
            // The settings widget was handed a copy of the array, so its edits reach the page only
            // here. Storing the new array redraws the list's Obx, and since billCardSize compares
            // settings by identity, heights measured under the old array no longer count. The
            // refresh then loads the rows again.
            c.columnSettings.value = properties;
            void c.productListControl.refresh();
          }}
        />
      ) : null;
    return super.topBarRightWidget({
      otherWidget: (
        <div class="product-list-page__top-buttons">
          {add}
          <Obx builder={columns} />
        </div>
      ),
    });
  }

  /** 加套餐: a new empty package group, once every group has its items. */
  addPackage(): void {
    const cart = this.controller.shoppingCart;
    // When the check fails, neither a group nor a flight follows. The flight comes after the group
    // is added and starts from the button's element, which is drawn in mode 4 only.
    if (!cart.checkPackageProduct()) return;
    cart.addPackageProduct();
    FlightAnimation.addProductToShoppingCartFlight(this.packageButtonKey.element, cart.cartOffset);
  }

  /** The add-product icon: the product editor, its category preset to the chosen one. */
  async addProduct(): Promise<void> {
    // The edition is checked before the user's right, so where products cannot be created at all,
    // the user sees that message and not the one about missing privileges.
    if (!ErpCommon.allowCreateProduct()) {
      MessageBox.showMessage('供应链对接版不允许新增商品');
      return;
    }
    if (!UserPermissions.hasErpPermission('createProduct')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const category = this.controller.curCategory;
    // No category, or the 全部 node with id '0', gives null and the editor opens without a preset.
    // Any other node has its four identifying fields copied into the DTO type that is passed to
    // the editor.
    const start =
      category === null || category.id === '0'
        ? null
        : Object.assign(new BaseProductCategoryDto(), {
            id: category.id,
            parId: category.parId,
            code: category.code,
            name: category.name,
          });
    const product = await appNavigator.pushNamed(
      'addOrEditProductPage',
      new EditProductData({ isStorePrice: false, category: start }),
    );
    const list = this.controller.productListControl;
    // The list is reloaded only if the editor returned a product and fewer than 15 rows are
    // loaded. With 14 rows a refresh runs; with 15 the loaded rows and the scroll position are
    // left alone.
    if (product !== undefined && product !== null && list.items.value.length < 15) await list.refresh();
  }

  /**
   * Handles a tap in the 全部 button as well as in the category list. Picking another node inside
   * the group that is already lit still changes curCategory and reloads, but the lit group stays
   * as it is. Tapping the current category again simply reloads.
   */
  categoryClick(group: HierarchyShowGroup, node: HierarchyDataDto): void {
    this.controller.curCategory = node;
    void this.controller.productListControl.refresh();
    if (group !== this.selectCategoryButton) {
      this.selectCategoryButton.isSelected.value = false;
      group.isSelected.value = true;
      this.selectCategoryButton = group;
    }
  }

  labelChanged(chip: string, selected: boolean): void {
    const c = this.controller;
    if (selected) {
      c.curLabel = chip;
      void c.productListControl.refresh();
    } else if (c.curLabel === chip) {
      // Reached only if the chip being switched off is still curLabel. When a new chip has been
      // chosen first, the later "off" call for the former chip no longer matches and starts no
      // second query.
      void c.productListControl.refresh();
    }
  }

  override async search(text: string): Promise<void> {
    // Empty text opens nothing. Otherwise the flag is raised before the dialog is built and
    // lowered in the finally block, so a dialog that throws cannot leave later scans believing
    // that a search is still open.
    if (text === '') return;
    this.isSearching = true;
    try {
      const c = this.controller;
      const dialogController = new ProducListDialogController(c, c.shoppingCart);
      // The reference is not cleared when the dialog closes. Its rows therefore still take part in
      // recordsOf and productDeleted, and "not null" alone does not mean that a dialog is showing.
      c.searchDialogController = dialogController;
      dialogController.txtKeywords.text = text;
      // The dialog draws its rows with the page's own createProductWidget and gets the listeners
      // of the same billCards, so a bill card there reaches the same controllers as one in the
      // page list.
      await new SearchProductListDialog(dialogController, (row) => this.createProductWidget(row), {
        listEvents: this.billCards.listeners,
      }).showDialog();
    } finally {
      this.isSearching = false;
    }
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    const c = this.controller;
    c.txtSearch.text = code;
    // Both conditions are needed: isSearching says that a dialog is up, and the controller check
    // covers the time before one has been assigned. With a dialog open, the code becomes its new
    // keywords instead of stacking a second dialog on top.
    if (this.isSearching && c.searchDialogController !== null)
      await c.searchDialogController.refreshData({ keywords: code });
    else await this.search(code);
    return undefined;
  }

  private billCardsValue: BillProductCards | undefined;

  /**
   * The page's bill cards and their one set of listeners, on the list and in 搜索列表. A card's
   * controller is made on its first touch and kept in the page controller's card list; the
   * keyboard bar shows while one of its unit rows' boxes has the focus.
   */
  get billCards(): BillProductCards {
    const c = this.controller;
    // Built on first read, since the controller and its cart do not exist when the fields are
    // initialised, and then kept, so that list and dialog share one instance. A card without a
    // standardControl has no unit rows, so no quantity box is registered for it.
    this.billCardsValue ??= new BillProductCards(c, c.shoppingCart, undefined, (card) => {
      for (const unitRow of card.standardControl?.controls ?? []) this.setShowStatBar(unitRow.txtQty);
    });
    return this.billCardsValue;
  }

  /** The height of a bill card's row from its record's texts and units, once per record and screen size. */
  private billCardSize(
    row: ProductSelectorDto,
    settings: readonly SettingTablePropertiesEntity[],
    widthPx: number,
  ): number {
    // The picture's height is in height units: the keyboard coming up changes it.
    const heightPx = ScreenAdapter.height;
    // There is one entry per record object, valid only while width, height and the settings array
    // are all unchanged. If a row measured at height 800 is asked for again at height 500, it is
    // measured anew and the entry overwritten; going back to 800 measures once more. A field
    // changed inside the same record object does not trigger a new measurement.
    const known = this.cardSizes.get(row);
    if (
      known !== undefined &&
      known.widthPx === widthPx &&
      known.heightPx === heightPx &&
      known.settings === settings
    )
      return known.size;
    const c = this.controller;
    const size = billProductCardHeight(row, settings, c.shoppingCart, () => billCardArgs(c, row), widthPx);
    this.cardSizes.set(row, { widthPx, heightPx, settings, size });
    return size;
  }

  /**
   * Keyed weakly by the record, so a height goes away with its row once a refresh has dropped that
   * row and nothing else holds it.
   */
  private readonly cardSizes = new WeakMap<
    object,
    { widthPx: number; heightPx: number; settings: unknown; size: number }
  >();

  /** The height of a row's card, of the kind `createProductWidget` draws for it. */
  private cardSize(row: unknown, settings: readonly SettingTablePropertiesEntity[], widthPx: number): number {
    // These tests mirror the ones in createProductWidget, in the same order. A new card kind or a
    // changed condition has to go into both methods; otherwise a row is given the height of a card
    // it does not draw.
    const c = this.controller;
    if (row instanceof ProductSelectorDto) return this.billCardSize(row, settings, widthPx);
    if (c.businessType === 0 && row instanceof BaseProductDto) return browseCardSize(row, settings, widthPx);
    const type = c.businessType;
    if ((type === 1 || type === 2 || type === 4) && row instanceof BaseProductStandard)
      return constituentCardSize(row, type, widthPx);
    if (c.isRetail && row instanceof ProductBriefInfoEntity) return retailCardSize(row, settings, widthPx);
    return generalCardSize(row as object, widthPx);
  }

  /** The list shows bill cards, whose heights come from their records: not browsing, parts or retail. */
  private get showsBillCards(): boolean {
    // True for mode 3 and for modes from 5 up, such as 100, unless the list is retail. It governs
    // the listeners, the row recycling and the row shape, whereas createProductWidget picks the
    // card by the class of the row.
    const c = this.controller;
    const type = c.businessType;
    return !c.isRetail && type !== 0 && type !== 1 && type !== 2 && type !== 4;
  }

  /** The card of a row; a bill card's controller is kept per product and refreshed on reuse. */
  createProductWidget(row: unknown): VNodeChild {
    const c = this.controller;
    // The row's class decides first: a ProductSelectorDto becomes a bill card in any mode. The
    // later branches need both the mode and the class to match, and a row that fits none of them
    // ends up as the general card.
    if (row instanceof ProductSelectorDto) return this.billCards.card(row);
    if (c.businessType === 0 && row instanceof BaseProductDto) return this.createBrowseCard(row);
    const type = c.businessType;
    if ((type === 1 || type === 2 || type === 4) && row instanceof BaseProductStandard) {
      const cart = cartCardHost(c.shoppingCart);
      // A new controller is made on each call and is not passed to keepCard, unlike the browse
      // card's, so this page keeps nothing of it for the next time the row is drawn.
      const card = new ConstituentsProductListCard(new ConstituentsProductListCardController(cart, row));
      return <StateHost key={row.id} state={card.createState()} />;
    }
    if (c.isRetail && row instanceof ProductBriefInfoEntity) return this.createRetailCard(row);
    return <GeneralProductListCard row={row as object} />;
  }

  /** A unit of the retail data; a tap puts one into the retail order's cart. */
  private createRetailCard(row: ProductBriefInfoEntity): VNodeChild {
    const c = this.controller;
    // The row stands for one unit, so the key below is standardId and not a product id; two units
    // of the same product need separate keys in the list. The controller is again made per call
    // and not kept.
    const card = new RetailProductListCardController(this.browseHost, cartCardHost(c.shoppingCart), row);
    return <StateHost key={row.standardId} state={new RetailProductListCard(card).createState()} />;
  }

  /** The browse card; its controller is kept per product, so a toggled state survives scrolling. */
  private createBrowseCard(row: BaseProductDto): VNodeChild {
    const c = this.controller;
    // The lookup takes the controller class as well as the product id, so only a browse card's
    // controller is asked for.
    let card = c.findCard(ProductListCardController, row.id);
    if (card === undefined) {
      card = new ProductListCardController(this.browseHost, row);
      c.keepCard(card);
    } else {
      // After a reload the same product arrives as a new record object. Handing it to the kept
      // controller updates the card's data without losing the state that the controller holds.
      card.refreshData(row);
    }
    const state = new ProductListCard(card, (deleted) => this.productDeleted(deleted.data)).createState();
    return <StateHost key={row.id} state={state} />;
  }

  /**
   * Every loaded record of a product, in the list and in 搜索列表: the two load their own records,
   * and a card's 删除 or 禁用 acts on the product, whichever of them drew the card.
   */
  private recordsOf(id: string): BaseProductDto[] {
    const c = this.controller;
    // Until a search has been made there is no dialog controller, and only the page's rows count.
    // A product loaded by both lists yields two separate objects with the same id, and both are
    // returned.
    const rows = [...c.productListControl.items.value, ...(c.searchDialogController?.rows ?? [])];
    return rows.filter((row): row is BaseProductDto => row instanceof BaseProductDto && row.id === id);
  }

  /** A product deleted from a card leaves both lists. */
  productDeleted(product: BaseProductDto): void {
    const c = this.controller;
    // The matches are gathered into a new array before the first removal, so the loop is not
    // disturbed by the lists shrinking. The card's own record comes first, in case neither list
    // holds that object any more. Each record is offered to both lists, so remove is also called
    // with rows that the other list loaded.
    for (const row of [product, ...this.recordsOf(product.id)]) {
      c.productListControl.remove(row);
      c.searchDialogController?.removeRow(row);
    }
  }

  /** A product enabled or disabled from a card: its other records take the state, so each menu offers the other action. */
  productActiveChanged(product: BaseProductDto): void {
    for (const row of this.recordsOf(product.id)) row.isActive = product.isActive;
  }

  private browseHostValue: ProductListHost | undefined;

  /** What the browse cards use of the page controller. */
  private get browseHost(): ProductListHost {
    const c = this.controller;
    // One host is made on first use and shared by the browse and retail cards. tableSettings is
    // the observable itself, so cards can see settings that arrive later. The functions look up
    // searchDialogController when they are called, so a dialog opened after the host was made is
    // included.
    this.browseHostValue ??= {
      tableSettings: c.columnSettings,
      getProduct: (id) => c.getProduct(id),
      deleteProduct: (id) => c.deleteProduct(id),
      changeProductActive: (id) => c.changeProductActive(id),
      replaceRow: (row, by) => {
        c.productListControl.replace(row, by);
        c.searchDialogController?.replaceRow(row, by);
      },
      activeChanged: (product) => this.productActiveChanged(product),
    };
    return this.browseHostValue;
  }

  private get showsAddCategory(): boolean {
    // Categories owned by the supply chain rule the button out everywhere. Head office then shows
    // it only while browsing, in mode 0, and a branch shows it in every mode if independent
    // products are enabled. Head office in mode 100, for example, has no button.
    if (ErpCommon.token.supplyChainOwnsCategories) return false;
    const independent = ErpCommon.serverConfig.enableIndependentProduct;
    return ProductListController.atHeadOffice ? this.controller.businessType === 0 : independent;
  }

  /** 添加分类: the product editor's quick dialog, after the right is checked; its code loads on first use. */
  async addCategory(): Promise<void> {
    if (!UserPermissions.hasErpPermission('createProductCategory')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const { AddCategoryDialog } = await import('./show_dialogs/add_category_dialog');
    await new AddCategoryDialog().showDialog();
  }

  /** The signed bar when the first card's unit controller takes negative quantities. */
  override createStatBarWidget(): VNodeChild {
    // The first kept card controller stands for the whole list. With no cards yet, with a card of
    // another kind or with no serialControl, the test fails and the ordinary bar is used.
    const first = this.controller.cardControllers[0];
    if (
      first instanceof ErpBillProductListCardController &&
      first.serialControl?.txtInputQty.allowNegative === true
    )
      return createSignedBarWidget(this.statBarTextBox as TextBoxController | undefined);
    return createComplatedBarWidget();
  }

  /** The empty text of the cart bar by mode. */
  get cartEmptyText(): string {
    const c = this.controller;
    const cart = c.shoppingCart;
    // Mode 4 counts sets and is settled first. Modes above 4 add an amount if the cart shows
    // totals, with the zero passed through hiddenString so that the user's mask applies here too.
    // Mode 3 gets the quantity alone, even if totals are shown.
    if (c.businessType === 4) return '共0套，数量0.0，金额0.0';
    if (c.businessType > 4 && cart.showTotalPrice)
      return `数量：0.0，共${hiddenString('0', cart.hidString ?? HidStrEnum.none)}元`;
    return '数量：0.0';
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    // Browsing has no cart, and a page whose recData is set shows no bar either. In the remaining
    // cases the bar comes from the registered builder; if none is registered, the optional call
    // gives undefined and the page simply has no bar.
    if (c.businessType === 0 || c.recData !== null) return null;
    return (
      shoppingCartBarBuilder()?.(c.shoppingCart, {
        emptyText: this.cartEmptyText,
        onComplete: () => this.completeSelection(),
      }) ?? null
    );
  }

  /** 确定添加: 搜索列表 closes first, so it does not stay over the bill; then the cart finishes. */
  async completeSelection(): Promise<void> {
    await closeSearchDialog();
    await this.controller.shoppingCart.selectComplated();
  }

  private categoryColumn(): VNode {
    // The 全部 button stands above the scrolling list and is not one of its loaded rows. For the
    // rows, size and widget both ask groupOf for the same node, so the height is computed from the
    // very group whose open state the widget shows.
    const c = this.controller;
    return (
      <div class="product-list-page__categories">
        {this.showsAddCategory && (
          <Button
            class="product-list-page__add-category"
            plain
            onClick={startsOnce(() => this.addCategory())}
          >
            + 添加分类
          </Button>
        )}
        {!c.isRetail && (
          <HierarchyShowButtonWidget
            group={this.allCategoryButton}
            selectCategory={c.curCategory ?? undefined}
            categoryClick={(group, node) => this.categoryClick(group, node)}
          />
        )}
        <div class="product-list-page__category-list">
          <EasyRefreshListWidget
            listController={c.categoryListControl as RefreshListController<unknown>}
            borderRadius="0"
            rowSize={(node: HierarchyDataDto, _index: number, widthPx: number) =>
              hierarchyShowSize(this.groupOf(node), widthPx)
            }
            itemBuilder={(node: HierarchyDataDto) => (
              <HierarchyShowButtonWidget
                key={node.id}
                group={this.groupOf(node)}
                selectCategory={c.curCategory ?? undefined}
                categoryClick={(group, picked) => this.categoryClick(group, picked)}
                selectChanged={(group) => {
                  // Picks up a group that became lit without passing through categoryClick. Retail
                  // needs this: it starts on its first category while selectCategoryButton still
                  // points at 全部. Reports of a group going dark are ignored, since the newly lit
                  // one takes its place.
                  if (group.isSelected.value) this.selectCategoryButton = group;
                }}
              />
            )}
          />
        </div>
      </div>
    );
  }

  private searchRow(): VNode {
    const c = this.controller;
    const type = c.businessType;
    // Filter and label chips follow different rules. Mode 0 has the filter but no chips, mode 4
    // has neither, and mode 100 outside retail has the filter, plus the chips once labels have
    // been loaded.
    const showFilter = !c.isRetail && (type === 0 || type >= 100);
    return (
      <div class="product-list-page__search">
        <div class="product-list-page__search-row">
          <div class="product-list-page__search-box">
            <TextBoxSearchScanWidget
              controller={c.txtSearch}
              input={new TxtSearchWidgetInput({ hintText: '编码、名称、拼音码、条码、型号、规格' })}
              search={(text: string) => this.search(text)}
            />
          </div>
          {showFilter && (
            <ScreeningButtonWidget
              controller={c.searchCondition}
              onConfirm={() => void c.productListControl.refresh()}
            />
          )}
        </div>
        {type >= 100 && c.extLabelTypeControl.items.value.length > 0 && (
          <div class="product-list-page__chips">
            <SelectTypeWrapWidget
              controller={c.extLabelTypeControl}
              width={ScreenAdapter.designWidth - 40}
              crossAxisCount={3}
              itemHeight={45}
              itemBuilder={(chip: unknown, selected: boolean) => (
                <div class={['product-list-page__chip', selected && 'product-list-page__chip--on']}>
                  {String(chip)}
                </div>
              )}
              changed={(chip: unknown, selected: boolean) => this.labelChanged(String(chip), selected)}
            />
          </div>
        )}
      </div>
    );
  }

  buildControls(): VNode {
    // The bill cards' listeners are spread on the container around the list, outside the Obx, so
    // one set serves all rows and a redraw for new settings does not replace them. Other modes
    // spread an empty object.
    const c = this.controller;
    return (
      <div class="product-list-page">
        {this.createRoofWidget(this.searchRow())}
        <div class="product-list-page__body">
          {this.categoryColumn()}
          <div class="product-list-page__products" {...(this.showsBillCards ? this.billCards.listeners : {})}>
            <Obx
              builder={() => {
                // Redraw the cards when the column settings arrive; their rows' heights follow them.
                const settings = c.columnSettings.value;
                // Recycling and the row shape are switched on together, for bill cards only. The
                // remaining card kinds pass no shape and are not recycled.
                const billCards = this.showsBillCards;
                return (
                  <EasyRefreshListWidget
                    listController={c.productListControl}
                    rowSize={(row: never, _index: number, widthPx: number) =>
                      this.cardSize(row, settings, widthPx)
                    }
                    recycleRows={billCards}
                    rowShape={billCards ? (row: never) => billProductCardShape(row) : undefined}
                    itemBuilder={(row: unknown) => this.createProductWidget(row)}
                  />
                );
              }}
            />
          </div>
        </div>
      </div>
    );
  }
}

/** The product list of route "productListPage". */
export class ProductListPage extends BasePage {
  /**
   * Each call returns a new state, which makes its own controller in initState, so two openings of
   * the page share neither rows nor a chosen category.
   */
  createState(): ProductListPageState {
    return new ProductListPageState();
  }
}

// The state is created inside the callback, so loading the module does not construct one. Each of
// the two rehearsals receives its own state, separate from the other's and from that of a page on
// screen.
warmWhenIdle(() => rehearseProductListBuild(new ProductListPageState()));
// The rehearsal is asynchronous; void drops its promise, so the idle callback returns without
// waiting for it.
warmWhenIdle(() => void rehearseProductListAnswer(new ProductListPageState()));
