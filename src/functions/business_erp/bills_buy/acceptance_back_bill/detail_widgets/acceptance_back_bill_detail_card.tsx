/*
 * Shows a stored acceptance back bill without editing. The card creates a state, which supplies
 * the line drawer, a controller for a line and the total rows, and the exported view wraps the
 * card for the detail page.
 */
import type { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { AcceptBackBillDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, PurchaseBillDetailState } from '../../../bills_common/bill_detail_card';
import { AcceptanceBackBillProductController } from './acceptance_back_bill_product_controller';
import { acceptanceBackBillProductLine } from './acceptance_back_bill_product_widget';

/** The read-only detail of a stored acceptance back. */
export class AcceptanceBackBillDetailCard extends BaseBillDetailWidget {
  createState(): _AcceptanceBackBillDetailState {
    return new _AcceptanceBackBillDetailState(this);
  }
}

class _AcceptanceBackBillDetailState extends PurchaseBillDetailState<AcceptBackBillDto> {
  /**
   * One drawer object serves all lines and holds nothing of its own about them; a line's data
   * reaches it through the controller passed in.
   */
  readonly lineKind = acceptanceBackBillProductLine;

  /**
   * The shared state passes lines by their base type. The cast is not checked at run time and
   * relies on the bill being an acceptance back.
   */
  createLineController(line: BaseBillSerialEntity): AcceptanceBackBillProductController {
    return new AcceptanceBackBillProductController(
      line as AcceptBackBillSerialDto,
      this.detailControl,
      this.data,
    );
  }

  /**
   * The amount is the stored total of the bill, not a sum made here from the lines.
   */
  addTotalRows(): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.qtyRow('数量合计');
    this.settlementRow();
  }
}

/** The card as the detail page draws it. */
export const AcceptanceBackBillDetailCardView = defineBillDetailCard(
  'AcceptanceBackBillDetailCard',
  (c) => new AcceptanceBackBillDetailCard(c),
);
