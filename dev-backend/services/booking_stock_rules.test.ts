/*
 * Books small bills straight through applyBookingEffects and checks what they leave in the stock
 * rows, batches and serial numbers. Each test gets a new state whose stock control is set to
 * refuse; tests that only look at what moves switch the control to 0 first, so no shortage check
 * runs. Helpers build the lines and a bill around them, and a booking comes back as null or as the
 * text of its error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { createState, type DevBackendState } from '../state';
import { applyBookingEffects, findBatch } from './booking_effects';
import { CONTROL_REFUSES } from './booking_controls';
import { stockLedgerOf, warehouseStock } from './stock_ledger_state';

// Store 101's warehouses 2 and 4: 可口可乐 (1001, 个), 鲜牛奶 by batch (1006, 个), 电饭煲 by serial (1007, 台).
const COLA = { productId: '1001', standardId: '100101' };
const MILK = { productId: '1006', standardId: '100601' };
const COOKER = { productId: '1007', standardId: '100701' };
/**
 * Row 1 is the first line taking goods out, as only those are counted; a refusal on a later row is
 * spelled out in its test.
 */
const SHORT = (name: string) => `第1行商品【${name}】库存不足`;

let state: DevBackendState;
let ctx: AuthedContext;
let serial = 0;

beforeEach(() => {
  state = createState();
  // Only the state and the tenant's id are filled in, hence the cast: booking code that reads
  // anything else from the context finds undefined here.
  ctx = { state, session: { tenant: { id: DEMO_TENANT_ID } } } as unknown as AuthedContext;
  state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!.stockQtyControl = CONTROL_REFUSES;
});

/**
 * With no batch number and no serial numbers a line moves the warehouse row alone, even for a
 * batch or serial product. The extras are spread last, so they win over these defaults.
 */
const line = (
  unit: { productId: string; standardId: string },
  qty: number,
  extra: Partial<SeedLedgerLine> = {},
) => ({
  ...unit,
  whsId: '2',
  qty,
  price: 0,
  isGiveaway: false,
  batchNo: null,
  productionDate: null,
  dueDate: null,
  ...extra,
});

/**
 * The bill goes to the booking without being stored in the ledger. Its id must be new each time,
 * as the rows, batches and serial numbers a booking makes build their ids from it.
 */
function bill(billType: number, lines: SeedLedgerLine[]): SeedLedgerBill {
  return {
    id: `t${++serial}`,
    tenantId: DEMO_TENANT_ID,
    billType,
    billCode: `T-${serial}`,
    billDate: '2026-12-20',
    billTime: '2026-12-20 10:00:00',
    billState: BILL_STATE_BOOKED,
    shopId: '101',
    companyId: '0',
    redWord: 0,
    aggregatePay: null,
    lines,
    document: null,
  };
}

/** Books goods out (106) or in (506); answers the refusal, or null. */
function book(direction: 'out' | 'in', lines: SeedLedgerLine[]): string | null {
  try {
    // The direction sits in the sign alone: line quantities stay positive, and -1 turns a 4 into a
    // move of -4.
    applyBookingEffects(ctx, bill(direction === 'out' ? 106 : 506, lines), direction === 'out' ? -1 : 1);
    return null;
  } catch (e) {
    // Every error lands here, so where a test expects null an unexpected failure shows its
    // message.
    return (e as Error).message;
  }
}

const stock = (productId: string, whsId = '2') =>
  warehouseStock(stockLedgerOf(state), DEMO_TENANT_ID, '101', whsId, productId);

/**
 * Adds the batch record alone and leaves the warehouse row as it is, so batch quantities need not
 * add up to the warehouse's stock.
 */
const milkBatch = (
  batchNo: string,
  whsId: string,
  productionDate: string,
  dueDate: string,
  stockQty: number,
) =>
  stockLedgerOf(state).batches.push({
    id: `bt-${batchNo}-${whsId}-${productionDate}`,
    tenantId: DEMO_TENANT_ID,
    productId: MILK.productId,
    shopId: '101',
    whsId,
    batchNo,
    productionDate,
    dueDate,
    stockQty,
    creationTime: `${productionDate} 09:00:00`,
  });

describe('the stock control at refuse, at booking', () => {
  it('takes out exactly what is on hand, and refuses one more', () => {
    const onHand = stock(COLA.productId);
    expect(book('out', [line(COLA, onHand + 1)])).toBe(SHORT('可口可乐'));
    // The refusal comes before the first move, so the whole quantity is still there for the next
    // booking.
    expect(stock(COLA.productId)).toBe(onHand);
    expect(book('out', [line(COLA, onHand)])).toBeNull();
    expect(stock(COLA.productId)).toBe(0);
  });

  it('takes goods in while the stock stands below zero', () => {
    const row = stockLedgerOf(state).stockRows.find(
      (r) => r.productId === COLA.productId && r.whsId === '2',
    )!;
    row.qty = -5;
    // -5 + 2 is still below zero, yet this passes, because only places that lose goods on balance
    // are refused.
    expect(book('in', [line(COLA, 2)])).toBeNull();
    expect(stock(COLA.productId)).toBe(-3);
  });

  it('holds a batch line to its batch, though the warehouse holds enough', () => {
    milkBatch('M1', '2', '2026-12-01', '2027-01-01', 3);
    milkBatch('M2', '2', '2026-12-15', '2027-01-15', 30);
    const m1 = { batchNo: 'M1', productionDate: '2026-12-01', dueDate: '2027-01-01' };
    expect(book('out', [line(MILK, 4, m1)])).toBe(SHORT('鲜牛奶'));
    // Both lines name one batch, so their moves add up to -4 against 3 on hand. The last line
    // taking from it is the one named, hence row 2.
    expect(book('out', [line(MILK, 2, m1), line(MILK, 2, m1)])).toBe(`第2行商品【鲜牛奶】库存不足`);
    expect(book('out', [line(MILK, 3, m1)])).toBeNull();
  });

  it('refuses a serial number the warehouse does not hold, and takes one it does', () => {
    const held = stockLedgerOf(state).serials.find(
      (s) => s.productId === COOKER.productId && s.whsId === '2',
    )!;
    const elsewhere = stockLedgerOf(state).serials.find(
      (s) => s.productId === COOKER.productId && s.whsId === '1',
    )!;
    expect(book('out', [line(COOKER, 1, { sequenceNumbers: [elsewhere.sequenceNumber] })])).toBe(
      SHORT('电饭煲'),
    );
    expect(book('out', [line(COOKER, 1, { sequenceNumbers: [held.sequenceNumber] })])).toBeNull();
  });
});

describe('batches and serial numbers at booking', () => {
  it('finds a batch by its number within its warehouse and by its days alone', () => {
    milkBatch('M1', '2', '2026-12-01', '2027-01-01', 5);
    milkBatch('M1', '4', '2026-12-01', '2027-01-01', 7);
    milkBatch('M1', '2', '2026-12-02', '2027-01-02', 9);
    // A batch id of '0' names no record, so the lookup goes by number and days.
    const key = (whsId: string, productionDate: string, dueDate: string) => ({
      tenantId: DEMO_TENANT_ID,
      productId: MILK.productId,
      whsId,
      batchId: '0',
      batchNo: 'M1',
      productionDate,
      dueDate,
    });
    const found = (k: ReturnType<typeof key>) => findBatch(stockLedgerOf(state).batches, k)?.stockQty;
    // The fourth key pairs the first batch's production day with the third's due day and finds
    // nothing, as both days must match. The fifth asks for another product.
    expect([
      found(key('2', '2026-12-01', '2027-01-01')),
      found(key('4', '2026-12-01', '2027-01-01')),
      // The client may add a time to a day.
      found(key('2', '2026-12-02 00:00:00', '2027-01-02T00:00:00')),
      found(key('2', '2026-12-01', '2027-01-02')),
      found({ ...key('4', '2026-12-01', '2027-01-01'), productId: COLA.productId }),
    ]).toEqual([5, 7, 9, undefined, undefined]);
  });

  it('moves the named batch of the line’s warehouse only', () => {
    milkBatch('M1', '2', '2026-12-01', '2027-01-01', 5);
    milkBatch('M1', '4', '2026-12-01', '2027-01-01', 7);
    state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!.stockQtyControl = 0;
    book('out', [
      line(MILK, 2, { whsId: '4', batchNo: 'M1', productionDate: '2026-12-01', dueDate: '2027-01-01' }),
    ]);
    const qty = (whsId: string) =>
      stockLedgerOf(state).batches.find((b) => b.batchNo === 'M1' && b.whsId === whsId)?.stockQty;
    // Warehouse 4 goes from 7 to 5 and warehouse 2 keeps its 5; taking from the wrong batch would
    // give 3 and 7.
    expect([qty('2'), qty('4')]).toEqual([5, 5]);
  });

  it('selling a serial number takes away that product’s number in that warehouse only', () => {
    const data = stockLedgerOf(state);
    const number = 'SN-SHARED';
    const place = (productId: string, whsId: string) => ({
      id: `sn-${productId}-${whsId}`,
      tenantId: DEMO_TENANT_ID,
      productId,
      shopId: '101',
      whsId,
      sequenceNumber: number,
      createTime: '2026-12-01 10:00:00',
    });
    data.serials.push(place(COOKER.productId, '2'), place(COOKER.productId, '4'), place(COLA.productId, '2'));
    state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!.stockQtyControl = 0;
    expect(book('out', [line(COOKER, 1, { sequenceNumbers: [number] })])).toBeNull();
    // Read through data again, since taking numbers out replaces data.serials with a filtered
    // array.
    const left = data.serials
      .filter((s) => s.sequenceNumber === number)
      .map((s) => `${s.productId}/${s.whsId}`);
    expect(left.sort()).toEqual([`${COLA.productId}/2`, `${COOKER.productId}/4`]);
  });
});
