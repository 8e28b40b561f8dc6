/*
 * Shows a stored buy back without letting it be edited. The widget creates the state, which
 * supplies the shared line layout, wraps a stored line in its controller and asks for the closing
 * money rows. Those rows lead from the total through the discount to the refund due, then the
 * settlement, the amount refunded and the rest.
 */
import { decimalDifference } from '../../../../../common/decimal_helper';
import type { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { BuyBackBillDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, PurchaseBillDetailState } from '../../../bills_common/bill_detail_card';
import { BuyBackBillProductController } from './buy_back_bill_product_controller';
import { buyBackBillProductLine } from './buy_back_bill_product_widget';

/** The read-only detail of a stored buy back. */
export class BuyBackBillDetailCard extends BaseBillDetailWidget {
  createState(): _BuyBackBillDetailState {
    return new _BuyBackBillDetailState(this);
  }
}

class _BuyBackBillDetailState extends PurchaseBillDetailState<BuyBackBillDto> {
  readonly lineKind = buyBackBillProductLine;

  createLineController(line: BaseBillSerialEntity): BuyBackBillProductController {
    return new BuyBackBillProductController(line as BuyBackBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.moneyRow('优惠金额', bill.discountTotal);
    // The refund due is derived, not stored: a total of 100 with a discount of 8 gives 92. A
    // missing total counts as 0.
    this.moneyRow('应退金额', decimalDifference(bill.total ?? 0, bill.discountTotal));
    this.settlementRow();
    // This amount comes from the state's paidAmount, while the other money rows read the bill.
    this.moneyRow('退款金额', this.paidAmount, { highlight: true });
    this.moneyRow('本单未退', bill.unTotal, { highlight: true });
  }
}

/** The card as the detail page draws it. */
export const BuyBackBillDetailCardView = defineBillDetailCard(
  'BuyBackBillDetailCard',
  (c) => new BuyBackBillDetailCard(c),
);
