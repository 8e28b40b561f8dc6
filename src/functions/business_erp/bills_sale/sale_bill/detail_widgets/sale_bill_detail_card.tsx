/*
 * Fits a stored sale bill into the shared wholesale detail card. The widget creates the state, and
 * the state supplies what is particular to a sale: the line view, a controller for each line and
 * the titles of the money rows. Drawing and the remaining rows come from the base classes.
 */
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { BaseBillDetailWidget } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, WholesaleBillDetailState } from '../../../bills_common/bill_detail_card';
import { SaleBillProductController } from './sale_bill_product_controller';
import { saleBillProductLine } from './sale_bill_product_widget';

/** The read-only detail of a stored sale bill. */
export class SaleBillDetailCard extends BaseBillDetailWidget {
  createState(): _SaleBillDetailState {
    return new _SaleBillDetailState(this);
  }
}

class _SaleBillDetailState extends WholesaleBillDetailState<SaleBillDto> {
  readonly lineKind = saleBillProductLine;

  createLineController(line: BaseBillSerialEntity): SaleBillProductController {
    return new SaleBillProductController(line as SaleBillSerialDto, this.detailControl, this.data);
  }

  addTotalRows(): void {
    // With a total of 100, a discount of 5 and 90.5 paid, these rows read 95, 90.5 and 4.5.
    this.moneyBlock({ due: '应收金额', paid: '收款金额', open: '本单未收' });
  }
}

/** The card as the detail page draws it. */
export const SaleBillDetailCardView = defineBillDetailCard(
  'SaleBillDetailCard',
  (c) => new SaleBillDetailCard(c),
);
