import Decimal from 'decimal.js';
import { checkTarget, median, runBench } from './bench_harness';
import './style_stubs';

const lineCount = 200;
const picksPerRound = 40;
const frameMs = 16;

/** A retail line as a plain record: what the order's equality compares and the amounts it keeps. */
interface PlainLine {
  productStandardId: string;
  projectMasterId: string | null;
  isGift: boolean;
  retailPrice: number;
  finalPrice: number;
  remark: string;
  sequenceNumber: string;
  batchNoProductionDutDateMainId: string | null;
  batchNo: string;
  productionDate: string;
  dueDate: string;
  tasteCount: number;
  qty: number;
  originalTotal: number;
  finalTotal: number;
  discountTotal: number;
}

type PickFields = Pick<PlainLine, 'productStandardId' | 'isGift' | 'retailPrice' | 'finalPrice' | 'qty'> & {
  projectMasterId?: string | null;
  remark?: string | null;
  sequenceNumber?: string | null;
  batchNoProductionDutDateMainId?: string | null;
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
  tastes: readonly unknown[];
};

function plainLine(line: PickFields): PlainLine {
  return {
    productStandardId: line.productStandardId,
    projectMasterId: line.projectMasterId ?? null,
    isGift: line.isGift,
    retailPrice: line.retailPrice,
    finalPrice: line.finalPrice,
    remark: line.remark ?? '',
    sequenceNumber: line.sequenceNumber ?? '',
    batchNoProductionDutDateMainId: line.batchNoProductionDutDateMainId ?? null,
    batchNo: line.batchNo ?? '',
    productionDate: line.productionDate ?? '',
    dueDate: line.dueDate ?? '',
    tasteCount: line.tastes.length,
    qty: line.qty,
    originalTotal: 0,
    finalTotal: 0,
    discountTotal: 0,
  };
}

function samePlainLine(line: PlainLine, pick: PickFields): boolean {
  return (
    line.productStandardId === pick.productStandardId &&
    line.projectMasterId === (pick.projectMasterId ?? null) &&
    line.isGift === pick.isGift &&
    line.retailPrice === pick.retailPrice &&
    line.finalPrice === pick.finalPrice &&
    line.remark === (pick.remark ?? '') &&
    line.sequenceNumber === (pick.sequenceNumber ?? '') &&
    line.batchNoProductionDutDateMainId === (pick.batchNoProductionDutDateMainId ?? null) &&
    line.batchNo === (pick.batchNo ?? '') &&
    line.productionDate === (pick.productionDate ?? '') &&
    line.dueDate === (pick.dueDate ?? '') &&
    line.tasteCount === pick.tastes.length
  );
}

/** Quantity × retail and final price at two places and their difference, as the line keeps them. */
function withAmounts(line: PlainLine): PlainLine {
  const qty = new Decimal(String(line.qty));
  const original = qty.times(String(line.retailPrice)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const final = qty.times(String(line.finalPrice)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  line.originalTotal = original.toNumber();
  line.finalTotal = final.toNumber();
  line.discountTotal = original.minus(final).toNumber();
  return line;
}

/**
 * The cashier order of 200 lines taking one more pick after each scan: the retail
 * line equality over the lines, the merge or the insertion at the top and the
 * line's amounts in decimal, against the same work on plain records: a `findIndex`
 * comparing the same fields, the quantity added and the line's three amounts in
 * decimal.js, or a new record put on top. The order holds no totals, so neither
 * side sums the lines. Every other pick is a unit already on the order (a merge),
 * the others are new (an insertion); each round starts again from the same 200 lines.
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
  let plain: PlainLine[] = [];
  const pickTimes: number[] = [];

  await runBench(`cashier order of ${lineCount} lines, one pick per scan`, [
    {
      name: 'createContentController / the same merge or insertion on plain records',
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
          plain = startLines().map((l) => withAmounts(plainLine(l)));
        },
        run: () => {
          for (const pick of picks) {
            const match = plain.find((l) => samePlainLine(l, pick));
            if (match === undefined) {
              plain.unshift(withAmounts(plainLine(pick)));
              continue;
            }
            match.qty = new Decimal(String(match.qty)).plus(String(pick.qty)).toNumber();
            withAmounts(match);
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
