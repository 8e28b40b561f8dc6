// The checks before saving and booking: stock, zero price, cost, source-order
// quantity, batch and customer credit, each line against the stored data, with
// the tenant's control codes.
import { decimalPlus, decimalTimes } from '../../src/common/decimal_helper';
import { field, intField } from '../input';
import { route, type AuthedContext } from '../router';
import { BILL_STATE_BOOKED } from '../seed/bill_ledger';
import { documentOf } from './bill_document_store';
import { billInScope } from './bill_rights';
import { reachableWarehouseIds } from './catalogue_stores';
import { controlsOf, creditFinding } from './booking_controls';
import { findBatch, serialInStock } from './booking_effects';
import { envelopeError, findBill, type StockLedgerData, stockLedgerOf } from './stock_ledger_state';
import {
  deliveryBackVerifyBody,
  verifyBeforePostBody,
  verifyBeforeSaveBody,
} from '../schemas/stock_cost_verify';

/** Kinds that take goods out of the warehouse, so their lines need stock. */
// A disassembly's save check sends its out lines only.
const STOCK_OUT_BILL_TYPES = [102, 106, 201, 202, 204, 302, 503, 505, 901, 903, 906];
const SALE_BILL_TYPE = 102;
/**
 * A buy bill takes in what its order still waits for, a sale takes out what its order
 * still waits for; a back bill returns what its source bill still holds.
 */
const SOURCE_TYPE_OF: Record<number, number> = { 502: 501, 503: 502, 102: 101, 103: 102 };
/** Row control of a line over its source's open quantity. */
const OVER_SOURCE_CONTROL = 3;

interface CheckLine {
  rowKey: string | null;
  productId: string;
  standardId: string | null;
  whsId: string | null;
  qty: number;
  price: number | null;
  isGiveaway: boolean;
  fromBillSerialId: string | null;
  batchId: string | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
  /** Sent by the stored bills; the save check's lines carry none. */
  sequenceNumbers: string[];
}

interface Credit {
  companyId: string | null;
  unTotal: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const num = (value: unknown): number | null => (typeof value === 'number' ? value : null);

function checkLineOf(json: unknown, fallbackWhsId: string | null = null): CheckLine {
  return {
    rowKey: text(field(json, 'rowKey')),
    productId: text(field(json, 'productId')) ?? '0',
    standardId: text(field(json, 'productStandardId')) ?? text(field(json, 'standardId')),
    whsId: text(field(json, 'whsId')) ?? fallbackWhsId,
    qty: num(field(json, 'qty')) ?? 0,
    price: num(field(json, 'price')),
    isGiveaway: field(json, 'isGiveaway') === true,
    fromBillSerialId: text(field(json, 'fromBillSerialId')),
    batchId: text(field(json, 'batchNoProductionDutDateMainId')),
    batchNo: text(field(json, 'batchNo')),
    productionDate: text(field(json, 'productionDate')),
    dueDate: text(field(json, 'dueDate')),
    sequenceNumbers: sequenceNumbersOf(field(json, 'sequenceNumberArray')),
  };
}

function sequenceNumbersOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string' && n !== '') : [];
}

function verify(
  ctx: AuthedContext,
  billType: number | undefined,
  lines: CheckLine[],
  credit: Credit | null,
): unknown {
  const tenantId = ctx.session.tenant.id;
  // Another store's stock is no answer a store user may read through a check.
  const reachable = reachableWarehouseIds(ctx);
  if (reachable !== null && lines.some((l) => l.whsId !== null && !reachable.has(l.whsId)))
    throw envelopeError('仓库不存在');
  const data: StockLedgerData = stockLedgerOf(ctx.state);
  const controls = controlsOf(ctx);
  const overSource = linesOverSource(ctx, billType, lines);
  const needs = neededStock(data, tenantId, lines);
  const results = lines.map((line, i) => ({
    ...lineFindings(ctx, billType, line, needs[i]!),
    ...(overSource.has(i)
      ? { isOriginalOrderQtyPass: false, originalOrderQtyControl: OVER_SOURCE_CONTROL }
      : {}),
  }));
  const failed = results.filter(
    (r) =>
      !r.isQtyPass ||
      !r.isPricePass ||
      !r.isCostPass ||
      !r.isBatchNoProductionDueDatePass ||
      !r.isOriginalOrderQtyPass,
  );
  const creditTip =
    credit && billType === SALE_BILL_TYPE
      ? creditFinding(data, tenantId, credit.companyId, credit.unTotal)
      : null;
  // A bill that passes every check is answered with no result at all.
  if (failed.length === 0 && creditTip === null) return null;
  return {
    verifyResults: failed,
    remark: null,
    verifyEntries: [1, 2, 3, 4, 5],
    isAllOriginalOrderQtyPass: overSource.size === 0,
    originalOrderQtyControl: overSource.size === 0 ? 0 : OVER_SOURCE_CONTROL,
    originalOrderQtyControlDesc: overSource.size === 0 ? null : '数量超过来源单据未完成数量',
    isAllPricePass: results.every((r) => r.isPricePass),
    zeroPriceControl: controls?.zeroPriceControl ?? 0,
    zeroPriceControlDesc: null,
    isAllQtyPass: results.every((r) => r.isQtyPass),
    stockQtyControl: controls?.stockQtyControl ?? 0,
    stockQtyControlDesc: null,
    isAllCostPass: results.every((r) => r.isCostPass),
    zeroCoreControl: controls?.zeroCoreControl ?? 0,
    zeroCoreControlDesc: null,
    isCustomerCreditPass: creditTip === null,
    customerCreditControl: controls?.customerCreditControl ?? 0,
    customerCreditControlTip: creditTip,
    isMaxBuyingPricePass: true,
    maxBuyingPriceControl: 0,
    maxBuyingPriceControlDesc: null,
    isMinWholesalePricePass: true,
    minWholesalePriceControl: 0,
    minWholesalePriceControlDesc: null,
    isAllBatchNoProductionDueDatePass: results.every((r) => r.isBatchNoProductionDueDatePass),
    batchNoProductionDueDateControl: controls?.batchNoProductionDueDateControl ?? 0,
    batchNoProductionDueDateControlDesc: null,
  };
}

/** What a line takes of one product in one warehouse, in basic units. */
function basicQtyOf(data: StockLedgerData, tenantId: number, line: CheckLine): number {
  const product = data.products.find((p) => p.tenantId === tenantId && p.id === line.productId);
  const unit = product?.units.find((u) => u.id === line.standardId) ?? product?.units[0];
  return decimalTimes(line.qty, unit?.rate ?? 1);
}

interface Need {
  /** The line's own basic quantity. */
  own: number;
  /** What all lines of its product and warehouse take together, and of its batch. */
  stock: number;
  batch: number;
  /** Whether an earlier line of the bill already takes one of its serial numbers. */
  serialTaken: boolean;
}

/** Lines of one product and warehouse (and of one batch) draw on one stock: they are weighed together. */
function neededStock(data: StockLedgerData, tenantId: number, lines: readonly CheckLine[]): Need[] {
  const stockKey = (l: CheckLine): string => `${l.productId}/${l.whsId ?? ''}`;
  const batchKey = (l: CheckLine): string =>
    `${stockKey(l)}/${l.batchNo ?? ''}/${l.productionDate ?? ''}/${l.dueDate ?? ''}`;
  const own = lines.map((l) => basicQtyOf(data, tenantId, l));
  const totals = new Map<string, number>();
  lines.forEach((l, i) => {
    for (const key of [`s:${stockKey(l)}`, `b:${batchKey(l)}`])
      totals.set(key, decimalPlus(totals.get(key) ?? 0, own[i]!));
  });
  const taken = new Set<string>();
  return lines.map((l, i) => {
    const serials = l.sequenceNumbers.map((n) => `${stockKey(l)}/${n}`);
    const serialTaken = serials.some((n) => taken.has(n));
    for (const n of serials) taken.add(n);
    return {
      own: own[i]!,
      stock: totals.get(`s:${stockKey(l)}`)!,
      batch: totals.get(`b:${batchKey(l)}`)!,
      serialTaken,
    };
  });
}

function lineFindings(ctx: AuthedContext, billType: number | undefined, line: CheckLine, need: Need) {
  const tenantId = ctx.session.tenant.id;
  const data = stockLedgerOf(ctx.state);
  const product = data.products.find((p) => p.tenantId === tenantId && p.id === line.productId);
  const unit = product?.units.find((u) => u.id === line.standardId) ?? product?.units[0];
  const rows = data.stockRows.filter(
    (r) => r.tenantId === tenantId && r.productId === line.productId && r.whsId === line.whsId,
  );
  const stock = rows.reduce((sum, r) => decimalPlus(sum, r.qty ?? 0), 0);
  const outgoing = billType !== undefined && STOCK_OUT_BILL_TYPES.includes(billType);
  const batchRemark = product?.isBatch === true ? batchFault(line) : null;
  const whs = line.whsId;
  // An outgoing batch line needs the stock of its batch, a serial line its numbers in the warehouse.
  const batchStock =
    outgoing && product?.isBatch === true && line.batchNo !== null
      ? (findBatch(data.batches, { ...line, tenantId, whsId: whs })?.stockQty ?? 0)
      : null;
  const serialsMissing =
    outgoing &&
    product?.isSerial === true &&
    line.sequenceNumbers.some((n) => !serialInStock(data, tenantId, line.productId, whs, n));
  return {
    rowKey: line.rowKey,
    productId: line.productId,
    productName: product?.name ?? null,
    qty: line.qty,
    whsId: whs,
    whsName:
      whs === null
        ? null
        : (ctx.state.data.warehouses.find((w) => w.tenantId === tenantId && w.id === whs)?.name ?? null),
    implementCostPrice: product?.costPrice ?? null,
    standardId: unit?.id ?? null,
    standardName: unit?.name ?? null,
    basicStandardName: product?.units[0]?.name ?? null,
    isOriginalOrderQtyPass: true,
    originalOrderQtyControl: 0,
    originalOrderQtyControlDesc: null,
    isPricePass: line.isGiveaway || line.price !== 0,
    zeroPriceControl: null,
    zeroPriceControlDesc: null,
    isQtyPass:
      !outgoing ||
      need.own <= 0 ||
      (need.stock <= stock &&
        (batchStock === null || need.batch <= batchStock) &&
        !serialsMissing &&
        !need.serialTaken),
    stockQtyControl: null,
    stockQtyControlDesc: null,
    isCostPass: !outgoing || product === undefined || product.costPrice !== null,
    zeroCoreControl: null,
    zeroCoreControlDesc: null,
    costSource: null,
    costSourceDesc: null,
    isMaxBuyingPricePass: true,
    isMinWholesalePricePass: true,
    isBatchNoProductionDueDatePass: batchRemark === null,
    batchNoProductionDueDateRemark: batchRemark,
    batchNoProductionDueDateControl: 0,
    batchNoProductionDueDateControlDesc: null,
  };
}

/** What is wrong with a batch line's number and dates, or null. */
function batchFault(line: CheckLine): string | null {
  if (line.batchNo === null || line.productionDate === null || line.dueDate === null)
    return '批次商品须填写批次号、生产日期和到期日期';
  if (line.dueDate < line.productionDate) return '到期日期早于生产日期';
  return null;
}

const numOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The indexes of the lines that take more from their source line than it has
 * open: a buy bill's order line less what booked buy bills took in, a buy back's
 * buy line less what booked buy backs returned. Compared in basic units; lines
 * of one request on the same source line count together.
 */
function linesOverSource(ctx: AuthedContext, billType: number | undefined, lines: CheckLine[]): Set<number> {
  const over = new Set<number>();
  const sourceType = billType === undefined ? undefined : SOURCE_TYPE_OF[billType];
  if (sourceType === undefined) return over;
  const data = stockLedgerOf(ctx.state);
  const tenantId = ctx.session.tenant.id;
  const rateOf = (productId: unknown, standardId: unknown): number =>
    data.products
      .find((p) => p.tenantId === tenantId && p.id === productId)
      ?.units.find((u) => u.id === standardId)?.rate ?? 1;
  const basicOf = (l: Record<string, unknown>): number =>
    decimalTimes(numOf(l.qty), rateOf(l.productId, l.standardId));
  const booked = (type: number) =>
    data.bills.filter(
      (b) => b.tenantId === tenantId && b.billType === type && b.billState === BILL_STATE_BOOKED,
    );
  const sourceLines = new Map<string, number>();
  for (const bill of booked(sourceType))
    for (const l of (documentOf(ctx, bill).billSerial as Record<string, unknown>[]) ?? [])
      sourceLines.set(String(l.id), basicOf(l));
  const taken = new Map<string, number>();
  for (const bill of booked(billType!))
    for (const l of (documentOf(ctx, bill).billSerial as Record<string, unknown>[]) ?? []) {
      const from = typeof l.fromBillSerialId === 'string' ? l.fromBillSerialId : '';
      taken.set(from, decimalPlus(taken.get(from) ?? 0, basicOf(l)));
    }
  lines.forEach((line, i) => {
    const from = line.fromBillSerialId;
    const open = from === null ? undefined : sourceLines.get(from);
    if (from === null || open === undefined) return;
    const asked = decimalPlus(
      taken.get(from) ?? 0,
      decimalTimes(line.qty, rateOf(line.productId, line.standardId)),
    );
    taken.set(from, asked);
    if (asked > open) over.add(i);
  });
  return over;
}

function linesOf(body: unknown, whsId: string | null = null): CheckLine[] {
  const serials = field(body, 'serials');
  return Array.isArray(serials)
    ? serials.map((s, i) => ({ ...checkLineOf(s, whsId), rowKey: text(field(s, 'rowKey')) ?? String(i + 1) }))
    : [];
}

function verifyBeforeSavePost(ctx: AuthedContext): unknown {
  const credit = field(ctx.body, 'verifyCustomerCredit');
  return verify(
    ctx,
    intField(ctx.body, 'billType'),
    linesOf(ctx.body),
    credit
      ? { companyId: text(field(credit, 'companyId')), unTotal: num(field(credit, 'unTotal')) ?? 0 }
      : null,
  );
}

/** A return takes its delivery back quantities out of the returning store's warehouse. */
function deliveryBackVerify(ctx: AuthedContext): unknown {
  const lines = linesOf(ctx.body, text(field(ctx.body, 'toWhsId'))).map((line, i) => {
    const sent = (field(ctx.body, 'serials') as unknown[])[i];
    const qty = num(field(sent, 'deliveryBackQty'));
    return qty === null ? line : { ...line, qty };
  });
  return verify(ctx, 903, lines, null);
}

/** The check of a stored bill before it is booked; an unknown id is refused. */
function verifyBeforePost(ctx: AuthedContext): unknown {
  const bill = findBill(stockLedgerOf(ctx.state), ctx.session.tenant.id, field(ctx.body, 'billId'));
  if (!bill || bill.billType !== intField(ctx.body, 'billType') || !billInScope(ctx, bill))
    throw envelopeError('单据不存在');
  const doc = documentOf(ctx, bill);
  // A stored disassembly's stock goes out through its out lines.
  const stored = (doc.billSerial ?? doc.outDisassemblySerial ?? bill.lines) as unknown[];
  const lines = stored.map((l, i) => ({ ...checkLineOf(l), rowKey: String(i + 1) }));
  return verify(ctx, bill.billType, lines, null);
}

export const stockCostVerifyRoutes = [
  route(
    'POST',
    '/api/services/app/BasicBillStockCostVerify/VerifyBeforeSavePost',
    verifyBeforeSaveBody,
    verifyBeforeSavePost,
  ),
  route(
    'POST',
    '/api/services/app/BasicBillStockCostVerify/DeliveryBackBillVerifyBeforeSavePost',
    deliveryBackVerifyBody,
    deliveryBackVerify,
  ),
  route(
    'POST',
    '/api/services/app/BasicBillStockCostVerify/VerifyBeforePost',
    verifyBeforePostBody,
    verifyBeforePost,
  ),
];
