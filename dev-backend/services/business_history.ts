// The documents center's bill history: the stored bills of the caller's tenant of
// every kind the bill store keeps, filtered as the query asks, newest first.
import { field, intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT } from '../seed/bill_ledger';
import { documentOf } from './bill_document_store';
import { billInScope, requireRight } from './bill_rights';
import type { Json } from './erp_bill_documents';
import { stockLedgerOf } from './stock_ledger_state';

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A list filter: absent, null or empty lets every value through. */
function listFilter(body: unknown, name: string): ((value: unknown) => boolean) | null {
  const list = field(body, name);
  if (!Array.isArray(list) || list.length === 0) return null;
  return (value) => list.includes(value);
}

/** Sale orders nothing was taken out of yet: the bill store keeps a storage state for buy orders only. */
const OPEN_ORDER_STATE: Record<number, number> = { 101: 11 };

/** Kinds whose card shows the receiving store where a partner would stand. */
const TWO_STORE_CARDS = new Set([901, 903]);

function historyRow(doc: Json, redWord: number): Json {
  const total = num(doc.total);
  const finalTotal = total - num(doc.discountTotal);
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
    settleState: doc.settleState ?? null,
    settleStateName: doc.settleStateName ?? null,
    isManualCreated: true,
    businessType: num(doc.businessType),
    storageState: doc.storageState ?? OPEN_ORDER_STATE[num(doc.billType)] ?? null,
    storageStateName: doc.storageStateName ?? null,
    isForceComplete: doc.isForceComplete ?? false,
    isReconciliation: doc.isReconciliation ?? false,
    deliveryState: doc.deliveryState ?? 0,
  };
}

function getBusinessHistory(ctx: AuthedContext): unknown {
  requireRight(ctx, 'erpBusinessProcessGet');
  const body = ctx.body;
  const start = textField(body, 'startDate').slice(0, 10);
  const end = textField(body, 'endDate').slice(0, 10);
  const code = textField(body, 'billCode');
  const draft = field(body, 'draft');
  const state = draft === true ? BILL_STATE_DRAFT : draft === false ? BILL_STATE_BOOKED : undefined;
  const billType = intField(body, 'billType');
  const companyId = textField(body, 'companyId');
  const shops = listFilter(body, 'shopIds');
  const redWords = listFilter(body, 'filterRedWordTypes');
  const rows = stockLedgerOf(ctx.state)
    .bills.filter((b) => b.tenantId === ctx.session.tenant.id && billInScope(ctx, b))
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .filter((b) => state === undefined || b.billState === state)
    .filter((b) => billType === undefined || b.billType === billType)
    .filter((b) => code === '' || b.billCode.includes(code))
    .filter((b) => companyId === '' || b.companyId === companyId)
    .filter((b) => shops === null || shops(b.shopId))
    .filter((b) => redWords === null || redWords(b.redWord))
    .sort((a, b) => (a.billTime < b.billTime ? 1 : a.billTime > b.billTime ? -1 : 0))
    .map((b) => historyRow(documentOf(ctx, b), b.redWord));
  const from = intField(body, 'skipCount') ?? 0;
  const size = intField(body, 'maxResultCount') ?? 10;
  return { totalCount: rows.length, items: rows.slice(from, from + size) };
}

export const businessHistoryRoutes = [
  route('POST', '/api/services/app/V1/Erp/Report/BusinessHistory/Get', getBusinessHistory),
];
