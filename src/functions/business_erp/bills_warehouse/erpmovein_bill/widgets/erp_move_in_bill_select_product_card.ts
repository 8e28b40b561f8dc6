import { decimalTimes, roundedTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import {
  BaseBillSerialProductCardController,
  type AnyBillController,
} from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type {
  SubOrAddNumberController,
  SubOrAddNumberOptions,
} from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { costAmountText, costPriceText } from '../../../bills_common/trade_bill_product_controller';
import { lineAmountRefusal } from '../../../../business_extensions/business_common/line_figure_limit';

/**
 * A line of a move in: its stepper sets what was taken in, from 0 with no upper
 * bound (more may arrive than was moved); the card edits the bill's own line.
 */
export class ErpMoveInBillSelectProductCardController extends BaseBillSerialProductCardController<
  MoveInBillSerialDto,
  AnyBillController
> {
  declare readonly lblDeliveryQty: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblDeliveryQty: new LabelController() });
  }

  protected override qtyInputOptions(): SubOrAddNumberOptions {
    return { allowZero: true };
  }

  override refreshDataBefore(line: MoveInBillSerialDto): void {
    super.refreshDataBefore(line);
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(line.qty);
  }

  override refreshSetTxtInputQty(): void {
    this.txtInputQty.setValue(this.data.stockInQty ?? 0, { triggerChange: false });
  }

  override setQtyValue(_input: SubOrAddNumberController, value: number): void {
    this.data.stockInQty = value;
  }

  /** A quantity taken in whose amount, as the save sends it, is more than a line holds is refused as typed. */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    return lineAmountRefusal(decimalTimes(this.data.price, qty));
  }

  override refreshData(line: MoveInBillSerialDto): void {
    const accepted = line.stockInQty ?? 0;
    this.lblQty.text.value = DoubleExtension.qtyString(accepted);
    this.lblPrice.text.value = costPriceText(line.price, HidStrEnum.cost);
    line.total = roundedTimes(accepted, line.price, 2);
    this.lblTotal.text.value = costAmountText(line.total, HidStrEnum.cost);
    super.refreshData(line);
  }
}

/** The common rows, the moved quantity ("deliveryQty", "调拨数量") and the stocked-in stepper. */
class ErpMoveInBillSelectProductCardState extends BaseBillSerialProductCardState<ErpMoveInBillSelectProductCardController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.addTextRow(s, this.controller.lblDeliveryQty));
  }
}

/** The editable line card of a move in; its lines are never deleted. */
export const ErpMoveInBillSelectProductCard = defineLineCard<ErpMoveInBillSelectProductCardController>(
  'ErpMoveInBillSelectProductCard',
  (card) => new ErpMoveInBillSelectProductCardState(card),
);
