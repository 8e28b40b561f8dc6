import { decimalSum, roundedTimes } from '../../../common/decimal_helper';
import { fieldLimits, figureCapRefusal, lineFiguresRefusal } from '../../../common/field_limits';
import {
  DoubleExtension,
  pricePattern,
  toStringFormat,
  totalPattern,
} from '../../../common/extensions/double_extension';
import type { SubOrAddNumberController } from '../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { hiddenString } from '../../business_extensions/amount_masks';
import {
  BaseBillSerialProductCardController,
  defineCardLabels,
  type AnyBillController,
} from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { VantuDefaultTheme } from '../../../common/app_theme/vantu_default_theme';

/** The amount text of a giveaway line: a zero amount as every amount reads ("0"), marked as a gift. */
export const giveawayAmountText = `${toStringFormat(0, totalPattern)}(赠送)`;

/** The name colour of a line that has no quantity yet. */
export const noQtyNameColor = VantuDefaultTheme.dangerColor;

/** A bill line of either trade as its card prices it. */
export interface PricedTradeLine extends BaseBillSerialEntity {
  price: number | null;
  total: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  isGiveaway: boolean;
  whsName?: string | null;
}

/**
 * Price, quantity and amount labels of a line card. The amounts are always
 * computed from the line's numbers; the mask only changes what the labels say.
 */
export abstract class PricedLineCardController<
  L extends PricedTradeLine,
  H extends AnyBillController = AnyBillController,
> extends BaseBillSerialProductCardController<L, H> {
  /**
   * A quantity whose amounts at the line's prices would pass what a line, or the bill with
   * its other lines, holds, in the unit dialog's words.
   */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    const line = this.data;
    const discountTotal = roundedTimes(qty, line.discountPrice ?? 0, 2);
    const refusal = lineFiguresRefusal({ total: roundedTimes(qty, line.price ?? 0, 2), discountTotal });
    if (refusal !== undefined || line.isGiveaway) return refusal;
    const cards = this.billController.contentListController.list.value as readonly { data: object }[];
    const others = cards
      .filter((card) => card !== this)
      .map((card) => card.data as Partial<PricedTradeLine>)
      .filter((other) => other.isGiveaway !== true)
      .map((other) => other.discountTotal ?? 0);
    return figureCapRefusal('单据金额', decimalSum([...others, discountTotal]), fieldLimits.amount.max);
  }

  /** Purchase prices are cost prices; the sales cards mask by the wholesale right. */
  protected get maskKind(): HidStrEnum {
    return HidStrEnum.cost;
  }

  protected priceText(value: number | null): string {
    return hiddenString(toStringFormat(value ?? 0, pricePattern), this.maskKind);
  }

  protected amountText(line: L, value: number | null): string {
    if (line.isGiveaway) return giveawayAmountText;
    return hiddenString(toStringFormat(value ?? 0, totalPattern), this.maskKind);
  }

  /** The line's amounts from its quantity, then the price, quantity and amount labels. */
  protected fillAmounts(line: L): void {
    const qty = line.qty ?? 0;
    line.total = roundedTimes(qty, line.price ?? 0, 2);
    line.discountTotal = roundedTimes(qty, line.discountPrice ?? 0, 2);
    this.setLabelText('lblPrice', this.priceText(line.price));
    this.setLabelText('lblQty', DoubleExtension.qtyString(line.qty));
    this.setLabelText('lblTotal', this.amountText(line, line.total));
  }
}

/**
 * The card of a buy order, buy, buy back or sales line: the amounts, and the warehouse,
 * discounted price and discounted amount labels. A giveaway keeps quantity × price as
 * its amount; only its discounted amount reads as a gift. A line without a quantity
 * shows its name in red until one is entered.
 */
export abstract class TradeLineCardController<
  L extends PricedTradeLine,
  H extends AnyBillController = AnyBillController,
> extends PricedLineCardController<L, H> {
  declare readonly lblWhsName: LabelController;
  declare readonly lblDiscountPrice: LabelController;
  declare readonly lblDiscountTotal: LabelController;

  override refreshData(line: L): void {
    this.setLabelText('lblWhsName', line.whsName ?? '');
    this.nameColor.value = (line.qty ?? 0) <= 0 ? noQtyNameColor : null;
    this.fillAmounts(line);
    this.setLabelText('lblTotal', hiddenString(toStringFormat(line.total ?? 0, totalPattern), this.maskKind));
    this.setLabelText('lblDiscountPrice', this.priceText(line.discountPrice));
    this.setLabelText('lblDiscountTotal', this.amountText(line, line.discountTotal));
    super.refreshData(line);
  }
}

defineCardLabels(TradeLineCardController, ['lblWhsName', 'lblDiscountPrice', 'lblDiscountTotal']);
