import { roundedTimes } from '../../../../../common/decimal_helper';
import {
  DoubleExtension,
  pricePattern,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { BaseBillSerialProductCardController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type {
  SubOrAddNumberController,
  SubOrAddNumberOptions,
} from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { pricedQtyRefusal } from '../../../../business_extensions/business_common/line_figure_limit';

/** What a check line card reads of its bill. */
export interface DeliveryCheckLineHost {
  readonly neverSaved: boolean;
  readonly hidStringType: HidStrEnum;
}

/**
 * A line of the check: its stepper sets the accepted quantity, from 0 up to what
 * was delivered; the card edits the bill's own line object.
 */
export class DeliveryCheckBillSelectProductCardController extends BaseBillSerialProductCardController<DeliveryCheckBillSerialDto> {
  declare readonly lblDeliveryQty: LabelController;

  private get checkBill(): DeliveryCheckLineHost {
    return this.billController as unknown as DeliveryCheckLineHost;
  }

  protected override createMembers(): void {
    Object.assign(this, { lblDeliveryQty: new LabelController() });
  }

  protected override qtyInputOptions(line: DeliveryCheckBillSerialDto): SubOrAddNumberOptions {
    return { allowZero: true, maxValue: line.deliveryQty };
  }

  /**
   * A check nobody has saved yet opens with every unaccepted line fully accepted;
   * a saved draft keeps what it holds, 0 included.
   */
  override refreshDataBefore(line: DeliveryCheckBillSerialDto): void {
    super.refreshDataBefore(line);
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(line.deliveryQty);
    if (line.checkedQty === 0 && this.checkBill.neverSaved) line.checkedQty = line.deliveryQty;
  }

  override refreshSetTxtInputQty(): void {
    this.txtInputQty.setValue(this.data.checkedQty, { triggerChange: false });
  }

  override setQtyValue(input: SubOrAddNumberController, value: number): void {
    const line = this.data;
    let qty = value;
    if (qty > line.deliveryQty) {
      qty = line.deliveryQty;
      input.txtQty.text = DoubleExtension.qtyString(qty);
    }
    line.checkedQty = qty;
  }

  /** An accepted quantity whose amount is more than a line holds is refused as typed. */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    return pricedQtyRefusal(qty, this.data.price);
  }

  override refreshData(line: DeliveryCheckBillSerialDto): void {
    const mask = this.checkBill.hidStringType;
    this.lblQty.text.value = DoubleExtension.qtyString(line.checkedQty);
    this.lblPrice.text.value = hiddenString(toStringFormat(line.price, pricePattern), mask);
    line.total = roundedTimes(line.checkedQty, line.price, 2);
    this.lblTotal.text.value = hiddenString(toStringFormat(line.total, totalPattern), mask);
    super.refreshData(line);
  }
}
