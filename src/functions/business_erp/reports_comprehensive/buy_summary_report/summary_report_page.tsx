/*
 * Draws a summary screen from a controller that the concrete page creates when its state starts
 * and that is disposed with it. The search box and the filter button both lead to the controller's
 * reload; the list then pulls pages through the controller, and the header redraws from the sums
 * of the answer. Tapping a card goes back to the controller, which checks the right and opens the
 * detail list.
 */
import type { VNodeChild } from 'vue';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { ObjectKeys } from '../../../common_widget/base/object_keys';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import type { PrintedReportRow } from '../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import type { SummaryReportController } from './controllers/summary_report_controller';
import type { SummaryInfoData } from './dtos/summary_info_data';
import { SummaryInfoCard } from './widgets/summary_info_card';
import { summaryCardSize } from './widgets/summary_info_card_size';
import './summary_report_page.css';

/**
 * A summary screen: the search row and filter, the header of sums and the paged
 * cards, with the print button in the top bar.
 */
export abstract class SummaryReportPageState<
  C extends SummaryReportController<PrintedReportRow>,
> extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState and unset before that, so a subclass must not read it in its constructor
   * or field initialisers.
   */
  controller!: C;
  /** A reload's rows get cards of their own, even where a row number comes again. */
  private readonly rowKeys = new ObjectKeys();
  /**
   * Called once from initState; the page owns the result and disposes it.
   */
  protected abstract createController(): C;
  protected abstract readonly searchHint: string;
  /** Whether the print button stands beside the bar's own marks or alone. */
  protected readonly printBesideMarks: boolean = true;

  override initState(): void {
    super.initState();
    this.controller = this.createController();
  }

  override dispose(): void {
    // Disposes the list control if one was ever made; a page closed before its first build has
    // none.
    this.controller.dispose();
    super.dispose();
  }

  /**
   * The check shows a message and throws a silent stop when no row is loaded. The button goes into
   * the base bar as an extra widget, or replaces the bar's content when printBesideMarks is false.
   */
  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    const print = <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
    return this.printBesideMarks ? super.topBarRightWidget({ otherWidget: print }) : print;
  }

  /**
   * Neither callback passes a value on: the text and the filter live in the controller, and its
   * fetch reads them during the reload.
   */
  private searchRow(): VNodeChild {
    const c = this.controller;
    return (
      <div class="summary-report__search">
        <div class="summary-report__search-box">
          <TextBoxSearchScanWidget
            controller={c.txtSearch}
            input={new TxtSearchWidgetInput({ hintText: this.searchHint })}
            search={() => c.reload()}
          />
        </div>
        <ScreeningButtonWidget controller={c.searchCondition} showLine onConfirm={() => c.reload()} />
      </div>
    );
  }

  /**
   * A divider goes before each sum but the first, so two sums get one divider.
   */
  private header(): VNodeChild {
    const sums = this.controller.headerSums();
    return (
      <div class="summary-report__sums">
        {sums.map((sum, index) => [
          index > 0 && <span class="summary-report__divider" />,
          <div class="summary-report__sum" key={sum.name}>
            <span class="summary-report__sum-name">{sum.name}</span>
            <span class="summary-report__sum-value">{sum.value}</span>
          </div>,
        ])}
      </div>
    );
  }

  /**
   * The card widget is built anew on each call, but its controller is looked up by the row object,
   * so a redrawn row keeps the detail argument it was first given. The key also follows the row
   * object: after a reload, row 1 is a new object and starts with fresh state.
   */
  private card(data: SummaryInfoData<PrintedReportRow>): VNodeChild {
    const c = this.controller;
    const card = new SummaryInfoCard(c.cardControllerOf(data), (tapped) => c.openDetail(tapped), c.cardKind);
    return <StateHost key={this.rowKeys.of(data)} state={card.createState()} />;
  }

  /**
   * Row height and card are worked out separately from the same row and card kind, so a change to
   * the card's layout has to be matched in summaryCardSize.
   */
  buildControls(): VNodeChild {
    // The getter makes the list control on first read and returns the same one afterwards, so
    // rebuilding keeps the loaded rows. The cast changes the type alone; the row callbacks below
    // cast each row back to SummaryInfoData.
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    return (
      <div class="summary-report">
        {this.createRoofWidget(
          <div class="summary-report__roof">
            {this.searchRow()}
            {this.header()}
          </div>,
        )}
        <div class="summary-report__list">
          <EasyRefreshListWidget
            listController={list}
            rowSize={(row: never, _index: number, widthPx: number) =>
              summaryCardSize(row as SummaryInfoData<PrintedReportRow>, this.controller.cardKind, widthPx)
            }
            itemBuilder={(row: never) => this.card(row as SummaryInfoData<PrintedReportRow>)}
          />
        </div>
      </div>
    );
  }
}
