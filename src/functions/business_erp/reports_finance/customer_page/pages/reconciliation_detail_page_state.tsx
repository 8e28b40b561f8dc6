/*
 * Shows one partner's or account's reconciliation from the query handed over by the route. At
 * start the query becomes a controller, made by the subclass; from then on the heading and
 * balances are read from the controller's query, while the bills come from its list. Each bill's
 * drawing and height take the same card controller and the same captions. The bottom bar passes
 * its two actions on to the controller.
 */
import type { VNodeChild } from 'vue';
import { reconciliationBillSize } from '../widgets/reconciliation_bill_card_size';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { SelectShowInfoOptWidget } from '../../../../business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import type {
  ReconciliationBillRow,
  ReconciliationDetailListController,
} from '../controllers/reconciliation_detail_list_controller';
import { reconciliationDetailLayout } from './reconciliation_detail_layout';
import { ReconciliationBillCard, type BillCardWords } from '../widgets/reconciliation_bill_card';

export interface DetailPageWords {
  title: string;
  /** Opening receivable, opening advance, closing receivable, closing advance (or payables). */
  balances: readonly [string, string, string, string];
  card: BillCardWords;
}

/** A reconciliation detail: who it is, the balances handed over, the bills, and the selection bar. */
export abstract class ReconciliationDetailPageState<R extends ReconciliationBillRow> extends BasePageMixin(
  BasePageState,
) {
  /**
   * Unset until initState has run; rendering, search and dispose all rely on it.
   */
  controller!: ReconciliationDetailListController<R>;
  abstract readonly words: DetailPageWords;
  /**
   * Gives each row object its own key, so a card's state follows its bill and not its position in
   * the list.
   */
  private readonly rowKeys = new ObjectKeys();

  protected abstract createController(query: CapitalDetailQueryInput): ReconciliationDetailListController<R>;

  override initState(): void {
    super.initState();
    this.pageTitle = this.words.title;
    const argument = this.route.arguments;
    // Opened without a query, or with some other argument, the page starts from an empty one, so
    // the code below never meets a missing query.
    const query = argument instanceof CapitalDetailQueryInput ? argument : new CapitalDetailQueryInput();
    this.controller = this.createController(query);
  }

  override dispose(): void {
    // The controller goes first, while the base state it was created under is still in place.
    this.controller.dispose();
    super.dispose();
  }

  override async search(): Promise<void> {
    await this.controller.listControl.refresh();
  }

  /**
   * These figures are the ones carried by the query, not sums over the loaded bills, so loading
   * further pages does not add to them. The controller's side supplies one mask for all four.
   */
  private balances(): VNodeChild {
    const q = this.controller.cQueryInput;
    const mask = { hType: this.controller.side.mask };
    const [opening, openingPre, closing, closingPre] = this.words.balances;
    return reportSumsCard([
      [opening, toStringDigit(q.arTotal, mask)],
      [openingPre, toStringDigit(q.preARTotal, mask)],
      [closing, toStringDigit(q.total, mask)],
      [closingPre, toStringDigit(q.preTotal, mask)],
    ]);
  }

  buildItem(row: R): VNodeChild {
    const c = this.controller;
    // The card is typed for the general bill row while this controller is typed for R; the casts
    // bridge that difference and change nothing at run time.
    const card = new ReconciliationBillCard(c.cardControllerOf(row) as never, c as never, this.words.card);
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    return (
      <SelectShowInfoOptWidget
        controller={c.selectBar}
        leftAction={() => c.changeIsReconciliation()}
        rightAction={() => c.payBills()}
      />
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    const q = c.cQueryInput;
    return reconciliationDetailLayout({
      code: q.companyCode,
      name: q.companyName,
      balances: this.balances(),
      list: c.listControl,
      item: (row) => this.buildItem(row),
      // Measures from the row's card controller and this.words.card, the inputs buildItem also
      // uses. Passing other captions here could wrap a figure differently from the drawn card and
      // give a wrong height.
      size: (row, widthPx) =>
        reconciliationBillSize(c.cardControllerOf(row) as never, this.words.card, widthPx),
    });
  }
}
