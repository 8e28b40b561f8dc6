/*
 * Draws a stored buy bill without editing. The widget creates the state, which supplies the shared
 * detail base with a controller for each stored line, the line kind that draws it, and the money
 * rows. The exported view wraps the widget for the detail page.
 */
import { decimalDifference } from '../../../../../common/decimal_helper';
import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, PurchaseBillDetailState } from '../../../bills_common/bill_detail_card';
import { BuyBillProductController } from './buy_bill_product_controller';
import { buyBillProductLine } from './buy_bill_product_widget';

/** The read-only detail of a stored buy bill. */
export class BuyBillDetailCard extends BaseBillDetailWidget {
  createState(): _BuyBillDetailState {
    return new _BuyBillDetailState(this);
  }
}

class _BuyBillDetailState extends PurchaseBillDetailState<BuyBillDto> {
  readonly lineKind = buyBillProductLine;

  createLineController(line: BaseBillSerialEntity): BuyBillProductController {
    // The cast is not checked at run time, so `line` has to come from a buy bill.
    return new BuyBillProductController(line as BuyBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.moneyRow('优惠金额', bill.discountTotal);
    // A missing total counts as 0; a total of 100 with a discount of 10 shows 90. The unpaid row
    // further down is read from the bill, not worked out from these rows.
    this.moneyRow('应付金额', decimalDifference(bill.total ?? 0, bill.discountTotal));
    this.settlementRow();
    this.moneyRow('付款金额', this.paidAmount, { highlight: true });
    this.moneyRow('本单未付', bill.unTotal, { highlight: true });
  }
}

/** The card as the detail page draws it. */
export const BuyBillDetailCardView = defineBillDetailCard(
  'BuyBillDetailCard',
  (c) => new BuyBillDetailCard(c),
);
