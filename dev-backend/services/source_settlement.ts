// What pay and gathering bills have settled of the buy and sale bills they name:
// worked out from the booked money bills each time, so a booking adds its lines
// and a reversal (whose lines are negated) gives the open amounts back.
import Decimal from 'decimal.js';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { documentOf } from './bill_document_store';
import type { Json } from './erp_bill_documents';
import { stockLedgerOf } from './stock_ledger_state';

export const PAY_BILL = 401;
export const GATHERING_BILL = 402;

/** The source kinds each money bill settles; the back bill of each pair is settled with negative amounts. */
export const SOURCE_TYPES: Record<number, { bill: number; back: number }> = {
  [PAY_BILL]: { bill: 502, back: 503 },
  [GATHERING_BILL]: { bill: 102, back: 103 },
};

const SOURCE_KINDS = new Set([102, 103, 502, 503]);
/** The reversing bill of a red word; its settled lines give back what the original took. */
const REVERSING = 2;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Money is kept at two places, half away from zero. */
export const money = (value: Decimal.Value): number =>
  new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);

/** What booked money bills settled on each source bill, by its id, as a positive figure. */
export function settledBySource(ctx: AuthedContext): Map<string, Decimal> {
  const settled = new Map<string, Decimal>();
  for (const b of stockLedgerOf(ctx.state).bills) {
    if (b.tenantId !== ctx.session.tenant.id || !(b.billType in SOURCE_TYPES)) continue;
    if (b.billState !== BILL_STATE_BOOKED || b.document === null) continue;
    const sign = b.redWord === REVERSING ? -1 : 1;
    for (const line of linesOf(b.document)) {
      const from = String(line.fromBillId ?? '0');
      const amount = new Decimal(Math.abs(num(line.settleTotal))).times(sign);
      settled.set(from, (settled.get(from) ?? new Decimal(0)).plus(amount));
    }
  }
  return settled;
}

export interface SourceFigures {
  /** The bill's amount after its discount. */
  total: number;
  /** Paid at the bill. */
  realTotal: number;
  /** Paid at the bill and settled by money bills since. */
  settleTotal: number;
  unTotal: number;
}

/** A source bill's figures, positive for back bills too; `settled` may be given when many bills are asked at once. */
export function sourceFigures(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  settled: Map<string, Decimal> = settledBySource(ctx),
): SourceFigures {
  const doc = documentOf(ctx, bill);
  const total = money(new Decimal(num(doc.total)).minus(num(doc.discountTotal)));
  const realTotal = money(num(doc.realTotal));
  const settleTotal = money((settled.get(bill.id) ?? new Decimal(0)).plus(realTotal));
  return { total, realTotal, settleTotal, unTotal: money(new Decimal(total).minus(settleTotal)) };
}

/**
 * 1 nothing settled, 2 partly, 3 fully (paid at the bill and by money bills since), as the
 * report filters number them; null for kinds money bills never settle. Worked out now, as a
 * receipt booked after the bill settles it without touching the bill's stored document.
 */
export function settlementState(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  settled: Map<string, Decimal> = settledBySource(ctx),
): 1 | 2 | 3 | null {
  if (!SOURCE_KINDS.has(bill.billType)) return null;
  const { settleTotal, unTotal } = sourceFigures(ctx, bill, settled);
  if (unTotal <= 0) return 3;
  return settleTotal === 0 ? 1 : 2;
}

/** The bill document's own numbering of the settlement state (0 none, 1 part, 2 all) and its names. */
const DOCUMENT_SETTLE_NAMES = ['未结算', '部分结算', '已结算'];

/** A buy or sale bill's own read carries what is settled of it and what is open. */
export function withSettlement(ctx: AuthedContext, bill: SeedLedgerBill, doc: Json): Json {
  if (!SOURCE_KINDS.has(bill.billType) || bill.billState !== BILL_STATE_BOOKED) return doc;
  const settled = settledBySource(ctx);
  const { settleTotal, unTotal } = sourceFigures(ctx, bill, settled);
  const state = (settlementState(ctx, bill, settled) ?? 1) - 1;
  return { ...doc, settleTotal, unTotal, settleState: state, settleStateName: DOCUMENT_SETTLE_NAMES[state] };
}
