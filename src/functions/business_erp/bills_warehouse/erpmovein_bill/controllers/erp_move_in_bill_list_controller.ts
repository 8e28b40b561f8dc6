/*
 * Feeds the move in list: it prepares the filter, turns the current filter into a service query
 * for each page, and wraps each returned row in a card. The state shown in the label and the
 * values held by the search condition are read afresh whenever a page is requested, so a changed
 * filter takes effect with the next load. The list passes itself to its cards, through which they
 * ask for a reload.
 */
import type { MoveInBillReportDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { MoveInBillReportInput } from '../../../../../core/network_core/bill_services/move_in_bill/inputs/move_in_bill_report_input';
import { MoveInBillAppService } from '../../../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import type { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import {
  BaseReceivingListController,
  receivingListScreening,
  type ReceivingListQuery,
} from '../../../bills_common/receiving_list_controller';
import { ErpMoveInBillController as ErpMoveInBillCardController } from './erp_move_in_bill_list_card_controller';

export type MoveInListQuery = ReceivingListQuery<MoveInBillReportInput, MoveInBillReportDto>;

const billStates = ['全部', '已记账', '草稿'];

/**
 * The filter of the move in list: the receiving store with the store section's own
 * defaults (the user's own store at first), and a sending store of any kind.
 */
function moveInScreening(): ScreeningInput {
  // The shared screening is built for the receiving side; the changes below adapt its centre store
  // section to choose the sending store.
  const input = receivingListScreening('调入机构', billStates);
  input.centerStoreInput.title = '调出机构';
  input.centerStoreInput.agencyType = 0;
  input.centerStoreInput.pageInput.queryInput.agencyAttributeTypes = [];
  return input;
}

/**
 * One service instance serves all pages of a list. The arrow function keeps getAll bound to it.
 */
function serviceQuery(): MoveInListQuery {
  const service = new MoveInBillAppService();
  return (input) => service.getAll(input);
}

/** The move in list (机构调拨入库列表): today's drafts at first, by period, state and the filter dialog. */
export class ErpMoveInBillListController extends BaseReceivingListController<
  MoveInBillReportInput,
  MoveInBillReportDto,
  ErpMoveInBillCardController
> {
  constructor(query?: MoveInListQuery) {
    // The real service is created only when no query is handed in.
    super(moveInScreening(), billStates, query ?? serviceQuery());
  }

  buildInput(skipCount: number, maxResultCount: number): MoveInBillReportInput {
    const condition = this.searchCondition;
    const input = new MoveInBillReportInput({ skipCount, maxResultCount });
    // The label text is itself the stored state and is translated here: 草稿 becomes 11, 全部 becomes
    // null. Rewording a label without its counterpart in billStateOf would break the filter.
    input.billState = MoveInBillReportInput.billStateOf([this.lblState.text.value ?? '']);
    input.inShopId = nullWhenEmpty(condition.getStoreIds());
    input.outShopId = nullWhenEmpty(condition.getCenterStoreIds());
    input.handler = nullWhenEmpty(condition.getHandlerIds());
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    return input;
  }

  protected createCardController(row: MoveInBillReportDto): ErpMoveInBillCardController {
    return new ErpMoveInBillCardController(row, this);
  }
}

/**
 * An empty choice means no restriction, so [] becomes null while ['102'] passes unchanged.
 */
function nullWhenEmpty(ids: string[] | null | undefined): string[] | null {
  return ids === null || ids === undefined || ids.length === 0 ? null : ids;
}
