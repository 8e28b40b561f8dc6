// The tenant's controls of the checks before saving, as booking keeps them too: a
// control at refuse stops the booking itself, whatever the client did with the check.
import type { AuthedContext } from '../router';
import type { SeedLedgerBill } from '../seed/bill_ledger';
import type { SeedVerifyControls } from '../seed/seed_types';
import { creditLimits } from '../seed/verify_controls';
import { decimalPlus } from '../../src/common/decimal_helper';
import { companyBalance } from './partner_ledger';
import { envelopeError, type StockLedgerData } from './stock_ledger_state';

/** The control code that refuses what failed the check (1 asks, 0 lets it through). */
export const CONTROL_REFUSES = 2;

export function controlsOf(ctx: AuthedContext): SeedVerifyControls | undefined {
  return ctx.state.data.verifyControls.find((c) => c.tenantId === ctx.session.tenant.id);
}

/**
 * The tip when a sale would take the customer over the credit limit, else null:
 * what the customer owes now in every store, as the ledger has it (the sale being
 * booked left out), plus what this sale leaves open, for a sale that leaves something open.
 */
export function creditFinding(
  data: StockLedgerData,
  tenantId: number,
  companyId: string | null,
  unTotal: number,
  booking: SeedLedgerBill | null = null,
): string | null {
  const limit = creditLimits.find((c) => c.tenantId === tenantId && c.companyId === companyId);
  // A sale that leaves nothing open adds nothing to what the customer owes.
  if (!limit || unTotal <= 0) return null;
  const owed = companyBalance(data, tenantId, limit.companyId, null, booking);
  if (decimalPlus(owed, unTotal) <= limit.creditLimit) return null;
  return `客户超出信用额度：额度 ${limit.creditLimit}，已欠 ${owed}，本单未结 ${unTotal}`;
}

/** With the credit control at refuse, booking a sale over the customer's limit is refused with the check's tip. */
export function refuseOverCreditLimit(
  ctx: AuthedContext,
  data: StockLedgerData,
  bill: SeedLedgerBill,
  unTotal: number,
): void {
  if (controlsOf(ctx)?.customerCreditControl !== CONTROL_REFUSES) return;
  const tip = creditFinding(data, ctx.session.tenant.id, bill.companyId, unTotal, bill);
  if (tip !== null) throw envelopeError(tip);
}
