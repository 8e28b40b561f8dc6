import type { ProductSelectorDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { benchProduct } from './bench_products';
import { ProductSelectorStandardDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { useBillEnvironment } from '../src/core/entitys/network_entitys/erp_bill_common/bill_environment';
import { median, runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const lineCount = 500;
/** Scans (and lookups) per timed round, so one round is long enough to time. */
const perRound = 200;
const frameMs = 16;

function product(i: number): ProductSelectorDto {
  return benchProduct(i, 2.5, 29.5);
}

/**
 * One scan into a 500-line buy bill, its line always at the bottom: the walk with
 * the bill's `equals`, the merge, the card's redraw from its line, the move to
 * the top and the bill's summary; against a plain `Map` lookup of the same unit
 * id among 500 entries. Passes while a scan stays within one 16 ms frame, that
 * is while the scan's ratio stays below the frame's ratio to the lookup.
 */
export default async function lineEntryBench(): Promise<void> {
  ignoreStyles();
  const { calAuxiliaryQty } = await import('../src/functions/business_extensions/auxiliary_qty');
  const { ErpCommon } = await import('../src/functions/business_extensions/erp_common');
  const { BillCodeAppService } =
    await import('../src/core/network_core/common_services/bill_code/bill_code_app_service');
  const { BillCodeResponse } =
    await import('../src/core/network_core/common_services/bill_code/dtos/bill_code_response');
  const { BuyBillController } =
    await import('../src/functions/business_erp/bills_buy/buy_bill/controllers/buy_bill_controller');
  const { BaseWarehouseAppService } =
    await import('../src/core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service');
  const { PageResult } = await import('../src/core/entitys/common_entitys/page_result');
  const { CompanySelectorResponse } =
    await import('../src/core/network_core/selector_services/company_selector/dtos/company_selector_response');
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (units, qty) => calAuxiliaryQty(units, qty),
    shareUrl: () => '',
  });
  ErpCommon.token.isVisibleCostPrice = true;
  // The bench's bill never reaches a back end for its number or its store's warehouse.
  BillCodeAppService.prototype.createBillCode = () => Promise.resolve(new BillCodeResponse());
  BaseWarehouseAppService.prototype.getWhsByStoreId = () => Promise.resolve(PageResult.fromList([]));

  const bill = new BuyBillController();
  bill.setStore('S1', '总店');
  await new Promise((resolve) => setTimeout(resolve, 0));
  bill.setWhs('W1', '主仓', 'S1', '总店');
  bill.iptSupplier.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1', name: '供应商一' });
  const products = Array.from({ length: lineCount }, (_, i) => product(i));
  bill.createContentController(products.map((p) => bill.createBillSerial(p, p.standards[0]!)));
  const units = new Map(products.map((p) => [p.standards[0]!.standardId, p.standards[0]!]));

  /** The scan road's steps on an existing line, as the product selector offers them. */
  function scanBottomLine(): void {
    const cards = bill.cardControllers;
    const unit = Object.assign(new ProductSelectorStandardDto(), {
      standardId: cards.at(-1)!.data.standardId,
    });
    const card = cards.find((c) => bill.equals(c.data, unit))!;
    card.data.qty = (card.data.qty ?? 0) + 1;
    bill.handleSerialQtyPrice4Infrared(card.data);
    card.refreshData(card.data);
    bill.contentChanged();
    bill.contentListController.remove(card);
    bill.contentListController.insertAll(0, [card]);
    bill.contentListController.notify();
  }

  const scanTimes: number[] = [];
  const lookupTimes: number[] = [];
  let sink = 0;
  const [result] = await runBench(`one scan merged into a ${lineCount}-line buy bill`, [
    {
      name: `${perRound} scans / ${perRound} Map lookups`,
      subject: {
        run: () => {
          const start = performance.now();
          for (let i = 0; i < perRound; i++) scanBottomLine();
          scanTimes.push((performance.now() - start) / perRound);
        },
      },
      baseline: {
        run: () => {
          const start = performance.now();
          for (let i = 0; i < perRound; i++) {
            const id = bill.cardControllers[lineCount - 1]!.data.standardId;
            sink += units.get(id)!.standardRelation;
          }
          lookupTimes.push((performance.now() - start) / perRound);
          return sink;
        },
      },
    },
  ]);
  // The summary after every addition: 500 lines, every fifth a giveaway, amounts
  // that round at each step; against a plain sum of the same 500 numbers.
  bill.cardControllers.forEach((card, i) => {
    card.data.isGiveaway = i % 5 === 0;
    card.data.discountTotal = 10.004 + i / 1000;
  });
  const amounts = bill.cardControllers.map((card) => card.data.discountTotal ?? 0);
  const summaryTimes: number[] = [];
  const sumTimes: number[] = [];
  await runBench(`the summary of a ${lineCount}-line buy bill`, [
    {
      name: `${perRound} summaries / ${perRound} plain sums`,
      subject: {
        run: () => {
          const start = performance.now();
          for (let i = 0; i < perRound; i++) bill.contentChanged();
          summaryTimes.push((performance.now() - start) / perRound);
        },
      },
      baseline: {
        run: () => {
          const start = performance.now();
          for (let i = 0; i < perRound; i++) for (const amount of amounts) sink += amount;
          sumTimes.push((performance.now() - start) / perRound);
          return sink;
        },
      },
    },
  ]);
  const summaryMedian = median(summaryTimes);
  const summaryRatio = summaryMedian / median(sumTimes);
  console.log(
    `summary median ${(summaryMedian * 1000).toFixed(1)} µs, summary / plain sum ${summaryRatio.toFixed(0)}, ` +
      `within one 16 ms frame: ${summaryMedian < frameMs}`,
  );
  if (!(summaryMedian < frameMs))
    throw new Error(`a summary takes ${summaryMedian.toFixed(1)} ms, more than one frame`);
  bill.dispose();
  const scanMedian = median(scanTimes);
  const lookupMedian = median(lookupTimes);
  const scanRatio = scanMedian / lookupMedian;
  const frameRatio = frameMs / lookupMedian;
  console.log(
    `scan median ${(scanMedian * 1000).toFixed(1)} µs, Map median ${(lookupMedian * 1000).toFixed(3)} µs, ` +
      `scan / Map ${scanRatio.toFixed(0)} (per round ${result!.ratio.toFixed(0)}), 16 ms frame / Map ${frameRatio.toFixed(0)}`,
  );
  if (!(scanRatio < frameRatio)) {
    throw new Error(
      `a scan takes ${scanRatio.toFixed(0)} lookups, more than one frame (${frameRatio.toFixed(0)})`,
    );
  }
}
