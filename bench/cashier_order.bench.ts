import Decimal from 'decimal.js';
import { checkTarget, median, runBench } from './bench_harness';
import './style_stubs';

const lineCount = 200;
const picksPerRound = 40;
const frameMs = 16;

/**
 * The cashier order of 200 lines taking one more pick after each scan: the retail
 * line equality over the lines, the merge or the insertion at the top and the
 * line's amount in decimal, against a plain `findIndex` on the unit and a
 * decimal.js sum of the 200 amounts. Every other pick is a unit already on the
 * order (a merge), the others are new (an insertion); each round starts again
 * from the same 200 lines.
 */
export default async function cashierOrderBench(): Promise<void> {
  const { BaseFunctionController } =
    await import('../src/functions/business_extensions/business_common/controllers/base_function_controller');
  const { KarvoRetailOrderController } =
    await import('../src/functions/business_retail/order/controllers/karvo_retail_order_controller');
  const { RetailBillOrderDetailDto } =
    await import('../src/core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto');
  // The order's column settings are not what is measured.
  BaseFunctionController.columnConfigLoader = () => Promise.resolve([]);

  const line = (standardId: string, qty: number, price: number) =>
    Object.assign(new RetailBillOrderDetailDto(), {
      productStandardId: standardId,
      productName: `商品${standardId}`,
      qty,
      retailPrice: price,
      finalPrice: price,
    });
  const startLines = () =>
    Array.from({ length: lineCount }, (_, i) => line(`s${i}`, (i % 5) + 1, ((i * 37) % 1000) / 100 + 0.5));
  const picks = Array.from({ length: picksPerRound }, (_, i) =>
    i % 2 === 0
      ? line(`s${(i * 7) % lineCount}`, 1, ((((i * 7) % lineCount) * 37) % 1000) / 100 + 0.5)
      : line(`n${i}`, 1, 2.5),
  );

  const order = new KarvoRetailOrderController();
  let plain: { productStandardId: string; amount: number }[] = [];
  const pickTimes: number[] = [];

  await runBench(`cashier order of ${lineCount} lines, one pick per scan`, [
    {
      name: 'createContentController / findIndex and decimal.js sum',
      subject: {
        prepare: () => {
          order.contentListController.list.value = [];
          order.createContentController(startLines());
        },
        run: () => {
          for (const pick of picks) {
            const start = performance.now();
            order.createContentController([Object.assign(new RetailBillOrderDetailDto(), pick)]);
            pickTimes.push(performance.now() - start);
          }
        },
      },
      baseline: {
        prepare: () => {
          plain = startLines().map((l) => ({
            productStandardId: l.productStandardId,
            amount: new Decimal(l.qty).times(l.retailPrice).toNumber(),
          }));
        },
        run: () => {
          for (const pick of picks) {
            const at = plain.findIndex((l) => l.productStandardId === pick.productStandardId);
            if (at < 0)
              plain.unshift({ productStandardId: pick.productStandardId, amount: pick.retailPrice });
            let sum = new Decimal(0);
            for (const l of plain.slice(0, lineCount)) sum = sum.plus(l.amount);
            void sum.toNumber();
          }
        },
      },
      target: 3,
    },
  ]);
  order.dispose();
  const worst = Math.max(...pickTimes);
  const result = checkTarget({
    name: 'cashier order: slowest pick',
    value: worst,
    target: frameMs,
    unit: 'ms',
  });
  console.log(
    `  one pick into ${lineCount} lines: median ${median(pickTimes).toFixed(3)} ms, slowest ${worst.toFixed(3)} ms (target ≤ ${frameMs} ms, ${result})`,
  );
}
