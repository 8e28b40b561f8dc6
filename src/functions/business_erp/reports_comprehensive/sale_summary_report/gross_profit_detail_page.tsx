/*
 * Shows the sale lines behind one gross-profit summary row, with the totals above the list. The
 * page state builds its controller from the route arguments and takes the title, sums, rows and
 * print check from it. Each line becomes a card whose callback goes to the controller's openBill.
 */
import type { VNodeChild } from 'vue';
import type { SaleBillGrossProfitDetailReportDto } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { ObjectKeys } from '../../../common_widget/base/object_keys';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { GrossProfitDetailController } from './controllers/gross_profit_detail_controller';
import { GrossProfitDetailCard, detailCardLines } from './widgets/gross_profit_cards';
import { grossProfitCardSize } from './widgets/gross_profit_cards_size';
import { grossProfitTotals } from './widgets/gross_profit_totals';
import './gross_profit_pages.css';

/** "商品毛利明细表" / "商品分类毛利明细表": the sale lines behind one summary row. */
export class GrossProfitDetailPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so nothing may read it before that has run.
   */
  controller!: GrossProfitDetailController;
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    // The controller has to exist before the next line, because the title depends on the route
    // arguments it was given.
    this.controller = new GrossProfitDetailController(this.route.arguments);
    this.pageTitle = this.controller.title;
  }

  override dispose(): void {
    // Teardown runs in the reverse order of initState: the page's own controller first, then the
    // base.
    this.controller.dispose();
    super.dispose();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  buildItem(line: SaleBillGrossProfitDetailReportDto): VNodeChild {
    const c = this.controller;
    // A new card object is made on every call; the key taken from the line tells Vue which mounted
    // StateHost belongs to it.
    const card = new GrossProfitDetailCard(c.cardControllerOf(line), (card) => c.openBill(card));
    return <StateHost key={this.rowKeys.of(line)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    // The row height is worked out from the same card controller that buildItem draws, so a text
    // line added to the card must also appear in detailCardLines. The casts only satisfy the list
    // widget's general typing and check nothing at run time.
    const c = this.controller;
    return (
      <div class="gross-profit-page">
        {this.createRoofWidget(grossProfitTotals(c.sumRow.value))}
        <div class="gross-profit-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(line: never, _index: number, widthPx: number) =>
              grossProfitCardSize(
                detailCardLines(c.cardControllerOf(line as SaleBillGrossProfitDetailReportDto)),
                widthPx,
              )
            }
            itemBuilder={(line: never) => this.buildItem(line as SaleBillGrossProfitDetailReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** The gross-profit detail page (route "grossProfitDetailPage"). */
export class GrossProfitDetailPage extends BasePage {
  createState(): GrossProfitDetailPageState {
    return new GrossProfitDetailPageState();
  }
}
