/*
 * Fills the shared receiving list with check bills: it supplies the controller, the height of a
 * card, the card itself and one additional menu. Sizing and drawing a row both go through
 * cardControllerOf, so they work from the controller's answer for that same row.
 */
import type { VNodeChild } from 'vue';
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ReceivingListPageState } from '../../../bills_common/receiving_list_page_state';
import { DeliveryCheckBillListController } from '../controlls/delivery_check_bill_list_controller';
import { deliveryCheckCardSize } from '../widgets/delivery_check_bill_list_card_size';
import { DeliveryCheckBillListCard } from '../widgets/delivery_check_bill_list_card';
import './delivery_check_bill_list_page.css';

/** "配送验收列表": the receiving store's check bills, by period, state, acceptance and filter. */
export class DeliveryReceivingListPageState extends ReceivingListPageState<DeliveryCheckBillListController> {
  protected readonly kindClass = 'delivery-check-list';

  override initState(): void {
    super.initState();
    this.pageTitle = '配送验收列表';
    this.controller = new DeliveryCheckBillListController();
  }

  cardSize(row: QueryDeliveryBillReportDto, widthPx: number): number {
    // The size depends on the available width in pixels as well as on the content, so it has to be
    // worked out again when the width changes.
    return deliveryCheckCardSize(this.controller.cardControllerOf(row), widthPx);
  }

  /**
   * The billId serves as the key, so Vue ties each host to its bill when rows are added, removed
   * or reordered; it must be unique within the list.
   */
  createItemWidget(row: QueryDeliveryBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    return (
      <StateHost
        key={row.billId}
        state={new DeliveryCheckBillListCard(card, this.controller).createState()}
      />
    );
  }

  /**
   * Adds the acceptance menu to the list; the chosen entry is reported to the controller by its
   * name.
   */
  protected override kindMenus(): VNodeChild[] {
    const c = this.controller;
    return [this.menu(c.acceptanceItems, c.lblAcceptance, (name) => c.acceptanceChanged(name))];
  }
}

export class DeliveryCheckBillListPage extends BasePage {
  createState(): DeliveryReceivingListPageState {
    return new DeliveryReceivingListPageState();
  }
}
