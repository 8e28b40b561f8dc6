// The pay (401) and gathering (402) bills: money paid to a supplier or received from
// a customer through settlement accounts, settling the partner's open buy or sale
// bills, the rest kept as an advance. What the booked bills settle and keep is read
// from them (source_settlement.ts, partner_ledger.ts).
import { postingBody } from '../body_schema';
import { reconciledBillsBody } from '../schemas/erp_bills';
import { autoAllotBody, fundBillBody, fundSourceListBody } from '../schemas/fund_bills';
import {
  decimalDifference,
  decimalPlus,
  decimalSum,
  runningRoundedSum,
} from '../../src/common/decimal_helper';
import { field, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import {
  AGGREGATE_PAY_PROJECT_ID,
  BILL_STATE_BOOKED,
  BILL_STATE_DRAFT,
  type SeedLedgerBill,
} from '../seed/bill_ledger';
import { settlementAccounts } from '../seed/selector_seed';
import { inStoreScope, requireBillRight, requireBillReadRight } from './bill_rights';
import {
  billTypeName,
  markBooked,
  nowText,
  postingAnswer,
  requestedState,
  stateName,
  YEAR_ONE,
  type Json,
} from './erp_bill_documents';
import {
  counted,
  findOf,
  id,
  kindBills,
  num,
  organisation,
  text,
  texts,
} from './distribution_bill_documents';
import { nextBillId } from './erp_bills';
import { reversalBookings } from './red_word_reversal';
import { pageOf } from './run_store';
import {
  GATHERING_BILL,
  money,
  PAY_BILL,
  settledBySource,
  SOURCE_TYPES,
  sourceFigures,
  type SourceFigures,
} from './source_settlement';
import { customerServesStore } from './companies';
import { companyBalance } from './partner_ledger';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;

interface FundKind {
  billType: number;
  name: string;
  segment: string;
  /** Where its source-bill queries lie. */
  sourcePath: string;
  partner: 'customers' | 'suppliers';
  partnerMissing: string;
}

const KINDS: FundKind[] = [
  {
    billType: PAY_BILL,
    name: '付款单',
    segment: 'Paying',
    sourcePath: `${APP}PayBill/GetSourceBuyBillList`,
    partner: 'suppliers',
    partnerMissing: '供应商不存在',
  },
  {
    billType: GATHERING_BILL,
    name: '收款单',
    segment: 'Gathering',
    sourcePath: `${APP}GatheringBill/GetSourceSaleBillList`,
    partner: 'customers',
    partnerMissing: '客户不存在',
  },
];

const linesOf = (doc: Json): Json[] => (Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : []);
const paysOf = (doc: Json): Json[] => (Array.isArray(doc.paySerial) ? (doc.paySerial as Json[]) : []);

function partnerOf(ctx: AuthedContext, kind: FundKind, companyId: string) {
  return ctx.state.data[kind.partner].find((c) => c.tenantId === ctx.session.tenant.id && c.id === companyId);
}

/** The open bills a money bill of the kind may settle: booked, not reversed, of its store and partner. */
function sourceBills(
  ctx: AuthedContext,
  kind: FundKind,
  shopId: string,
  companyId: string,
): SeedLedgerBill[] {
  const { bill, back } = SOURCE_TYPES[kind.billType]!;
  return [...kindBills(ctx, bill), ...kindBills(ctx, back)]
    .filter((b) => counted(b) && b.redWord === 0 && b.shopId === shopId && b.companyId === companyId)
    .sort((a, b) =>
      a.billTime === b.billTime ? Number(a.id) - Number(b.id) : a.billTime < b.billTime ? -1 : 1,
    );
}

function accountOf(ctx: AuthedContext, projectId: string) {
  return settlementAccounts.find((a) => a.tenantId === ctx.session.tenant.id && a.id === projectId);
}

/** Aggregate pay is the account the sale bills take it through. */
const isAggregatePay = (projectId: unknown): boolean => projectId === AGGREGATE_PAY_PROJECT_ID;

/** Account lines name accounts of the tenant; they are stored with the accounts' names and codes. */
function payLines(ctx: AuthedContext, billId: string, body: Json): Json[] {
  return paysOf(body).map((p, i) => {
    const projectId = id(p.projectId);
    const account = accountOf(ctx, projectId);
    if (!account && projectId !== AGGREGATE_PAY_PROJECT_ID) throw envelopeError(`第${i + 1}行结算方式不存在`);
    return {
      id: `${billId}-p${i + 1}`,
      remark: text(p.remark),
      projectId,
      total: money(num(p.total)),
      redWord: 0,
      redReason: null,
      redTime: YEAR_ONE,
      paymentWayName: account?.name ?? '聚合支付',
      paymentWayCode: account?.code ?? null,
    };
  });
}

/**
 * Settled lines name open bills of the store and partner, each once, with the
 * back bills' amounts negative; a booking settles no more than is open.
 */
function settledLines(
  ctx: AuthedContext,
  kind: FundKind,
  billId: string,
  body: Json,
  shopId: string,
  companyId: string,
  booking: boolean,
): Json[] {
  const open = new Map(sourceBills(ctx, kind, shopId, companyId).map((b) => [b.id, b]));
  const settled = settledBySource(ctx);
  const seen = new Set<string>();
  const back = SOURCE_TYPES[kind.billType]!.back;
  return linesOf(body).map((l, i) => {
    const fromBillId = id(l.fromBillId);
    const source = open.get(fromBillId);
    if (!source) throw envelopeError(`第${i + 1}行的源单不存在`);
    if (seen.has(fromBillId)) throw envelopeError(`第${i + 1}行的源单重复`);
    seen.add(fromBillId);
    const sign = source.billType === back ? -1 : 1;
    const settleTotal = money(num(l.settleTotal));
    if (settleTotal * sign < 0) throw envelopeError(`第${i + 1}行，结算金额的符号不对`);
    const figures: SourceFigures = sourceFigures(ctx, source, settled);
    if (booking && Math.abs(settleTotal) > figures.unTotal)
      throw envelopeError(`第${i + 1}行，结算金额超过未结金额`);
    const doc = source.document ?? {};
    return {
      id: `${billId}-${i + 1}`,
      remark: text(l.remark),
      fromBillId,
      total: money(num(l.total)),
      settleTotal,
      settleState: 0,
      settleTime: nowText(),
      billCode: source.billCode,
      billDate: source.billDate,
      billType: source.billType,
      billTypeName: billTypeName(source.billType),
      // A back bill's full amount carries its sign, so full less open is what was settled before.
      originalTotal: figures.total * sign,
      originalComment: text(doc.comment),
      originalRemark: text(doc.remark),
    };
  });
}

/**
 * An amount is what its accounts, its discount and its settled bills explain: a booked
 * bill moves something, every account goes the amount's way, and a discount comes off
 * settled bills only (a discount alone would leave an advance nobody paid).
 */
function checkExplained(body: Json, pays: readonly Json[], lines: readonly Json[]): void {
  const discount = num(body.discountTotal);
  if (discount > 0 && discount > settledSum(lines)) throw envelopeError('优惠金额不能大于结算单据的结算金额');
  if (pays.length === 0 && lines.length === 0) throw envelopeError('请添加结算账户或结算单据');
  const sign = num(body.total) < 0 ? -1 : 1;
  if (pays.some((p) => num(p.total) * sign < 0))
    throw envelopeError('结算账户的金额须与本次金额同为收入或支出');
}

/** What went through the accounts, each line to the cent. */
const accountsTotal = (pays: readonly Json[]): number =>
  runningRoundedSum(
    pays.map((p) => num(p.total)),
    2,
  );

/** The amount is what went through the accounts plus the discount. */
function checkTotal(body: Json, pays: Json[]): void {
  if (money(decimalPlus(accountsTotal(pays), num(body.discountTotal))) !== money(num(body.total)))
    throw envelopeError('金额合计与结算明细不符');
}

/** What the settled lines settle, the back bills' amounts negative. */
const settledSum = (lines: readonly Json[]): number =>
  money(decimalSum(lines.map((l) => num(l.settleTotal))));

/**
 * A booking settles no more than its amount: a positive settled sum above the amount,
 * or a negative one that differs from it, is refused as the client refuses it; an amount
 * below zero is only what the settled back bills give back.
 */
function checkSettledSum(total: number, lines: readonly Json[]): void {
  const settled = settledSum(lines);
  // Money goes the kind's own way unless settled back bills explain the other.
  if (total < 0 && settled !== total) throw envelopeError('本次金额合计不等于结算金额合计！');
  if (settled > 0 && settled > total) throw envelopeError('本次金额合计必须大于等于结算金额合计！');
  if (settled < 0 && settled !== total) throw envelopeError('本次金额合计不等于结算金额合计！');
}

/** What the amount leaves beyond what it settles is kept as the partner's advance. */
function advanceOf(total: number, lines: readonly Json[]): number {
  const rest = decimalDifference(total, settledSum(lines));
  return rest > 0 ? rest : 0;
}

/** A receipt through aggregate pay needs the customer's payment code, which is used and never kept. */
function checkPaymentCode(kind: FundKind, pays: readonly Json[], paymentCode: unknown): void {
  if (kind.billType !== GATHERING_BILL) return;
  if (!pays.some((p) => isAggregatePay(p.projectId))) return;
  if (typeof paymentCode !== 'string' || paymentCode === '') throw envelopeError('请扫描顾客付款码', 7000);
}

function bookBill(ctx: AuthedContext, bill: SeedLedgerBill, doc: Json): void {
  bill.billState = BILL_STATE_BOOKED;
  markBooked(doc, ctx.session.user);
}

function save(kind: FundKind, isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    const body = ctx.body as Json;
    const booking = requestedState(body) === BILL_STATE_BOOKED;
    if (isCreate || !booking) requireBillRight(ctx, kind.billType, 'create');
    if (booking) requireBillRight(ctx, kind.billType, 'posting');
    const data = stockLedgerOf(ctx.state);
    let bill: SeedLedgerBill | undefined;
    if (!isCreate) {
      bill = findOf(ctx, kind.billType, textField(body, 'id'));
      if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    }
    const shopId = textField(body, 'shopId');
    const store = organisation(ctx, shopId);
    if (!store) throw envelopeError('机构不存在');
    if (!inStoreScope(ctx, shopId)) throw envelopeError('无权操作该机构的单据');
    const companyId = textField(body, 'companyId');
    const partner = partnerOf(ctx, kind, companyId);
    if (!partner) throw envelopeError(kind.partnerMissing);
    if (kind.partner === 'customers' && !customerServesStore(ctx, companyId, shopId))
      throw envelopeError('该客户不属于当前机构');
    const billId = bill?.id ?? nextBillId(data);
    const pays = payLines(ctx, billId, body);
    const lines = settledLines(ctx, kind, billId, body, shopId, companyId, booking);
    checkTotal(body, pays);
    const total = money(num(body.total));
    if (booking) {
      checkSettledSum(total, lines);
      checkExplained(body, pays, lines);
    }
    const billCode = textField(body, 'billCode');
    if (kindBills(ctx, kind.billType).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    if (booking) checkPaymentCode(kind, pays, field(body, 'paymentCode'));
    const now = nowText();
    const previous = bill?.document ?? null;
    if (!bill) {
      bill = {
        id: billId,
        tenantId: ctx.session.tenant.id,
        billType: kind.billType,
        billCode,
        billDate: '',
        billTime: now,
        billState: BILL_STATE_DRAFT,
        shopId,
        companyId,
        redWord: 0,
        aggregatePay: null,
        lines: [],
        document: null,
      };
      data.bills.push(bill);
    }
    // The bill's date and time are the page's; who made it and when are the token's and the clock's.
    Object.assign(bill, {
      billCode,
      billDate: textField(body, 'billDate').slice(0, 10),
      billTime: text(body.billTime) ?? bill.billTime,
      shopId,
      companyId,
    });
    const user = ctx.session.user;
    const handler = ctx.state.data.users.find((u) => u.tenantId === bill.tenantId && u.id === body.handler);
    const owed = companyBalance(data, bill.tenantId, companyId, new Set([shopId]));
    // An update keeps the maker.
    const doc: Json = {
      id: bill.id,
      remark: text(body.remark),
      shopId,
      storeCode: store.code,
      storeName: store.name,
      handler: text(body.handler),
      handlerName: handler?.name ?? null,
      handlerPhone: handler?.phoneNumber ?? null,
      redWord: 0,
      redReason: null,
      redTime: YEAR_ONE,
      billType: kind.billType,
      billTypeName: kind.name,
      billId: bill.id,
      billCode,
      draft: true,
      billDate: bill.billDate,
      billTime: bill.billTime,
      billState: BILL_STATE_DRAFT,
      billStateName: stateName(BILL_STATE_DRAFT),
      comment: text(body.comment),
      maker: previous?.maker ?? user.id,
      makeTime: previous?.makeTime ?? now,
      makerName: previous?.makerName ?? user.name,
      poster: null,
      postTime: YEAR_ONE,
      posterName: null,
      companyId,
      companyName: partner.name,
      companyCode: partner.code,
      companyPhone: partner.phone ?? null,
      companyAddress: partner.address ?? null,
      customerPresetWholePrice: null,
      companyPresetBuyPrice: null,
      chargeBalance: kind.billType === GATHERING_BILL ? owed : 0,
      payableBalance: kind.billType === PAY_BILL ? owed : 0,
      companyTotal: owed,
      shopName: store.name,
      total,
      preTotal: advanceOf(total, lines),
      businessType: 0,
      businessTypeName: null,
      isIni: false,
      discountTotal: money(num(body.discountTotal)),
      billSerial: lines,
      paySerial: pays,
      realTotal: accountsTotal(pays),
      isReconciliation: previous?.isReconciliation ?? false,
    };
    bill.document = doc;
    if (booking) bookBill(ctx, bill, doc);
    return doc;
  };
}

function get(kind: FundKind) {
  return (ctx: AuthedContext): unknown => {
    const bill = findOf(ctx, kind.billType, queryValue(ctx.query, 'Id'));
    requireBillReadRight(ctx, kind.billType);
    return bill.document ?? {};
  };
}

function posting(kind: FundKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, kind.billType, 'posting');
    const bill = findOf(ctx, kind.billType, field(ctx.body, 'id'));
    if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
    if (!inStoreScope(ctx, bill.shopId)) throw envelopeError('无权操作该机构的单据');
    const doc = bill.document ?? {};
    // The stored draft is checked again: its source bills may have been settled since.
    const lines = settledLines(ctx, kind, bill.id, doc, bill.shopId, bill.companyId, true);
    checkSettledSum(num(doc.total), lines);
    checkExplained(doc, paysOf(doc), lines);
    checkPaymentCode(kind, paysOf(doc), field(ctx.body, 'paymentCode'));
    bookBill(ctx, bill, doc);
    return postingAnswer(bill);
  };
}

function changeIsReconciliation(kind: FundKind) {
  return (ctx: AuthedContext): unknown => {
    const ids = Array.isArray(ctx.body) ? ctx.body.map((e) => field(e, 'id')) : [];
    for (const bill of kindBills(ctx, kind.billType).filter((b) => ids.includes(b.id)))
      if (bill.document) bill.document.isReconciliation = bill.document.isReconciliation !== true;
    return null;
  };
}

const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);

function sourceRow(ctx: AuthedContext, bill: SeedLedgerBill, figures: SourceFigures): Json {
  const doc = bill.document ?? {};
  return {
    billId: bill.id,
    ...figures,
    billDate: bill.billDate,
    billCode: bill.billCode,
    billType: bill.billType,
    billTypeName: billTypeName(bill.billType) ?? '',
    comment: text(doc.comment),
    remark: text(doc.remark),
  };
}

/** Open bills by number text and date range, or the named bills of a stored money bill, open or not. */
function sourceList(kind: FundKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, kind.billType, 'create');
    const body = ctx.body;
    const ids = texts(field(body, 'billIds'));
    const code = textField(body, 'billCode');
    const start = dayOf(body, 'startTime');
    const end = dayOf(body, 'endTime');
    const settled = settledBySource(ctx);
    const rows = sourceBills(ctx, kind, textField(body, 'shopId'), textField(body, 'companyId'))
      .map((b) => ({ bill: b, figures: sourceFigures(ctx, b, settled) }))
      .filter(({ bill, figures }) =>
        ids !== null
          ? ids.includes(bill.id)
          : figures.unTotal > 0 &&
            (code === '' || bill.billCode.includes(code)) &&
            (start === '' || bill.billDate >= start) &&
            (end === '' || bill.billDate <= end),
      )
      .map(({ bill, figures }) => sourceRow(ctx, bill, figures));
    return pageOf(rows, body);
  };
}

/**
 * Spreads an amount over the open bills, oldest first, each given what is left
 * up to its open amount; a negative amount is spread over the back bills.
 */
function autoAllot(kind: FundKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, kind.billType, 'create');
    const body = ctx.body;
    const amount = num(field(body, kind.billType === PAY_BILL ? 'payAmount' : 'gatheringAmount'));
    const back = SOURCE_TYPES[kind.billType]!.back;
    const settled = settledBySource(ctx);
    let left = Math.abs(amount);
    const rows: Json[] = [];
    for (const bill of sourceBills(ctx, kind, textField(body, 'shopId'), textField(body, 'companyId'))) {
      if (left <= 0) break;
      if ((bill.billType === back) !== amount < 0) continue;
      const figures = sourceFigures(ctx, bill, settled);
      if (figures.unTotal <= 0) continue;
      const allot = Math.min(left, figures.unTotal);
      left = decimalDifference(left, allot);
      const row = sourceRow(ctx, bill, figures);
      rows.push({
        billId: row.billId,
        billCode: row.billCode,
        billType: row.billType,
        billTypeName: row.billTypeName,
        billDate: row.billDate,
        unTotal: figures.unTotal,
        remark: row.remark,
        allotAmount: money(allot),
        surplusAmount: money(left),
        total: figures.total,
        comment: row.comment,
      });
    }
    return rows;
  };
}

// A reversal's settled lines and advance are negated with its amounts, which moves the balance back.
for (const kind of KINDS)
  reversalBookings.set(kind.billType, {
    book(ctx, reversal) {
      const doc = reversal.document ?? {};
      for (const line of linesOf(doc))
        Object.assign(line, {
          settleTotal: -num(line.settleTotal) || 0,
          originalTotal: -num(line.originalTotal) || 0,
        });
      doc.preTotal = -num(doc.preTotal) || 0;
    },
  });

export const fundBillRoutes: Route[] = KINDS.flatMap((kind) => {
  const base = `${BILL}${kind.segment}/`;
  return [
    route('POST', `${base}Create`, fundBillBody, save(kind, true)),
    route('POST', `${base}Update`, fundBillBody, save(kind, false)),
    route('GET', `${base}Get`, get(kind)),
    route('POST', `${base}Posting`, postingBody, posting(kind)),
    route('POST', `${base}ChangeIsReconciliation`, reconciledBillsBody, changeIsReconciliation(kind)),
    route('POST', kind.sourcePath, fundSourceListBody, sourceList(kind)),
    route('POST', `${kind.sourcePath}AutoAllot`, autoAllotBody, autoAllot(kind)),
  ];
});
