// The transfers between stores: the same-price transfer (201) moves goods out of
// one store's warehouse and into another's at once; the move out (204) takes them
// out and leaves the receiving store a draft move in (203), whose booking puts what
// arrived into the receiving warehouse and leaves the sending store a draft
// difference bill (506 for goods not received, 106 for goods received beyond).
import Decimal from 'decimal.js';
import { intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import type { SeedLedgerBill } from '../seed/bill_ledger';
import { unitRateOf } from './bill_document_store';
import { requireBillRight } from './bill_rights';
import {
  docOf,
  id,
  kindBills,
  linesOf,
  move,
  num,
  type Pair,
  qty3,
  sideNames,
  sum,
  text,
  texts,
  warehouse,
} from './distribution_bill_documents';
import type { Json } from './erp_bill_documents';
import { pageOf } from './run_store';
import { envelopeError } from './stock_ledger_state';
import {
  amount2,
  storedWarehouseLine,
  storeMadeBill,
  warehouseBillRoutes,
  warehouseKinds,
  type WarehouseBillKind,
  type WarehouseSides,
} from './warehouse_bill_store';
import { moveInBody, moveInListBody, moveOutBody, moveTjBody } from '../schemas/move_bills';

const BILL = '/api/services/app/V1/Erp/Bill/';
export const MOVE_TJ = 201;
export const MOVE_IN = 203;
export const MOVE_OUT = 204;
export const OTHER_STOCK_IN = 506;
export const OTHER_STOCK_OUT = 106;

const outOf = (doc: Json): Pair => ({ shopId: id(doc.outShopId), whsId: id(doc.outWhsId) });
const inOf = (doc: Json): Pair => ({ shopId: id(doc.inShopId), whsId: id(doc.inWhsId) });

/** A transfer out is the sending store's bill; a move in the receiving store's. */
function sendingSides(doc: Json): WarehouseSides {
  const from = outOf(doc);
  const to = inOf(doc);
  return { own: from, other: to, pairs: [from, to] };
}

function checkTwoWarehouses(_ctx: AuthedContext, body: Json): void {
  if (outOf(body).whsId === inOf(body).whsId) throw envelopeError('调入调出仓库不能一样');
}

/** Both sides with their names; the bill's own warehouse name is what its history row shows. */
function twoSides(ctx: AuthedContext, doc: Json, own: 'in' | 'out'): Json {
  const sides = { ...sideNames(ctx, 'in', inOf(doc)), ...sideNames(ctx, 'out', outOf(doc)) };
  return { ...sides, whsName: sides[`${own}WhsName`] ?? null };
}

/** A line of a transfer out as stored: what was sent, at the given price, amount and serials. */
function transferLine(ctx: AuthedContext, bill: SeedLedgerBill, sent: Json, index: number): Json {
  return {
    ...storedWarehouseLine(ctx, bill, sent, index),
    implementCostPrice: num(sent.implementCostPrice),
    stockQty: null,
    total: num(sent.total),
    price: num(sent.price),
    sequenceNumberArray: texts(sent.sequenceNumberArray),
  };
}

function transferDocument(ctx: AuthedContext, bill: SeedLedgerBill, body: Json): Json {
  const lines = linesOf(body).map((l, i) => transferLine(ctx, bill, l, i));
  return {
    ...twoSides(ctx, body, 'out'),
    ...(bill.billType === MOVE_TJ ? { fromBillId: text(body.fromBillId) ?? '0' } : {}),
    qty: sum(lines.map((l) => num(l.qty))),
    total: sum(
      lines.map((l) => num(l.total)),
      2,
    ),
    ...(bill.billType === MOVE_OUT ? { warehousingStatus: 0, warehousingStatusDesc: '未入库' } : {}),
    isConfirmZeroPriceControl: body.isConfirmZeroPriceControl === true,
    billSerial: lines,
  };
}

const moveTj: WarehouseBillKind = {
  billType: MOVE_TJ,
  create: true,
  sides: sendingSides,
  document: (ctx, bill, body) => transferDocument(ctx, bill, body),
  check: checkTwoWarehouses,
  // Out of the sending warehouse and into the receiving one at once, at the cost it left with.
  moves: (_ctx, doc) =>
    linesOf(doc).flatMap((l, i) => [
      move(l, outOf(doc), num(l.qty), -1, 'sequenceNumberArray'),
      { ...move(l, inOf(doc), num(l.qty), 1, 'sequenceNumberArray'), costFromLine: 2 * i },
    ]),
};

const moveOut: WarehouseBillKind = {
  billType: MOVE_OUT,
  create: true,
  sides: sendingSides,
  document: (ctx, bill, body) => transferDocument(ctx, bill, body),
  check: checkTwoWarehouses,
  moves: (_ctx, doc) => linesOf(doc).map((l) => move(l, outOf(doc), num(l.qty), -1, 'sequenceNumberArray')),
  afterBooking: (ctx, bill) => void moveInOf(ctx, bill),
};

/** The receiving store's draft of a booked move out: every line moved, nothing taken in yet. */
function moveInOf(ctx: AuthedContext, moveOutBill: SeedLedgerBill): SeedLedgerBill {
  const doc = docOf(moveOutBill);
  const lines = linesOf(doc).map((l) => ({
    productId: l.productId,
    standardId: l.standardId,
    isBasicStandardId: l.isBasicStandardId,
    qty: num(l.qty),
    basicStandardQty: num(l.basicStandardQty),
    remark: text(l.remark),
    batchNoProductionDutDateMainId: id(l.batchNoProductionDutDateMainId),
    batchNo: text(l.batchNo),
    productionDate: text(l.productionDate),
    dueDate: text(l.dueDate),
    fromBillId: moveOutBill.id,
    fromBillSerialId: l.id,
    fromBillCode: moveOutBill.billCode,
    implementCostPrice: num(l.implementCostPrice),
    price: num(l.price),
    stockInQty: 0,
    basicStandardInQty: 0,
    total: 0,
    sequenceNumberArray: texts(l.sequenceNumberArray),
    stockInSequenceNumberArray: null,
    differenceSequenceNumberArray: null,
  }));
  return storeMadeBill(ctx, moveIn, id(doc.inShopId), id(doc.outShopId), {
    handler: doc.handler,
    comment: doc.comment,
    fromBillId: moveOutBill.id,
    inShopId: doc.inShopId,
    inWhsId: doc.inWhsId,
    outShopId: doc.outShopId,
    outWhsId: doc.outWhsId,
    billSerial: lines,
  });
}

/** A move in's line as saved: what was moved stays the move out's, what came in is what was sent. */
function receivedLine(ctx: AuthedContext, bill: SeedLedgerBill, stored: Json, sent: Json | undefined): Json {
  if (!sent) return stored;
  const rate = unitRateOf(ctx, bill.tenantId, stored.productId, stored.standardId);
  const inQty = num(sent.stockInQty);
  return {
    ...stored,
    remark: text(sent.remark) ?? stored.remark ?? null,
    price: num(sent.price),
    stockInQty: inQty,
    basicStandardInQty: qty3(new Decimal(String(inQty)).times(rate)),
    total: amount2(new Decimal(String(inQty)).times(String(num(sent.price)))),
    stockInSequenceNumberArray: texts(sent.stockInSequenceNumberArray),
    stockInSequenceNumbers: (texts(sent.stockInSequenceNumberArray) ?? []).join(',') || null,
    differenceSequenceNumberArray: texts(sent.differenceSequenceNumberArray),
    differenceSequenceNumbers: (texts(sent.differenceSequenceNumberArray) ?? []).join(',') || null,
  };
}

function moveInDocument(ctx: AuthedContext, bill: SeedLedgerBill, body: Json, previous: Json | null): Json {
  // Made by the back end: its stores, source and moved lines stay as made, whatever a save says.
  const made = previous ?? body;
  const stored =
    previous === null ? linesOf(body).map((l, i) => storedWarehouseLine(ctx, bill, l, i)) : linesOf(previous);
  const sent = new Map(linesOf(previous === null ? {} : body).map((l) => [String(l.fromBillSerialId), l]));
  const lines =
    previous !== null && Array.isArray(body.billSerial)
      ? stored.map((l) => receivedLine(ctx, bill, l, sent.get(String(l.fromBillSerialId))))
      : stored;
  return {
    fromBillId: text(made.fromBillId) ?? '0',
    ...twoSides(ctx, made, 'in'),
    qty: sum(lines.map((l) => num(l.qty))),
    total: sum(
      lines.map((l) => num(l.total)),
      2,
    ),
    warehousingStatus: made.warehousingStatus ?? 0,
    warehousingStatusDesc: made.warehousingStatusDesc ?? '未入库',
    billSerial: lines,
  };
}

/** What a move in takes in never exceeds what can be counted: no negative quantities. */
function checkReceived(_ctx: AuthedContext, body: Json): void {
  for (const [i, l] of linesOf(body).entries())
    if (num(l.stockInQty) < 0) throw envelopeError(`第${i + 1}行，入库数量不能小于0`);
}

const moveIn: WarehouseBillKind = {
  billType: MOVE_IN,
  create: false,
  sides: (doc) => {
    const to = inOf(doc);
    const from = outOf(doc);
    return { own: to, other: from, pairs: [to, from] };
  },
  document: moveInDocument,
  check: checkReceived,
  moves: (_ctx, doc) =>
    linesOf(doc).map((l) => move(l, inOf(doc), num(l.stockInQty), 1, 'stockInSequenceNumberArray')),
  afterBooking: (ctx, bill) => {
    differenceBills(ctx, bill);
    Object.assign(docOf(bill), { warehousingStatus: 1, warehousingStatusDesc: '已入库' });
    const source = kindBills(ctx, MOVE_OUT).find((b) => b.id === docOf(bill).fromBillId);
    if (source) Object.assign(docOf(source), { warehousingStatus: 1, warehousingStatusDesc: '已入库' });
  },
};

/**
 * The sending store's drafts for what a booked move in did not take as moved: goods
 * not received come back into its warehouse (506), goods received beyond go out of it (106).
 */
function differenceBills(ctx: AuthedContext, moveInBill: SeedLedgerBill): void {
  const doc = docOf(moveInBill);
  const source = kindBills(ctx, MOVE_OUT).find((b) => b.id === doc.fromBillId);
  const short: Json[] = [];
  const over: Json[] = [];
  for (const l of linesOf(doc)) {
    const diff = qty3(new Decimal(String(num(l.qty))).minus(String(num(l.stockInQty))));
    if (diff === 0) continue;
    const qty = Math.abs(diff);
    const line = {
      productId: l.productId,
      standardId: l.standardId,
      isBasicStandardId: l.isBasicStandardId,
      qty,
      remark: null,
      batchNoProductionDutDateMainId: id(l.batchNoProductionDutDateMainId),
      batchNo: text(l.batchNo),
      productionDate: text(l.productionDate),
      dueDate: text(l.dueDate),
      implementCostPrice: num(l.implementCostPrice),
      price: num(l.price),
      total: amount2(new Decimal(String(qty)).times(String(num(l.price)))),
      productAttribute: null,
      sequenceNumberArray: diff > 0 ? texts(l.differenceSequenceNumberArray) : null,
      whsId: id(doc.outWhsId),
      whsName: warehouse(ctx, id(doc.outWhsId))?.name ?? null,
      fromMoveOutBillId: source?.id ?? text(doc.fromBillId),
      fromMoveOutBillCode: source?.billCode ?? null,
      fromMoveOutBillSerialId: text(l.fromBillSerialId),
      fromMoveInBillId: moveInBill.id,
      fromMoveInBillCode: moveInBill.billCode,
      fromMoveInBillSerialId: l.id,
    };
    (diff > 0 ? short : over).push(line);
  }
  for (const [billType, lines] of [
    [OTHER_STOCK_IN, short],
    [OTHER_STOCK_OUT, over],
  ] as const) {
    if (lines.length === 0) continue;
    const kind = warehouseKinds.get(billType);
    if (kind === undefined) throw new Error(`单据类型 ${billType} 没有单据存储`);
    storeMadeBill(ctx, kind, id(doc.outShopId), null, {
      handler: doc.handler,
      comment: `调拨差异处理：${moveInBill.billCode}`,
      companyId: '0',
      whsId: doc.outWhsId,
      isDifferenceHandle: true,
      stockBusinessType: 4,
      billSerial: lines,
    });
  }
}

const dayOf = (body: unknown, key: string): string => textField(body, key).slice(0, 10);

/** The move in list: by dates, number, state, both stores and the handler. */
function moveInList(ctx: AuthedContext): unknown {
  requireBillRight(ctx, MOVE_IN, 'query');
  const body = ctx.body as Json;
  const code = textField(body, 'billCode');
  const start = dayOf(body, 'startDate');
  const end = dayOf(body, 'endDate');
  const state = intField(body, 'billState');
  const within = (key: string, value: unknown): boolean => {
    const list = texts(body[key]);
    return list === null || list.length === 0 || list.includes(String(value));
  };
  const rows = kindBills(ctx, MOVE_IN)
    .map(docOf)
    .filter(
      (d) =>
        (start === '' || String(d.billDate) >= start) &&
        (end === '' || String(d.billDate) <= end) &&
        (code === '' || String(d.billCode).includes(code)) &&
        (state === undefined || d.billState === state) &&
        within('inShopId', d.inShopId) &&
        within('outShopId', d.outShopId) &&
        within('handler', d.handler),
    )
    .sort((a, b) => (String(a.billTime) < String(b.billTime) ? 1 : -1))
    .map((d) => {
      const { billSerial: _lines, ...row } = d;
      const lines = linesOf(d);
      return {
        ...row,
        qty: sum(lines.map((l) => num(l.qty))),
        total: sum(
          lines.map((l) => new Decimal(String(num(l.qty))).times(String(num(l.price))).toNumber()),
          2,
        ),
        stockInQty: sum(lines.map((l) => num(l.stockInQty))),
        stockInTotal: sum(
          lines.map((l) => num(l.total)),
          2,
        ),
      };
    });
  return pageOf(rows, body);
}

export const moveBillRoutes = [
  ...warehouseBillRoutes(moveTj, `${BILL}MoveTj/`, moveTjBody),
  ...warehouseBillRoutes(moveOut, `${BILL}MoveOut/`, moveOutBody),
  ...warehouseBillRoutes(moveIn, `${BILL}MoveIn/`, moveInBody),
  route('POST', '/api/services/app/V1/Erp/Report/Stock/MoveInBill/GetAll', moveInListBody, moveInList),
];
