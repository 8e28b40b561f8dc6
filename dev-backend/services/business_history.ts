// The documents center's bill history: the stored bills of the caller's tenant of
// every kind the bill store keeps, filtered as the query asks, newest first.
import { decimalDifference, decimalSum } from '../../src/common/decimal_helper';
import { field, intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { businessHistoryBody, saleOrderQueryBody } from '../schemas/business_history';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT } from '../seed/bill_ledger';
import { documentOf } from './bill_document_store';
import { billInScope, requireRight } from './bill_rights';
import type { Json } from './erp_bill_documents';
import { settledBySource, settlementState } from './source_settlement';
import { stockLedgerOf } from './stock_ledger_state';

/**
 * Documents are loosely typed JSON, so a missing, textual, NaN or infinite figure counts as 0
 * instead of spoiling a total or a comparison.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A list filter: absent, null or empty lets every value through. */
function listFilter(body: unknown, name: string): ((value: unknown) => boolean) | null {
  const list = field(body, name);
  if (!Array.isArray(list) || list.length === 0) return null;
  // `includes` compares without converting, so a listed number 1 does not match a stored '1'.
  return (value) => list.includes(value);
}

/** Sale orders nothing was taken out of yet: the bill store keeps a storage state for buy orders only. */
const OPEN_ORDER_STATE: Record<number, number> = { 101: 11 };

/** Kinds whose card shows the receiving store where a partner would stand. */
const TWO_STORE_CARDS = new Set([901, 903]);

const SETTLE_STATE_NAMES: Record<number, string> = { 1: '未结算', 2: '部分结算', 3: '完全结算' };

/** The warehouses a bill moves stock in: its own and its lines'. */
function warehousesOf(doc: Json): unknown[] {
  // A document without a line array still offers the warehouses of its header.
  const lines = Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : [];
  // Bills name their warehouses under different keys, so every candidate is gathered and the
  // absent ones dropped. The caller asks whether at least one is wanted, so repeats do no harm.
  return [
    doc.whsId,
    doc.fromWhsId,
    doc.toWhsId,
    doc.outWhsId,
    doc.inWhsId,
    ...lines.map((l) => l.whsId),
  ].filter((id) => id !== undefined && id !== null);
}

/**
 * Flattens a stored document into a list row. The red word mark comes from the ledger bill and the
 * settlement state is worked out by the caller, so both are passed in rather than read from the
 * document. Most optional fields fall back to null so that their keys survive in the JSON, where
 * an undefined one would vanish.
 */
function historyRow(doc: Json, redWord: number, settleState: number | null): Json {
  const total = num(doc.total);
  // The discount comes off the total: 100 with a discount of 5 gives 95, and without a discount
  // the total stands.
  const finalTotal = decimalDifference(total, num(doc.discountTotal));
  return {
    id: doc.id,
    billId: doc.billId,
    billType: doc.billType,
    billTypeName: doc.billTypeName,
    billCode: doc.billCode,
    draft: doc.draft,
    billDate: doc.billDate,
    billTime: doc.billTime,
    billState: doc.billState,
    billStateName: doc.billStateName,
    comment: doc.comment ?? null,
    redWord,
    redReason: doc.redReason ?? null,
    redTime: doc.redTime ?? null,
    shopId: doc.shopId,
    storeCode: doc.storeCode ?? null,
    storeName: doc.storeName ?? null,
    shopCode: doc.storeCode ?? null,
    shopName: doc.storeName ?? null,
    handler: doc.handler ?? null,
    handlerName: doc.handlerName ?? null,
    postOrDraftTime: doc.billState === BILL_STATE_BOOKED ? doc.postTime : doc.makeTime,
    companyId: doc.companyId ?? '0',
    // A delivery's or a return's card names the store on the other side.
    companyName: doc.companyName ?? (TWO_STORE_CARDS.has(num(doc.billType)) ? doc.toShopName : null) ?? null,
    total,
    finalTotal,
    makerName: doc.makerName ?? null,
    // A bill between two stores shows the warehouse of its own side: the centre's for a delivery.
    whsName: doc.whsName ?? (num(doc.billType) === 901 ? doc.fromWhsName : doc.toWhsName) ?? null,
    settleState,
    settleStateName: settleState === null ? null : SETTLE_STATE_NAMES[settleState],
    isManualCreated: doc.isManualCreated ?? true,
    businessType: num(doc.businessType),
    storageState: doc.storageState ?? OPEN_ORDER_STATE[num(doc.billType)] ?? null,
    storageStateName: doc.storageStateName ?? null,
    isForceComplete: doc.isForceComplete ?? false,
    isReconciliation: doc.isReconciliation ?? false,
    deliveryState: doc.deliveryState ?? 0,
  };
}

/**
 * Filters in two stages: conditions on the ledger bill come first, and only the survivors have
 * their document built and settlement state worked out for the remaining conditions. A filter on
 * `doc` or `settle` therefore has to stand after the `map` that adds them.
 */
function getBusinessHistory(ctx: AuthedContext): unknown {
  requireRight(ctx, 'erpBusinessProcessGet');
  const body = ctx.body;
  // Only the date part is kept, because the bounds are compared with `billDate` as text. Uncut, a
  // start of '2026-12-20T00:00:00' would sort after '2026-12-20' and lose the bills of that first
  // day.
  const start = textField(body, 'startDate').slice(0, 10);
  const end = textField(body, 'endDate').slice(0, 10);
  const code = textField(body, 'billCode');
  const draft = field(body, 'draft');
  // Three outcomes: true asks for drafts, false for booked bills, and anything else leaves the
  // state open.
  const state = draft === true ? BILL_STATE_DRAFT : draft === false ? BILL_STATE_BOOKED : undefined;
  const billType = intField(body, 'billType');
  const companyId = textField(body, 'companyId');
  const shops = listFilter(body, 'shopIds');
  const redWords = listFilter(body, 'filterRedWordTypes');
  const warehouses = listFilter(body, 'whsIds');
  const handler = textField(body, 'handler');
  const maker = textField(body, 'maker');
  // Zero is a real filter value here, since the test is against undefined. It also matches
  // documents without a business type, which `num` reads as 0.
  const businessType = intField(body, 'businessType');
  const settleState = intField(body, 'settleState');
  // -1, also the default, turns this filter off. 1 keeps the bills flagged as reconciled, and
  // another number keeps the rest, including those that carry no flag.
  const reconciliation = intField(body, 'reconciliationStatus') ?? -1;
  // Worked out once for the request and shared by the settlement lookup of every row, instead of
  // being rebuilt for each bill.
  const settled = settledBySource(ctx);
  // Tenant and scope are tested before the query's own filters, so no filter can widen what the
  // caller sees. Bills with equal times keep their ledger order, as the sort is stable, so pages
  // do not shuffle between calls.
  const rows = stockLedgerOf(ctx.state)
    .bills.filter((b) => b.tenantId === ctx.session.tenant.id && billInScope(ctx, b))
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .filter((b) => state === undefined || b.billState === state)
    .filter((b) => billType === undefined || b.billType === billType)
    .filter((b) => code === '' || b.billCode.includes(code))
    .filter((b) => companyId === '' || b.companyId === companyId)
    .filter((b) => shops === null || shops(b.shopId))
    .filter((b) => redWords === null || redWords(b.redWord))
    .map((b) => ({ bill: b, doc: documentOf(ctx, b), settle: settlementState(ctx, b, settled) }))
    .filter(({ doc }) => handler === '' || doc.handler === handler)
    .filter(({ doc }) => maker === '' || doc.maker === maker)
    .filter(({ doc }) => warehouses === null || warehousesOf(doc).some(warehouses))
    .filter(({ doc }) => businessType === undefined || num(doc.businessType) === businessType)
    .filter(({ settle }) => settleState === undefined || settle === settleState)
    .filter(({ doc }) => reconciliation === -1 || (doc.isReconciliation === true) === (reconciliation === 1))
    .sort((a, b) => (a.bill.billTime < b.bill.billTime ? 1 : a.bill.billTime > b.bill.billTime ? -1 : 0))
    .map(({ bill, doc, settle }) => historyRow(doc, bill.redWord, settle));
  const from = intField(body, 'skipCount') ?? 0;
  const size = intField(body, 'maxResultCount') ?? 10;
  // The count is taken before the page is cut, so a skip past the end gives an empty page with the
  // full count.
  return { totalCount: rows.length, items: rows.slice(from, from + size) };
}

const SALE_ORDER = 101;

/**
 * The documents center's sale orders: the stored orders of the tenant with what
 * booked sales took out of them (`storageState` 11 nothing, 21 partly, 31 all),
 * filtered as the query asks, newest first, with the page's totals.
 */
function querySaleOrders(ctx: AuthedContext): unknown {
  // The same right as for the general history, asked for before the body or the ledger is read.
  requireRight(ctx, 'erpBusinessProcessGet');
  const body = ctx.body;
  const start = textField(body, 'startDate').slice(0, 10);
  const end = textField(body, 'endDate').slice(0, 10);
  const code = textField(body, 'billCode');
  const state = intField(body, 'billState');
  const storageState = intField(body, 'storageState');
  // Kept raw because only a real boolean filters: true keeps force-completed orders, false keeps
  // the others, including those without the flag, and an absent value keeps both.
  const forced = field(body, 'isForceComplete');
  const shops = listFilter(body, 'shopIds');
  const redWords = listFilter(body, 'filterRedWordTypes');
  const companies = listFilter(body, 'companyIds');
  const makers = listFilter(body, 'makerIds');
  const handlers = listFilter(body, 'handlerIds');
  // Compared with the order's own warehouse only, whereas the general history also looks at the
  // lines.
  const warehouses = listFilter(body, 'whsIds');
  // As in the general history, documents are built only for orders that pass the ledger
  // conditions. Maker, handler, warehouse, storage state and forced completion exist here on the
  // document, so they are tested after that step.
  const orders = stockLedgerOf(ctx.state)
    .bills.filter(
      (b) => b.tenantId === ctx.session.tenant.id && b.billType === SALE_ORDER && billInScope(ctx, b),
    )
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .filter((b) => state === undefined || b.billState === state)
    .filter((b) => code === '' || b.billCode.includes(code))
    .filter((b) => shops === null || shops(b.shopId))
    .filter((b) => redWords === null || redWords(b.redWord))
    .filter((b) => companies === null || companies(b.companyId))
    .map((b) => ({ bill: b, doc: documentOf(ctx, b) }))
    .filter(({ doc }) => makers === null || makers(doc.maker))
    .filter(({ doc }) => handlers === null || handlers(doc.handler))
    .filter(({ doc }) => warehouses === null || warehouses(doc.whsId))
    .filter(({ doc }) => storageState === undefined || doc.storageState === storageState)
    .filter(({ doc }) => typeof forced !== 'boolean' || (doc.isForceComplete === true) === forced)
    .sort((a, b) => (a.bill.billTime < b.bill.billTime ? 1 : a.bill.billTime > b.bill.billTime ? -1 : 0));
  const rows: Json[] = orders.map(({ bill, doc }) => {
    // Lines and payments are taken out so that a list row carries the header alone. The keys set
    // after the spread win over stored ones of the same name.
    const { billSerial: _lines, paySerial: _pays, ...order } = doc;
    return {
      ...order,
      redWord: bill.redWord,
      isForceComplete: doc.isForceComplete === true,
      shopName: doc.storeName ?? null,
      shopCode: doc.storeCode ?? null,
      forceCompleteName: doc.isForceComplete === true ? '是' : '否',
      modifierer: doc.reviser ?? null,
      modifierName: doc.reviserName ?? null,
      modifierTime: doc.reviseTime ?? null,
    };
  });
  // Adds up `rows` before paging, so the sums stay the same whichever page is asked for. An order
  // lacking the figure adds 0.
  const sumOf = (key: string): number => decimalSum(rows.map((row) => num(row[key])));
  const from = intField(body, 'skipCount') ?? 0;
  const size = intField(body, 'maxResultCount') ?? 10;
  return {
    totalCount: rows.length,
    items: rows.slice(from, from + size),
    // The totals of the whole result, in a row of the list's shape.
    sum: {
      billId: '0',
      billType: SALE_ORDER,
      whsId: '0',
      companyId: '0',
      qty: sumOf('qty'),
      total: sumOf('total'),
      realTotal: sumOf('realTotal'),
      discountTotal: sumOf('discountTotal'),
    },
  };
}

export const businessHistoryRoutes = [
  route(
    'POST',
    '/api/services/app/V1/Erp/Report/BusinessHistory/Get',
    businessHistoryBody,
    getBusinessHistory,
  ),
  route(
    'POST',
    '/api/services/app/V1/Erp/Report/SaleBill/SaleOrder/Query',
    saleOrderQueryBody,
    querySaleOrders,
  ),
];
