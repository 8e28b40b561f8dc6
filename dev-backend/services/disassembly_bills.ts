// The disassembly bill (906): within one store, its out lines leave the out
// warehouse and its in lines enter the in warehouse, booked at once on the
// two-sided ledger. A reversal moves the same entries back.
import Decimal from 'decimal.js';
import { field, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import { documentContext, unitRateOf } from './bill_document_store';
import { applyBookingEffects } from './booking_effects';
import { inStoreScope, requireBillRight } from './bill_rights';
import {
  findOf,
  header,
  id,
  kindBills,
  move,
  num,
  organisation,
  qty3,
  text,
  texts,
  warehouse,
  type Pair,
} from './distribution_bill_documents';
import {
  nowText,
  productSnapshot,
  requestedState,
  stateName,
  YEAR_ONE,
  type Json,
} from './erp_bill_documents';
import { nextBillId } from './erp_bills';
import { reversalBookings } from './red_word_reversal';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

export const DISASSEMBLY = 906;
const BASE = '/api/services/app/Disassembly/';
const OUT_LINE = 2;
const IN_LINE = 1;

const SIDES = [
  { key: 'outDisassemblySerial', type: OUT_LINE, whsKey: 'outWhsId' },
  { key: 'inDisassemblySerial', type: IN_LINE, whsKey: 'inWhsId' },
] as const;

const listOf = (doc: Json, key: string): Json[] => (Array.isArray(doc[key]) ? (doc[key] as Json[]) : []);

/** The store (one for both sides) and the two warehouses of a save. */
function pairsOf(body: Json): { out: Pair; in: Pair } {
  const shopId = id(body.outShopId);
  return { out: { shopId, whsId: id(body.outWhsId) }, in: { shopId, whsId: id(body.inWhsId) } };
}

function checkSave(ctx: AuthedContext, body: Json): void {
  const { out, in: inPair } = pairsOf(body);
  if (id(body.inShopId) !== out.shopId) throw envelopeError('拆装单的出入库机构必须相同');
  if (!organisation(ctx, out.shopId)) throw envelopeError('机构不存在');
  if (!inStoreScope(ctx, out.shopId)) throw envelopeError('无权操作该机构的单据');
  for (const pair of [out, inPair]) {
    const whs = warehouse(ctx, pair.whsId);
    if (!whs || whs.organisationId !== pair.shopId) throw envelopeError('仓库不存在');
  }
  const products = stockLedgerOf(ctx.state).products;
  const tenantId = ctx.session.tenant.id;
  for (const side of SIDES)
    for (const [i, l] of listOf(body, side.key).entries()) {
      const product = products.find((p) => p.tenantId === tenantId && p.id === l.productId);
      const caption = side.type === OUT_LINE ? '拆装出库' : '拆装入库';
      if (!product) throw envelopeError(`${caption}第${i + 1}行商品不存在`);
      if (!product.units.some((u) => u.id === l.standardId))
        throw envelopeError(`${caption}第${i + 1}行商品单位不存在`);
    }
}

/** A stored line: what was sent, on its side's warehouse, with the bill's ids and the product snapshot. */
function storedLine(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  sent: Json,
  side: (typeof SIDES)[number],
  whsId: string,
  row: number,
): Json {
  const productId = id(sent.productId);
  const rate = unitRateOf(ctx, bill.tenantId, productId, sent.standardId);
  const qty = num(sent.qty);
  return {
    id: `${bill.id}-${row}`,
    remark: text(sent.remark),
    billId: bill.id,
    productId,
    standardId: id(sent.standardId),
    isBasicStandardId: rate === 1,
    qty,
    basicStandardQty: qty3(new Decimal(String(qty)).times(rate)),
    standardStockQty: 0,
    basicStockQty: 0,
    assistQty: null,
    productInfo: productSnapshot(documentContext(ctx, bill), productId),
    batchNoProductionDutDateMainId: id(sent.batchNoProductionDutDateMainId),
    batchNo: text(sent.batchNo),
    productionDate: text(sent.productionDate),
    dueDate: text(sent.dueDate),
    implementCostPrice: 0,
    shopId: bill.shopId,
    whsId,
    price: num(sent.price),
    total: num(sent.total),
    sequenceNumberArray: texts(sent.sequenceNumberArray),
    stockQty: null,
    redWord: 0,
    redReason: null,
    redTime: YEAR_ONE,
    billMasterId: bill.id,
    disassemblyType: side.type,
  };
}

function buildDocument(ctx: AuthedContext, bill: SeedLedgerBill, body: Json, previous: Json | null): Json {
  const { out, in: inPair } = pairsOf(body);
  const store = organisation(ctx, out.shopId);
  const names = (pair: Pair) => warehouse(ctx, pair.whsId)?.name ?? null;
  let row = 0;
  const lists: Json = {};
  for (const side of SIDES) {
    const whsId = side.type === OUT_LINE ? out.whsId : inPair.whsId;
    lists[side.key] = listOf(body, side.key).map((l) => storedLine(ctx, bill, l, side, whsId, ++row));
  }
  return {
    ...header(ctx, bill, body, previous),
    isConfirmZeroPriceControl: false,
    paymentCode: null,
    inShopId: inPair.shopId,
    inShopName: store?.name ?? null,
    inShopCode: store?.code ?? null,
    inWhsId: inPair.whsId,
    inWhsName: names(inPair),
    outShopId: out.shopId,
    outShopName: store?.name ?? null,
    outShopCode: store?.code ?? null,
    outWhsId: out.whsId,
    outWhsName: names(out),
    ...lists,
  };
}

/** Books at once: the out lines leave the out warehouse, the in lines enter the in one. */
function book(ctx: AuthedContext, bill: SeedLedgerBill): void {
  const doc = bill.document ?? {};
  const { out, in: inPair } = pairsOf(doc);
  bill.billState = BILL_STATE_BOOKED;
  bill.lines = [
    ...listOf(doc, 'outDisassemblySerial').map((l) => move(l, out, num(l.qty), -1, 'sequenceNumberArray')),
    ...listOf(doc, 'inDisassemblySerial').map((l) => move(l, inPair, num(l.qty), 1, 'sequenceNumberArray')),
  ];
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
}

// The reversing bill carries both lists negated, and its ledger lines undo the booking.
reversalBookings.set(DISASSEMBLY, {
  book(ctx, reversal) {
    const doc = reversal.document ?? {};
    for (const side of SIDES)
      doc[side.key] = listOf(doc, side.key).map((l) => ({
        ...l,
        qty: -num(l.qty) || 0,
        basicStandardQty: -num(l.basicStandardQty) || 0,
        total: -num(l.total) || 0,
        billId: reversal.id,
        billMasterId: reversal.id,
      }));
    applyBookingEffects(ctx, reversal, 1);
  },
});

function save(isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    const body = { ...((ctx.body ?? {}) as Json) };
    const booking = requestedState(body) === BILL_STATE_BOOKED;
    if (isCreate || !booking) requireBillRight(ctx, DISASSEMBLY, 'create');
    if (booking) requireBillRight(ctx, DISASSEMBLY, 'posting');
    let bill: SeedLedgerBill | undefined;
    if (!isCreate) {
      bill = findOf(ctx, DISASSEMBLY, textField(body, 'id'));
      if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账，不能修改');
    }
    const previous = bill?.document ?? null;
    checkSave(ctx, body);
    const billCode = textField(body, 'billCode');
    if (kindBills(ctx, DISASSEMBLY).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    // Who and when are the token's and the clock's; an update keeps the maker and making time.
    Object.assign(body, {
      maker: typeof previous?.maker === 'string' ? previous.maker : ctx.session.user.id,
      makeTime:
        typeof previous?.makeTime === 'string' && previous.makeTime !== YEAR_ONE
          ? previous.makeTime
          : nowText(),
    });
    const shopId = id(body.outShopId);
    if (!bill) {
      const data = stockLedgerOf(ctx.state);
      bill = {
        id: nextBillId(data),
        tenantId: ctx.session.tenant.id,
        billType: DISASSEMBLY,
        billCode,
        billDate: textField(body, 'billDate'),
        billTime: nowText(),
        billState: BILL_STATE_DRAFT,
        shopId,
        companyId: '0',
        redWord: 0,
        aggregatePay: null,
        lines: [],
        document: null,
      };
      data.bills.push(bill);
    }
    const billDate = textField(body, 'billDate');
    if (billDate !== '') bill.billDate = billDate;
    bill.billCode = billCode;
    bill.shopId = shopId;
    bill.document = buildDocument(ctx, bill, body, previous);
    if (booking) book(ctx, bill);
    return bill.document;
  };
}

function get(ctx: AuthedContext): unknown {
  return findOf(ctx, DISASSEMBLY, queryValue(ctx.query, 'Id')).document;
}

function posting(ctx: AuthedContext): unknown {
  requireBillRight(ctx, DISASSEMBLY, 'posting');
  const bill = findOf(ctx, DISASSEMBLY, field(ctx.body, 'id'));
  if (bill.billState === BILL_STATE_BOOKED) throw envelopeError('单据已记账');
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
}

export const disassemblyBillRoutes: Route[] = [
  route('POST', `${BASE}Create`, save(true)),
  route('POST', `${BASE}Update`, save(false)),
  route('GET', `${BASE}Get`, get),
  route('POST', `${BASE}Posting`, posting),
];
