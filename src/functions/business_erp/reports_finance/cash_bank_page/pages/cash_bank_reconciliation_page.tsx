import type { VNodeChild } from 'vue';
import type { CashBankReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BillPrintButton } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { DateRowButtonWidget } from '../../../../business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import {
  CashBankReconciliationController,
  CashBankReconciliationInfoController,
} from '../controllers/cash_bank_reconciliation_controller';
import { CashBankReconciliationInfoCard } from '../widgets/cash_bank_cards';
import '../../customer_page/pages/reconciliation_pages.css';

/** "现金银行对账": each settlement account's balance, the total balance on top. */
export class CashBankReconciliationPageState extends BasePageMixin(BasePageState) {
  controller!: CashBankReconciliationController;
  dateRow!: DateRowButtonWidget;
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '现金银行对账';
    this.controller = new CashBankReconciliationController();
    const condition = this.controller.searchCondition;
    this.dateRow = new DateRowButtonWidget({
      itemWidth: 95,
      height: 50,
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

  async screeningConfirmed(): Promise<void> {
    const { sInput } = this.controller.searchCondition;
    this.dateRow.dateChangedSetQuickDate(sInput.startDate, sInput.endDate);
    this.dateRow.setScrollValue();
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  buildItem(row: CashBankReconciliationSummaryReportDto): VNodeChild {
    const card = new CashBankReconciliationInfoCard(new CashBankReconciliationInfoController(row), () =>
      this.controller.openDetail(row),
    );
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="reconciliation-page">
        {this.createRoofWidget(
          <div class="reconciliation-page__roof">
            <div class="reconciliation-page__filter">
              <div class="reconciliation-page__dates">{this.dateRow.render()}</div>
              <ScreeningButtonWidget
                controller={c.searchCondition}
                onConfirm={() => this.screeningConfirmed()}
              />
            </div>
            <div class="reconciliation-page__sums">
              {reportSumsCard([['总余额', toStringDigit(c.sumRow.value?.total ?? 0)]])}
            </div>
          </div>,
        )}
        <div class="reconciliation-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.buildItem(row as CashBankReconciliationSummaryReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** The cash and bank reconciliation page (route "cashBankReconciliationPage"). */
export class CashBankReconciliationPage extends BasePage {
  createState(): CashBankReconciliationPageState {
    return new CashBankReconciliationPageState();
  }
}
