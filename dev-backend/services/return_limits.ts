// What a back bill may take back of the booked bill it calls in.
import { decimalDifference, decimalTimes } from '../../src/common/decimal_helper';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import { documentOf, unitRateOf } from './bill_document_store';
import { inStoreScope } from './bill_rights';
import type { Json } from './erp_bill_documents';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A back bill's lines called in from a booked bill take back no more of each source line
 * than it brought in or took out, less what the other booked, live backs took back, in
 * basic units: a customer never returns more than he bought. `kind` names the back's
 * bill type and the type it returns from.
 */
export function refuseOverReturn(
  ctx: AuthedContext,
  kind: { billType: number; sourceType?: number },
  lines: readonly SeedLedgerLine[],
  exceptBillId: string | null,
): void {
  const { sourceType } = kind;
  if (sourceType === undefined || !lines.some((l) => l.fromBillSerialId && l.fromBillSerialId !== '0'))
    return;
  const tenantId = ctx.session.tenant.id;
  const bills = (billType: number) =>
    stockLedgerOf(ctx.state).bills.filter(
      (b) =>
        b.tenantId === tenantId &&
        b.billType === billType &&
        b.billState === BILL_STATE_BOOKED &&
        b.redWord === 0 &&
        inStoreScope(ctx, b.shopId),
    );
  const basic = (line: Json | SeedLedgerLine, qty: number) =>
    decimalTimes(qty, unitRateOf(ctx, tenantId, line.productId, line.standardId));
  const left = new Map<string, number>();
  for (const source of bills(sourceType))
    for (const line of (documentOf(ctx, source).billSerial as Json[] | undefined) ?? [])
      left.set(String(line.id), basic(line, num(line.acceptanceQty ?? line.qty)));
  const take = (line: SeedLedgerLine): boolean => {
    const from = line.fromBillSerialId;
    if (!from || from === '0' || !left.has(from)) return true;
    const rest = decimalDifference(left.get(from)!, basic(line, line.qty));
    left.set(from, rest);
    return rest >= 0;
  };
  for (const back of bills(kind.billType).filter((b: SeedLedgerBill) => b.id !== exceptBillId))
    back.lines.forEach(take);
  lines.forEach((line, i) => {
    if (!take(line)) throw envelopeError(`第${i + 1}行，退货数量超过可退数量`);
  });
}
