// How the report calls read the stored bills: the booked lines of the tenant's bills
// in the caller's stores and date range, each with its basic quantity, its amount
// after discount and its recorded cost; and the pieces every report row shares (the
// product block, the units, the sums, the margin). Nothing here is kept between calls.
import Decimal from 'decimal.js';
import { field } from '../input';
import type { AuthedContext } from '../router';
import { countsInFigures, BILL_STATE_BOOKED, type SeedLedgerBill } from '../seed/bill_ledger';
import type { CatalogueProduct } from '../seed/catalogue/catalogue_types';
import { documentOf, unitRateOf } from './bill_document_store';
import { inStoreScope, storeScopeIds } from './bill_rights';
import {
  ATTRIBUTE_NAMES,
  brandName,
  categoryName,
  categoryWithDescendants,
  PRICING_NAMES,
} from './catalogue_products';
import { catalogueOf, type CatalogueRun } from './catalogue_store';
import type { Json } from './erp_bill_documents';
import { keywordMatches } from './run_store';
import { companyBalance } from './partner_ledger';
import { stockLedgerOf } from './stock_ledger_state';

export const SALE = 102;
export const SALE_BACK = 103;
export const BUY = 502;
export const BUY_BACK = 503;

export const ZERO = new Decimal(0);
export const dec = (value: unknown): Decimal =>
  typeof value === 'number' && Number.isFinite(value) ? new Decimal(String(value)) : ZERO;
/** Money as the reports answer it: to the cent. */
export const money = (value: Decimal): number => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
/** Quantities keep three places, as the screens show them. */
export const quantity = (value: Decimal): number =>
  value.toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toNumber();
export const sumOf = (values: readonly Decimal[]): Decimal => values.reduce((a, b) => a.plus(b), ZERO);

/** Profit ÷ amount × 100 at two places; 0 when there is no amount. */
export function margin(profit: Decimal, amount: Decimal): number {
  return amount.isZero() ? 0 : money(profit.dividedBy(amount).times(100));
}

/** A quotient of two figures (a price from a total and a quantity); null when there is no quantity. */
export function perUnit(total: Decimal, qty: Decimal, places = 4): number | null {
  return qty.isZero() ? null : total.dividedBy(qty).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();
}

export interface ReportLine {
  bill: SeedLedgerBill;
  doc: Json;
  /** The stored line of the document. */
  line: Json;
  product: CatalogueProduct | undefined;
  /** Basic units; a reversing bill's lines are negative. */
  qty: Decimal;
  /** The line's amount after its discount; a giveaway's is 0. */
  amount: Decimal;
  /** What the goods cost when the line was booked. */
  cost: Decimal;
  isGift: boolean;
}

export interface LineQuery {
  billTypes: readonly number[];
  startDate: unknown;
  endDate: unknown;
  shopIds: string[] | null;
  /** Booked bills unless asked otherwise. */
  billStates?: readonly number[];
}

/** A list of texts asked for; null when absent or empty, which lets every value through. */
export function idList(body: unknown, name: string): string[] | null {
  const value = field(body, name);
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map(String);
}

const day = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * What a line's goods cost: as its booking recorded it, or, for a seed bill stored before
 * the ledger kept costs, its basic quantity at the product's seed cost.
 */
export function lineCost(
  ctx: AuthedContext,
  bill: SeedLedgerBill,
  line: Json,
  index: number,
  basicQty: Decimal,
): Decimal {
  const booked = bill.lines[index]?.costTotal;
  if (booked !== undefined) return dec(booked);
  const product = stockLedgerOf(ctx.state).products.find(
    (p) => p.tenantId === bill.tenantId && p.id === String(line.productId ?? ''),
  );
  return basicQty.times(dec(product?.costPrice)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/**
 * The bill's discount (优惠金额) spread over its lines in proportion to their amounts, to
 * the cent; the last line that carries an amount takes what rounding leaves, so the
 * shares add up to the discount and a report's lines add up to what the partner was charged.
 */
export function discountShares(amounts: readonly Decimal[], discount: Decimal): Decimal[] {
  const whole = sumOf(amounts);
  const shares = amounts.map(() => ZERO);
  if (discount.isZero() || whole.isZero()) return shares;
  const last = amounts.findLastIndex((a) => !a.isZero());
  let given = ZERO;
  amounts.forEach((a, i) => {
    if (i === last || a.isZero()) return;
    shares[i] = discount.times(a).dividedBy(whole).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    given = given.plus(shares[i]!);
  });
  shares[last] = discount.minus(given);
  return shares;
}

/** The lines of the stored bills the query asks for, in bill-time order. */
export function reportLines(ctx: AuthedContext, query: LineQuery): ReportLine[] {
  const run = catalogueOf(ctx.state);
  const start = day(query.startDate);
  const end = day(query.endDate);
  const states = query.billStates ?? [BILL_STATE_BOOKED];
  const bills = stockLedgerOf(ctx.state)
    .bills.filter((b) => b.tenantId === ctx.session.tenant.id && query.billTypes.includes(b.billType))
    .filter(countsInFigures)
    .filter((b) => states.includes(b.billState) && inStoreScope(ctx, b.shopId))
    .filter((b) => query.shopIds === null || query.shopIds.includes(b.shopId))
    .filter((b) => (start === '' || b.billDate >= start) && (end === '' || b.billDate <= end))
    .sort((a, b) => (a.billTime < b.billTime ? -1 : a.billTime > b.billTime ? 1 : 0));
  return bills.flatMap((bill) => {
    const doc = documentOf(ctx, bill);
    const lines = Array.isArray(doc.billSerial) ? (doc.billSerial as Json[]) : [];
    const lineAmounts = lines.map((line) =>
      line.isGiveaway === true
        ? ZERO
        : dec(typeof line.discountTotal === 'number' ? line.discountTotal : line.total),
    );
    const shares = discountShares(lineAmounts, dec(doc.discountTotal));
    return lines.map((line, i): ReportLine => {
      const productId = String(line.productId ?? '');
      const rate = unitRateOf(ctx, bill.tenantId, productId, line.standardId);
      const qty = dec(line.qty).times(rate);
      const isGift = line.isGiveaway === true;
      const amount = lineAmounts[i]!.minus(shares[i]!);
      const cost = lineCost(ctx, bill, line, i, qty);
      const product = run.products.find((p) => p.tenantId === bill.tenantId && p.id === productId);
      return { bill, doc, line, product, qty, amount, cost, isGift };
    });
  });
}

/** Lines of the products, categories (with the ones below them; ["0"] is all) and brands asked for. */
export function productFilter(
  run: CatalogueRun,
  body: unknown,
  keys: { categories: string; brands: string; products?: string },
): (l: ReportLine) => boolean {
  const categoryIds = idList(body, keys.categories)?.filter((id) => id !== '0') ?? [];
  const categories =
    categoryIds.length === 0
      ? null
      : new Set(categoryIds.flatMap((id) => [...categoryWithDescendants(run, id)]));
  const brands = idList(body, keys.brands);
  const products = keys.products === undefined ? null : idList(body, keys.products);
  return (l) =>
    (categories === null || (l.product !== undefined && categories.has(l.product.categoryId))) &&
    (brands === null || (l.product !== undefined && brands.includes(l.product.brandId))) &&
    (products === null || products.includes(String(l.line.productId)));
}

/** A product found by its code, name, pinyin initials or any of its bar codes. */
export function productMatches(product: CatalogueProduct | undefined, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword.trim() === '') return true;
  if (product === undefined) return false;
  return keywordMatches(
    keyword,
    product.code,
    product.name,
    product.pyCode,
    ...product.units.map((u) => u.barcode),
  );
}

/** The line's warehouse: its own, else its bill's. */
export const lineWhsId = (l: ReportLine): string => String(l.line.whsId ?? l.doc.whsId ?? '0');

export const businessTypeNames: Record<number, string> = { 0: '批发', 1: '零售', 4: '微商城' };

function priceKeys(prefix: string, levels: readonly number[] | undefined): Json {
  return Object.fromEntries(
    [0, 1, 2, 3, 4].map((i) => [i === 0 ? prefix : `${prefix}${i + 1}`, levels?.[i] ?? null]),
  );
}

/** The product block of a report row: descriptive fields, the basic unit's name, prices and bar code. */
export function productBlock(run: CatalogueRun, product: CatalogueProduct | undefined): Json {
  const basic = product?.units[0];
  return {
    pyCode: product?.pyCode ?? null,
    shelfLife: product?.shelfLifeDays ?? null,
    productCategoryName: product ? categoryName(run, product.categoryId) : null,
    brandName: product ? brandName(run, product.brandId) : null,
    pricingMode: product?.pricingMode ?? null,
    pricingModeName: product ? (PRICING_NAMES[product.pricingMode] ?? null) : null,
    productAttribute: product?.productAttribute ?? null,
    productAttributeName: product ? (ATTRIBUTE_NAMES[product.productAttribute] ?? null) : null,
    spec: product?.spec ?? null,
    model: null,
    producingArea: null,
    remark: null,
    orderProductRemark: null,
    supplierName: null,
    standardName: basic?.name ?? null,
    ...priceKeys('buyingPrice', basic?.buyingPrices),
    ...priceKeys('wholesalePrice', basic?.wholesalePrices),
    ...priceKeys('deliveryPrice', basic?.deliveryPrices),
    ...priceKeys('retailPrice', basic?.retailPrices),
    ...priceKeys('memberPrice', basic?.memberPrices),
    barCode: basic?.barcode ?? null,
  };
}

/** The product's units, as a report row lists them to spell a quantity out. */
export function reportStandards(product: CatalogueProduct | undefined): Json[] {
  return (product?.units ?? []).map((u, i) => ({
    id: u.id,
    productId: product!.id,
    standardName: u.name,
    standardRelation: u.rate,
    rowIndex: i,
    standardId: u.id,
    isBasicStandard: u.rate === 1,
    barCode: u.barcode,
  }));
}

/** Lines grouped by a key, in the order their groups first appear. */
export function groupLines(lines: readonly ReportLine[], key: (l: ReportLine) => string): ReportLine[][] {
  const groups = new Map<string, ReportLine[]>();
  for (const l of lines) {
    const k = key(l);
    const group = groups.get(k);
    if (group) group.push(l);
    else groups.set(k, [l]);
  }
  return [...groups.values()];
}

/** The named sums of a summary block. */
export function summaryStat(sums: Record<string, number>): Json {
  return {
    reportType: null,
    items: Object.entries(sums).map(([name, value]) => ({ name, value: String(value) })),
  };
}

/** Texts compared character by character, as codes sort. */
export function byText(a: unknown, b: unknown): number {
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Newest bill first; the lines of one bill in their order. */
export function newestFirst(lines: readonly ReportLine[]): ReportLine[] {
  return [...lines].sort((a, b) => byText(b.bill.billTime, a.bill.billTime) || byText(b.bill.id, a.bill.id));
}

const BACK_TYPES = new Set([SALE_BACK, BUY_BACK]);
export const isBackLine = (l: ReportLine): boolean => BACK_TYPES.has(l.bill.billType);
/** A line's figures count for a sale or buy, and against it for a back. */
export const signOf = (l: ReportLine): 1 | -1 => (isBackLine(l) ? -1 : 1);

/** Sales less backs (or buys less returns) of a group of lines. */
export interface NetFigures {
  mainQty: Decimal;
  mainTotal: Decimal;
  backQty: Decimal;
  backTotal: Decimal;
  qty: Decimal;
  total: Decimal;
  cost: Decimal;
  profit: Decimal;
  giftQty: Decimal;
  giftCost: Decimal;
}

export function netFigures(lines: readonly ReportLine[]): NetFigures {
  const main = lines.filter((l) => !isBackLine(l));
  const back = lines.filter(isBackLine);
  const gifts = lines.filter((l) => l.isGift);
  const signed = (pick: (l: ReportLine) => Decimal) => (l: ReportLine) => pick(l).times(signOf(l));
  const mainQty = sumOf(main.map((l) => l.qty));
  const mainTotal = sumOf(main.map((l) => l.amount));
  const backQty = sumOf(back.map((l) => l.qty));
  const backTotal = sumOf(back.map((l) => l.amount));
  const total = mainTotal.minus(backTotal);
  const cost = sumOf(lines.map(signed((l) => l.cost)));
  return {
    mainQty,
    mainTotal,
    backQty,
    backTotal,
    qty: mainQty.minus(backQty),
    total,
    cost,
    profit: total.minus(cost),
    giftQty: sumOf(gifts.map(signed((l) => l.qty))),
    giftCost: sumOf(gifts.map(signed((l) => l.cost))),
  };
}

/** A bill line behind a summary row, with its bill; `businessType` is the kind of line the report names. */
export function lineDetailRow(
  run: CatalogueRun,
  l: ReportLine,
  businessType: number,
  businessTypeName: string | null,
): Json {
  const { bill, doc, line, product } = l;
  const basic = product?.units[0];
  const rate = dec(line.qty).isZero() ? null : l.qty.dividedBy(dec(line.qty));
  const perBasic = (price: unknown): number | null =>
    typeof price === 'number' && rate !== null ? perUnit(dec(price), rate) : null;
  const erpBusinessType = Number(doc.businessType ?? 0);
  return {
    billId: bill.id,
    billCode: bill.billCode,
    billDate: bill.billDate,
    billTime: bill.billTime,
    billType: bill.billType,
    billTypeName: doc.billTypeName ?? '',
    billState: bill.billState,
    billStateName: doc.billStateName ?? null,
    companyId: bill.companyId,
    companyCode: doc.companyCode ?? null,
    companyName: doc.companyName ?? null,
    shopId: bill.shopId,
    shopCode: doc.storeCode ?? null,
    shopName: doc.storeName ?? null,
    productId: product?.id ?? line.productId ?? null,
    productCode: product?.code ?? null,
    productName: product?.name ?? null,
    // In the basic unit, as every report counts.
    standardId: basic?.id ?? line.standardId ?? null,
    isBasicStandardId: basic ? true : null,
    qty: quantity(l.qty),
    price: perBasic(line.price),
    total: money(l.amount),
    discount: line.discount ?? null,
    discountPrice: perBasic(line.discountPrice),
    discountTotal: money(l.amount),
    businessType,
    businessTypeName,
    erpBillBusinessType: erpBusinessType,
    erpBillBusinessTypeName: businessTypeNames[erpBusinessType] ?? null,
    redReason: doc.redReason ?? null,
    redWord: bill.redWord,
    redTime: doc.redTime ?? null,
    isGiveaway: l.isGift,
    havePermissoin: true,
    handler: doc.handler ?? null,
    handlerName: doc.handlerName ?? null,
    whsId: lineWhsId(l),
    whsCode: line.whsCode ?? doc.whsCode ?? null,
    whsName: line.whsName ?? doc.whsName ?? null,
    ...productBlock(run, product),
    orderProductRemark: line.orderProductRemark ?? null,
  };
}

/**
 * The start of a summary row by product or by partner: the product block, the
 * warehouse and partner groups and the row's product, from the group's first line.
 */
export function summaryHead(ctx: AuthedContext, first: ReportLine, byPartner: boolean): Json {
  const run = catalogueOf(ctx.state);
  const product = byPartner ? undefined : first.product;
  const { bill, doc } = first;
  const balance = byPartner
    ? companyBalance(stockLedgerOf(ctx.state), bill.tenantId, bill.companyId, storeScopeIds(ctx))
    : 0;
  const isSupplier = bill.billType > 200;
  return {
    ...productBlock(run, product),
    whsId: '0',
    whsCode: null,
    whsName: null,
    companyId: byPartner ? bill.companyId : '0',
    companyCode: byPartner ? (doc.companyCode ?? null) : null,
    companyName: byPartner ? (doc.companyName ?? null) : null,
    companyPhone: byPartner ? (doc.companyPhone ?? null) : null,
    companyAddress: byPartner ? (doc.companyAddress ?? null) : null,
    customerPresetWholePrice: null,
    companyPresetBuyPrice: null,
    chargeBalance: isSupplier ? 0 : balance,
    payableBalance: isSupplier ? balance : 0,
    rowNo: null,
    shopCode: null,
    shopName: null,
    productId: product?.id ?? null,
    productCode: product?.code ?? null,
    productName: product?.name ?? null,
    imgUrl: null,
    standardId: product?.units[0]?.id ?? null,
    isBasicStandardId: product ? true : null,
    standards: reportStandards(product),
  };
}
