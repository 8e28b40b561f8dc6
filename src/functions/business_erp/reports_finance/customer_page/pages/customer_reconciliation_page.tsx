import type { VNodeChild } from 'vue';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { CustomerReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BillPrintButton } from '../../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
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
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import { CustomerReconciliationController } from '../controllers/customer_reconciliation_controller';
import { CustomerReconciliationInfoCard } from '../widgets/reconciliation_summary_cards';
import './reconciliation_pages.css';

const searchInput = new TxtSearchWidgetInput({ hintText: '客户名称、编码' });

/** "客户对账": one card per store and customer, their debt summed on top. */
export class CustomerReconciliationPageState extends BasePageMixin(BasePageState) {
  controller!: CustomerReconciliationController;
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '客户对账';
    this.controller = new CustomerReconciliationController(this.route.arguments);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override async search(): Promise<void> {
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />;
  }

  private sums(): VNodeChild {
    const sum = this.controller.sumRow.value;
    return reportSumsCard([
      ['欠款客户数(家)', String(sum?.addARCustomerCount ?? 0)],
      ['欠款金额', toStringDigit(sum?.total ?? 0, { hType: HidStrEnum.whole })],
    ]);
  }

  buildItem(row: CustomerReconciliationSummaryReportDto): VNodeChild {
    const c = this.controller;
    const card = new CustomerReconciliationInfoCard(c.cardControllerOf(row), () => c.onClick(row));
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="reconciliation-page">
        {this.createRoofWidget(
          <div class="reconciliation-page__roof">
            <div class="reconciliation-page__filter">
              <div class="reconciliation-page__search">
                <TextBoxSearchScanWidget
                  controller={c.keywordBox}
                  input={searchInput}
                  search={() => this.search()}
                />
              </div>
              <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => c.refresh()} />
            </div>
            <div class="reconciliation-page__sums">{this.sums()}</div>
          </div>,
        )}
        <div class="reconciliation-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.buildItem(row as CustomerReconciliationSummaryReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** The customer reconciliation page (route "customerReconciliationPage"). */
export class CustomerReconciliationPage extends BasePage {
  createState(): CustomerReconciliationPageState {
    return new CustomerReconciliationPageState();
  }
}
