// What booking a bill does to the stored stock: basic quantities per store and
// warehouse, batch stock, the serial numbers in stock, and what a buy bill's lines
// brought in of their buy orders or a sale's lines took out of their sale orders.
// A reversal books the same lines negated, so the same walk undoes every effect.
import { decimalPlus, decimalTimes } from '../../src/common/decimal_helper';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import type { SeedBatch } from '../seed/stock_catalogue';
import { documentOf, refreshOrderProgress, unitRateOf } from './bill_document_store';
import { CONTROL_REFUSES, controlsOf } from './booking_controls';
import { hasOrderLine, ORDER_OF_BILL } from './order_progress';
import { nowText } from './erp_bill_documents';
import Decimal from 'decimal.js';
import { applyMovingAverage, sharedInAmounts, warehouseUnitCost, type CostBook } from './moving_average_cost';
import {
  addStockRow,
  envelopeError,
  productStockRows,
  stockLedgerOf,
  type StockLedgerData,
} from './stock_ledger_state';

/** Dates are compared by their day, whatever time part the client added. */
const day = (value: string | null | undefined): string | null => (value ? value.slice(0, 10) : null);

export interface BatchKey {
  tenantId: number;
  productId: string;
  whsId: string | null;
  /** The batch record the line names; "0" or null looks the batch up by number and dates. */
  batchId: string | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
}

/** The batch of a product in a warehouse that a line names, by its record id or its number and dates. */
export function findBatch(batches: readonly SeedBatch[], key: BatchKey): SeedBatch | undefined {
  const here = batches.filter(
    (b) => b.tenantId === key.tenantId && b.productId === key.productId && b.whsId === key.whsId,
  );
  const byId = key.batchId && key.batchId !== '0' ? here.find((b) => b.id === key.batchId) : undefined;
  return (
    byId ??
    here.find(
      (b) =>
        b.batchNo === key.batchNo &&
        day(b.productionDate) === day(key.productionDate) &&
        day(b.dueDate) === day(key.dueDate),
    )
  );
}

/** Whether the serial number of the product is in stock in the warehouse. */
export function serialInStock(
  data: StockLedgerData,
  tenantId: number,
  productId: string,
  whsId: string | null,
  sequenceNumber: string,
): boolean {
  return data.serials.some(
    (s) =>
      s.tenantId === tenantId &&
      s.productId === productId &&
      s.whsId === whsId &&
      s.sequenceNumber === sequenceNumber,
  );
}

/** What a line moves in its unit: negative takes goods out. */
const movedQty = (line: SeedLedgerLine, stockSign: 1 | -1 | 0): number =>
  stockSign * (line.sign ?? 1) * line.qty;

interface StockPlace {
  /** Basic units there before the booking. */
  before: number;
  /** What the booking moves there, in basic units. */
  moved: number;
  productId: string;
  /** The row of the last line taking goods out of it. */
  row: number;
}

/**
 * With the tenant's stock control at refuse, a booking that takes a product of a
 * store's warehouse, a batch or a serial number below zero is refused, named as the
 * check before saving names it. It moves nothing, so a refused booking has changed nothing.
 */
export function refuseStockBelowZero(ctx: AuthedContext, bill: SeedLedgerBill, stockSign: 1 | -1 | 0): void {
  if (stockSign === 0 || controlsOf(ctx)?.stockQtyControl !== CONTROL_REFUSES) return;
  const data = stockLedgerOf(ctx.state);
  const productOf = (productId: string) =>
    data.products.find((p) => p.tenantId === bill.tenantId && p.id === productId);
  const refused = (productId: string, row: number): never => {
    throw envelopeError(`第${row}行商品【${productOf(productId)?.name ?? productId}】库存不足`);
  };
  const places = new Map<string, StockPlace>();
  const move = (key: string, stockNow: () => number, productId: string, basic: number, row: number) => {
    const place = places.get(key) ?? { before: stockNow(), moved: 0, productId, row };
    place.moved = decimalPlus(place.moved, basic);
    if (basic < 0) place.row = row;
    places.set(key, place);
  };
  // A line is named by its place among the lines taking goods out, which is its row on the bill.
  let row = 0;
  for (const line of bill.lines) {
    const qty = movedQty(line, stockSign);
    if (qty < 0) row += 1;
    const basic = decimalTimes(qty, unitRateOf(ctx, bill.tenantId, line.productId, line.standardId));
    const shopId = line.shopId ?? bill.shopId;
    const rows = () => productStockRows(data, bill.tenantId, line.productId, line.whsId);
    move(
      `${shopId}/${line.whsId}/${line.productId}`,
      () => rows().reduce((sum, r) => (r.shopId === shopId ? decimalPlus(sum, r.qty ?? 0) : sum), 0),
      line.productId,
      basic,
      row,
    );
    const product = productOf(line.productId);
    if (product?.isBatch && line.batchNo) {
      const batch = findBatch(data.batches, batchKeyOf(bill, line));
      const name = batch?.id ?? `${line.batchNo}/${day(line.productionDate)}/${day(line.dueDate)}`;
      move(`${line.whsId}/${line.productId}/${name}`, () => batch?.stockQty ?? 0, line.productId, basic, row);
    }
    if (qty < 0 && product?.isSerial)
      for (const number of line.sequenceNumbers ?? [])
        if (!serialInStock(data, bill.tenantId, line.productId, line.whsId, number))
          refused(line.productId, row);
  }
  for (const place of places.values())
    if (place.moved < 0 && decimalPlus(place.before, place.moved) < 0) refused(place.productId, place.row);
}

function batchKeyOf(bill: SeedLedgerBill, line: SeedLedgerLine): BatchKey {
  return {
    tenantId: bill.tenantId,
    productId: line.productId,
    whsId: line.whsId,
    batchId: line.batchId ?? null,
    batchNo: line.batchNo,
    productionDate: line.productionDate,
    dueDate: line.dueDate,
  };
}

/**
 * Books the bill's effects; `stockSign` is +1 for goods in, -1 for goods out, 0 for none.
 * The stock control is kept before anything moves.
 */
export function applyBookingEffects(ctx: AuthedContext, bill: SeedLedgerBill, stockSign: 1 | -1 | 0): void {
  refuseStockBelowZero(ctx, bill, stockSign);
  const data = stockLedgerOf(ctx.state);
  const book = costBookOf(ctx, data);
  if (stockSign !== 0)
    bill.lines.forEach((line, i) => {
      if (line.sharesOutCost && line.inCost === undefined) shareOutCost(ctx, data, bill, stockSign);
      moveStock(ctx, data, book, bill, line, i, movedQty(line, stockSign));
    });
  const orderType = ORDER_OF_BILL[bill.billType];
  if (orderType !== undefined) moveOrders(ctx, data, bill, orderType);
}

function costBookOf(ctx: AuthedContext, data: StockLedgerData): CostBook {
  return {
    products: data.products,
    bills: data.bills,
    documentLines: (bill) => {
      const lines = documentOf(ctx, bill).billSerial;
      return Array.isArray(lines) ? (lines as Record<string, unknown>[]) : [];
    },
    rateOf: (bill, line) => unitRateOf(ctx, bill.tenantId, line.productId, line.standardId),
  };
}

/**
 * The lines that share the cost of the bill's goods out (a disassembly's in lines) take
 * their cost: the out lines are booked before them, so their costs are known. A line
 * with its own price keeps it; the others share what is left by what they are worth in
 * their warehouse at its average or the reference cost.
 */
function shareOutCost(
  ctx: AuthedContext,
  data: StockLedgerData,
  bill: SeedLedgerBill,
  stockSign: 1 | -1,
): void {
  const outCost = bill.lines
    .filter((l) => movedQty(l, stockSign) < 0)
    .reduce((sum, l) => sum.plus(String(l.costTotal ?? 0)), new Decimal(0));
  const sharing = bill.lines.filter((l) => l.sharesOutCost);
  const basics = sharing.map((l) =>
    decimalTimes(Math.abs(l.qty), unitRateOf(ctx, bill.tenantId, l.productId, l.standardId)),
  );
  const amounts = sharedInAmounts(
    outCost,
    sharing.map((l, i) => {
      const unit = warehouseUnitCost(data, bill.tenantId, l.shopId ?? bill.shopId, l.whsId, l.productId);
      return {
        own: l.price > 0 ? new Decimal(String(l.price)).times(String(Math.abs(l.qty))) : null,
        weight: new Decimal(String(basics[i])).times(String(unit)),
        basic: basics[i]!,
      };
    }),
  );
  sharing.forEach((l, i) => {
    const basic = new Decimal(String(basics[i]));
    l.inCost = basic.isZero() ? 0 : new Decimal(String(amounts[i])).dividedBy(basic).toNumber();
  });
}

/** Moves `qty` (in the line's unit, negative: out) of the line's goods. */
function moveStock(
  ctx: AuthedContext,
  data: StockLedgerData,
  book: CostBook,
  bill: SeedLedgerBill,
  line: SeedLedgerLine,
  index: number,
  qty: number,
): void {
  const product = data.products.find((p) => p.tenantId === bill.tenantId && p.id === line.productId);
  const rate = unitRateOf(ctx, bill.tenantId, line.productId, line.standardId);
  const basic = decimalTimes(qty, rate);
  // A line between two stores names the store whose warehouse it moves.
  const shopId = line.shopId ?? bill.shopId;
  let row = productStockRows(data, bill.tenantId, line.productId, line.whsId).find(
    (r) => r.shopId === shopId,
  );
  if (!row) {
    row = {
      id: `s-${bill.id}-${shopId}-${line.whsId}-${line.productId}`,
      tenantId: bill.tenantId,
      productId: line.productId,
      shopId,
      whsId: line.whsId,
      qty: 0,
      costPrice: null,
    };
    addStockRow(data, row);
  }
  applyMovingAverage(book, bill, line, row, basic, rate);
  row.qty = decimalPlus(row.qty ?? 0, basic);
  if (product?.isBatch && line.batchNo) moveBatch(data, bill, line, index, basic);
  if (product?.isSerial && line.sequenceNumbers?.length) moveSerials(data, bill, line, qty);
}

function moveBatch(
  data: StockLedgerData,
  bill: SeedLedgerBill,
  line: SeedLedgerLine,
  index: number,
  basic: number,
): void {
  let batch = findBatch(data.batches, batchKeyOf(bill, line));
  if (!batch) {
    // A new batch comes in; one taken out that was never stocked stands below zero, as stock may.
    batch = {
      id: `bt-${bill.id}-${index + 1}`,
      tenantId: bill.tenantId,
      productId: line.productId,
      shopId: line.shopId ?? bill.shopId,
      whsId: line.whsId,
      batchNo: line.batchNo!,
      productionDate: day(line.productionDate) ?? '',
      dueDate: day(line.dueDate) ?? '',
      stockQty: 0,
      creationTime: nowText(),
    };
    data.batches.push(batch);
  }
  batch.stockQty = decimalPlus(batch.stockQty, basic);
}

/** Serial numbers come into the warehouse once; going out takes away those that are there. */
function moveSerials(data: StockLedgerData, bill: SeedLedgerBill, line: SeedLedgerLine, qty: number): void {
  const numbers = line.sequenceNumbers ?? [];
  if (qty > 0) {
    numbers.forEach((sequenceNumber, i) => {
      if (serialInStock(data, bill.tenantId, line.productId, line.whsId, sequenceNumber)) return;
      data.serials.push({
        id: `sn-${bill.id}-${line.productId}-${i + 1}-${sequenceNumber}`,
        tenantId: bill.tenantId,
        productId: line.productId,
        shopId: line.shopId ?? bill.shopId,
        whsId: line.whsId,
        sequenceNumber,
        createTime: nowText(),
      });
    });
  } else if (qty < 0) {
    const out = new Set(numbers);
    data.serials = data.serials.filter(
      (s) =>
        !(
          s.tenantId === bill.tenantId &&
          s.productId === line.productId &&
          s.whsId === line.whsId &&
          out.has(s.sequenceNumber)
        ),
    );
  }
}

/** A bill's lines called in from an order add what they bring in or take out to the order's lines. */
function moveOrders(
  ctx: AuthedContext,
  data: StockLedgerData,
  bill: SeedLedgerBill,
  orderType: number,
): void {
  const orders = data.bills.filter(
    (b) => b.tenantId === bill.tenantId && b.billType === orderType && b.billState === BILL_STATE_BOOKED,
  );
  for (const line of bill.lines) {
    const from = line.fromBillSerialId;
    if (!from || from === '0') continue;
    const order = orders.find((o) => hasOrderLine(documentOf(ctx, o), from));
    if (!order) continue;
    const key = `${bill.tenantId}/${from}`;
    const basic = decimalTimes(line.qty, unitRateOf(ctx, bill.tenantId, line.productId, line.standardId));
    data.orderCarriedOut.set(key, decimalPlus(data.orderCarriedOut.get(key) ?? 0, basic));
    refreshOrderProgress(ctx, order, documentOf(ctx, order));
  }
}
