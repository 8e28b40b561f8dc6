/*
 * Measures the stock check entry page without a back end: services and dialogs are replaced first,
 * then one controller is driven through filling, saving and adding again. Products and counts are
 * made once, and each timed call turns them into new line records. All cases share that
 * controller, so the save case reads the cards that the entry case left in it, and the cases
 * cannot be reordered freely.
 */
import Decimal from 'decimal.js';
import { runBench } from './bench_harness';
import { benchProduct } from './bench_products';
import { ignoreStyles } from './ignore_styles';

const lineCount = 2000;

/**
 * A stock check of 2,000 lines: the entry of the lines (line records, card
 * controllers and one summary), the save request with `toJson`, and the same
 * lines added again, each merging into its line. The baseline walks the same
 * product rows once, working out the basic quantities and differences with
 * decimal.js into plain objects (and `JSON.stringify` for the save).
 */
export default async function stockCheckBench(): Promise<void> {
  // Static imports would be evaluated before this call could run, so the application modules are
  // imported dynamically after it.
  ignoreStyles();
  const { MessageBox } =
    await import('../src/functions/common_widget/public_dialogs/message_box/message_box');
  const { BaseFunctionController } =
    await import('../src/functions/business_extensions/business_common/controllers/base_function_controller');
  const { useBillEnvironment } =
    await import('../src/core/entitys/network_entitys/erp_bill_common/bill_environment');
  const { createAppBillEnvironment } = await import('../src/app/app_bill_environment');
  const { StockCheckBillSerialDto } =
    await import('../src/core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto');
  const { StockCheckBillCreateInput } =
    await import('../src/core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_create_input');
  const { stockCheckSaveLines } =
    await import('../src/core/network_core/bill_services/stock_check_bill/inputs/stock_check_save_lines');
  const { StockCheckBillCreatePageController } =
    await import('../src/functions/business_erp/bills_warehouse/stock_check_bill/controllers/stock_check_bill_create_page_controller');
  const { BaseWarehouseAppService } =
    await import('../src/core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service');
  const { BillCodeAppService } =
    await import('../src/core/network_core/common_services/bill_code/bill_code_app_service');
  const { BillCodeResponse } =
    await import('../src/core/network_core/common_services/bill_code/dtos/bill_code_response');
  const { PageResult } = await import('../src/core/entitys/common_entitys/page_result');
  // The entry asks for its number and the store's warehouses; the bench has no back end.
  BillCodeAppService.prototype.createBillCode = async () =>
    Object.assign(new BillCodeResponse(), { code: 'PD1' });
  // Replacing the method on the prototype reaches instances created inside the controller, which
  // the bench has no hand on.
  BaseWarehouseAppService.prototype.getWhsByStoreId = async () => PageResult.fromList([]);
  // Runs the work at once and passes its result on, so no loading dialog is needed outside a
  // browser.
  MessageBox.showLoading = (async (work: () => Promise<unknown>) => work()) as typeof MessageBox.showLoading;
  BaseFunctionController.columnConfigLoader = async () => [];
  useBillEnvironment(createAppBillEnvironment());

  const products = Array.from({ length: lineCount }, (_, i) => benchProduct(i, 3, 36));
  // Counts cycle from 0.5 to 6.5; index 8 gives 1.5. The half keeps fractional quantities in the
  // sums.
  const counts = products.map((_, i) => (i % 7) + 0.5);
  // Builds new records on each call, so adding again hands over equal lines and not the objects
  // passed in before.
  const newLines = () =>
    products.map((product, i) => {
      // Counts in the second unit, so each product must have at least two.
      const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[1]!);
      line.qty = counts[i]!;
      return line;
    });
  const entry = new StockCheckBillCreatePageController({});
  entry.setStore('s1', '临平店');
  // The store listener answers first (with no warehouse); the check then names its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Promise callbacks already queued run before a zero timeout fires, which is why the wait above
  // is enough for the stubbed answers.
  entry.setWhs('w1', '临平店仓库', 's1', '临平店');

  const plain = () =>
    products.map((product, i) => {
      // Index 8 has a count of 1.5, so 18 basic units; the difference is 18 less the product's own
      // stock quantity. Going through a string gives decimal.js the number as printed.
      const basic = new Decimal(String(counts[i]!)).times(12);
      return {
        productId: product.id,
        basicStandardQty: basic.toNumber(),
        profitAndLossQty: basic.minus(String(product.qty)).toNumber(),
      };
    });

  let sink = 0;
  await runBench(`a stock check of ${lineCount} lines`, [
    {
      name: `entry of ${lineCount} lines / plain decimal loop (target ≤ 30)`,
      subject: {
        // Emptied beforehand, so the lines are entered as new ones and do not merge into those of
        // an earlier run.
        prepare: () => entry.showLines([]),
        run: () => entry.createContentController(newLines()),
      },
      baseline: { run: () => (sink += plain().length) },
      target: 30,
    },
    {
      name: `save request of ${lineCount} lines with toJson / plain loop with JSON.stringify (target ≤ 8)`,
      subject: {
        run: () => {
          // Takes the lines from the cards and not from `newLines`, so the entry must still be
          // filled at this point.
          const result = stockCheckSaveLines(
            entry.cardControllers.map((card) => card.data),
            's1',
            'w1',
          );
          const request = new StockCheckBillCreateInput({ shopId: 's1', whsId: 'w1' });
          request.stockSerial = result.ok ? result.lines : [];
          // Adding the length to `sink` keeps the serialised text in use, so the engine cannot
          // drop the work as dead code.
          sink += JSON.stringify(request.toJson()).length;
        },
      },
      baseline: { run: () => (sink += JSON.stringify(plain()).length) },
      target: 8,
    },
  ]);
  await runBench(`the same ${lineCount} lines added again`, [
    {
      name: `re-adding ${lineCount} equal lines / first entry (target ≤ 3)`,
      subject: {
        // Fills the entry outside `run`, so the timed call meets 2,000 lines that are already
        // there.
        prepare: () => {
          entry.showLines([]);
          entry.createContentController(newLines());
        },
        run: () => entry.createContentController(newLines()),
      },
      baseline: {
        // The same call on an emptied entry: both sides pay for building the records, and the
        // ratio shows what merging costs beside a first entry.
        prepare: () => entry.showLines([]),
        run: () => entry.createContentController(newLines()),
      },
      target: 3,
    },
  ]);
  entry.dispose();
  // `sink` only adds up lengths, so zero means that neither the plain loops nor the save requests
  // produced anything.
  if (sink === 0) throw new Error('the baseline did no work');
}
