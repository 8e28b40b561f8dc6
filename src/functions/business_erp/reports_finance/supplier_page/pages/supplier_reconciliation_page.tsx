import type { VNodeChild } from 'vue';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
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
  SupplierReconciliationController,
  SupplierReconciliationInfoController,
} from '../controllers/supplier_reconciliation_controller';
import { SupplierReconciliationInfoCard } from '../widgets/supplier_reconciliation_info_card';
import '../../customer_page/pages/reconciliation_pages.css';

/** "供应商对账": one card per store and supplier, what is owed summed on top. */
export class SupplierReconciliationPageState extends BasePageMixin(BasePageState) {
  controller!: SupplierReconciliationController;
  dateRow!: DateRowButtonWidget;
  private readonly rowKeys = new ObjectKeys();

  override initState(): void {
    super.initState();
    this.pageTitle = '供应商对账';
    this.controller = new SupplierReconciliationController();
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

  buildItem(row: CompanyReconciliationSummaryReportDto): VNodeChild {
    const card = new SupplierReconciliationInfoCard(new SupplierReconciliationInfoController(row), () =>
      this.controller.openDetail(row),
    );
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    const sum = c.sumRow.value;
    const mask = { hType: HidStrEnum.cost };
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
              {reportSumsCard([
                ['累计应付', toStringDigit(sum?.total ?? 0, mask)],
                ['预付金额', toStringDigit(sum?.preTotal ?? 0, mask)],
              ])}
            </div>
          </div>,
        )}
        <div class="reconciliation-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.buildItem(row as CompanyReconciliationSummaryReportDto)}
          />
        </div>
      </div>
    );
  }
}

/** The supplier reconciliation page (route "supplierReconciliationPage"). */
export class SupplierReconciliationPage extends BasePage {
  createState(): SupplierReconciliationPageState {
    return new SupplierReconciliationPageState();
  }
}
