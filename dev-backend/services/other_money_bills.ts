// The other gathering (403, income items received into one account) and other
// money (404, expense items paid from one account) bills of a store. Booking
// moves no stock and no partner's balance; a red word stores the negated bill.
import { postingBody } from '../body_schema';
import { otherMoneyBillBody } from '../schemas/other_money_bills';
import Decimal from 'decimal.js';
import { field, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import { employees, settlementAccounts } from '../seed/selector_seed';
import { accountItemOf } from './account_items';
import { inStoreScope, requireBillRight, requireBillReadRight } from './bill_rights';
import { docOf, findOf, kindBills, linesOf, organisation } from './distribution_bill_documents';
import { nowText, requestedState, stateName, YEAR_ONE, type Json } from './erp_bill_documents';
import { nextBillId } from './erp_bills';
import { reversalBookings } from './red_word_reversal';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

const OTHER_GATHERING = 403;
const OTHER_MONEY = 404;

interface Kind {
  billType: number;
  name: string;
  /** The items it takes: 1 income, 2 expense. */
  module: 1 | 2;
}

/**
 * The order counts: the routes at the end take the first entry for the Gathering path and the
 * second for the Money path, so swapping them would give each path the other kind's items and
 * rights.
 */
const KINDS: Kind[] = [
  { billType: OTHER_GATHERING, name: '其他收入单', module: 1 },
  { billType: OTHER_MONEY, name: '其他费用单', module: 2 },
];

/**
 * Sums run in Decimal, so items of 0.1 and 0.2 equal a header total of 0.3, which binary addition
 * would miss. A missing value, a numeric string, NaN or Infinity counts as 0.
 */
const money = (value: unknown): Decimal =>
  new Decimal(typeof value === 'number' && Number.isFinite(value) ? String(value) : '0');

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * An employee wins over a user with the same id. Undefined when neither has it, which
 * buildDocument stores as null names.
 */
function personOf(ctx: AuthedContext, id: unknown): { name: string; phoneNumber: string | null } | undefined {
  const tenantId = ctx.session.tenant.id;
  return (
    employees.find((e) => e.tenantId === tenantId && e.id === id) ??
    ctx.state.data.users.find((u) => u.tenantId === tenantId && u.id === id)
  );
}

/**
 * The store, every item and the one account must exist; the header's total is
 * the sum of the items, what was received or paid the total less the discount,
 * and the account line carries that amount.
 */
function checkSave(ctx: AuthedContext, kind: Kind, body: Json): void {
  const shopId = textField(body, 'shopId');
  if (!organisation(ctx, shopId)) throw envelopeError('机构不存在');
  if (!inStoreScope(ctx, shopId)) throw envelopeError('无权操作该机构的单据');
  const lines = linesOf(body);
  if (lines.length === 0) throw envelopeError('请先添加明细数据');
  for (const [i, line] of lines.entries())
    if (!accountItemOf(ctx.session.tenant.id, kind.module, line.projectId))
      throw envelopeError(`第${i + 1}行${kind.module === 1 ? '收入' : '费用'}项目不存在`);
  const pays = Array.isArray(body.paySerial) ? (body.paySerial as Json[]) : [];
  // Anything but an array became an empty list above, so none and several are refused with the
  // same text, and pays[0] is certain to exist from here on.
  if (pays.length !== 1) throw envelopeError('请选择一个结算方式');
  const account = settlementAccounts.find(
    (a) => a.tenantId === ctx.session.tenant.id && a.id === pays[0]!.projectId,
  );
  if (!account) throw envelopeError('结算方式不存在');
  const total = lines.reduce((sum, line) => sum.plus(money(line.total)), new Decimal(0));
  const real = total.minus(money(body.discountTotal));
  if (!total.equals(money(body.total))) throw envelopeError('单据金额合计与明细不符');
  if (!real.equals(money(body.realTotal)) || !real.equals(money(pays[0]!.total)))
    throw envelopeError('结算金额与单据金额不符');
}

/** The stored bill: what was sent, with the names of its store, items, account and people. */
function buildDocument(
  ctx: AuthedContext,
  kind: Kind,
  bill: SeedLedgerBill,
  body: Json,
  previous: Json | null,
) {
  const tenantId = ctx.session.tenant.id;
  const store = organisation(ctx, bill.shopId);
  const handler = personOf(ctx, body.handler);
  const maker = personOf(ctx, body.maker);
  const lines = linesOf(body).map((line, i) => {
    const item = accountItemOf(tenantId, kind.module, line.projectId)!;
    return {
      id: `${bill.id}-${i + 1}`,
      remark: text(line.remark),
      projectId: item.id,
      total: line.total,
      discountTotal: line.discountTotal ?? 0,
      settleTotal: line.settleTotal,
      projectCode: item.code,
      projectName: item.name,
      projectPyCode: null,
      projectRemark: null,
      paymentWayName: null,
      settleState: 0,
      settleTime: nowText(),
    };
  });
  // The p keeps payment ids such as 900-p1 apart from item ids such as 900-1.
  const pays = (body.paySerial as Json[]).map((pay, i) => {
    const account = settlementAccounts.find((a) => a.tenantId === tenantId && a.id === pay.projectId)!;
    return {
      id: `${bill.id}-p${i + 1}`,
      remark: null,
      projectId: account.id,
      total: pay.total,
      projectCode: account.code,
      projectName: account.name,
      projectInfo: { code: account.code, name: account.name, pinYinCode: null },
    };
  });
  // save calls this while the bill is still a draft, so the state fields start as a draft's, and
  // book overwrites them when the same request also books. Amounts are stored as sent, since
  // checkSave has already matched them.
  return {
    id: bill.id,
    remark: text(body.remark),
    shopId: bill.shopId,
    storeCode: store?.code ?? null,
    storeName: store?.name ?? null,
    handler: text(body.handler),
    handlerName: handler?.name ?? null,
    handlerPhone: handler?.phoneNumber ?? null,
    redWord: bill.redWord,
    redReason: null,
    redTime: YEAR_ONE,
    billType: kind.billType,
    billTypeName: kind.name,
    billId: bill.id,
    billCode: bill.billCode,
    draft: bill.billState !== BILL_STATE_BOOKED,
    billDate: bill.billDate,
    billTime: bill.billTime,
    billState: bill.billState,
    billStateName: stateName(bill.billState),
    comment: text(body.comment),
    maker: text(body.maker),
    makeTime: text(body.makeTime),
    makerName: maker?.name ?? null,
    poster: previous?.poster ?? null,
    postTime: previous?.postTime ?? YEAR_ONE,
    posterName: previous?.posterName ?? null,
    shopName: store?.name ?? null,
    total: body.total,
    realTotal: body.realTotal,
    isIni: false,
    billSerial: lines,
    paySerial: pays,
    discountTotal: body.discountTotal,
  };
}

/**
 * The state is held on the bill and again in its document, and both have to change together.
 * Nothing is checked here: callers first settle the right to post and that the bill is not yet
 * booked, or a second run would replace poster and postTime.
 */
function book(ctx: AuthedContext, bill: SeedLedgerBill): void {
  bill.billState = BILL_STATE_BOOKED;
  Object.assign(docOf(bill), {
    billState: BILL_STATE_BOOKED,
    billStateName: stateName(BILL_STATE_BOOKED),
    draft: false,
    poster: ctx.session.user.id,
    posterName: ctx.session.user.name,
    postTime: nowText(),
  });
}

function save(kind: Kind, isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    // A shallow copy, so that setting maker and makeTime below leaves the request's own body as it
    // came.
    const body = { ...(ctx.body as Json) };
    const booking = requestedState(body) === BILL_STATE_BOOKED;
    // Saving a draft needs the create right, a new bill booked at once needs both rights, and an
    // update that books needs the posting right alone.
    if (isCreate || !booking) requireBillRight(ctx, kind.billType, 'create');
    if (booking) requireBillRight(ctx, kind.billType, 'posting');
    const previousBill = isCreate ? undefined : findOf(ctx, kind.billType, textField(body, 'id'));
    if (previousBill?.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    checkSave(ctx, kind, body);
    const billCode = textField(body, 'billCode');
    // Leaving out the bill itself lets an update keep its code; on a create previousBill is
    // undefined, so nothing is left out.
    if (kindBills(ctx, kind.billType).some((b) => b.billCode === billCode && b !== previousBill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    const previous = previousBill ? docOf(previousBill) : null;
    // Who made it and when are the token's and the clock's; an update keeps them.
    body.maker = previous?.maker ?? ctx.session.user.id;
    body.makeTime = previous?.makeTime ?? nowText();
    const data = stockLedgerOf(ctx.state);
    // An update goes on with the same object, so its id, billTime and place in the ledger stay. A
    // new bill starts as a draft even when it is about to be booked, and the assignment below
    // fills in its blank date and store.
    const bill: SeedLedgerBill = previousBill ?? {
      id: nextBillId(data),
      tenantId: ctx.session.tenant.id,
      billType: kind.billType,
      billCode,
      billDate: '',
      billTime: nowText(),
      billState: BILL_STATE_DRAFT,
      shopId: '0',
      companyId: '0',
      redWord: 0,
      aggregatePay: null,
      lines: [],
      document: null,
    };
    if (!previousBill) data.bills.push(bill);
    Object.assign(bill, {
      billCode,
      billDate: textField(body, 'billDate').slice(0, 10),
      shopId: textField(body, 'shopId'),
    });
    // Has to follow the assignment above, because buildDocument reads store, code and date from
    // the bill, and to precede book, which writes the poster into this document.
    bill.document = buildDocument(ctx, kind, bill, body, previous);
    if (booking) book(ctx, bill);
    return bill.document;
  };
}

function get(kind: Kind) {
  return (ctx: AuthedContext): unknown => {
    const bill = findOf(ctx, kind.billType, queryValue(ctx.query, 'Id'));
    requireBillReadRight(ctx, kind.billType);
    return docOf(bill);
  };
}

function posting(kind: Kind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, kind.billType, 'posting');
    const bill = findOf(ctx, kind.billType, field(ctx.body, 'id'));
    if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
    // checkSave does not run here, so the stored bill's store is held against the caller's scope
    // directly.
    if (!inStoreScope(ctx, bill.shopId)) throw envelopeError('无权操作该机构的单据');
    book(ctx, bill);
    return {
      id: bill.id,
      billId: bill.id,
      billDate: bill.billDate,
      billTime: bill.billTime,
      billCode: bill.billCode,
      billType: bill.billType,
      billState: bill.billState,
    };
  };
}

// The reversing bill's settled amounts are negated with its item amounts; nothing else moves.
for (const { billType } of KINDS)
  reversalBookings.set(billType, {
    // Flips the stored amounts in place, 50 to -50, so it must run once per reversal: a second run
    // would restore the sign. The || 0 turns the -0 that comes from negating 0 into a plain 0.
    book(_ctx, reversal) {
      for (const line of linesOf(docOf(reversal)))
        if (typeof line.settleTotal === 'number') line.settleTotal = -line.settleTotal || 0;
    },
  });

const BILL = '/api/services/app/V1/Erp/Bill/';

function kindRoutes(segment: string, kind: Kind): Route[] {
  const base = `${BILL}${segment}/`;
  return [
    route('POST', `${base}Create`, otherMoneyBillBody, save(kind, true)),
    route('POST', `${base}Update`, otherMoneyBillBody, save(kind, false)),
    route('GET', `${base}Get`, get(kind)),
    route('POST', `${base}Posting`, postingBody, posting(kind)),
  ];
}

export const otherMoneyBillRoutes: Route[] = [
  ...kindRoutes('Gathering/Other', KINDS[0]!),
  ...kindRoutes('Money/Other', KINDS[1]!),
];
