/*
 * Turns one stored delivery back line into the label texts its read-only row shows. The base class
 * looks after the common labels; this one adds four for the quantities and amounts taken back and
 * lost, and refills them at each refresh. Amounts go through the delivery price mask, quantities
 * do not.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseBillSerialProductDetailCardController } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import type { BillDetailControl } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { deliveryAmountText } from '../controllers/delivery_back_bill_select_product_card_controller';

/** A read-only delivery back line: what went back into stock and what was reported lost, as stored. */
export class DeliveryBackBillProductController extends BaseBillSerialProductDetailCardController<
  DeliveryBackBillSerialDto,
  BillDetailControl
> {
  /**
   * `declare` gives only the type. A plain field would be set to undefined once the base
   * constructor had finished, losing any label that `createMembers` had made by then.
   */
  declare readonly lblBackQty: LabelController;
  declare readonly lblBackTotal: LabelController;
  declare readonly lblLoseTotal: LabelController;
  declare readonly lblLoseQty: LabelController;

  protected override createMembers(): void {
    // `Object.assign` is used because the labels are readonly and could not be assigned one by one
    // outside a constructor.
    Object.assign(this, {
      lblBackQty: new LabelController(),
      lblBackTotal: new LabelController(),
      lblLoseTotal: new LabelController(),
      lblLoseQty: new LabelController(),
    });
  }

  override refreshData(line: DeliveryBackBillSerialDto): void {
    this.lblPrice.text.value = deliveryAmountText(line.price);
    // The line's total is the whole amount sent back, so it covers both the part taken back and
    // the part lost.
    this.lblTotal.text.value = deliveryAmountText(line.deliveryBackTotal);
    this.lblBackQty.text.value = DoubleExtension.qtyString(line.backQty);
    this.lblBackTotal.text.value = deliveryAmountText(line.backTotal);
    this.lblLoseQty.text.value = DoubleExtension.qtyString(line.loseQty);
    this.lblLoseTotal.text.value = deliveryAmountText(line.loseTotal);
    // The base's refresh runs last, when the labels above already hold this line's values.
    super.refreshData(line);
  }
}
