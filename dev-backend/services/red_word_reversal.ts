// The reversing bill of a red word: a booked bill of the same kind with its own
// number, the reason, and every quantity and amount negated, so booking it undoes
// the stock, the partner's balance and what it took of its source orders.
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { nowText, stateName, type Json } from './erp_bill_documents';
import { documentOf } from './bill_document_store';
import { BILL_KINDS, book, nextBillId } from './erp_bills';
import { stockLedgerOf, unchangedWhenRefused } from './stock_ledger_state';
import { dropMadeDrafts, refuseWhileFollowed } from './two_step_bills';

export const RED_WORD_REVERSED = 1;
export const RED_WORD_REVERSING = 2;

const HEADER_AMOUNTS = [
  'qty',
  'total',
  'realTotal',
  'discountTotal',
  'unTotal',
  'settleTotal',
  'acceptanceQty',
  'acceptanceTotal',
  'deliveryBackQty',
  'deliveryBackTotal',
  'backQty',
  'backTotal',
  'loseQty',
  'loseTotal',
];
const LINE_AMOUNTS = [
  'qty',
  'deliveryQty',
  'basicStandardDeliveryQty',
  'deliveryBackQty',
  'backQty',
  'loseQty',
  'basicStandardQty',
  'total',
  'discountTotal',
  'acceptanceQty',
  'acceptanceBasicQty',
  'acceptanceTotal',
];

/** How kinds outside the purchasing and sales store book a reversal, and what may stop one. */
export interface ReversalBooking {
  /** Throws when the bill may not be reversed. */
  check?(ctx: AuthedContext, bill: SeedLedgerBill): void;
  book(ctx: AuthedContext, reversal: SeedLedgerBill, original: SeedLedgerBill): void;
}

/** Filled by the services of those kinds, by bill type. */
export const reversalBookings = new Map<number, ReversalBooking>();

function negated(source: Json, keys: readonly string[]): Json {
  const out: Json = { ...source };
  for (const key of keys) if (typeof out[key] === 'number') out[key] = -(out[key] as number) || 0;
  return out;
}

/**
 * Marks `bill` reversed and stores and books its reversing bill under `billCode`;
 * answers the reversing bill.
 */
export function storeReversal(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  reason: string,
  billCode: string,
): SeedLedgerBill {
  const data = stockLedgerOf(ctx.state);
  const other = reversalBookings.get(bill.billType);
  other?.check?.(ctx, bill);
  const madeDrafts = refuseWhileFollowed(ctx, bill, '红冲');
  const original = documentOf(ctx, bill);
  const now = nowText();
  const id = nextBillId(data);
  const reversal: SeedLedgerBill = {
    ...bill,
    id,
    billCode,
    billDate: now.slice(0, 10),
    billTime: now,
    billState: BILL_STATE_BOOKED,
    redWord: RED_WORD_REVERSING,
    aggregatePay: null,
    // The recorded costs go back as they were booked, never at today's average.
    lines: bill.lines.map((l) => ({
      ...l,
      qty: -l.qty,
      ...(l.costTotal === undefined ? {} : { costTotal: -l.costTotal || 0 }),
    })),
    document: null,
  };
  const lines = ((original.billSerial as Json[] | undefined) ?? []).map((line, i) => ({
    ...negated(line, LINE_AMOUNTS),
    id: `${id}-${i + 1}`,
    billId: id,
    billMasterId: id,
  }));
  const pays = ((original.paySerial as Json[] | undefined) ?? []).map((pay, i) => ({
    ...negated(pay, ['total']),
    id: `${id}-p${i + 1}`,
  }));
  const document: Json = {
    ...negated(original, HEADER_AMOUNTS),
    id,
    billId: id,
    billCode,
    billDate: reversal.billDate,
    billTime: now,
    billState: BILL_STATE_BOOKED,
    billStateName: stateName(BILL_STATE_BOOKED),
    draft: false,
    redWord: RED_WORD_REVERSING,
    redReason: reason,
    redTime: now,
    // The reversing bill is made and booked by whoever reverses, now.
    maker: ctx.session.user.id,
    makerName: ctx.session.user.name,
    makeTime: now,
    poster: ctx.session.user.id,
    posterName: ctx.session.user.name,
    postTime: now,
    billSerial: lines,
    paySerial: pays,
  };
  reversal.document = document;
  const kind = BILL_KINDS.find((k) => k.billType === bill.billType);
  // A reversal the stock control refuses leaves no reversing bill behind.
  unchangedWhenRefused(data, bill, () => {
    data.bills.push(reversal);
    // Booking the negated bill moves stock and balance back; kinds the store does not book move nothing.
    if (kind) book(ctx, kind, reversal, document);
    else other?.book(ctx, reversal, bill);
  });
  bill.redWord = RED_WORD_REVERSED;
  Object.assign(original, { redWord: RED_WORD_REVERSED, redReason: reason, redTime: now });
  dropMadeDrafts(ctx, madeDrafts);
  return reversal;
}
