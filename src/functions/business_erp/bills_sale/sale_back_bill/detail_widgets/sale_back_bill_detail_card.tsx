/*
 * Shows a stored sale back read-only on the detail page. The widget creates its state, which
 * supplies the parts specific to this bill: the kind of product line, a controller for each line
 * and the labels of the money block. The shared wholesale state it extends provides the rest, and
 * defineBillDetailCard wraps the widget as the view that pages draw.
 */
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import type { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, WholesaleBillDetailState } from '../../../bills_common/bill_detail_card';
import { SaleBackBillProductController } from './sale_back_bill_product_controller';
import { saleBackBillProductLine } from './sale_back_bill_product_widget';

/** The read-only detail of a stored sale back. */
export class SaleBackBillDetailCard extends BaseBillDetailWidget {
  createState(): _SaleBackBillDetailWidgetState {
    return new _SaleBackBillDetailWidgetState(this);
  }
}

class _SaleBackBillDetailWidgetState extends WholesaleBillDetailState<SaleBackBillDto> {
  readonly lineKind = saleBackBillProductLine;

  /**
   * The cast relies on this card being given sale back bills, whose lines are
   * SaleBackBillSerialDto; nothing checks it at run time.
   */
  createLineController(line: BaseBillSerialEntity): SaleBackBillProductController {
    return new SaleBackBillProductController(line as SaleBackBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    this.moneyBlock({ due: '应退金额', paid: '退款金额', open: '本单未退' });
  }
}

/** The card as the detail page draws it. */
export const SaleBackBillDetailCardView = defineBillDetailCard(
  'SaleBackBillDetailCard',
  (c) => new SaleBackBillDetailCard(c),
);
