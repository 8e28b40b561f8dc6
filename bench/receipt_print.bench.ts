import iconv from 'iconv-lite';
import { BvkBluetoothPrintPlatform } from '../src/platform/bvk_bluetooth_print/bvk_bluetooth_print_platform';
import {
  bluetoothPacing,
  BluetoothPrintDrive,
} from '../src/functions/business_print/print_cores/print_dirves/dirve_cores/bluetooth_print_drive';
import type { PrintRowData } from '../src/functions/business_print/print_cores/print_dirves/dirve_cores/print_drive_job';
import {
  bodyItem,
  FixtureJob,
  placedItem,
} from '../src/functions/business_print/print_cores/testing/print_drive_fixtures';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { runBench } from './bench_harness';

const lineCount = 200;
const receiptsPerRound = 10;

const head = {
  title: '蓝杉松果簿销售单',
  billCode: 'XS202612270001',
  billDate: '2026-12-27',
  customer: '华东第一批发部',
};
const foot = { total: '12345.67', handler: '张三', comment: '谢谢惠顾，欢迎再次光临' };

/** Product lines whose Chinese names wrap within their column on 58 mm paper. */
const rows: PrintRowData[] = Array.from({ length: lineCount }, (_, index) => ({
  name: `有机高山绿茶礼盒装特级${index}号`,
  qty: String(index % 17),
  price: '35.5',
  total: String((index % 17) * 35.5),
}));

function receiptJob(): FixtureJob {
  return new FixtureJob({
    template: { printWidth: '58mm' },
    device: { driveType: '蓝牙打印机', deviceAddress: 'AA:BB:CC:DD', bleSleepTimeMs: 100 },
    items: [
      placedItem({
        name: 'title',
        groupIndex: 0,
        sort: 0,
        placementType: 0,
        align: 1,
        fontSize: 1,
        isBold: 1,
      }),
      placedItem({ name: 'billCode', groupIndex: 0, sort: 1, placementType: 1, printWidth: 6 }),
      placedItem({ name: 'billDate', groupIndex: 0, sort: 2, placementType: 1, printWidth: 6, align: 2 }),
      placedItem({ name: 'customer', groupIndex: 0, sort: 3, placementType: 0 }),
      ...(['name', 'qty', 'price', 'total'] as const).map((name, sort) =>
        bodyItem({ name, groupIndex: 1, sort, printWidth: [6, 2, 2, 2][sort], showBodySum: 1 }),
      ),
      placedItem({ name: '分割线', dataKey: 'partingLine', attType: '系统字段', groupIndex: 2, sort: 0 }),
      placedItem({ name: 'total', groupIndex: 2, sort: 1, placementType: 1, isBold: 1 }),
      placedItem({ name: 'handler', groupIndex: 2, sort: 2, placementType: 0 }),
      placedItem({ name: 'comment', groupIndex: 2, sort: 3, placementType: 1, align: 1 }),
    ],
    head: { ...head, ...foot },
    bodies: { 商品: rows },
    sum: { name: '', qty: '1600', price: '', total: '56800' },
  });
}

/** The same texts, one row's cells to a line, as the plain GBK encoding of the receipt's words. */
function receiptText(): string {
  return [
    head.title,
    head.billCode + head.billDate,
    head.customer,
    'name qty price total',
    ...rows.map((row) => `${String(row.name)}${String(row.qty)}${String(row.price)}${String(row.total)}`),
    '合计1600 56800',
    '- '.repeat(16),
    foot.total,
    foot.handler,
    foot.comment,
  ].join('\n');
}

/**
 * A 200-line receipt on 58 mm paper through the template walk and the Bluetooth driver into
 * bytes (memory plug-in, no pacing wait), against encoding the same texts in GBK.
 */
export default async function receiptPrintBench(): Promise<void> {
  installMemoryPlatform();
  // The memory plug-in: it takes the receipt and answers at once; nothing waits out the pacing.
  BvkBluetoothPrintPlatform.instance = new (class extends BvkBluetoothPrintPlatform {
    async writeData(): Promise<boolean> {
      return true;
    }
  })();
  bluetoothPacing.wait = async () => undefined;
  const text = receiptText();
  let bytes = 0;
  await runBench(
    `receipt of ${lineCount} lines on 58 mm paper`,
    [
      {
        name: 'template walk + Bluetooth driver / iconv-lite GBK of the texts',
        subject: {
          run: async () => {
            for (let round = 0; round < receiptsPerRound; round++) {
              const drive = new BluetoothPrintDrive(receiptJob());
              await drive.startPrint();
              bytes = drive.printBytes.length;
            }
          },
        },
        baseline: {
          run: () => {
            for (let round = 0; round < receiptsPerRound; round++) iconv.encode(text, 'gbk');
          },
        },
        target: 8,
      },
    ],
    // A round is a few milliseconds: after one round the layout's code is still being
    // optimised (the next two rounds ran 12 to 20 times the baseline), so the warm-up is
    // longer and the median is taken over more rounds.
    { warmUpRounds: 10, rounds: 21 },
  );
  console.log(`(one receipt: ${bytes} bytes)`);
}
