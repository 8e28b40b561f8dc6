import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { DeliveryCheckBillAppService } from '../../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { QueryDeliveryCheckBillListReportGetInput } from '../../../../../core/network_core/bill_services/delivery_check_bill/inputs/query_delivery_check_bill_list_report_get_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { DeliveryCheckBillListCardController } from './delivery_check_bill_list_card_controller';

export type DeliveryCheckListQuery = (
  input: QueryDeliveryCheckBillListReportGetInput,
) => Promise<PageResult<QueryDeliveryBillReportDto>>;

const billStates = ['已记账', '草稿'];
const draftState = '草稿';
export const acceptanceChoices = ['全部', '未验收', '整单验收', '差异验收'] as const;

/** The filter of the check list: receiving stores only, every centre, nothing chosen at first. */
function checkListScreening(): ScreeningInput {
  const input = new ScreeningInput();
  input.storeInput.title = '要货机构';
  input.storeInput.pageInput.queryInput.agencyAttributeTypes = [0];
  input.centerStoreInput.defValue = false;
  input.centerStoreInput.pageInput.queryInput.isOnlyForMe = false;
  input.billStatesInput.items = [...billStates];
  input.billStatesInput.defBillState = [draftState];
  return input;
}

/**
 * The delivery check list (配送验收列表): today's unbooked check bills at first,
 * filtered by period, bill state, acceptance state and the filter dialog. The
 * person filter is the handler, which the request carries.
 */
export class DeliveryCheckBillListController extends BaseController {
  readonly acceptanceItems: readonly string[] = acceptanceChoices;
  readonly cardControllers: DeliveryCheckBillListCardController[] = [];
  readonly searchCondition = new SearchConditionController(
    [
      ConditionCode.quickDate,
      ConditionCode.dateRange,
      ConditionCode.billNumber,
      ConditionCode.store,
      ConditionCode.centerStore,
      ConditionCode.handler,
    ],
    { input: checkListScreening() },
  );
  readonly lblDate = new LabelController();
  readonly lblState = new LabelController({ text: draftState });
  readonly lblAcceptance = new LabelController({ text: acceptanceChoices[0] });
  readonly query: DeliveryCheckListQuery;
  private list: RefreshListController<QueryDeliveryBillReportDto> | undefined;

  constructor(query?: DeliveryCheckListQuery) {
    super();
    if (query === undefined) {
      const service = new DeliveryCheckBillAppService();
      this.query = (input) => service.getAll(input);
    } else {
      this.query = query;
    }
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[0];
  }

  get listControl(): RefreshListController<QueryDeliveryBillReportDto> {
    this.list ??= new RefreshListController<QueryDeliveryBillReportDto>((skip, max) =>
      this.getDatas(skip, max),
    );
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

  buildInput(skipCount: number, maxResultCount: number): QueryDeliveryCheckBillListReportGetInput {
    const condition = this.searchCondition;
    const input = new QueryDeliveryCheckBillListReportGetInput({ skipCount, maxResultCount });
    input.billState = QueryDeliveryCheckBillListReportGetInput.billStateOf([this.lblState.text.value ?? '']);
    input.acceptanceState = QueryDeliveryCheckBillListReportGetInput.acceptanceStateOf([
      this.lblAcceptance.text.value ?? '',
    ]);
    input.toShopIds = condition.getStoreIds();
    input.fromShopIds = condition.getCenterStoreIds();
    input.handlerIds = condition.getHandlerIds();
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    return input;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<QueryDeliveryBillReportDto>> {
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

  async acceptanceChanged(name: string): Promise<void> {
    this.lblAcceptance.text.value = name;
    await this.refreshList();
  }

  async screeningConfirmed(): Promise<void> {
    this.searchCondition.setExtLabelText(this.lblDate);
    await this.refreshList();
  }

  /** The kept controller of the row's bill, refreshed with the row. */
  cardControllerOf(row: QueryDeliveryBillReportDto): DeliveryCheckBillListCardController {
    let card = this.cardControllers.find((c) => c.data.billId === row.billId);
    if (card === undefined) {
      card = new DeliveryCheckBillListCardController(row, this);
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
