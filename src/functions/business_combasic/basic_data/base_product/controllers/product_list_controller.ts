/*
 * Supplies the data of a page for browsing or picking products: a category column, a paged product
 * list, search filters and a cart, all shaped by one business type read in the constructor. The
 * product list control asks getProducts for each page, and getProducts hands the request to the
 * loader of the mode, which reads either the product service or the retail database on the device.
 * A first page fixes the word and category for the pages after it and drops the kept card
 * controllers. Bill modes need the opener's product query before their first load, which otherwise
 * throws.
 */
import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { RecognizeFixedDto } from '../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BaseProductGetAllInput } from '../../../../../core/network_core/basic_info_services/product/inputs/base_product_get_all_input';
import { SequenceNumberProductGetInput } from '../../../../../core/network_core/basic_info_services/product/inputs/sequence_number_product_get_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { BaseProductCategoryGetAllInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { SettingPropertiesController } from '../../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectTypeWrapController } from '../../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { GetProductBriefInfoByKeywords } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { RetailBaseCategoryDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { NetworkState } from '../../../../../common/network_state';
import { ErpStockAppService } from '../../../../../core/network_core/common_services/goods_stock/erp_stock_app_service';
import { fillRetailStock, retailCategoryTree } from './retail_product_list_data';
import { retailStoreCartServices } from '../shoppingCart/retail_cart_dialogs';
import type { RetailCartServices } from '../shoppingCart/retail_cart_entry';
import { createShoppingCart, type ShoppingCartPort } from './shopping_cart_port';
import { closeSearchDialog } from '../show_dialogs/search_product_list_dialog/search_product_list_dialog';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buySaleKinds } from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

export const productListPageSize = 15;
export const categoryPageSize = 20;
/**
 * Compared with the opener's businessType to turn on the mode that reads from the device, and also
 * the key under which that mode asks for its column settings.
 */
export const retailBusinessType = BillTypeEnum.karvoRetailOrder.key;
/**
 * Setting type of the column settings unless a caller names another one, as the retail loader
 * does.
 */
export const erpProductListSetting = BillTypeEnum.karvoProduct.key;

/** The bill kinds that offer the label chips 新品, 常购 and 热销. */
const labelChipBillTypes = new Set([
  ...buySaleKinds,
  BillTypeEnum.acceptanceBill.key,
  BillTypeEnum.acceptanceBackBill.key,
]);
/**
 * Sent as extLabelType for the chosen chip. The bill loader sends 0 when no chip is chosen, and
 * also for a chip text that has no entry here, so a new chip needs its number added.
 */
const labelTypes: Record<string, number> = { 新品: 1, 常购: 2, 热销: 3 };

/** What a card controller kept in `cardControllers` is found again by. */
export interface ProductCardControllerLike {
  /**
   * Left as unknown because cards of different classes share one list. The index looks for a
   * string id in it and leaves out a card that has none.
   */
  data: unknown;
}

/** The search dialog's controller, as far as the page controller knows it. */
export interface SearchDialogControllerLike {
  refreshData(options?: { keywords?: string }): Promise<void>;
  replaceRow(row: unknown, by: unknown): void;
  readonly rows: readonly unknown[];
  removeRow(row: unknown): void;
}

/**
 * Accepts a non-array object that has businessType. For anything else the constructor acts as if
 * it got no arguments: it stays in mode 0 and ignores the other keys too.
 */
function isArgumentMap(args: unknown): args is Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) && 'businessType' in args;
}

/**
 * The product list page's data, in one of five modes by `businessType`: 0 browses the
 * archive, 1/2/4 pick the parts of a composite product, 1610002 picks retail lines,
 * and any other value picks the lines of that bill kind.
 */
export class ProductListController extends BaseController {
  /**
   * Handing over a function instead of the value leaves it to the service when the flag is read.
   */
  readonly categoryService = new ProductCategoryAppService(
    () => ErpCommon.serverConfig.enableIndependentProduct,
  );
  readonly productService = new BaseProductAppService();
  businessType = 0;
  /**
   * A shallowRef reacts to a new array, not to changes inside it, so the settings are assigned as
   * a whole. A non-empty array also marks them as loaded.
   */
  readonly columnSettings = shallowRef<SettingTablePropertiesEntity[]>([]);
  readonly txtSearch = new TextBoxController({ name: 'txtSearch', textInputAction: 'search' });
  retailCategorys: HierarchyDataDto[] = [];
  /**
   * Null means that no category is chosen; curCategoryId turns that into '0'.
   */
  curCategory: HierarchyDataDto | null = null;
  searchDialogController: SearchDialogControllerLike | null = null;
  readonly searchCondition: SearchConditionController;
  readonly extLabelTypeControl: SelectTypeWrapController<string>;
  curLabel: string | null = null;
  cardControllers: ProductCardControllerLike[] = [];
  /** `cardControllers` by product id, rebuilt when the list is replaced or grown elsewhere. */
  private cardIndex = new Map<string, ProductCardControllerLike[]>();
  /**
   * The array the index was built from and, below, its length at that time. If either differs from
   * cardControllers, the index is stale. Exchanging a card in place changes neither, so outside
   * code has to push a card or assign a new array.
   */
  private indexedCards: ProductCardControllerLike[] | null = null;
  private indexedCount = 0;
  readonly shoppingCart: ShoppingCartPort;
  /**
   * In this mode the bill loader takes the search word as one serial number instead of searching
   * products by it.
   */
  snScan = false;
  erpProductInput: ERPProductQueryInput | null = null;
  recData: RecognizeFixedDto | null = null;
  readonly isRetail: boolean;
  private categoryList: RefreshListController<HierarchyDataDto> | undefined;
  private productList: RefreshListController<unknown> | undefined;
  /** The word and category the product list's first page was loaded with. */
  private listQuery = { keyword: '', categoryId: '0' };

  /**
   * The order matters: the cart, the condition codes and the label chips are all built from the
   * business type, so it is read first, and the cart must exist before its arguments can be
   * applied.
   */
  constructor(args?: unknown) {
    super();
    const map = isArgumentMap(args) ? args : undefined;
    if (map !== undefined) {
      // Number() lets a numeric string such as '1610002' choose the same mode as the number, which
      // the strict comparisons further down would not do.
      this.businessType = Number(map.businessType);
      if ('snScan' in map) this.snScan = map.snScan === true;
      // A plain object of the same shape is not taken over: the field then stays null and a bill
      // mode fails on its first load.
      if ('erpProductInput' in map && map.erpProductInput instanceof ERPProductQueryInput)
        this.erpProductInput = map.erpProductInput;
      if ('recData' in map && map.recData instanceof RecognizeFixedDto) this.recData = map.recData;
    }
    this.shoppingCart = createShoppingCart(this.businessType);
    this.shoppingCart.productListController = this;
    if (map !== undefined) this.applyCartArguments(map);
    this.isRetail = this.businessType === retailBusinessType;
    if (this.isRetail) this.retailCategorys = retailCategoryTree(RetailCommon.productCategorys);
    this.searchCondition = new SearchConditionController(this.conditionCodes(), {
      input: this.screeningInput(),
    });
    this.extLabelTypeControl = new SelectTypeWrapController<string>({
      items: this.labelChips(),
      name: 'extLabelType',
    });
  }

  /**
   * An absent key leaves the cart's own value alone. For hidString and maxValue a key that is
   * present counts even when it holds null, and then clears the cart's value to undefined;
   * showTotalPrice is taken over only as a real boolean.
   */
  private applyCartArguments(map: Record<string, unknown>): void {
    const cart = this.shoppingCart;
    if (typeof map.showTotalPrice === 'boolean') cart.showTotalPrice = map.showTotalPrice;
    if ('hidString' in map) cart.hidString = (map.hidString as HidStrEnum | null | undefined) ?? undefined;
    if ('maxValue' in map) cart.maxValue = typeof map.maxValue === 'number' ? map.maxValue : undefined;
    // The opener's lines are edited in place; the bar sums them on the next turn.
    if (Array.isArray(map.data)) cart.setInitialLines(map.data as unknown[]);
  }

  /** The retail entry of the cart over the retail data on the device; it fails until that data is there. */
  get retailCartServices(): RetailCartServices | undefined {
    return this.isRetail ? retailStoreCartServices(IocDatabase.retailBaseDataApi) : undefined;
  }

  /** Whether the store in use is head office. */
  static get atHeadOffice(): boolean {
    return ErpCommon.effectiveStore.id === HEAD_OFFICE_STORE_ID;
  }

  private conditionCodes(): number[] {
    // Browsing filters by label and status. The store filter joins them only with independent
    // products enabled and outside head office.
    if (this.businessType === 0) {
      const codes: number[] = [ConditionCode.productLabel, ConditionCode.customSelectWrap];
      if (ErpCommon.serverConfig.enableIndependentProduct && !ProductListController.atHeadOffice)
        codes.push(ConditionCode.store);
      return codes;
    }
    // Bill kinds have keys above 99, and so does the retail code 1610002. The part-picking modes
    // 1, 2 and 4 fall through to no conditions.
    if (this.businessType > 99) return [ConditionCode.showOnlyHasStock, ConditionCode.productLabel];
    return [];
  }

  private screeningInput(): ScreeningInput {
    const input = new ScreeningInput();
    // The order of these texts is part of the query: statusIndex returns the place of the chosen
    // one and the browse loader computes the status from it. Inserting or moving an entry changes
    // what is sent.
    input.customSelectWrapInput.items = ['全部', '禁用', '启用'];
    input.customSelectWrapInput.title = '商品状态';
    input.storeInput.title = '所属机构';
    input.storeInput.defValue = false;
    input.storeInput.pageInput.queryInput.isIncludeHead = true;
    input.storeInput.pageInput.queryInput.isAllParent = true;
    input.showOnlyHasStockInput.title = '过滤无库存商品';
    return input;
  }

  private labelChips(): string[] {
    // Other modes get an empty chip list, so no chip can be chosen there and extLabelType stays 0.
    if (!labelChipBillTypes.has(this.businessType)) return [];
    const config = ErpCommon.serverConfig;
    const chips: string[] = [];
    // A setting of exactly 0 days or months switches the label off, and its chip is left out.
    if (config.newGoodsLabelDays !== 0) chips.push('新品');
    if (config.oftenBuyGoodsLabelMonths !== 0) chips.push('常购');
    if (config.hotSaleGoodsLabelMonths !== 0) chips.push('热销');
    return chips;
  }

  get categoryListControl(): RefreshListController<HierarchyDataDto> {
    // In retail mode getCategorys returns the whole list whatever range is asked, so a second page
    // would repeat the same nodes. The size of 5000 keeps a list up to that length within one
    // page.
    this.categoryList ??= new RefreshListController((skip, count) => this.getCategorys(skip, count), {
      pageCount: this.isRetail ? 5000 : categoryPageSize,
    });
    return this.categoryList;
  }

  get productListControl(): RefreshListController<unknown> {
    this.productList ??= new RefreshListController(
      (skip, count) => {
        // Later pages belong to the first page's query: a search since then (shown in 搜索列表)
        // or a scan has put its word into the box without loading the list anew.
        if (skip === 0) this.listQuery = { keyword: this.txtSearch.text, categoryId: this.curCategoryId };
        // Example: the first page loads with 可乐 in category 'c1', then 雪碧 is typed without a
        // reload. Scrolling on still asks skip 15 with 可乐 and 'c1', so the rows continue the same
        // result.
        const { keyword, categoryId } = this.listQuery;
        return this.getProducts(skip, count, keyword, { categoryId });
      },
      { pageCount: productListPageSize },
    );
    return this.productList;
  }

  get curCategoryId(): string {
    // '0' stands for all categories: the retail loader then sets no category, and the offer to
    // create a product depends on it.
    return this.curCategory?.id ?? '0';
  }

  dispose(): void {
    // Reads the private fields because the getters would create a control merely to dispose of it.
    this.categoryList?.dispose();
    this.productList?.dispose();
  }

  /**
   * The kept card controller of a product, of the given class: a list of thousands of rows
   * looks each drawn card up here, so it must not walk the list.
   */
  findCard<T extends ProductCardControllerLike>(
    type: abstract new (...args: never[]) => T,
    productId: string,
  ): T | undefined {
    // The rebuild walks all cards once; after that each lookup is a map access until the array or
    // its length changes again. The first call always rebuilds, since nothing has been indexed
    // yet.
    if (this.indexedCards !== this.cardControllers || this.indexedCount !== this.cardControllers.length) {
      this.cardIndex = new Map();
      for (const card of this.cardControllers) this.indexCard(card);
      this.indexedCards = this.cardControllers;
      this.indexedCount = this.cardControllers.length;
    }
    // A product can have cards of several classes under one id, so the first kept card that is an
    // instance of the asked class is returned, and undefined when there is none.
    return this.cardIndex.get(productId)?.find((card): card is T => card instanceof type);
  }

  /** Keeps a new card controller for the rows drawn later. */
  keepCard(card: ProductCardControllerLike): void {
    this.cardControllers.push(card);
    // The index is extended only if it was built from this array; otherwise the next findCard
    // rebuilds it anyway. Raising the count along with it matters, because a stale count would
    // force a full rebuild after each new card.
    if (this.indexedCards === this.cardControllers) {
      this.indexCard(card);
      this.indexedCount = this.cardControllers.length;
    }
  }

  private indexCard(card: ProductCardControllerLike): void {
    const id = (card.data as { id?: unknown } | null)?.id;
    // A card without a string id stays in cardControllers but cannot be found by findCard.
    if (typeof id !== 'string') return;
    const kept = this.cardIndex.get(id);
    if (kept === undefined) this.cardIndex.set(id, [card]);
    else kept.push(card);
  }

  /**
   * Routes one page to the loader of the mode. The bill loader is the fallback for every value not
   * tested before it, so a new mode needs its own test above that last line.
   */
  async getProducts(
    skipCount: number,
    maxResultCount: number,
    keyword: string,
    { categoryId = '0' }: { categoryId?: string } = {},
  ): Promise<PageResult<unknown>> {
    // Skip 0 starts a new list, so the cards of the old rows are let go. Assigning a new array,
    // rather than emptying the old one, is what makes findCard notice the change by identity.
    if (skipCount === 0) this.cardControllers = [];
    if (this.businessType === 0)
      return this.getBrowseProducts(categoryId, skipCount, maxResultCount, keyword);
    if (this.businessType === 1 || this.businessType === 2 || this.businessType === 4)
      return this.getPartProducts(categoryId, skipCount, maxResultCount, keyword);
    if (this.isRetail) return this.getRetailProductList(categoryId, skipCount, maxResultCount, keyword);
    return this.getErpProductList(categoryId, skipCount, maxResultCount, keyword);
  }

  private async getBrowseProducts(
    categoryId: string,
    skipCount: number,
    maxResultCount: number,
    keyword: string,
  ): Promise<PageResult<BaseProductDto>> {
    // Started here without waiting and awaited together with the products below, so both requests
    // run at the same time and the rows arrive only once the settings are in.
    const columns = this.getProductSettingProperties();
    const store = ErpCommon.effectiveStore;
    const condition = this.searchCondition;
    const input = new BaseProductGetAllInput({ skipCount, maxResultCount });
    input.productAttribute = [];
    input.productCategoryId = categoryId;
    input.shopId = store.id;
    input.whsId = store.defaultWhsId;
    input.keyword = keyword;
    input.labelIds = condition.getProductLabelIds() ?? [];
    // The place in the status texts less one: 全部 gives -1, 禁用 gives 0 and 启用 gives 1.
    input.status = this.statusIndex() - 1;
    input.affiliatedStoreIds = condition.getStoreIds() ?? [];
    const [page] = await Promise.all([this.productService.getAllProduct(input), columns]);
    return page;
  }

  /** The place of the chosen 商品状态 choice; 0 (全部) when none is chosen. */
  private statusIndex(): number {
    const control = this.searchCondition.customSelectWrapControl;
    const chosen = control.selectedItems.value[0];
    const index = chosen === undefined ? 0 : control.items.value.indexOf(chosen);
    // indexOf gives -1 for a choice that is not among the items; raising it to 0 treats that as
    // 全部.
    return Math.max(index, 0);
  }

  private async getPartProducts(
    categoryId: string,
    skipCount: number,
    maxResultCount: number,
    keyword: string,
  ): Promise<PageResult<unknown>> {
    // Only the category, the word and the range are sent here; the store, the filters and the
    // column settings play no part when picking parts.
    const input = new BaseProductGetAllInput({ skipCount, maxResultCount });
    input.productCategoryId = categoryId;
    input.keyword = keyword;
    return this.productService.getAllProductStandard4Tc(input);
  }

  async getErpProductList(
    categoryId: string,
    skipCount: number,
    maxResultCount: number,
    keyword: string,
  ): Promise<PageResult<ProductSelectorDto>> {
    const bill = this.erpProductInput;
    if (bill === null) throw new Error('商品选择缺少单据的商品查询');
    // This writes to the opener's own query object, not to a copy: an empty store list becomes the
    // bill's shop. categoryStoreIds reads the same list, so it sees the filled value afterwards.
    if (bill.storeIds === null || bill.storeIds.length === 0) bill.storeIds = [bill.shopId ?? ''];
    // The list and 搜索列表 load at the same time, across awaits: each load asks its own copy.
    const query = ERPProductQueryInput.fromJson(bill.toJson());
    // Set by hand so that the copy holds the opener's very object, whatever the trip through JSON
    // keeps of it.
    query.otherArgs = bill.otherArgs;
    query.keyword = keyword;
    query.productCategoryId = categoryId;
    query.skipCount = skipCount;
    query.maxResultCount = maxResultCount;
    // The rows are drawn with the column settings: both are asked at once, not one after the other.
    const columns = this.getProductSettingProperties();
    if (this.snScan) {
      // Waiting here first means that even the empty answer on the next line comes back with the
      // column settings loaded.
      await columns;
      // Without a scanned serial there is nothing to look up, so the list stays empty and the
      // server is not asked.
      if (keyword === '') return new PageResult(0, []);
      const input = new SequenceNumberProductGetInput();
      input.shopId = query.shopId;
      input.whsId = query.whsId;
      input.billType = query.billType;
      input.companyId = query.companyId;
      input.sequenceNumberArray = [keyword];
      input.otherArgs = query.otherArgs;
      input.storeIds = query.storeIds;
      input.intersection = query.intersection;
      const found = await this.productService.getSequenceNumberProductForMobileErp(input);
      // Keyed by the row object itself, so a copy of the row no longer leads back to its serial.
      for (const row of found.items) this.scannedSerials.set(row, keyword);
      return found;
    }
    const condition = this.searchCondition;
    const stock = condition.showOnlyHasStockControl;
    // The first item of the stock filter means that products without stock are included, and
    // having chosen nothing counts as the first item.
    query.includeOutOfStock = (stock.selectedItems.value[0] ?? stock.items.value[0]) === stock.items.value[0];
    query.labelIds = condition.getProductLabelIds() ?? [];
    const chip = this.extLabelTypeControl.selectedItems.value[0];
    query.extLabelType = chip === undefined ? 0 : (labelTypes[chip] ?? 0);
    const [page] = await Promise.all([this.productService.getAllForMobileErp(query), columns]);
    // The question is asked inside the page load, which stays pending while the dialog and the
    // product page are open. If the user declines, the empty page is returned as it is.
    if (this.mayOfferCreate(query, categoryId, page.totalCount)) {
      const created = await this.askCreateProduct(keyword);
      if (created !== null) {
        // Only this answer is narrowed to the new product; the page's later loads are not.
        const once = ERPProductQueryInput.fromJson(query.toJson());
        once.otherArgs = query.otherArgs;
        once.productIds = [created.id];
        return MessageBox.showLoading(() => this.productService.getAllForMobileErp(once));
      }
    }
    return page;
  }

  /** The serial a row of the serial-number mode was found by; its card picks that serial. */
  scannedSerialOf(row: object): string {
    // An empty string tells the card that the row did not come from a serial search.
    return this.scannedSerials.get(row) ?? '';
  }

  /**
   * Weak keys let a serial go together with its row, so reloading the list needs no clean-up here.
   */
  private readonly scannedSerials = new WeakMap<object, string>();

  /**
   * Offers creation only for a typed word that found nothing across all categories, with
   * out-of-stock products included and no chip chosen. A search with 热销 chosen, for example, never
   * leads to the question. The user must also be allowed to create products. The word is checked
   * in the search box, not in the query.
   */
  private mayOfferCreate(query: ERPProductQueryInput, categoryId: string, totalCount: number): boolean {
    return (
      this.txtSearch.text !== '' &&
      query.includeOutOfStock &&
      (this.searchCondition.getProductIds() ?? []).length === 0 &&
      this.extLabelTypeControl.selectedItems.value.length === 0 &&
      categoryId === '0' &&
      totalCount <= 0 &&
      ErpCommon.allowCreateProduct() &&
      UserPermissions.hasErpPermission('createProduct')
    );
  }

  /** Asks to create the missing product; the new product, or none. */
  private async askCreateProduct(keyword: string): Promise<BaseProductDto | null> {
    if (!(await MessageBox.showQuestion('没有搜索到相关商品，是否新增？'))) return null;
    // The word goes along as scanValue. Leaving the product page without a result ends in null,
    // the same as refusing the question.
    const product = await appNavigator.pushNamed<BaseProductDto>('addOrEditProductPage', {
      erpScanAdd: '',
      scanValue: keyword,
    });
    return product ?? null;
  }

  /** A page of the retail products on the device; a quick category lists its quick products. */
  async getRetailProductList(
    categoryId: string,
    skipCount: number,
    maxResultCount: number,
    keyword: string,
  ): Promise<PageResult<unknown>> {
    // Column settings are requested only online. Offline the products still load, with whatever
    // settings are already held.
    if (NetworkState.isOnline) await this.getProductSettingProperties({ settingType: retailBusinessType });
    const input = new GetProductBriefInfoByKeywords();
    Object.assign(input, { text: keyword, skipCount, maxResultCount });
    // For '0' the category stays unset. An id missing from the known categories is passed on as a
    // bare category with just that id, so it is not mistaken for a request for all products.
    if (categoryId !== '0')
      input.category =
        RetailCommon.productCategorys.find((category) => category.id === categoryId) ??
        Object.assign(new RetailBaseCategoryDto(), { id: categoryId });
    const retailData = IocDatabase.retailBaseDataApi;
    const page = await retailData.getProductBriefInfoByKeywords(input);
    // Keeps a service that was assigned beforehand, which lets a test put in its own before the
    // first load.
    this.stockService ??= new ErpStockAppService();
    // Awaited before returning because it writes the stock onto these same row objects; the list
    // would otherwise get them without quantities.
    await fillRetailStock(page.items, maxResultCount, { stock: this.stockService, retailData });
    return page;
  }

  /** The live stock of the retail rows, asked of the POS back end; made on first use. */
  stockService: Pick<ErpStockAppService, 'getProductStockPageList'> | undefined;

  async getCategorys(skipCount: number, maxResultCount: number): Promise<PageResult<HierarchyDataDto>> {
    if (this.isRetail) return new PageResult(this.retailCategorys.length, this.retailCategorys);
    const input = new BaseProductCategoryGetAllInput({ skipCount, maxResultCount });
    // Stores are named only when independent products are enabled; otherwise the input keeps its
    // own default.
    if (ErpCommon.serverConfig.enableIndependentProduct) input.storeIds = this.categoryStoreIds();
    const page = await this.categoryService.getBaseProductCategory4Tree(input);
    return new PageResult(page.totalCount, HierarchyDataDto.productCategory2HierarchyDatas(page.items));
  }

  /**
   * Modes 0 to 4 ask for the store in use, and bills ask for the stores of their product query. A
   * delivery bill uses just the last of them: ['101', '102'] becomes ['102']. Without a query or
   * stores the result is empty.
   */
  private categoryStoreIds(): string[] {
    const type = this.businessType;
    if (type >= 0 && type <= 4) return [ErpCommon.effectiveStore.id];
    const storeIds = this.erpProductInput?.storeIds ?? [];
    if (type === BillTypeEnum.deliveryBill.key)
      return storeIds.length > 0 ? [storeIds[storeIds.length - 1]!] : [];
    // A copy, so that a change to the request's list cannot reach the bill's query.
    return [...storeIds];
  }

  async getProductSettingProperties({
    settingType = erpProductListSetting,
  }: { settingType?: number } = {}): Promise<void> {
    // The first non-empty answer is kept for the controller's life, whichever setting type asked
    // for it. An empty answer leaves the array empty, so the next page load asks again.
    if (this.columnSettings.value.length > 0) return;
    this.columnSettings.value = await SettingPropertiesController.getProperties(settingType, {
      billType: this.businessType,
    });
  }

  /** Closes the page with a result (the completed recognised line). */
  /** Leaves the list with a result; 搜索列表 closes first, so it does not stay over the page below. */
  async closeWith(result: unknown): Promise<void> {
    await closeSearchDialog();
    appNavigator.pop(result);
  }

  getProduct(id: string): Promise<BaseProductDto> {
    return MessageBox.showLoading(() => this.productService.getProduct(id));
  }

  deleteProduct(id: string): Promise<boolean> {
    return MessageBox.showLoading(() => this.productService.deleteForMobilErp(id));
  }

  changeProductActive(id: string): Promise<boolean> {
    return MessageBox.showLoading(() => this.productService.changeIsActive(id));
  }
}
