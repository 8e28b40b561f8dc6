/*
 * Books whole days of commands and lets BooksModel judge the books as it runs them. Fixed days,
 * each a test of its own, and random days that fast-check builds from weighted commands take the
 * same path through bookDay. Each day has its own model, which runs the commands in order, since
 * later ones work on bills that earlier ones made. A command that rejects fails the day, and
 * fast-check then looks for a shorter random day that still fails.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { BooksModel } from '../testing/books_model';
import type { Command } from '../testing/books_model_ledger';
import type { ModelLine } from '../testing/books_model_bodies';

// Random days of bills booked through the back end's own routes, with the ledger, the
// costs and the reports checked against a model of the booked moves after every bill.
// MODEL_RUNS sets how many days are booked (a longer run on demand), MODEL_SEED the seed.
const RUNS = Number(process.env.MODEL_RUNS ?? 30);
/**
 * The fixed default makes a plain run draw the same days each time; a failure found under another
 * seed needs that seed set again to come back.
 */
const SEED = Number(process.env.MODEL_SEED ?? 20270101);

/** Whole quantities mostly, else up to the three decimals a quantity box takes. */
const qty = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: 1, max: 30 }) },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 20_000 }).map((n) => n / 1000) },
);
/**
 * Product and unit are index numbers, not ids, and the price runs from 0.01 to 60 in hundredths.
 * Only discount is left out of requiredKeys, so some lines come without that key.
 */
const line: fc.Arbitrary<ModelLine> = fc.record(
  {
    product: fc.integer({ min: 0, max: 3 }),
    unit: fc.integer({ min: 0, max: 2 }),
    qty,
    price: fc.integer({ min: 1, max: 6000 }).map((n) => n / 100),
    discount: fc.constantFrom(0.9, 0.75, 0.5),
  },
  { requiredKeys: ['product', 'unit', 'qty', 'price'] },
);
/**
 * Lines are drawn independently, so one bill may hold the same product twice, in the same or
 * another unit.
 */
const lines = fc.array(line, { minLength: 1, maxLength: 3 });
/**
 * Drops the discount but keeps the price, for the commands other than trades and orders.
 */
const stockLines = lines.map((ls) => ls.map(({ discount: _d, ...l }) => l));
/**
 * A day is drawn before its bills exist, so a command cannot hold a bill's id; it carries a number
 * from 0 to 1000 to choose by.
 */
const pick = fc.nat(1000);
/** A bill saved as a draft now and then, mostly booked at once. */
const draft = fc.constantFrom(false, false, true);

/**
 * The weights add up to 43, so a trade comes up about 6 times in 43 and a delete once. Repeated
 * values weigh in the same way: a trade has nothing off in about 2 cases of 5. A callIn reaches
 * 1200 thousandths, past the whole, while moveIn and accept start at 0, so too much and nothing at
 * all are both tried.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      do: fc.constant('trade' as const),
      type: fc.constantFrom('Buy', 'BuyBack', 'Sale', 'SaleBack'),
      store: fc.constantFrom('renmin', 'binjiang'),
      second: fc.boolean(),
      lines,
      offPercent: fc.constantFrom(0, 0, 5, 10, 33),
      draft,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('stock' as const),
      billType: fc.constantFrom(506, 106, 302, 303),
      whs: fc.constantFrom(0, 1),
      lines: stockLines,
      draft,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('transfer' as const),
      billType: fc.constantFrom(201, 204),
      back: fc.boolean(),
      lines: stockLines,
      draft,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('moveIn' as const),
      pick,
      thousandths: fc.integer({ min: 0, max: 1000 }),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('callIn' as const),
      type: fc.constantFrom('SaleBack', 'BuyBack'),
      pick,
      thousandths: fc.integer({ min: 1, max: 1200 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      do: fc.constant('disassembly' as const),
      out: stockLines,
      in: stockLines,
      draft,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      do: fc.constant('count' as const),
      whs: fc.constantFrom(0, 1),
      counts: fc.array(
        fc.record({
          product: fc.integer({ min: 0, max: 3 }),
          unit: fc.integer({ min: 0, max: 2 }),
          qty: fc.oneof(fc.constant(0), qty),
          price: fc.constant(0),
        }),
        { minLength: 1, maxLength: 3 },
      ),
    }),
  },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('treat' as const), pick }) },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('delivery' as const),
      lines: stockLines,
      draft,
      fromDemand: fc.option(pick),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ do: fc.constant('demand' as const), lines: stockLines, draft }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('accept' as const),
      pick,
      thousandths: fc.integer({ min: 0, max: 1000 }),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('deliveryBack' as const),
      pick,
      line: fc.nat(2),
      thousandths: fc.integer({ min: 1, max: 1000 }),
      lose: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      do: fc.constant('order' as const),
      type: fc.constantFrom('Buy', 'Sale'),
      store: fc.constantFrom('renmin', 'binjiang'),
      lines,
      draft,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      do: fc.constant('fromOrder' as const),
      type: fc.constantFrom('Buy', 'Sale'),
      pick,
      thousandths: fc.integer({ min: 1, max: 1000 }),
      draft,
    }),
  },
  { weight: 2, arbitrary: fc.record({ do: fc.constant('post' as const), pick }) },
  { weight: 2, arbitrary: fc.record({ do: fc.constant('red' as const), pick }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('reversePost' as const), pick }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('delete' as const), pick }) },
);

/**
 * Shared by the named days, the random ones and the shorter days tried while shrinking, so its
 * counts cover more than the configured runs.
 */
const tally = new Map<string, number>();

/**
 * The parameters stand in the order of the property's two arbitraries, so fast-check can call this
 * directly.
 */
async function bookDay(refuseBelowZero: boolean, commands: readonly Command[]): Promise<void> {
  const model = new BooksModel(refuseBelowZero);
  await model.start();
  try {
    for (const c of commands) await model.run(c);
  } finally {
    // Counted in finally so that a failing day still adds its commands; the error then goes on to
    // the test.
    for (const [key, n] of model.tally) tally.set(key, (tally.get(key) ?? 0) + n);
  }
}

// Days the generated ones failed on, shrunk to their shortest.
const cola = (qty: number, price = 0.01): ModelLine => ({ product: 0, unit: 0, qty, price });
// `open` marks a day whose fault is still being mended beside this test.
interface NamedDay {
  name: string;
  refuseBelowZero: boolean;
  commands: Command[];
  /**
   * Runs the day under it.fails, which passes while the day fails and turns red once it succeeds,
   * so the mark must go when the fault is mended.
   */
  open?: true;
}
/**
 * Picks and amounts depend on the bills made earlier in the same day, so changing a command can
 * change what later ones act on. In the last day 500 of unit 2 come to 12,000 basic units, 24 to
 * each, which the sale then takes in unit 0. In the sale back day, 1500 thousandths of the 2 sold
 * would be 3, more than went out.
 */
const namedDays: NamedDay[] = [
  {
    name: 'a move out reversed takes the move in drafted for it along',
    refuseBelowZero: false,
    commands: [
      { do: 'transfer', billType: 204, back: false, lines: [cola(0.001)], draft: false },
      { do: 'red', pick: 0 },
    ],
  },
  {
    name: "a bill made after a draft was deleted takes an id of its own, not the deleted one's",
    refuseBelowZero: false,
    commands: [
      { do: 'transfer', billType: 201, back: false, lines: [cola(1)], draft: true },
      { do: 'delete', pick: 0 },
      { do: 'stock', billType: 506, whs: 0, lines: [cola(1)], draft: false },
    ],
  },
  {
    name: 'a count of no boxes takes the stock down to nothing under a stock control that refuses',
    refuseBelowZero: true,
    commands: [
      { do: 'count', whs: 0, counts: [{ product: 0, unit: 1, qty: 0, price: 0 }] },
      { do: 'treat', pick: 0 },
    ],
  },
  {
    name: 'a count of 0.001 箱 of 2.5 leaves the stock at 0.0025, the count, not rounded to 0.003',
    refuseBelowZero: false,
    commands: [
      { do: 'count', whs: 0, counts: [{ product: 3, unit: 1, qty: 0.001, price: 0 }] },
      { do: 'treat', pick: 0 },
    ],
  },
  {
    name: 'a demand asking twice for one product is delivered line by line',
    refuseBelowZero: false,
    commands: [
      { do: 'demand', lines: [cola(1), cola(1)], draft: false },
      { do: 'delivery', lines: [cola(1)], draft: false, fromDemand: 0 },
      { do: 'delivery', lines: [cola(1)], draft: false, fromDemand: 0 },
    ],
  },
  {
    name: 'a sale back called in from a sale returns no more than the sale took out',
    refuseBelowZero: false,
    commands: [
      {
        do: 'trade',
        type: 'Sale',
        store: 'renmin',
        second: false,
        lines: [cola(2)],
        offPercent: 0,
        draft: false,
      },
      { do: 'callIn', type: 'SaleBack', pick: 0, thousandths: 1500 },
      { do: 'callIn', type: 'SaleBack', pick: 0, thousandths: 500 },
      { do: 'callIn', type: 'SaleBack', pick: 0, thousandths: 1001 },
    ],
  },
  {
    name: 'a line of 12,000 basic units is taken, sold and reversed',
    refuseBelowZero: true,
    commands: [
      {
        do: 'trade',
        type: 'Buy',
        store: 'renmin',
        second: false,
        lines: [{ product: 0, unit: 2, qty: 500, price: 48 }],
        offPercent: 0,
        draft: false,
      },
      {
        do: 'trade',
        type: 'Sale',
        store: 'renmin',
        second: false,
        lines: [{ product: 0, unit: 0, qty: 12_000, price: 2.5 }],
        offPercent: 0,
        draft: false,
      },
      { do: 'red', pick: 1 },
    ],
  },
];

describe('the books over a random day', () => {
  for (const day of namedDays)
    (day.open ? it.fails : it)(day.name, () => bookDay(day.refuseBelowZero, day.commands));

  // By default this books 30 days of 12 to 40 commands, at most 1200 before any shrinking, within
  // a limit of 600,000 ms, or ten minutes. The tally prints only when the property holds, since a
  // failed assert throws first.
  it('keep stock, costs and reports to the booked moves after every bill', async () => {
    // The property is asynchronous, so without the await a failing day would not fail this test.
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(command, { minLength: 12, maxLength: 40 }), bookDay),
      { numRuns: RUNS, seed: SEED },
    );
    // MODEL_TALLY=1 prints how the commands ended, to see that every kind is reached.
    if (process.env.MODEL_TALLY)
      console.log(
        [...tally]
          .sort()
          .map(([k, n]) => `${k}: ${n}`)
          .join('\n'),
      );
  }, 600_000);
});
