/*
 * Holds the state behind the stock check list: the filters, the paged rows and one card controller
 * per check. A load goes from listControl through getCapitalReportDatas to buildInput, which reads
 * the filters at that moment, so a filter has to be changed before refreshList is called. Ticks
 * live on the card controllers and not on the rows, and treatment gathers them from there.
 * Creating, editing and treating open other pages and reload the list depending on the result they
 * return, while a deletion takes the row out locally.
 */
import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillDeleteAppService } from '../../../../../core/network_core/common_services/bill_delete_app_service';
import type { StockCheckBillReportDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import {
  StockCheckBillListReportInput,
  StockCheckState,
} from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_list_report_input';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const stockCheckStateItems = ['全部', '已盘点', '盘点中'] as const;
/**
 * 6 × 24 × 3600 × 1000; with today counted as well, the range covers seven days.
 */
const sixDaysMs = 518_400_000;

/** A stock check of the list and whether it is chosen for the treatment. */
export class StockCheckBillListCardController extends BaseInfoCardController<StockCheckBillReportDto> {
  readonly selected = shallowRef(false);

  constructor(row: StockCheckBillReportDto) {
    super(row);
    // Called after super() because the fields of this class, such as selected, are initialised
    // only once the base constructor has returned.
    this.firstRefresh();
  }

  get isCounted(): boolean {
    return this.data.billState === StockCheckState.counted;
  }

  /** Only a check still counting, of a store this login works, may go into a treatment. */
  get canSelect(): boolean {
    return !this.isCounted && ErpCommon.equalsShop(this.data, { type: 3 });
  }

  /** A tap on the body: a treated check is only viewed; one that may not be ticked stays as it is. */
  tapBody(): void {
    if (this.isCounted) {
      MessageBox.showMessage('查看详情请点击单号');
      return;
    }
    // A check that may not be ticked is skipped silently; only the counted case above explains
    // itself with a message.
    if (this.canSelect) this.selected.value = !this.selected.value;
  }

  /** The more button's entries. */
  get moreItems(): string[] {
    if (this.isCounted) return ['详情'];
    // These labels are also what moreChosen compares with, so a renamed entry has to be changed
    // there too, or choosing it does nothing.
    return ErpCommon.equalsShop(this.data) ? ['删除', '编辑'] : [];
  }
}

/**
 * Built anew for each controller, so the dates are those of the day the list was opened and no two
 * lists share an input.
 */
function screening(): ScreeningInput {
  const input = new ScreeningInput();
  const today = new Date();
  input.startDate = toDateString(new Date(today.getTime() - sixDaysMs));
  input.endDate = toDateString(today);
  return input;
}

/**
 * The stock check list (仓库盘点): the checks of the last seven days still
 * counting at first; the place where checks start, are edited, deleted or viewed,
 * and where checks of one store and warehouse go to the treatment.
 */
export class StockCheckBillListController extends BaseController {
  readonly service = new StockCheckBillAppService();
  readonly deleteService = new BillDeleteAppService();
  readonly stateItems: readonly string[] = stockCheckStateItems;
  /**
   * The label is the state filter itself: buildInput reads its text, so the starting text decides
   * what the first load asks for.
   */
  readonly lblType = new LabelController({ text: '盘点中' });
  readonly searchCondition = new SearchConditionController(
    [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.store],
    { input: screening() },
  );
  readonly lblDate = new LabelController();
  /**
   * Grows with each check first seen and is not trimmed by reloads, filters or deletions; the
   * ticks depend on that.
   */
  readonly cardControllers: StockCheckBillListCardController[] = [];
  readonly listControl = new RefreshListController<StockCheckBillReportDto>((skip, max) =>
    this.getCapitalReportDatas(skip, max),
  );

  constructor() {
    super();
    // Sets the label alone, to the third quick item; the dates in use are still those screening()
    // put into the search condition.
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[2];
  }

  get quickDateItems(): readonly string[] {
    return this.searchCondition.quickDate.quickItems;
  }

  buildInput(skipCount: number, maxResultCount: number): StockCheckBillListReportInput {
    const input = new StockCheckBillListReportInput({ skipCount, maxResultCount });
    // 盘点中 gives 22, 已盘点 gives 23, and 全部 gives null, which asks for no particular state.
    input.billState = StockCheckBillListReportInput.billStateOf([this.lblType.text.value ?? '']);
    input.startDate = this.searchCondition.sInput.startDate;
    input.endDate = this.searchCondition.sInput.endDate;
    const stores = this.searchCondition.getStoreIds();
    // No store chosen may come as null or as an empty list; both are sent as null.
    input.shopId = stores === null || stores.length === 0 ? null : stores;
    return input;
  }

  getCapitalReportDatas(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<StockCheckBillReportDto>> {
    return this.service.getAll(this.buildInput(skipCount, maxResultCount));
  }

  refreshList(): Promise<void> {
    return this.listControl.refresh();
  }

  async quickDateChanged(name: string): Promise<void> {
    // Choosing the entry already shown causes no request.
    if (name === this.lblDate.text.value) return;
    this.searchCondition.setQuickDate(name);
    this.lblDate.text.value = name;
    await this.refreshList();
  }

  async stateChanged(name: string): Promise<void> {
    if (name === this.lblType.text.value) return;
    // Has to come before the refresh, since the new request takes its state from this label.
    this.lblType.text.value = name;
    await this.refreshList();
  }

  async screeningConfirmed(): Promise<void> {
    // The label is updated too, because quickDateChanged compares the next choice with the text it
    // shows.
    this.searchCondition.setExtLabelText(this.lblDate);
    await this.refreshList();
  }

  /** The kept controller of the row's check, so a selection outlives reloads. */
  cardControllerOf(row: StockCheckBillReportDto): StockCheckBillListCardController {
    // Matched by billId and not by object, since a reload brings new row objects for the same
    // checks.
    let card = this.cardControllers.find((c) => c.data.billId === row.billId);
    if (card === undefined) {
      card = new StockCheckBillListCardController(row);
      this.cardControllers.push(card);
    } else {
      // Puts the newly loaded row into the kept card, so its state and store are current while
      // selected is left as it was.
      card.refreshData(row);
    }
    return card;
  }

  /** A new check; the list reloads after it was saved. */
  async createCheck(): Promise<void> {
    if (!UserPermissions.hasErpPermission('stockBillCreate'))
      return MessageBox.showInsufficientPrivilegesTip();
    const saved = await appNavigator.pushNamed('stockCheckBillCreatePage');
    // Undefined or false means nothing was saved and spares the reload; any other result reloads.
    if (saved !== undefined && saved !== false) await this.refreshList();
  }

  /** Opens a check still counting; the list reloads after it was saved. */
  async updateBill(card: StockCheckBillListCardController): Promise<void> {
    if (!UserPermissions.hasErpPermission('stockBillLookOver'))
      return MessageBox.showInsufficientPrivilegesTip();
    // Handing over the billId is what sets editing apart from createCheck, which opens the same
    // page without an argument.
    const saved = await appNavigator.pushNamed('stockCheckBillCreatePage', card.data.billId);
    if (saved !== undefined && saved !== false) await this.refreshList();
  }

  async queryDetail(card: StockCheckBillListCardController): Promise<void> {
    if (!UserPermissions.hasErpPermission('stockBillLookOver'))
      return MessageBox.showInsufficientPrivilegesTip();
    // The result is ignored and the list is not reloaded, as the detail page is opened for
    // viewing.
    await appNavigator.pushNamed('billDetailPage', {
      billType: card.data.billType,
      billId: card.data.billId,
    });
  }

  /** The chosen checks to the check type page, when they are of one store and warehouse. */
  async treatment(): Promise<void> {
    if (!UserPermissions.hasErpPermission('stockBillProfitAndLossTreatment'))
      return MessageBox.showInsufficientPrivilegesTip();
    // Taken from all kept cards, so a check ticked earlier goes along even when the present filter
    // no longer lists it.
    const rows = this.cardControllers.filter((c) => c.selected.value).map((c) => c.data);
    if (rows.length === 0) return MessageBox.showMessage('请选择盈亏处理的单据');
    // One key per store and warehouse pair: '104|5' and '104|6' make a set of two and are refused.
    // The bar keeps store 10 with warehouse 45 apart from store 104 with warehouse 5.
    if (new Set(rows.map((r) => `${r.shopId ?? ''}|${r.whsId}`)).size > 1)
      return MessageBox.showMessage('盈亏处理仅支持同个机构下的同个仓库');
    const result = await appNavigator.pushNamed('stockCheckBillCheckTypePage', rows);
    // Leaving the page without a result keeps the ticks, so the user can go on with the same
    // choice.
    if (result === undefined || result === null) return;
    for (const card of this.cardControllers) card.selected.value = false;
    await this.refreshList();
  }

  async deleteData(billId: string): Promise<boolean> {
    const deleted = await MessageBox.showLoading(() =>
      this.deleteService.billDelete(BillTypeEnum.stockCheckBill.key, billId),
    );
    // Anything but true leaves the ticks and the list untouched and shows no success message.
    if (deleted !== true) return false;
    MessageBox.showMessage('单据删除成功');
    // A deleted check is no longer one to treat, though its card controller stays kept.
    for (const card of this.cardControllers) if (card.data.billId === billId) card.selected.value = false;
    // Looked up among the loaded rows, where it may be absent; then there is nothing to remove.
    // Removing it locally saves a reload.
    const row = this.listControl.items.value.find((r) => r.billId === billId);
    if (row !== undefined) this.listControl.remove(row);
    return true;
  }

  async moreChosen(card: StockCheckBillListCardController, item: string): Promise<void> {
    if (item === '详情') return this.queryDetail(card);
    if (item === '编辑') return this.updateBill(card);
    if (item === '删除') await this.deleteData(card.data.billId);
  }

  /**
   * Disposes the list control; the card controllers are not disposed here.
   */
  dispose(): void {
    this.listControl.dispose();
  }
}
