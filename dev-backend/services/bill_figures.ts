// A trade line's amounts against its quantity, price and discount. What a save body may
// carry at all (its keys, figures within their boxes, a real bill day) its route's schema holds.
import Decimal from 'decimal.js';
import { roundedTimes } from '../../src/common/decimal_helper';
import { envelopeError } from './stock_ledger_state';

type Json = Record<string, unknown>;

/** Whether a figure sent differs by more than a cent from the one worked out. */
const offByMoreThanACent = (sent: unknown, worked: number): boolean =>
  typeof sent === 'number' && new Decimal(sent).minus(worked).abs().greaterThan('0.01');

/**
 * A trade line's amounts are its quantity times its price, and times its discount, each to
 * the cent as the client rounds them; a missing amount is filled in, a wrong one refused.
 */
export function checkLineAmounts(line: Json, index: number): void {
  // A giveaway is worth nothing on the bill, whatever price it shows.
  if (line.isGiveaway === true) return;
  const qty = line.qty as number;
  const unitPrice = typeof line.price === 'number' ? line.price : 0;
  const total = roundedTimes(qty, unitPrice, 2);
  const discountPrice =
    typeof line.discount === 'number'
      ? roundedTimes(unitPrice, line.discount, 6)
      : typeof line.discountPrice === 'number'
        ? line.discountPrice
        : unitPrice;
  if (
    typeof line.discountPrice === 'number' &&
    new Decimal(line.discountPrice).minus(discountPrice).abs().greaterThan('0.000001')
  )
    throw envelopeError(`第${index + 1}行折后单价与单价、折扣不符`);
  const discountTotal = roundedTimes(qty, discountPrice, 2);
  if (offByMoreThanACent(line.total, total)) throw envelopeError(`第${index + 1}行金额与数量、单价不符`);
  if (offByMoreThanACent(line.discountTotal, discountTotal))
    throw envelopeError(`第${index + 1}行折后金额与数量、折后单价不符`);
  line.total ??= total;
  line.discountTotal ??= discountTotal;
}
