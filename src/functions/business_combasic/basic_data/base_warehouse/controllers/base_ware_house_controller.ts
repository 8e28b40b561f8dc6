/*
 * Drives the warehouse list: it loads pages by search text and store, wraps records in card
 * controllers, and builds and runs each card's menu. Menu entries are recognised by their text, so
 * moreEntries, labelEntries and runEntry have to agree on the wording. The negative-stock setting
 * of the tenant decides whether the matching entry exists at all. After a switch the card's record
 * and label are brought up to date in place, without loading the list again.
 */
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import {
  BaseWareHouseBatchUpdateInput,
  BaseWareHouseGetAllInput,
} from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  activeEntryText,
  allowed,
  entriesOf,
  MasterCardController,
  MasterListController,
} from '../../base_master_list/master_list_controller';

/** With "Global" the tenant keeps one allow-negative-stock rule and no warehouse shows its own. */
export function negativeStockPerWarehouse(): boolean {
  // Any value other than 'Global' counts as a rule per warehouse.
  return ErpCommon.serverConfig.noStockSettingType !== 'Global';
}

const allowText = (allow: boolean): string => (allow ? '启用' : '禁用');
/**
 * Names the action, the opposite of the present state, while allowText names the state itself. A
 * warehouse that allows negative stock shows '启用' on its card and '禁用负库存' in its menu.
 */
const negativeEntryText = (w: BaseWareHouseDto): string => (w.isAllowNoStock ? '禁用负库存' : '启用负库存');

/** One warehouse card: name, badge, code, owning store, negative-stock rule and remark. */
export class BaseWarehouseCardController extends MasterCardController<BaseWareHouseDto> {
  readonly lblCode = new LabelController();
  readonly lblStoreName = new LabelController();
  readonly lblAllowNoStock = new LabelController();
  readonly lblRemark = new LabelController();

  constructor(warehouse: BaseWareHouseDto) {
    super(warehouse);
    // Called after super() because the label fields of this class are initialised only once the
    // base constructor has returned, and refreshData writes to them.
    this.firstRefresh();
  }

  /**
   * Copies the record into the labels; a null name, store name or remark becomes an empty text.
   */
  override refreshData(warehouse: BaseWareHouseDto): void {
    super.refreshData(warehouse);
    this.lblName.text.value = warehouse.name ?? '';
    this.lblCode.text.value = warehouse.code;
    this.lblStoreName.text.value = warehouse.storeName ?? '';
    this.lblAllowNoStock.text.value = allowText(warehouse.isAllowNoStock);
    this.lblRemark.text.value = warehouse.remark ?? '';
  }
}

/** "仓库": the warehouses of the user's stores, active and disabled ones. */
export class BaseWareHouseController extends MasterListController<
  BaseWareHouseDto,
  BaseWarehouseCardController
> {
  readonly service = new BaseWarehouseAppService();
  readonly searchCondition = new SearchConditionController([ConditionCode.store]);
  readonly editorRoute = 'addOrEditWarehousePage';

  /** The store filter only for head office of a chain. */
  get showsFilter(): boolean {
    // Both conditions are needed: a store user in a chain gets no filter, nor does head office
    // when chain management is off.
    return ErpCommon.serverConfig.isEnableChainShopManage && ErpCommon.effectiveStore.id === '0';
  }

  /**
   * Reads the search box and store filter at call time, so a later page uses whatever they hold
   * then. With no store chosen the request carries null for the store list.
   */
  getWareHouseList(skipCount: number, maxResultCount: number): Promise<PageResult<BaseWareHouseDto>> {
    const input = Object.assign(new BaseWareHouseGetAllInput(), {
      skipCount,
      maxResultCount,
      keyword: this.txtSearch.text,
      storeIdList: this.searchCondition.getStoreIds(),
    });
    return this.service.getAll(input);
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageResult<BaseWareHouseDto>> {
    return this.getWareHouseList(skipCount, maxResultCount);
  }

  protected createCard(warehouse: BaseWareHouseDto): BaseWarehouseCardController {
    return new BaseWarehouseCardController(warehouse);
  }

  protected isRecord(value: unknown): value is BaseWareHouseDto {
    return value instanceof BaseWareHouseDto;
  }

  /**
   * Sends only the id; the request does not say which state is wanted.
   */
  changeIsActiveWarehouse(id: string): Promise<boolean> {
    return this.service.changeWarehouseIsActive(id);
  }

  batchUpdate(input: BaseWareHouseBatchUpdateInput): Promise<boolean> {
    return this.service.batchUpdate(input);
  }

  deleteWarehouse(id: string): Promise<boolean> {
    return this.service.deleteWarehouse(id);
  }

  /** The default warehouse is neither deleted nor disabled; under "Global" no negative-stock entry. */
  moreEntries(card: BaseWarehouseCardController): MoreButtonFuncDes[] {
    const w = card.data;
    // An ordinary active warehouse that forbids negative stock gets '删除', '禁用', '启用负库存'. The
    // default one gets only the last, and under "Global" an empty menu.
    const texts = w.isDefault ? [] : ['删除', activeEntryText(w)];
    if (negativeStockPerWarehouse()) texts.push(negativeEntryText(w));
    return entriesOf(w, texts);
  }

  /**
   * Rewrites the texts of existing entries in place from the card's current record; '删除' matches
   * neither branch and stays.
   */
  labelEntries(card: BaseWarehouseCardController, entries: readonly MoreButtonFuncDes[]): void {
    for (const entry of entries) {
      // The active entry is matched by its whole text, since '启用负库存' also begins with '启用' and
      // belongs to the next branch.
      if (entry.text === '禁用' || entry.text === '启用') entry.text = activeEntryText(card.data);
      else if (entry.text.endsWith('负库存')) entry.text = negativeEntryText(card.data);
    }
  }

  async runEntry(card: BaseWarehouseCardController, entry: MoreButtonFuncDes): Promise<void> {
    // Dispatches on the text: delete first, then the negative-stock suffix, and whatever remains
    // is the active switch. A new kind of entry needs its own branch ahead of the last one.
    if (entry.text === '删除')
      await this.deleteRow(card, 'deleteWarehouse', (id) => this.deleteWarehouse(id));
    else if (entry.text.endsWith('负库存')) await this.switchNegativeStock(card);
    else await this.toggleActive(card, 'changeIsActiveWarehouse', (id) => this.changeIsActiveWarehouse(id));
  }

  /** Changing the rule is a change of the warehouse, so it needs the update right. */
  async switchNegativeStock(card: BaseWarehouseCardController): Promise<void> {
    if (!allowed('updateWarehouse')) return;
    const w = card.data;
    const input = Object.assign(new BaseWareHouseBatchUpdateInput(), {
      wshIds: [w.id],
      isAllowNoStock: !w.isAllowNoStock,
    });
    // The record flips only when the service answers true. On false it keeps its value and the
    // label below is written with the old state; a rejected request does not flip it either.
    if (await MessageBox.showLoading(() => this.batchUpdate(input))) w.isAllowNoStock = !w.isAllowNoStock;
    card.lblAllowNoStock.text.value = allowText(w.isAllowNoStock);
  }
}
