// The purchasing and sales bill store: save, read, book, browse and list bills of
// the caller's tenant, moving stock when a bill is booked (the partner's balance follows from
// the booked bills, partner_ledger.ts).
import {
  decimalDifference,
  decimalPlus,
  decimalSum,
  roundedTimes,
  roundHalfAwayFromZero,
} from '../../src/common/decimal_helper';
import { field, intField, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import {
  AGGREGATE_PAY_PROJECT_ID,
  BILL_STATE_BOOKED,
  BILL_STATE_DRAFT,
  refundPasswordOf,
  type SeedLedgerBill,
  type SeedLedgerLine,
} from '../seed/bill_ledger';
import { documentContext, documentOf, refreshOrderProgress, unitRateOf } from './bill_document_store';
import { checkLineAmounts } from './bill_figures';
import { postingBody } from '../body_schema';
import {
  acceptanceQueryBody,
  erpBillSaveBodies,
  forceCompleteBody,
  reconciledBillsBody,
  sourceBillQueryBody,
} from '../schemas/erp_bills';
import { customerServesStore } from './companies';
import { checkPairs } from './distribution_bill_documents';
import { applyBookingEffects } from './booking_effects';
import { refuseOverCreditLimit } from './booking_controls';
import { inStoreScope, requireBillRight, requireBillReadRight } from './bill_rights';
import {
  buildDocument,
  markBooked,
  nowText,
  postingAnswer,
  requestedState,
  stateName,
  type Json,
} from './erp_bill_documents';
import { companyAccounts } from '../seed/selector_seed';
import { withSettlement } from './source_settlement';
import { refuseOverReturn } from './return_limits';
import {
  envelopeError,
  latestSalePriceKey,
  lineStockFields,
  stockLedgerOf,
  unchangedWhenRefused,
  warehouseStock,
  withLineStock,
  type StockLedgerData,
} from './stock_ledger_state';

const BILL = '/api/services/app/V1/Erp/Bill/';
const REPORT = '/api/services/app/V1/Erp/Report/AcceptanceBill/';

interface BillKind {
  segment: string;
  billType: number;
  /** +1 brings stock in when booked, -1 takes it out, 0 moves none. */
  stock: 1 | -1 | 0;
  canCreate: boolean;
  /** The query key of the id on the read call. */
  idKey: string;
  /** The kind whose booked bills a back bill returns from. */
  sourceType?: number;
}

const kind = (
  segment: string,
  billType: number,
  stock: 1 | -1 | 0,
  extra: Partial<BillKind> = {},
): BillKind => ({
  segment,
  billType,
  stock,
  canCreate: true,
  idKey: 'Id',
  ...extra,
});

export const BILL_KINDS: BillKind[] = [
  kind('BuyOrder', 501, 0),
  kind('Buy', 502, 1),
  kind('BuyBack', 503, -1, { sourceType: 502 }),
  kind('AcceptanceBill', 504, 1, { canCreate: false }),
  kind('AcceptanceBack', 505, -1, { idKey: 'id', sourceType: 504 }),
  kind('SaleOrder', 101, 0),
  kind('Sale', 102, -1),
  kind('SaleBack', 103, 1, { sourceType: 102 }),
];

const SALE_TYPE = 102;
/** The red-word mark of a reversing bill, which books at the costs it carries. */
const RED_WORD_REVERSING = 2;
const isOrder = (billType: number): boolean => billType === 101 || billType === 501;
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The bills of a kind the login may see: its tenant's, of the stores within its reach. */
function tenantBills(ctx: AuthedContext, billType: number): SeedLedgerBill[] {
  return stockLedgerOf(ctx.state).bills.filter(
    (b) => b.tenantId === ctx.session.tenant.id && b.billType === billType && inStoreScope(ctx, b.shopId),
  );
}

function ledgerLines(body: Json, whsId: string): SeedLedgerLine[] {
  const lines = Array.isArray(body.billSerial) ? (body.billSerial as Json[]) : [];
  return lines.map((l) => ({
    productId: typeof l.productId === 'string' ? l.productId : '0',
    standardId: typeof l.standardId === 'string' ? l.standardId : '0',
    whsId: typeof l.whsId === 'string' && l.whsId !== '0' ? l.whsId : whsId,
    qty: num(l.acceptanceQty ?? l.qty),
    price: num(l.price),
    implementCostPrice: num(l.implementCostPrice),
    isGiveaway: l.isGiveaway === true,
    batchNo: typeof l.batchNo === 'string' ? l.batchNo : null,
    productionDate: typeof l.productionDate === 'string' ? l.productionDate : null,
    dueDate: typeof l.dueDate === 'string' ? l.dueDate : null,
    fromBillSerialId: typeof l.fromBillSerialId === 'string' ? l.fromBillSerialId : null,
    batchId: typeof l.batchNoProductionDutDateMainId === 'string' ? l.batchNoProductionDutDateMainId : null,
    sequenceNumbers: Array.isArray(l.sequenceNumberArray)
      ? l.sequenceNumberArray.filter((n): n is string => typeof n === 'string' && n !== '')
      : [],
  }));
}

/** The highest bill id handed out, by ledger: a deleted bill's id is never handed out again. */
const lastBillIds = new WeakMap<StockLedgerData, number>();

/**
 * A new bill's id, past every id the ledger holds or has handed out: a page still
 * holding a deleted draft finds no bill under its id, never another bill made since.
 */
export function nextBillId(data: StockLedgerData): string {
  const held = data.bills.map((b) => Number(b.id)).filter(Number.isFinite);
  const next = Math.max(100000, lastBillIds.get(data) ?? 0, ...held) + 1;
  lastBillIds.set(data, next);
  return String(next);
}

/** What a bill leaves open: its amount after the discount less what was paid at the bill. */
const openOf = (doc: Json): number =>
  decimalDifference(decimalDifference(num(doc.total), num(doc.discountTotal)), num(doc.realTotal));

/**
 * Stock, batches, serial numbers and source orders move when a bill is booked, and the
 * partner's balance follows from the booked bill (partner_ledger.ts); a sale over the
 * customer's credit limit and stock the control keeps above zero are refused before
 * anything moves.
 */
export function book(ctx: AuthedContext, k: BillKind, bill: SeedLedgerBill, doc: Json): void {
  const data = stockLedgerOf(ctx.state);
  const owed = openOf(doc);
  if (k.billType === SALE_TYPE && bill.redWord === 0) refuseOverCreditLimit(ctx, data, bill, owed);
  applyBookingEffects(ctx, bill, k.stock);
  bill.billState = BILL_STATE_BOOKED;
  // A reversing bill sells nothing: the customer's latest prices stay those of real sales.
  if (k.billType === SALE_TYPE && bill.redWord === 0)
    for (const line of bill.lines.filter((l) => !l.isGiveaway))
      data.latestSalePrices.set(
        latestSalePriceKey(bill.tenantId, bill.companyId, line.productId, line.standardId),
        line.price,
      );
}

/** Takes back what booking moved, for a booked bill turned back into a draft. */
export function unbook(ctx: AuthedContext, bill: SeedLedgerBill): void {
  const k = BILL_KINDS.find((kind) => kind.billType === bill.billType);
  const doc = documentOf(ctx, bill);
  // The stock goes back first: the stock control may refuse it while nothing has changed.
  // It goes back as a reversal does: at the costs it was booked at, moving no average.
  if (k)
    applyBookingEffects(
      ctx,
      { ...bill, redWord: RED_WORD_REVERSING, lines: bill.lines.map((l) => ({ ...l, qty: -l.qty })) },
      k.stock,
    );
  bill.billState = BILL_STATE_DRAFT;
  Object.assign(doc, {
    billState: BILL_STATE_DRAFT,
    billStateName: stateName(BILL_STATE_DRAFT),
    draft: true,
  });
}

/** What the save body settles through aggregate pay. */
function aggregatePaid(body: Json): number {
  return decimalSum(
    paysOf(body)
      .filter((p) => p.projectId === AGGREGATE_PAY_PROJECT_ID)
      .map((p) => num(p.total)),
  );
}

/**
 * Aggregate pay: a sale needs the customer's payment code first (7000); a sale
 * back needs the refund confirmed (7001, with the refundable and the refund
 * amount) and then the tenant's refund password (7002) until it matches.
 */
function checkAggregatePay(ctx: AuthedContext, k: BillKind, body: Json): void {
  const paid = aggregatePaid(body);
  if (paid === 0) return;
  if (k.billType === 102) {
    const code = field(body, 'paymentCode');
    if (typeof code !== 'string' || code === '') throw envelopeError('请扫描顾客付款码', 7000);
  }
  if (k.billType === 103) {
    const asked = stockLedgerOf(ctx.state).refundsAsked;
    const key = `${ctx.session.tenant.id}/back/${textField(body, 'billCode')}`;
    if (!asked.has(key)) {
      asked.add(key);
      throw envelopeError('请确认退款金额', 7001, [
        { message: '退款确认', members: [String(paid), String(paid)] },
      ]);
    }
    if (field(body, 'refundPassword') !== refundPasswordOf(ctx.session.tenant.id))
      throw envelopeError('请输入正确的退款密码', 7002);
  }
}

/** Secrets that travel with a save are used, never stored. */
function withoutSecrets(body: Json): Json {
  const { paymentCode: _code, refundPassword: _password, ...kept } = body;
  return kept;
}

const PURCHASE_TYPES = new Set([501, 502, 503, 504, 505]);

/** The partner of a save: a supplier of the tenant for purchasing, else a customer that is not disabled. */
function checkPartner(ctx: AuthedContext, billType: number, companyId: string, shopId: string): void {
  const tenantId = ctx.session.tenant.id;
  const data = ctx.state.data;
  if (PURCHASE_TYPES.has(billType)) {
    if (!data.suppliers.some((c) => c.tenantId === tenantId && c.id === companyId))
      throw envelopeError('供应商不存在');
    return;
  }
  if (!data.customers.some((c) => c.tenantId === tenantId && c.id === companyId))
    throw envelopeError('客户不存在');
  if (companyAccounts.find((a) => a.companyId === companyId)?.isActive === false)
    throw envelopeError('客户已停用');
  // A customer tied to stores is sold to by those stores only, as their customer lists offer it.
  if (!customerServesStore(ctx, companyId, shopId)) throw envelopeError('该客户不属于当前机构');
}

/** A bill save names a store, warehouse, partner, products and units the tenant has. */
function checkBillSave(ctx: AuthedContext, billType: number, body: Json): void {
  const tenantId = ctx.session.tenant.id;
  const shopId = textField(body, 'shopId');
  const whsIds = [textField(body, 'whsId')];
  const lines = Array.isArray(body.billSerial) ? (body.billSerial as Json[]) : [];
  for (const l of lines) if (typeof l.whsId === 'string' && l.whsId !== '0') whsIds.push(l.whsId);
  // Header and lines alike move the stock of the bill's own store.
  checkPairs(
    ctx,
    whsIds.map((whsId) => ({ shopId, whsId })),
  );
  checkPartner(ctx, billType, textField(body, 'companyId'), shopId);
  const products = stockLedgerOf(ctx.state).products;
  for (const [i, l] of lines.entries()) {
    const product = products.find((p) => p.tenantId === tenantId && p.id === l.productId);
    if (!product) throw envelopeError(`第${i + 1}行商品不存在`);
    if (!product.units.some((u) => u.id === l.standardId)) throw envelopeError(`第${i + 1}行商品单位不存在`);
  }
}

const paysOf = (body: Json): Json[] => (Array.isArray(body.paySerial) ? (body.paySerial as Json[]) : []);

/** A line's amount after its discount, to the cent; giveaways cost nothing. */
function lineAmount(line: Json): number {
  if (line.isGiveaway === true) return 0;
  const amount = typeof line.discountTotal === 'number' ? line.discountTotal : num(line.total);
  return roundHalfAwayFromZero(amount, 2);
}

/** Whether a figure sent differs by more than a cent from the one the lines give. */
const offByMoreThanACent = (sent: unknown, sum: number): sent is number =>
  typeof sent === 'number' && Math.abs(decimalDifference(sum, sent)) > 0.01;

/**
 * The header's total is the lines' sum and what was paid at the bill is the pay
 * lines' sum: a figure sent that differs by more than a cent is refused, and the
 * stored ones are always the lines' own.
 */
function checkTotals(k: BillKind, body: Json): void {
  const lines = Array.isArray(body.billSerial) ? (body.billSerial as Json[]) : [];
  // An acceptance line's figures are the accepted ones, which the acceptance itself weighs.
  if (k.billType !== 504 && k.billType !== 505) lines.forEach(checkLineAmounts);
  const sum = decimalSum(lines.map(lineAmount));
  if (offByMoreThanACent(body.total, sum))
    throw envelopeError(`单据金额合计${body.total}与明细金额合计${sum}不一致，请刷新后重新保存`);
  body.total = sum;
  // A sale may hold lines below zero, never a bill below zero; its discount comes off its amount.
  if (sum < 0) throw envelopeError('单据金额合计不能小于0');
  if (num(body.discountTotal) > sum) throw envelopeError('优惠金额不能大于单据金额');
  const paid = decimalSum(paysOf(body).map((p) => roundHalfAwayFromZero(num(p.total), 2)));
  if (offByMoreThanACent(body.realTotal, paid))
    throw envelopeError(`单据结算金额${body.realTotal}与结算明细合计${paid}不一致，请刷新后重新保存`);
  // What is paid at the bill is within what the bill asks: more would leave the partner owing below zero.
  if (paid > decimalDifference(sum, num(body.discountTotal)))
    throw envelopeError('结算金额不能大于优惠后的单据金额');
  body.realTotal = paid;
}

function save(k: BillKind, isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    const sent = ctx.body as Json;
    requireBillRight(ctx, k.billType, 'create');
    if (requestedState(sent) === BILL_STATE_BOOKED) requireBillRight(ctx, k.billType, 'posting');
    if (!inStoreScope(ctx, textField(sent, 'shopId'))) throw envelopeError('无权操作该机构的单据');
    // A draft moves no money: the payment is asked for when it is booked.
    if (requestedState(sent) === BILL_STATE_BOOKED) checkAggregatePay(ctx, k, sent);
    const body = withoutSecrets(sent);
    checkBillSave(ctx, k.billType, body);
    if (requestedState(body) === BILL_STATE_BOOKED && ledgerLines(body, '').length === 0)
      throw envelopeError('无商品明细，请添加');
    checkTotals(k, body);
    const data = stockLedgerOf(ctx.state);
    const id = textField(body, 'id');
    const tenantId = ctx.session.tenant.id;
    let bill = tenantBills(ctx, k.billType).find((b) => b.id === id);
    // Acceptance bills are prepared by the back end: an update must name one.
    if (k.canCreate && (isCreate || id === '0' || id === '')) bill = undefined;
    else if (!bill) throw envelopeError('单据不存在');
    if (bill?.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    refuseOverReturn(ctx, k, ledgerLines(body, ''), bill?.id ?? null);
    const billCode = textField(body, 'billCode');
    if (tenantBills(ctx, k.billType).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    const whsId = textField(body, 'whsId');
    const billDate = textField(body, 'billDate');
    const previous = bill ? documentOf(ctx, bill) : null;
    // Who and when are the token's and the clock's, whatever the body claims; an update keeps
    // the bill's maker and making time.
    const user = ctx.session.user.id;
    const made = typeof previous?.makeTime === 'string' ? previous.makeTime : nowText();
    Object.assign(body, {
      maker: typeof previous?.maker === 'string' ? previous.maker : user,
      makeTime: made,
      reviser: user,
      poster: user,
    });
    return unchangedWhenRefused(data, bill, () => {
      const stored: SeedLedgerBill = bill ?? {
        id: nextBillId(data),
        tenantId,
        billType: k.billType,
        billCode,
        billDate,
        billTime: nowText(),
        billState: requestedState(body),
        shopId: textField(body, 'shopId') || '0',
        companyId: textField(body, 'companyId') || '0',
        redWord: 0,
        aggregatePay: null,
        lines: [],
        document: null,
      };
      if (!data.bills.includes(stored)) data.bills.push(stored);
      Object.assign(stored, {
        billCode,
        billDate,
        shopId: textField(body, 'shopId') || '0',
        companyId: textField(body, 'companyId') || '0',
        lines: ledgerLines(body, whsId),
      });
      const booking = requestedState(body) === BILL_STATE_BOOKED;
      stored.document = buildDocument(documentContext(ctx, stored), stored, body, previous);
      if (booking) {
        book(ctx, k, stored, stored.document);
        stored.document = buildDocument(documentContext(ctx, stored), stored, body, stored.document);
      }
      // What an order's lines have stocked in is the back end's to say, whatever the body carried.
      refreshOrderProgress(ctx, stored, stored.document);
      return withStock(ctx, stored, stored.document);
    });
  };
}

/** A stored bill as answered: its lines with the stock of their warehouses now. */
function withStock(ctx: AuthedContext, bill: SeedLedgerBill, doc: Json): Json {
  return withLineStock(stockLedgerOf(ctx.state), bill.tenantId, doc, (l) => l.whsId ?? doc.whsId);
}

function findOf(ctx: AuthedContext, k: BillKind, id: unknown): SeedLedgerBill {
  const bill = tenantBills(ctx, k.billType).find((b) => b.id === id);
  if (!bill) throw envelopeError('单据不存在');
  return bill;
}

function get(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    const bill = findOf(ctx, k, queryValue(ctx.query, k.idKey));
    requireBillReadRight(ctx, k.billType);
    return withStock(ctx, bill, withSettlement(ctx, bill, documentOf(ctx, bill)));
  };
}

function posting(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.billType, 'posting');
    const bill = findOf(ctx, k, field(ctx.body, 'id'));
    if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
    if (bill.lines.length === 0) throw envelopeError('无商品明细，请添加');
    refuseOverReturn(ctx, k, bill.lines, bill.id);
    const doc = documentOf(ctx, bill);
    // The stored draft's settlement decides what booking asks for; the secrets come with the request.
    checkAggregatePay(ctx, k, {
      billCode: bill.billCode,
      paySerial: doc.paySerial,
      paymentCode: field(ctx.body, 'paymentCode'),
      refundPassword: field(ctx.body, 'refundPassword'),
    });
    book(ctx, k, bill, doc);
    // Who books is who the token says, whatever the body claims.
    markBooked(doc, ctx.session.user);
    return postingAnswer(bill);
  };
}

function paged<T>(rows: T[], body: unknown): unknown {
  const from = intField(body, 'skipCount') ?? 0;
  const size = intField(body, 'maxResultCount') ?? 10;
  return { totalCount: rows.length, items: rows.slice(from, from + size) };
}

function forceCompleted(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.billType, 'forceComplete');
    const bill = findOf(ctx, k, field(ctx.body, 'id'));
    // Only a booked, live order has open lines to close; a draft is deleted instead.
    if (bill.billState !== BILL_STATE_BOOKED) throw envelopeError('只有已记账的订单才能强制完成');
    if (bill.redWord !== 0) throw envelopeError('已红冲的订单不能强制完成');
    const doc = documentOf(ctx, bill);
    Object.assign(doc, { isForceComplete: true, forceCompleteTime: nowText() });
    return true;
  };
}

/** What booked, not reversed back bills have already returned of each source line. */
function returnedOf(ctx: AuthedContext, k: BillKind): Map<string, number> {
  const returned = new Map<string, number>();
  const counted = (b: SeedLedgerBill): boolean => b.billState === BILL_STATE_BOOKED && b.redWord === 0;
  for (const back of tenantBills(ctx, k.billType).filter(counted)) {
    for (const line of (documentOf(ctx, back).billSerial as Json[]) ?? []) {
      const from = line.fromBillSerialId;
      if (typeof from === 'string') returned.set(from, decimalPlus(returned.get(from) ?? 0, num(line.qty)));
    }
  }
  return returned;
}

function browseSourceBills(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.billType, 'create');
    const body = ctx.body;
    const companyId = textField(body, 'companyId');
    const shopId = textField(body, 'shopId');
    const whsId = textField(body, 'whsId');
    const code = textField(body, 'billCode');
    const start = textField(body, 'startTime').slice(0, 10);
    const end = textField(body, 'endTime').slice(0, 10);
    const returned = returnedOf(ctx, k);
    // Only bills with something left to return, of the store, warehouse, number and dates asked for.
    const returnable = (b: SeedLedgerBill): boolean =>
      ((documentOf(ctx, b).billSerial as Json[]) ?? []).some(
        (line) => num(line.acceptanceQty ?? line.qty) > (returned.get(line.id as string) ?? 0),
      );
    const rows = tenantBills(ctx, k.sourceType!)
      .filter((b) => b.billState === BILL_STATE_BOOKED && b.companyId === companyId && b.redWord === 0)
      .filter((b) => shopId === '' || b.shopId === shopId)
      .filter((b) => whsId === '' || documentOf(ctx, b).whsId === whsId)
      .filter((b) => code === '' || b.billCode.includes(code))
      .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
      .filter(returnable)
      .map((b) => {
        const d = documentOf(ctx, b);
        return {
          id: b.id,
          billCode: b.billCode,
          billType: b.billType,
          billDate: b.billDate,
          shopId: b.shopId,
          whsId: d.whsId,
          whsName: d.whsName,
          shopName: d.storeName,
          total: d.total,
          realTotal: d.realTotal,
          discountTotal: d.discountTotal,
          afterDiscountTotal: decimalDifference(num(d.total), num(d.discountTotal)),
          handler: d.handler,
          handlerName: d.handlerName,
          qty: d.qty,
          companyId: b.companyId,
          companyName: d.companyName,
          fromBillCode: d.fromBillCode ?? null,
        };
      });
    return paged(rows, ctx.body);
  };
}

function sourceBillDetail(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, k.billType, 'create');
    const source = tenantBills(ctx, k.sourceType!).find((b) => b.id === queryValue(ctx.query, 'billId'));
    if (!source || source.billState !== BILL_STATE_BOOKED) throw envelopeError('单据不存在');
    const returned = returnedOf(ctx, k);
    const doc = documentOf(ctx, source);
    const data = stockLedgerOf(ctx.state);
    return ((doc.billSerial as Json[]) ?? []).map((line) => {
      const qty = num(line.acceptanceQty ?? line.qty);
      const whsId = line.whsId ?? doc.whsId;
      const rate = unitRateOf(ctx, source.tenantId, line.productId, line.standardId);
      const back = returned.get(line.id as string) ?? 0;
      const left = decimalDifference(qty, back);
      const price = num(line.price);
      const unit = (line.productInfo as Json).standards as Json[];
      return {
        ...line,
        // What came in is what can go back: an acceptance line's accepted quantity.
        qty,
        fromBillSerialId: line.id,
        backQty: back,
        sulQty: left,
        sulTotal: roundedTimes(left, price, 2),
        sulDiscountTotal: roundedTimes(left, num(line.discountPrice ?? price), 2),
        sulSequenceNumberArray: line.sequenceNumberArray ?? null,
        standardName: unit.find((u) => u.standardId === line.standardId)?.standardName ?? null,
        productCode: (line.productInfo as Json).code,
        productName: (line.productInfo as Json).name,
        stockQty: 0,
        ...lineStockFields(warehouseStock(data, source.tenantId, source.shopId, whsId, line.productId), rate),
      };
    });
  };
}

function changeIsReconciliation(k: BillKind) {
  return (ctx: AuthedContext): unknown => {
    const ids = Array.isArray(ctx.body) ? ctx.body.map((e) => field(e, 'id')) : [];
    // Each call turns the mark over: the same call reconciles a bill and takes it back.
    for (const bill of tenantBills(ctx, k.billType).filter((b) => ids.includes(b.id))) {
      const doc = documentOf(ctx, bill);
      doc.isReconciliation = doc.isReconciliation !== true;
    }
    return null;
  };
}

/** The acceptance lists: by date range, number text, stores and state (null for both). */
function acceptanceQuery(billType: number) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, billType, 'query');
    const body = ctx.body;
    const start = textField(body, 'startDate');
    const end = textField(body, 'endDate');
    const code = textField(body, 'billCode');
    const shopIds = field(body, 'shopIds');
    const state = intField(body, 'billState');
    const rows = tenantBills(ctx, billType)
      .filter(
        (b) =>
          (start === '' || b.billDate >= start.slice(0, 10)) &&
          (end === '' || b.billDate <= end.slice(0, 10)),
      )
      .filter((b) => code === '' || b.billCode.includes(code))
      .filter((b) => !Array.isArray(shopIds) || shopIds.length === 0 || shopIds.includes(b.shopId))
      .filter((b) => state === undefined || b.billState === state)
      .map((b) => {
        const { billSerial: _lines, paySerial: _pays, ...row } = documentOf(ctx, b);
        return {
          ...row,
          shopName: row.storeName,
          copeTotal: decimalDifference(num(row.total), num(row.discountTotal)),
        };
      });
    return paged(rows, body);
  };
}

function kindRoutes(k: BillKind): Route[] {
  const base = BILL + k.segment + '/';
  const routes = [
    route('POST', `${base}Update`, erpBillSaveBodies[k.billType]!, save(k, false)),
    route('GET', `${base}${k.idKey === 'id' ? 'GET' : 'Get'}`, get(k)),
    route('POST', `${base}Posting`, postingBody, posting(k)),
  ];
  if (k.canCreate) routes.push(route('POST', `${base}Create`, erpBillSaveBodies[k.billType]!, save(k, true)));
  if (isOrder(k.billType))
    routes.push(route('POST', `${base}ForceCompleted`, forceCompleteBody, forceCompleted(k)));
  // Orders are browsed with their open quantities in their own service.
  if (k.sourceType !== undefined)
    routes.push(
      route('POST', `${base}BrowseSourceBill`, sourceBillQueryBody, browseSourceBills(k)),
      route('GET', `${base}SourceBillDetail`, sourceBillDetail(k)),
    );
  if ([502, 503, 102, 103].includes(k.billType))
    routes.push(
      route('POST', `${base}ChangeIsReconciliation`, reconciledBillsBody, changeIsReconciliation(k)),
    );
  return routes;
}

export const erpBillRoutes: Route[] = [
  ...BILL_KINDS.flatMap(kindRoutes),
  route('POST', `${REPORT}Acceptance/Query`, acceptanceQueryBody, acceptanceQuery(504)),
  route('POST', `${REPORT}AcceptanceBack/Query`, acceptanceQueryBody, acceptanceQuery(505)),
];
