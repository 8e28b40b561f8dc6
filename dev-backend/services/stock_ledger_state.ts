// The per-run, per-tenant data of the bill ledger and the stock calls: a private
// copy of the seed for each server, changed by the bill actions.
import { ApiError, type ValidationError } from '../envelope';
import { ledgerBills, type SeedLedgerBill } from '../seed/bill_ledger';
import { todaysStoreBills } from '../seed/todays_store_bills';
import { companyAccounts } from '../seed/selector_seed';
import { batches, serials, stockProducts, stockRows } from '../seed/stock_catalogue';
import type { DevBackendState } from '../state';
import { nowText } from './erp_bill_documents';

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
  /** Balances that booked bills have moved, by tenant and company; the others are the seed's. */
  balances: Map<string, number>;
  /** Sales whose aggregate payment the back end has asked a payment code for (7000 answered). */
  paymentCodesAsked: Set<string>;
  /** Basic quantities booked buy bills brought in, by tenant and buy order line id. */
  orderStockedIn: Map<string, number>;
}

const perServer = new WeakMap<DevBackendState, StockLedgerData>();

export function stockLedgerOf(state: DevBackendState): StockLedgerData {
  let data = perServer.get(state);
  if (!data) {
    data = {
      ...structuredClone({
        bills: [...ledgerBills, ...todaysStoreBills(nowText().slice(0, 10))],
        products: stockProducts,
        stockRows,
        batches,
        serials,
      }),
      autoCodes: new Map(),
      refundsAsked: new Set(),
      balances: new Map(),
      paymentCodesAsked: new Set(),
      orderStockedIn: new Map(),
    };
    perServer.set(state, data);
  }
  return data;
}

/**
 * What a customer owes or is owed by a supplier: the seed's balance moved by the
 * bills booked since. The bills and the selector lists both read it here.
 */
export function companyBalance(data: StockLedgerData, tenantId: number, companyId: string): number {
  return (
    data.balances.get(`${tenantId}/${companyId}`) ??
    companyAccounts.find((a) => a.companyId === companyId)?.total ??
    0
  );
}

/** Moves a company's balance by `amount` (positive: more is owed). */
export function moveCompanyBalance(
  data: StockLedgerData,
  tenantId: number,
  companyId: string,
  amount: number,
): void {
  data.balances.set(`${tenantId}/${companyId}`, companyBalance(data, tenantId, companyId) + amount);
}

/** The tenant's bill by its id; an unknown id is an envelope error for the caller to raise. */
/** A product's stock in one warehouse of a store, in basic units. */
export function warehouseStock(
  data: StockLedgerData,
  tenantId: number,
  shopId: string,
  whsId: unknown,
  productId: unknown,
): number {
  return data.stockRows
    .filter(
      (r) => r.tenantId === tenantId && r.shopId === shopId && r.whsId === whsId && r.productId === productId,
    )
    .reduce((sum, r) => sum + (typeof r.qty === 'number' && Number.isFinite(r.qty) ? r.qty : 0), 0);
}

/** The stock fields of a bill line: basic units and the line's unit (`rate` basic units each). */
export function lineStockFields(
  stock: number,
  rate: number,
): { basicStockQty: number; standardStockQty: number } {
  return { basicStockQty: stock, standardStockQty: Math.round((stock / rate) * 1000) / 1000 };
}

export function findBill(data: StockLedgerData, tenantId: number, id: unknown): SeedLedgerBill | undefined {
  return data.bills.find((b) => b.tenantId === tenantId && b.id === String(id ?? ''));
}

/** A refusal inside a 2xx envelope, the way the ERP host answers a business error. */
export function envelopeError(
  message: string,
  code?: number,
  validationErrors?: ValidationError[],
): ApiError {
  return new ApiError(message, { httpStatus: 200, code, validationErrors });
}
