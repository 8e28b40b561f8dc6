/*
 * Holds the label texts of one read-only acceptance line. The labels are made in createMembers and
 * filled in refreshData, which then leaves the common texts to the base class.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  lineAmountText,
  PricedBillProductController,
} from '../../../bills_common/trade_bill_product_controller';

/** A read-only line of an acceptance: what was delivered, and what was accepted with its amount. */
export class AcceptanceBillProductController extends PricedBillProductController<AcceptanceBillSerialDto> {
  /**
   * With declare no field is emitted, so a label assigned while the base constructor runs would
   * not be reset to undefined afterwards.
   */
  declare readonly lblAcceptanceQty: LabelController;
  declare readonly lblAcceptanceTotal: LabelController;

  protected override createMembers(): void {
    Object.assign(this, {
      lblAcceptanceQty: new LabelController(),
      lblAcceptanceTotal: new LabelController(),
    });
  }

  override refreshData(line: AcceptanceBillSerialDto): void {
    // The unit follows the quantity without a space, as in "3箱"; with no current unit the quantity
    // stands alone.
    this.lblAcceptanceQty.text.value = `${DoubleExtension.qtyString(line.acceptanceQty)}${this.curStandard?.standardName ?? ''}`;
    this.lblAcceptanceTotal.text.value = lineAmountText(line, line.acceptanceTotal);
    super.refreshData(line);
  }
}
