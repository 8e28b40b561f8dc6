// The bills that move goods into or out of one warehouse of one store outside
// buying and selling: other stock in (506) and out (106), with an optional partner
// and a business type, and the corrections of the book stock, lose (302) and
// overflow (303). 506 and 303 bring goods in, 106 and 302 take them out.
import Decimal from 'decimal.js';
import type { AuthedContext } from '../router';
import type { SeedLedgerBill } from '../seed/bill_ledger';
import {
  id,
  linesOf,
  move,
  num,
  type Pair,
  sum,
  text,
  texts,
  warehouse,
} from './distribution_bill_documents';
import type { Json } from './erp_bill_documents';
import { envelopeError } from './stock_ledger_state';
import {
  amount2,
  storedWarehouseLine,
  warehouseBillRoutes,
  type WarehouseBillKind,
} from './warehouse_bill_store';
import { otherStockBody, stockCorrectionBody } from '../schemas/other_stock_bills';
import { customerServesStore } from './companies';

const BILL = '/api/services/app/V1/Erp/Bill/';
export const OTHER_STOCK_IN = 506;
export const OTHER_STOCK_OUT = 106;
export const STOCK_LOSE = 302;
export const STOCK_OVERFLOW = 303;

/** The back end's names of the business types of other stock bills. */
const BUSINESS_TYPES: Record<number, string> = {
  0: '其他出库',
  1: '其他入库',
  2: '报损处理',
  4: '调拨差异处理',
  5: '寄存结存',
};

/** The types each kind knows; 4 and 5 come only from the back end's own bills, which are updated. */
const KNOWN_TYPES: Record<number, readonly number[]> = {
  [OTHER_STOCK_IN]: [1, 4, 5],
  [OTHER_STOCK_OUT]: [0, 2, 4, 5],
};

const whsOf = (doc: Json): Pair => ({ shopId: id(doc.shopId), whsId: id(doc.whsId) });

function warehouseHeader(ctx: AuthedContext, body: Json): Json {
  const whs = warehouse(ctx, id(body.whsId));
  return { whsId: id(body.whsId), whsCode: whs?.code ?? null, whsName: whs?.name ?? null };
}

/** The partner of an other stock bill: a supplier taking goods in, a customer taking them out. */
function partnerOf(ctx: AuthedContext, billType: number, companyId: string) {
  const data = ctx.state.data;
  const list = billType === OTHER_STOCK_IN ? data.suppliers : data.customers;
  return list.find((c) => c.tenantId === ctx.session.tenant.id && c.id === companyId);
}

function checkOtherStock(billType: number) {
  return (ctx: AuthedContext, body: Json, previous: Json | null): void => {
    const companyId = id(body.companyId);
    if (companyId !== '0' && !partnerOf(ctx, billType, companyId))
      throw envelopeError(billType === OTHER_STOCK_IN ? '供应商不存在' : '客户不存在');
    // A customer tied to stores takes goods from those stores only.
    if (
      billType === OTHER_STOCK_OUT &&
      companyId !== '0' &&
      !customerServesStore(ctx, companyId, id(body.shopId))
    )
      throw envelopeError('该客户不属于当前机构');
    const type = typeof body.stockBusinessType === 'number' ? body.stockBusinessType : null;
    if (type === null || !KNOWN_TYPES[billType]!.includes(type)) throw envelopeError('业务类型不存在');
    // The back end's own bills keep their type; the client cannot make one.
    const stored = typeof previous?.stockBusinessType === 'number' ? previous.stockBusinessType : null;
    if ((type === 4 || type === 5) && stored !== type) throw envelopeError('业务类型不存在');
    if (stored === 4 || stored === 5) {
      if (type !== stored) throw envelopeError('业务类型不能修改');
      checkSameLines(previous!, body);
    }
  };
}

/** A difference or balance bill's lines are the back end's: a save may not change them. */
function checkSameLines(previous: Json, body: Json): void {
  const before = linesOf(previous);
  const after = linesOf(body);
  const same =
    before.length === after.length &&
    before.every(
      (l, i) =>
        l.productId === after[i]!.productId &&
        l.standardId === after[i]!.standardId &&
        num(l.qty) === num(after[i]!.qty),
    );
  if (!same) throw envelopeError('该业务类型的单据禁止修改明细');
}

function otherStockLine(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  sent: Json,
  index: number,
  whs: Json,
): Json {
  return {
    ...storedWarehouseLine(ctx, bill, sent, index),
    implementCostPrice: num(sent.implementCostPrice),
    whsId: whs.whsId,
    whsName: whs.whsName,
    price: num(sent.price),
    total: num(sent.total),
    productAttribute: typeof sent.productAttribute === 'number' ? sent.productAttribute : null,
    sequenceNumberArray: texts(sent.sequenceNumberArray),
    fromMoveOutBillId: id(sent.fromMoveOutBillId),
    fromMoveOutBillCode: text(sent.fromMoveOutBillCode),
    fromMoveOutBillSerialId: id(sent.fromMoveOutBillSerialId),
    fromMoveInBillId: id(sent.fromMoveInBillId),
    fromMoveInBillCode: text(sent.fromMoveInBillCode),
    fromMoveInBillSerialId: id(sent.fromMoveInBillSerialId),
  };
}

function otherStockDocument(ctx: AuthedContext, bill: SeedLedgerBill, body: Json): Json {
  const whs = warehouseHeader(ctx, body);
  const lines = linesOf(body).map((l, i) => otherStockLine(ctx, bill, l, i, whs));
  const companyId = id(body.companyId);
  const partner = companyId === '0' ? undefined : partnerOf(ctx, bill.billType, companyId);
  const type = typeof body.stockBusinessType === 'number' ? body.stockBusinessType : null;
  return {
    companyId,
    companyName: partner?.name ?? null,
    companyCode: partner?.code ?? null,
    companyPhone: partner?.phone ?? null,
    companyAddress: partner?.address ?? null,
    ...whs,
    qty: sum(lines.map((l) => num(l.qty))),
    total: sum(
      lines.map((l) => num(l.total)),
      2,
    ),
    isDifferenceHandle: type === 4,
    stockBusinessType: type,
    stockBusinessTypeDesc: type === null ? null : (BUSINESS_TYPES[type] ?? null),
    billSerial: lines,
  };
}

/** A lose or overflow line as stored: the store and warehouse of the bill, the back end's costs. */
function correctionLine(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  sent: Json,
  index: number,
  whs: Json,
): Json {
  const price = num(sent.price);
  const qty = num(sent.qty);
  return {
    ...storedWarehouseLine(ctx, bill, sent, index),
    redWord: 0,
    redReason: null,
    redTime: '0001-01-01 00:00:00',
    shopId: bill.shopId,
    whsId: whs.whsId,
    stockQty: typeof sent.stockQty === 'number' ? sent.stockQty : null,
    price,
    total: num(sent.total),
    costPrice: price,
    costTotal: amount2(new Decimal(String(qty)).times(String(price))),
    originPrice: price,
    implementCostPrice: num(sent.implementCostPrice),
    sequenceNumberArray: texts(sent.sequenceNumberArray),
  };
}

function correctionDocument(ctx: AuthedContext, bill: SeedLedgerBill, body: Json): Json {
  const whs = warehouseHeader(ctx, body);
  const lines = linesOf(body).map((l, i) => correctionLine(ctx, bill, l, i, whs));
  const store = ctx.state.data.organisations.find(
    (o) => o.tenantId === ctx.session.tenant.id && o.id === bill.shopId,
  );
  return {
    ...whs,
    shopName: store?.name ?? null,
    total: sum(
      lines.map((l) => num(l.total)),
      2,
    ),
    isIni: false,
    billSerial: lines,
  };
}

/** The business type of the back end's difference bills of a move in. */
const DIFFERENCE = 4;

function oneWarehouseKind(
  billType: number,
  sign: 1 | -1,
  document: WarehouseBillKind['document'],
  check?: WarehouseBillKind['check'],
): WarehouseBillKind {
  return {
    billType,
    create: true,
    sides: (doc) => ({ own: whsOf(doc), other: null, pairs: [whsOf(doc)] }),
    document,
    ...(check === undefined ? {} : { check }),
    moves: (_ctx, doc) =>
      linesOf(doc).map((l) => {
        const moved = move(l, whsOf(doc), num(l.qty), sign, 'sequenceNumberArray');
        // Goods a move in did not take come back at the cost their move out booked.
        if (doc.stockBusinessType !== DIFFERENCE) return moved;
        return { ...moved, fromBillSerialId: text(l.fromMoveOutBillSerialId) };
      }),
  };
}

export const otherStockBillRoutes = [
  ...warehouseBillRoutes(
    oneWarehouseKind(OTHER_STOCK_IN, 1, otherStockDocument, checkOtherStock(OTHER_STOCK_IN)),
    `${BILL}OtherStockIn/`,
    otherStockBody,
  ),
  ...warehouseBillRoutes(
    oneWarehouseKind(OTHER_STOCK_OUT, -1, otherStockDocument, checkOtherStock(OTHER_STOCK_OUT)),
    `${BILL}OtherStockOut/`,
    otherStockBody,
  ),
  ...warehouseBillRoutes(
    oneWarehouseKind(STOCK_LOSE, -1, correctionDocument),
    `${BILL}Stock/Lose/`,
    stockCorrectionBody,
  ),
  ...warehouseBillRoutes(
    oneWarehouseKind(STOCK_OVERFLOW, 1, correctionDocument),
    `${BILL}Stock/Overflow/`,
    stockCorrectionBody,
  ),
];
