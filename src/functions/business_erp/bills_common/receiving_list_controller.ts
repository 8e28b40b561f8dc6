import type { PageResult } from '../../../core/entitys/common_entitys/page_result';
import {
  ConditionCode,
  SearchConditionController,
} from '../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../business_extensions/business_common/search_condition/screening_input';
import { BaseController } from '../../common_widget/base/base_controller';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/** The list query of a kind: one page of rows for the request built from the menus and the filter. */
export type ReceivingListQuery<I, R> = (input: I) => Promise<PageResult<R>>;

/** What a list card needs of its list: the reload after a saved or booked bill. */
export interface ReceivingListHost {
  refreshList(): Promise<void>;
}

const draftState = '草稿';

/**
 * The filter of a receiving store's bill list: the receiving store under the kind's
 * title, any sending store (none at first, from every organisation, not only those
 * below the user's own), drafts at first.
 */
export function receivingListScreening(storeTitle: string, billStates: readonly string[]): ScreeningInput {
  const input = new ScreeningInput();
  input.storeInput.title = storeTitle;
  input.centerStoreInput.defValue = false;
  const sending = input.centerStoreInput.pageInput.queryInput;
  sending.isOnlyForMe = false;
  sending.onlyChild = false;
  input.billStatesInput.items = [...billStates];
  input.billStatesInput.defBillState = [draftState];
  return input;
}

/**
 * The base of a receiving store's bill list: today's drafts at first, by the
 * date menu, the state menu and the filter dialog, one kept card controller per
 * bill. The person filter is the handler, which each kind's request carries.
 */
export abstract class BaseReceivingListController<
  I,
  R extends { billId: string },
  Card extends { readonly data: R; refreshData(row: R): void },
> extends BaseController {
  readonly cardControllers: Card[] = [];
  readonly searchCondition: SearchConditionController;
  readonly lblDate = new LabelController();
  readonly lblState = new LabelController({ text: draftState });
  readonly query: ReceivingListQuery<I, R>;
  private list: RefreshListController<R> | undefined;

  constructor(
    screening: ScreeningInput,
    private readonly billStates: readonly string[],
    query: ReceivingListQuery<I, R>,
  ) {
    super();
    this.searchCondition = new SearchConditionController(
      [
        ConditionCode.quickDate,
        ConditionCode.dateRange,
        ConditionCode.billNumber,
        ConditionCode.store,
        ConditionCode.centerStore,
        ConditionCode.handler,
      ],
      { input: screening },
    );
    this.query = query;
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[0];
  }

  /** The kind's request for one page, from the menus and the filter. */
  abstract buildInput(skipCount: number, maxResultCount: number): I;

  protected abstract createCardController(row: R): Card;

  get listControl(): RefreshListController<R> {
    this.list ??= new RefreshListController<R>((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  get quickDateItems(): readonly string[] {
    return this.searchCondition.quickDate.quickItems;
  }

  get billStateItems(): readonly string[] {
    return this.billStates;
  }

  refreshList(): Promise<void> {
    return this.listControl.refresh();
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<R>> {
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
  cardControllerOf(row: R): Card {
    let card = this.cardControllers.find((c) => c.data.billId === row.billId);
    if (card === undefined) {
      card = this.createCardController(row);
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
