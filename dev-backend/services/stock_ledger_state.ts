// The per-run, per-tenant data of the bill ledger and the stock calls: a private
// copy of the seed for each server, changed by the bill actions.
import { decimalPlus, decimalSum, decimalTimes, roundedDivide } from '../../src/common/decimal_helper';
import { ApiError, type ValidationError } from '../envelope';
import { BILL_STATE_BOOKED, ledgerBills, type SeedLedgerBill } from '../seed/bill_ledger';
import { moneyRoadBills } from '../seed/money_road_bills';
import { otherStockSeedBills } from '../seed/other_stock_seed';
import { printRoadBills } from '../seed/print_road_bills';
import { reportRoadBills } from '../seed/report_road_bills';
import { todaysStoreBills } from '../seed/todays_store_bills';
import { nearDueBatches } from '../seed/shelf_life_seed';
import { batches, serials, stockProducts, stockRows, type SeedStockRow } from '../seed/stock_catalogue';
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
  /** The last bill number's serial handed out, by tenant, bill type and the number's stem. */
  billCodesHandedOut: Map<string, number>;
  /** Bills whose refund the back end has asked to confirm (7001 answered). */
  refundsAsked: Set<string>;
  /** Sales whose aggregate payment the back end has asked a payment code for (7000 answered). */
  paymentCodesAsked: Set<string>;
  /** Basic quantities booked buy bills brought in or booked sales took out, by tenant and order line id. */
  orderCarriedOut: Map<string, number>;
  /** The price of a customer's latest booked sale of a product in a unit, by tenant, customer, product and unit. */
  latestSalePrices: Map<string, number>;
  /** The stock rows by tenant and product, then by warehouse; kept by `addStockRow`. */
  stockIndex: Map<string, Map<string, SeedStockRow[]>>;
}

const perServer = new WeakMap<DevBackendState, StockLedgerData>();

export function stockLedgerOf(state: DevBackendState): StockLedgerData {
  let data = perServer.get(state);
  if (!data) {
    data = {
      ...structuredClone({
        bills: [
          ...ledgerBills,
          ...todaysStoreBills(nowText().slice(0, 10)),
          ...moneyRoadBills(nowText().slice(0, 10)),
          ...otherStockSeedBills(nowText().slice(0, 10)),
          ...reportRoadBills(nowText().slice(0, 10)),
          ...printRoadBills(),
        ],
        products: stockProducts,
        stockRows,
        batches: [...batches, ...nearDueBatches(nowText().slice(0, 10))],
        serials,
      }),
      autoCodes: new Map(),
      billCodesHandedOut: new Map(),
      refundsAsked: new Set(),
      paymentCodesAsked: new Set(),
      orderCarriedOut: new Map(),
      latestSalePrices: new Map(),
      stockIndex: new Map(),
    };
    for (const row of data.stockRows) indexRow(data, row);
    seedOrderProgress(data);
    perServer.set(state, data);
  }
  return data;
}

/** What the seed's booked bills called in from orders has been carried out of them. */
function seedOrderProgress(data: StockLedgerData): void {
  for (const bill of data.bills.filter((b) => b.billState === BILL_STATE_BOOKED))
    for (const line of bill.lines.filter((l) => l.fromBillSerialId)) {
      const product = data.products.find((p) => p.tenantId === bill.tenantId && p.id === line.productId);
      const rate = product?.units.find((u) => u.id === line.standardId)?.rate ?? 1;
      const key = `${bill.tenantId}/${line.fromBillSerialId}`;
      data.orderCarriedOut.set(
        key,
        decimalPlus(data.orderCarriedOut.get(key) ?? 0, decimalTimes(line.qty, rate)),
      );
    }
}

export function latestSalePriceKey(
  tenantId: number,
  companyId: string,
  productId: string,
  standardId: string,
): string {
  return `${tenantId}/${companyId}/${productId}/${standardId}`;
}

function indexRow(data: StockLedgerData, row: SeedStockRow): void {
  const key = `${row.tenantId}/${row.productId}`;
  let byWarehouse = data.stockIndex.get(key);
  if (!byWarehouse) data.stockIndex.set(key, (byWarehouse = new Map()));
  const rows = byWarehouse.get(row.whsId);
  if (rows) rows.push(row);
  else byWarehouse.set(row.whsId, [row]);
}

/** A new stock row of the ledger, found by the stock look-ups at once. */
export function addStockRow(data: StockLedgerData, row: SeedStockRow): void {
  data.stockRows.push(row);
  indexRow(data, row);
}

/** A product's stock rows, of one warehouse or (null) of all. */
export function productStockRows(
  data: StockLedgerData,
  tenantId: number,
  productId: unknown,
  whsId: unknown,
): readonly SeedStockRow[] {
  const byWarehouse = data.stockIndex.get(`${tenantId}/${String(productId)}`);
  if (!byWarehouse) return [];
  if (whsId === null) return [...byWarehouse.values()].flat();
  return byWarehouse.get(String(whsId)) ?? [];
}

const rowQty = (r: SeedStockRow): number => (typeof r.qty === 'number' && Number.isFinite(r.qty) ? r.qty : 0);

/** A product's stock in basic units, of one warehouse or all, of the stores asked for or all. */
export function productStock(
  data: StockLedgerData,
  tenantId: number,
  productId: unknown,
  whsId: unknown,
  shopIds: readonly string[] | null,
): number {
  return decimalSum(
    productStockRows(data, tenantId, productId, whsId)
      .filter((r) => shopIds === null || shopIds.includes(r.shopId))
      .map(rowQty),
  );
}

/** A product's stock in one warehouse of a store, in basic units. */
export function warehouseStock(
  data: StockLedgerData,
  tenantId: number,
  shopId: string,
  whsId: unknown,
  productId: unknown,
): number {
  return productStock(data, tenantId, productId, whsId, [shopId]);
}

/** The stock fields of a bill line: basic units and the line's unit (`rate` basic units each). */
export function lineStockFields(
  stock: number,
  rate: number,
): { basicStockQty: number; standardStockQty: number } {
  return { basicStockQty: stock, standardStockQty: roundedDivide(stock, rate, 3) };
}

type StoredLine = Record<string, unknown>;

/** The line lists of the stored documents: goods bills keep `billSerial`, a disassembly its two sides. */
const LINE_LISTS = ['billSerial', 'outDisassemblySerial', 'inDisassemblySerial'] as const;

/**
 * A stored document as a read answers it: every line with the stock its warehouse
 * holds now, in basic units and in the line's unit, as the page shows it on a
 * reopened bill. `whsOf` names the warehouse a line's stock is read in.
 */
export function withLineStock<D extends Record<string, unknown>>(
  data: StockLedgerData,
  tenantId: number,
  doc: D,
  whsOf: (line: StoredLine) => unknown,
): D {
  const answer: Record<string, unknown> = { ...doc };
  for (const key of LINE_LISTS) {
    const lines = doc[key];
    if (!Array.isArray(lines)) continue;
    answer[key] = (lines as StoredLine[]).map((line) => {
      const product = data.products.find((p) => p.tenantId === tenantId && p.id === line.productId);
      const rate = product?.units.find((u) => u.id === line.standardId)?.rate;
      const stock = productStock(data, tenantId, line.productId, String(whsOf(line) ?? '0'), null);
      return { ...line, ...lineStockFields(stock, typeof rate === 'number' && rate > 0 ? rate : 1) };
    });
  }
  return answer as D;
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

/**
 * Runs a save or booking of `bill` (undefined for a new one) so that a refusal leaves
 * the stored bills as they were: a bill it stored is gone and the bill's own fields
 * are restored. A booking refuses before it moves any stock, so nothing else is undone.
 */
export function unchangedWhenRefused<T>(
  data: StockLedgerData,
  bill: SeedLedgerBill | undefined,
  run: () => T,
): T {
  const bills = data.bills.slice();
  const fields = bill ? { ...bill } : null;
  try {
    return run();
  } catch (e) {
    data.bills = bills;
    if (bill && fields) Object.assign(bill, fields);
    throw e;
  }
}
