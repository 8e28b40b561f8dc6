/*
 * Binds the shared reconciliation detail to customers by supplying its captions, its controller
 * and a share button. The list, balances and bottom bar come from the base state, whose initState
 * takes the query from the route and passes it to createController. The top bar later reads that
 * query back from the controller to build the share text and link.
 */
import type { VNodeChild } from 'vue';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import {
  customerReconciliationShareType,
  getShareInfo,
} from '../../../../business_extensions/business_common/show_dialogs/share_info';
import { ShareShowDialog } from '../../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import { CustomerDetailListController } from '../controllers/customer_detail_list_controller';
import { customerBillWords } from '../widgets/reconciliation_bill_card';
import { ReconciliationDetailPageState, type DetailPageWords } from './reconciliation_detail_page_state';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import type { CustomerReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';

/**
 * The four balance captions pair by position with the query's arTotal, preARTotal, total and
 * preTotal, so swapping two would label the wrong figures.
 */
const words: DetailPageWords = {
  title: '客户对账明细',
  balances: ['期初应收', '期初预收', '结余应收', '结余预收'],
  card: customerBillWords,
};

/** "客户对账明细": the customer's bills, shared as a link from the top bar. */
export class CustomerDetailListPageState extends ReconciliationDetailPageState<CustomerReconciliationReportDto> {
  /**
   * Class fields are set after the base constructor returns, so the base may read this from
   * initState on, not while constructing.
   */
  readonly words = words;

  protected createController(query: CapitalDetailQueryInput): CustomerDetailListController {
    return new CustomerDetailListController(query);
  }

  override topBarRightWidget(): VNodeChild {
    const info = getShareInfo(customerReconciliationShareType, this.controller.cQueryInput);
    return ShareShowDialog.shareButton(info.description, info.shareUrl, '客户对账');
  }
}

/** The customer reconciliation detail (route "customerDetailListPage"). */
export class CustomerDetailListPage extends BasePage {
  createState(): CustomerDetailListPageState {
    return new CustomerDetailListPageState();
  }
}
