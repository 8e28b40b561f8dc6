// The store of the warehouse bills: one save, read and booking road for every
// kind, each kind saying whose bill it is, which stores and warehouses it names,
// what its stored document adds to the common header and which two-sided stock
// moves its booking makes. A kind the back end makes itself (a move in from a move
// out, a difference bill from a move in) is stored through `storeMadeBill`.
import Decimal from 'decimal.js';
import { field, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import { nextBillCode } from './bill_actions';
import type { z } from 'zod';
import { postingBody } from '../body_schema';
import { keepMaker, newDraftBill, unitRateOf } from './bill_document_store';
import { applyBookingEffects } from './booking_effects';
import { inStoreScope, requireBillRight, requireBillReadRight } from './bill_rights';
import {
  checkPairs,
  docOf,
  findOf,
  header,
  id,
  kindBills,
  linesOf,
  num,
  type Pair,
  snapshotContext,
  text,
} from './distribution_bill_documents';
import {
  nowText,
  postingAnswer,
  productSnapshot,
  requestedState,
  stateName,
  YEAR_ONE,
  type Json,
} from './erp_bill_documents';
import { nextBillId } from './erp_bills';
import { reversalBookings } from './red_word_reversal';
import { envelopeError, stockLedgerOf, unchangedWhenRefused, withLineStock } from './stock_ledger_state';

/** Whose bill it is (`own`), the other store between two, and every store and warehouse it names. */
export interface WarehouseSides {
  own: Pair;
  other: Pair | null;
  pairs: Pair[];
}

export interface WarehouseBillKind {
  readonly billType: number;
  /** False for the kinds the back end makes: the client only updates them, their sides stay the stored ones. */
  readonly create: boolean;
  sides(doc: Json): WarehouseSides;
  /** What the stored document adds to the common header: side names, lines, totals. */
  document(ctx: AuthedContext, bill: SeedLedgerBill, body: Json, previous: Json | null): Json;
  /** The stock moves of booking the document, on whichever sides they fall. */
  moves(ctx: AuthedContext, doc: Json): SeedLedgerLine[];
  /** The kind's own refusals of a save, after the common ones. */
  check?(ctx: AuthedContext, body: Json, previous: Json | null): void;
  /** What a booking leaves behind: a bill for the other store, a difference bill. */
  afterBooking?(ctx: AuthedContext, bill: SeedLedgerBill): void;
}

export const warehouseKinds = new Map<number, WarehouseBillKind>();

export const amount2 = (value: Decimal.Value): number =>
  new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** A line's stored form: what was sent, with the bill's ids, its row, its unit's flag, the batch and the product snapshot. */
export function storedWarehouseLine(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  sent: Json,
  index: number,
): Json {
  const productId = id(sent.productId);
  const rate = unitRateOf(ctx, bill.tenantId, productId, sent.standardId);
  return {
    ...sent,
    id: `${bill.id}-${index + 1}`,
    billId: bill.id,
    billMasterId: bill.id,
    productId,
    standardId: id(sent.standardId),
    isBasicStandardId: typeof sent.isBasicStandardId === 'boolean' ? sent.isBasicStandardId : rate === 1,
    qty: num(sent.qty),
    basicStandardQty: new Decimal(String(num(sent.qty))).times(rate).toDecimalPlaces(6).toNumber(),
    productInfo: productSnapshot(snapshotContext(ctx), productId),
    batchNoProductionDutDateMainId: id(sent.batchNoProductionDutDateMainId),
    batchNo: text(sent.batchNo),
    productionDate: text(sent.productionDate),
    dueDate: text(sent.dueDate),
  };
}

/**
 * Every line names a product of the tenant in one of its units, and its amount is its
 * quantity times its price (sent unrounded, so within a cent).
 */
export function checkLines(ctx: AuthedContext, lines: readonly Json[]): void {
  const products = stockLedgerOf(ctx.state).products;
  const tenantId = ctx.session.tenant.id;
  for (const [i, l] of lines.entries()) {
    const product = products.find((p) => p.tenantId === tenantId && p.id === l.productId);
    if (!product) throw envelopeError(`第${i + 1}行商品不存在`);
    if (!product.units.some((u) => u.id === l.standardId)) throw envelopeError(`第${i + 1}行商品单位不存在`);
    if (
      typeof l.total === 'number' &&
      typeof l.price === 'number' &&
      new Decimal(String(num(l.qty))).times(String(l.price)).minus(String(l.total)).abs().greaterThan('0.01')
    )
      throw envelopeError(`第${i + 1}行金额与数量、单价不符`);
  }
}

/** The header's total is the lines' sum: one that differs by more than a cent is refused. */
export function checkTotal(body: Json, lineTotal: (l: Json) => number = (l) => num(l.total)): void {
  const sum = linesOf(body).reduce((acc, l) => acc.plus(String(lineTotal(l))), new Decimal(0));
  const sent = body.total;
  if (typeof sent === 'number' && sum.minus(String(sent)).abs().greaterThan('0.01'))
    throw envelopeError(`单据金额合计${sent}与明细金额合计${sum.toFixed(2)}不一致，请刷新后重新保存`);
}

function storedDocument(
  ctx: AuthedContext,
  kind: WarehouseBillKind,
  bill: SeedLedgerBill,
  body: Json,
  previous: Json | null,
): Json {
  return { ...header(ctx, bill, body, previous), ...kind.document(ctx, bill, body, previous) };
}

/** Books a stored bill: its moves on both sides, the poster, then what the kind leaves behind. */
export function bookWarehouseBill(ctx: AuthedContext, kind: WarehouseBillKind, bill: SeedLedgerBill): void {
  const doc = docOf(bill);
  bill.billState = BILL_STATE_BOOKED;
  bill.lines = kind.moves(ctx, doc);
  applyBookingEffects(ctx, bill, 1);
  const poster = ctx.session.user;
  Object.assign(doc, {
    billState: BILL_STATE_BOOKED,
    billStateName: stateName(BILL_STATE_BOOKED),
    draft: false,
    poster: poster.id,
    posterName: poster.name,
    postTime: nowText(),
  });
  kind.afterBooking?.(ctx, bill);
}

/**
 * Stores a draft the back end makes itself for `shopId` (and, between two stores,
 * `otherShopId`): a new number of the kind, made by the booking user now.
 */
export function storeMadeBill(
  ctx: AuthedContext,
  kind: WarehouseBillKind,
  shopId: string,
  otherShopId: string | null,
  body: Json,
): SeedLedgerBill {
  const data = stockLedgerOf(ctx.state);
  const now = nowText();
  const bill = newDraftBill(ctx, {
    id: nextBillId(data),
    billType: kind.billType,
    billCode: nextBillCode(data, ctx.session.tenant.id, kind.billType, now.slice(0, 10)).code,
    billDate: now.slice(0, 10),
    shopId,
    companyId: text(body.companyId) ?? '0',
  });
  if (otherShopId !== null) bill.otherShopId = otherShopId;
  bill.document = storedDocument(
    ctx,
    kind,
    bill,
    { maker: ctx.session.user.id, makeTime: now, ...body },
    null,
  );
  // Nobody has saved it yet: it has no reviser.
  Object.assign(bill.document, { reviser: null, reviseTime: YEAR_ONE, reviserName: null });
  return bill;
}

/**
 * The bill a save stores: the draft it names, or a new draft of the kind. It takes the
 * save's number, its date when one is sent, and the stores of `sides` when given.
 */
export function savedBill(
  ctx: AuthedContext,
  bill: SeedLedgerBill | undefined,
  save: Pick<SeedLedgerBill, 'billType' | 'billCode' | 'billDate' | 'companyId'> & {
    sides: { own: Pair; other: Pair | null } | null;
  },
): SeedLedgerBill {
  const { sides, ...fields } = save;
  const stored =
    bill ??
    newDraftBill(ctx, {
      ...fields,
      id: nextBillId(stockLedgerOf(ctx.state)),
      shopId: sides?.own.shopId ?? '0',
    });
  if (save.billDate !== '') stored.billDate = save.billDate;
  stored.billCode = save.billCode;
  if (sides) {
    stored.shopId = sides.own.shopId;
    if (sides.other) stored.otherShopId = sides.other.shopId;
  }
  return stored;
}

function save(kind: WarehouseBillKind, isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    const { billType } = kind;
    const body = { ...(ctx.body as Json) };
    // Making a bill takes the create key, booking it with the save the posting key; a
    // draft is changed with the create key, and booked on the way with the posting key alone.
    const booking = requestedState(body) === BILL_STATE_BOOKED;
    if (isCreate || !kind.create || !booking) requireBillRight(ctx, billType, 'create');
    if (booking) requireBillRight(ctx, billType, 'posting');
    let bill: SeedLedgerBill | undefined;
    if (!isCreate) {
      bill = findOf(ctx, billType, textField(body, 'id'));
      if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    }
    const previous = bill ? docOf(bill) : null;
    if (booking && kind.moves(ctx, kind.create ? body : { ...previous, ...body }).length === 0)
      throw envelopeError('无商品明细，请添加');
    const sides = kind.sides(kind.create ? body : previous!);
    if (!inStoreScope(ctx, sides.own.shopId)) throw envelopeError('无权操作该机构的单据');
    checkPairs(ctx, sides.pairs);
    if (kind.create) {
      checkLines(ctx, linesOf(body));
      checkTotal(body);
    }
    kind.check?.(ctx, body, previous);
    const billCode = kind.create ? textField(body, 'billCode') : bill!.billCode;
    if (kindBills(ctx, billType).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    keepMaker(body, previous, ctx.session.user.id);
    const data = stockLedgerOf(ctx.state);
    return unchangedWhenRefused(data, bill, () => {
      const stored = savedBill(ctx, bill, {
        billType,
        billCode,
        billDate: textField(body, 'billDate'),
        companyId: text(body.companyId) ?? '0',
        sides,
      });
      stored.document = storedDocument(ctx, kind, stored, body, previous);
      if (booking) bookWarehouseBill(ctx, kind, stored);
      return docOf(stored);
    });
  };
}

function get(kind: WarehouseBillKind) {
  return (ctx: AuthedContext): unknown => {
    const bill = findOf(ctx, kind.billType, queryValue(ctx.query, 'Id'));
    requireBillReadRight(ctx, kind.billType);
    const doc = docOf(bill);
    const own = kind.sides(doc).own.whsId;
    return withLineStock(stockLedgerOf(ctx.state), bill.tenantId, doc, (l) => l.whsId ?? own);
  };
}

function posting(kind: WarehouseBillKind) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, kind.billType, 'posting');
    const bill = findOf(ctx, kind.billType, field(ctx.body, 'id'));
    if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
    if (!inStoreScope(ctx, bill.shopId)) throw envelopeError('无权操作该机构的单据');
    if (kind.moves(ctx, docOf(bill)).length === 0) throw envelopeError('无商品明细，请添加');
    unchangedWhenRefused(stockLedgerOf(ctx.state), bill, () => bookWarehouseBill(ctx, kind, bill));
    return postingAnswer(bill);
  };
}

/**
 * Create (where the client makes the kind), Update, Get and Posting of a kind under
 * its prefix; a reversal books the same two-sided moves negated.
 */
export function warehouseBillRoutes(kind: WarehouseBillKind, prefix: string, saveBody: z.ZodType): Route[] {
  warehouseKinds.set(kind.billType, kind);
  if (!reversalBookings.has(kind.billType))
    reversalBookings.set(kind.billType, { book: (ctx, reversal) => applyBookingEffects(ctx, reversal, 1) });
  return [
    ...(kind.create ? [route('POST', `${prefix}Create`, saveBody, save(kind, true))] : []),
    route('POST', `${prefix}Update`, saveBody, save(kind, false)),
    route('GET', `${prefix}Get`, get(kind)),
    route('POST', `${prefix}Posting`, postingBody, posting(kind)),
  ];
}
