/*
 * Proves that control characters inside names do not reach an ESC/POS printer as commands, over
 * Bluetooth or over TCP, and that a Bluetooth receipt sets its own style at the start. The bytes
 * of a print are decoded back into commands and items, so a command that came from a name can be
 * told from those the drive writes. Two tables share their keys: one holds the names as stored,
 * the other the text that must come out. The Bluetooth tests read the bytes from the drive itself,
 * the network test from an in-memory socket.
 */
import { describe, expect, it } from 'vitest';
import { useReceiptPrinters } from '../../testing/receipt_printers';
import { decodeEscPos, receiptTexts } from '../../testing/esc_pos_decoder';
import { bodyItem, FixtureJob, placedItem, type FixtureJobOptions } from '../../testing/print_drive_fixtures';
import {
  PrintDeviceSetting,
  PrintTemplate,
} from '../../../../../core/database_core/mixins/print/print_records';
import { useTestPrintStores } from '../../testing/test_print_stores';
import { TestPrint, testPrintText } from '../prints/test_print';
import { BluetoothPrintDrive } from './bluetooth_print_drive';
import { NetworkPrintDrive } from './network_print_drive';

useTestPrintStores();

const printers = useReceiptPrinters();

/** Names as a user or the back end could store them, each carrying printer commands. */
const commandNames: Record<string, string> = {
  'ESC @ (reset)': '可口可乐\x1b@330ml',
  'ESC p (cash drawer)': 'Cola\x1bp\x00\x19\x19 Zero',
  'GS V (cut)': '切\x1dV\x00纸巾',
  'GS ! (size)': 'big\x1d!\x11 size',
  'DLE DC4 (drawer now)': '抽屉\x10\x14\x01\x00\x05',
  'ESC E (bold)': '粗\x1bE\x01体',
  'BEL FF CAN SUB': '铃\x07换\x0c页\x18取\x1a消',
  'DEL and C1': '删\x7f除\x85\x9b',
};

/** What each prints: the name without its control characters. */
const printedNames: Record<string, string> = {
  'ESC @ (reset)': '可口可乐@330ml',
  'ESC p (cash drawer)': 'Colap Zero',
  'GS V (cut)': '切V纸巾',
  'GS ! (size)': 'big! size',
  'DLE DC4 (drawer now)': '抽屉',
  'ESC E (bold)': '粗E体',
  'BEL FF CAN SUB': '铃换页取消',
  'DEL and C1': '删除',
};

/** A receipt that puts a name in every kind of place: a line, a row of columns, a body line, a QR code and a barcode. */
function namesJob(names: Record<string, string>, device: FixtureJobOptions['device']): FixtureJob {
  // The head takes its names by position, so both tables must list the same keys in the same
  // order; otherwise the two receipts would differ in layout and the byte comparison would mean
  // nothing.
  const keys = Object.keys(names);
  // The QR text drops everything from U+0080 up, which leaves the fourth name as "big", GS, "!",
  // DC1, " size". The barcode text is the same for both tables and carries its own ESC, GS and
  // NUL.
  return new FixtureJob({
    device,
    items: [
      placedItem({ name: 'title', groupIndex: 0, sort: 0, align: 1, isBold: 1, fontSize: 1 }),
      placedItem({ name: 'customer', groupIndex: 0, sort: 1, placementType: 1, printWidth: 8 }),
      placedItem({ name: 'remark', groupIndex: 0, sort: 2, placementType: 1, printWidth: 4 }),
      placedItem({ name: 'qr', groupIndex: 1, sort: 0, formatType: 2 }),
      placedItem({ name: 'code', groupIndex: 2, sort: 0, formatType: 1 }),
      bodyItem({ name: 'name', groupIndex: 3, sort: 0, printWidth: 8 }),
      bodyItem({ name: 'qty', groupIndex: 3, sort: 1, printWidth: 4 }),
      bodyItem({ name: 'remark', groupIndex: 3, sort: 2, placementType: 1 }),
    ],
    head: {
      title: names[keys[0]!]!,
      customer: names[keys[1]!]!,
      remark: names[keys[2]!]!,
      qr: `https://a.example/${names[keys[3]!]!.replace(/[\u0080-\uffff]/g, '')}`,
      code: 'AB\x1b@\x1dV\x00C',
    },
    bodies: { 商品: keys.map((key) => ({ name: names[key]!, qty: '1', remark: names[key]! })) },
  });
}

const bluetooth = { driveType: '蓝牙打印机', deviceAddress: 'AA:BB', bleSleepTimeMs: 100 };

/**
 * Each call builds a new job and a new drive, so the results for two name tables can be compared
 * byte for byte.
 */
async function bluetoothBytes(names: Record<string, string>): Promise<number[]> {
  const drive = new BluetoothPrintDrive(namesJob(names, bluetooth));
  await drive.startPrint();
  return drive.printBytes;
}

/** Commands a text must never carry to the printer. */
const smuggled = /^(ESC @|ESC p|ESC !|DLE|BEL|HT|FF|CR|CAN|SUB|DEL)/;

describe('names holding printer commands', () => {
  it('print on a Bluetooth receipt as their text alone, with no command of theirs', async () => {
    const bytes = await bluetoothBytes(commandNames);
    const receipt = decodeEscPos(bytes);
    expect(receipt.commands.filter((command) => smuggled.test(command))).toEqual([]);
    // The receipt's own cut is also GS V 0, so only the count gives a smuggled one away: a cut
    // taken from the third name would make two.
    expect(receipt.commands.filter((command) => command.startsWith('GS V'))).toEqual(['GS V 0']);
    // The very bytes, style commands and all, of the same receipt with the names as they print.
    expect(bytes).toEqual(await bluetoothBytes(printedNames));
    const texts = receiptTexts(receipt).join('\n');
    for (const name of Object.values(printedNames)) expect(texts).toContain(name);
    const codes = receipt.items.filter((item) => item.kind === 'qr' || item.kind === 'barcode');
    // Only the control characters go; the printable characters that followed them stay. "AB", ESC,
    // "@", GS, "V", NUL, "C" becomes "AB@VC", behind the code set mark "{A".
    expect(codes.map((item) => item.data)).toEqual(['https://a.example/big! size', '{AAB@VC']);
  });

  it('go to a network printer as their text alone', async () => {
    const drive = new NetworkPrintDrive(
      namesJob(commandNames, { driveType: '网口打印机', deviceName: '127.0.0.1', deviceAddress: '9100' }),
    );
    await drive.startPrint();
    const receipt = decodeEscPos(printers.platform.tcpSockets.peers[0]!.written);
    // Connecting writes one ESC @ of its own, so one is expected here where the Bluetooth receipt
    // has none. A second would have come from the first name.
    expect(receipt.commands.filter((command) => smuggled.test(command))).toEqual(['ESC @']);
    expect(receipt.commands[0]).toBe('ESC @');
    expect(receipt.commands.filter((command) => command.startsWith('GS V'))).toEqual(['GS V 0']);
    const texts = receiptTexts(receipt).join('\n');
    for (const name of Object.values(printedNames)) expect(texts).toContain(name);
  });
});

describe('a Bluetooth printer left in the style of the last receipt', () => {
  it('prints the test page after a sale bill in the test page’s own style from its first line', async () => {
    // The sale bill ends on a centred, bold, large line, and the printer keeps that style.
    const sale = new BluetoothPrintDrive(
      new FixtureJob({
        device: bluetooth,
        items: [
          placedItem({ name: 'code', groupIndex: 0, sort: 0 }),
          placedItem({ name: 'thanks', groupIndex: 0, sort: 1, align: 1, isBold: 1, fontSize: 1 }),
        ],
        head: { code: 'XS202612270001', thanks: '谢谢惠顾' },
      }),
    );
    await sale.startPrint();
    const test = new TestPrint(new PrintTemplate({ printWidth: '80mm' }));
    test.device = Object.assign(new PrintDeviceSetting(), bluetooth);
    const page = new BluetoothPrintDrive(test);
    // The hook takes the place of the template walk, so the page holds just what the test print
    // writes.
    await page.startPrint({ indPrint: (drive) => test.escPrintContent(drive) });

    // One printer takes both receipts in turn: its style carries over from the first.
    const both = decodeEscPos([...sale.printBytes, ...page.printBytes]);
    // The second receipt begins right after the first cut. Without any cut findIndex gives -1 and
    // this becomes 0, the sale bill's first line, which fails the comparison below.
    const secondStart = both.items.findIndex((item) => item.kind === 'cut') + 1;
    expect(both.items[secondStart]).toEqual({
      kind: 'line',
      text: testPrintText,
      chinese: true,
      align: 0,
      bold: false,
      size: 0,
    });
    // Decoded alone, the page must open by setting alignment, bold, underline, font and both size
    // commands back to zero, before any text can pick up the old style.
    const opening = decodeEscPos(page.printBytes).commands;
    expect(opening.slice(0, 7)).toEqual([
      'FS .',
      'ESC a 0',
      'ESC E 0',
      'ESC - 0',
      'ESC M 0',
      'FS ! 00',
      'GS ! 00',
    ]);
    // Neither receipt resets the printer, so the plain first line can only be due to the explicit
    // style commands.
    expect(both.commands).not.toContain('ESC @');
  });
});
