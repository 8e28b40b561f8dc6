/*
 * Supplies the delivery check list with its filter, its request and its cards, while the base
 * class runs the paging and reloads. Filter choices live in label texts and in the search
 * condition, and buildInput reads them anew for each request. A changed choice must therefore be
 * stored before the list is refreshed. The query function can be passed in; without one, the app
 * service is used.
 */
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { DeliveryCheckBillAppService } from '../../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { QueryDeliveryCheckBillListReportGetInput } from '../../../../../core/network_core/bill_services/delivery_check_bill/inputs/query_delivery_check_bill_list_report_get_input';
import type { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  BaseReceivingListController,
  receivingListScreening,
  type ReceivingListQuery,
} from '../../../bills_common/receiving_list_controller';
import { DeliveryCheckBillListCardController } from './delivery_check_bill_list_card_controller';

export type DeliveryCheckListQuery = ReceivingListQuery<
  QueryDeliveryCheckBillListReportGetInput,
  QueryDeliveryBillReportDto
>;

const billStates = ['已记账', '草稿'];
/**
 * The first entry is also the label's starting text and means no filter: it is sent as null,
 * whereas '差异验收' is sent as 3.
 */
export const acceptanceChoices = ['全部', '未验收', '整单验收', '差异验收'] as const;

function serviceQuery(): DeliveryCheckListQuery {
  // Created once per list and kept by the returned function, so every page is fetched through the
  // same service.
  const service = new DeliveryCheckBillAppService();
  return (input) => service.getAll(input);
}

/**
 * The delivery check list (配送验收列表): today's unbooked check bills at first,
 * filtered by period, bill state, acceptance state and the filter dialog; every
 * centre may be chosen, none is at first.
 */
/** The filter of the delivery check list: only stores as the requesting store. */
function deliveryCheckScreening(): ScreeningInput {
  const input = receivingListScreening('要货机构', billStates);
  input.storeInput.pageInput.queryInput.agencyAttributeTypes = [0];
  return input;
}

export class DeliveryCheckBillListController extends BaseReceivingListController<
  QueryDeliveryCheckBillListReportGetInput,
  QueryDeliveryBillReportDto,
  DeliveryCheckBillListCardController
> {
  readonly acceptanceItems: readonly string[] = acceptanceChoices;
  readonly lblAcceptance = new LabelController({ text: acceptanceChoices[0] });

  constructor(query?: DeliveryCheckListQuery) {
    super(deliveryCheckScreening(), billStates, query ?? serviceQuery());
  }

  /**
   * Translates the state of the screen into one page's request; for the first page of 15 it gets
   * skipCount 0 and maxResultCount 15.
   */
  buildInput(skipCount: number, maxResultCount: number): QueryDeliveryCheckBillListReportGetInput {
    const condition = this.searchCondition;
    const input = new QueryDeliveryCheckBillListReportGetInput({ skipCount, maxResultCount });
    // The label's name is turned into the number the request needs, for example '草稿' into 11 and
    // '已记账' into 12.
    input.billState = QueryDeliveryCheckBillListReportGetInput.billStateOf([this.lblState.text.value ?? '']);
    input.acceptanceState = QueryDeliveryCheckBillListReportGetInput.acceptanceStateOf([
      this.lblAcceptance.text.value ?? '',
    ]);
    // The requesting stores are the receiving side of the delivery and the centres the sending
    // side, so swapping these two lines would filter the wrong way round.
    input.toShopIds = condition.getStoreIds();
    input.fromShopIds = condition.getCenterStoreIds();
    input.handlerIds = condition.getHandlerIds();
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    return input;
  }

  async acceptanceChanged(name: string): Promise<void> {
    // Set before the refresh, because buildInput takes the acceptance state from this label; the
    // other way round, the reload would still use the old choice.
    this.lblAcceptance.text.value = name;
    await this.refreshList();
  }

  protected createCardController(row: QueryDeliveryBillReportDto): DeliveryCheckBillListCardController {
    // The list passes itself as the card's host, which is how a card can ask for a reload after
    // its bill page reports a save.
    return new DeliveryCheckBillListCardController(row, this);
  }
}
