// The per-run, per-tenant data of the bill ledger and the stock calls: a private
// copy of the seed for each server, changed by the bill actions.
import { ApiError, type ValidationError } from '../envelope';
import { ledgerBills, type SeedLedgerBill } from '../seed/bill_ledger';
import { batches, serials, stockProducts, stockRows } from '../seed/stock_catalogue';
import type { DevBackendState } from '../state';

export interface AutoCodeSwitch {
  isAuto: boolean;
  counter: number;
}

export interface StockLedgerData {
  bills: SeedLedgerBill[];
  products: typeof stockProducts;
  stockRows: typeof stockRows;
  batches: typeof batches;
  serials: typeof serials;
  /** By tenant and code kind. */
  autoCodes: Map<string, AutoCodeSwitch>;
  /** Bills whose refund the back end has asked to confirm (7001 answered). */
  refundsAsked: Set<string>;
  /** Customer and supplier balances moved by booked bills, by tenant and company. */
  balances: Map<string, number>;
  /** Sales whose aggregate payment the back end has asked a payment code for (7000 answered). */
  paymentCodesAsked: Set<string>;
}

const perServer = new WeakMap<DevBackendState, StockLedgerData>();

export function stockLedgerOf(state: DevBackendState): StockLedgerData {
  let data = perServer.get(state);
  if (!data) {
    data = {
      ...structuredClone({ bills: ledgerBills, products: stockProducts, stockRows, batches, serials }),
      autoCodes: new Map(),
      refundsAsked: new Set(),
      balances: new Map(),
      paymentCodesAsked: new Set(),
    };
    perServer.set(state, data);
  }
  return data;
}

/** The tenant's bill by its id; an unknown id is an envelope error for the caller to raise. */
export function findBill(data: StockLedgerData, tenantId: number, id: unknown): SeedLedgerBill | undefined {
  return data.bills.find((b) => b.tenantId === tenantId && b.id === String(id ?? ''));
}

/** A query value: a bare key, an empty value and a missing key all read as null. */
export function queryValue(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

/** A refusal inside a 2xx envelope, the way the ERP host answers a business error. */
export function envelopeError(
  message: string,
  code?: number,
  validationErrors?: ValidationError[],
): ApiError {
  return new ApiError(message, { httpStatus: 200, code, validationErrors });
}
