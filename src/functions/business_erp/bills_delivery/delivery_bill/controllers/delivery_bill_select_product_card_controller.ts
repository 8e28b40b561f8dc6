import { roundedDivide, roundedTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import {
  BaseBillSerialProductCardController,
  type AnyBillController,
} from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { costAmountText, costPriceText } from '../../../bills_common/trade_bill_product_controller';
import { pricedQtyRefusal } from '../../../../business_extensions/business_common/line_figure_limit';
import type { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';

/** A quantity with the line's unit name, as the accepted and returned rows show it. */
export function qtyUnitText(qty: number | null | undefined, unitName: string): string {
  return `${DoubleExtension.qtyString(qty)}${unitName}`;
}

/**
 * One editable line of a delivery bill: the quantity is the delivered quantity,
 * priced and masked as a cost price; the accepted and returned quantities are the back end's.
 */
export class DeliveryBillSelectProductCardController extends BaseBillSerialProductCardController<
  DeliveryBillSerialDto,
  AnyBillController
> {
  declare readonly lblCheckedQty: LabelController;
  declare readonly lblBackQty: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblCheckedQty: new LabelController(), lblBackQty: new LabelController() });
  }

  /** A delivered quantity whose amount is more than a line holds is refused as typed. */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    return pricedQtyRefusal(qty, this.data.price);
  }

  override refreshData(line: DeliveryBillSerialDto): void {
    const relation = this.curStandard?.standardRelation ?? 1;
    const unitName = this.curStandard?.standardName ?? '';
    this.lblQty.text.value = DoubleExtension.qtyString(line.qty);
    line.deliveryQty = line.qty;
    line.basicStandardDeliveryQty = roundedTimes(line.qty ?? 0, relation, 6);
    const stock = relation === 0 ? 0 : roundedDivide(line.productInfo.qty ?? 0, relation, 3);
    line.stockQty = qtyUnitText(stock, unitName);
    line.total = roundedTimes(line.deliveryQty ?? 0, line.price, 2);
    this.lblPrice.text.value = costPriceText(line.price, HidStrEnum.cost);
    this.lblTotal.text.value = costAmountText(line.total, HidStrEnum.cost);
    this.lblCheckedQty.text.value = qtyUnitText(line.checkedQty, unitName);
    this.lblBackQty.text.value = qtyUnitText(line.backQty, unitName);
    super.refreshData(line);
  }
}
