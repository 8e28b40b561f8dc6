/*
 * Shows gross profit by product or by category, with the switch, filter and totals in a roof above
 * the list of cards. The page state holds no report data itself: the controller owns the chosen
 * type, the filter, the sums and the rows, and the page reads them while drawing. Tab changes,
 * searches and confirmed filters go back to the controller, and a card's callback leads to the
 * detail query.
 */
import { Tab, Tabs } from 'vant';
import 'vant/es/tab/style';
import 'vant/es/tabs/style';
import type { VNodeChild } from 'vue';
import type { SaleBillGrossProfitReportDto } from '../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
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
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../common_widget/public_widgets/textbox_widgets';
import { GrossProfitSummaryController } from './controllers/gross_profit_summary_controller';
import { GrossProfitSummaryCard, summaryCardLines } from './widgets/gross_profit_cards';
import { grossProfitCardSize } from './widgets/gross_profit_cards_size';
import { grossProfitTotals } from './widgets/gross_profit_totals';
import './gross_profit_pages.css';

/**
 * Created once for the module, so redrawing the page passes the same input object instead of a new
 * one each time.
 */
const searchInput = new TxtSearchWidgetInput({ hintText: '商品编码、名称、条码、拼音码' });

/** "销售及毛利统计": by product or by category, with the totals on top and the rows below. */
export class GrossProfitSummaryPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, so no drawing or search may come before it.
   */
  controller!: GrossProfitSummaryController;
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '销售及毛利统计';
    this.controller = new GrossProfitSummaryController();
  }

  override dispose(): void {
    // The page's own controller goes first, then the base, the reverse of initState.
    this.controller.dispose();
    super.dispose();
  }

  /** A typed, scanned or spoken text searches the summary by product. */
  override async search(text: string): Promise<void> {
    await this.controller.search(text);
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    // The print button is handed to the base's top bar as an extra widget, whereas the detail page
    // returns the button alone.
    return super.topBarRightWidget({
      otherWidget: <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />,
    });
  }

  private screening(): VNodeChild {
    // Drawn in exactly one of two places: beside the tabs when by category, beside the search box
    // when by product. Confirming the filter reloads through refresh().
    const c = this.controller;
    return <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => c.refresh()} />;
  }

  private switchRow(): VNodeChild {
    const c = this.controller;
    const types = c.businessTypes;
    // The controller's selection is the only record of the current tab. With nothing selected the
    // first tab is active. The lookup by indexOf compares objects, so the selected item must be
    // one taken from businessTypes; an equal copy would give -1.
    const chosen = c.businessTypeController.selectedItems.value[0];
    return (
      <div class="gross-profit-page__switch">
        <Tabs
          class="gross-profit-page__tabs"
          active={chosen === undefined ? 0 : types.indexOf(chosen)}
          shrink
          onChange={(index: number) => {
            // The handler only replaces the selection and starts no load itself; what follows from
            // a switch is the controller's work. An index outside the list gives undefined and is
            // ignored.
            const type = types[index];
            if (type !== undefined) c.businessTypeController.selectedItems.value = [type];
          }}
        >
          {types.map((type) => (
            <Tab key={type.icon} title={type.typeName} />
          ))}
        </Tabs>
        {c.isByCategory && this.screening()}
      </div>
    );
  }

  buildItem(row: SaleBillGrossProfitReportDto): VNodeChild {
    const c = this.controller;
    // The card is rebuilt on each call, while the key taken from the row lets Vue match it to the
    // StateHost already mounted.
    const card = new GrossProfitSummaryCard(c.cardControllerOf(row), (card) => c.onClickQueryDetail(card));
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    // The search box appears only by product, while the totals are drawn in both modes. The row
    // height comes from summaryCardLines on the same card controller that buildItem uses, so a
    // change to the card's lines must be made there as well, or the reserved height no longer
    // fits. The list widget is typed for unknown rows, hence the casts back to the report row.
    const c = this.controller;
    return (
      <div class="gross-profit-page">
        {this.createRoofWidget(
          <div class="gross-profit-page__roof">
            {this.switchRow()}
            {!c.isByCategory && (
              <div class="gross-profit-page__search">
                <div class="gross-profit-page__search-box">
                  <TextBoxSearchScanWidget
                    controller={c.txtSearch}
                    input={searchInput}
                    search={(text: string) => this.search(text)}
                  />
                </div>
                {this.screening()}
              </div>
            )}
            {grossProfitTotals(c.sumRow.value)}
          </div>,
        )}
        <div class="gross-profit-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: never, _index: number, widthPx: number) =>
              grossProfitCardSize(
                summaryCardLines(c.cardControllerOf(row as SaleBillGrossProfitReportDto)),
                widthPx,
              )
            }
            itemBuilder={(row: never) => this.buildItem(row as SaleBillGrossProfitReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** The gross-profit summary page (route "grossProfitSummaryPage"). */
export class GrossProfitSummaryPage extends BasePage {
  createState(): GrossProfitSummaryPageState {
    return new GrossProfitSummaryPageState();
  }
}
