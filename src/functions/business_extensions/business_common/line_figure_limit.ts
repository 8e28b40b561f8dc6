import { roundedTimes } from '../../../common/decimal_helper';
import { fieldLimits } from '../../../common/field_limits';

/**
 * Why a line's figure is more than its field holds ("金额不能大于999999999.99"): figures each
 * within their own boxes may multiply past it. None when it fits.
 */
export function lineFigureRefusal(
  label: string,
  figure: number | null | undefined,
  max: number,
): string | undefined {
  return Math.abs(figure ?? 0) > max ? `${label}不能大于${max}` : undefined;
}

/** Why a line amount is more than an amount holds; none when it fits. */
export function lineAmountRefusal(total: number | null | undefined): string | undefined {
  return lineFigureRefusal('金额', total, fieldLimits.amount.max);
}

/** Why `qty` at `price` makes a line amount (to the cent) more than an amount holds; none when it fits. */
export function pricedQtyRefusal(qty: number, price: number | null | undefined): string | undefined {
  return lineAmountRefusal(roundedTimes(qty, price ?? 0, 2));
}
