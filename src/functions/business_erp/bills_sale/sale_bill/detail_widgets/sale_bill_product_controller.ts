import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { PurchaseBillProductController } from '../../../bills_buy/common/purchase_bill_product_controller';
import {
  giveawayAmountText,
  type PricedPurchaseLine,
} from '../../../bills_buy/common/purchase_line_card_controller';

const wholePriceText = (value: number | null | undefined): string =>
  toStringDigit(value ?? 0, { digit: 6, hType: HidStrEnum.whole });
const wholeAmountText = (value: number | null | undefined): string =>
  toStringDigit(value ?? 0, { hType: HidStrEnum.whole });

/**
 * The read-only line of a sale order, sale or sale back: the warehouse, price,
 * amount, discounted price and discounted amount as stored, the money masked as
 * wholesale prices. The labels are those of the purchasing line; only the price
 * right differs, so the money texts are set again after the purchasing ones.
 */
export abstract class WholesaleBillProductController<
  L extends PricedPurchaseLine,
> extends PurchaseBillProductController<L> {
  override refreshData(line: L): void {
    super.refreshData(line);
    this.lblPrice.text.value = wholePriceText(line.price);
    this.lblTotal.text.value = wholeAmountText(line.total);
    this.lblDiscountPrice.text.value = wholePriceText(line.discountPrice);
    this.lblDiscountTotal.text.value = line.isGiveaway
      ? giveawayAmountText
      : wholeAmountText(line.discountTotal);
  }
}

/** A read-only line of a sale bill. */
export class SaleBillProductController extends WholesaleBillProductController<SaleBillSerialDto> {}
