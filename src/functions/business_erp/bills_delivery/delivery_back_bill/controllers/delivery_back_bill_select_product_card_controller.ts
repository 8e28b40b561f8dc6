import { decimalDifference, roundedTimes } from '../../../../../common/decimal_helper';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillSerialProductCardController,
  type AnyBillController,
} from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { pricedQtyRefusal } from '../../../../business_extensions/business_common/line_figure_limit';

/** A delivery back amount as the cards show it: "0.##", "***" without the delivery price right. */
export function deliveryAmountText(value: number | null | undefined): string {
  return hiddenString(toStringFormat(value ?? 0, totalPattern), HidStrEnum.delivery);
}

/**
 * The editable card of a delivery back line: besides the returned quantity, a
 * back and a lose stepper that always add up to it.
 */
export class DeliveryBackBillSelectProductCardController extends BaseBillSerialProductCardController<
  DeliveryBackBillSerialDto,
  AnyBillController
> {
  declare readonly lblBackTotal: LabelController;
  declare readonly lblLoseTotal: LabelController;
  declare txtBackQty: SubOrAddNumberController;
  declare txtLoseQty: SubOrAddNumberController;

  protected override createMembers(): void {
    Object.assign(this, { lblBackTotal: new LabelController(), lblLoseTotal: new LabelController() });
  }

  override refreshDataBefore(line: DeliveryBackBillSerialDto): void {
    super.refreshDataBefore(line);
    const args = this.billController.getOtherArgs();
    const part = (key: string) => {
      const stepper = new SubOrAddNumberController(0, (input, value) => this.qtyChanged(input, value), {
        allowZero: true,
        maxValue: line.qty ?? 0,
      });
      stepper.enabled.value = !(key in args) || args[key] === true;
      return stepper;
    };
    this.txtBackQty = part('allowEditQty2');
    this.txtLoseQty = part('allowEditQty3');
  }

  /** A returned quantity whose amount is more than a line holds is refused as typed; its parts stay within it. */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    return pricedQtyRefusal(qty, this.data.price);
  }

  override refreshData(line: DeliveryBackBillSerialDto): void {
    const qty = line.qty ?? 0;
    this.lblPrice.text.value = deliveryAmountText(line.price);
    line.deliveryBackQty = qty;
    line.deliveryBackTotal = roundedTimes(qty, line.price, 2);
    this.lblQty.text.value = DoubleExtension.qtyString(qty);
    this.lblTotal.text.value = deliveryAmountText(line.deliveryBackTotal);
    line.backTotal = roundedTimes(line.backQty, line.price, 2);
    this.lblBackTotal.text.value = deliveryAmountText(line.backTotal);
    line.loseTotal = roundedTimes(line.loseQty, line.price, 2);
    this.lblLoseTotal.text.value = deliveryAmountText(line.loseTotal);
    super.refreshData(line);
  }

  override refreshSetTxtInputQty(): void {
    super.refreshSetTxtInputQty();
    this.showParts();
  }

  /**
   * Both part steppers are bounded by the line's quantity and show its split,
   * without change events; the one being typed into keeps its own text.
   */
  private showParts(typing?: SubOrAddNumberController): void {
    const line = this.data;
    for (const stepper of [this.txtBackQty, this.txtLoseQty]) stepper.maxValue = line.qty ?? 0;
    if (typing !== this.txtBackQty) this.txtBackQty.setValue(line.backQty, { triggerChange: false });
    if (typing !== this.txtLoseQty) this.txtLoseQty.setValue(line.loseQty, { triggerChange: false });
  }

  /** One part entered takes the rest of the quantity for the other; a new quantity goes back whole. */
  override setQtyValue(input: SubOrAddNumberController, value: number): void {
    const line = this.data;
    const qty = line.qty ?? 0;
    if (input === this.txtBackQty) {
      line.backQty = value;
      line.loseQty = decimalDifference(qty, value);
    } else if (input === this.txtLoseQty) {
      line.loseQty = value;
      line.backQty = decimalDifference(qty, value);
    } else {
      line.qty = value;
      line.backQty = value;
      line.loseQty = 0;
    }
    // The stepper being typed into keeps its own text.
    if (input !== this.txtInputQty)
      this.txtInputQty.setValue(line.qty ?? undefined, { triggerChange: false });
    this.showParts(input);
  }
}
