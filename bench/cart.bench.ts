import Decimal from 'decimal.js';
import { FRAME_MS, median, runBench } from './bench_harness';
import './style_stubs';

const cartFolder = '../src/functions/business_combasic/basic_data/base_product/shoppingCart';

const lineCount = 500;
const passesPerRound = 20;

/**
 * The cart summary of a 500-line buy bill cart (quantity and discounted amounts
 * summed in decimal, then written as texts) against a plain decimal.js sum of the
 * same numbers; and one summary against a 16 ms frame.
 */
export default async function cartBench(): Promise<void> {
  // Loaded after the style stubs are in place.
  const { ShoppingCartController } = (await import(
    `${cartFolder}/shopping_cart_controller`
  )) as typeof import('../src/functions/business_combasic/basic_data/base_product/shoppingCart/shopping_cart_controller');
  const { FixtureBillLine } = (await import(
    `${cartFolder}/testing/cart_fixtures`
  )) as typeof import('../src/functions/business_combasic/basic_data/base_product/shoppingCart/testing/cart_fixtures');
  const cart = new ShoppingCartController(501);
  const lines = Array.from(
    { length: lineCount },
    (_, i) =>
      new FixtureBillLine(`u${i}`, (i % 7) + 0.5, {
        discountTotal: ((i * 37) % 1000) / 100 + 0.01,
        isGiveaway: i % 50 === 0,
      }),
  );
  cart.cartLines.value = lines;
  const passTimes: number[] = [];
  const summaries = {
    run: () => {
      for (let i = 0; i < passesPerRound; i++) {
        const start = performance.now();
        cart.shoppingCartDataChanged();
        passTimes.push(performance.now() - start);
      }
    },
  };
  const decimalSums = {
    run: () => {
      for (let i = 0; i < passesPerRound; i++) {
        let qty = new Decimal(0);
        let amount = new Decimal(0);
        for (const line of lines) {
          qty = qty.plus(String(line.qty));
          amount = amount.plus(String(line.isGiveaway ? 0 : line.discountTotal));
        }
        void qty.toNumber();
        void amount.toNumber();
      }
    },
  };
  await runBench(`cart summary of ${lineCount} lines`, [
    {
      name: 'shoppingCartDataChanged / decimal.js sum',
      subject: summaries,
      baseline: decimalSums,
      target: 3,
    },
    {
      // A summary follows every change the clerk makes in the cart.
      name: `${passesPerRound} summaries / ${passesPerRound} decimal.js sums (target: a summary within one ${FRAME_MS} ms frame)`,
      subject: summaries,
      baseline: decimalSums,
      target: { withinMs: passesPerRound * FRAME_MS },
    },
  ]);
  console.log(`  one ${lineCount}-line summary pass: median ${median(passTimes).toFixed(3)} ms`);
}
