/*
 * Shows the movements of one settlement account below a header with its four sums. The route
 * argument becomes the query, a loader built on that query fetches the pages, and the list control
 * asks the loader for rows as it needs them. For a row, the shared layout calls back twice: once
 * for the card and once for its height at a given width. The header figures come from the same
 * loader as the rows. The loader and the list control are assigned in initState, so nothing may
 * read them before it has run.
 */
import type { VNodeChild } from 'vue';
import { cashBankBillSize } from '../widgets/cash_bank_cards_size';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { CashBankReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_report_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ObjectKeys } from '../../../../common_widget/base/object_keys';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { reportSumsCard } from '../../../reports_comprehensive/report_widgets/report_sums_card';
import {
  CashBankBillInfoCardController,
  CashBankDetailLoader,
} from '../controllers/cash_bank_reconciliation_controller';
import { CashBankDetailInfoCard } from '../widgets/cash_bank_cards';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { reconciliationDetailLayout } from '../../customer_page/pages/reconciliation_detail_layout';

/** "现金银行对账明细": one account's opening, income, outlay and closing, and the bills that moved it. */
export class CashBackDetailListPageState extends BasePageMixin(BasePageState) {
  loader!: CashBankDetailLoader;
  listControl!: RefreshListController<CashBankReconciliationReportDto>;
  private readonly rowKeys = new ObjectKeys();

  get cQueryInput(): CapitalDetailQueryInput {
    return this.loader.cQueryInput;
  }

  override initState(): void {
    super.initState();
    this.pageTitle = '现金银行对账明细';
    const argument = this.route.arguments;
    // The instanceof check also turns away a plain object with the same fields. With no argument,
    // or one of another class, the page starts from a query with default values instead of
    // failing.
    const query = argument instanceof CapitalDetailQueryInput ? argument : new CapitalDetailQueryInput();
    this.loader = new CashBankDetailLoader(query, new CapitalReportAppService());
    this.listControl = new RefreshListController((skip, max) => this.loader.getDatas(skip, max));
  }

  override dispose(): void {
    // This state created the list control, so it has to release it, and does so before the base
    // class shuts down.
    this.listControl.dispose();
    super.dispose();
  }

  override async search(): Promise<void> {
    // Runs the same query again through the list control; neither the query nor the loader is
    // rebuilt.
    await this.listControl.refresh();
  }

  buildItem(row: CashBankReconciliationReportDto): VNodeChild {
    const card = new CashBankDetailInfoCard(new CashBankBillInfoCardController(row));
    // The key is taken from the row object and not from its position, so Vue keeps a card's state
    // with its row when rows shift.
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  buildControls(): VNodeChild {
    const q = this.cQueryInput;
    // Read once per build, so the four figures below come from one result.
    const b = this.loader.balances();
    return reconciliationDetailLayout({
      code: q.companyCode,
      name: q.companyName,
      balances: reportSumsCard([
        ['支出', toStringDigit(b.outlay)],
        ['收入', toStringDigit(b.income)],
        ['期初', toStringDigit(b.opening)],
        ['结余', toStringDigit(b.closing)],
      ]),
      list: this.listControl,
      item: (row) => this.buildItem(row),
      // Measures through the same controller class that the card draws from, so the measured texts
      // are the drawn ones.
      size: (row, widthPx) => cashBankBillSize(new CashBankBillInfoCardController(row), widthPx),
    });
  }
}

/** The account detail (route "cashBackDetailListPage"). */
export class CashBackDetailListPage extends BasePage {
  createState(): CashBackDetailListPageState {
    return new CashBackDetailListPageState();
  }
}
