import { decimalDivide, roundedDivide, roundedTimes } from '../../../../../common/decimal_helper';
import {
  DoubleExtension,
  pricePattern,
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { saleKinds } from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The unit name of a new product when the tenant has set none. */
export const fallbackStandardName = 'PSC';

/** What the page edits of a bill line whose product is known by name only. */
export interface FastCreateLine {
  productInfo: ProductDto;
  qty: number | null;
  price: number | null;
  total: number | null;
  discount: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  isGiveaway: boolean;
  remark: string | null;
}

/** The route argument of "fastCreateProductPage". */
export interface FastCreateProductArgs {
  businessType: number;
  serial: FastCreateLine;
}

/** Only the sale bill takes negative quantities. */
const SALE_BILL = BillTypeEnum.saleBill.key;

type NumberBox = 'qty' | 'price' | 'total' | 'discount' | 'discountPrice' | 'discountTotal';

const sign = (value: number): number => (value < 0 ? -1 : value > 0 ? 1 : 0);

/** The quick new-product page: a line's name, quantity, prices, amounts, discount and remark. */
export class FastCreateProductController extends BaseController {
  readonly businessType: number;
  readonly serial: FastCreateLine;
  readonly hidType: HidStrEnum;
  readonly txtName = new TextBoxController({ name: 'name', textInputAction: 'done' });
  readonly txtQty: TextBoxController;
  readonly txtPrice = TextBoxController.txtPrice();
  readonly txtTotal = TextBoxController.txtTotal({ name: 'total' });
  readonly txtDiscount = TextBoxController.txtDiscount();
  readonly txtDiscountPrice = TextBoxController.txtPrice();
  readonly txtDiscountTotal = TextBoxController.txtTotal({ name: 'discountTotal' });
  readonly txtRemark = new TextBoxController({ name: 'remark', textInputAction: 'done' });
  private readonly boxes: Record<NumberBox, TextBoxController>;

  constructor({ businessType, serial }: FastCreateProductArgs) {
    super({ name: 'fastCreateProduct' });
    this.businessType = businessType;
    this.serial = serial;
    this.hidType = saleKinds.includes(businessType) ? HidStrEnum.whole : HidStrEnum.cost;
    this.txtQty = TextBoxController.txtQty({ isNegative: businessType === SALE_BILL });
    this.boxes = {
      qty: this.txtQty,
      price: this.txtPrice,
      total: this.txtTotal,
      discount: this.txtDiscount,
      discountPrice: this.txtDiscountPrice,
      discountTotal: this.txtDiscountTotal,
    };
    for (const [kind, box] of Object.entries(this.boxes) as [NumberBox, TextBoxController][])
      box.lostFocusListeners.push(() => this.lostFocus(kind));
    this.txtName.text = serial.productInfo.name;
    this.txtQty.text = DoubleExtension.qtyString(serial.qty);
    this.dataChanged();
    this.txtRemark.text = serial.remark ?? '';
  }

  /** Recomputes the line's amounts from quantity, price and discount and refills the boxes. */
  dataChanged(): void {
    const line = this.serial;
    const qty = line.qty ?? 0;
    const price = line.price ?? 0;
    const discount = line.discount ?? 1;
    line.price = price;
    line.total = roundedTimes(qty, price, 2);
    line.discount = discount;
    line.discountPrice = roundedTimes(price, discount, 6);
    line.discountTotal = roundedTimes(qty, line.discountPrice, 2);
    const shown = (value: number): number => (line.isGiveaway ? 0 : value);
    this.txtPrice.text = this.masked(shown(line.price), pricePattern);
    this.txtTotal.text = this.masked(shown(line.total), totalPattern);
    this.txtDiscountPrice.text = this.masked(shown(line.discountPrice), pricePattern);
    this.txtDiscountTotal.text = this.masked(shown(line.discountTotal), totalPattern);
    this.txtDiscount.text = DoubleExtension.discountString(discount);
  }

  /** A number box lost the focus: its number goes into the line, an unusable text is replaced. */
  lostFocus(kind: NumberBox): void {
    if (this.serial.isGiveaway) return;
    const box = this.boxes[kind];
    const value = tryParseDouble(box.text);
    if (value === undefined) {
      box.text = this.currentText(kind);
      return;
    }
    this.setSerialData(kind, value);
  }

  private setSerialData(kind: NumberBox, value: number): void {
    const line = this.serial;
    switch (kind) {
      case 'qty':
        line.qty = value;
        break;
      case 'price':
        line.price = value;
        break;
      case 'discount':
        line.discount = value;
        break;
      case 'discountPrice':
        line.discountPrice = value;
        line.discount = (line.price ?? 0) === 0 ? 1 : decimalDivide(value, line.price!);
        break;
      case 'total': {
        line.total = value;
        const flipped = this.followSign(value);
        const qty = line.qty ?? 0;
        if (qty === 0) {
          if (value === 0) return;
          line.total = 0;
          break;
        }
        line.price = roundedDivide(value, qty, 6);
        if (flipped) this.txtQty.text = DoubleExtension.qtyString(line.qty);
        break;
      }
      case 'discountTotal': {
        const total = line.total ?? 0;
        if (total === 0) break;
        const flipped = this.followSign(value);
        line.discountTotal = value;
        line.discount = decimalDivide(Math.abs(value), Math.abs(total));
        if (flipped) this.txtQty.text = DoubleExtension.qtyString(line.qty);
        break;
      }
    }
    // Also after a sign change: the discounted values must follow the new quantity.
    this.dataChanged();
  }

  /** The quantity's sign follows a typed amount; true when it changed. */
  private followSign(amount: number): boolean {
    const qty = this.serial.qty ?? 0;
    const wanted = amount < 0 && qty > 0 ? -qty : amount > 0 ? Math.abs(qty) : qty;
    this.serial.qty = wanted;
    return sign(wanted) !== sign(qty);
  }

  private currentText(kind: NumberBox): string {
    const line = this.serial;
    switch (kind) {
      case 'qty':
        return DoubleExtension.qtyString(line.qty);
      case 'price':
        return this.masked(line.price ?? 0, pricePattern);
      case 'total':
        return this.masked(line.total ?? 0, totalPattern);
      case 'discount':
        return DoubleExtension.discountString(line.discount ?? 1);
      case 'discountPrice':
        return this.masked(line.discountPrice ?? 0, pricePattern);
      case 'discountTotal':
        return this.masked(line.discountTotal ?? 0, totalPattern);
    }
  }

  private masked(value: number, pattern: string): string {
    return hiddenString(toStringFormat(value, pattern), this.hidType);
  }

  /**
   * The checks of "确定" in order, the first failure shown; on success the line takes
   * the name and remark and one basic unit, and is the page's result.
   */
  enterClick(): FastCreateLine | undefined {
    // A name of blanks alone would make a product the back end refuses to create.
    if (this.txtName.text.trim() === '') return this.refuse('请输入商品名称');
    if (this.txtQty.text === '') return this.refuse('请输入商品数量');
    if ((tryParseDouble(this.txtQty.text) ?? 0) === 0) return this.refuse('请输入商品数量');
    if (this.txtPrice.text === '') return this.refuse('请输入商品单价');
    const line = this.serial;
    line.remark = this.txtRemark.text;
    line.productInfo.name = this.txtName.text;
    const unit = new ProductStandardDto();
    unit.standardRelation = 1;
    unit.isBasicStandard = true;
    unit.standardName = ErpCommon.serverConfig.defaultStandardName || fallbackStandardName;
    unit.defaultPrice = line.price;
    // A line edited again keeps one unit, not one more per confirm.
    line.productInfo.standards = [unit];
    return line;
  }

  private refuse(message: string): undefined {
    MessageBox.showMessage(message);
    return undefined;
  }
}
