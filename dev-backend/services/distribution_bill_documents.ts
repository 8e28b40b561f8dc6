// The stored form of the distribution bills: the header and both sides with the
// names the cards read, the lines with their product snapshots, and the two-sided
// stock moves a booking of each kind makes.
import Decimal from 'decimal.js';
import { roundedTimes } from '../../src/common/decimal_helper';
import type { AuthedContext } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import type { SeedOrganisation } from '../seed/seed_types';
import { unitRateOf } from './bill_document_store';
import { billInScope } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import {
  billTypeName,
  nowText,
  productSnapshot,
  stateName,
  userOf,
  YEAR_ONE,
  type DocumentContext,
  type Json,
} from './erp_bill_documents';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

export const DEMAND = 801;
export const DELIVERY = 901;
export const CHECK = 902;
export const BACK = 903;

export const CENTRE = 1;
export const ACCEPTANCE_NAMES: Record<number, string> = { 1: '未验收', 2: '整单验收', 3: '差异验收' };
export const DELIVERY_STATES = { none: [1, '未配送'], part: [2, '部分配送'], all: [3, '已配送'] } as const;

export const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
export const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const id = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '0');
export const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
/** Quantities to three places, amounts to two, as the bills show them. */
export const qty3 = (value: Decimal.Value): number => new Decimal(value).toDecimalPlaces(3).toNumber();
export const sum = (values: number[], places = 3): number =>
  values
    .reduce((acc, v) => acc.plus(String(v)), new Decimal(0))
    .toDecimalPlaces(places)
    .toNumber();

export interface Pair {
  shopId: string;
  whsId: string;
}

/** A bill's own side (whose bill it is) and, between two stores, the other side. */
export interface Sides {
  own: Pair;
  other: Pair | null;
  from: Pair | null;
  to: Pair;
}

export function sidesOf(billType: number, body: Json): Sides {
  if (billType === DEMAND) {
    const own = { shopId: id(body.shopId), whsId: id(body.whsId) };
    return { own, other: null, from: null, to: own };
  }
  const from = { shopId: id(body.fromShopId), whsId: id(body.fromWhsId) };
  const to = { shopId: id(body.toShopId), whsId: id(body.toWhsId) };
  // A delivery is the centre's; its check and a return are the receiving store's.
  return billType === DELIVERY ? { own: from, other: to, from, to } : { own: to, other: from, from, to };
}

/** The bills of a kind the login may see: its tenant's, where either store is within its reach. */
export function kindBills(ctx: AuthedContext, billType: number): SeedLedgerBill[] {
  return stockLedgerOf(ctx.state).bills.filter(
    (b) => b.tenantId === ctx.session.tenant.id && b.billType === billType && billInScope(ctx, b),
  );
}

export function findOf(ctx: AuthedContext, billType: number, billId: unknown): SeedLedgerBill {
  const bill = kindBills(ctx, billType).find((b) => b.id === billId);
  if (!bill) throw envelopeError('单据不存在');
  return bill;
}

export const docOf = (bill: SeedLedgerBill): Json => bill.document ?? {};
export const linesOf = (doc: Json): Json[] =>
  Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : [];
export const counted = (b: SeedLedgerBill): boolean => b.billState === BILL_STATE_BOOKED;

export function organisation(ctx: AuthedContext, shopId: string): SeedOrganisation | undefined {
  return ctx.state.data.organisations.find((o) => o.tenantId === ctx.session.tenant.id && o.id === shopId);
}

export function warehouse(ctx: AuthedContext, whsId: string) {
  return ctx.state.data.warehouses.find((w) => w.tenantId === ctx.session.tenant.id && w.id === whsId);
}

/** Each store exists, each warehouse exists and belongs to its store. */
export function checkPairs(ctx: AuthedContext, pairs: readonly Pair[]): void {
  for (const pair of pairs) {
    if (!organisation(ctx, pair.shopId)) throw envelopeError('机构不存在');
    const whs = warehouse(ctx, pair.whsId);
    if (!whs || whs.organisationId !== pair.shopId) throw envelopeError('仓库不存在');
  }
}

/** Both stores exist with a warehouse of their own, the centre side is a centre, and every line's product and unit exist. */
export function snapshotContext(ctx: AuthedContext): DocumentContext {
  const tenantId = ctx.session.tenant.id;
  return {
    data: ctx.state.data,
    tenantId,
    products: stockLedgerOf(ctx.state).products,
    specOf: (productId) =>
      catalogueOf(ctx.state).products.find((p) => p.tenantId === tenantId && p.id === productId)?.spec ??
      null,
    balance: 0,
  };
}

/** A side's ids with the names the cards read, under `prefix` ("from", "to", "in" or "out"). */
export function sideNames(ctx: AuthedContext, prefix: 'from' | 'to' | 'in' | 'out', pair: Pair): Json {
  const store = organisation(ctx, pair.shopId);
  const whs = warehouse(ctx, pair.whsId);
  return {
    [`${prefix}ShopId`]: pair.shopId,
    [`${prefix}ShopCode`]: store?.code ?? null,
    [`${prefix}ShopName`]: store?.name ?? null,
    [`${prefix}WhsId`]: pair.whsId,
    [`${prefix}WhsCode`]: whs?.code ?? null,
    [`${prefix}WhsName`]: whs?.name ?? null,
  };
}

/** A stored line: what was sent, with the bill's ids, its row, its unit's flag and the product snapshot. */
function storedLine(ctx: AuthedContext, bill: SeedLedgerBill, sent: Json, index: number): Json {
  const productId = id(sent.productId);
  const rate = unitRateOf(ctx, bill.tenantId, productId, sent.standardId);
  const serials = (key: string) => texts(sent[key]);
  const line: Json = {
    ...sent,
    id: `${bill.id}-${index + 1}`,
    billId: bill.id,
    billMasterId: bill.id,
    productId,
    isBasicStandardId: typeof sent.isBasicStandardId === 'boolean' ? sent.isBasicStandardId : rate === 1,
    rowIndex: typeof sent.rowIndex === 'number' ? sent.rowIndex : index + 1,
    productInfo: productSnapshot(snapshotContext(ctx), productId),
  };
  if (bill.billType === DEMAND) {
    const cost =
      stockLedgerOf(ctx.state).products.find((p) => p.tenantId === bill.tenantId && p.id === productId)
        ?.costPrice ?? null;
    return {
      ...line,
      id: `${bill.id}-${index + 1}`,
      shopId: bill.shopId,
      qty: num(sent.qty),
      basicStandardQty: qty3(new Decimal(String(num(sent.qty))).times(rate)),
      stockQty: null,
      deliveryQty: 0,
      basicStandardDeliveryQty: 0,
      costPrice: cost === null ? null : new Decimal(String(cost)).times(rate).toDecimalPlaces(4).toNumber(),
    };
  }
  const batch = {
    batchNoProductionDutDateMainId: id(sent.batchNoProductionDutDateMainId),
    batchNo: text(sent.batchNo),
    productionDate: text(sent.productionDate),
    dueDate: text(sent.dueDate),
  };
  if (bill.billType === DELIVERY) {
    const delivered = num(sent.deliveryQty ?? sent.qty);
    return {
      ...line,
      ...batch,
      redWord: 0,
      redReason: null,
      redTime: YEAR_ONE,
      fromBillSerialId: id(sent.fromBillSerialId),
      implementCostPrice: num(sent.implementCostPrice),
      price: num(sent.price),
      total: num(sent.total),
      qty: delivered,
      deliveryQty: delivered,
      basicStandardDeliveryQty: qty3(new Decimal(String(delivered)).times(rate)),
      checkedQty: 0,
      basicStandardCheckedQty: 0,
      backQty: 0,
      basicStandardBackQty: 0,
      sequenceNumberArray: serials('sequenceNumberArray'),
      checkedSequenceNumberArray: null,
      stockQty: null,
    };
  }
  // A return's line moves what it returns; the line quantity is its delivery back quantity.
  return {
    ...line,
    ...batch,
    qty: num(sent.deliveryBackQty),
    implementCostPrice: num(sent.implementCostPrice),
    fromImplementCostPrice: num(sent.fromImplementCostPrice),
    deliveryBackQty: num(sent.deliveryBackQty),
    deliveryBackTotal: num(sent.deliveryBackTotal),
    backQty: num(sent.backQty),
    backTotal: num(sent.backTotal),
    loseQty: num(sent.loseQty),
    loseTotal: num(sent.loseTotal),
    price: num(sent.price),
    sequenceNumberArray: serials('sequenceNumberArray'),
    loseSequenceNumberArray: serials('loseSequenceNumberArray'),
    inSequenceNumberArray: serials('inSequenceNumberArray'),
    batchNoProductionDutDateMainTwoId: '0',
    backAssistQty: null,
    deliveryBackAssistQty: null,
    loseAssistQty: null,
    stockQty: null,
  };
}

/**
 * A check's line as saved: the delivered figures stay the delivery's, the accepted ones
 * are what was sent, and the line is worth what was accepted at the delivery's price.
 */
function checkedLine(stored: Json, sent: Json | undefined, rate: number): Json {
  if (!sent) return stored;
  const checked = num(sent.checkedQty);
  return {
    ...stored,
    remark: text(sent.remark) ?? stored.remark ?? null,
    total: roundedTimes(checked, num(stored.price), 2),
    checkedQty: checked,
    basicStandardCheckedQty: qty3(new Decimal(String(checked)).times(rate)),
    checkedSequenceNumberArray: texts(sent.checkedSequenceNumberArray),
    checkedBackSequenceNumberArray: texts(sent.checkedBackSequenceNumberArray),
  };
}

/** A line called in from a demand names a line of a booked demand of the receiving store and warehouse. */
export function header(ctx: AuthedContext, bill: SeedLedgerBill, body: Json, previous: Json | null): Json {
  const store = organisation(ctx, bill.shopId);
  const docCtx = snapshotContext(ctx);
  const booked = bill.billState === BILL_STATE_BOOKED;
  const wasBooked = previous?.billState === BILL_STATE_BOOKED;
  const handler = userOf(docCtx, body.handler);
  const maker = userOf(docCtx, body.maker);
  const user = ctx.session.user;
  return {
    id: bill.id,
    remark: text(body.remark),
    shopId: bill.shopId,
    storeCode: store?.code ?? null,
    storeName: store?.name ?? null,
    handler: text(body.handler) ?? '0',
    handlerName: handler?.name ?? null,
    handlerPhone: handler?.phoneNumber ?? null,
    redWord: bill.redWord,
    redReason: null,
    redTime: YEAR_ONE,
    billType: bill.billType,
    billTypeName: billTypeName(bill.billType),
    billId: bill.id,
    billCode: bill.billCode,
    draft: !booked,
    billDate: bill.billDate,
    billTime: bill.billTime,
    billState: bill.billState,
    billStateName: stateName(bill.billState),
    comment: text(body.comment),
    maker: text(body.maker),
    makeTime: text(body.makeTime) ?? YEAR_ONE,
    makerName: maker?.name ?? null,
    reviser: previous === null ? null : user.id,
    reviseTime: previous === null ? YEAR_ONE : nowText(),
    reviserName: previous === null ? null : user.name,
    poster: booked ? (wasBooked ? previous.poster : user.id) : null,
    postTime: booked ? (wasBooked ? previous.postTime : nowText()) : YEAR_ONE,
    posterName: booked ? (wasBooked ? previous.posterName : user.name) : null,
  };
}

/** The document of a saved bill of the four kinds, from what was sent and the stored one it replaces. */
export function buildDocument(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  body: Json,
  previous: Json | null,
): Json {
  // A check's stores and source are the delivery's, whatever the body says.
  const sides = sidesOf(bill.billType, bill.billType === CHECK ? (previous ?? {}) : body);
  const head = header(ctx, bill, body, previous);
  const sent = linesOf(body);
  if (bill.billType === DEMAND) {
    const whs = warehouse(ctx, sides.own.whsId);
    const lines = sent.map((l, i) => storedLine(ctx, bill, l, i));
    return {
      ...head,
      whsId: sides.own.whsId,
      whsCode: whs?.code ?? null,
      whsName: whs?.name ?? null,
      deliveryState: DELIVERY_STATES.none[0],
      deliveryStateName: DELIVERY_STATES.none[1],
      qty: sum(lines.map((l) => num(l.qty))),
      billSerial: lines,
    };
  }
  const two = {
    ...sideNames(ctx, 'from', sides.from!),
    ...sideNames(ctx, 'to', sides.to),
  };
  if (bill.billType === CHECK) {
    // The delivered lines stay as the delivery made them; a save changes what was accepted.
    const stored = linesOf(previous ?? {});
    const byRow = new Map(sent.map((l) => [num(l.rowIndex), l]));
    const lines = Array.isArray(body.billSerial)
      ? stored.map((l) =>
          checkedLine(
            l,
            byRow.get(num(l.rowIndex)),
            unitRateOf(ctx, bill.tenantId, l.productId, l.standardId),
          ),
        )
      : stored;
    return {
      ...(previous ?? {}),
      ...head,
      ...two,
      fromBillId: previous?.fromBillId ?? null,
      acceptanceState: previous?.acceptanceState ?? 1,
      acceptanceStateName: previous?.acceptanceStateName ?? ACCEPTANCE_NAMES[1],
      total: sum(
        lines.map((l) => num(l.total)),
        2,
      ),
      billSerial: lines,
    };
  }
  const lines = sent.map((l, i) => storedLine(ctx, bill, l, i));
  const common = {
    ...body,
    ...head,
    ...two,
    isConfirmZeroPriceControl: body.isConfirmZeroPriceControl === true,
    paymentCode: null,
    billSerial: lines,
  };
  if (bill.billType === DELIVERY)
    return {
      ...common,
      toShopBusinessType: organisation(ctx, sides.to.shopId)?.businessType ?? 0,
      total: sum(
        lines.map((l) => num(l.total)),
        2,
      ),
      qty: sum(lines.map((l) => num(l.deliveryQty))),
    };
  const totals = (key: string, places = 3) =>
    sum(
      lines.map((l) => num(l[key])),
      places,
    );
  const back: Json = {
    ...common,
    fromBillId: text(body.fromBillId) ?? '0',
    isManualCreated: body.isManualCreated !== false,
    deliveryBackQty: totals('deliveryBackQty'),
    deliveryBackTotal: totals('deliveryBackTotal', 2),
    backQty: totals('backQty'),
    backTotal: totals('backTotal', 2),
    loseQty: totals('loseQty'),
    loseTotal: totals('loseTotal', 2),
    qty: totals('deliveryBackQty'),
    total: totals('deliveryBackTotal', 2),
  };
  for (const [key, basic] of [
    ['basicStandardDeliveryBackQty', 'deliveryBackQty'],
    ['basicStandardBackQty', 'backQty'],
    ['basicStandardLoseQty', 'loseQty'],
  ] as const)
    back[key] = sum(
      lines.map((l) => num(l[basic]) * unitRateOf(ctx, bill.tenantId, l.productId, l.standardId)),
    );
  return back;
}

/** One stock move of a line: `qty` in the line's unit, into (+1) or out of (-1) a store's warehouse. */
export function move(l: Json, pair: Pair, qty: number, sign: 1 | -1, serialKey: string): SeedLedgerLine {
  return {
    productId: id(l.productId),
    standardId: id(l.standardId),
    shopId: pair.shopId,
    whsId: pair.whsId,
    sign,
    qty,
    price: num(l.price),
    implementCostPrice: num(l.implementCostPrice),
    isGiveaway: false,
    batchNo: text(l.batchNo),
    productionDate: text(l.productionDate),
    dueDate: text(l.dueDate),
    fromBillSerialId: text(l.fromBillSerialId),
    batchId: text(l.batchNoProductionDutDateMainId),
    sequenceNumbers: texts(l[serialKey]) ?? [],
  };
}

/** What booking the document moves, on both sides. */
export function ledgerLines(billType: number, doc: Json): SeedLedgerLine[] {
  const sides = sidesOf(billType, doc);
  const lines = linesOf(doc);
  if (billType === DELIVERY)
    return lines.map((l) => move(l, sides.from!, num(l.deliveryQty), -1, 'sequenceNumberArray'));
  if (billType === CHECK)
    return lines.flatMap((l) => [
      move(l, sides.to, num(l.checkedQty), 1, 'checkedSequenceNumberArray'),
      move(
        l,
        sides.from!,
        qty3(new Decimal(String(num(l.deliveryQty))).minus(num(l.checkedQty))),
        1,
        'checkedBackSequenceNumberArray',
      ),
    ]);
  if (billType === BACK)
    // What is written off goes nowhere: only the back quantity reaches the centre.
    // The centre takes its goods back at the cost they left the store with.
    return lines.flatMap((l, i) => [
      move(l, sides.to, num(l.deliveryBackQty), -1, 'sequenceNumberArray'),
      { ...move(l, sides.from!, num(l.backQty), 1, 'inSequenceNumberArray'), costFromLine: 2 * i },
    ]);
  return [];
}
