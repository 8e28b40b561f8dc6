// The customer and supplier reconciliations: what each partner owes (or is owed)
// per store, worked out each time from the partner ledger (its seeded opening and the
// booked bills since), and the bills behind it.
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { partnerDetailBody, partnerSummaryBody } from '../schemas/reconciliation_reports';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import type { ErpCheckName } from '../../src/functions/business_extensions/user_permission_keys';
import { documentOf } from './bill_document_store';
import { inStoreScope, requireRight } from './bill_rights';
import { billTypeName, type Json } from './erp_bill_documents';
import { num, organisation, texts } from './distribution_bill_documents';
import { keywordMatches, pageOf, partnerMatches } from './run_store';
import { partnerMove, partnerOpening, inPartnerLedger } from './partner_ledger';
import { money, settledBySource, sourceFigures } from './source_settlement';
import { stockLedgerOf } from './stock_ledger_state';

const REPORT = '/api/services/app/V1/Erp/Report/Capital/';

/**
 * Lets one set of functions serve both reports. The four numbers are bill types matched against
 * `billType` in the ledger, `partners` picks the partner list in the state, and `right` is what
 * each handler requires before it builds rows.
 */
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

/** One booked bill's effect on its partner, or (`bill` null) the partner's seeded opening. */
interface Movement {
  bill: SeedLedgerBill | null;
  shopId: string;
  companyId: string;
  billDate: string;
  billType: number;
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
/**
 * Cuts a timestamp such as 2024-12-20T08:00:00 down to 2024-12-20, so it compares as plain text
 * with a bill's `billDate`. Callers read '' as no bound on that side.
 */
const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);

/**
 * 3 when nothing is left to settle, 2 when part is, 1 when nothing has been settled yet. With a
 * total of 100, an open 0 gives 3, 40 gives 2 and 100 gives 1. An open amount at or below zero
 * gives 3 whatever the total.
 */
function settleStateOf(total: number, unTotal: number): number {
  if (unTotal <= 0) return 3;
  return unTotal < Math.abs(total) ? 2 : 1;
}

/** The seeded openings of the side's partners in the stores the login may see, before every bill. */
function openings(ctx: AuthedContext, side: Side): Movement[] {
  return ctx.state.data[side.partners]
    .filter((c) => c.tenantId === ctx.session.tenant.id)
    .flatMap((c) => {
      const opening = partnerOpening(c.id);
      // The store scope is applied here as well as to the bills, so an opening of a store outside
      // the login's scope never enters a balance.
      if (!opening || !inStoreScope(ctx, opening.shopId)) return [];
      // A partner with neither debt nor advance gets no movement here, so a summary row for it
      // appears only once a bill brings one. An opening with just an advance is kept.
      if (opening.owed === 0 && opening.advanced === 0) return [];
      return [
        {
          bill: null,
          shopId: opening.shopId,
          companyId: c.id,
          billDate: '',
          billType: 0,
          doc: {},
          total: 0,
          realTotal: 0,
          added: new Decimal(opening.owed),
          preAdded: new Decimal(opening.advanced),
          settleState: 0,
        },
      ];
    });
}

/**
 * The partners' seeded openings, then their bills in the ledger that the login may
 * see, oldest first, each moving the balances as the ledger says; orders are listed
 * and move nothing.
 */
function movements(ctx: AuthedContext, side: Side): Movement[] {
  // Worked out once for the whole ledger and handed to `sourceFigures` for each bill, rather than
  // recomputed inside the loop.
  const settled = settledBySource(ctx);
  // The order type is left out on purpose: orders are admitted below by their booked state, not by
  // `inPartnerLedger`.
  const kinds = new Set([side.bill, side.back, side.money]);
  // `filter` returns a new array, so the in-place sort leaves the ledger's own order alone. Bills
  // of the same `billTime` are ordered by id as numbers, because as text '10' would come before
  // '9'.
  const bills = stockLedgerOf(ctx.state)
    .bills.filter(
      (b) =>
        b.tenantId === ctx.session.tenant.id &&
        ((kinds.has(b.billType) && inPartnerLedger(b)) ||
          (b.billType === side.order && b.billState === BILL_STATE_BOOKED)) &&
        inStoreScope(ctx, b.shopId),
    )
    .sort((a, b) =>
      a.billTime === b.billTime ? Number(a.id) - Number(b.id) : a.billTime < b.billTime ? -1 : 1,
    )
    .map((bill): Movement => {
      const doc = documentOf(ctx, bill);
      const move = partnerMove(bill.billType, doc);
      const own = {
        bill,
        shopId: bill.shopId,
        companyId: bill.companyId,
        billDate: bill.billDate,
        billType: bill.billType,
        doc,
        added: new Decimal(move.owed),
        preAdded: new Decimal(move.advanced),
      };
      // Orders leave before the settlement figures are asked for, with zero totals and state 0, so
      // they show up as lines without an amount.
      if (bill.billType === side.order) return { ...own, total: 0, realTotal: 0, settleState: 0 };
      if (bill.billType === side.money) {
        // A money bill has no separate discount or settlement state here: its total also serves as
        // its `realTotal`.
        const total = money(num(doc.total));
        return { ...own, total, realTotal: total, settleState: 0 };
      }
      // The state comes from the total and open amount the settlement gives for this bill, not
      // from the amounts written in its document.
      const figures = sourceFigures(ctx, bill, settled);
      return {
        ...own,
        total: money(dec(doc.total).minus(dec(doc.discountTotal))),
        realTotal: money(num(doc.realTotal)),
        settleState: settleStateOf(figures.total, figures.unTotal),
      };
    });
  // Openings have to come first: the running balances in `detailRows` add up in this order.
  return [...openings(ctx, side), ...bills];
}

function partnerOf(ctx: AuthedContext, side: Side, companyId: string) {
  return ctx.state.data[side.partners].find(
    (c) => c.tenantId === ctx.session.tenant.id && c.id === companyId,
  );
}

/**
 * `opening` and `openingPre` hold what was owed and advanced before the range, `added` and
 * `preAdded` what the range changed. The closing balance is not stored; the summaries add the two
 * parts.
 */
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
  // Example: a seeded opening of 100, a bill of +50 on 30 June and one of -30 on 2 July, asked
  // from 1 July, give opening 150, added -30 and a closing balance of 120.
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  const shopIds = texts(field(body, 'shopIds'));
  const companyIds = texts(field(body, 'companyIds'));
  const business = field(body, 'businessType');
  const out = new Map<string, Balance>();
  for (const m of movements(ctx, side)) {
    // The end day itself is included. A seeded opening has the date '', which sorts before any
    // day, so it always passes.
    if (end !== '' && m.billDate > end) continue;
    // A missing or empty list means no restriction, here and for the partners below.
    if (shopIds && shopIds.length > 0 && !shopIds.includes(m.shopId)) continue;
    if (companyIds && companyIds.length > 0 && !companyIds.includes(m.companyId)) continue;
    // Money bills pass whatever business type is asked for; a value that is not a number switches
    // the filter off.
    if (typeof business === 'number' && m.billType !== side.money && num(m.doc.businessType) !== business)
      continue;
    const key = `${m.shopId}/${m.companyId}`;
    const row = out.get(key) ?? {
      shopId: m.shopId,
      companyId: m.companyId,
      opening: new Decimal(0),
      openingPre: new Decimal(0),
      added: new Decimal(0),
      preAdded: new Decimal(0),
      lastMoneyDate: null,
    };
    // The seeded opening counts as before the range even when no start is given; in that case
    // every bill falls into the added part.
    if (m.bill === null || (start !== '' && m.billDate < start)) {
      row.opening = row.opening.plus(m.added);
      row.openingPre = row.openingPre.plus(m.preAdded);
    } else {
      row.added = row.added.plus(m.added);
      row.preAdded = row.preAdded.plus(m.preAdded);
    }
    // Movements arrive oldest first, so the last assignment wins. Bills before the start count
    // too, while reversed and reversing ones (`redWord` not 0) are passed over.
    if (m.bill?.billType === side.money && m.bill.redWord === 0) row.lastMoneyDate = m.billDate;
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

/** 1 with a debt, 2 without one, 3 without an advance, 4 with one. */
function filterMatches(total: number, preTotal: number, dataFilter: unknown): boolean {
  // The cases match numbers strictly, so anything else, the text '1' included, keeps every row. A
  // balance of exactly zero, or below it, counts as being without a debt or an advance.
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
    .filter((row) => {
      const cells: Json = row;
      return partnerMatches(keywords, cells.companyCode as string | null, cells.companyName as string | null);
    })
    .filter((row) => filterMatches(row.total, row.preTotal, field(body, 'dataFilter')));
  // A set of partner ids, because rows are per store: a customer owing in two stores is counted
  // once.
  const debtors = new Set(rows.filter((r) => r.total > 0).map((r) => r.companyId));
  const sum = {
    shopId: '0',
    shopCode: '',
    total: money(rows.reduce((acc, r) => acc.plus(r.total), new Decimal(0))),
    preTotal: money(rows.reduce((acc, r) => acc.plus(r.preTotal), new Decimal(0))),
    addARCustomerCount: debtors.size,
  };
  // The sum is taken over all matching rows before paging, so it stays the same from page to page.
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
  // One running balance for the partner across all the stores asked for, not one per store.
  let balance = new Decimal(0);
  let preBalance = new Decimal(0);
  const bills: Json[] = [];
  for (const m of movements(ctx, side)) {
    const { bill } = m;
    if (m.companyId !== companyId || (end !== '' && m.billDate > end)) continue;
    if (shopIds && shopIds.length > 0 && !shopIds.includes(m.shopId)) continue;
    // Added before the start check below, so the seeded opening and earlier bills feed the balance
    // without getting a line of their own.
    balance = balance.plus(m.added);
    preBalance = preBalance.plus(m.preAdded);
    if (bill === null || (start !== '' && bill.billDate < start)) continue;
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
  const first = bills[0];
  // Takes the first listed bill's own effect back out of its running balance: 180 after a bill of
  // +30 means 150 before it. With no bill listed, the accumulated balance is itself the opening.
  const openingBalance = first ? dec(first.balance).minus(dec(first.added)) : balance;
  const openingPre = first ? dec(first.preBalance).minus(dec(first.preAdded)) : preBalance;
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
    preBalance: money(openingPre),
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
  // The opening line is put in before paging, so it takes up a place on the first page. The extra
  // columns repeat the same figures under other names.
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
  // Filtering comes after the running balances are worked out, so hidden bills still count in
  // them: from 150, bills of +30 and +20 with the first hidden show 150, then 200. The opening
  // line is never filtered, and a status other than 0 or 1 keeps all bills.
  const chosen = bills
    .filter((r) => keywordMatches(code, String(r.billCode)))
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

/**
 * Customers and suppliers share the two body schemas, so a change to either one reaches both
 * sides.
 */
export const reconciliationReportRoutes: Route[] = [
  route('POST', `${REPORT}CustomerSummary/Rec/Get`, partnerSummaryBody, customerSummary),
  route('POST', `${REPORT}Customer/Rec/Get`, partnerDetailBody, customerDetail),
  route('POST', `${REPORT}CompanySummary/Rec/Get`, partnerSummaryBody, supplierSummary),
  route('POST', `${REPORT}Company/Rec/Get`, partnerDetailBody, supplierDetail),
];
