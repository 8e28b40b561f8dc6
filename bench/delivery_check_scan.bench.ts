/*
 * Measures how long a delivery check bill takes to handle 500 barcode scans, with plain Map
 * lookups of the same codes as the baseline. The app modules are imported inside the function,
 * after the style handling is set up. Shared static hooks and flags are then set before the
 * controller is built on an in-memory bill. Scanning starts only once the controller reports its
 * data as loaded.
 */
import { runBench } from './bench_harness';
import { ignoreStyles } from './ignore_styles';

const lineCount = 500;
const serialsPerLine = 10;
/**
 * The target covers a whole round: 500 scans at 16 ms give 8,000 ms for all of them together.
 */
const frameMs = 16;

/**
 * 500 scans into a 500-line delivery check bill with 10 delivered serial numbers
 * a line, each scan a line's last serial number: the match over every line's code,
 * name, unit barcodes and serials, the new quantity, the card's refresh and the
 * summary; against 500 lookups of the same codes in a plain `Map`. Each scan must
 * stay within one 16 ms frame.
 */
export default async function deliveryCheckScanBench(): Promise<void> {
  ignoreStyles();
  const { MessageBox } =
    await import('../src/functions/common_widget/public_dialogs/message_box/message_box');
  const { BaseFunctionController } =
    await import('../src/functions/business_extensions/business_common/controllers/base_function_controller');
  const { ErpCommon } = await import('../src/functions/business_extensions/erp_common');
  const { AppSetting } = await import('../src/core/database_core/app_setting');
  const { DeliveryCheckBillDto } =
    await import('../src/core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto');
  const { DeliveryCheckBillSerialDto } =
    await import('../src/core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto');
  const { ProductDto } = await import('../src/core/entitys/network_entitys/erp_bill_common/base/product_dto');
  const { ProductStandardDto } = await import('../src/core/entitys/retail_entitys/product_standard_dto');
  const { DeliveryCheckBillController } =
    await import('../src/functions/business_erp/bills_delivery/delivery_check_bill/controlls/delivery_check_bill_controller');
  // Runs the work directly and hands back its result, so no loading box is drawn during the bench.
  MessageBox.showLoading = (async (work: () => Promise<unknown>) => work()) as typeof MessageBox.showLoading;
  BaseFunctionController.columnConfigLoader = async () => [];
  ErpCommon.token.isVisibleDeliveryPrice = true;
  AppSetting.infraredRayScanUpdateQty = false;

  const serial = (line: number, n: number): string => `SN${line}-${n}`;
  const unit = (standardId: string, standardName: string, standardRelation: number, barCode: string) =>
    Object.assign(new ProductStandardDto(), {
      standardId,
      standardName,
      standardRelation,
      productBarCodeList: [barCode],
    });
  // Each line is held in its product's second unit, the one with relation 12. The delivered
  // quantity is far larger than the single scan a line gets per round.
  const lines = Array.from({ length: lineCount }, (_, i) =>
    Object.assign(new DeliveryCheckBillSerialDto(), {
      productId: `p${i}`,
      standardId: `c${i}`,
      price: 29.5,
      deliveryQty: 1_000_000,
      sequenceNumberArray: Array.from({ length: serialsPerLine }, (_, n) => serial(i, n)),
      productInfo: Object.assign(new ProductDto(), {
        id: `p${i}`,
        code: `SP${i}`,
        name: `商品${i}`,
        standards: [unit(`b${i}`, '瓶', 1, `69${i}1`), unit(`c${i}`, '箱', 12, `69${i}2`)],
      }),
    }),
  );
  const bill = Object.assign(new DeliveryCheckBillDto(), {
    id: 'C1',
    billCode: 'PSYS1',
    billDate: '2026-12-27',
    reviseTime: '2026-12-27 10:00:00',
    billSerial: lines,
  });
  const check = new DeliveryCheckBillController('C1', {
    getAsync: async () => bill,
    update: async () => undefined,
  });
  // Waiting on a timer gives the event loop a turn, so the pending load can finish between checks.
  while (!check.dataLoaded.value) await new Promise((resolve) => setTimeout(resolve, 0));
  // The last of ten serials, so a search in list order passes the line's other nine first.
  const codes = Array.from({ length: lineCount }, (_, i) => serial(i, serialsPerLine - 1));
  const lookup = new Map(codes.map((code, i) => [code, i]));

  // Collects the looked-up values, so the engine can't drop the lookups as unused work.
  let sink = 0;
  await runBench(`scans into a ${lineCount}-line delivery check bill`, [
    {
      name: `${lineCount} scans / ${lineCount} Map lookups (target: a scan within one ${frameMs} ms frame)`,
      subject: {
        prepare: () => {
          // Sets the checked quantities back, so every round starts from the same state.
          for (const card of check.cardControllers) card.data.checkedQty = 0;
        },
        run: async () => {
          // Awaited one by one, so a scan is finished before the next one begins.
          for (const code of codes) await check.scanCode(code);
        },
      },
      baseline: {
        run: () => {
          for (const code of codes) sink += lookup.get(code)!;
          return sink;
        },
      },
      target: { withinMs: lineCount * frameMs },
    },
  ]);
  check.dispose();
}
