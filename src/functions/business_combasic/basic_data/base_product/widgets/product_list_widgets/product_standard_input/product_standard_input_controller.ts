import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { GlobalKey } from '../../../../../../common_widget/base/global_key';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddNumberController } from '../../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import {
  entryLine,
  entryUnit,
  type BaseSelectStandardController,
  type StandardEntry,
  type StandardLine,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { unitHint } from '../erp_bill_product_list_card/bill_card_texts';
import { BillTypeEnum } from '../../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The cart's line list as the unit rows use it: find a unit's line, remove a line, announce a change in place. */
export interface StandardInputCartLines {
  /** The first line of a unit, from the top, through the cart's index. */
  lineOfStandard(standardId: string): unknown;
  remove(line: StandardLine): void;
  notify(): void;
}

/** What the unit rows need of the product list card that holds them. */
export interface StandardInputCard {
  readonly shoppingCart: { readonly businessType: number; readonly cartLines: StandardInputCartLines };
  readonly serialControl: BaseSelectStandardController;
  /** Puts a one-unit selection of a row into the cart. */
  addStandard2ShoppingCart(entry: StandardEntry, row: StandardSubOrAddController): void;
  /** Plays the flight from a row to the cart button; none where the card has no animation. */
  playAddFlight?(row: StandardSubOrAddController): void;
}

/** One unit's minus / quantity / plus row; what it shows is the cart's quantity of that unit. */
export class StandardSubOrAddController extends SubOrAddNumberController {
  readonly lblName: LabelController;
  line: StandardLine | undefined;
  readonly hint: string;
  /** Where the row is drawn, the start of its flight to the cart. */
  readonly rowKey = new GlobalKey();

  constructor(
    readonly card: StandardInputCard,
    readonly standard: ProductSelectorStandardDto,
    basicName: string,
    onChanged: (row: StandardSubOrAddController, value: number | undefined) => void,
  ) {
    const input = card.serialControl.txtInputQty;
    const billType = card.shoppingCart.businessType;
    super(
      billType === BillTypeEnum.stockCheckBill.key ? undefined : 0,
      (_c, value) => onChanged(this, value),
      {
        allowDecimal: input.allowDecimal,
        allowNegative: input.allowNegative,
        minValue: input.minValue,
        maxValue: input.maxValue ?? null,
        allowZero: billType === BillTypeEnum.saleBill.key ? true : input.allowZero,
        allowEmpty: billType === BillTypeEnum.stockCheckBill.key,
      },
    );
    this.lblName = new LabelController({ text: standard.standardName });
    this.hint = unitHint(standard, basicName);
    this.caption.value = this.hint;
    this.txtQty.lostFocusListeners.push(() => onChanged(this, this.qty.value));
    this.refreshData();
  }

  /** The cart line of this unit, if any. */
  cartLine(): StandardLine | undefined {
    return this.card.shoppingCart.cartLines.lineOfStandard(this.standard.standardId) as
      StandardLine | undefined;
  }

  /** Re-reads the quantity from the cart without telling anyone. */
  refreshData(): void {
    const entry = this.card.serialControl.standardDatas.find(
      (e) => entryUnit(e).standardId === this.standard.standardId,
    );
    this.line = entry === undefined ? undefined : entryLine(entry);
    const qty = this.cartLine()?.qty ?? this.initialValue;
    this.setValue(qty ?? undefined, { triggerChange: false });
    this.lblName.text.value = this.standard.standardName;
  }
}

/** The order in which a card's unit rows show the units. */
export function byUnitRow(a: { rowIndex: number }, b: { rowIndex: number }): number {
  return a.rowIndex - b.rowIndex;
}

/** The unit rows of one product list card. */
export class ProductStandardInputController {
  readonly product: ProductSelectorDto;
  readonly basicStandard: ProductSelectorStandardDto | undefined;
  readonly controls: StandardSubOrAddController[];

  constructor(readonly card: StandardInputCard) {
    this.product = card.serialControl.product;
    this.product.standards.sort(byUnitRow);
    this.basicStandard = this.product.standards.find((s) => s.standardRelation === 1);
    const basicName = this.basicStandard?.standardName ?? '';
    this.controls = this.product.standards.map(
      (standard) =>
        new StandardSubOrAddController(card, standard, basicName, (row, v) => this.qtyChanged(row, v)),
    );
  }

  qtyChanged(row: StandardSubOrAddController, value: number | undefined): void {
    // The box commits on leaving it; typing alone changes nothing yet.
    if (row.txtQty.focusNode.hasFocus.value) return;
    const cart = this.card.shoppingCart;
    const cartLine = row.cartLine();
    if (cartLine === undefined) {
      if (row.line === undefined || value === undefined) return;
      if (value === 0 && !(row.allowZero && cart.businessType !== BillTypeEnum.saleBill.key)) return;
      this.setSerialQty(row.line, value);
      this.card.addStandard2ShoppingCart(new Map([[row.standard, row.line]]), row);
    } else {
      const keepsZero = row.allowZero && cart.businessType !== BillTypeEnum.saleBill.key;
      if (value === undefined || (value === 0 && !keepsZero)) {
        cart.cartLines.remove(cartLine);
      } else {
        const before = cartLine.qty ?? 0;
        this.setSerialQty(cartLine, value);
        if (value > before) this.card.playAddFlight?.(row);
      }
    }
    cart.cartLines.notify();
  }

  setSerialQty(line: StandardLine, value: number): void {
    line.qty = value;
    const kind = this.card.shoppingCart.businessType;
    const fields = line as StandardLine & Record<string, unknown>;
    if (kind === BillTypeEnum.deliveryBackBill.key) {
      fields['deliveryBackQty'] = value;
      fields['backQty'] = value;
      fields['loseQty'] = 0;
    } else if (kind === BillTypeEnum.deliveryBill.key) {
      fields['deliveryQty'] = value;
    }
    this.card.serialControl.dataChanged({ curSerial: line });
  }
}
