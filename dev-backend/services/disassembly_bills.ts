// The disassembly bill (906): within one store, its out lines leave the out
// warehouse and its in lines enter the in warehouse, booked at once on the
// two-sided ledger. A reversal moves the same entries back.
import type { AuthedContext } from '../router';
import { roundedDivide } from '../../src/common/decimal_helper';
import type { SeedLedgerBill, SeedLedgerLine } from '../seed/bill_ledger';
import { applyBookingEffects } from './booking_effects';
import { docOf, id, move, num, organisation, type Pair, warehouse } from './distribution_bill_documents';
import type { Json } from './erp_bill_documents';
import { reversalBookings } from './red_word_reversal';
import { envelopeError } from './stock_ledger_state';
import {
  checkLines,
  storedWarehouseLine,
  warehouseBillRoutes,
  type WarehouseBillKind,
} from './warehouse_bill_store';
import { disassemblyBody } from '../schemas/disassembly_bills';

export const DISASSEMBLY = 906;
const OUT_LINE = 2;
const IN_LINE = 1;

const SIDES = [
  { key: 'outDisassemblySerial', type: OUT_LINE },
  { key: 'inDisassemblySerial', type: IN_LINE },
] as const;

const listOf = (doc: Json, key: string): Json[] => (Array.isArray(doc[key]) ? (doc[key] as Json[]) : []);

/** One store for both sides; the out lines' warehouse and the in lines' one. */
function pairsOf(doc: Json): { out: Pair; in: Pair } {
  const shopId = id(doc.outShopId);
  return { out: { shopId, whsId: id(doc.outWhsId) }, in: { shopId, whsId: id(doc.inWhsId) } };
}

function document(ctx: AuthedContext, bill: SeedLedgerBill, body: Json): Json {
  const { out, in: inPair } = pairsOf(body);
  const store = organisation(ctx, out.shopId);
  let row = 0;
  const lists: Json = {};
  for (const side of SIDES) {
    const whsId = side.type === OUT_LINE ? out.whsId : inPair.whsId;
    lists[side.key] = listOf(body, side.key).map((l) => ({
      ...storedWarehouseLine(ctx, bill, l, row++),
      implementCostPrice: 0,
      shopId: out.shopId,
      whsId,
      price: num(l.price),
      total: num(l.total),
      stockQty: null,
      redWord: 0,
      redReason: null,
      redTime: '0001-01-01 00:00:00',
      disassemblyType: side.type,
    }));
  }
  return {
    isConfirmZeroPriceControl: false,
    paymentCode: null,
    inShopId: out.shopId,
    inShopName: store?.name ?? null,
    inShopCode: store?.code ?? null,
    inWhsId: inPair.whsId,
    inWhsName: warehouse(ctx, inPair.whsId)?.name ?? null,
    outShopId: out.shopId,
    outShopName: store?.name ?? null,
    outShopCode: store?.code ?? null,
    outWhsId: out.whsId,
    outWhsName: warehouse(ctx, out.whsId)?.name ?? null,
    ...lists,
  };
}

const disassembly: WarehouseBillKind = {
  billType: DISASSEMBLY,
  create: true,
  sides(doc) {
    const { out, in: inPair } = pairsOf(doc);
    return { own: out, other: null, pairs: [out, inPair] };
  },
  document: (ctx, bill, body) => document(ctx, bill, body),
  moves(_ctx, doc) {
    const { out, in: inPair } = pairsOf(doc);
    return [
      ...listOf(doc, SIDES[0].key).map((l) => move(l, out, num(l.qty), -1, 'sequenceNumberArray')),
      ...listOf(doc, SIDES[1].key).map((l) => ({
        ...move(l, inPair, num(l.qty), 1, 'sequenceNumberArray'),
        sharesOutCost: true as const,
      })),
    ];
  },
  // The in lines show the cost they took of the out lines, and the bill its amounts.
  afterBooking(_ctx, bill) {
    const doc = docOf(bill);
    const outs = listOf(doc, SIDES[0].key).length;
    const costed = (l: Json, booked: SeedLedgerLine | undefined): Json => {
      const total = booked?.costTotal ?? num(l.total);
      const qty = num(l.qty);
      return { ...l, total, price: qty === 0 ? num(l.price) : roundedDivide(total, qty, 6) };
    };
    doc[SIDES[0].key] = listOf(doc, SIDES[0].key).map((l, i) => costed(l, bill.lines[i]));
    doc[SIDES[1].key] = listOf(doc, SIDES[1].key).map((l, i) => costed(l, bill.lines[outs + i]));
  },
  check(ctx, body) {
    if (id(body.inShopId) !== id(body.outShopId)) throw envelopeError('拆装单的出入库机构必须相同');
    for (const side of SIDES) checkLines(ctx, listOf(body, side.key));
    // Goods come in only from goods going out: a booked disassembly has both sides.
    if (body.draft === false && SIDES.some((side) => listOf(body, side.key).length === 0))
      throw envelopeError('拆装单须同时有拆出和拆入明细');
  },
};

// The reversing bill carries both lists negated; its ledger lines undo the booking.
reversalBookings.set(DISASSEMBLY, {
  book(ctx, reversal) {
    const doc = reversal.document ?? {};
    for (const side of SIDES)
      doc[side.key] = listOf(doc, side.key).map((l, i) => ({
        ...l,
        id: `${reversal.id}-${side.type}-${i + 1}`,
        billId: reversal.id,
        billMasterId: reversal.id,
        qty: -num(l.qty) || 0,
        basicStandardQty: -num(l.basicStandardQty) || 0,
        total: -num(l.total) || 0,
      }));
    applyBookingEffects(ctx, reversal, 1);
  },
});

export const disassemblyBillRoutes = warehouseBillRoutes(
  disassembly,
  '/api/services/app/Disassembly/',
  disassemblyBody,
);
