import { roundedSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import type { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import { defineBillDetailCard, keptLineController } from '../../../bills_common/bill_detail_card';
import { DeliveryBillProductController } from './delivery_bill_product_controller';
import { deliveryBillProductLine } from './delivery_bill_product_widget';
import { detailLines } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';

/** The read-only detail of a stored delivery bill. */
export class DeliveryBillDetailCard extends BaseBillDetailWidget {
  createState(): DeliveryBillDetailCardState {
    return new DeliveryBillDetailCardState(this);
  }
}

/**
 * The receiving warehouse and the centre's side, one card per line, then the
 * totals: the amount masked as a cost price, the delivered quantity.
 */
export class DeliveryBillDetailCardState extends BaseBillDetailWidgetState<
  DeliveryBillDetailCard,
  DeliveryBillDto
> {
  get lines(): DeliveryBillSerialDto[] {
    return this.data.billSerial ?? [];
  }

  override addControls(): void {
    const bill = this.data;
    this.createRowWidget('要货仓库', bill.toWhsName);
    this.createRowWidget('配送中心', bill.fromShopName);
    this.createRowWidget('配送仓库', bill.fromWhsName, { decoration: 'buttonRadius' });
    this.gap();
    this.controls.push(
      ...detailLines(this.lines, deliveryBillProductLine, (line) => this.lineController(line)),
    );
    this.gap();
    const total = runningRoundedSum(
      this.lines.map((l) => l.total),
      2,
    );
    const qty = roundedSum(
      this.lines.map((l) => l.deliveryQty ?? 0),
      3,
    );
    this.createRowWidget('金额合计', toStringDigit(total, { hType: HidStrEnum.cost }));
    this.createRowWidget('数量合计', DoubleExtension.qtyString(qty));
  }

  /** The controller the page holds for this very line, or a new one it keeps for the next drawing. */
  private lineController(line: DeliveryBillSerialDto): DeliveryBillProductController {
    return keptLineController(
      this.masterControl,
      line,
      () => new DeliveryBillProductController(line, this.detailControl, this.data),
    );
  }
}

/** The card as the detail page draws it. */
export const DeliveryBillDetailCardView = defineBillDetailCard(
  'DeliveryBillDetailCard',
  (c) => new DeliveryBillDetailCard(c),
);
