/*
 * Queries the stored retail bills page by page and keeps the cards that show them. The list
 * control asks `getDatas` for a page, which builds a fresh query from the current search text,
 * screening and POS binding, so a changed condition takes effect at the next load. `search` sets
 * the text and reloads. Bills that come back are turned into cards by `cardOf`, which reuses a
 * card when its bill number is seen again.
 */
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { GetBillListInput } from '../../../../core/database_core/mixins/retail_bill/get_bill_list_input';
import type { RetailBillMasterDto } from '../../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import type { RetailBillMixin } from '../../../../core/database_core/mixins/retail_bill/retail_bill_mixin';
import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { BillStateEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  ScreeningInput,
  ChoiceInput,
} from '../../../business_extensions/business_common/search_condition/screening_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../business_extensions/business_common/search_condition/search_condition_controller';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { BaseController } from '../../../common_widget/base/base_controller';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets';
import { BillCardController } from './bill_card_controller';

/** The "单据类型" choices in order; each one's bill kinds ("" for all). */
export const retailBillKindChoices: readonly { name: string; billTypes: string }[] = [
  { name: '全部账单', billTypes: '' },
  { name: '销售单', billTypes: '1' },
  { name: '退货单', billTypes: '2' },
  { name: '积分兑换单', billTypes: '3' },
  { name: '积分兑换退货单', billTypes: '6' },
];

export const retailBillPageSize = 30;

function billScreening(): ScreeningInput {
  // The names are handed over in the order of `retailBillKindChoices`, because the selected
  // position is later used as an index into that same list.
  const input = new ScreeningInput();
  input.customSelectWrapInput = new ChoiceInput(
    retailBillKindChoices.map((choice) => choice.name),
    '单据类型',
  );
  return input;
}

/** "收银账单": the bills this POS binding stored, newest first, by text, dates and kind. */
export class KarvoRetailBillController extends BaseController {
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(
    [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.customSelectWrap],
    { input: billScreening() },
  );
  /** One card controller per bill number, kept while the page lives. */
  private readonly cards = new Map<string, BillCardController>();
  /**
   * Created on first use of `listControl`; until then there is nothing to dispose.
   */
  private list: RefreshListController<RetailBillMasterDto> | undefined;

  constructor(readonly billApi: RetailBillMixin = IocDatabase.retailBillApi) {
    super();
  }

  get listControl(): RefreshListController<RetailBillMasterDto> {
    // The callback reads the conditions when a page is loaded, not when the list is created.
    this.list ??= new RefreshListController<RetailBillMasterDto>((skip, max) => this.getDatas(skip, max), {
      pageCount: retailBillPageSize,
    });
    return this.list;
  }

  /** The query of one page: the screening's dates and kind, the box's text, newest first. */
  billListInput(skipCount: number, maxResultCount: number): GetBillListInput {
    const input = new GetBillListInput();
    // Read anew for each query, so a binding that changes while the page is open applies from the
    // next load.
    input.posBindId = RetailCommon.posBindInfo.value.id;
    // Position 4, for example, gives kind `6`. A position outside the list falls back to the empty
    // string, the same as "全部账单".
    input.billTypes = retailBillKindChoices[this.searchCondition.getCustomSelectWrapValue()]?.billTypes ?? '';
    input.keyword = this.txtSearch.text;
    input.startDate = this.searchCondition.sInput.startDate;
    input.endDate = this.searchCondition.sInput.endDate;
    // Bills in any other state are left out of the list.
    input.billStates = [BillStateEnum.none, BillStateEnum.completed];
    input.sortColumn = 'creationTime';
    input.sortDescending = true;
    // A skip of 30 with a maximum of 30 asks for bills 31 to 60 of the sorted result.
    input.skipCount = skipCount;
    input.maxResultCount = maxResultCount;
    return input;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<RetailBillMasterDto>> {
    return this.billApi.getBillsByKeywords(this.billListInput(skipCount, maxResultCount));
  }

  /** A scanned or tag code arrives here as well; no text counts as empty. */
  search(text?: string): Promise<void> {
    // The text must be set before the refresh, since the reload reads it from the box.
    this.txtSearch.text = text ?? '';
    return this.listControl.refresh();
  }

  /** The kept card of the bill's number, refreshed from this bill. */
  cardOf(bill: RetailBillMasterDto): BillCardController {
    // Keyed by bill number, so a bill loaded again as a new object still finds its card. An
    // existing card is refreshed on each call, while a new one has already filled itself in its
    // constructor.
    let card = this.cards.get(bill.billNumber);
    if (card === undefined) {
      card = new BillCardController(bill);
      this.cards.set(bill.billNumber, card);
    } else card.refreshData(bill);
    return card;
  }

  dispose(): void {
    // Goes to the field and not the getter, which would create a list only to dispose it.
    this.list?.dispose();
  }
}
