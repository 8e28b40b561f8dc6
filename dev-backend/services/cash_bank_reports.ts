// The cash and bank reconciliation: what each settlement account took in and paid
// out, worked out each time from the settlement lines of the booked bills.
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { cashBankDetailBody, cashBankSummaryBody } from '../schemas/cash_bank_reports';
import { countsInFigures, BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import { settlementAccounts } from '../seed/selector_seed';
import { documentOf } from './bill_document_store';
import { inStoreScope, requireRight } from './bill_rights';
import { billTypeName, type Json } from './erp_bill_documents';
import { num, organisation, texts } from './distribution_bill_documents';
import { pageOf } from './run_store';
import { money } from './source_settlement';
import { stockLedgerOf } from './stock_ledger_state';

const REPORT = '/api/services/app/V1/Erp/Report/Capital/';

/**
 * Each kind's movements stand on one side of the account: sales, sale backs, receipts and
 * other income under 收入, the buying kinds, pay bills and other expenses under 支出, as the
 * movement card reads them. A back bill moves money against its side: a sale back is
 * income below zero, a buy back an outlay below zero.
 */
const INCOME_SIDE = new Map([
  [102, 1],
  [103, -1],
  [402, 1],
  [403, 1],
]);
const OUTLAY_SIDE = new Map([
  [401, 1],
  [404, 1],
  [502, 1],
  [503, -1],
]);
/** +1 when a kind's pay lines bring money in, -1 when they take it out. */
const moneyInSign = (billType: number): number =>
  INCOME_SIDE.get(billType) ?? -(OUTLAY_SIDE.get(billType) ?? 0);
const NAMES: Record<number, string> = { 401: '付款单', 402: '收款单', 403: '其他收入单', 404: '其他费用单' };

interface Move {
  bill: SeedLedgerBill;
  doc: Json;
  projectId: string;
  /** Positive money in, negative money out; a reversal's negated lines net its original. */
  amount: Decimal;
}

const paysOf = (doc: Json): Json[] => (Array.isArray(doc.paySerial) ? (doc.paySerial as Json[]) : []);
const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);

/** The movements of the accounts the login may see, oldest first, of the chosen stores. */
function moves(ctx: AuthedContext, body: unknown): Move[] {
  const shopIds = texts(field(body, 'shopIds'));
  const end = dayOf(body, 'endDate');
  const out: Move[] = [];
  const bills = stockLedgerOf(ctx.state)
    .bills.filter(
      (b) =>
        b.tenantId === ctx.session.tenant.id &&
        b.billState === BILL_STATE_BOOKED &&
        countsInFigures(b) &&
        moneyInSign(b.billType) !== 0 &&
        inStoreScope(ctx, b.shopId) &&
        (!shopIds || shopIds.length === 0 || shopIds.includes(b.shopId)) &&
        (end === '' || b.billDate <= end),
    )
    .sort((a, b) =>
      a.billTime === b.billTime ? Number(a.id) - Number(b.id) : a.billTime < b.billTime ? -1 : 1,
    );
  for (const bill of bills) {
    const doc = documentOf(ctx, bill);
    const sign = moneyInSign(bill.billType);
    for (const pay of paysOf(doc)) {
      if (typeof pay.projectId !== 'string') continue;
      out.push({ bill, doc, projectId: pay.projectId, amount: new Decimal(num(pay.total)).times(sign) });
    }
  }
  return out;
}

function accountOf(ctx: AuthedContext, projectId: string) {
  return settlementAccounts.find((a) => a.tenantId === ctx.session.tenant.id && a.id === projectId);
}

function accountColumns(ctx: AuthedContext, shopId: string, projectId: string): Json {
  const store = organisation(ctx, shopId);
  const account = accountOf(ctx, projectId);
  return {
    shopId,
    shopCode: store?.code ?? null,
    shopName: store?.name ?? null,
    projectId,
    projectCode: account?.code ?? null,
    projectName: account?.name ?? (projectId === '88' ? '聚合支付' : null),
  };
}

function summary(ctx: AuthedContext): unknown {
  requireRight(ctx, 'cashBankSummaryGet');
  const body = ctx.body;
  const start = dayOf(body, 'startDate');
  const projectIds = texts(field(body, 'projectIds'));
  const rows = new Map<string, { shopId: string; projectId: string; opening: Decimal; added: Decimal }>();
  for (const m of moves(ctx, body)) {
    if (projectIds && projectIds.length > 0 && !projectIds.includes(m.projectId)) continue;
    const key = `${m.bill.shopId}/${m.projectId}`;
    const row = rows.get(key) ?? {
      shopId: m.bill.shopId,
      projectId: m.projectId,
      opening: new Decimal(0),
      added: new Decimal(0),
    };
    if (start !== '' && m.bill.billDate < start) row.opening = row.opening.plus(m.amount);
    else row.added = row.added.plus(m.amount);
    rows.set(key, row);
  }
  const items = [...rows.values()].map((r) => ({
    ...accountColumns(ctx, r.shopId, r.projectId),
    openingBalance: money(r.opening),
    realTotalAdd: money(r.added),
    total: money(r.opening.plus(r.added)),
    rowNo: null,
  }));
  const total = money(items.reduce((acc, r) => acc.plus(r.total), new Decimal(0)));
  return { ...pageOf(items, body), sum: { shopId: '0', total } };
}

/** The balance before the range first, then one movement per bill of the range. */
function detail(ctx: AuthedContext): unknown {
  requireRight(ctx, 'cashBankSummaryGet');
  const body = ctx.body;
  const start = dayOf(body, 'startDate');
  const projectId = textField(body, 'projectId');
  let balance = new Decimal(0);
  let income = new Decimal(0);
  let outlay = new Decimal(0);
  const rows: Json[] = [];
  for (const m of moves(ctx, body)) {
    if (m.projectId !== projectId) continue;
    balance = balance.plus(m.amount);
    if (start !== '' && m.bill.billDate < start) continue;
    const onIncome = INCOME_SIDE.has(m.bill.billType);
    const inAmount = onIncome ? m.amount : new Decimal(0);
    const outAmount = onIncome ? new Decimal(0) : m.amount.negated();
    income = income.plus(inAmount);
    outlay = outlay.plus(outAmount);
    const partners = [102, 103, 402].includes(m.bill.billType) ? 'customers' : 'suppliers';
    const partner = ctx.state.data[partners].find(
      (c) => c.tenantId === m.bill.tenantId && c.id === m.bill.companyId,
    );
    rows.push({
      ...accountColumns(ctx, m.bill.shopId, m.projectId),
      billId: m.bill.id,
      billDate: m.bill.billDate,
      billCode: m.bill.billCode,
      billType: m.bill.billType,
      billTypeName: billTypeName(m.bill.billType) ?? NAMES[m.bill.billType] ?? '',
      companyName: partner?.name ?? (typeof m.doc.companyName === 'string' ? m.doc.companyName : null),
      income: money(inAmount),
      outlay: money(outAmount),
      total: money(balance),
      redWord: m.bill.redWord,
      havePermissoin: true,
    });
  }
  const openingTotal =
    rows.length > 0
      ? new Decimal(num(rows[0]!.total)).minus(num(rows[0]!.income)).plus(num(rows[0]!.outlay))
      : balance;
  const opening = {
    ...accountColumns(ctx, '0', projectId),
    billId: null,
    billDate: start,
    billCode: null,
    billType: 0,
    billTypeName: '期初',
    companyName: null,
    income: 0,
    outlay: 0,
    total: money(openingTotal),
    redWord: 0,
    havePermissoin: true,
  };
  const sum = { shopId: '0', billType: 0, income: money(income), outlay: money(outlay) };
  return { ...pageOf([opening, ...rows], body), sum };
}

export const cashBankReportRoutes: Route[] = [
  route('POST', `${REPORT}CashBankSummary/Rec/Get`, cashBankSummaryBody, summary),
  route('POST', `${REPORT}CashBankDetail/Rec/Get`, cashBankDetailBody, detail),
];
