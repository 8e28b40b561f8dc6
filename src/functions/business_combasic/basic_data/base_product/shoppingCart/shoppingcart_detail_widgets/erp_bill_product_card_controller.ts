/*
 * Holds the model behind a bill line's card: it turns stepper input into the line's quantity,
 * recomputes the amounts, and fills the labels, stock caption and unit conversion. A change runs
 * from the stepper through qtyChanged, which writes the line, recomputes and redraws it and then
 * notifies the cart, or asks for deletion when the quantity is zero and the bill type may not keep
 * that. The base constructor already needs the cart, so the cart is passed through a module
 * variable during construction. The rule for leaving the quantity box is exported for the retail
 * card as well.
 */
import { roundedTimes, truncatedDivide } from '../../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { BillCartLine } from '../cart_records';
import { stockCheckType, type ShoppingCartController } from '../shopping_cart_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * Lists the bill types that have amounts, with the price right that governs showing them: whole
 * price for sales, cost price for purchases. A type that is absent gets no recalculation and shows
 * 0.
 */
const amountKinds = new Map<number, HidStrEnum>([
  [BillTypeEnum.saleOrderBill.key, HidStrEnum.whole],
  [BillTypeEnum.saleBill.key, HidStrEnum.whole],
  [BillTypeEnum.saleBackBill.key, HidStrEnum.whole],
  [BillTypeEnum.buyOrderBill.key, HidStrEnum.cost],
  [BillTypeEnum.buyBill.key, HidStrEnum.cost],
  [BillTypeEnum.buyBackBill.key, HidStrEnum.cost],
]);

/**
 * Set just for the duration of a constructor call. Construction is synchronous, so two cards
 * cannot mix up their carts.
 */
let creatingCart: ShoppingCartController | undefined;

/** The cart the next card controller is made on; the base constructor reads the line at once. */
function takeCart(): ShoppingCartController {
  const cart = creatingCart;
  if (cart === undefined) throw new Error('card controller made without its cart');
  return cart;
}

/** Attaches the quantity rules shared by the bill and retail cards to their box. */
export function watchQtyBoxLeft(
  stepper: SubOrAddNumberController,
  allowZero: () => boolean,
  remove: () => void,
): void {
  // The stepper has already put the last quantity back into a box left with no number;
  // only an explicit 0 that the line may not keep removes it.
  stepper.txtQty.lostFocusListeners.push(() => {
    // Completes what qtyChanged puts off: a 0 typed while the box has focus stays on the line
    // until the box is left. allowZero is a function so that the rule is read at that moment, not
    // when the listener is attached.
    if (!allowZero() && stepper.qty.value === 0) remove();
  });
}

/** The model of one bill line card in the cart detail. */
export class ErpBillProductCardController extends BaseProductCardController<BillCartLine> {
  /**
   * These fields are filled while the base constructor runs. With declare they produce no code;
   * ordinary field declarations could be initialised again after super returns and wipe out the
   * labels, the cart and the stepper.
   */
  declare shoppingCart: ShoppingCartController;
  declare txtInputQty: SubOrAddNumberController;
  declare codeLabel: LabelController;
  declare unitLabel: LabelController;
  declare totalLabel: LabelController;
  declare baseQtyLabel: LabelController;
  declare onDelete: ((index: number) => unknown) | undefined;

  constructor(cart: ShoppingCartController, line: BillCartLine) {
    // A subclass cannot touch its own fields before super returns, yet createMembers runs inside
    // it and needs the cart, hence the detour through the variable.
    creatingCart = cart;
    try {
      super(line);
    } finally {
      // Cleared even when construction throws, so a later card made without a cart fails with a
      // clear error instead of joining the previous one.
      creatingCart = undefined;
    }
  }

  /**
   * Has to run before refreshDataBefore, which reads the cart and the bill type from the fields
   * set here.
   */
  protected override createMembers(): void {
    this.shoppingCart = takeCart();
    this.codeLabel = new LabelController();
    this.unitLabel = new LabelController();
    this.totalLabel = new LabelController();
    this.baseQtyLabel = new LabelController();
    this.onDelete = undefined;
  }

  get businessType(): number {
    return this.shoppingCart.businessType;
  }

  /**
   * Builds a new stepper for the line, with limits taken from the product and the bill type.
   * Serial-number products take whole numbers, and negatives are open to sale bills of other
   * products; in that case alone a lower bound is passed.
   */
  override refreshDataBefore(line: BillCartLine): void {
    const cart = this.shoppingCart;
    const decimal = !line.productInfo.isEnableSerialNumber;
    const negative = this.businessType === BillTypeEnum.saleBill.key && decimal;
    this.txtInputQty = new SubOrAddNumberController(
      this.businessType === stockCheckType ? undefined : 0,
      (_stepper, value) => this.qtyChanged(value),
      {
        allowDecimal: decimal,
        allowNegative: negative,
        allowZero: cart.allowZeroQty,
        maxValue: cart.maxValue ?? null,
        ...(negative ? { minValue: -99999999.999 } : {}),
      },
    );
    this.txtInputQty.dataObject = line;
    // The change event is held back because showing an existing quantity is not an edit; it would
    // otherwise rewrite the line, recompute its amounts and notify the cart.
    this.txtInputQty.setValue(line.qty ?? undefined, { triggerChange: false });
    // A box left with no number gets this quantity back.
    this.txtInputQty.resetValue = this.txtInputQty.qty.value;
    watchQtyBoxLeft(
      this.txtInputQty,
      () => cart.allowZeroQty,
      () => void this.onDelete?.(this.getIndex()),
    );
  }

  private qtyChanged(value: number | undefined): void {
    // While someone is typing, a 0 may be the start of 0.5, so the line is not removed as long as
    // the box has focus. The minus button works without focus, and going from 1 to 0 there removes
    // the line at once.
    const focused = this.txtInputQty.txtQty.focusNode.hasFocus.value;
    if ((value === undefined || value === 0) && !this.shoppingCart.allowZeroQty && !focused) {
      void this.onDelete?.(this.getIndex());
      return;
    }
    // While the box holds no number the line keeps its quantity; leaving it puts it back.
    if (value === undefined) return;
    // The quantity is stored first because dataChanged computes from the line, and the cart is
    // notified last so that its listeners find the new amounts in place.
    this.data.qty = value;
    this.txtInputQty.resetValue = value;
    this.dataChanged();
    this.shoppingCart.cartLines.notify();
  }

  /** Recomputes the line's amounts from quantity, price and discount. */
  dataChanged(): void {
    if (amountKinds.has(this.businessType)) {
      const line = this.data;
      const qty = line.qty ?? 0;
      const price = line.price ?? 0;
      line.total = roundedTimes(qty, price, 2);
      // The discounted price is rounded to six decimals and the total is computed from that
      // rounded value. With quantity 2, price 5 and discount 0.85 this gives 10 before discount, a
      // price of 4.25 and a total of 8.5. A missing discount counts as 1.
      line.discountPrice = roundedTimes(price, line.discount ?? 1, 6);
      line.discountTotal = roundedTimes(qty, line.discountPrice, 2);
    }
    this.refreshData(this.data);
  }

  /**
   * Finds the line by identity, so two lines with the same product stay distinct. The result is -1
   * once the line has left the cart.
   */
  getIndex(): number {
    return this.shoppingCart.cartLines.value.indexOf(this.data);
  }

  /** The line's product as the unit dialog takes it. */
  getProductData(): ProductSelectorDto {
    return ProductSelectorDto.product2ProductSelect(this.data.productInfo);
  }

  lineUnit(product = this.getProductData()): ProductSelectorStandardDto | undefined {
    return product.standards.find((s) => s.standardId === this.data.standardId);
  }

  baseUnit(product = this.getProductData()): ProductSelectorStandardDto | undefined {
    return product.standards.find((s) => s.standardRelation === 1);
  }

  override refreshData(line: BillCartLine): void {
    this.data = line;
    const info = line.productInfo;
    this.imgUrl.value = info.imgUrl;
    this.nameLabel.text.value = info.name;
    // The base constructor draws the line before the members exist.
    if (this.codeLabel === undefined) return;
    const product = this.getProductData();
    const unit = this.lineUnit(product);
    // A unit that is not among the product's units counts as relation 1: stock and base quantity
    // are then shown unconverted and the unit label is empty.
    const relation = unit?.standardRelation ?? 1;
    this.codeLabel.text.value = info.code;
    this.unitLabel.text.value = unit?.standardName ?? '';
    const kind = amountKinds.get(this.businessType);
    // A giveaway shows 0 whatever total the line carries; the stored total is left alone.
    const amount = kind === undefined ? 0 : line.isGiveaway === true ? 0 : (line.discountTotal ?? 0);
    this.totalLabel.text.value = toStringDigit(amount, kind === undefined ? {} : { hType: kind });
    // Stock is kept in base units and cut off, not rounded, after three decimals, so 20 pieces in
    // boxes of 12 show as 1.666 and not as 1.667.
    this.txtInputQty.caption.value = `库存:${DoubleExtension.qtyString(truncatedDivide(info.qty, relation, 3))}`;
    const base = this.baseUnit(product);
    this.baseQtyLabel.text.value = `${DoubleExtension.qtyString(roundedTimes(line.qty ?? 0, relation, 3))}(${base?.standardName ?? ''})`;
  }

  /** "1(箱) = 12(个)"; none for a line in the base unit. */
  conversionText(): string | undefined {
    const product = this.getProductData();
    const unit = this.lineUnit(product);
    if (unit === undefined || unit.standardRelation === 1) return undefined;
    const base = this.baseUnit(product);
    return `1(${unit.standardName}) = ${DoubleExtension.qtyString(unit.standardRelation)}(${base?.standardName ?? ''})`;
  }
}
