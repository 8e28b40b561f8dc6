/*
 * Turns one stored check line into label texts for its row on the detail page. The labels are
 * created in createMembers and filled in refreshData, which sets the figures special to this bill
 * before the base class fills the rest.
 */
import {
  DoubleExtension,
  pricePattern,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseBillSerialProductDetailCardController } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';

/** A stored check line: its price and amount masked as cost prices, what was delivered and accepted. */
export class DeliveryCheckBillProductController extends BaseBillSerialProductDetailCardController<DeliveryCheckBillSerialDto> {
  /**
   * Declared without an initialiser, so the label assigned in createMembers is not replaced by
   * undefined.
   */
  declare readonly lblDeliveryQty: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblDeliveryQty: new LabelController() });
  }

  override getQty(): number | null {
    // The accepted quantity stands as the quantity of the line, which is why the delivered one
    // needs a label of its own.
    return this.data.checkedQty;
  }

  override refreshData(line: DeliveryCheckBillSerialDto): void {
    // The number is formatted first and the mask applied to the finished text, for the price and
    // the amount alike.
    this.lblPrice.text.value = hiddenString(toStringFormat(line.price, pricePattern), HidStrEnum.cost);
    this.lblTotal.text.value = hiddenString(toStringFormat(line.total, totalPattern), HidStrEnum.cost);
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(line.deliveryQty);
    super.refreshData(line);
  }
}
