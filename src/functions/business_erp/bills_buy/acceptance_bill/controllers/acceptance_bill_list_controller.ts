/*
 * Holds the state behind the acceptance list: it turns the chosen filter into a paged query and
 * keeps a controller for each bill whose card was touched. The constructor fixes the first filter
 * before any query, and getDatas reads the filter anew for each page it asks for. A row's menu can
 * be worked out without a card controller; one is made or refreshed when cardControllerOf is
 * called. Each card gets this list as its host, through which it reaches the shared operations and
 * asks for a reload.
 */
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { AcceptanceBillAppService } from '../../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { QueryAcceptanceBillReportGetInput } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_get_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import {
  createBillListOperations,
  type BillListOperations,
} from '../../../reports_comprehensive/bill_center_report/controllers/bill_list_operations';
import { BillFilterListController } from '../../../bills_common/bill_filter_list_controller';
import {
  acceptanceMenu,
  acceptanceStateEntries,
  AcceptanceBillCardController,
  type AcceptanceListHost,
} from './acceptance_bill_card_controller';

export type AcceptanceListQuery = (
  input: QueryAcceptanceBillReportGetInput,
) => Promise<PageResult<QueryAcceptanceBillReportDto>>;

/**
 * Either service may be left out; the constructor then fills in its own. The tests pass both and
 * so need no back end.
 */
export interface AcceptanceListServices {
  query?: AcceptanceListQuery;
  operations?: BillListOperations;
}

const billStates = ['全部', '已记账', '草稿'];
const draftState = '草稿';

/** The acceptance list: its filter (today's drafts at first), its two drop-downs and its cards. */
export class AcceptanceBillListController
  extends BillFilterListController<QueryAcceptanceBillReportDto>
  implements AcceptanceListHost
{
  readonly searchCondition: SearchConditionController;
  /** One card controller per bill id, made on the card's first touch and kept while the page lives. */
  readonly cardControllers = new Map<string, AcceptanceBillCardController>();
  readonly query: AcceptanceListQuery;
  readonly operations: BillListOperations;

  constructor(services: AcceptanceListServices = {}) {
    super();
    this.query = services.query ?? this.defaultQuery();
    this.operations = services.operations ?? createBillListOperations();
    const input = new ScreeningInput();
    // A copy is handed over, so a change to the input's items cannot reach the shared billStates
    // array.
    input.billStatesInput.items = [...billStates];
    // Items and default state are set before the SearchConditionController is made, because it
    // receives this input in its constructor.
    input.billStatesInput.defBillState = [draftState];
    this.searchCondition = new SearchConditionController(
      [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.billNumber, ConditionCode.store],
      { input },
    );
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[0];
    this.lblState.text.value = draftState;
  }

  /**
   * Called from the constructor when no query is passed, so an override cannot rely on fields its
   * own subclass initialises: those are set after super() returns.
   */
  protected defaultQuery(): AcceptanceListQuery {
    const service = new AcceptanceBillAppService();
    return (input) => service.getAll(input);
  }

  protected makeCard(row: QueryAcceptanceBillReportDto): AcceptanceBillCardController {
    return new AcceptanceBillCardController(row, this);
  }

  /** The menu a row's card shows, as its controller gives it. */
  menuOf(row: QueryAcceptanceBillReportDto): string[] {
    // Must give the same entries as the card's menuEntries(). A subclass whose cards have other
    // state entries has to override this as well, or the row and its card would differ.
    return acceptanceMenu(row, acceptanceStateEntries(row));
  }

  get billStateItems(): readonly string[] {
    return billStates;
  }

  buildInput(skipCount: number, maxResultCount: number): QueryAcceptanceBillReportGetInput {
    const condition = this.searchCondition;
    const input = new QueryAcceptanceBillReportGetInput({ skipCount, maxResultCount });
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    input.shopIds = condition.getStoreIds();
    // The chosen state names become the number the query sends: 草稿 gives 11, 已记账 gives 12, and 全部
    // gives null, which sets no state filter.
    input.billState = QueryAcceptanceBillReportGetInput.billStateOf(
      condition.billStatesControl.selectedItems.value,
    );
    return input;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<QueryAcceptanceBillReportDto>> {
    return this.query(this.buildInput(skipCount, maxResultCount));
  }

  /** The kept controller of the row's bill, refreshed with the row. */
  cardControllerOf(row: QueryAcceptanceBillReportDto): AcceptanceBillCardController {
    let card = this.cardControllers.get(row.billId);
    if (card === undefined) {
      card = this.makeCard(row);
      this.cardControllers.set(row.billId, card);
    } else {
      // The same controller takes the new row, so whoever holds it sees the reloaded data. Making
      // a new one here would break that link.
      card.refreshData(row);
    }
    return card;
  }
}
