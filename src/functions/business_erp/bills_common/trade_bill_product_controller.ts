import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { toStringDigit } from '../../business_extensions/amount_masks';
import { BaseBillSerialProductDetailCardController } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import type { BillDetailControl } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { giveawayAmountText, type PricedTradeLine } from './trade_line_card_controller';

/** A stored price: up to six decimals, masked by the trade's price right (cost for purchasing). */
export const costPriceText = (value: number | null | undefined, mask: HidStrEnum = HidStrEnum.cost): string =>
  toStringDigit(value, { digit: 6, hType: mask });

/** A stored amount: up to two decimals, masked by the trade's price right (cost for purchasing). */
export const costAmountText = (
  value: number | null | undefined,
  mask: HidStrEnum = HidStrEnum.cost,
): string => toStringDigit(value, { hType: mask });

/** "0(赠送)" for a giveaway, else the masked amount; the mask never covers the giveaway text. */
export const lineAmountText = (
  line: PricedTradeLine,
  value: number | null | undefined,
  mask: HidStrEnum = HidStrEnum.cost,
): string => (line.isGiveaway ? giveawayAmountText : costAmountText(value, mask));

/** The read-only line of a bill of either trade: its price and amount, as stored. */
export abstract class PricedBillProductController<
  L extends PricedTradeLine,
> extends BaseBillSerialProductDetailCardController<L, BillDetailControl> {
  /** The price right the line's prices follow: cost for purchasing, wholesale for sales. */
  protected get maskKind(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override refreshData(line: L): void {
    this.lblPrice.text.value = costPriceText(line.price, this.maskKind);
    this.lblTotal.text.value = this.amountText(line);
    super.refreshData(line);
  }

  /** The amount label; a giveaway keeps its amount on the buy kinds. */
  protected amountText(line: L): string {
    return lineAmountText(line, line.total, this.maskKind);
  }
}

/**
 * The read-only line of a buy order, buy, buy back or sales bill: the amount as stored even
 * for a giveaway, and the warehouse, discounted price and discounted amount.
 */
export abstract class TradeBillProductController<
  L extends PricedTradeLine,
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
    return costAmountText(line.total, this.maskKind);
  }

  override refreshData(line: L): void {
    this.lblWhsName.text.value = line.whsName ?? '';
    this.lblDiscountPrice.text.value = costPriceText(line.discountPrice, this.maskKind);
    this.lblDiscountTotal.text.value = lineAmountText(line, line.discountTotal, this.maskKind);
    super.refreshData(line);
  }
}
