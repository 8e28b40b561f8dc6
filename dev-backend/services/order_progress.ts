// How far an order is carried out: a buy order stocked in, a sale order taken out.
// The back end keeps, per order line, the basic quantity that booked buy bills
// brought in or booked sales took out (a reversal brings a negative quantity);
// the stored order shows it as each line's `realQty` (in the line's unit) and
// `unQty` (still open, in basic units) and as the order's storage state.
import { decimalDifference, roundedDivide, roundedTimes } from '../../src/common/decimal_helper';
import type { Json } from './erp_bill_documents';

interface OrderStates {
  nothing: number;
  partly: number;
  all: number;
  names: Record<number, string>;
}

export const BUY_ORDER_STATES: OrderStates = {
  nothing: 10,
  partly: 20,
  all: 30,
  names: { 10: '未入库', 20: '部分入库', 30: '已入库' },
};

export const SALE_ORDER_STATES: OrderStates = {
  nothing: 11,
  partly: 21,
  all: 31,
  names: { 11: '未出库', 21: '部分出库', 31: '已出库' },
};

/** The order kinds and the kind whose booked lines carry each of them out. */
export const ORDER_STATES: Record<number, OrderStates> = { 501: BUY_ORDER_STATES, 101: SALE_ORDER_STATES };
export const ORDER_OF_BILL: Record<number, number> = { 502: 501, 102: 101 };

/** Basic units in one of a line's unit. */
export type RateOf = (productId: unknown, standardId: unknown) => number;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);

/**
 * Writes the carried-out figures onto the order's document: `done` gives the
 * basic quantity carried out for an order line id.
 */
export function writeOrderProgress(
  doc: Json,
  states: OrderStates,
  done: (lineId: string) => number,
  rateOf: RateOf,
): void {
  const lines = linesOf(doc);
  for (const line of lines) {
    const rate = rateOf(line.productId, line.standardId);
    const realQty = roundedDivide(done(String(line.id)), rate, 3);
    line.realQty = realQty;
    line.unQty = roundedTimes(Math.max(0, decimalDifference(num(line.qty), realQty)), rate, 3);
  }
  const state = lines.every((l) => num(l.realQty) <= 0)
    ? states.nothing
    : lines.every((l) => num(l.realQty) >= num(l.qty))
      ? states.all
      : states.partly;
  doc.storageState = state;
  doc.storageStateName = states.names[state];
}

/** Whether the order's document has a line of that id. */
export function hasOrderLine(doc: Json, lineId: string): boolean {
  return linesOf(doc).some((l) => l.id === lineId);
}
