// The cost of goods: every store's warehouse keeps a moving-average cost per product
// on its stock row. Every goods-in line carries a cost by one rule and moves the
// average with it; every goods-out line records what it cost at the average of that
// moment, and reports read that recorded cost, never today's average.
//
// A goods-in line's cost of one basic unit is, in this order:
// - the cost the goods left with, where they came from a line the ledger booked: the
//   out side of the same bill (a transfer, a return to the centre), a delivery or move
//   out they were sent by (what a move in did not take comes back so too), or the sale
//   a sale back returns;
// - the line's own price, where its kind has one (a buying price; a cost price typed on
//   an other stock in or an overflow);
// - the warehouse's average, or the product's reference cost while the warehouse has none.
import Decimal from 'decimal.js';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import type { SeedStockProduct, SeedStockRow } from '../seed/stock_catalogue';
import { productStockRows, type StockLedgerData } from './stock_ledger_state';

/** Goods bought in at a price: the price is the cost, a giveaway's 0 too. */
const BUYING_TYPES = new Set([502, 504]);
/** Goods-in kinds whose line price is a cost price filled in or typed; 0 is no cost given. */
const COST_PRICED_TYPES = new Set([506, 303]);
/** The kinds whose booked lines a goods-in line of a kind may have come from, by its `fromBillSerialId`. */
const SOURCE_TYPES: Record<number, readonly number[]> = { 103: [102], 203: [204], 506: [204] };
/** The reversing bill of a red word carries the original's costs, negated, and moves no average. */
const REVERSING = 2;

const ZERO = new Decimal(0);
const dec = (value: number | null | undefined): Decimal => new Decimal(String(value ?? 0));
const cents = (value: Decimal): number => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
const unitPlaces = (value: Decimal): number => value.toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toNumber();

/** What the cost rule reads besides the line: the products and the booked bills. */
export interface CostBook {
  products: readonly SeedStockProduct[];
  bills: readonly SeedLedgerBill[];
  /** A bill's document lines, for a source line found by its id. */
  documentLines(bill: SeedLedgerBill): readonly Record<string, unknown>[];
  /** Basic units of one of the line's unit. */
  rateOf(bill: SeedLedgerBill, line: SeedLedgerLine): number;
}

/** The product's reference cost of one basic unit, null when it has none. */
export function referenceCost(
  products: readonly SeedStockProduct[],
  tenantId: number,
  productId: string,
): number | null {
  return products.find((p) => p.tenantId === tenantId && p.id === productId)?.costPrice ?? null;
}

/**
 * What one basic unit in the row is worth: its moving average, else the product's
 * reference cost, else the cost the user gave on the line for a product without one, else 0.
 */
export function rowUnitCost(
  products: readonly SeedStockProduct[],
  row: SeedStockRow,
  line?: SeedLedgerLine,
): number {
  const given = line?.implementCostPrice;
  return (
    row.costPrice ??
    referenceCost(products, row.tenantId, row.productId) ??
    (given !== undefined && given > 0 ? given : 0)
  );
}

/** What one basic unit of the product is worth in a store's warehouse now. */
export function warehouseUnitCost(
  data: StockLedgerData,
  tenantId: number,
  shopId: string,
  whsId: string,
  productId: string,
): number {
  const row = productStockRows(data, tenantId, productId, whsId).find((r) => r.shopId === shopId);
  return row ? rowUnitCost(data.products, row) : (referenceCost(data.products, tenantId, productId) ?? 0);
}

/** The cost of one basic unit a booked line recorded, or null when it recorded none. */
export function bookedUnitCost(line: SeedLedgerLine, rate: number): number | null {
  if (line.unitCost !== undefined) return line.unitCost;
  if (line.costTotal === undefined) return null;
  const basic = dec(line.qty).times(rate).abs();
  return basic.isZero() ? null : unitPlaces(dec(line.costTotal).abs().dividedBy(basic));
}

/** The booked line a goods-in line came from by its source line id, within the kinds it may come from. */
function sourceUnitCost(book: CostBook, bill: SeedLedgerBill, line: SeedLedgerLine): number | null {
  const types = SOURCE_TYPES[bill.billType];
  const from = line.fromBillSerialId;
  if (!types || !from || from === '0') return null;
  for (const source of book.bills) {
    if (
      source.tenantId !== bill.tenantId ||
      !types.includes(source.billType) ||
      source.billState !== BILL_STATE_BOOKED ||
      source.redWord === REVERSING ||
      !from.startsWith(`${source.id}-`)
    )
      continue;
    const at = book.documentLines(source).findIndex((l) => l.id === from);
    const booked = at < 0 ? undefined : source.lines[at];
    // A seed bill stored before the ledger kept costs went out at the reference cost, as the reports read it.
    if (booked)
      return (
        bookedUnitCost(booked, book.rateOf(source, booked)) ??
        referenceCost(book.products, source.tenantId, booked.productId)
      );
  }
  return null;
}

/** The cost of one basic unit a goods-in line brings, by the rule above. */
export function inUnitCost(
  book: CostBook,
  bill: SeedLedgerBill,
  line: SeedLedgerLine,
  row: SeedStockRow,
  rate: number,
): Decimal {
  if (line.costFromLine !== undefined) {
    const out = bill.lines[line.costFromLine];
    const cost = out ? bookedUnitCost(out, book.rateOf(bill, out)) : null;
    if (cost !== null) return dec(cost);
  }
  if (line.inCost !== undefined) return dec(line.inCost);
  const source = sourceUnitCost(book, bill, line);
  if (source !== null) return dec(source);
  if (BUYING_TYPES.has(bill.billType) || (COST_PRICED_TYPES.has(bill.billType) && line.price > 0))
    return dec(line.price).dividedBy(rate);
  return dec(rowUnitCost(book.products, row, line));
}

/**
 * The row's average after `basic` basic units came in at `unitCost` each. Stock at or
 * below zero has no cost worth averaging: the new goods set it.
 */
export function averageAfterIn(
  row: SeedStockRow,
  products: readonly SeedStockProduct[],
  basic: Decimal.Value,
  unitCost: Decimal.Value,
): number {
  const before = dec(row.qty);
  const moved = new Decimal(basic);
  const unit = new Decimal(unitCost);
  if (before.lessThanOrEqualTo(0)) return unitPlaces(unit);
  const value = before.times(rowUnitCost(products, row)).plus(moved.times(unit));
  return unitPlaces(value.dividedBy(before.plus(moved)));
}

/**
 * What booking `basic` basic units of `line` (negative: out) does to the cost of
 * `row`, before the row's quantity moves; `rate` is the line unit's basic units. The
 * line records what its goods cost (`costTotal`, `unitCost`).
 */
export function applyMovingAverage(
  book: CostBook,
  bill: SeedLedgerBill,
  line: SeedLedgerLine,
  row: SeedStockRow,
  basic: number,
  rate: number,
): void {
  if (bill.redWord === REVERSING) return;
  const moved = dec(basic);
  if (moved.isZero()) {
    // A line moving nothing costs nothing, at the average of the moment.
    line.unitCost = unitPlaces(dec(rowUnitCost(book.products, row, line)));
    line.costTotal = 0;
    return;
  }
  const unit = moved.greaterThan(0)
    ? inUnitCost(book, bill, line, row, rate)
    : dec(rowUnitCost(book.products, row, line));
  line.unitCost = unitPlaces(unit);
  line.costTotal = cents(moved.abs().times(unit));
  if (moved.greaterThan(0)) row.costPrice = averageAfterIn(row, book.products, moved, unit);
}

/**
 * The cost of goods out shared over the lines that come in for them, to the cent: a
 * line with its own amount keeps it; what is left of the out cost (never below
 * nothing) goes to the others by their weights, or by their quantities when every
 * weight is 0, the last of them taking what rounding leaves. Answers each line's amount.
 */
export function sharedInAmounts(
  outCost: Decimal.Value,
  lines: readonly { own: Decimal.Value | null; weight: Decimal.Value; basic: Decimal.Value }[],
): number[] {
  const own = lines.reduce((sum, l) => (l.own === null ? sum : sum.plus(l.own)), ZERO);
  const left = Decimal.max(ZERO, new Decimal(outCost).minus(own));
  const open = lines.map((l, i) => ({ ...l, i })).filter((l) => l.own === null);
  const weights = open.map((l) => new Decimal(l.weight));
  const byQty = weights.every((w) => w.isZero());
  const shares = byQty ? open.map((l) => new Decimal(l.basic).abs()) : weights;
  const whole = shares.reduce((a, b) => a.plus(b), ZERO);
  const amounts = lines.map((l) => (l.own === null ? 0 : cents(new Decimal(l.own))));
  let given = ZERO;
  open.forEach((l, k) => {
    const share =
      k === open.length - 1
        ? left.minus(given)
        : whole.isZero()
          ? ZERO
          : left.times(shares[k]!).dividedBy(whole).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    given = given.plus(share);
    amounts[l.i] = cents(share);
  });
  return amounts;
}
