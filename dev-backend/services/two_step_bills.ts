// Bills in two steps: a second bill takes on the goods or money of a first one (a move
// out's move in, a move in's difference bills, a demand's deliveries, a delivery's check
// and returns, an order's bills, a bill's backs). The first is never taken back (red
// word, back to a draft) while a second stands drafted or booked: the second would keep
// goods or money the books no longer hold. A second step the back end made and nobody
// has saved yet goes with the first.
import type { AuthedContext } from '../router';
import {
  BILL_STATE_BOOKED,
  BILL_STATE_DRAFT,
  countsInFigures,
  type SeedLedgerBill,
} from '../seed/bill_ledger';
import { documentOf } from './bill_document_store';
import { billTypeName, type Json } from './erp_bill_documents';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

type Follows = (first: SeedLedgerBill, firstDoc: Json, second: SeedLedgerBill, secondDoc: Json) => boolean;

const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);

/** The second bill names the first as its source bill. */
const namesFirst: Follows = (first, _firstDoc, _second, secondDoc) =>
  String(secondDoc.fromBillId) === first.id;

/** A line of the second bill was called in from a line of the first. */
const callsInLines: Follows = (_first, firstDoc, _second, secondDoc) => {
  const ids = new Set(linesOf(firstDoc).map((l) => String(l.id)));
  return linesOf(secondDoc).some((l) => ids.has(String(l.fromBillSerialId)));
};

const either =
  (...rules: Follows[]): Follows =>
  (...args) =>
    rules.some((rule) => rule(...args));

/** The second steps of each first step, by bill type. */
const SECOND_STEPS: Record<number, { types: readonly number[]; follows: Follows }> = {
  // 机构调拨出库 → 机构调拨入库 → the sending store's difference bills.
  204: { types: [203], follows: namesFirst },
  203: {
    types: [506, 106],
    follows: (first, _firstDoc, _second, secondDoc) =>
      linesOf(secondDoc).some((l) => String(l.fromMoveInBillId) === first.id),
  },
  // 要货单 → 配送单 → 配送验收 and 配送退货; a check's delivery is returned from too.
  801: { types: [901], follows: callsInLines },
  901: { types: [902, 903], follows: namesFirst },
  902: {
    types: [903],
    follows: (_first, firstDoc, _second, secondDoc) =>
      String(secondDoc.fromBillId) === String(firstDoc.fromBillId),
  },
  // Orders → their bills; bills → their backs.
  501: { types: [502], follows: callsInLines },
  101: { types: [102], follows: callsInLines },
  502: { types: [503], follows: either(callsInLines, namesFirst) },
  504: { types: [505], follows: either(callsInLines, namesFirst) },
  102: { types: [103], follows: either(callsInLines, namesFirst) },
};

/** Second steps the back end makes as drafts when the first is booked. */
const MADE_BY_BACK_END = new Set([203, 902, 506, 106]);

/** A draft the back end made that nobody has saved: it has no reviser yet. */
function untouchedMadeDraft(second: SeedLedgerBill, doc: Json): boolean {
  return (
    second.billState === BILL_STATE_DRAFT &&
    MADE_BY_BACK_END.has(second.billType) &&
    (doc.reviser === null || doc.reviser === undefined)
  );
}

/**
 * Refuses to take back `first` (`action`: "红冲" or "反记账") while a second step of it
 * stands, naming that bill; answers the untouched drafts the back end made for it, which
 * go when `first` is taken back.
 */
export function refuseWhileFollowed(
  ctx: AuthedContext,
  first: SeedLedgerBill,
  action: string,
): SeedLedgerBill[] {
  const rule = SECOND_STEPS[first.billType];
  if (!rule) return [];
  const firstDoc = documentOf(ctx, first);
  const dropped: SeedLedgerBill[] = [];
  for (const second of stockLedgerOf(ctx.state).bills) {
    if (
      second.tenantId !== first.tenantId ||
      !rule.types.includes(second.billType) ||
      second.redWord !== 0 ||
      !countsInFigures(second) ||
      (second.billState !== BILL_STATE_DRAFT && second.billState !== BILL_STATE_BOOKED)
    )
      continue;
    const doc = documentOf(ctx, second);
    if (!rule.follows(first, firstDoc, second, doc)) continue;
    if (untouchedMadeDraft(second, doc)) {
      dropped.push(second);
      continue;
    }
    const state = second.billState === BILL_STATE_BOOKED ? '已记账' : '草稿';
    throw envelopeError(
      `该单据已有${billTypeName(second.billType) ?? '后续单据'}${second.billCode}（${state}），不能${action}`,
    );
  }
  return dropped;
}

/** Takes away the untouched drafts that went with their first step. */
export function dropMadeDrafts(ctx: AuthedContext, drafts: readonly SeedLedgerBill[]): void {
  if (drafts.length === 0) return;
  const data = stockLedgerOf(ctx.state);
  data.bills = data.bills.filter((b) => !drafts.includes(b));
}
