/*
 * Checks the moving average cost and the sharing of an outgoing cost over incoming lines, both
 * with random input and the second also with worked cases. The first property replays a series of
 * stock movements on one row, keeping beside it the prices the present stock was bought at, and
 * compares the two after every step. The random runs have a fixed seed, so a failure comes back on
 * the next run.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { SeedLedgerBill, SeedLedgerLine } from '../seed/bill_ledger';
import type { SeedStockProduct, SeedStockRow } from '../seed/stock_catalogue';
import { applyMovingAverage, sharedInAmounts, type CostBook } from './moving_average_cost';

const product: SeedStockProduct = {
  id: 'p',
  tenantId: 1,
  code: 'P',
  name: 'P',
  units: [{ id: 'u', name: '个', rate: 1 }],
  costPrice: 2,
  categoryName: '',
  brandName: '',
  isBatch: false,
  shelfLifeDays: null,
  isSerial: false,
};
/**
 * With a single unit of rate 1, a line's quantity is also its basic quantity, and there are no
 * earlier bills to take a cost from.
 */
const book: CostBook = { products: [product], bills: [], documentLines: () => [], rateOf: () => 1 };
const bill = (billType: number, line: SeedLedgerLine): SeedLedgerBill => ({
  id: 'b',
  tenantId: 1,
  billType,
  billCode: 'B',
  billDate: '2026-12-20',
  billTime: '2026-12-20 10:00:00',
  billState: 12,
  shopId: 's',
  companyId: '0',
  redWord: 0,
  aggregatePay: null,
  lines: [line],
  document: null,
});
const line = (qty: number, price: number): SeedLedgerLine => ({
  productId: 'p',
  standardId: 'u',
  whsId: 'w',
  qty,
  price,
  isGiveaway: false,
  batchNo: null,
  productionDate: null,
  dueDate: null,
});

/**
 * Amounts from 0 to 10000 in whole cents, made from integers so that none has more than two
 * decimals.
 */
const cents = fc.integer({ min: 0, max: 1_000_000 }).map((c) => c / 100);

describe('the moving average', () => {
  it('stays between the lowest and highest cost it was made from, and every line records what it cost', () => {
    // Goods out are drawn as a share of the stock on hand, not as a quantity, so the stock never
    // falls below zero.
    const step = fc.oneof(
      fc.record({ kind: fc.constant('in' as const), qty: fc.integer({ min: 1, max: 500 }), price: cents }),
      fc.record({ kind: fc.constant('out' as const), share: fc.double({ min: 0, max: 1, noNaN: true }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const row: SeedStockRow = {
          id: 'r',
          tenantId: 1,
          productId: 'p',
          shopId: 's',
          whsId: 'w',
          qty: 0,
          costPrice: null,
        };
        // The costs the stock on hand was made of since it last ran out.
        let costs: number[] = [];
        for (const s of steps) {
          // Rounded down to whole pieces: 7 on hand at a share of 0.5 gives 3. With nothing on
          // hand it gives 0 and the step is skipped, so goods never go out before an average
          // exists.
          const qty = s.kind === 'in' ? s.qty : Math.floor((row.qty ?? 0) * s.share);
          if (qty === 0) continue;
          const l = line(qty, s.kind === 'in' ? s.price : 0);
          const basic = s.kind === 'in' ? qty : -qty;
          // Goods coming into empty stock start a new average, so the earlier prices no longer
          // bound it.
          if (s.kind === 'in' && (row.qty ?? 0) <= 0) costs = [];
          // Read before the call, which may change the row's cost; the quantity is moved by the
          // test afterwards, so the call sees the stock as it was before the movement.
          const average = row.costPrice;
          applyMovingAverage(book, bill(s.kind === 'in' ? 502 : 102, l), l, row, basic, 1);
          row.qty = (row.qty ?? 0) + basic;
          if (s.kind === 'in') costs.push(s.price);
          // Goods go out at the average of the moment, goods come in at their own price.
          const unit = s.kind === 'in' ? s.price : average!;
          expect(l.costTotal).toBe(new Decimal(qty).times(unit).toDecimalPlaces(2).toNumber());
          if (row.qty > 0) {
            // The small tolerance allows for rounding in the average. An emptied row is not
            // checked, as it has no goods to cost.
            expect(row.costPrice!).toBeGreaterThanOrEqual(Math.min(...costs) - 1e-6);
            expect(row.costPrice!).toBeLessThanOrEqual(Math.max(...costs) + 1e-6);
          }
        }
      }),
      { seed: 20261220, numRuns: 300 },
    );
  });
});

describe('the cost of goods out shared over the lines coming in', () => {
  it('gives every line without an amount its share of what is left, to the cent, and keeps the others', () => {
    // The basic quantity is at least 1, so there is something to share by even when all weights
    // are 0.
    const inLine = fc.record({
      own: fc.option(cents, { nil: null }),
      weight: fc.integer({ min: 0, max: 10_000 }).map((w) => w / 10),
      basic: fc.integer({ min: 1, max: 1000 }),
    });
    fc.assert(
      fc.property(cents, fc.array(inLine, { minLength: 1, maxLength: 6 }), (outCost, lines) => {
        const amounts = sharedInAmounts(outCost, lines);
        const own = lines.reduce((sum, l) => (l.own === null ? sum : sum.plus(l.own)), new Decimal(0));
        // Own amounts above the outgoing cost leave nothing to share, not a negative rest: 50 less
        // 60 counts as 0.
        const left = Decimal.max(0, new Decimal(outCost).minus(own));
        const shared = lines.reduce(
          (sum, l, i) => (l.own === null ? sum.plus(amounts[i]!) : sum),
          new Decimal(0),
        );
        lines.forEach((l, i) => {
          expect(amounts[i]!).toBeGreaterThanOrEqual(0);
          if (l.own !== null) expect(amounts[i]).toBe(l.own);
        });
        // Exact to the cent, but only where a line without its own amount exists to take the rest.
        if (lines.some((l) => l.own === null)) expect(shared.toNumber()).toBe(left.toNumber());
      }),
      { seed: 20261220, numRuns: 300 },
    );
  });

  // In the third case 10 over three equal lines gives 3.33 twice, and the last line takes 10 -
  // 6.66 = 3.34, so no cent is lost.
  it.each([
    [
      'by worth',
      57.6,
      [
        { own: null, weight: 43.2 },
        { own: null, weight: 14.4 },
      ],
      [43.2, 14.4],
    ],
    [
      'by quantity when nothing is worth anything',
      10,
      [
        { own: null, weight: 0 },
        { own: null, weight: 0 },
      ],
      [5, 5],
    ],
    [
      'the remainder on the last line',
      10,
      [1, 1, 1].map(() => ({ own: null, weight: 1 })),
      [3.33, 3.33, 3.34],
    ],
    [
      'a line with its own amount first',
      50,
      [
        { own: 60, weight: 1 },
        { own: null, weight: 1 },
      ],
      [60, 0],
    ],
  ])('%s', (_case, outCost, lines, expected) => {
    // Every line gets the same basic quantity, which is why the case without any worth splits 10
    // into 5 and 5.
    expect(
      sharedInAmounts(
        outCost,
        lines.map((l) => ({ ...l, basic: 1 })),
      ),
    ).toEqual(expected);
  });
});
