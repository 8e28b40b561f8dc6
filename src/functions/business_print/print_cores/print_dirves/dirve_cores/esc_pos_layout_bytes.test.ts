import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvkBluetoothPrintPlatform } from '../../../../../bvk_bluetooth_print/bvk_bluetooth_print_platform';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { decodeEscPos } from '../../testing/esc_pos_decoder';
import { bodyItem, FixtureJob, placedItem } from '../../testing/print_drive_fixtures';
import { bluetoothPacing, BluetoothPrintDrive } from './bluetooth_print_drive';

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

const widthSets: Record<string, readonly number[]> = {
  'four columns': [6, 2, 2, 2],
  'three wide, one narrow': [4, 4, 3, 1],
  'name and one': [5, 1, 0, 3],
  'uneven total': [7, 3, 3, 3],
};

const aligns = [0, 1, 2] as const;
const fontSizes = [0, 1] as const;
const papers = ['58mm', '80mm'] as const;

interface Variant {
  paper: (typeof papers)[number];
  widths: string;
  align: (typeof aligns)[number];
  fontSize: (typeof fontSizes)[number];
}

const variants: Variant[] = papers.flatMap((paper) =>
  Object.keys(widthSets).flatMap((widths) =>
    aligns.flatMap((align) => fontSizes.map((fontSize) => ({ paper, widths, align, fontSize }))),
  ),
);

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

function digest(bytes: readonly number[]): string {
  return createHash('sha256').update(Uint8Array.from(bytes)).digest('hex').slice(0, 16);
}

const expectedDigests: Record<string, string> = {
  '58mm / four columns / 0 / 0': '54319383047fe2cf',
  '58mm / four columns / 0 / 1': 'df50b78f4c003162',
  '58mm / four columns / 1 / 0': '183965e6342f785c',
  '58mm / four columns / 1 / 1': '5ca1e5854ab7cfe2',
  '58mm / four columns / 2 / 0': 'ab2686d80067963f',
  '58mm / four columns / 2 / 1': '0ad2ea381913ed87',
  '58mm / three wide, one narrow / 0 / 0': '73e39b03235bda6e',
  '58mm / three wide, one narrow / 0 / 1': '60bdd07ac62016ce',
  '58mm / three wide, one narrow / 1 / 0': '17b30fe500ca6a56',
  '58mm / three wide, one narrow / 1 / 1': 'f6e5255ce493d6a5',
  '58mm / three wide, one narrow / 2 / 0': 'bc427b0745a0bdb7',
  '58mm / three wide, one narrow / 2 / 1': '6f261baa5a666bc3',
  '58mm / name and one / 0 / 0': '1b81d6273be06ced',
  '58mm / name and one / 0 / 1': '36d7db3c8f60fb73',
  '58mm / name and one / 1 / 0': '188a1a152973aded',
  '58mm / name and one / 1 / 1': '2607c9555f06cf95',
  '58mm / name and one / 2 / 0': '5c9e8d4c0207e67b',
  '58mm / name and one / 2 / 1': '7935c5226539e21a',
  '58mm / uneven total / 0 / 0': '4b9a679f29ce37a2',
  '58mm / uneven total / 0 / 1': 'fa967d8fa82c070c',
  '58mm / uneven total / 1 / 0': 'f7d67fdf05b64fb7',
  '58mm / uneven total / 1 / 1': '66cd7a7ef89b135d',
  '58mm / uneven total / 2 / 0': '8d1dcd36931127c2',
  '58mm / uneven total / 2 / 1': '8e893d90e88a7784',
  '80mm / four columns / 0 / 0': '3c4ef3ae199943ca',
  '80mm / four columns / 0 / 1': 'a1e4ea18a045d6f7',
  '80mm / four columns / 1 / 0': '32c92ec8e645e515',
  '80mm / four columns / 1 / 1': 'a7e9da91b28477ed',
  '80mm / four columns / 2 / 0': 'd1fa58e845dd7736',
  '80mm / four columns / 2 / 1': 'f9187c88b5465320',
  '80mm / three wide, one narrow / 0 / 0': 'b1c7a0139954f62c',
  '80mm / three wide, one narrow / 0 / 1': 'a6e3e91fbb7758ec',
  '80mm / three wide, one narrow / 1 / 0': 'a44b3cf1a0c9d3d5',
  '80mm / three wide, one narrow / 1 / 1': 'd274c240ab98f9df',
  '80mm / three wide, one narrow / 2 / 0': '42eff3b9f520658f',
  '80mm / three wide, one narrow / 2 / 1': 'ad3ade681314f06e',
  '80mm / name and one / 0 / 0': '8204186056fc76ec',
  '80mm / name and one / 0 / 1': '450d959e193523c3',
  '80mm / name and one / 1 / 0': '088b2258ea0b6c7c',
  '80mm / name and one / 1 / 1': 'cab9574ace32e4a2',
  '80mm / name and one / 2 / 0': '87ce98d7649dd261',
  '80mm / name and one / 2 / 1': '9659e90cd6cb8b0f',
  '80mm / uneven total / 0 / 0': '5a724cce2aadb1d3',
  '80mm / uneven total / 0 / 1': '78f70a835730b54a',
  '80mm / uneven total / 1 / 0': '8ea6c55e1646b2dd',
  '80mm / uneven total / 1 / 1': '6229a710605fe40e',
  '80mm / uneven total / 2 / 0': '06650121af321933',
  '80mm / uneven total / 2 / 1': 'f90e3b6f64c1e519',
};

beforeEach(() => {
  installMemoryPlatform();
  BvkBluetoothPrintPlatform.instance = undefined;
  vi.spyOn(bluetoothPacing, 'wait').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

describe('receipt layout bytes', () => {
  it.each(variants.map((variant) => [Object.values(variant).join(' / '), variant] as const))(
    '%s',
    async (name, variant) => {
      const drive = new BluetoothPrintDrive(variantJob(variant));
      await drive.startPrint();
      // A byte outside the command table fails the decoder.
      expect(decodeEscPos(drive.printBytes).items.at(-1)).toEqual({ kind: 'cut' });
      expect(digest(drive.printBytes)).toBe(expectedDigests[name]);
    },
  );

  it('gives the same bytes for a second receipt of the same driver kind', async () => {
    const first = new BluetoothPrintDrive(variantJob(variants[0]!));
    await first.startPrint();
    const second = new BluetoothPrintDrive(variantJob(variants[0]!));
    await second.startPrint();
    expect(second.printBytes).toEqual(first.printBytes);
  });
});
