// The cost of goods out: every store's warehouse keeps a moving-average cost per
// product on its stock row (seeded from the row's own cost price). A priced goods-in
// line moves the average; every goods-out or back line records what it cost at the
// average of that moment, and reports read that recorded cost, never today's average.
import Decimal from 'decimal.js';
import type { SeedLedgerBill, SeedLedgerLine } from '../seed/bill_ledger';
import type { SeedStockRow } from '../seed/stock_catalogue';

/** Goods bought in at a price: buy bills and acceptance bills. */
const PRICED_IN_TYPES = new Set([502, 504]);
/** Back bills whose lines bring goods in and still carry a cost: sale backs. */
const COSTED_BACK_TYPES = new Set([103]);
/** The reversing bill of a red word carries the original's costs, negated. */
const REVERSING = 2;

const dec = (value: number | null | undefined): Decimal => new Decimal(String(value ?? 0));

/**
 * What booking `basic` basic units of `line` (negative: out) does to the cost of
 * `row`, before the row's quantity moves; `rate` is the line unit's basic units.
 */
export function applyMovingAverage(
  bill: SeedLedgerBill,
  line: SeedLedgerLine,
  row: SeedStockRow,
  basic: number,
  rate: number,
): void {
  if (bill.redWord === REVERSING) return;
  const moved = dec(basic);
  const average = dec(row.costPrice);
  if (PRICED_IN_TYPES.has(bill.billType) && moved.greaterThan(0)) {
    const inPrice = dec(line.price).dividedBy(rate);
    const before = dec(row.qty);
    const after = before.plus(moved);
    // Stock at or below zero has no cost worth averaging: the new goods set it.
    const next = before.lessThanOrEqualTo(0)
      ? inPrice
      : before.times(average).plus(moved.times(inPrice)).dividedBy(after);
    row.costPrice = next.toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toNumber();
    return;
  }
  if (moved.lessThan(0) || COSTED_BACK_TYPES.has(bill.billType))
    line.costTotal = dec(line.qty)
      .times(rate)
      .times(average)
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toNumber();
}
