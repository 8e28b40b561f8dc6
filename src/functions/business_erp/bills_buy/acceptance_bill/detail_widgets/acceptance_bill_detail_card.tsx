/*
 * Shows a stored acceptance bill without letting it be edited. The widget creates its state, and
 * the state supplies the line layout, a controller for a stored line and the closing totals. The
 * exported view wraps the widget through defineBillDetailCard, so the detail page draws that view
 * instead of building the class itself.
 */
import type { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { AcceptanceBillDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, PurchaseBillDetailState } from '../../../bills_common/bill_detail_card';
import { AcceptanceBillProductController } from './acceptance_bill_product_controller';
import { acceptanceBillProductLine } from './acceptance_bill_product_widget';

/** The read-only detail of a stored acceptance. */
export class AcceptanceBillDetailCard extends BaseBillDetailWidget {
  createState(): _AcceptanceBillDetailState {
    return new _AcceptanceBillDetailState(this);
  }
}

class _AcceptanceBillDetailState extends PurchaseBillDetailState<AcceptanceBillDto> {
  readonly lineKind = acceptanceBillProductLine;

  /**
   * The cast is not checked at run time, so the line must really come from an acceptance. The
   * controller also receives the whole bill beside the line.
   */
  createLineController(line: BaseBillSerialEntity): AcceptanceBillProductController {
    return new AcceptanceBillProductController(
      line as AcceptanceBillSerialDto,
      this.detailControl,
      this.data,
    );
  }

  addTotalRows(): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.qtyRow('数量合计');
    this.settlementRow();
  }
}

/** The card as the detail page draws it. */
export const AcceptanceBillDetailCardView = defineBillDetailCard(
  'AcceptanceBillDetailCard',
  (c) => new AcceptanceBillDetailCard(c),
);
