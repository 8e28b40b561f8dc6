/*
 * Fills the labels of one stored delivery line from its data, masking price and amount by the
 * delivery price right. The labels are made in `createMembers` and written in `refreshData`, which
 * then hands the line to the base class; the line widget draws the accepted and returned ones as
 * rows.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseBillSerialProductDetailCardController } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import { costAmountText, costPriceText } from '../../../bills_common/trade_bill_product_controller';
import { qtyUnitText } from '../controllers/delivery_bill_select_product_card_controller';

/** A read-only delivery line: delivered, accepted and returned, priced as a delivery price. */
export class DeliveryBillProductController extends BaseBillSerialProductDetailCardController<DeliveryBillSerialDto> {
  /**
   * `declare` emits no field, so nothing resets these labels to undefined should `createMembers`
   * run inside a base constructor.
   */
  declare readonly lblDeliveryQty: LabelController;
  declare readonly lblCheckedQty: LabelController;
  declare readonly lblBackQty: LabelController;

  protected override createMembers(): void {
    Object.assign(this, {
      lblDeliveryQty: new LabelController(),
      lblCheckedQty: new LabelController(),
      lblBackQty: new LabelController(),
    });
  }

  override refreshData(line: DeliveryBillSerialDto): void {
    const unitName = this.curStandard?.standardName ?? '';
    this.lblPrice.text.value = costPriceText(line.price, HidStrEnum.delivery);
    this.lblTotal.text.value = costAmountText(line.total, HidStrEnum.delivery);
    // A null delivered quantity leaves the label blank, and no unit is appended here, unlike the
    // accepted and returned texts below.
    this.lblDeliveryQty.text.value =
      line.deliveryQty === null ? '' : DoubleExtension.qtyString(line.deliveryQty);
    this.lblCheckedQty.text.value = qtyUnitText(line.checkedQty, unitName);
    this.lblBackQty.text.value = qtyUnitText(line.backQty, unitName);
    super.refreshData(line);
  }

  /**
   * Gives the base class the delivered quantity, not `qty`.
   */
  override getQty(): number | null {
    return this.data.deliveryQty;
  }
}
