// What a delivery's returns (903) may take back: each return line pairs with its own
// delivery line, by the line it names or else by its goods, never by its place on the
// return, and takes no more than the store accepted less what earlier returns took back.
import Decimal from 'decimal.js';
import {
  decimalPlus,
  decimalTimes,
  roundedSum,
  roundHalfAwayFromZero,
} from '../../src/common/decimal_helper';
import type { AuthedContext } from '../router';
import type { SeedLedgerBill } from '../seed/bill_ledger';
import { unitRateOf } from './bill_document_store';
import {
  BACK,
  DELIVERY,
  counted,
  docOf,
  id,
  kindBills,
  linesOf,
  num,
  qty3,
  sidesOf,
  text,
} from './distribution_bill_documents';
import type { Json } from './erp_bill_documents';
import { envelopeError, stockLedgerOf, warehouseStock } from './stock_ledger_state';

/** A line's product, unit and batch: what a return line and its delivery line share. */
const goodsKey = (l: Json): string =>
  [
    id(l.productId),
    id(l.standardId),
    text(l.batchNo) ?? '',
    ...[l.productionDate, l.dueDate].map((d) => (text(d) ?? '').slice(0, 10)),
  ].join('|');

/** The delivery lines a return line may take from: the one it names, else those of its goods. */
function sourcesOf(deliveryLines: readonly Json[], line: Json): Json[] {
  const named = deliveryLines.find((d) => String(d.id) === id(line.fromBillSerialId));
  if (named) return [named];
  const key = goodsKey(line);
  return deliveryLines.filter((d) => goodsKey(d) === key);
}

/**
 * Takes each return line's quantity out of what its delivery lines have left, in their
 * order; answers the index of the first line that finds too little, or -1.
 */
function takeBack(
  left: Map<string, Decimal>,
  deliveryLines: readonly Json[],
  lines: readonly Json[],
): number {
  for (const [i, line] of lines.entries()) {
    let wanted = new Decimal(String(num(line.deliveryBackQty)));
    for (const source of sourcesOf(deliveryLines, line)) {
      const key = String(source.id);
      const taken = Decimal.min(left.get(key) ?? 0, wanted);
      left.set(key, (left.get(key) ?? new Decimal(0)).minus(taken));
      wanted = wanted.minus(taken);
    }
    if (wanted.greaterThan('0.0005')) return i;
  }
  return -1;
}

/**
 * What each delivery line may still return, in its unit, by line id: what the store
 * accepted less what the booked returns before took back (a reversed one took nothing).
 */
function leftOf(
  ctx: AuthedContext,
  delivery: SeedLedgerBill,
  excludeBillId: string | null,
): Map<string, Decimal> {
  const deliveryLines = linesOf(docOf(delivery));
  const left = new Map(deliveryLines.map((l) => [String(l.id), new Decimal(String(num(l.checkedQty)))]));
  const returns = kindBills(ctx, BACK)
    .filter((b) => counted(b) && b.redWord === 0 && b.id !== excludeBillId)
    .filter((b) => String(docOf(b).fromBillId) === delivery.id)
    .sort((a, b) => (a.billTime < b.billTime ? -1 : a.billTime > b.billTime ? 1 : 0));
  for (const b of returns) takeBack(left, deliveryLines, linesOf(docOf(b)));
  return left;
}

/** The delivery's lines with what each may still return: its accepted quantity less what went back. */
export function returnableLines(
  ctx: AuthedContext,
  delivery: SeedLedgerBill,
  excludeBillId: string | null,
): Json[] {
  const left = leftOf(ctx, delivery, excludeBillId);
  return linesOf(docOf(delivery)).map((l) => ({
    ...l,
    checkedQty: qty3(left.get(String(l.id)) ?? 0),
  }));
}

/**
 * A delivery as its pages read it: its accepted quantities stand, and each line says
 * beside them what the store may still return of it (`returnableQty`), for the call-in
 * of a new return.
 */
export function withReturnable(ctx: AuthedContext, delivery: SeedLedgerBill): Json {
  const doc = docOf(delivery);
  const left = leftOf(ctx, delivery, null);
  return {
    ...doc,
    billSerial: linesOf(doc).map((l) => ({ ...l, returnableQty: qty3(left.get(String(l.id)) ?? 0) })),
  };
}

/** Each line's return and loss make up its delivery back quantity (none below zero, as its schema holds). */
function checkReturnSplit(body: Json): void {
  for (const l of linesOf(body)) {
    const all = num(l.deliveryBackQty);
    const back = num(l.backQty);
    const lose = num(l.loseQty);
    if (roundedSum([back, lose], 3) !== roundHalfAwayFromZero(all, 3))
      throw envelopeError('退货数量+报损数量必须等于配送退货数量哟！');
  }
}

/** A return made by hand takes back no more of a product than the store's warehouse holds. */
function checkManualReturnStock(ctx: AuthedContext, body: Json): void {
  const { to } = sidesOf(BACK, body);
  const data = stockLedgerOf(ctx.state);
  const tenantId = ctx.session.tenant.id;
  const taken = new Map<string, number>();
  for (const [i, l] of linesOf(body).entries()) {
    const productId = id(l.productId);
    const basic = decimalTimes(num(l.deliveryBackQty), unitRateOf(ctx, tenantId, productId, l.standardId));
    const total = decimalPlus(taken.get(productId) ?? 0, basic);
    taken.set(productId, total);
    if (total > warehouseStock(data, tenantId, to.shopId, to.whsId, productId)) {
      const name = data.products.find((p) => p.tenantId === tenantId && p.id === productId)?.name ?? '';
      throw envelopeError(`第${i + 1}行商品【${name}】库存不足`);
    }
  }
}

/**
 * A return splits each line into return and loss. One from a delivery names a booked,
 * checked delivery between its own two stores and stays within what is left of it; one
 * made by hand is held, when it is booked, to what the store has.
 */
export function checkReturnLimits(
  ctx: AuthedContext,
  body: Json,
  billId: string | null,
  booking: boolean,
): void {
  checkReturnSplit(body);
  const fromBillId = text(body.fromBillId);
  if (fromBillId === null || fromBillId === '0') {
    if (booking) checkManualReturnStock(ctx, body);
    return;
  }
  const delivery = kindBills(ctx, DELIVERY).find((b) => b.id === fromBillId);
  const sides = sidesOf(BACK, body);
  const doc = delivery ? docOf(delivery) : null;
  if (
    !delivery ||
    !counted(delivery) ||
    doc!.toShopId !== sides.to.shopId ||
    doc!.fromShopId !== sides.from!.shopId
  )
    throw envelopeError('配送单不存在');
  // Each line is held to its own delivery line, whatever its place on the return.
  const over = takeBack(leftOf(ctx, delivery, billId), linesOf(doc!), linesOf(body));
  if (over >= 0) throw envelopeError(`第${over + 1}行，退货数量超过可退数量`);
}

/** A return from a delivery answers the delivery's lines, each with what it may still take back. */
export function withFromBill(ctx: AuthedContext, bill: SeedLedgerBill): Json {
  const doc = docOf(bill);
  const fromBillId = text(doc.fromBillId);
  const delivery =
    fromBillId && fromBillId !== '0' ? kindBills(ctx, DELIVERY).find((b) => b.id === fromBillId) : undefined;
  if (!delivery) return doc;
  // The client finds a line's delivery line by its row on the return: each delivery line
  // carries the row of the return line that takes from it, its own where none does (0
  // where that row is another line's).
  const own = linesOf(doc);
  const deliveryLines = linesOf(docOf(delivery));
  const pairedRow = (source: Json): number | undefined =>
    own.find((l) => sourcesOf(deliveryLines, l).some((d) => d.id === source.id))?.rowIndex as
      number | undefined;
  const taken = new Set(deliveryLines.map(pairedRow).filter((row) => row !== undefined));
  const rowOf = (source: Json): number =>
    pairedRow(source) ?? (taken.has(num(source.rowIndex)) ? 0 : num(source.rowIndex));
  return {
    ...doc,
    deliveryBackFromBillExtendInfo: {
      billId: delivery.id,
      billSerial: returnableLines(ctx, delivery, bill.id).map((l) => ({ ...l, rowIndex: rowOf(l) })),
    },
  };
}
