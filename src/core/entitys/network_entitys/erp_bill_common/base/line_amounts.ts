import { roundedTimes } from '../../../../../common/decimal_helper';

/** An amount: quantity times price, to 2 decimals, half away from zero, from the exact product. */
export function lineTotal(qty: number, price: number): number {
  return roundedTimes(qty, price, 2);
}

/** A price: price times a rate, to 6 decimals, half away from zero, from the exact product. */
export function linePrice(price: number, rate = 1): number {
  return roundedTimes(price, rate, 6);
}

/** A line's warehouse; "0" means the bill's. */
export function lineWarehouse(lineWhsId: string | null, billWhsId: string | null): string | null {
  return lineWhsId === '0' ? billWhsId : lineWhsId;
}

/** The product, unit, quantity and amount fields that every line and every line input share. */
export interface LineValues {
  productId: string | null;
  standardId: string | null;
  isBasicStandardId: boolean | null;
  basicStandardQty: number | null;
  qty: number | null;
  price: number | null;
  total: number | null;
  discount: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  isGiveaway: boolean | null;
  remark: string | null;
}

/** Copies a line's values into its input; a giveaway goes out with its quantity and no amounts. */
export function copyLineValues(
  target: LineValues,
  line: LineValues,
  { zeroGift }: { zeroGift: boolean },
): void {
  target.productId = line.productId;
  target.standardId = line.standardId;
  target.isBasicStandardId = line.isBasicStandardId;
  target.basicStandardQty = line.basicStandardQty;
  target.qty = line.qty;
  target.price = line.price;
  target.total = line.total;
  target.discount = line.discount;
  target.discountPrice = line.discountPrice;
  target.discountTotal = line.discountTotal;
  target.isGiveaway = line.isGiveaway;
  target.remark = line.remark;
  if (zeroGift && line.isGiveaway === true) {
    target.price = 0;
    target.total = 0;
    target.discountPrice = 0;
    target.discountTotal = 0;
  }
}
