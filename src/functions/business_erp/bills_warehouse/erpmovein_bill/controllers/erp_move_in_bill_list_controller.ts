import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { MoveInBillReportDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { MoveInBillReportInput } from '../../../../../core/network_core/bill_services/move_in_bill/inputs/move_in_bill_report_input';
import { MoveInBillAppService } from '../../../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { ErpMoveInBillController as ErpMoveInBillCardController } from './erp_move_in_bill_list_card_controller';

export type MoveInListQuery = (input: MoveInBillReportInput) => Promise<PageResult<MoveInBillReportDto>>;

const billStates = ['全部', '已记账', '草稿'];
const draftState = '草稿';

/** The filter of the move in list: the receiving store (the user's own at first) and any sending store. */
function moveInScreening(): ScreeningInput {
  const input = new ScreeningInput();
  input.storeInput.title = '调入机构';
  input.storeInput.pageInput.queryInput.agencyAttributeTypes = [0];
  input.centerStoreInput.title = '调出机构';
  input.centerStoreInput.defValue = false;
  input.centerStoreInput.pageInput.queryInput.isOnlyForMe = false;
  input.centerStoreInput.pageInput.queryInput.agencyAttributeTypes = [0];
  input.billStatesInput.items = [...billStates];
  input.billStatesInput.defBillState = [draftState];
  return input;
}

/**
 * The move in list (机构调拨入库列表): today's drafts at first, by period, state
 * and the filter dialog. The person filter is the handler, which the query carries.
 */
export class ErpMoveInBillListController extends BaseController {
  readonly cardControllers: ErpMoveInBillCardController[] = [];
  readonly searchCondition = new SearchConditionController(
    [
      ConditionCode.quickDate,
      ConditionCode.dateRange,
      ConditionCode.billNumber,
      ConditionCode.store,
      ConditionCode.centerStore,
      ConditionCode.handler,
    ],
    { input: moveInScreening() },
  );
  readonly lblDate = new LabelController();
  readonly lblState = new LabelController({ text: draftState });
  readonly query: MoveInListQuery;
  private list: RefreshListController<MoveInBillReportDto> | undefined;

  constructor(query?: MoveInListQuery) {
    super();
    if (query === undefined) {
      const service = new MoveInBillAppService();
      this.query = (input) => service.getAll(input);
    } else {
      this.query = query;
    }
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[0];
  }

  get listControl(): RefreshListController<MoveInBillReportDto> {
    this.list ??= new RefreshListController<MoveInBillReportDto>((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  get quickDateItems(): readonly string[] {
    return this.searchCondition.quickDate.quickItems;
  }

  get billStateItems(): readonly string[] {
    return billStates;
  }

  refreshList(): Promise<void> {
    return this.listControl.refresh();
  }

  buildInput(skipCount: number, maxResultCount: number): MoveInBillReportInput {
    const condition = this.searchCondition;
    const input = new MoveInBillReportInput({ skipCount, maxResultCount });
    input.billState = MoveInBillReportInput.billStateOf([this.lblState.text.value ?? '']);
    input.inShopId = nullWhenEmpty(condition.getStoreIds());
    input.outShopId = nullWhenEmpty(condition.getCenterStoreIds());
    input.handler = nullWhenEmpty(condition.getHandlerIds());
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    return input;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<MoveInBillReportDto>> {
    return this.query(this.buildInput(skipCount, maxResultCount));
  }

  async quickDateChanged(name: string): Promise<void> {
    this.searchCondition.setQuickDate(name);
    this.lblDate.text.value = name;
    await this.refreshList();
  }

  async billStateChanged(name: string): Promise<void> {
    this.searchCondition.billStatesControl.selectedItems.value = [name];
    this.lblState.text.value = name;
    await this.refreshList();
  }

  async screeningConfirmed(): Promise<void> {
    this.searchCondition.setExtLabelText(this.lblDate);
    await this.refreshList();
  }

  /** The kept controller of the row's bill, refreshed with the row. */
  cardControllerOf(row: MoveInBillReportDto): ErpMoveInBillCardController {
    let card = this.cardControllers.find((c) => c.data.billId === row.billId);
    if (card === undefined) {
      card = new ErpMoveInBillCardController(row, this);
      this.cardControllers.push(card);
    } else {
      card.refreshData(row);
    }
    return card;
  }

  dispose(): void {
    this.list?.dispose();
  }
}

function nullWhenEmpty(ids: string[] | null | undefined): string[] | null {
  return ids === null || ids === undefined || ids.length === 0 ? null : ids;
}
