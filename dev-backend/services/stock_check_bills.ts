// Stock checks (301): a store counts one of its warehouses and saves the count in
// basic units (state 22, "盘点中"). The profit-and-loss treatment takes one or more
// checks of one store and warehouse, compares what they counted with the book
// stock and books the differences: gains into one 报溢单 (303), losses into one
// 报损单 (302); the checks then stand at 23, "已盘点".
import {
  checkSerialsBody,
  stockCheckBody,
  stockCheckListBody,
  stockCheckPostingBody,
  uncheckProductsBody,
} from '../schemas/stock_check_bills';
import Decimal from 'decimal.js';
import { field, intField, queryValue, textField } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import { BILL_STATE_BOOKED, type SeedLedgerBill, type SeedLedgerLine } from '../seed/bill_ledger';
import { nextBillCode } from './bill_actions';
import { keepMaker, newDraftBill } from './bill_document_store';
import { inStoreScope, requireRight, storeScopeIds } from './bill_rights';
import { applyBookingEffects, findBatch, refuseStockBelowZero } from './booking_effects';
import { warehouseUnitCost } from './moving_average_cost';
import { catalogueOf } from './catalogue_store';
import {
  checkPairs,
  docOf,
  header,
  id,
  linesOf,
  num,
  organisation,
  snapshotContext,
  sum,
  text,
  warehouse,
} from './distribution_bill_documents';
import { nowText, productSnapshot, YEAR_ONE, type Json } from './erp_bill_documents';
import { nextBillId } from './erp_bills';
import { keywordMatches, pageOf } from './run_store';
import { pinYinCodeOf } from '../seed/pinyin_code';
import { checkLines } from './warehouse_bill_store';
import { envelopeError, stockLedgerOf, warehouseStock, type StockLedgerData } from './stock_ledger_state';

export const STOCK_CHECK = 301;
export const LOSE = 302;
export const OVERFLOW = 303;
export const COUNTING = 22;
export const COUNTED = 23;
const STATE_NAMES: Record<number, string> = { [COUNTING]: '盘点中', [COUNTED]: '已盘点' };
const KIND_NAMES: Record<number, string> = {
  [STOCK_CHECK]: '盘点单',
  [LOSE]: '报损单',
  [OVERFLOW]: '报溢单',
};
const FULL_CHECK = 1;

const APP = '/api/services/app/';
const CHECK = `${APP}V1/Erp/Bill/Stock/Check/`;

// ---- Look-ups ----

function tenantProducts(ctx: AuthedContext) {
  const tenantId = ctx.session.tenant.id;
  return stockLedgerOf(ctx.state).products.filter((p) => p.tenantId === tenantId);
}

function productOf(ctx: AuthedContext, productId: string) {
  return tenantProducts(ctx).find((p) => p.id === productId);
}

/** The stored checks of the tenant, whatever store; scope is checked where a check is used. */
function tenantChecks(ctx: AuthedContext): SeedLedgerBill[] {
  return stockLedgerOf(ctx.state).bills.filter(
    (b) => b.tenantId === ctx.session.tenant.id && b.billType === STOCK_CHECK,
  );
}

function checkOf(ctx: AuthedContext, billId: unknown): SeedLedgerBill {
  const bill = tenantChecks(ctx).find((b) => b.id === billId);
  if (!bill || !inStoreScope(ctx, bill.shopId)) throw envelopeError('单据不存在');
  return bill;
}

const stockOf = (ctx: AuthedContext, shopId: string, whsId: string, productId: string): number =>
  warehouseStock(stockLedgerOf(ctx.state), ctx.session.tenant.id, shopId, whsId, productId);

/** The products with a book figure in the warehouse: a product standing below zero counts too. */
function productsWithStock(ctx: AuthedContext, shopId: string, whsId: string) {
  return tenantProducts(ctx).filter((p) => stockOf(ctx, shopId, whsId, p.id) !== 0);
}

/** The book stock a counted line stands against: its batch's where it names one, else the product's. */
function lineStock(ctx: AuthedContext, shopId: string, whsId: string, line: Json): number {
  const productId = String(line.productId);
  const batchNo = text(line.batchNo);
  if (batchNo === null || batchNo === '') return stockOf(ctx, shopId, whsId, productId);
  const batch = findBatch(stockLedgerOf(ctx.state).batches, {
    tenantId: ctx.session.tenant.id,
    productId,
    whsId,
    batchId: text(line.batchNoProductionDutDateMainId),
    batchNo,
    productionDate: text(line.productionDate),
    dueDate: text(line.dueDate),
  });
  return batch?.stockQty ?? 0;
}

const batchKey = (l: Json): string =>
  [l.productId, id(l.batchNoProductionDutDateMainId), text(l.batchNo) ?? '', text(l.productionDate) ?? '']
    .map(String)
    .join('|');

// ---- Saving ----

/** The basic unit of a line's product, which merged counts are in; the line's own when unknown. */
function basicUnitId(ctx: AuthedContext, line: Json): unknown {
  return productOf(ctx, id(line.productId))?.units.find((u) => u.rate === 1)?.id ?? line.standardId;
}

/**
 * A quantity in basic units, to the six places the ledger keeps them: 0.001 箱 of 2.5
 * is 0.0025, which three places would book as 0.003, so the stock after the treatment
 * would not be the count.
 */
const basicPlaces = (value: Decimal): number => value.toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toNumber();

/** A sent line's quantity in the product's basic unit. */
function sentBasicQty(ctx: AuthedContext, sent: Json): Decimal {
  // The save has checked that the product has the line's unit.
  const unit = productOf(ctx, id(sent.productId))!.units.find((u) => u.id === sent.standardId)!;
  return new Decimal(String(num(sent.qty))).times(unit.rate);
}

/**
 * A stored line: what was sent, in the unit it was counted in, with the check's ids
 * and the product snapshot. `counted` is its product's (or batch's) count over all
 * the check's lines, which its profit and loss compares with the book stock.
 */
function storedLine(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  whsId: string,
  sent: Json,
  i: number,
  counted: Decimal,
): Json {
  const productId = id(sent.productId);
  const unit = productOf(ctx, productId)!.units.find((u) => u.id === sent.standardId)!;
  const basic = basicPlaces(sentBasicQty(ctx, sent));
  const stock = num(sent.stockQty);
  const whs = warehouse(ctx, whsId);
  return {
    id: `${bill.id}-${i + 1}`,
    remark: text(sent.remark),
    billId: bill.id,
    productId,
    standardId: unit.id,
    isBasicStandardId: unit.rate === 1,
    qty: num(sent.qty),
    basicStandardQty: basic,
    standardStockQty: stock,
    basicStockQty: stock,
    assistQty: null,
    productInfo: productSnapshot(snapshotContext(ctx), productId),
    whsId,
    whsCode: whs?.code ?? null,
    whsName: whs?.name ?? null,
    batchNoProductionDutDateMainId: id(sent.batchNoProductionDutDateMainId),
    batchNo: text(sent.batchNo),
    productionDate: text(sent.productionDate),
    dueDate: text(sent.dueDate),
    billMasterId: bill.id,
    shopId: bill.shopId,
    shopName: organisation(ctx, bill.shopId)?.name ?? null,
    stockQty: stock,
    profitAndLossQty: basicPlaces(counted.minus(String(stock))),
    originPrice: 0,
    price: typeof sent.price === 'number' ? sent.price : null,
    checkState: 0,
    checkStateName: null,
    assistStandardChecks: [],
    billIds: [bill.id],
  };
}

/** The header of a check or of a bill the treatment books, with the warehouse and the store's name. */
function documentHead(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  body: Json,
  previous: Json | null,
  whsId: string,
) {
  const whs = warehouse(ctx, whsId);
  const head = header(ctx, bill, body, previous);
  return {
    ...head,
    billTypeName: KIND_NAMES[bill.billType] ?? head.billTypeName,
    billStateName: STATE_NAMES[bill.billState] ?? head.billStateName,
    draft: bill.billState === COUNTING,
    whsId,
    whsCode: whs?.code ?? null,
    whsName: whs?.name ?? null,
    shopName: head.storeName,
  };
}

function save(isCreate: boolean) {
  return (ctx: AuthedContext): unknown => {
    requireRight(ctx, 'stockBillCreate');
    const body = ctx.body as Json;
    const data = stockLedgerOf(ctx.state);
    const shopId = id(body.shopId);
    const whsId = id(body.whsId);
    if (!inStoreScope(ctx, shopId)) throw envelopeError('无权操作该机构的单据');
    checkPairs(ctx, [{ shopId, whsId }]);
    const sentLines = Array.isArray(body.stockSerial) ? (body.stockSerial as Json[]) : [];
    checkLines(ctx, sentLines);
    let bill = isCreate ? undefined : checkOf(ctx, textField(body, 'id'));
    if (bill && bill.billState !== COUNTING) throw envelopeError('单据已盘点，不能修改');
    const billCode = textField(body, 'billCode');
    if (billCode === '') throw envelopeError('单据编号不能为空');
    if (tenantChecks(ctx).some((b) => b.billCode === billCode && b !== bill))
      throw envelopeError(`单据编号${billCode}已存在`, 5001);
    const previous = bill ? docOf(bill) : null;
    const billDate = textField(body, 'billDate').slice(0, 10) || nowText().slice(0, 10);
    const sentTime = textField(body, 'billTime');
    bill ??= newDraftBill(ctx, {
      id: nextBillId(data),
      billType: STOCK_CHECK,
      billCode,
      billDate,
      shopId,
      companyId: '0',
    });
    bill.billState = COUNTING;
    const counted = new Map<string, Decimal>();
    for (const l of sentLines)
      counted.set(batchKey(l), (counted.get(batchKey(l)) ?? new Decimal(0)).plus(sentBasicQty(ctx, l)));
    const lines = sentLines.map((l, i) => storedLine(ctx, bill, whsId, l, i, counted.get(batchKey(l))!));
    Object.assign(bill, { billCode, billDate, shopId });
    // The time of day the client sent stands with the date it chose.
    if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(sentTime)) bill.billTime = sentTime;
    const who = { ...body };
    keepMaker(who, previous, ctx.session.user.id);
    bill.document = {
      ...documentHead(ctx, bill, who, previous, whsId),
      checkType: FULL_CHECK,
      billSerial: lines,
    };
    return bill.document;
  };
}

function get(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillGet');
  return docOf(checkOf(ctx, queryValue(ctx.query, 'Id')));
}

// ---- Lists ----

function list(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillGet');
  const body = ctx.body;
  const start = textField(body, 'startDate').slice(0, 10);
  const end = textField(body, 'endDate').slice(0, 10);
  const state = intField(body, 'billState');
  const shops = field(body, 'shopId');
  const shopIds = Array.isArray(shops) && shops.length > 0 ? shops.map(String) : null;
  const rows = tenantChecks(ctx)
    .filter((b) => inStoreScope(ctx, b.shopId))
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .filter((b) => state === undefined || b.billState === state)
    .filter((b) => shopIds === null || shopIds.includes(b.shopId))
    .sort((a, b) => (a.billTime < b.billTime ? 1 : a.billTime > b.billTime ? -1 : 0))
    .map((b) => {
      const {
        billSerial: _lines,
        checkType: _type,
        poster: _p,
        postTime: _t,
        posterName: _n,
        ...row
      } = docOf(b);
      return row;
    });
  return pageOf(rows, body);
}

/** The checks a treatment takes: all of one store and warehouse, none treated yet. */
function chosenChecks(ctx: AuthedContext, ids: unknown): SeedLedgerBill[] {
  const list = Array.isArray(ids) ? ids : [];
  if (list.length === 0) throw envelopeError('请选择盘点单');
  // A check named twice is counted once.
  const checks = [...new Set(list.map((billId) => checkOf(ctx, billId)))];
  const first = docOf(checks[0]!);
  if (checks.some((c) => c.shopId !== first.shopId || docOf(c).whsId !== first.whsId))
    throw envelopeError('盈亏处理仅支持同个机构下的同个仓库');
  return checks;
}

interface CountedLine {
  line: Json;
  counted: Decimal;
  billIds: string[];
}

/** The checks' lines merged per product and batch, in basic units. */
function mergedCounts(checks: readonly SeedLedgerBill[]): Map<string, CountedLine> {
  const merged = new Map<string, CountedLine>();
  for (const check of checks)
    for (const l of linesOf(docOf(check))) {
      const key = batchKey(l);
      const seen = merged.get(key);
      if (seen) {
        seen.counted = seen.counted.plus(String(num(l.basicStandardQty)));
        if (!seen.billIds.includes(check.id)) seen.billIds.push(check.id);
      } else
        merged.set(key, {
          line: l,
          counted: new Decimal(String(num(l.basicStandardQty))),
          billIds: [check.id],
        });
    }
  return merged;
}

function billSerial(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillGet');
  const checks = chosenChecks(ctx, field(ctx.body, 'id'));
  const doc = docOf(checks[0]!);
  const shopId = String(doc.shopId);
  const whsId = String(doc.whsId);
  return [...mergedCounts(checks).values()].map(({ line, counted, billIds }) => {
    const stock = lineStock(ctx, shopId, whsId, line);
    const qty = counted.toNumber();
    const basicUnit = basicUnitId(ctx, line);
    return {
      ...line,
      billId: billIds[0],
      billMasterId: billIds[0],
      // The merged count is in the basic unit, whatever units the checks counted in.
      standardId: basicUnit,
      isBasicStandardId: true,
      qty,
      basicStandardQty: qty,
      standardStockQty: stock,
      basicStockQty: stock,
      stockQty: stock,
      profitAndLossQty: basicPlaces(counted.minus(String(stock))),
      assistStandardChecks: billIds.map((billId) => ({
        billId,
        productId: line.productId,
        standardId: basicUnit,
        standardRelation: 1,
        standardName: basicUnitName(line),
        qty: sum(
          linesOf(docOf(checks.find((c) => c.id === billId)!))
            .filter((l) => batchKey(l) === batchKey(line))
            .map((l) => num(l.basicStandardQty)),
        ),
      })),
      billIds,
    };
  });
}

function basicUnitName(line: Json): string | null {
  const units = (line.productInfo as Json | undefined)?.standards;
  const basic = Array.isArray(units) ? (units as Json[]).find((u) => u.standardRelation === 1) : undefined;
  return text(basic?.standardName);
}

function uncheckProducts(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillGet');
  const body = ctx.body;
  const shopId = id(field(body, 'shopId'));
  const whsId = id(field(body, 'whsId'));
  if (!inStoreScope(ctx, shopId)) throw envelopeError('无权操作该机构的单据');
  const ids = field(body, 'billId');
  const counted = new Set(
    (Array.isArray(ids) ? ids : []).flatMap((billId) =>
      linesOf(docOf(checkOf(ctx, billId))).map((l) => String(l.productId)),
    ),
  );
  const keyword = textField(body, 'keywords').trim();
  const catalogue = catalogueOf(ctx.state).products;
  const rows = productsWithStock(ctx, shopId, whsId)
    .filter((p) => !counted.has(p.id))
    .map((p) => ({ product: p, listed: catalogue.find((c) => c.tenantId === p.tenantId && c.id === p.id) }))
    .filter(
      ({ product, listed }) =>
        // By part of the code, name or pinyin code as every product search; a barcode is
        // found whole, never by a part of it.
        keywordMatches(keyword, product.code, product.name, listed?.pyCode ?? pinYinCodeOf(product.name)) ||
        (listed?.units ?? []).some((u) => u.barcode === keyword),
    )
    .map(({ product, listed }) => {
      const basic = product.units.find((u) => u.rate === 1) ?? product.units[0];
      return {
        id: product.id,
        remark: null,
        barCode: listed?.units[0]?.barcode ?? null,
        code: product.code,
        name: product.name,
        productCategoryName: product.categoryName,
        pyCode: listed?.pyCode ?? null,
        brandName: product.brandName,
        spec: listed?.spec ?? null,
        isActive: listed?.isActive ?? true,
        isBatchNo: product.isBatch,
        isShelfLife: product.shelfLifeDays !== null,
        isEnableSerialNumber: product.isSerial,
        productShelfLife: product.shelfLifeDays,
        standardId: basic?.id ?? null,
        standardName: basic?.name ?? null,
        referencePrice: listed?.units[0]?.retailPrices[0] ?? null,
        stockQty: stockOf(ctx, shopId, whsId, product.id),
      };
    });
  return pageOf(rows, body);
}

/** Type 1: the products with booked movements in the warehouse; type 2: those with stock above 0. */
function stockCheckGoodsIds(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillGet');
  const type = Number(queryValue(ctx.query, 'type'));
  const shopId = queryValue(ctx.query, 'shopId') ?? '0';
  const whsId = queryValue(ctx.query, 'whsId');
  if (!inStoreScope(ctx, shopId)) throw envelopeError('无权操作该机构的单据');
  const data = stockLedgerOf(ctx.state);
  const inPlace = (lineShop: string | undefined, lineWhs: string | null, billShop: string) =>
    (lineShop ?? billShop) === shopId && (whsId === null || lineWhs === whsId);
  if (type === 1) {
    const moved = new Set(
      data.bills
        .filter((b) => b.tenantId === ctx.session.tenant.id && b.billState === BILL_STATE_BOOKED)
        .flatMap((b) => b.lines.filter((l) => inPlace(l.shopId, l.whsId, b.shopId)).map((l) => l.productId)),
    );
    return [...moved];
  }
  if (type === 2)
    return tenantProducts(ctx)
      .filter((p) =>
        whsId === null
          ? warehousesOf(ctx, shopId).some((w) => stockOf(ctx, shopId, w, p.id) > 0)
          : stockOf(ctx, shopId, whsId, p.id) > 0,
      )
      .map((p) => p.id);
  throw envelopeError('快捷盘点类型无效');
}

const warehousesOf = (ctx: AuthedContext, shopId: string): string[] =>
  ctx.state.data.warehouses
    .filter((w) => w.tenantId === ctx.session.tenant.id && w.organisationId === shopId)
    .map((w) => w.id);

// ---- The treatment ----

interface Difference {
  line: Json;
  qty: number;
}

/** A booked 报损单 or 报溢单 of the treatment: one line per product and batch, at cost, in basic units. */
function bookDifferences(
  ctx: AuthedContext,
  billType: typeof LOSE | typeof OVERFLOW,
  differences: readonly Difference[],
  where: { shopId: string; whsId: string; billDate: string; comment: string },
): SeedLedgerBill | null {
  if (differences.length === 0) return null;
  const data: StockLedgerData = stockLedgerOf(ctx.state);
  const now = nowText();
  const bill = newDraftBill(ctx, {
    id: nextBillId(data),
    billType,
    billCode: nextBillCode(data, ctx.session.tenant.id, billType, where.billDate).code,
    billDate: where.billDate,
    shopId: where.shopId,
    companyId: '0',
  });
  bill.billState = BILL_STATE_BOOKED;
  bill.billTime = `${where.billDate}${now.slice(10)}`;
  const whs = warehouse(ctx, where.whsId);
  const lines = differences.map(({ line, qty }, i) => {
    const productId = String(line.productId);
    // What the warehouse's goods are worth now: a gain comes in, a loss goes out, at its average.
    const cost = warehouseUnitCost(data, bill.tenantId, where.shopId, where.whsId, productId);
    const total = new Decimal(String(qty)).times(String(cost)).toDecimalPlaces(2).toNumber();
    return {
      id: `${bill.id}-${i + 1}`,
      remark: null,
      billId: bill.id,
      productId,
      standardId: basicUnitId(ctx, line),
      isBasicStandardId: true,
      qty,
      basicStandardQty: qty,
      standardStockQty: 0,
      basicStockQty: 0,
      assistQty: null,
      productInfo: line.productInfo ?? productSnapshot(snapshotContext(ctx), productId),
      redWord: 0,
      redReason: null,
      redTime: YEAR_ONE,
      batchNoProductionDutDateMainId: id(line.batchNoProductionDutDateMainId),
      batchNo: text(line.batchNo),
      productionDate: text(line.productionDate),
      dueDate: text(line.dueDate),
      billMasterId: bill.id,
      shopId: where.shopId,
      whsId: where.whsId,
      whsName: whs?.name ?? null,
      stockQty: null,
      price: cost,
      total,
      costPrice: cost,
      costTotal: total,
      originPrice: 0,
      implementCostPrice: 0,
      sequenceNumberArray: null,
    };
  });
  const user = ctx.session.user.id;
  bill.document = {
    ...documentHead(
      ctx,
      bill,
      { maker: user, makeTime: now, handler: user, comment: where.comment },
      null,
      where.whsId,
    ),
    total: sum(
      lines.map((l) => l.total),
      2,
    ),
    isIni: false,
    billSerial: lines,
  };
  bill.lines = differenceMoves(ctx, billType, differences, where).map((move, i) => ({
    ...move,
    price: lines[i]!.price,
  }));
  applyBookingEffects(ctx, bill, 1);
  return bill;
}

/**
 * What a 报损单 or 报溢单 of the differences moves in the warehouse, in basic units: the
 * stock control weighs these moves before booking, so a count in boxes is never read as
 * that many boxes.
 */
function differenceMoves(
  ctx: AuthedContext,
  billType: typeof LOSE | typeof OVERFLOW,
  differences: readonly Difference[],
  where: { shopId: string; whsId: string },
): SeedLedgerLine[] {
  return differences.map(({ line, qty }) => ({
    productId: String(line.productId),
    standardId: String(basicUnitId(ctx, line)),
    shopId: where.shopId,
    whsId: where.whsId,
    sign: billType === OVERFLOW ? 1 : -1,
    qty,
    price: 0,
    isGiveaway: false,
    batchNo: text(line.batchNo),
    productionDate: text(line.productionDate),
    dueDate: text(line.dueDate),
    batchId: id(line.batchNoProductionDutDateMainId),
  }));
}

function posting(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillProfitAndLossTreatment');
  const body = ctx.body;
  const checks = chosenChecks(ctx, field(body, 'billIds'));
  if (checks.some((c) => c.billState !== COUNTING)) throw envelopeError('单据已盘点，不能再次盈亏处理');
  // A store user treats the checks of his own store only, though he may see those of the stores below it.
  if (storeScopeIds(ctx) !== null && checks.some((c) => c.shopId !== ctx.session.user.organisationId))
    throw envelopeError('只能对本机构的盘点单进行盈亏处理');
  const first = docOf(checks[0]!);
  const shopId = String(first.shopId);
  const whsId = String(first.whsId);
  const billDate = textField(body, 'billDate').slice(0, 10) || nowText().slice(0, 10);
  const counts = mergedCounts(checks);
  if (intField(body, 'checkType') === FULL_CHECK) {
    // A full check counts every product of the warehouse: what no check counted stands at 0.
    const countedIds = new Set([...counts.values()].map((c) => String(c.line.productId)));
    for (const product of productsWithStock(ctx, shopId, whsId))
      if (!countedIds.has(product.id)) {
        const snapshot = productSnapshot(snapshotContext(ctx), product.id);
        const basic = product.units.find((u) => u.rate === 1) ?? product.units[0];
        counts.set(`uncounted|${product.id}`, {
          line: { productId: product.id, standardId: basic?.id ?? '0', productInfo: snapshot },
          counted: new Decimal(0),
          billIds: [],
        });
      }
  }
  const gains: Difference[] = [];
  const losses: Difference[] = [];
  for (const { line, counted } of counts.values()) {
    const difference = counted.minus(String(lineStock(ctx, shopId, whsId, line)));
    // A difference below the basic quantities' places is no difference: it books no line.
    const qty = basicPlaces(difference.abs());
    if (qty === 0) continue;
    (difference.isPositive() ? gains : losses).push({ line, qty });
  }
  const comment = `盘点单${checks.map((c) => c.billCode).join('、')}盈亏处理`;
  const where = { shopId, whsId, billDate, comment };
  // The losses are checked against the stock control before the gains are booked.
  refuseStockBelowZero(ctx, { ...checks[0]!, shopId, lines: differenceMoves(ctx, LOSE, losses, where) }, 1);
  bookDifferences(ctx, OVERFLOW, gains, where);
  bookDifferences(ctx, LOSE, losses, where);
  const user = ctx.session.user;
  for (const check of checks) {
    check.billState = COUNTED;
    Object.assign(docOf(check), {
      billState: COUNTED,
      billStateName: STATE_NAMES[COUNTED],
      draft: false,
      poster: user.id,
      posterName: user.name,
      postTime: nowText(),
    });
  }
  return docOf(checks[0]!);
}

export const stockCheckBillRoutes: Route[] = [
  route('POST', `${CHECK}Create`, stockCheckBody, save(true)),
  route('POST', `${CHECK}Update`, stockCheckBody, save(false)),
  route('GET', `${CHECK}Get`, get),
  route('POST', `${CHECK}Posting`, stockCheckPostingBody, posting),
  route('POST', `${CHECK}GetAll/BillSerial`, checkSerialsBody, billSerial),
  route('POST', `${CHECK}GetUncheckProducts`, uncheckProductsBody, uncheckProducts),
  route('POST', `${APP}V1/Erp/Report/Stock/StockCheckBill/GetAll`, stockCheckListBody, list),
  route('GET', `${APP}ProductSelector/GetStockCheckGoodsIds`, stockCheckGoodsIds),
];
