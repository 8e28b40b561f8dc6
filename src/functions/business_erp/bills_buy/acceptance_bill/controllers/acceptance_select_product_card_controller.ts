import { roundedTimes } from '../../../../../common/decimal_helper';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { PricedLineCardController } from '../../../bills_common/trade_line_card_controller';

/**
 * A line card of the acceptance bill: the delivered quantity is read-only, the
 * accepted quantity has its own stepper (0 up to the delivered quantity) and amount.
 */
export class AcceptanceSelectProductCardController extends PricedLineCardController<AcceptanceBillSerialDto> {
  declare txtCheckQty: SubOrAddNumberController;
  declare readonly lblAcceptanceTotal: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblAcceptanceTotal: new LabelController() });
  }

  /** The acceptance shows its prices as its bill does. */
  protected override get maskKind(): HidStrEnum {
    return this.billController.hidStringType;
  }

  /**
   * The accepted quantity starts as the delivered one, which is also its limit;
   * a box left empty falls back to it.
   */
  override refreshDataBefore(line: AcceptanceBillSerialDto): void {
    super.refreshDataBefore(line);
    this.txtInputQty.enabled.value = false;
    const qty = line.qty ?? 0;
    line.acceptanceQty = qty;
    this.txtCheckQty = new SubOrAddNumberController(qty, (input, value) => this.qtyChanged(input, value), {
      allowZero: true,
      allowNegative: false,
      digit: 3,
      minValue: 0,
      maxValue: qty,
    });
  }

  override refreshData(line: AcceptanceBillSerialDto): void {
    line.discountPrice = line.price;
    this.fillAmounts(line);
    const relation = this.curStandard?.standardRelation ?? 1;
    line.acceptanceBasicQty = roundedTimes(line.acceptanceQty, relation, 6);
    line.acceptanceTotal = roundedTimes(line.acceptanceQty, line.price, 2);
    this.lblAcceptanceTotal.text.value = this.amountText(line, line.acceptanceTotal);
    super.refreshData(line);
  }

  override refreshSetTxtInputQty(): void {
    super.refreshSetTxtInputQty();
    this.txtCheckQty.setValue(this.data.acceptanceQty, { triggerChange: false });
  }

  override setQtyValue(input: SubOrAddNumberController, value: number): void {
    if (input === this.txtCheckQty) this.data.acceptanceQty = value;
    else super.setQtyValue(input, value);
  }
}
