// How far a buy order is stocked in. The back end keeps, per order line, the basic
// quantity that booked buy bills brought in (a reversal brings in a negative
// quantity); the stored order shows it as each line's `realQty` (in the line's
// unit) and `unQty` (still open, in basic units) and as the order's storage state.
import type { Json } from './erp_bill_documents';

export const ORDER_NOTHING_IN = 10;
export const ORDER_PARTLY_IN = 20;
export const ORDER_ALL_IN = 30;

const STATE_NAMES: Record<number, string> = {
  [ORDER_NOTHING_IN]: '未入库',
  [ORDER_PARTLY_IN]: '部分入库',
  [ORDER_ALL_IN]: '已入库',
};

/** Basic units in one of a line's unit. */
export type RateOf = (productId: unknown, standardId: unknown) => number;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const round3 = (value: number): number => Math.round(value * 1000) / 1000;
const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);

/**
 * Writes the stocked-in figures onto the order's document: `stockedIn` gives the
 * basic quantity brought in for an order line id.
 */
export function writeOrderProgress(doc: Json, stockedIn: (lineId: string) => number, rateOf: RateOf): void {
  const lines = linesOf(doc);
  for (const line of lines) {
    const rate = rateOf(line.productId, line.standardId);
    const realQty = round3(stockedIn(String(line.id)) / rate);
    line.realQty = realQty;
    line.unQty = round3(Math.max(0, num(line.qty) - realQty) * rate);
  }
  const state = lines.every((l) => num(l.realQty) <= 0)
    ? ORDER_NOTHING_IN
    : lines.every((l) => num(l.realQty) >= num(l.qty))
      ? ORDER_ALL_IN
      : ORDER_PARTLY_IN;
  doc.storageState = state;
  doc.storageStateName = STATE_NAMES[state];
}

/** Whether the order's document has a line of that id. */
export function hasOrderLine(doc: Json, lineId: string): boolean {
  return linesOf(doc).some((l) => l.id === lineId);
}
