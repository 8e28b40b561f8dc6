/*
 * Draws any reconciliation summary from a kind object that supplies the title, controller, sums,
 * card and row height. At start the state creates the controller from the route's argument and,
 * where the kind has no search box, a row of quick dates. Searching, tapping a date and confirming
 * the screening all end in the controller's refresh, which reloads the list. The sums and rows are
 * then read from that same controller while rendering.
 */
import type { VNodeChild } from 'vue';
import { BillPrintButton } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { DateRowButtonWidget } from '../../../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import type { SearchConditionController } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import type { BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import type { ReconciliationSummaryController } from '../controllers/reconciliation_summary_controller';
import './reconciliation_pages.css';

/** What the reconciliation page reads of a summary's controller. */
export type ReconciliationSummary<R> = ReconciliationSummaryController<R> & {
  readonly searchCondition: SearchConditionController;
};

/** What a reconciliation kind hands the page: its title, controller, filter, sums and cards. */
export interface ReconciliationPageKind<C extends ReconciliationSummary<R>, R extends object> {
  /**
   * Becomes the page title in initState, so a later change of the kind's title would not show.
   */
  readonly title: string;
  /** The controller, from the route's argument. */
  readonly controller: (argument: unknown) => C;
  /** A search box over the list; without it a row of quick dates stands there. */
  readonly search?: { box: (c: C) => TextBoxController; hint: string };
  /**
   * Called on every render, also before the first answer, so it must cope with a sumRow that is
   * still null.
   */
  readonly sums: (c: C) => readonly (readonly [caption: string, text: string])[];
  /** A row's card; a tap opens the row's detail. */
  readonly card: (c: C, row: R) => { createState(): BaseWidgetState };
  /** A row card's height from its record; none where the card shows what it loads itself. */
  readonly size: (c: C, row: R, widthPx: number) => number;
}

/**
 * A reconciliation summary (客户对账, 供应商对账, 现金银行对账): the filter and the
 * sums under the bar, one card per row below, the print button in the bar.
 */
export class ReconciliationPageState<
  C extends ReconciliationSummary<R>,
  R extends object,
> extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState from the route's argument, which is not yet used in the constructor;
   * nothing may read it earlier.
   */
  controller!: C;
  /**
   * Stays undefined for a kind with a search box, and screeningConfirmed checks for that.
   */
  dateRow: DateRowButtonWidget | undefined;
  private readonly rowKeys = new ObjectKeys();
  /**
   * Made once per page and reused by each render; undefined exactly when the kind has no search.
   */
  private readonly searchInput: TxtSearchWidgetInput | undefined;

  constructor(private readonly kind: ReconciliationPageKind<C, R>) {
    super();
    if (kind.search !== undefined)
      this.searchInput = new TxtSearchWidgetInput({ hintText: kind.search.hint });
  }

  override initState(): void {
    super.initState();
    this.pageTitle = this.kind.title;
    this.controller = this.kind.controller(this.route.arguments);
    // The search box takes the place of the quick dates, so no date row is built for such a kind.
    // The controller is already set by then, as both ways need it.
    if (this.kind.search !== undefined) return;
    const condition = this.controller.searchCondition;
    this.dateRow = new DateRowButtonWidget({
      itemWidth: 95,
      height: 50,
      // Picking a date only hands its name to the condition; the reload comes from onItemTap
      // below. Dropping either callback would leave the list and the chosen range apart.
      onQuickDateChanged: (name) => condition.setQuickDate(name),
      onItemTap: () => this.controller.refresh(),
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override async search(): Promise<void> {
    await this.controller.refresh();
  }

  /** The quick dates follow the range chosen in the screening. */
  async screeningConfirmed(): Promise<void> {
    // The date row keeps its own selection, so it is given the confirmed start and end dates
    // before its scroll position is set.
    const dateRow = this.dateRow;
    if (dateRow !== undefined) {
      const { sInput } = this.controller.searchCondition;
      dateRow.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
      dateRow.setScrollValue();
    }
    // Runs with or without a date row, since the screening can change more than the dates, such as
    // the stores.
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The check is wrapped in an arrow so that it runs as a method of the controller. It looks at
    // the rows the list holds at that moment.
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  /**
   * Creates a card and its state on each call; the key from the row object lets the host be
   * matched to the same row between renders.
   */
  buildItem(row: R): VNodeChild {
    const card = this.kind.card(this.controller, row);
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  private filter(): VNodeChild {
    const search = this.kind.search;
    // The optional call satisfies the type: initState builds the date row in just the case where
    // search is undefined.
    if (search === undefined) return <div class="reconciliation-page__dates">{this.dateRow?.render()}</div>;
    return (
      <div class="reconciliation-page__search">
        <TextBoxSearchScanWidget
          controller={search.box(this.controller)}
          input={this.searchInput}
          search={() => this.search()}
        />
      </div>
    );
  }

  /**
   * The roof holds the filter and the sums, and the list sits outside it. The list widget is typed
   * for unknown rows, so the controller is cast on the way in and each row cast back to R in the
   * callbacks; this holds because the rows come from this same controller. Height and card are
   * both asked of the kind, and the two must agree for a row to fit its place.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="reconciliation-page">
        {this.createRoofWidget(
          <div class="reconciliation-page__roof">
            <div class="reconciliation-page__filter">
              {this.filter()}
              <ScreeningButtonWidget
                controller={c.searchCondition}
                onConfirm={() => this.screeningConfirmed()}
              />
            </div>
            <div class="reconciliation-page__sums">{reportSumsCard(this.kind.sums(c))}</div>
          </div>,
        )}
        <div class="reconciliation-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: never, _index: number, widthPx: number) =>
              this.kind.size(this.controller, row as R, widthPx)
            }
            itemBuilder={(row: never) => this.buildItem(row as R)}
          />
        </div>
      </div>
    );
  }
}
