import { roundedTimes } from '../../../../../common/decimal_helper';
import type { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { PricedLineCardController } from '../../common/purchase_line_card_controller';

/**
 * A line card of the acceptance bill: the ordered quantity is read-only, the
 * accepted quantity has its own stepper and amount.
 */
export class AcceptanceSelectProductCardController extends PricedLineCardController<AcceptanceBillSerialDto> {
  declare txtCheckQty: SubOrAddNumberController;
  declare readonly lblAcceptanceTotal: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblAcceptanceTotal: new LabelController() });
  }

  override refreshDataBefore(line: AcceptanceBillSerialDto): void {
    super.refreshDataBefore(line);
    this.txtInputQty.enabled.value = false;
    this.txtCheckQty = new SubOrAddNumberController(0, (input, value) => this.qtyChanged(input, value), {
      allowZero: true,
      maxValue: this.txtInputQty.maxValue ?? null,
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
