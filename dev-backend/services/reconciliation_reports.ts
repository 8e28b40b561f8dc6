// The customer and supplier reconciliations: what each partner owes (or is owed)
// per store, worked out each time from the booked bills, and the bills behind it.
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import type { ErpCheckName } from '../../src/functions/business_extensions/user_permission_keys';
import { documentOf } from './bill_document_store';
import { inStoreScope, requireRight } from './bill_rights';
import { billTypeName, type Json } from './erp_bill_documents';
import { num, organisation, texts } from './distribution_bill_documents';
import { pageOf } from './run_store';
import { money, settledBySource, sourceFigures } from './source_settlement';
import { stockLedgerOf } from './stock_ledger_state';

const REPORT = '/api/services/app/V1/Erp/Report/Capital/';

interface Side {
  right: ErpCheckName;
  partners: 'customers' | 'suppliers';
  order: number;
  bill: number;
  back: number;
  money: number;
}

const CUSTOMERS: Side = {
  right: 'moneyBillCustomerGet',
  partners: 'customers',
  order: 101,
  bill: 102,
  back: 103,
  money: 402,
};
const SUPPLIERS: Side = {
  right: 'moneyBillCompanyGet',
  partners: 'suppliers',
  order: 501,
  bill: 502,
  back: 503,
  money: 401,
};

/** One booked bill's effect on its partner: the debt it adds and the advance it adds. */
interface Movement {
  bill: SeedLedgerBill;
  doc: Json;
  /** The bill's amount after its discount; 0 for an order. */
  total: number;
  realTotal: number;
  added: Decimal;
  preAdded: Decimal;
  settleState: number;
}

const MONEY_BILL_NAMES: Record<number, string> = { 401: '付款单', 402: '收款单' };
const dec = (value: unknown): Decimal => new Decimal(num(value));
const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);
const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);

function settleStateOf(total: number, unTotal: number): number {
  if (unTotal <= 0) return 3;
  return unTotal < Math.abs(total) ? 2 : 1;
}

/**
 * The partner's booked bills the login may see, oldest first: a bill adds what it
 * left unpaid, a back bill takes it off, a money bill takes off what it settled
 * and keeps the rest as an advance; a reversal's negated amounts net its original.
 */
function movements(ctx: AuthedContext, side: Side): Movement[] {
  const settled = settledBySource(ctx);
  const kinds = new Set([side.order, side.bill, side.back, side.money]);
  return stockLedgerOf(ctx.state)
    .bills.filter(
      (b) =>
        b.tenantId === ctx.session.tenant.id &&
        kinds.has(b.billType) &&
        b.billState === BILL_STATE_BOOKED &&
        inStoreScope(ctx, b.shopId),
    )
    .sort((a, b) =>
      a.billTime === b.billTime ? Number(a.id) - Number(b.id) : a.billTime < b.billTime ? -1 : 1,
    )
    .map((bill) => {
      const doc = documentOf(ctx, bill);
      const realTotal = money(num(doc.realTotal));
      if (bill.billType === side.order)
        return {
          bill,
          doc,
          total: 0,
          realTotal: 0,
          added: new Decimal(0),
          preAdded: new Decimal(0),
          settleState: 0,
        };
      if (bill.billType === side.money) {
        const settledTotal = linesOf(doc).reduce((acc, l) => acc.plus(dec(l.settleTotal)), new Decimal(0));
        return {
          bill,
          doc,
          total: money(num(doc.total)),
          realTotal: money(num(doc.total)),
          added: settledTotal.negated(),
          preAdded: dec(doc.preTotal),
          settleState: 0,
        };
      }
      const total = money(dec(doc.total).minus(dec(doc.discountTotal)));
      const sign = bill.billType === side.back ? -1 : 1;
      const figures = sourceFigures(ctx, bill, settled);
      return {
        bill,
        doc,
        total,
        realTotal,
        added: new Decimal(total).minus(realTotal).times(sign),
        preAdded: new Decimal(0),
        settleState: settleStateOf(figures.total, figures.unTotal),
      };
    });
}

function partnerOf(ctx: AuthedContext, side: Side, companyId: string) {
  return ctx.state.data[side.partners].find(
    (c) => c.tenantId === ctx.session.tenant.id && c.id === companyId,
  );
}

interface Balance {
  shopId: string;
  companyId: string;
  opening: Decimal;
  openingPre: Decimal;
  added: Decimal;
  preAdded: Decimal;
  lastMoneyDate: string | null;
}

/** Per store and partner: the balances before the range and what the range added. */
function balances(ctx: AuthedContext, side: Side, body: unknown): Balance[] {
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  const shopIds = texts(field(body, 'shopIds'));
  const companyIds = texts(field(body, 'companyIds'));
  const business = field(body, 'businessType');
  const out = new Map<string, Balance>();
  for (const m of movements(ctx, side)) {
    const { bill } = m;
    if (end !== '' && bill.billDate > end) continue;
    if (shopIds && shopIds.length > 0 && !shopIds.includes(bill.shopId)) continue;
    if (companyIds && companyIds.length > 0 && !companyIds.includes(bill.companyId)) continue;
    if (typeof business === 'number' && bill.billType !== side.money && num(m.doc.businessType) !== business)
      continue;
    const key = `${bill.shopId}/${bill.companyId}`;
    const row = out.get(key) ?? {
      shopId: bill.shopId,
      companyId: bill.companyId,
      opening: new Decimal(0),
      openingPre: new Decimal(0),
      added: new Decimal(0),
      preAdded: new Decimal(0),
      lastMoneyDate: null,
    };
    if (start !== '' && bill.billDate < start) {
      row.opening = row.opening.plus(m.added);
      row.openingPre = row.openingPre.plus(m.preAdded);
    } else {
      row.added = row.added.plus(m.added);
      row.preAdded = row.preAdded.plus(m.preAdded);
    }
    if (bill.billType === side.money && bill.redWord === 0) row.lastMoneyDate = bill.billDate;
    out.set(key, row);
  }
  return [...out.values()];
}

function partnerColumns(ctx: AuthedContext, side: Side, shopId: string, companyId: string): Json {
  const store = organisation(ctx, shopId);
  const partner = partnerOf(ctx, side, companyId);
  return {
    shopId,
    shopCode: store?.code ?? '',
    shopName: store?.name ?? null,
    companyId,
    companyCode: partner?.code ?? null,
    companyName: partner?.name ?? null,
  };
}

function keywordMatches(row: Json, keywords: string): boolean {
  if (keywords === '') return true;
  return [row.companyName, row.companyCode].some((v) => typeof v === 'string' && v.includes(keywords));
}

/** 1 with a debt, 2 without one, 3 without an advance, 4 with one. */
function filterMatches(total: number, preTotal: number, dataFilter: unknown): boolean {
  switch (dataFilter) {
    case 1:
      return total > 0;
    case 2:
      return total <= 0;
    case 3:
      return preTotal <= 0;
    case 4:
      return preTotal > 0;
    default:
      return true;
  }
}

function customerSummary(ctx: AuthedContext): unknown {
  requireRight(ctx, CUSTOMERS.right);
  const body = ctx.body;
  const keywords = textField(body, 'keywords');
  const rows = balances(ctx, CUSTOMERS, body)
    .map((b) => {
      const total = money(b.opening.plus(b.added));
      const preTotal = money(b.openingPre.plus(b.preAdded));
      return {
        ...partnerColumns(ctx, CUSTOMERS, b.shopId, b.companyId),
        companyId: b.companyId,
        arTotal: money(b.opening),
        preARTotal: money(b.openingPre),
        addARTotal: money(b.added),
        addPreARTotal: money(b.preAdded),
        total,
        preTotal,
        rowNo: null,
        lastGatheringDate: b.lastMoneyDate,
        addARCustomerCount: 0,
      };
    })
    .filter((row) => keywordMatches(row, keywords))
    .filter((row) => filterMatches(row.total, row.preTotal, field(body, 'dataFilter')));
  const debtors = new Set(rows.filter((r) => r.total > 0).map((r) => r.companyId));
  const sum = {
    shopId: '0',
    shopCode: '',
    total: money(rows.reduce((acc, r) => acc.plus(r.total), new Decimal(0))),
    preTotal: money(rows.reduce((acc, r) => acc.plus(r.preTotal), new Decimal(0))),
    addARCustomerCount: debtors.size,
  };
  return { ...pageOf(rows, body), sum };
}

function supplierSummary(ctx: AuthedContext): unknown {
  requireRight(ctx, SUPPLIERS.right);
  const body = ctx.body;
  const rows = balances(ctx, SUPPLIERS, body).map((b) => ({
    ...partnerColumns(ctx, SUPPLIERS, b.shopId, b.companyId),
    apTotal: money(b.opening),
    preAPTotal: money(b.openingPre),
    addAPTotal: money(b.added),
    addPreAPTotal: money(b.preAdded),
    total: money(b.opening.plus(b.added)),
    preTotal: money(b.openingPre.plus(b.preAdded)),
    rowNo: null,
  }));
  const sum = {
    shopId: '0',
    total: money(rows.reduce((acc, r) => acc.plus(r.total), new Decimal(0))),
    preTotal: money(rows.reduce((acc, r) => acc.plus(r.preTotal), new Decimal(0))),
  };
  return { ...pageOf(rows, body), sum };
}

/** The opening line first, then the partner's bills of the range with running balances. */
function detailRows(ctx: AuthedContext, side: Side, body: unknown): { opening: Json; bills: Json[] } {
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  const shopIds = texts(field(body, 'shopIds'));
  const companyId = textField(body, 'companyId');
  let balance = new Decimal(0);
  let preBalance = new Decimal(0);
  const bills: Json[] = [];
  for (const m of movements(ctx, side)) {
    const { bill } = m;
    if (bill.companyId !== companyId || (end !== '' && bill.billDate > end)) continue;
    if (shopIds && shopIds.length > 0 && !shopIds.includes(bill.shopId)) continue;
    balance = balance.plus(m.added);
    preBalance = preBalance.plus(m.preAdded);
    if (start !== '' && bill.billDate < start) continue;
    bills.push({
      ...partnerColumns(ctx, side, bill.shopId, bill.companyId),
      id: bill.id,
      billDate: bill.billDate,
      billCode: bill.billCode,
      billType: bill.billType,
      billTypeName: billTypeName(bill.billType) ?? MONEY_BILL_NAMES[bill.billType] ?? '',
      total: m.total,
      discountTotal: money(num(m.doc.discountTotal)),
      realTotal: m.realTotal,
      added: money(m.added),
      preAdded: money(m.preAdded),
      balance: money(balance),
      preBalance: money(preBalance),
      remark: typeof m.doc.remark === 'string' ? m.doc.remark : null,
      redWord: bill.redWord,
      havePermissoin: true,
      isReconciliation: m.doc.isReconciliation === true,
      settleState: m.settleState,
    });
  }
  const openingBalance = bills.length > 0 ? num(bills[0]!.balance) - num(bills[0]!.added) : money(balance);
  const opening = {
    ...partnerColumns(ctx, side, '0', companyId),
    id: '0',
    billDate: start,
    billCode: '',
    billType: 0,
    billTypeName: '期初',
    total: 0,
    discountTotal: 0,
    realTotal: 0,
    added: 0,
    preAdded: 0,
    balance: money(openingBalance),
    preBalance: 0,
    remark: null,
    redWord: 0,
    havePermissoin: true,
    isReconciliation: false,
    settleState: 0,
  };
  return { opening, bills };
}

function customerDetail(ctx: AuthedContext): unknown {
  requireRight(ctx, CUSTOMERS.right);
  const { opening, bills } = detailRows(ctx, CUSTOMERS, ctx.body);
  const rows = [opening, ...bills].map((r) => ({
    ...r,
    saleTotal: r.total,
    chargeTotal: r.total,
    chargeAdd: r.added,
    preChargeAdd: r.preAdded,
    chargeBalance: r.balance,
    preChargeBalance: r.preBalance,
    iniBalance: null,
  }));
  return { ...pageOf(rows, ctx.body), sum: null };
}

function supplierDetail(ctx: AuthedContext): unknown {
  requireRight(ctx, SUPPLIERS.right);
  const body = ctx.body;
  const code = textField(body, 'billCode');
  const status = field(body, 'reconciliationStatus');
  const { opening, bills } = detailRows(ctx, SUPPLIERS, body);
  const chosen = bills
    .filter((r) => code === '' || String(r.billCode).includes(code))
    .filter((r) => (status !== 0 && status !== 1 ? true : r.isReconciliation === (status === 1)));
  const rows = [opening, ...chosen].map((r) => ({
    ...r,
    buyTotal: r.total,
    payableTotal: r.total,
    payableAdd: r.added,
    prePayableAdd: r.preAdded,
    payableBalance: r.balance,
    prePayableBalance: r.preBalance,
    iniBalance: null,
  }));
  return { ...pageOf(rows, body), sum: null };
}

export const reconciliationReportRoutes: Route[] = [
  route('POST', `${REPORT}CustomerSummary/Rec/Get`, customerSummary),
  route('POST', `${REPORT}Customer/Rec/Get`, customerDetail),
  route('POST', `${REPORT}CompanySummary/Rec/Get`, supplierSummary),
  route('POST', `${REPORT}Company/Rec/Get`, supplierDetail),
];
