// The one ledger of what customers owe and suppliers are owed: each partner's seeded
// opening balances, then every booked bill since. The selectors, the bills' settlement
// figures, the credit check and the reconciliation reports all read it here, so no
// two of them can disagree.
import {
  decimalDifference,
  decimalSum,
  roundHalfAwayFromZero,
  roundedTimes,
} from '../../src/common/decimal_helper';
import {
  BILL_STATE_BOOKED,
  countsInFigures,
  type SeedLedgerBill,
  type SeedLedgerLine,
} from '../seed/bill_ledger';
import { HEAD_OFFICE_ID } from '../seed/organisations';
import { companyAccounts } from '../seed/selector_seed';
import type { StockLedgerData } from './stock_ledger_state';

type Json = Record<string, unknown>;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const money = (value: number): number => roundHalfAwayFromZero(value, 2);

/** How a booked bill moves its partner: +1 raises what is owed, -1 lowers it. */
const GOODS_SIDES: Record<number, 1 | -1> = { 102: 1, 103: -1, 502: 1, 503: -1 };
const MONEY_KINDS = new Set([401, 402]);

/** What one booked bill adds to its partner's debt and to the advance the partner holds. */
export interface PartnerMove {
  owed: number;
  advanced: number;
}

/** A seed line's amount, to the cent as a stored line's is. */
export function seedLineAmount(line: SeedLedgerLine): number {
  return roundedTimes(line.qty, line.price, 2);
}

/** The money a seed bill's document is built with, where no document was stored for it. */
export function seedBillMoney(bill: SeedLedgerBill): {
  total: number;
  realTotal: number;
  discountTotal: number;
} {
  return {
    total: decimalSum(bill.lines.map(seedLineAmount)),
    realTotal: bill.realTotal ?? 0,
    discountTotal: 0,
  };
}

/**
 * A bill's move of its partner's balances, from its stored document: a buy or sale
 * adds what it left unpaid and its back takes it off; a pay or gathering bill takes off
 * what it settled and keeps its advance. A reversal's negated amounts net its original.
 */
export function partnerMove(billType: number, doc: Json): PartnerMove {
  const side = GOODS_SIDES[billType];
  if (side !== undefined) {
    const open = decimalDifference(
      decimalDifference(num(doc.total), num(doc.discountTotal)),
      num(doc.realTotal),
    );
    return { owed: money(side * open), advanced: 0 };
  }
  if (MONEY_KINDS.has(billType)) {
    const lines = Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : [];
    return {
      owed: money(-decimalSum(lines.map((l) => num(l.settleTotal)))),
      advanced: money(num(doc.preTotal)),
    };
  }
  return { owed: 0, advanced: 0 };
}

/** Whether a bill is in the ledger: booked, of a kind that moves a partner, and more than a sample document. */
export function inPartnerLedger(bill: SeedLedgerBill): boolean {
  return (
    bill.billState === BILL_STATE_BOOKED &&
    countsInFigures(bill) &&
    (GOODS_SIDES[bill.billType] !== undefined || MONEY_KINDS.has(bill.billType))
  );
}

/** A partner's seeded opening balances, kept under the first store it is assigned to (head office for none). */
export function partnerOpening(companyId: string): { shopId: string; owed: number; advanced: number } | null {
  const account = companyAccounts.find((a) => a.companyId === companyId);
  if (!account) return null;
  return { shopId: account.storeIds[0] ?? HEAD_OFFICE_ID, owed: account.total, advanced: account.preTotal };
}

/**
 * What the partner owes (`total`) and holds in advance (`preTotal`) now in the stores
 * given (every store for null, as head office sees them): the sum of those stores' rows
 * of the reconciliation, without the bill `except` (one being booked) where given.
 */
export function partnerBalance(
  data: StockLedgerData,
  tenantId: number,
  companyId: string,
  stores: ReadonlySet<string> | null,
  except: SeedLedgerBill | null = null,
): { total: number; preTotal: number } {
  const inStores = (shopId: string) => stores === null || stores.has(shopId);
  const opening = partnerOpening(companyId);
  const moves = data.bills
    .filter((b) => b.tenantId === tenantId && b.companyId === companyId && inPartnerLedger(b))
    .filter((b) => b !== except && inStores(b.shopId))
    .map((b) => partnerMove(b.billType, b.document ?? seedBillMoney(b)));
  if (opening && inStores(opening.shopId)) moves.push(opening);
  return {
    total: money(decimalSum(moves.map((m) => m.owed))),
    preTotal: money(decimalSum(moves.map((m) => m.advanced))),
  };
}

/**
 * What a customer owes or a supplier is owed now in the stores given (every store for
 * null: what a credit limit is held to).
 */
export function companyBalance(
  data: StockLedgerData,
  tenantId: number,
  companyId: string,
  stores: ReadonlySet<string> | null,
  except: SeedLedgerBill | null = null,
): number {
  return partnerBalance(data, tenantId, companyId, stores, except).total;
}
