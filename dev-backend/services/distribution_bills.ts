// The distribution bills between a store and its distribution centre: the store's
// demand (801), the centre's delivery (901), the store's check of it (902, made by
// the back end when the delivery is booked) and the store's return (903). Each
// booking moves stock on both sides: its ledger lines name their own store,
// warehouse and direction.
import type { z } from 'zod';
import { postingBody } from '../body_schema';
import {
  deliveryBackBody,
  deliveryBody,
  deliveryCheckBody,
  deliveryCheckListBody,
  demandBody,
  demandBrowseBody,
  forDeliveryBody,
  linkDeliveryBody,
} from '../schemas/distribution_bills';
import Decimal from 'decimal.js';
import { field, intField, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import { nextBillCode } from './bill_actions';
import { keepMaker, unitRateOf } from './bill_document_store';
import { applyBookingEffects } from './booking_effects';
import { bookedUnitCost } from './moving_average_cost';
import { checkReturnLimits, returnableLines, withFromBill, withReturnable } from './delivery_returns';
import { inStoreScope, requireBillRight, requireRight, requireBillReadRight } from './bill_rights';
import {
  markBooked,
  nowText,
  postingAnswer,
  requestedState,
  YEAR_ONE,
  type Json,
} from './erp_bill_documents';
import { nextBillId } from './erp_bills';
import { reversalBookings } from './red_word_reversal';
import { savedBill } from './warehouse_bill_store';
import { pageOf } from './run_store';
import {
  envelopeError,
  lineStockFields,
  stockLedgerOf,
  unchangedWhenRefused,
  warehouseStock,
  withLineStock,
} from './stock_ledger_state';
import {
  ACCEPTANCE_NAMES,
  BACK,
  CENTRE,
  CHECK,
  DELIVERY,
  DELIVERY_STATES,
  DEMAND,
  type Pair,
  type Sides,
  buildDocument,
  counted,
  docOf,
  findOf,
  id,
  kindBills,
  ledgerLines,
  linesOf,
  num,
  organisation,
  qty3,
  sideNames,
  sidesOf,
  sum,
  texts,
  warehouse,
} from './distribution_bill_documents';

const BILL = '/api/services/app/V1/Erp/Bill/';

/**
 * Refuses a save whose stores, warehouses or products don't hold up, before anything is stored.
 * The receiving pair is checked on each call, the sending pair only when sidesOf gives one. A
 * check arrives here with an empty line list, so for it the line loop does nothing and
 * checkAccepted looks after the lines.
 */
function checkSave(ctx: AuthedContext, billType: number, body: Json, sides: Sides): void {
  const pairs = [
    { pair: sides.to, centre: false },
    ...(sides.from ? [{ pair: sides.from, centre: true }] : []),
  ];
  // The centre flag does two things: it picks the wording when the organisation is missing, and it
  // adds the demand that the sending side really is a distribution centre. A warehouse that exists
  // but belongs to another organisation is refused like a missing one.
  for (const { pair, centre } of pairs) {
    const store = organisation(ctx, pair.shopId);
    if (!store) throw envelopeError(centre ? '配送中心不存在' : '机构不存在');
    if (centre && store.agencyAttribute !== CENTRE) throw envelopeError(`${store.name}不是配送中心`);
    const whs = warehouse(ctx, pair.whsId);
    if (!whs || whs.organisationId !== pair.shopId) throw envelopeError('仓库不存在');
  }
  // A check takes its pairs from the stored delivery, so the rule that both sides differ is
  // applied only to the kinds whose pairs come from the request.
  if (billType !== CHECK && sides.from && sides.from.shopId === sides.to.shopId)
    throw envelopeError('配送中心与要货机构不能相同');
  const products = stockLedgerOf(ctx.state).products;
  const tenantId = ctx.session.tenant.id;
  for (const [i, l] of linesOf(body).entries()) {
    const product = products.find((p) => p.tenantId === tenantId && p.id === l.productId);
    if (!product) throw envelopeError(`第${i + 1}行商品不存在`);
    if (!product.units.some((u) => u.id === l.standardId)) throw envelopeError(`第${i + 1}行商品单位不存在`);
  }
}

/**
 * A delivery line may name the demand line it fulfils. The permitted ids are gathered first, from
 * demands that pass counted, are not reversals and ask for goods for the very store and warehouse
 * this delivery goes to.
 */
function checkDemandLines(ctx: AuthedContext, body: Json, sides: Sides): void {
  const open = new Set(
    kindBills(ctx, DEMAND)
      .filter((b) => counted(b) && b.redWord === 0 && b.shopId === sides.to.shopId)
      .filter((b) => docOf(b).whsId === sides.to.whsId)
      .flatMap((b) => linesOf(docOf(b)).map((l) => String(l.id))),
  );
  for (const [i, l] of linesOf(body).entries()) {
    // The id '0' means the line was added without a demand, so it passes. Any other id has to be
    // in the set built above.
    const from = id(l.fromBillSerialId);
    if (from !== '0' && !open.has(from)) throw envelopeError(`第${i + 1}行的要货单不存在`);
  }
}

/** A check accepts no more of a line than was delivered, and never less than nothing. */
function checkAccepted(previous: Json, body: Json): void {
  // Lines are paired by rowIndex and not by position, so the request may send them in another
  // order. A row the stored check doesn't have is refused.
  const delivered = new Map(linesOf(previous).map((l) => [num(l.rowIndex), num(l.deliveryQty)]));
  for (const [i, l] of linesOf(body).entries()) {
    const most = delivered.get(num(l.rowIndex));
    if (most === undefined) throw envelopeError(`第${i + 1}行不在配送单中`);
    // The small tolerance absorbs floating-point noise: with 5 delivered, 5.0000000001 passes
    // while 5.001 is refused.
    if (num(l.checkedQty) > most + 1e-9) throw envelopeError(`第${i + 1}行，验收数量超过配送数量`);
  }
}

/** The header every kind shares: the master keys, who made, changed and booked it and when. */
// ---- Demand lines and what deliveries took of them ----

/** Basic quantities booked deliveries (less their reversals) took of each demand line, by line id. */
function deliveredOf(ctx: AuthedContext): Map<string, number> {
  const taken = new Map<string, number>();
  // Reads the ledger lines, not the documents, so a delivery counts here only once its lines have
  // been filled in by booking. Reversal lines carry negative quantities and cancel out: 2 units at
  // a rate of 12 add 24, and their reversal adds -24, leaving 0.
  for (const b of stockLedgerOf(ctx.state).bills)
    if (b.tenantId === ctx.session.tenant.id && b.billType === DELIVERY && counted(b))
      for (const l of b.lines) {
        const from = l.fromBillSerialId;
        if (!from || from === '0') continue;
        // Going through strings and Decimal keeps the running sum free of binary rounding, where
        // 0.1 plus 0.2 would not give 0.3.
        const basic = new Decimal(String(l.qty)).times(
          unitRateOf(ctx, b.tenantId, l.productId, l.standardId),
        );
        taken.set(from, new Decimal(String(taken.get(from) ?? 0)).plus(basic).toNumber());
      }
  return taken;
}

/** The demand's lines show what was delivered of them, and the header its delivery state. */
function refreshDemand(ctx: AuthedContext, bill: SeedLedgerBill, delivered = deliveredOf(ctx)): Json {
  const doc = docOf(bill);
  let any = false;
  let all = true;
  for (const l of linesOf(doc)) {
    const rate = unitRateOf(ctx, bill.tenantId, l.productId, l.standardId);
    const basic = delivered.get(String(l.id)) ?? 0;
    l.basicStandardDeliveryQty = qty3(basic);
    // The map holds basic units, so the figure is divided back into the line's own unit. With 30
    // basic units delivered and a rate of 24 the line shows 1.25; if 2 were asked for, the demand
    // counts as partly delivered.
    l.deliveryQty = qty3(new Decimal(String(basic)).div(rate));
    if (basic > 0) any = true;
    if (num(l.deliveryQty) < num(l.qty)) all = false;
  }
  // The test on any comes first because all starts out true: a demand without lines would
  // otherwise count as fully delivered.
  const [state, name] = !any ? DELIVERY_STATES.none : all ? DELIVERY_STATES.all : DELIVERY_STATES.part;
  Object.assign(doc, { deliveryState: state, deliveryStateName: name });
  return doc;
}

/**
 * What is left to deliver, in the line's own unit: 2 asked for and 1.25 delivered leave 0.75. It
 * relies on deliveryQty, so refreshDemand has to run on the document first. Delivering more than
 * was asked gives a negative number, which the callers' test for more than 0 drops.
 */
const openQty = (l: Json): number => qty3(new Decimal(String(num(l.qty))).minus(num(l.deliveryQty)));

// ---- Booking ----

/** The check a booked delivery leaves for the receiving store: every line delivered, nothing accepted yet. */
function storeCheckOf(ctx: AuthedContext, delivery: SeedLedgerBill): void {
  const data = stockLedgerOf(ctx.state);
  const doc = docOf(delivery);
  const now = nowText();
  const sides = sidesOf(DELIVERY, doc);
  const check: SeedLedgerBill = {
    id: nextBillId(data),
    tenantId: delivery.tenantId,
    billType: CHECK,
    billCode: nextBillCode(data, delivery.tenantId, CHECK, now.slice(0, 10)).code,
    billDate: now.slice(0, 10),
    billTime: now,
    billState: BILL_STATE_DRAFT,
    shopId: sides.to.shopId,
    otherShopId: sides.from!.shopId,
    companyId: '0',
    redWord: 0,
    aggregatePay: null,
    lines: [],
    document: null,
  };
  // The delivered quantities are copied in as both the line's qty and its deliveryQty, the ceiling
  // checkAccepted later reads. Where a delivery line has no row number its position counting from
  // 1 stands in; costAsDelivered uses the same fallback to find the line again.
  const lines = linesOf(doc).map((l, i) => ({
    id: `${check.id}-${i + 1}`,
    remark: null,
    billId: check.id,
    billMasterId: check.id,
    productId: l.productId,
    standardId: l.standardId,
    isBasicStandardId: l.isBasicStandardId,
    qty: l.deliveryQty,
    basicStandardQty: l.basicStandardDeliveryQty,
    standardStockQty: null,
    basicStockQty: null,
    assistQty: null,
    productInfo: l.productInfo,
    batchNoProductionDutDateMainId: l.batchNoProductionDutDateMainId ?? '0',
    batchNo: l.batchNo ?? null,
    productionDate: l.productionDate ?? null,
    dueDate: l.dueDate ?? null,
    implementCostPrice: num(l.implementCostPrice),
    price: num(l.price),
    total: num(l.total),
    deliveryQty: num(l.deliveryQty),
    basicStandardDeliveryQty: num(l.basicStandardDeliveryQty),
    checkedQty: 0,
    basicStandardCheckedQty: 0,
    redWord: 0,
    redReason: null,
    redTime: YEAR_ONE,
    rowIndex: num(l.rowIndex) || i + 1,
    sequenceNumberArray: texts(l.sequenceNumberArray),
    checkedSequenceNumberArray: null,
    checkedBackSequenceNumberArray: null,
  }));
  // The last argument sits where save passes the previous document, so the stores, the source
  // delivery and the lines come in that way. The link in fromBillId is what later leads from the
  // check back to its delivery.
  check.document = buildDocument(
    ctx,
    check,
    { maker: doc.poster, makeTime: now, handler: doc.handler },
    {
      ...sideNames(ctx, 'from', sides.from!),
      ...sideNames(ctx, 'to', sides.to),
      fromBillId: delivery.id,
      acceptanceState: 1,
      acceptanceStateName: ACCEPTANCE_NAMES[1],
      billSerial: lines,
    },
  );
  // Nobody has saved it yet: it has no reviser and no revision time.
  Object.assign(check.document, { reviser: null, reviseTime: YEAR_ONE, reviserName: null });
  data.bills.push(check);
}

/** A booked check writes what the store accepted and sent back onto the delivery's lines. */
function writeCheckOntoDelivery(ctx: AuthedContext, check: Json): string {
  const delivery = kindBills(ctx, DELIVERY).find((b) => b.id === check.fromBillId);
  const lines = linesOf(check);
  const whole = lines.every((l) => num(l.checkedQty) === num(l.deliveryQty));
  if (delivery) {
    const byRow = new Map(lines.map((l) => [num(l.rowIndex), l]));
    for (const l of linesOf(docOf(delivery))) {
      const c = byRow.get(num(l.rowIndex));
      if (!c) continue;
      // What was delivered but not accepted goes back. With 5 delivered, 3 accepted and a rate of
      // 12, backQty becomes 2 and basicStandardBackQty 24, and the check ends in state '3'.
      const back = qty3(new Decimal(String(num(c.deliveryQty))).minus(num(c.checkedQty)));
      const rate = unitRateOf(ctx, delivery.tenantId, l.productId, l.standardId);
      Object.assign(l, {
        checkedQty: num(c.checkedQty),
        basicStandardCheckedQty: num(c.basicStandardCheckedQty),
        backQty: back,
        basicStandardBackQty: qty3(new Decimal(String(back)).times(rate)),
        checkedSequenceNumberArray: texts(c.checkedSequenceNumberArray),
      });
    }
  }
  return whole ? '2' : '3';
}

/**
 * What a check takes in, and what it sends back to the centre, comes at the cost the
 * goods left the centre with on the delivery's line of the same row.
 */
function costAsDelivered(ctx: AuthedContext, check: SeedLedgerBill): void {
  const delivery = kindBills(ctx, DELIVERY).find((b) => b.id === docOf(check).fromBillId);
  if (!delivery) return;
  const rows = linesOf(docOf(delivery)).map((l) => num(l.rowIndex));
  linesOf(docOf(check)).forEach((l, i) => {
    // Finds the delivery line by row number, with the position counting from 1 where the row
    // number is 0. The index found is then used on the delivery's ledger lines, so those must
    // stand in the same order as its document lines.
    const at = rows.findIndex((row, k) => (row || k + 1) === num(l.rowIndex));
    const sent = at < 0 ? undefined : delivery.lines[at];
    if (!sent) return;
    const cost = bookedUnitCost(sent, unitRateOf(ctx, delivery.tenantId, sent.productId, sent.standardId));
    if (cost === null) return;
    for (const move of [check.lines[2 * i], check.lines[2 * i + 1]]) if (move) move.inCost = cost;
  });
}

/** Books a bill of the four kinds: both sides' stock, then what the kind leaves behind. */
function bookBill(ctx: AuthedContext, bill: SeedLedgerBill): void {
  const doc = docOf(bill);
  bill.billState = BILL_STATE_BOOKED;
  bill.lines = ledgerLines(bill.billType, doc);
  if (bill.billType === CHECK) costAsDelivered(ctx, bill);
  applyBookingEffects(ctx, bill, 1);
  markBooked(doc, ctx.session.user);
  if (bill.billType === DELIVERY) {
    storeCheckOf(ctx, bill);
    // deliveredOf sums ledger lines, so the demands can only be refreshed once this delivery's own
    // lines are in place.
    refreshDemands(ctx, bill);
  }
  if (bill.billType === CHECK) {
    // The state comes back as text and is turned into a number, which both indexes the names and
    // matches the numeric acceptance filter of checkList.
    const state = Number(writeCheckOntoDelivery(ctx, doc));
    Object.assign(doc, { acceptanceState: state, acceptanceStateName: ACCEPTANCE_NAMES[state] });
  }
}

/**
 * Only demands with a line this delivery refers to are touched. The totals are worked out afresh
 * from all deliveries instead of being adjusted, so the same code serves a booking and its
 * reversal.
 */
function refreshDemands(ctx: AuthedContext, delivery: SeedLedgerBill): void {
  const delivered = deliveredOf(ctx);
  const from = new Set(delivery.lines.map((l) => l.fromBillSerialId));
  for (const demand of stockLedgerOf(ctx.state).bills)
    if (demand.billType === DEMAND && linesOf(docOf(demand)).some((l) => from.has(String(l.id))))
      refreshDemand(ctx, demand, delivered);
}

// A reversal walks the same two-sided lines negated. A delivery the store has checked or
// returned from stays; its unsaved check goes with it (two_step_bills.ts).
reversalBookings.set(DEMAND, { book: (_ctx, reversal) => void (reversal.lines = []) });
// The sign stays 1, as for an ordinary booking, because the reversal's lines are already negated;
// passing -1 would move the stock the wrong way. Refreshing afterwards gives the demand lines back
// their open quantity.
reversalBookings.set(DELIVERY, {
  book(ctx, reversal) {
    applyBookingEffects(ctx, reversal, 1);
    refreshDemands(ctx, reversal);
  },
});
reversalBookings.set(BACK, { book: (ctx, reversal) => applyBookingEffects(ctx, reversal, 1) });

// ---- Calls ----

/** The store a login saves for: the bill's own side must be within its reach. */
function ownSideInScope(ctx: AuthedContext, sides: Sides): void {
  if (!inStoreScope(ctx, sides.own.shopId)) throw envelopeError('无权操作该机构的单据');
}

/**
 * Some figures in an answer depend on other bills, so they are worked out when asked for: what was
 * delivered of a demand, what can still be returned of a delivery. A check is answered as stored.
 */
function answerOf(ctx: AuthedContext, bill: SeedLedgerBill): Json {
  if (bill.billType === DEMAND) return refreshDemand(ctx, bill);
  if (bill.billType === BACK) return withFromBill(ctx, bill);
  if (bill.billType === DELIVERY) return withReturnable(ctx, bill);
  return docOf(bill);
}

/**
 * Builds the handler for both Create and Update. Rights, store scope and content are all checked
 * before the first change; storing, building the document and booking then run together inside
 * unchangedWhenRefused, since booking can still refuse.
 */
function save(billType: number, isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    // A shallow copy, so setting header fields on it leaves the request body as it was. The line
    // objects inside are still shared with the request.
    const body = { ...(ctx.body as Json) };
    // Making a bill takes the create key, booking it with the save the posting key; a
    // draft is changed with the create key, and booked on the way with the posting key alone.
    const booking = requestedState(body) === BILL_STATE_BOOKED;
    if (isCreate || billType === CHECK || !booking) requireBillRight(ctx, billType, 'create');
    if (booking) requireBillRight(ctx, billType, 'posting');
    const data = stockLedgerOf(ctx.state);
    const billId = textField(body, 'id');
    let bill: SeedLedgerBill | undefined;
    if (!isCreate) {
      bill = findOf(ctx, billType, billId);
      if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    }
    // A check has no Create route, so for that kind a stored bill and its document exist by this
    // point. The non-null assertions below rest on that.
    const previous = bill ? docOf(bill) : null;
    // A check's stores and source are the delivery's, whatever the body says.
    const sides = sidesOf(billType, billType === CHECK ? previous! : body);
    ownSideInScope(ctx, sides);
    checkSave(ctx, billType, billType === CHECK ? { billSerial: [] } : body, sides);
    if (billType === BACK) checkReturnLimits(ctx, body, bill?.id ?? null, booking);
    if (billType === CHECK) checkAccepted(previous!, body);
    if (billType === DELIVERY) checkDemandLines(ctx, body, sides);
    const billCode = billType === CHECK ? bill!.billCode : textField(body, 'billCode');
    // Numbers are unique within one kind. The bill being changed is left out by object identity,
    // so it can keep its own number.
    if (kindBills(ctx, billType).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    keepMaker(body, previous, ctx.session.user.id);
    return unchangedWhenRefused(data, bill, () => {
      // A check keeps the stores the delivery gave it.
      const stored = savedBill(ctx, bill, {
        billType,
        billCode,
        billDate: textField(body, 'billDate'),
        companyId: '0',
        sides: billType === CHECK ? null : sides,
      });
      // The document is built after savedBill because it is made from the stored bill, and before
      // bookBill, which derives the ledger lines from it.
      stored.document = buildDocument(ctx, stored, body, previous);
      if (booking) bookBill(ctx, stored);
      return answerOf(ctx, stored);
    });
  };
}

/**
 * The bill is looked up before the right is tested, so an id that findOf refuses is reported as
 * such whatever rights the login has.
 */
function get(billType: number) {
  return (ctx: AuthedContext): unknown => {
    const bill = findOf(ctx, billType, queryValue(ctx.query, 'Id'));
    requireBillReadRight(ctx, billType);
    const doc = answerOf(ctx, bill);
    // A line's stock is that of the side the bill's own store keeps: a delivery's the centre's.
    const own = sidesOf(billType, doc).own.whsId;
    return withLineStock(stockLedgerOf(ctx.state), bill.tenantId, doc, () => own);
  };
}

/**
 * Books a draft as it was stored; only the id is taken from the request. Return limits are tested
 * again because other returns may have been booked since the draft was saved.
 */
function posting(billType: number) {
  return (ctx: AuthedContext): unknown => {
    requireBillRight(ctx, billType, 'posting');
    const bill = findOf(ctx, billType, field(ctx.body, 'id'));
    if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
    const doc = docOf(bill);
    if (!inStoreScope(ctx, bill.shopId)) throw envelopeError('无权操作该机构的单据');
    if (billType === BACK) checkReturnLimits(ctx, doc, bill.id, true);
    unchangedWhenRefused(stockLedgerOf(ctx.state), bill, () => bookBill(ctx, bill));
    return postingAnswer(bill);
  };
}

/**
 * Where a delivery of the demand takes its goods from: the asked store and warehouse,
 * unless that is the asking store's own pair (as without multi-level stores), in which
 * case the centre the asking store belongs to, with its own warehouse.
 */
function deliveringSide(ctx: AuthedContext, demand: SeedLedgerBill, asked: Pair): Pair {
  if (asked.shopId !== demand.shopId) return asked;
  const store = organisation(ctx, demand.shopId);
  const centre = store ? organisation(ctx, store.parId) : undefined;
  // If the store's parent is not a distribution centre, or there is none, the asked pair is used
  // unchanged. A centre without a default warehouse gives warehouse '0'.
  if (centre?.agencyAttribute !== CENTRE) return asked;
  return { shopId: centre.id, whsId: centre.defaultWhsId ?? '0' };
}

/** The demand as a delivery takes it: only the lines with something left, each with the stock of the asked warehouse. */
function getForDelivery(ctx: AuthedContext): unknown {
  requireRight(ctx, 'deliveryBillOriginalOrder');
  const demand = findOf(ctx, DEMAND, textField(ctx.body, 'id'));
  if (!counted(demand) || demand.redWord !== 0) throw envelopeError('要货单未记账');
  // The refresh has to come before the lines are filtered, since openQty reads the delivered
  // quantities it writes.
  const doc = refreshDemand(ctx, demand);
  const { shopId, whsId } = deliveringSide(ctx, demand, {
    shopId: textField(ctx.body, 'shopId'),
    whsId: textField(ctx.body, 'whsId'),
  });
  const data = stockLedgerOf(ctx.state);
  const lines = linesOf(doc)
    .filter((l) => openQty(l) > 0)
    .map((l) => {
      const rate = unitRateOf(ctx, demand.tenantId, l.productId, l.standardId);
      // Stock is read at the delivering side, not at the store that asked, and handed over with
      // the rate of the line's unit. The fields go onto copies of the lines, so the stored demand
      // keeps neither them nor the shortened line list.
      const stock = lineStockFields(warehouseStock(data, demand.tenantId, shopId, whsId, l.productId), rate);
      return { ...l, ...stock, stockQty: String(stock.standardStockQty) };
    });
  return { ...doc, billSerial: lines };
}

/**
 * Keeps the first ten characters, the day part of a year-first timestamp, so days compare
 * correctly as plain text. Both ends of a range are included, and an empty end leaves that side
 * open.
 */
const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);
const inRange = (date: string, start: string, end: string): boolean =>
  (start === '' || date >= start) && (end === '' || date <= end);

/** Booked demands of the receiving store and warehouse with something left to deliver. */
function browseDemands(ctx: AuthedContext): unknown {
  requireRight(ctx, 'deliveryBillOriginalOrder');
  const body = ctx.body;
  const shopId = textField(body, 'shopId');
  const whsId = textField(body, 'whsId');
  const code = textField(body, 'billCode');
  const start = dayOf(body, 'startTime');
  const end = dayOf(body, 'endTime');
  const delivered = deliveredOf(ctx);
  // Store and state are tested on the bill first, so only those demands get refreshed. The test
  // for open lines has to follow the refresh. A listed demand shows all its lines, including the
  // fully delivered ones.
  const rows = kindBills(ctx, DEMAND)
    .filter((b) => counted(b) && b.redWord === 0 && b.shopId === shopId)
    .map((b) => refreshDemand(ctx, b, delivered))
    .filter((d) => d.whsId === whsId && linesOf(d).some((l) => openQty(l) > 0))
    .filter(
      (d) => (code === '' || String(d.billCode).includes(code)) && inRange(String(d.billDate), start, end),
    )
    .map((d) => ({
      id: d.id,
      billCode: d.billCode,
      billType: d.billType,
      billDate: d.billDate,
      shopId: d.shopId,
      whsId: d.whsId,
      whsName: d.whsName,
      shopName: d.storeName,
      total: 0,
      realTotal: 0,
      discountTotal: 0,
      afterDiscountTotal: 0,
      handler: d.handler,
      handlerName: d.handlerName,
      qty: d.qty,
      companyId: '0',
      companyName: null,
      fromBillCode: null,
      basicStandardQty: sum(linesOf(d).map((l) => num(l.basicStandardQty))),
      deliveryQty: sum(linesOf(d).map((l) => num(l.deliveryQty))),
      basicStandardDeliveryQty: sum(linesOf(d).map((l) => num(l.basicStandardDeliveryQty))),
      billSerial: linesOf(d),
    }));
  return pageOf(rows, body);
}

/**
 * Only the first entry of the list is used. A missing or empty list gives null, which
 * linkDeliveries takes as no restriction on that side.
 */
function pairOf(body: unknown, key: string): Pair | null {
  const list = field(body, key);
  const first = Array.isArray(list) ? (list[0] as Json | undefined) : undefined;
  return first ? { shopId: id(first.shopId), whsId: id(first.whsId) } : null;
}

/** Booked, checked deliveries between the two pairs that still have accepted goods not returned. */
function linkDeliveries(ctx: AuthedContext): unknown {
  requireBillRight(ctx, BACK, 'create');
  const body = ctx.body;
  const to = pairOf(body, 'toShopAndWhs');
  const from = pairOf(body, 'fromShopAndWhs');
  const code = textField(body, 'billCode');
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  // The ids of deliveries whose check passes counted. A delivery still waiting for the store's
  // check is not offered for return.
  const checked = new Set(
    kindBills(ctx, CHECK)
      .filter(counted)
      .map((c) => docOf(c).fromBillId),
  );
  const rows = kindBills(ctx, DELIVERY)
    .filter((b) => counted(b) && b.redWord === 0 && checked.has(b.id))
    .filter((b) => {
      const d = docOf(b);
      return (
        (to === null || (d.toShopId === to.shopId && d.toWhsId === to.whsId)) &&
        (from === null || (d.fromShopId === from.shopId && d.fromWhsId === from.whsId)) &&
        (code === '' || b.billCode.includes(code)) &&
        inRange(b.billDate, start, end)
      );
    })
    .filter((b) => returnableLines(ctx, b, null).some((l) => num(l.checkedQty) > 0))
    .map((b) => {
      const d = docOf(b);
      return {
        billId: b.id,
        billCode: b.billCode,
        billDate: b.billDate,
        toShopName: d.toShopName,
        fromShopName: d.fromShopName,
        price: 0,
        deliveryBackQty: 0,
        toShopId: d.toShopId,
        toWhsId: d.toWhsId,
        toWhsCode: d.toWhsCode,
        toWhsName: d.toWhsName,
        fromShopId: d.fromShopId,
        fromWhsId: d.fromWhsId,
        fromWhsName: d.fromWhsName,
        total: d.total,
        handlerName: d.handlerName,
      };
    });
  return pageOf(rows, body);
}

/** The check list: by dates, number, both stores, handlers, state and acceptance. */
function checkList(ctx: AuthedContext): unknown {
  requireBillRight(ctx, CHECK, 'query');
  const body = ctx.body;
  const code = textField(body, 'billCode');
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  // A missing or empty list lets everything through. Values are compared as text, so a numeric id
  // matches its string form.
  const within = (key: string, value: unknown): boolean => {
    const list = texts(field(body, key));
    return list === null || list.length === 0 || list.includes(String(value));
  };
  const state = intField(body, 'billState');
  const acceptance = intField(body, 'acceptanceState');
  // Drafts are listed along with booked checks unless billState narrows it. The newest billTime
  // comes first, and the sort works on a fresh array, so the ledger keeps its order.
  const rows = kindBills(ctx, CHECK)
    .map(docOf)
    .filter(
      (d) =>
        inRange(String(d.billDate), start, end) &&
        (code === '' || String(d.billCode).includes(code)) &&
        within('fromShopIds', d.fromShopId) &&
        within('toShopIds', d.toShopId) &&
        within('handlerIds', d.handler) &&
        (state === undefined || d.billState === state) &&
        (acceptance === undefined || d.acceptanceState === acceptance),
    )
    .sort((a, b) => (String(a.billTime) < String(b.billTime) ? 1 : -1))
    .map((d) => {
      // Lines and reviser fields are left out of the row; the line figures return as sums over the
      // document, which still has its lines.
      const { billSerial: _lines, reviser: _r, reviseTime: _t, reviserName: _n, ...row } = d;
      const lines = linesOf(d);
      return {
        ...row,
        total: sum(
          lines.map((l) => num(l.total)),
          2,
        ),
        deliveryQty: sum(lines.map((l) => num(l.deliveryQty))),
        basicStandardDeliveryQty: sum(lines.map((l) => num(l.basicStandardDeliveryQty))),
        checkedQty: sum(lines.map((l) => num(l.checkedQty))),
        basicStandardCheckedQty: sum(lines.map((l) => num(l.basicStandardCheckedQty))),
      };
    });
  return pageOf(rows, body);
}

/**
 * The posting path is passed in whole because it need not share the base of the other three calls.
 * With canCreate false the Create route is left out, as for checks, which come into being only
 * when a delivery is booked.
 */
function kindRoutes(
  segment: string,
  billType: number,
  postingPath: string,
  saveBody: z.ZodType,
  canCreate = true,
): Route[] {
  const base = `${BILL}${segment}/`;
  return [
    ...(canCreate ? [route('POST', `${base}Create`, saveBody, save(billType, true))] : []),
    route('POST', `${base}Update`, saveBody, save(billType, false)),
    route('GET', `${base}Get`, get(billType)),
    route('POST', postingPath, postingBody, posting(billType)),
  ];
}

export const distributionBillRoutes: Route[] = [
  ...kindRoutes('DemandGoods', DEMAND, `${BILL}DemandGoods/Posting`, demandBody),
  route('POST', `${BILL}DemandGoods/GetForDelivery`, forDeliveryBody, getForDelivery),
  ...kindRoutes('DeliveryBill', DELIVERY, `${BILL}DeliveryBill/Posting`, deliveryBody),
  route('POST', `${BILL}DeliveryBill/BrowseSourceBill`, demandBrowseBody, browseDemands),
  route('POST', `${BILL}DeliveryBill/LinkDelivery`, linkDeliveryBody, linkDeliveries),
  ...kindRoutes('DeliveryCheckBill', CHECK, `${BILL}DeliveryCheckBill/Posting`, deliveryCheckBody, false),
  route(
    'POST',
    '/api/services/app/V1/Erp/Report/Delivery/DeliveryCheckBill/GetAll',
    deliveryCheckListBody,
    checkList,
  ),
  // Booking a return lies outside the prefix of its other calls.
  ...kindRoutes('DeliveryBackBill', BACK, '/api/services/app/DeliveryBackBill/Posting', deliveryBackBody),
];
