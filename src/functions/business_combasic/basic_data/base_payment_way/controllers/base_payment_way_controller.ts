/*
 * Supplies the payment-way list with its pages, cards and menu actions, on top of the shared list
 * controller. A record flows from the service into a card controller kept by id, whose labels are
 * refilled when a newer row with that id is drawn. Menu choices go through the inherited delete
 * and toggle steps, which check the right, call the service through this class and then bring the
 * list up to date.
 */
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BasePaymentWayAppService } from '../../../../../core/network_core/basic_info_services/base_paymentway/base_payment_way_app_service';
import { BasePaymentWayDto } from '../../../../../core/network_core/basic_info_services/base_paymentway/dtos/base_payment_way_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  activeEntryText,
  entriesOf,
  MasterCardController,
  MasterListController,
} from '../../base_master_list/master_list_controller';

/** A store user of a chain looking at a payment way of head office or of another store. */
export function belongsToAnotherStore(way: BasePaymentWayDto): boolean {
  // All three must hold: with chain management on, store "101" sees a way of store "0" as foreign,
  // while a user at store "0" sees none as foreign.
  const store = ErpCommon.effectiveStore;
  return ErpCommon.serverConfig.isEnableChainShopManage && store.id !== '0' && way.storeId !== store.id;
}

/** One payment-way card: name, badge, code, pinyin code, cash drawer, shortcut key and remark. */
export class BasePaymentWayCardController extends MasterCardController<BasePaymentWayDto> {
  readonly lblCode = new LabelController();
  readonly lblPinyin = new LabelController();
  readonly lblMoneyBox = new LabelController();
  readonly lblShortcutKey = new LabelController();
  readonly lblRemark = new LabelController();

  constructor(way: BasePaymentWayDto) {
    super(way);
    // The labels are fields of this class and exist only once super has returned, so the first
    // fill waits until here.
    this.firstRefresh();
  }

  override refreshData(way: BasePaymentWayDto): void {
    super.refreshData(way);
    this.lblName.text.value = way.name;
    this.lblCode.text.value = way.code;
    this.lblPinyin.text.value = way.pyCode;
    this.lblMoneyBox.text.value = way.isOpenMoneyBox ? '是' : '否';
    this.lblShortcutKey.text.value = way.shortcutKey ?? '';
    this.lblRemark.text.value = way.remark ?? '';
  }
}

/** "结账方式": the tenant's payment ways; the seven built-in ones keep their menu to themselves. */
export class BasePaymentWayController extends MasterListController<
  BasePaymentWayDto,
  BasePaymentWayCardController
> {
  readonly service = new BasePaymentWayAppService();
  readonly editorRoute = 'addOrEditPaymentWayPage';

  getPaymentWayList(skipCount: number, maxResultCount: number): Promise<PageResult<BasePaymentWayDto>> {
    return this.service.getAll({ keyword: this.txtSearch.text, skipCount, maxResultCount });
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageResult<BasePaymentWayDto>> {
    return this.getPaymentWayList(skipCount, maxResultCount);
  }

  protected createCard(way: BasePaymentWayDto): BasePaymentWayCardController {
    return new BasePaymentWayCardController(way);
  }

  protected isRecord(value: unknown): value is BasePaymentWayDto {
    // An answer that isn't a payment-way object, such as undefined, makes edit leave the list
    // alone.
    return value instanceof BasePaymentWayDto;
  }

  changePaymentWayIsActive(id: string): Promise<boolean> {
    return this.service.changeIsActive(id);
  }

  /**
   * Only a true answer lets deleteRow take the row off the list.
   */
  deletePaymentWay(id: string): Promise<boolean> {
    return this.service.delete(id);
  }

  /** No menu for a built-in way nor for another store's. */
  moreEntries(card: BasePaymentWayCardController): MoreButtonFuncDes[] {
    const way = card.data;
    if (way.isBuiltIn || belongsToAnotherStore(way)) return [];
    // The toggle entry has to stay last, since labelEntries rewrites the last one.
    return entriesOf(way, ['删除', activeEntryText(way)]);
  }

  /**
   * The toggle is worded again from the record's current state, for example "启用" once the way has
   * been disabled. The list must hold at least one entry.
   */
  labelEntries(card: BasePaymentWayCardController, entries: readonly MoreButtonFuncDes[]): void {
    entries.at(-1)!.text = activeEntryText(card.data);
  }

  async runEntry(card: BasePaymentWayCardController, entry: MoreButtonFuncDes): Promise<void> {
    // Entries are told apart by their text, and whatever isn't "删除" toggles the state, so renaming
    // that entry means changing this comparison too.
    if (entry.text === '删除')
      await this.deleteRow(card, 'deletePaymentWay', (id) => this.deletePaymentWay(id));
    else await this.toggleActive(card, 'changeIsActivePaymentWay', (id) => this.changePaymentWayIsActive(id));
  }
}
