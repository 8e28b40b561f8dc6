/*
 * Holds the common screen of the stock list reports, leaving the title, hint, controller, card and
 * card height to subclasses. `initState` creates the controller, and the top bar and layout then
 * work through it. Both the search box and the filter's confirmation end in `search`, which
 * refreshes the controller; its list then hands rows back to `buildItem` and `cardSize`. The
 * controller belongs to this state and is disposed with it.
 */
import type { VNodeChild } from 'vue';
import type { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import { BillPrintButton } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import type { SearchConditionController } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import type { BaseWidgetState } from '../../../../common_widget/base/base_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets';
import { createNamespace } from '../../../../../common/class_names';
import { stockScreeningLayout } from './stock_screening_layout';
import './stock_list_report_page.css';

const listReportClass = createNamespace('stock-list-report');

/** What the list reports of stock give their screen. */
export interface StockListReportController<R> extends BaseReportController {
  readonly txtSearch: TextBoxController;
  readonly searchCondition: SearchConditionController;
  readonly listControl: RefreshListController<R>;
  refresh(): Promise<void>;
  checkBeforePrint(): void;
  printData(): unknown;
  dispose(): void;
}

/**
 * The screen of the batch, serial and shelf-life reports: the print button, the
 * search box beside the filter, and a card per row. The search text is read when a
 * page loads; the filter's confirmation keeps it.
 */
export abstract class StockListReportPageState<
  R extends object,
  C extends StockListReportController<R>,
> extends BasePageMixin(BasePageState) {
  /**
   * Unset until `initState` has run, in spite of the `!`; the building methods and `dispose` rely
   * on it.
   */
  controller!: C;
  /**
   * Gives a row a key of its own by its record, so rows need no unique id, and two with equal
   * contents can still be told apart.
   */
  private readonly rowKeys = new ObjectKeys();
  private searchInput!: TxtSearchWidgetInput;

  abstract get reportTitle(): string;
  abstract get searchHint(): string;
  abstract createController(): C;
  /** A new card controller for the row, and its card's state. */
  abstract createCardState(row: R): BaseWidgetState;
  /** The height of the row's card in a list `widthPx` wide. */
  abstract cardSize(row: R, widthPx: number): number;

  /**
   * `reportTitle` and `searchHint` are read before the controller exists, so a subclass must not
   * take them from `this.controller`.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = this.reportTitle;
    this.searchInput = new TxtSearchWidgetInput({ hintText: this.searchHint });
    this.controller = this.createController();
  }

  override dispose(): void {
    // Released before the base state, while the state it belongs to is still intact.
    this.controller.dispose();
    super.dispose();
  }

  override async search(): Promise<void> {
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The check is wrapped in an arrow function so that it runs on the controller; passed bare,
    // the method would lose its `this`.
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  buildItem(row: R): VNodeChild {
    return <StateHost key={this.rowKeys.of(row)} state={this.createCardState(row)} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return stockScreeningLayout(listReportClass, (child) => this.createRoofWidget(child), {
      box: c.txtSearch,
      input: this.searchInput,
      // The text the box passes is dropped on purpose of the signature: the controller holds the
      // same `txtSearch` and reads it while loading.
      search: () => this.search(),
      condition: c.searchCondition,
      onConfirm: () => this.search(),
      list: c.listControl,
      item: (row) => this.buildItem(row),
      // Must agree with what `buildItem` draws for the same row, as the list takes its row heights
      // from here.
      size: (row, widthPx) => this.cardSize(row, widthPx),
    });
  }
}
