/*
 * Lists a store's move ins as cards on top of the shared receiving list page. The list controller
 * made in initState hands out the card controller of a row, and both the card's size and its
 * drawing read that controller, so the size is worked out from the same texts that are shown.
 */
import type { VNodeChild } from 'vue';
import type { MoveInBillReportDto } from '../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import { ReceivingListPageState } from '../../bills_common/receiving_list_page_state';
import { ErpMoveInBillListController } from './controllers/erp_move_in_bill_list_controller';
import { erpMoveInCardSize } from './widgets/erpmovein_bill_list_card_size';
import { ErpMoveInBillCard } from './widgets/erpmovein_bill_list_card';
import './erp_move_in_bill_list_page.css';

/** "机构调拨入库列表": the receiving store's move ins, by period, state and filter. */
export class ErpMoveInReceivingListPageState extends ReceivingListPageState<ErpMoveInBillListController> {
  protected readonly kindClass = 'move-in-list';

  override initState(): void {
    super.initState();
    this.pageTitle = '机构调拨入库列表';
    // Set in initState because cardSize and createItemWidget both read the controller; neither can
    // run before it exists.
    this.controller = new ErpMoveInBillListController();
  }

  cardSize(row: MoveInBillReportDto, widthPx: number): number {
    return erpMoveInCardSize(this.controller.cardControllerOf(row), widthPx);
  }

  createItemWidget(row: MoveInBillReportDto): VNodeChild {
    const card = this.controller.cardControllerOf(row);
    // Keyed by bill id, so a card's state stays with its bill when rows are added or change
    // places.
    return <StateHost key={row.billId} state={new ErpMoveInBillCard(card).createState()} />;
  }
}

export class ErpMoveInBillListPage extends BasePage {
  createState(): ErpMoveInReceivingListPageState {
    return new ErpMoveInReceivingListPageState();
  }
}
