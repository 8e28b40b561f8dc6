/*
 * Draws a stored buy order without editing. The widget creates the state, which supplies the
 * shared detail base with a controller for each stored line, the line kind that draws it, and the
 * money rows. Unlike the buy bill's card it ends with the deposit and has no unpaid row.
 */
import { decimalDifference } from '../../../../../common/decimal_helper';
import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, PurchaseBillDetailState } from '../../../bills_common/bill_detail_card';
import { BuyOrderBillProductController } from './buy_order_bill_product_controller';
import { buyOrderBillProductLine } from './buy_order_bill_product_widget';

/** The read-only detail of a stored buy order. */
export class BuyOrderBillDetailCard extends BaseBillDetailWidget {
  createState(): _BuyOrderBillDetailState {
    return new _BuyOrderBillDetailState(this);
  }
}

class _BuyOrderBillDetailState extends PurchaseBillDetailState<BuyOrderBillDto> {
  readonly lineKind = buyOrderBillProductLine;

  createLineController(line: BaseBillSerialEntity): BuyOrderBillProductController {
    // The cast is not checked at run time, so `line` has to come from a buy order.
    return new BuyOrderBillProductController(line as BuyOrderBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.moneyRow('优惠金额', bill.discountTotal);
    // A missing total counts as 0, so the row can still be worked out; a total of 100 with a
    // discount of 10 shows 90.
    this.moneyRow('优惠后金额', decimalDifference(bill.total ?? 0, bill.discountTotal));
    this.settlementRow();
    this.moneyRow('预付订金', this.paidAmount, { highlight: true });
  }
}

/** The card as the detail page draws it. */
export const BuyOrderBillDetailCardView = defineBillDetailCard(
  'BuyOrderBillDetailCard',
  (c) => new BuyOrderBillDetailCard(c),
);
