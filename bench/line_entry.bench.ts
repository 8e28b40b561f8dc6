import type { ProductSelectorDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { benchProduct } from './bench_products';
import { ProductSelectorStandardDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { useBillEnvironment } from '../src/core/entitys/network_entitys/erp_bill_common/bill_environment';
import Decimal from 'decimal.js';
import { runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const lineCount = 500;
/** Scans (and lookups) per timed round, so one round is long enough to time. */
const perRound = 200;
const frameMs = 16;
/**
 * Besides the lookup and the new total a scan merges the line, redraws its card, moves it
 * to the top and writes the summary's labels.
 */
const SCAN_OVER_EQUALITY_TARGET = 3;
/** The bill's summary rounds at each step and writes its labels; the plain decimal sum does neither. */
const SUMMARY_OVER_DECIMAL_TARGET = 3;

/** The quantities and the paid lines' amounts summed in decimal.js: the least a bill summary does. */
function decimalSum(
  lines: readonly { qty: number | null; discountTotal: number | null; isGiveaway: boolean }[],
): number {
  let qty = new Decimal(0);
  let total = new Decimal(0);
  for (const line of lines) {
    qty = qty.plus(String(line.qty ?? 0));
    if (!line.isGiveaway) total = total.plus(String(line.discountTotal ?? 0));
  }
  return total.toNumber() + qty.toNumber();
}

function product(i: number): ProductSelectorDto {
  return benchProduct(i, 2.5, 29.5);
}

/**
 * One scan into a 500-line buy bill, its line always at the bottom: the walk with
 * the bill's `equals`, the merge, the card's redraw from its line, the move to
 * the top and the bill's summary; against a plain `Map` lookup of the same unit
 * id among 500 entries, where a scan must stay within one 16 ms frame, and against
 * the same lookup through the bill's line equality, the fair baseline.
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
  bill.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
    id: 'G1',
    name: '供应商一',
  });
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

  /** The bill's own lookup of the scanned unit: the walk with `equals` alone. */
  function findBottomLine(): unknown {
    const cards = bill.cardControllers;
    const unit = Object.assign(new ProductSelectorStandardDto(), {
      standardId: cards.at(-1)!.data.standardId,
    });
    return cards.find((c) => bill.equals(c.data, unit));
  }

  let sink = 0;
  const scans = {
    run: () => {
      for (let i = 0; i < perRound; i++) scanBottomLine();
    },
  };
  await runBench(`one scan merged into a ${lineCount}-line buy bill`, [
    {
      name: `${perRound} scans / ${perRound} Map lookups (target: a scan within one ${frameMs} ms frame)`,
      subject: scans,
      baseline: {
        run: () => {
          for (let i = 0; i < perRound; i++) {
            const id = bill.cardControllers[lineCount - 1]!.data.standardId;
            sink += units.get(id)!.standardRelation;
          }
          return sink;
        },
      },
      target: { withinMs: perRound * frameMs },
    },
    {
      name: `${perRound} scans / ${perRound} lookups through the line equality, each with a decimal.js sum of the lines`,
      subject: scans,
      baseline: {
        run: () => {
          for (let i = 0; i < perRound; i++) {
            if (findBottomLine() !== undefined) sink++;
            sink += decimalSum(bill.cardControllers.map((card) => card.data));
          }
          return sink;
        },
      },
      target: SCAN_OVER_EQUALITY_TARGET,
    },
  ]);
  // The summary after every addition: 500 lines, every fifth a giveaway, amounts
  // that round at each step; against a plain sum of the same 500 numbers, and a
  // decimal.js sum of the same lines.
  bill.cardControllers.forEach((card, i) => {
    card.data.isGiveaway = i % 5 === 0;
    card.data.discountTotal = 10.004 + i / 1000;
  });
  const lines = bill.cardControllers.map((card) => card.data);
  const amounts = lines.map((line) => line.discountTotal ?? 0);
  const summaries = {
    run: () => {
      for (let i = 0; i < perRound; i++) bill.contentChanged();
    },
  };
  await runBench(`the summary of a ${lineCount}-line buy bill`, [
    {
      name: `${perRound} summaries / ${perRound} plain sums (target: a summary within one ${frameMs} ms frame)`,
      subject: summaries,
      baseline: {
        run: () => {
          for (let i = 0; i < perRound; i++) for (const amount of amounts) sink += amount;
          return sink;
        },
      },
      target: { withinMs: perRound * frameMs },
    },
    {
      name: `${perRound} summaries / ${perRound} decimal.js sums of the same lines`,
      subject: summaries,
      baseline: {
        run: () => {
          for (let i = 0; i < perRound; i++) sink += decimalSum(lines);
          return sink;
        },
      },
      target: SUMMARY_OVER_DECIMAL_TARGET,
    },
  ]);
  bill.dispose();
}
