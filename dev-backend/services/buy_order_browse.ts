// The open buy orders a buy bill may call in: booked orders of the store,
// warehouse and supplier whose lines are not yet all stocked in. What is stocked
// in is read from the booked buy bills whose lines name the order line.
import { field, intField, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { documentOf } from './erp_bills';
import type { Json } from './erp_bill_documents';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

const BUY_ORDER = '/api/services/app/V1/Erp/Bill/BuyOrder/';
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Rounds to three decimals, so 7 basic units at a rate of 3 show as 2.333.
 */
const round3 = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * Gives bills in every state; callers pick out the booked ones themselves.
 */
function billsOf(ctx: AuthedContext, billType: number): SeedLedgerBill[] {
  return stockLedgerOf(ctx.state).bills.filter(
    (b) => b.tenantId === ctx.session.tenant.id && b.billType === billType,
  );
}

function unitRate(ctx: AuthedContext, productId: unknown, standardId: unknown): number {
  const product = stockLedgerOf(ctx.state).products.find(
    (p) => p.tenantId === ctx.session.tenant.id && p.id === productId,
  );
  const rate = product?.units.find((u) => u.id === standardId)?.rate;
  // An unknown product or unit, or a rate that is not positive, counts as 1, so dividing by the
  // result is always possible.
  return typeof rate === 'number' && rate > 0 ? rate : 1;
}

/** Basic quantities stocked in per order line, by the booked buy bills (reversals count negative). */
function stockedIn(ctx: AuthedContext): Map<string, number> {
  const done = new Map<string, number>();
  for (const bill of billsOf(ctx, 502).filter((b) => b.billState === BILL_STATE_BOOKED)) {
    for (const line of (documentOf(ctx, bill).billSerial as Json[] | undefined) ?? []) {
      const from = line.fromBillSerialId;
      // A line without a source id, or with '0', was not called in from an order and counts toward
      // none.
      if (typeof from !== 'string' || from === '0') continue;
      // Summed in basic units because a buy bill may use another unit than the order: 2 at a rate
      // of 24 add 48.
      const basic = num(line.qty) * unitRate(ctx, line.productId, line.standardId);
      done.set(from, (done.get(from) ?? 0) + basic);
    }
  }
  return done;
}

function stockOf(ctx: AuthedContext, shopId: string, whsId: unknown, productId: unknown): number {
  // Quantities of all matching rows are added up; with no row the stock is 0.
  return stockLedgerOf(ctx.state)
    .stockRows.filter(
      (r) =>
        r.tenantId === ctx.session.tenant.id &&
        r.shopId === shopId &&
        r.whsId === whsId &&
        r.productId === productId,
    )
    .reduce((sum, r) => sum + num(r.qty), 0);
}

/** The order's lines with what is stocked in (`realQty`, line unit) and still open (`unQty`, basic units). */
function openLines(ctx: AuthedContext, order: SeedLedgerBill, done: Map<string, number>): Json[] {
  const doc = documentOf(ctx, order);
  return ((doc.billSerial as Json[] | undefined) ?? []).map((line) => {
    const rate = unitRate(ctx, line.productId, line.standardId);
    const qty = num(line.qty);
    // Turns the basic quantity back into the order line's own unit, so 48 at a rate of 24 is 2.
    const realQty = round3((done.get(line.id as string) ?? 0) / rate);
    const whsId = line.whsId ?? doc.whsId;
    // Computed fields follow the spread to replace stored ones. Stocking in more than was ordered
    // leaves 0 open, not a negative: 6 against 5 gives 0.
    return {
      ...line,
      billId: order.id,
      realQty,
      unQty: round3(Math.max(0, qty - realQty) * rate),
      standardStockQty: round3(stockOf(ctx, order.shopId, whsId, line.productId) / rate),
    };
  });
}

function browseOrders(ctx: AuthedContext): unknown {
  const body = ctx.body;
  const shopId = textField(body, 'shopId');
  const whsId = textField(body, 'whsId');
  const companyId = textField(body, 'companyId');
  const code = textField(body, 'billCode');
  const start = textField(body, 'startTime').slice(0, 10);
  const end = textField(body, 'endTime').slice(0, 10);
  // Built once, as it walks every booked buy bill, and then shared by all orders tested below.
  const done = stockedIn(ctx);
  // An empty code, date or warehouse lets every order through, but store and supplier must match
  // exactly. One line still open is enough to list an order.
  const rows = billsOf(ctx, 501)
    .filter((b) => b.billState === BILL_STATE_BOOKED && b.redWord === 0)
    .filter((b) => b.shopId === shopId && b.companyId === companyId)
    .filter((b) => code === '' || b.billCode.includes(code))
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .filter((b) => {
      const doc = documentOf(ctx, b);
      return doc.isForceComplete !== true && (whsId === '' || doc.whsId === whsId);
    })
    .filter((b) => openLines(ctx, b, done).some((l) => num(l.unQty) > 0))
    .map((b) => {
      const { billSerial: _lines, paySerial: _pays, ...row } = documentOf(ctx, b);
      return { ...row, id: b.id, billId: b.id };
    });
  const from = intField(body, 'skipCount') ?? 0;
  const size = intField(body, 'maxResultCount') ?? 10;
  return { totalCount: rows.length, items: rows.slice(from, from + size) };
}

function orderDetail(ctx: AuthedContext): unknown {
  const id = field(ctx.body, 'id');
  const order = billsOf(ctx, 501).find((b) => b.id === id);
  // A draft is answered just like an unknown id or another tenant's order.
  if (!order || order.billState !== BILL_STATE_BOOKED) throw envelopeError('单据不存在');
  // Fully stocked lines are returned too, with `unQty` 0.
  return openLines(ctx, order, stockedIn(ctx));
}

export const buyOrderBrowseRoutes: Route[] = [
  route('POST', `${BUY_ORDER}Browse/Get`, browseOrders),
  route('POST', `${BUY_ORDER}Browse/GetDetail`, orderDetail),
];
