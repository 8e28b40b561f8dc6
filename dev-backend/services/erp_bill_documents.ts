// Builds the stored form of a purchasing or sales bill from what the client saved
// (or from a seed bill): the header and groups with names looked up in the seed,
// line snapshots from the catalogue, the state from the draft flag, and the
// settlement state from the pay lines.
import { decimalSum } from '../../src/common/decimal_helper';
import { field } from '../input';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import type { SeedCompany, SeedData, SeedUser } from '../seed/seed_types';
import type { SeedStockProduct } from '../seed/stock_catalogue';
import { settlementAccounts } from '../seed/selector_seed';

export type Json = Record<string, unknown>;

export const YEAR_ONE = '0001-01-01 00:00:00';

const BILL_TYPE_NAMES: Record<number, string> = {
  101: '销售订单',
  102: '销售出库单',
  103: '销售退货单',
  501: '采购订单',
  502: '采购入库单',
  503: '采购退货单',
  504: '验收单',
  505: '验收退货单',
  801: '要货单',
  901: '配送单',
  902: '配送验收单',
  903: '配送退货单',
  201: '同价调拨单',
  203: '机构调拨入库单',
  204: '机构调拨出库单',
  506: '其他入库单',
  106: '其他出库单',
  302: '报损单',
  303: '报溢单',
  906: '商品拆装单',
  301: '盘点单',
};

export const billTypeName = (billType: number): string | null => BILL_TYPE_NAMES[billType] ?? null;

export const stateName = (state: number): string => (state === BILL_STATE_BOOKED ? '已记账' : '草稿');

export function nowText(): string {
  const d = new Date();
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Sales kinds deal with customers, the others with suppliers. */
export function partnerOf(
  data: SeedData,
  tenantId: number,
  billType: number,
  id: string,
): SeedCompany | undefined {
  const list = billType < 200 ? data.customers : data.suppliers;
  return list.find((c) => c.tenantId === tenantId && c.id === id);
}

export interface DocumentContext {
  data: SeedData;
  tenantId: number;
  products: readonly SeedStockProduct[];
  /** The product card's 规格 as the catalogue has it now. */
  specOf?: (productId: string) => string | null;
  /** The partner's balance after the bill's bookings so far. */
  balance: number;
}

export function userOf(ctx: DocumentContext, id: unknown): SeedUser | undefined {
  return ctx.data.users.find((u) => u.tenantId === ctx.tenantId && u.id === id);
}

export function productSnapshot(ctx: DocumentContext, productId: string): Json {
  const product = ctx.products.find((p) => p.tenantId === ctx.tenantId && p.id === productId);
  if (!product) return { id: productId, code: '', name: '', qty: 0, standards: [] };
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    spec: ctx.specOf?.(productId) ?? null,
    qty: 0,
    costPrice: product.costPrice,
    categoryName: product.categoryName,
    brandName: product.brandName,
    isEnableSerialNumber: product.isSerial,
    isBatchNo: product.isBatch,
    isShelfLife: product.shelfLifeDays !== null,
    productShelfLife: product.shelfLifeDays ?? 0,
    standards: product.units.map((u, i) => ({
      id: u.id,
      productId: product.id,
      standardName: u.name,
      standardRelation: u.rate,
      rowIndex: i + 1,
      standardId: u.id,
      isBasicStandard: u.rate === 1,
      latelyDeliveryPrice: u.latelyDeliveryPrice ?? null,
    })),
  };
}

/** A stored line: what was sent, the bill's ids, and the product snapshot. */
function storedLine(
  ctx: DocumentContext,
  bill: SeedLedgerBill,
  sent: Json,
  index: number,
  whsId: string,
): Json {
  const productId = text(sent.productId) ?? '0';
  const lineWhs = text(sent.whsId) ?? whsId;
  const whs = ctx.data.warehouses.find((w) => w.tenantId === ctx.tenantId && w.id === lineWhs);
  const qty = num(sent.qty);
  return {
    ...sent,
    id: `${bill.id}-${index + 1}`,
    billId: bill.id,
    billMasterId: bill.id,
    whsId: lineWhs,
    whsCode: whs?.code ?? null,
    whsName: whs?.name ?? null,
    shopId: text(sent.shopId) ?? bill.shopId,
    fromBillId: text(sent.fromBillId) ?? '0',
    fromBillSerialId: text(sent.fromBillSerialId) ?? '0',
    isGiveaway: sent.isGiveaway === true,
    price: num(sent.price),
    discount: typeof sent.discount === 'number' ? sent.discount : 1,
    discountTotal: num(sent.discountTotal),
    acceptanceQty: typeof sent.acceptanceQty === 'number' ? sent.acceptanceQty : qty,
    acceptanceBasicQty: typeof sent.acceptanceBasicQty === 'number' ? sent.acceptanceBasicQty : qty,
    acceptanceTotal: typeof sent.acceptanceTotal === 'number' ? sent.acceptanceTotal : num(sent.total),
    productInfo: productSnapshot(ctx, productId),
  };
}

/**
 * The document of a bill as saved: `body` is the save request (or a seed bill's
 * own values); `previous` is the stored document an update replaces.
 */
export function buildDocument(
  ctx: DocumentContext,
  bill: SeedLedgerBill,
  body: Json,
  previous: Json | null,
): Json {
  const store = ctx.data.organisations.find((o) => o.tenantId === ctx.tenantId && o.id === bill.shopId);
  const whsId = text(body.whsId) ?? store?.defaultWhsId ?? '0';
  const whs = ctx.data.warehouses.find((w) => w.tenantId === ctx.tenantId && w.id === whsId);
  const partner = partnerOf(ctx.data, ctx.tenantId, bill.billType, bill.companyId);
  const handler = userOf(ctx, body.handler);
  const maker = userOf(ctx, body.maker);
  // A save names who changes and books it; a seed bill was made and booked by its maker.
  const reviser = userOf(ctx, body.reviser ?? body.maker);
  const poster = userOf(ctx, body.poster ?? body.maker);
  const wasBooked = previous !== null && previous.billState === BILL_STATE_BOOKED;
  const lines = (Array.isArray(body.billSerial) ? (body.billSerial as Json[]) : []).map((l, i) =>
    storedLine(ctx, bill, l, i, whsId),
  );
  const pays = (Array.isArray(body.paySerial) ? (body.paySerial as Json[]) : []).map((p, i) => {
    const projectId = text(p.projectId) ?? '0';
    // Pay lines are stored with the names of their accounts.
    const account = settlementAccounts.find((a) => a.tenantId === ctx.tenantId && a.id === projectId);
    return {
      id: `${bill.id}-p${i + 1}`,
      remark: null,
      projectId,
      total: num(p.total),
      projectCode: account?.code ?? null,
      projectName: account?.name ?? null,
      projectInfo: account ? { code: account.code, name: account.name, pinYinCode: null } : null,
    };
  });
  const settled = decimalSum(pays.map((p) => p.total));
  const qty = decimalSum(lines.map((l) => num(l.qty)));
  const booked = bill.billState === BILL_STATE_BOOKED;
  const payable = bill.billType < 200 ? 0 : ctx.balance;
  return {
    ...(previous ?? {}),
    ...body,
    id: bill.id,
    remark: text(body.remark),
    shopId: bill.shopId,
    storeCode: store?.code ?? null,
    storeName: store?.name ?? null,
    handler: text(body.handler),
    handlerName: handler?.name ?? null,
    handlerPhone: handler?.phoneNumber ?? null,
    redWord: bill.redWord,
    redReason: null,
    redTime: YEAR_ONE,
    billType: bill.billType,
    billTypeName: BILL_TYPE_NAMES[bill.billType] ?? null,
    billId: bill.id,
    billCode: bill.billCode,
    draft: !booked,
    billDate: bill.billDate,
    billTime: bill.billTime,
    billState: bill.billState,
    billStateName: stateName(bill.billState),
    comment: text(body.comment),
    whsId,
    whsCode: whs?.code ?? null,
    whsName: whs?.name ?? null,
    maker: text(body.maker) ?? (previous?.maker as string | undefined) ?? null,
    makeTime: text(body.makeTime) ?? YEAR_ONE,
    makerName: maker?.name ?? (previous?.makerName as string | undefined) ?? null,
    reviser: previous === null ? null : (reviser?.id ?? null),
    reviseTime: previous === null ? YEAR_ONE : nowText(),
    reviserName: previous === null ? null : (reviser?.name ?? null),
    // Booked once, a bill keeps who booked it and when.
    poster: booked ? (wasBooked ? previous.poster : (poster?.id ?? null)) : null,
    postTime: booked ? (wasBooked ? previous.postTime : nowText()) : YEAR_ONE,
    posterName: booked ? (wasBooked ? previous.posterName : (poster?.name ?? null)) : null,
    companyId: bill.companyId,
    companyName: partner?.name ?? null,
    companyCode: partner?.code ?? null,
    companyPhone: partner?.phone ?? null,
    companyAddress: partner?.address ?? null,
    chargeBalance: bill.billType < 200 ? ctx.balance : 0,
    payableBalance: payable,
    settleTotal: settled,
    settleState: settled === 0 ? 0 : settled >= num(body.total) ? 2 : 1,
    settleStateName: settled === 0 ? '未结算' : settled >= num(body.total) ? '已结算' : '部分结算',
    settleTime: pays.length > 0 ? nowText() : YEAR_ONE,
    qty,
    total: num(body.total),
    realTotal: num(body.realTotal),
    discountTotal: num(body.discountTotal),
    businessType: num(body.businessType),
    // The acceptance page sends 0 for the header's accepted figures; the lines carry them.
    acceptanceQty: decimalSum(lines.map((l) => num(l.acceptanceQty))),
    acceptanceTotal: decimalSum(lines.map((l) => num(l.acceptanceTotal))),
    billSerial: lines,
    paySerial: pays,
  };
}

/** The header of a bill just booked: booked by whom the token names, now, whatever the body claimed. */
export function markBooked(doc: Json, poster: { id: string; name: string }): void {
  Object.assign(doc, {
    billState: BILL_STATE_BOOKED,
    billStateName: stateName(BILL_STATE_BOOKED),
    draft: false,
    poster: poster.id,
    posterName: poster.name,
    postTime: nowText(),
  });
}

/** What a posting call answers: the booked bill's ids, number, kind and state. */
export function postingAnswer(bill: SeedLedgerBill): Json {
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

/** The state a save asks for: a draft, or booked at once. */
export function requestedState(body: Json): number {
  return field(body, 'draft') === false ? BILL_STATE_BOOKED : BILL_STATE_DRAFT;
}
