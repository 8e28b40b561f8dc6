// The open orders a bill may call in: booked, not reversed orders of the store,
// warehouse and partner whose lines are not yet all carried out (a buy order
// stocked in by buy bills, a sale order taken out by sales). What is carried out
// is what the order keeps on its lines, moved by the booked bills.
import { field, intField, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { documentOf, unitRateOf } from './bill_document_store';
import { inStoreScope, requireBillRight } from './bill_rights';
import type { Json } from './erp_bill_documents';
import { envelopeError, lineStockFields, stockLedgerOf, warehouseStock } from './stock_ledger_state';
import { orderBrowseBody, orderDetailBody } from '../schemas/order_browse';

const BILL = '/api/services/app/V1/Erp/Bill/';
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface OrderKind {
  segment: string;
  orderType: number;
  /** The kind an order is called into: browsing needs the right to make one. */
  calledInto: number;
}

const ORDER_KINDS: OrderKind[] = [
  { segment: 'BuyOrder', orderType: 501, calledInto: 502 },
  { segment: 'SaleOrder', orderType: 101, calledInto: 102 },
];

function billsOf(ctx: AuthedContext, billType: number): SeedLedgerBill[] {
  return stockLedgerOf(ctx.state).bills.filter(
    (b) => b.tenantId === ctx.session.tenant.id && b.billType === billType && inStoreScope(ctx, b.shopId),
  );
}

/** The order's lines with what is carried out (`realQty`, line unit) and still open (`unQty`, basic units). */
function openLines(ctx: AuthedContext, order: SeedLedgerBill): Json[] {
  const doc = documentOf(ctx, order);
  return ((doc.billSerial as Json[] | undefined) ?? []).map((line) => {
    const rate = unitRateOf(ctx, order.tenantId, line.productId, line.standardId);
    const whsId = line.whsId ?? doc.whsId;
    return {
      ...line,
      billId: order.id,
      realQty: num(line.realQty),
      unQty: num(line.unQty),
      ...lineStockFields(
        warehouseStock(stockLedgerOf(ctx.state), order.tenantId, order.shopId, whsId, line.productId),
        rate,
      ),
    };
  });
}

function browseOrders(k: OrderKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.calledInto, 'create');
    const body = ctx.body;
    const shopId = textField(body, 'shopId');
    const whsId = textField(body, 'whsId');
    const companyId = textField(body, 'companyId');
    const code = textField(body, 'billCode');
    const start = textField(body, 'startTime').slice(0, 10);
    const end = textField(body, 'endTime').slice(0, 10);
    const rows = billsOf(ctx, k.orderType)
      .filter((b) => b.billState === BILL_STATE_BOOKED && b.redWord === 0)
      .filter((b) => b.shopId === shopId && b.companyId === companyId)
      .filter((b) => code === '' || b.billCode.includes(code))
      .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
      .filter((b) => {
        const doc = documentOf(ctx, b);
        return doc.isForceComplete !== true && (whsId === '' || doc.whsId === whsId);
      })
      .filter((b) => openLines(ctx, b).some((l) => num(l.unQty) > 0))
      .map((b) => {
        const { billSerial: _lines, paySerial: _pays, ...row } = documentOf(ctx, b);
        return { ...row, id: b.id, billId: b.id };
      });
    const from = intField(body, 'skipCount') ?? 0;
    const size = intField(body, 'maxResultCount') ?? 10;
    return { totalCount: rows.length, items: rows.slice(from, from + size) };
  };
}

function orderDetail(k: OrderKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.calledInto, 'create');
    const id = field(ctx.body, 'id');
    const order = billsOf(ctx, k.orderType).find((b) => b.id === id);
    if (!order || order.billState !== BILL_STATE_BOOKED) throw envelopeError('单据不存在');
    return openLines(ctx, order);
  };
}

export const orderBrowseRoutes: Route[] = ORDER_KINDS.flatMap((k) => [
  route('POST', `${BILL}${k.segment}/Browse/Get`, orderBrowseBody, browseOrders(k)),
  route('POST', `${BILL}${k.segment}/Browse/GetDetail`, orderDetailBody, orderDetail(k)),
]);
