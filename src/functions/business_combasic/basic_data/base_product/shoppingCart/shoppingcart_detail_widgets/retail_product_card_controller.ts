/*
 * Holds the model behind a retail order line's card: it checks the user's right before a quantity
 * changes, writes the new quantity to the line, notifies the cart and redraws the labels. Unlike
 * the bill card it computes no amounts and shows the line's total as it finds it. The cart reaches
 * the base constructor's calls through a module variable, and the rule for leaving the quantity
 * box is shared with the bill card.
 */
import type { RetailBillOrderDetailDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { SubOrAddNumberController } from '../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { ShoppingCartController } from '../shopping_cart_controller';
import { watchQtyBoxLeft } from './erp_bill_product_card_controller';

let creatingCart: ShoppingCartController | undefined;

/** The model of one retail order line card in the cart detail. */
export class RetailProductCardController extends BaseProductCardController<RetailBillOrderDetailDto> {
  /**
   * Declared without initialisers because the base constructor's calls fill them; an initialiser
   * running after super would overwrite the values.
   */
  declare shoppingCart: ShoppingCartController;
  declare codeLabel: LabelController;
  declare unitLabel: LabelController;
  declare totalLabel: LabelController;
  declare txtInputQty: SubOrAddNumberController;
  declare snLabel: LabelController;
  declare onDelete: ((index: number) => unknown) | undefined;

  constructor(line: RetailBillOrderDetailDto, cart: ShoppingCartController) {
    creatingCart = cart;
    try {
      super(line);
    } finally {
      creatingCart = undefined;
    }
  }

  protected override createMembers(): void {
    // Guards against createMembers running outside the constructor, where the variable is empty
    // again.
    if (creatingCart === undefined) throw new Error('card controller made without its cart');
    this.shoppingCart = creatingCart;
    this.codeLabel = new LabelController();
    this.unitLabel = new LabelController();
    this.totalLabel = new LabelController();
    this.snLabel = new LabelController();
    this.onDelete = undefined;
  }

  /** Serial-number lines have no plus and minus buttons. */
  get showSteps(): boolean {
    return !this.data.isEnableSerialNumber;
  }

  override refreshDataBefore(line: RetailBillOrderDetailDto): void {
    this.txtInputQty = new SubOrAddNumberController(0, (_stepper, value) => this.qtyChanged(value), {
      // Runs before the new value is taken over. Returning lets the change through; throwing stops
      // it, so qtyChanged is not reached and the line keeps its quantity.
      valueChanging: () => {
        if (UserPermissions.posRightCheckOutModifiedQuantity()) return;
        MessageBox.showInsufficientPrivilegesTip();
        throw new LocalTipThrowException('', { silent: true });
      },
    });
    this.txtInputQty.dataObject = line;
    // Sets the box without a change event, so opening the card neither asks for the right to
    // modify quantities nor notifies the cart.
    this.txtInputQty.setValue(line.qty, { triggerChange: false });
    // A box left with no number gets this quantity back.
    this.txtInputQty.resetValue = this.txtInputQty.qty.value;
    watchQtyBoxLeft(
      this.txtInputQty,
      () => false,
      () => void this.onDelete?.(this.getIndex()),
    );
  }

  private qtyChanged(value: number | undefined): void {
    const focused = this.txtInputQty.txtQty.focusNode.hasFocus.value;
    // With focus in the box, a 0 is written to the line for the time being and the removal waits
    // until the box is left. Without focus, as with the minus button, the line goes at once.
    if ((value === undefined || value === 0) && !focused) {
      void this.onDelete?.(this.getIndex());
      return;
    }
    if (value === undefined) return;
    this.data.qty = value;
    this.txtInputQty.resetValue = value;
    // The notice comes before the redraw, so a total that a listener updates during it is the one
    // the label then shows.
    this.shoppingCart.cartLines.notify();
    this.refreshData(this.data);
  }

  getIndex(): number {
    return this.shoppingCart.cartLines.value.indexOf(this.data);
  }

  override refreshData(line: RetailBillOrderDetailDto): void {
    this.data = line;
    this.imgUrl.value = line.imgUrl ?? null;
    this.nameLabel.text.value = line.productName;
    this.codeLabel.text.value = line.productCode;
    this.unitLabel.text.value = line.standardName;
    // No price kind is passed here, so the amount is not tied to the cost or whole price right as
    // it is on bill cards.
    this.totalLabel.text.value = toStringDigit(line.originalTotal);
    this.snLabel.text.value = line.sequenceNumber ?? '';
  }
}
