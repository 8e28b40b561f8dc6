/*
 * Shows a stored sale order without letting it be edited. The widget creates its state and hands
 * itself over, and the shared wholesale detail state supplies the rest around three things given
 * here: how a line is drawn, which controller a line gets and how the money rows are captioned.
 * The exported view wraps the widget for use as a component.
 */
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, WholesaleBillDetailState } from '../../../bills_common/bill_detail_card';
import { SaleOrderBillProductController } from './sale_order_bill_product_controller';
import { saleOrderBillProductLine } from './sale_order_bill_product_widget';

/** The read-only detail of a stored sale order. */
export class SaleOrderBillDetailCard extends BaseBillDetailWidget {
  createState(): _SaleOrderBillDetailWidgetState {
    return new _SaleOrderBillDetailWidgetState(this);
  }
}

class _SaleOrderBillDetailWidgetState extends WholesaleBillDetailState<SaleOrderBillDto> {
  readonly lineKind = saleOrderBillProductLine;

  /**
   * The cast is not checked at run time: it relies on the detail of a sale order carrying sale
   * order lines.
   */
  createLineController(line: BaseBillSerialEntity): SaleOrderBillProductController {
    return new SaleOrderBillProductController(line as SaleOrderBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    this.moneyBlock({ due: '优惠后金额', paid: '预收订金' });
  }
}

/** The card as the detail page draws it. */
export const SaleOrderBillDetailCardView = defineBillDetailCard(
  'SaleOrderBillDetailCard',
  (c) => new SaleOrderBillDetailCard(c),
);
