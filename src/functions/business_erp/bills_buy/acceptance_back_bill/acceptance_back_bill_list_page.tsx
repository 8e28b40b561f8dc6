/*
 * Adapts the acceptance bill list to back bills by overriding its title, controller, card titles
 * and top bar. The inherited state does the listing, and the page class merely supplies this
 * state.
 */
import type { QueryAcceptanceBillReportDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { AcceptanceListPageState } from '../acceptance_bill/acceptance_bill_list_page';
import { AcceptanceBackBillListController } from './controllers/acceptance_back_bill_list_controller';

/** "验收退货列表": the acceptance back bills, each titled by its number alone, with "+" for a new one. */
export class AcceptanceBackBillListPageState extends AcceptanceListPageState<AcceptanceBackBillListController> {
  protected override readonly redWhenReversing = true;

  override initState(): void {
    super.initState();
    // Set after the parent's `initState`, so that a title assigned there does not win.
    this.pageTitle = '验收退货列表';
  }

  createController(): AcceptanceBackBillListController {
    return new AcceptanceBackBillListController();
  }

  /** The back card's title is the number alone. */
  override titleText(row: QueryAcceptanceBillReportDto): string {
    // A row without a number gets an empty title rather than undefined.
    return row.billCode ?? '';
  }

  override topBarRightWidget(): VNodeChild {
    // The parent still builds the bar; the add button is handed in as an extra widget and its tap
    // goes to the controller's `createBill`.
    return super.topBarRightWidget({
      otherWidget: (
        <InWellButtonWidget class="acceptance-list__add" onTap={() => this.controller.createBill()}>
          <Icon class="acceptance-list__add-icon" name="plus" />
        </InWellButtonWidget>
      ),
    });
  }
}

export class AcceptanceBackBillListPage extends BasePage {
  createState(): AcceptanceBackBillListPageState {
    return new AcceptanceBackBillListPageState();
  }
}
