import { roundedTimes } from '../../../common/decimal_helper';
import { fieldLimits, figureCapRefusal } from '../../../common/field_limits';

/** Why a line amount is more than an amount holds ("金额不能大于999999999.99"); none when it fits. */
export function lineAmountRefusal(total: number | null | undefined): string | undefined {
  return figureCapRefusal('金额', total, fieldLimits.amount.max);
}

/** Why `qty` at `price` makes a line amount (to the cent) more than an amount holds; none when it fits. */
export function pricedQtyRefusal(qty: number, price: number | null | undefined): string | undefined {
  return lineAmountRefusal(roundedTimes(qty, price ?? 0, 2));
}
