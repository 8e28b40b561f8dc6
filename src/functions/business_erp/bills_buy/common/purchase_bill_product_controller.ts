import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import { BaseBillSerialProductDetailCardController } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import type { BillDetailControl } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { giveawayAmountText, type PricedPurchaseLine } from './purchase_line_card_controller';

/** A stored price: up to six decimals, masked as a cost price. */
export const costPriceText = (value: number | null | undefined): string =>
  toStringDigit(value, { digit: 6, hType: HidStrEnum.cost });

/** A stored amount: up to two decimals, masked as a cost price. */
export const costAmountText = (value: number | null | undefined): string =>
  toStringDigit(value, { hType: HidStrEnum.cost });

/** "0.0(赠送)" for a giveaway, else the masked amount; the mask never covers the giveaway text. */
export const lineAmountText = (line: PricedPurchaseLine, value: number | null | undefined): string =>
  line.isGiveaway ? giveawayAmountText : costAmountText(value);

/** The read-only line of a purchasing bill: its price and amount, as stored. */
export abstract class PricedBillProductController<
  L extends PricedPurchaseLine,
> extends BaseBillSerialProductDetailCardController<L, BillDetailControl> {
  override refreshData(line: L): void {
    this.lblPrice.text.value = costPriceText(line.price);
    this.lblTotal.text.value = this.amountText(line);
    super.refreshData(line);
  }

  /** The amount label; a giveaway keeps its amount on the buy kinds. */
  protected amountText(line: L): string {
    return lineAmountText(line, line.total);
  }
}

/**
 * The read-only line of a buy order, buy or buy back: the amount as stored even
 * for a giveaway, and the warehouse, discounted price and discounted amount.
 */
export abstract class PurchaseBillProductController<
  L extends PricedPurchaseLine,
> extends PricedBillProductController<L> {
  declare readonly lblWhsName: LabelController;
  declare readonly lblDiscountPrice: LabelController;
  declare readonly lblDiscountTotal: LabelController;

  protected override createMembers(): void {
    Object.assign(this, {
      lblWhsName: new LabelController(),
      lblDiscountPrice: new LabelController(),
      lblDiscountTotal: new LabelController(),
    });
  }

  protected override amountText(line: L): string {
    return costAmountText(line.total);
  }

  override refreshData(line: L): void {
    this.lblWhsName.text.value = line.whsName ?? '';
    this.lblDiscountPrice.text.value = costPriceText(line.discountPrice);
    this.lblDiscountTotal.text.value = lineAmountText(line, line.discountTotal);
    super.refreshData(line);
  }
}
