// The stored document of a bill, read the same way by every service: a seed bill
// gets its document built from its own values the first time it is read.
import type { AuthedContext } from '../router';
import { BILL_STATE_DRAFT, type SeedLedgerBill } from '../seed/bill_ledger';
import { buildDocument, nowText, YEAR_ONE, type Json } from './erp_bill_documents';
import { ORDER_STATES, writeOrderProgress } from './order_progress';
import { catalogueOf } from './catalogue_store';
import { companyBalance, seedBillMoney, seedLineAmount } from './partner_ledger';
import { stockLedgerOf } from './stock_ledger_state';

export function documentContext(ctx: AuthedContext, bill: SeedLedgerBill) {
  const data = stockLedgerOf(ctx.state);
  return {
    data: ctx.state.data,
    tenantId: bill.tenantId,
    products: data.products,
    specOf: (productId: string) =>
      catalogueOf(ctx.state).products.find((p) => p.tenantId === bill.tenantId && p.id === productId)?.spec ??
      null,
    // What the partner owes the bill's own store.
    balance: companyBalance(data, bill.tenantId, bill.companyId, new Set([bill.shopId])),
  };
}

/** Basic units in one of the product's unit; 1 for an unknown product or unit. */
export function unitRateOf(
  ctx: AuthedContext,
  tenantId: number,
  productId: unknown,
  standardId: unknown,
): number {
  const product = stockLedgerOf(ctx.state).products.find(
    (p) => p.tenantId === tenantId && p.id === productId,
  );
  const rate = product?.units.find((u) => u.id === standardId)?.rate;
  return typeof rate === 'number' && rate > 0 ? rate : 1;
}

/** The stored document; a seed bill without one is built from its own values once. */
export function documentOf(ctx: AuthedContext, bill: SeedLedgerBill): Json {
  if (bill.document === null) {
    bill.document = buildDocument(documentContext(ctx, bill), bill, seedBody(bill), null);
    refreshOrderProgress(ctx, bill, bill.document);
  }
  return bill.document;
}

/** An order's document shows what its lines have stocked in or taken out; other kinds are left as they are. */
export function refreshOrderProgress(ctx: AuthedContext, bill: SeedLedgerBill, doc: Json): void {
  const states = ORDER_STATES[bill.billType];
  if (states === undefined) return;
  const done = stockLedgerOf(ctx.state).orderCarriedOut;
  writeOrderProgress(
    doc,
    states,
    (lineId) => done.get(`${bill.tenantId}/${lineId}`) ?? 0,
    (productId, standardId) => unitRateOf(ctx, bill.tenantId, productId, standardId),
  );
}

function seedBody(bill: SeedLedgerBill): Json {
  return {
    whsId: bill.lines[0]?.whsId ?? null,
    maker: '1',
    makeTime: bill.billTime,
    handler: '1',
    ...seedBillMoney(bill),
    businessType: bill.businessType ?? 0,
    billSerial: bill.lines.map((l) => ({
      productId: l.productId,
      standardId: l.standardId,
      whsId: l.whsId,
      qty: l.qty,
      price: l.price,
      isGiveaway: l.isGiveaway,
      batchNo: l.batchNo,
      productionDate: l.productionDate,
      dueDate: l.dueDate,
      fromBillSerialId: l.fromBillSerialId ?? null,
      total: seedLineAmount(l),
      discount: 1,
      discountPrice: l.price,
      discountTotal: seedLineAmount(l),
    })),
  };
}

/** Who and when are the token's and the clock's; an update keeps the maker and the making time. */
export function keepMaker(body: Json, previous: Json | null, userId: string): void {
  Object.assign(body, {
    maker: typeof previous?.maker === 'string' ? previous.maker : userId,
    makeTime:
      typeof previous?.makeTime === 'string' && previous.makeTime !== YEAR_ONE
        ? previous.makeTime
        : nowText(),
  });
}

/** A new draft of a kind, stored under the given number, date and store, made now. */
export function newDraftBill(
  ctx: AuthedContext,
  fields: Pick<SeedLedgerBill, 'id' | 'billType' | 'billCode' | 'billDate' | 'shopId' | 'companyId'>,
): SeedLedgerBill {
  const bill: SeedLedgerBill = {
    ...fields,
    tenantId: ctx.session.tenant.id,
    billTime: nowText(),
    billState: BILL_STATE_DRAFT,
    redWord: 0,
    aggregatePay: null,
    lines: [],
    document: null,
  };
  stockLedgerOf(ctx.state).bills.push(bill);
  return bill;
}
