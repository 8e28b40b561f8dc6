/*
 * Prints 48 receipts through BluetoothPrintDrive, one for each mix of paper, column widths,
 * alignment and font size, and compares a short hash of the bytes with a stored one. A variant's
 * values joined with " / " serve both as the test name and as the key into the stored hashes, so
 * the two must change together. The decoder runs before the hash check, so a malformed command is
 * reported as such and not just as a different hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useReceiptPrinters } from '../../testing/receipt_printers';
import { decodeEscPos } from '../../testing/esc_pos_decoder';
import { bodyItem, FixtureJob, placedItem } from '../../testing/print_drive_fixtures';
import { BluetoothPrintDrive } from './bluetooth_print_drive';

/**
 * The receipt bytes of layouts the layout code has been tuned for, held to the bytes they
 * gave when the other tests of the layout were written against the decoder: a change in
 * speed must never change a byte the printer gets. Each variant decodes cleanly as well.
 */

/** Body lines that cover the text kinds: Latin-1, Chinese that wraps, marks, a surrogate pair, a sign GBK lacks. */
const bodyLines = [
  { name: '有机高山绿茶礼盒装特级1号', qty: '3', price: '35.5', total: '106.5' },
  { name: 'Cola 330ml x24 Family Pack', qty: '12', price: '2.5', total: '30' },
  { name: '①号 25℃ 冷藏€', qty: '', price: '9', total: '9' },
  { name: '𠀀x ก 混合 mixed', qty: '1', price: '1234567.89', total: '1234567.89' },
  { name: '', qty: '7', price: '', total: '0' },
  { name: '鲜榨橙汁（大杯）加冰少糖去籽', qty: '100', price: '18', total: '1800' },
];

/**
 * The sets add up to 12, 12, 9 and 16, so the layout meets rows that match the twelve-part grid as
 * well as rows below and above it. "name and one" also has a column of width 0.
 */
const widthSets: Record<string, readonly number[]> = {
  'four columns': [6, 2, 2, 2],
  'three wide, one narrow': [4, 4, 3, 1],
  'name and one': [5, 1, 0, 3],
  'uneven total': [7, 3, 3, 3],
};

const aligns = [0, 1, 2] as const;
const fontSizes = [0, 1] as const;
const papers = ['58mm', '80mm'] as const;

/**
 * The field widths holds a key of widthSets, not the numbers, so that it can stand in the test
 * name.
 */
interface Variant {
  paper: (typeof papers)[number];
  widths: string;
  align: (typeof aligns)[number];
  fontSize: (typeof fontSizes)[number];
}

/**
 * 2 papers × 4 width sets × 3 alignments × 2 font sizes make 48 variants. Object.values reads the
 * fields in the order they are written in this literal, so reordering them would change every key
 * looked up in expectedDigests.
 */
const variants: Variant[] = papers.flatMap((paper) =>
  Object.keys(widthSets).flatMap((widths) =>
    aligns.flatMap((align) => fontSizes.map((fontSize) => ({ paper, widths, align, fontSize }))),
  ),
);

/**
 * One receipt with head fields, a four-column body with a sum row, a parting line and a footer.
 * The variant's alignment goes to the first body column and its mirror to the others: 0 gives 2, 1
 * stays 1, 2 gives 0. Empty rows are cleared only in the variants with align 1, and the item
 * "empty", which has no head value, is there to make that setting count.
 */
function variantJob({ paper, widths, align, fontSize }: Variant): FixtureJob {
  const columns = widthSets[widths]!;
  return new FixtureJob({
    template: { printWidth: paper, clearEmptyRow: align === 1 ? 1 : 0 },
    device: { driveType: '蓝牙打印机', deviceAddress: 'AA:BB', bleSleepTimeMs: 100 },
    items: [
      placedItem({ name: 'title', groupIndex: 0, sort: 0, align: 1, fontSize: 1, isBold: 1 }),
      placedItem({ name: 'billCode', groupIndex: 0, sort: 1, placementType: 1, printWidth: 6, align }),
      placedItem({ name: 'billDate', groupIndex: 0, sort: 2, placementType: 1, printWidth: 6, align: 2 }),
      placedItem({ name: 'empty', groupIndex: 0, sort: 3 }),
      placedItem({ name: 'customer', groupIndex: 0, sort: 4, fontSize }),
      ...(['name', 'qty', 'price', 'total'] as const).map((name, sort) =>
        bodyItem({
          name,
          groupIndex: 1,
          sort,
          printWidth: columns[sort]!,
          align: sort === 0 ? align : 2 - align,
          fontSize: sort === 0 ? fontSize : 0,
          showBodySum: 1,
        }),
      ),
      placedItem({ name: '分割线', dataKey: 'partingLine', attType: '系统字段', groupIndex: 2, sort: 0 }),
      placedItem({ name: 'total', groupIndex: 2, sort: 1, placementType: 1, isBold: 1, align }),
      placedItem({ name: 'comment', groupIndex: 2, sort: 2, placementType: 1, align: 1, printWidth: 12 }),
    ],
    head: {
      title: '蓝杉松果簿销售单',
      billCode: 'XS202612270001',
      billDate: '2026-12-27 08:30',
      customer: '华东第一批发部（浦东新区张江高科技园区）',
      total: '12345.67',
      comment: '谢谢惠顾，欢迎再次光临！Thank you',
    },
    bodies: { 商品: bodyLines },
    sum: { name: '', qty: '123', price: '', total: '1234567.89' },
  });
}

/**
 * The first 16 hex digits, 64 bits of the SHA-256, are enough to notice a change and keep the
 * table readable. The hash tells that bytes differ, not where; decode the receipt to find the
 * place.
 */
function digest(bytes: readonly number[]): string {
  return createHash('sha256').update(Uint8Array.from(bytes)).digest('hex').slice(0, 16);
}

/**
 * Keys read paper / width set / align / fontSize. A variant without an entry compares its hash
 * with undefined and fails, so a new width set needs 12 new entries, one for each mix of paper,
 * alignment and font size.
 */
const expectedDigests: Record<string, string> = {
  '58mm / four columns / 0 / 0': 'dd99af37ebfad514',
  '58mm / four columns / 0 / 1': '5b7787ea7c56e853',
  '58mm / four columns / 1 / 0': 'f9c7200bbbfa2a25',
  '58mm / four columns / 1 / 1': '96c25a7f265d9bcb',
  '58mm / four columns / 2 / 0': 'f5ab26a228e040bd',
  '58mm / four columns / 2 / 1': '56172d9adab10d00',
  '58mm / three wide, one narrow / 0 / 0': '10c7decb6c678a82',
  '58mm / three wide, one narrow / 0 / 1': 'b240b22cbe52e67f',
  '58mm / three wide, one narrow / 1 / 0': 'bdad2038f1713756',
  '58mm / three wide, one narrow / 1 / 1': 'aa566ae628a35195',
  '58mm / three wide, one narrow / 2 / 0': 'f75cce04872e2111',
  '58mm / three wide, one narrow / 2 / 1': '649e7542331ff9be',
  '58mm / name and one / 0 / 0': 'fe08f5a8c73b52c4',
  '58mm / name and one / 0 / 1': '7cdb8f73e88a31ee',
  '58mm / name and one / 1 / 0': '7590d0a1cdfb6b80',
  '58mm / name and one / 1 / 1': '425117618aa0af21',
  '58mm / name and one / 2 / 0': 'b93a418ceac7c137',
  '58mm / name and one / 2 / 1': 'ae384077bdc43658',
  '58mm / uneven total / 0 / 0': '5852013293580b86',
  '58mm / uneven total / 0 / 1': 'dadd44d30367c211',
  '58mm / uneven total / 1 / 0': 'fee18596255a8f7d',
  '58mm / uneven total / 1 / 1': 'a442714670945ceb',
  '58mm / uneven total / 2 / 0': 'd4ebe56ead7944d6',
  '58mm / uneven total / 2 / 1': '1144b2a5aeea131c',
  '80mm / four columns / 0 / 0': '3db8eb44725ea323',
  '80mm / four columns / 0 / 1': '20098531d9820c57',
  '80mm / four columns / 1 / 0': 'c383f3551756a278',
  '80mm / four columns / 1 / 1': '4a5fd7d9e242f401',
  '80mm / four columns / 2 / 0': '754c9c7a1b4222b1',
  '80mm / four columns / 2 / 1': 'ef0db839d2558b32',
  '80mm / three wide, one narrow / 0 / 0': 'd3fcce3eee9fc1e7',
  '80mm / three wide, one narrow / 0 / 1': 'e40c973eebb65a5b',
  '80mm / three wide, one narrow / 1 / 0': '67958c5f4e4511ba',
  '80mm / three wide, one narrow / 1 / 1': '2c0e49a1858e8687',
  '80mm / three wide, one narrow / 2 / 0': '74542d903d1dc10f',
  '80mm / three wide, one narrow / 2 / 1': 'a1b2ad40dd3562e3',
  '80mm / name and one / 0 / 0': '56aca2382df96590',
  '80mm / name and one / 0 / 1': '0e1533ef585a32c6',
  '80mm / name and one / 1 / 0': '270933f0d72286d9',
  '80mm / name and one / 1 / 1': '85aea4ff77b22182',
  '80mm / name and one / 2 / 0': '55bc923a456a6109',
  '80mm / name and one / 2 / 1': '6d99a04beeef4ef9',
  '80mm / uneven total / 0 / 0': '7b691f1897dbec5f',
  '80mm / uneven total / 0 / 1': '36d8a6e7a1c5faf5',
  '80mm / uneven total / 1 / 0': '9cd08c09bf735855',
  '80mm / uneven total / 1 / 1': 'bb1258a80563ac44',
  '80mm / uneven total / 2 / 0': 'f58431262021faed',
  '80mm / uneven total / 2 / 1': '21a02ecf2b5d3c8b',
};

// The result is not kept because the bytes are read from each drive's own printBytes, but
// startPrint still ends in the Bluetooth plug-in call.
useReceiptPrinters();

describe('receipt layout bytes', () => {
  // The name is passed along with the variant because the test body needs it again as the key of
  // the expected hash.
  it.each(variants.map((variant) => [Object.values(variant).join(' / '), variant] as const))(
    '%s',
    async (name, variant) => {
      // Each variant needs its own drive: startPrint makes a new builder but appends to
      // printBytes, so a second run on the same drive would leave two receipts in one array.
      const drive = new BluetoothPrintDrive(variantJob(variant));
      await drive.startPrint();
      // A byte outside the command table fails the decoder.
      expect(decodeEscPos(drive.printBytes).items.at(-1)).toEqual({ kind: 'cut' });
      expect(digest(drive.printBytes)).toBe(expectedDigests[name]);
    },
  );

  // The GBK code table is shared by all builders in the module, while style and column state
  // belong to one drive. The second receipt therefore runs on a filled table but must again set
  // the whole style at its first line.
  it('gives the same bytes for a second receipt of the same driver kind', async () => {
    const first = new BluetoothPrintDrive(variantJob(variants[0]!));
    await first.startPrint();
    const second = new BluetoothPrintDrive(variantJob(variants[0]!));
    await second.startPrint();
    expect(second.printBytes).toEqual(first.printBytes);
  });
});
