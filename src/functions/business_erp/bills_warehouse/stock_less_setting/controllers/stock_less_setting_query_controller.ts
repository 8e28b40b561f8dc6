/*
 * Lists the products of one store and warehouse with their stock limits and saves the limits a
 * user changed. Watched fields drive the loading: a new store fetches its first active warehouse,
 * and a new warehouse or a change of the tick box reloads the list through getDatas.
 * cardControllerOf keeps one card per product in the list control's rowControllers, and save picks
 * the cards to send from there. Printing reads the same filter fields and loaded rows. dispose has
 * to be called at the end to stop the watchers.
 */
import { watch } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import {
  BillGetWareHouseInput,
  BillWarehouseSelectorPageInput,
} from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductSelectorPageInput } from '../../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import type { EarlyWarnSearchOutPutDto } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import {
  EarlyWarnContentInput,
  EarlyWarnInInput,
} from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_in_input';
import { EarlyWarnSearchInput } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_search_input';
import { StockLessReportAppService } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/stock_less_report_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { silentStop } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { StockLessSettingQueryReportPrintDto } from '../../../../business_print/print_cores/print_dtos/stock_less_setting_query_report_print_dto';
import { productTextOfRows } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { StockLessSettingCardController } from './stock_less_setting_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const stockLessSettingFunction = BillTypeEnum.stockLessSettingQuery.key;
/**
 * Compared with the effective store's id, and sent as the store or warehouse id where none is
 * available.
 */
const headOfficeId = '0';

/** The calls the page makes; tests hand in the real services on the dev back end. */
export interface StockLessSettingServices {
  readonly stockLess: Pick<StockLessReportAppService, 'queryEarlyWaring' | 'createEarlyWaring'>;
  readonly warehouses: Pick<BaseWarehouseAppService, 'getWhsByStoreId'>;
  readonly stores: Pick<AgencySelectorAppService, 'getAllStore'>;
}

const allText = '全部';

/**
 * The stock limit setting (库存上下限设置): the products of one store and warehouse
 * with their lower and upper limits, changed in place and saved for the changed ones.
 */
export class StockLessSettingQueryController extends BaseReportController {
  readonly iptStore = new SelectDataButtonController<AgencySelectorDto>({ name: 'iptStore' });
  readonly iptBillWarehous = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptBillWarehous' });
  readonly chkUnsetting = new RadioCheckboxController();
  readonly iptProduct = new SelectDataButtonController<ProductSelectorDto[]>({
    name: 'iptProduct',
    defHintText: allText,
  });
  readonly services: StockLessSettingServices;
  /**
   * Stays undefined until listControl is first read, so dispose can tell whether there is a list
   * to dispose.
   */
  private list: RefreshListController<EarlyWarnSearchOutPutDto, StockLessSettingCardController> | undefined;
  /**
   * Counts store changes, so that a late warehouse answer can be recognised as belonging to an
   * earlier store.
   */
  private storeTicket = 0;
  private readonly stops: (() => void)[] = [];

  constructor({ services }: { services?: StockLessSettingServices } = {}) {
    super(stockLessSettingFunction);
    this.printType = 'report';
    this.services = services ?? {
      stockLess: new StockLessReportAppService(),
      warehouses: new BaseWarehouseAppService(),
      stores: new AgencySelectorAppService(),
    };
    // The page shows no column settings while they cannot be read.
    this.getColumnConfigs().catch(() => undefined);
    // The store's watcher does not reload the list itself; the warehouse it sets does that through
    // the second watcher. The product field is not watched, so productClick reloads on its own.
    this.stops.push(
      watch(this.iptStore.value, (store) => void this.storeDataChengedListen(store)),
      watch(this.iptBillWarehous.value, () => void this.reload()),
      watch(this.chkUnsetting.checked, () => void this.reload()),
    );
  }

  get listControl(): RefreshListController<EarlyWarnSearchOutPutDto, StockLessSettingCardController> {
    // Created on first use with pages of 30 rows. Later reads return the same control, so loading,
    // cards, saving and printing share one set of rows.
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max), { pageCount: 30 });
    return this.list;
  }

  get cardControllers(): readonly StockLessSettingCardController[] {
    return this.listControl.rowControllers;
  }

  reload(): Promise<void> {
    return this.listControl.refresh();
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<EarlyWarnSearchOutPutDto>> {
    const store = this.iptStore.value.value;
    const whs = this.iptBillWarehous.value.value;
    // Without both a store and a warehouse the answer is an empty page and no request, so reload
    // may be called before the filters are complete.
    if (store === undefined || whs === undefined) return PageResult.fromList([]);
    const input = new EarlyWarnSearchInput({ skipCount, maxResultCount });
    // save falls back to the same id, so limits are written under the store id they were read
    // with.
    input.storeId = store.storeId ?? headOfficeId;
    input.whsId = whs.id;
    input.isShow = this.chkUnsetting.checked.value;
    // No chosen product is sent as an empty list, the state that printData names 全部.
    input.productIdList = (this.iptProduct.value.value ?? []).map((p) => p.id);
    return this.services.stockLess.queryEarlyWaring(input);
  }

  /** The card of a row: the one kept for its product, else a new one in the mode of the first card. */
  cardControllerOf(row: EarlyWarnSearchOutPutDto): StockLessSettingCardController {
    // This is the list control's own array, so the push below makes a new card visible to
    // cardControllers and save.
    const cards = this.listControl.rowControllers;
    let card = cards.find((c) => c.data.id === row.id);
    if (card === undefined) {
      card = new StockLessSettingCardController(row);
      // Rows loaded after a tap on a limit thus show number boxes like the others. The first card
      // has none to follow and starts in label mode.
      if (cards[0]?.editMode.value === true) card.setEditMode(true);
      cards.push(card);
    } else {
      // The existing card receives the newly loaded row instead of being replaced; its edit mode
      // is not touched here.
      card.refreshData(row);
    }
    return card;
  }

  /** A tap on a limit in label mode puts every loaded card into edit mode. */
  lblQtyClcik(): void {
    // Reaches the cards created so far; those created later copy the mode in cardControllerOf.
    for (const card of this.cardControllers) card.setEditMode(true);
  }

  // ---- Filters ----

  /** The start value of the store field: the user's own store, or the first store listed. */
  async iptInitLoadData(selector: SelectDataButtonController<unknown>): Promise<void> {
    // Other selectors get no start value, and a store that is already set is kept.
    if (selector !== this.iptStore || this.iptStore.value.value !== undefined) return;
    const own = ErpCommon.effectiveStore;
    // An effective store with an id other than 0 is used without a request, its id filling both id
    // and storeId: 104 gives 104 in both. For id 0 a single store is requested instead.
    if (own.id !== headOfficeId) {
      const store = new AgencySelectorDto();
      Object.assign(store, { id: own.id, storeId: own.id, code: own.code ?? '', name: own.name });
      this.iptStore.value.value = store;
      return;
    }
    const query = new AgencySelectorGetAllInput();
    query.skipCount = 0;
    query.maxResultCount = 1;
    const page = await this.services.stores.getAllStore(query);
    // Tested again after the await, because a store may have been chosen while the request ran and
    // must not be overwritten. An empty page leaves the field undefined.
    if (this.iptStore.value.value === undefined) this.iptStore.value.value = page.items[0];
  }

  /** A new store brings its first active warehouse, which reloads the list. */
  async storeDataChengedListen(store: AgencySelectorDto | undefined): Promise<void> {
    // Taken before the first await. If store A gets 1 and store B gets 2, an answer for A that
    // arrives last fails the comparison below, and B is not paired with A's warehouse.
    const ticket = ++this.storeTicket;
    // Clearing the store has used up a ticket too, so an answer still on its way cannot bring a
    // warehouse back.
    if (store === undefined) {
      this.iptBillWarehous.value.value = undefined;
      return;
    }
    const query = new BillGetWareHouseInput({ skipCount: 0, maxResultCount: 1 });
    query.storeId = store.storeId;
    query.isActive = true;
    const page = await this.services.warehouses.getWhsByStoreId(query);
    // A store with no active warehouse yields undefined here; if a warehouse was set before, its
    // watcher then reloads to an empty list.
    if (ticket === this.storeTicket) this.iptBillWarehous.value.value = page.items[0];
  }

  async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    // Selectors are told apart by object identity, and one that matches none of the three fields
    // does nothing.
    if (selector === this.iptStore) return this.storeClick();
    if (selector === this.iptBillWarehous) return this.warehouseClick();
    if (selector === this.iptProduct) return this.productClick();
  }

  private async storeClick(): Promise<void> {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.iptStore.value.value;
    if (current !== undefined) input.initDatas = [current];
    const result = await appNavigator.pushNamed('agencySelectorListPage', input);
    // A result that is not an array leaves the store unchanged. Otherwise the first entry is
    // assigned, and a different store sets off the warehouse lookup.
    if (Array.isArray(result)) this.iptStore.value.value = result[0] as AgencySelectorDto | undefined;
  }

  private async warehouseClick(): Promise<void> {
    const store = this.iptStore.value.value;
    // The selector page is limited to the warehouses of one store by queryInput.storeId, so a
    // store must be set first.
    if (store === undefined) {
      MessageBox.showMessage('请选择机构');
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.iptBillWarehous.value.value;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeId = store.storeId;
    const result = await appNavigator.pushNamed('billwarehousListPage', input);
    if (Array.isArray(result)) this.iptBillWarehous.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  private async productClick(): Promise<void> {
    const input = new ProductSelectorPageInput();
    input.isSingle = false;
    // A copy is handed over, so changes to the selector's array do not reach the filter in use.
    input.initDatas = [...(this.iptProduct.value.value ?? [])];
    input.queryInput.status = 1;
    const result = await appNavigator.pushNamed('productSelectorListPage', input);
    if (!Array.isArray(result)) return;
    // An empty choice is stored as undefined, so an unset product filter has a single form.
    this.iptProduct.value.value = result.length === 0 ? undefined : (result as ProductSelectorDto[]);
    await this.reload();
  }

  // ---- Save and print ----

  /** Stores the changed limits; the page closes with true. A refused check sends nothing and changes nothing. */
  async save(): Promise<void> {
    // The right is checked before any card is looked at, so a user without it gets that message
    // even when nothing was changed.
    if (!UserPermissions.hasErpPermission('stockLessOrHighSettingCreate')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // toSave drops cards edited back to their loaded values, such as 10 to 12 to 10. Rows that
    // never got a card are not considered.
    const cards = this.cardControllers.filter((card) => card.toSave);
    if (cards.length === 0) {
      MessageBox.showMessage('没有要设置的数据，请选择后重试');
      return;
    }
    await MessageBox.showLoading(async () => {
      const input = new EarlyWarnInInput();
      input.storeId = this.iptStore.value.value?.storeId ?? headOfficeId;
      input.whsId = this.iptBillWarehous.value.value?.id ?? headOfficeId;
      // limitsOf throws at the first card that breaks a rule. The whole batch is converted before
      // the request, so one refused product means that none are sent.
      input.content = cards.map((card) => limitsOf(card));
      await this.services.stockLess.createEarlyWaring(input);
    });
    MessageBox.showMessage('处理成功');
    appNavigator.pop(true);
  }

  /** The page's check before printing: a list without rows has nothing to print. */
  checkBeforePrint(): void {
    if (this.listControl.items.value.length > 0) return;
    MessageBox.showMessage('没有可以打印的数据');
    // The print tap is ended by an exception, not a return value; the user has already been told
    // the reason by the message above.
    throw silentStop();
  }

  printData(): PrintPageInput {
    const data = new StockLessSettingQueryReportPrintDto();
    const store = this.iptStore.value.value;
    const own = ErpCommon.effectiveStore;
    // The chosen store's name comes first, then the effective store's; an effective store with id
    // 0 prints as 全部.
    data.storeName = store?.name ?? (own.id === headOfficeId ? allText : own.name);
    data.whsName = this.iptBillWarehous.value.value?.name ?? allText;
    const rows = this.listControl.items.value;
    // The header names the product filter the list was asked with, not the rows it holds.
    const chosen = this.iptProduct.value.value ?? [];
    // The chosen products are reshaped into the rows the helper takes. No product gives 全部, one
    // gives its name, and three give 已选中3个商品.
    data.productName = productTextOfRows(chosen.map((product) => ({ productName: product.name })));
    data.isUnsettingProduct = this.chkUnsetting.checked.value ? '是' : '否';
    // Holds the rows loaded so far, which may be fewer than the filter matches because the list
    // loads in pages.
    data.productList = rows;
    return new PrintPageInput(data, { printType: stockLessSettingFunction });
  }

  dispose(): void {
    // The watchers stop first, so a later field change cannot start a reload on the disposed list.
    // The private field is read below because the getter would create a list just to dispose of
    // it.
    for (const stop of this.stops) stop();
    this.list?.dispose();
  }
}

/** A card's limits as sent, after the two checks; a refusal names the product. */
function limitsOf(card: StockLessSettingCardController): EarlyWarnContentInput {
  const { high, less } = card;
  const name = card.data.name;
  // A null upper limit means none and passes. This runs before the comparison, so 0 above a lower
  // limit of 5 is reported as not being greater than 0.
  if (high !== null && high <= 0) throw new LocalTipThrowException(`${name}库存上限必须大于0`);
  // Compared when both limits are set: 5 with 5 passes, 5 with 6 is refused.
  if (high !== null && less !== null && high < less)
    throw new LocalTipThrowException(`${name}库存上限不可小于库存下限！`);
  // Both limits go out even if one changed: a product whose lower limit went from 12 to 8 is sent
  // with 8 and its unchanged 240.
  return Object.assign(new EarlyWarnContentInput(), { productId: card.data.id, less, high });
}
