/*
 * Runs small fixture jobs through the receipt drivers and decodes the bytes they produce, so the
 * layout rules are stated as lines, styles, barcodes and QR codes. Bluetooth output is read from
 * the drive's printBytes, network output from the bytes written to the first TCP peer. The helpers
 * check and remove the feeds and cut that end each receipt, so a test compares content alone. Two
 * tests call printDynamicColumn directly, which adds no cut, and the last one checks the width
 * scaling by itself.
 */
import { describe, expect, it } from 'vitest';
import { useReceiptPrinters } from '../../testing/receipt_printers';
import { decodeEscPos, receiptTexts, type DecodedItem } from '../../testing/esc_pos_decoder';
import { bodyItem, FixtureJob, placedItem, type FixtureJobOptions } from '../../testing/print_drive_fixtures';
import { BluetoothPrintDrive } from './bluetooth_print_drive';
import { barcodeNotPrintedNote, scaleColumnWidths } from './esc_pos_print_drive';
import { NetworkPrintDrive } from './network_print_drive';
import { PosAlign, PosTextSize } from './print_enums/pos_styles';

/**
 * Network tests read peers[0] as their own connection, so the recorded connections have to start
 * empty for each test.
 */
const printers = useReceiptPrinters();

/**
 * bleSleepTimeMs is the delay per 20 bytes started: a receipt of 250 bytes counts 13 chunks and is
 * paced over 1300 ms.
 */
const bluetoothPrinter = { driveType: '蓝牙打印机', deviceAddress: 'AA:BB', bleSleepTimeMs: 100 };

/**
 * The options are spread after the default device, so a test can put its own device in its place.
 */
async function bluetoothReceipt(options: FixtureJobOptions) {
  const drive = new BluetoothPrintDrive(new FixtureJob({ device: bluetoothPrinter, ...options }));
  await drive.startPrint();
  return decodeEscPos(drive.printBytes);
}

/** The decoded items before the cut's five feeds. */
async function bluetoothItems(options: FixtureJobOptions): Promise<DecodedItem[]> {
  const { items } = await bluetoothReceipt(options);
  // cut() sends five line feeds before the cut command, and each decodes as an empty line. This
  // holds only if the content has ended its own last line; otherwise the first feed would end it
  // and carry its text.
  expect(items.slice(-6).map((item) => (item.kind === 'line' ? item.text : item.kind))).toEqual([
    '',
    '',
    '',
    '',
    '',
    'cut',
  ]);
  return items.slice(0, -6);
}

async function lines(options: FixtureJobOptions): Promise<string[]> {
  return receiptTexts({ items: await bluetoothItems(options), commands: [] });
}

const plain = { bold: false, align: PosAlign.left, width: PosTextSize.size1, height: PosTextSize.size1 };

describe('receipt layout', () => {
  // "- " takes two columns, so 16 repeats fill the 32 columns of 58 mm paper and 24 fill the 48 of
  // 80 mm. The label size and the empty text get the 80 mm width.
  it.each([
    ['58mm', 16],
    ['80mm', 24],
    ['w:40,h:30', 24],
    ['', 24],
  ])('paper "%s" draws a parting line of "- " %i times, centred and plain', async (printWidth, repeat) => {
    const items = await bluetoothItems({
      template: { printWidth },
      items: [placedItem({ name: '分割线', dataKey: 'partingLine', attType: '系统字段' })],
    });
    expect(items).toEqual([
      { kind: 'line', text: '- '.repeat(repeat), chinese: false, align: 1, bold: false, size: 0 },
    ]);
  });

  it.each([
    [1, []],
    [0, ['']],
  ])('clearEmptyRow %i: an empty head value prints %j', async (clearEmptyRow, expected) => {
    expect(await lines({ template: { clearEmptyRow }, items: [placedItem({ name: '备注' })] })).toEqual(
      expected,
    );
  });

  // Widths 6 and 3 add up to 9 and are scaled to 8 and 4 of 12. On 48 columns one part is 4
  // characters, which gives 32 and 16.
  it('gives widths 6 and 3 budgets of 32 and 16 on 80 mm paper', async () => {
    const text = await lines({
      items: [
        placedItem({ name: 'a', printWidth: 6, sort: 0 }),
        placedItem({ name: 'b', printWidth: 3, sort: 1 }),
      ],
      head: { a: 'left', b: 'right' },
    });
    expect(text).toEqual(['left'.padEnd(32) + 'right'.padEnd(16)]);
  });

  // A third of 32 columns is 10.67, cut to 10, so three cells fill 30. Passes of one row are not
  // parted by a line feed: the first is padded with 2 blanks to the full 32 so that the printer
  // wraps exactly there, and the last stays at 30.
  it('on 58 mm gives 4, 4, 4 ten characters each and fills every pass but the last to the line', async () => {
    const text = await lines({
      template: { printWidth: '58mm' },
      items: ['a', 'b', 'c'].map((name, sort) => placedItem({ name, printWidth: 4, sort })),
      head: { a: 'AAAAAAAAAAaa', b: 'B', c: 'CCCCCCCCCCc' },
    });
    expect(text).toEqual([
      'AAAAAAAAAA' + 'B'.padEnd(10) + 'CCCCCCCCCC' + '  ' + 'aa'.padEnd(10) + ' '.repeat(10) + 'c'.padEnd(10),
    ]);
  });

  // With 36 characters a line, width 2 of 12 is 6 columns. "商品名称" needs 8, so "称" goes to the
  // second pass. "abcde" leaves one column free, too few for the two of "商", so a blank fills it
  // and the character moves down.
  it('wraps "商品名称" in a budget of 6 and moves a Chinese character that meets one free column', async () => {
    const drive = new BluetoothPrintDrive(new FixtureJob(), { lineCharCount: 36 });
    await drive.printDynamicColumn(
      [
        { text: '商品名称', width: 2, styles: plain },
        { text: 'abcde商', width: 2, styles: plain },
        { text: 'x', width: 8, styles: plain },
      ],
      12,
    );
    expect(receiptTexts(decodeEscPos(drive.printBytes))).toEqual([
      '商品名' + 'abcde ' + 'x'.padEnd(24) + '称    ' + '商    ' + ' '.repeat(24),
    ]);
  });

  // Width 2 of 12 on 48 columns is 8. "abc" leaves 5, halved and rounded down to 2 on each side,
  // so the cell comes out 7 wide and the next one starts a column earlier.
  it('centres a text with 5 columns left over with 2 spaces on each side', async () => {
    const drive = new BluetoothPrintDrive(new FixtureJob());
    const centred = { ...plain, align: PosAlign.center };
    await drive.printDynamicColumn(
      [
        { text: 'abc', width: 2, styles: centred },
        { text: 'z', width: 10, styles: plain },
      ],
      12,
    );
    expect(receiptTexts(decodeEscPos(drive.printBytes))).toEqual(['  abc  ' + 'z'.padEnd(40)]);
  });

  // The row number's own sum is never shown, and an empty sum leaves the bare label. The last
  // value is the label's printed width, two columns for each Chinese character and for the
  // full-width colon: "合计：12" takes 4 + 2 + 2 = 8.
  it.each([
    ['行号', '5', '合计', 4],
    ['数量', '', '合计', 4],
    ['数量', '12', '合计：12', 8],
  ])(
    'labels the sum row of a body group whose first field is %s (sum "%s") %s, in bold',
    async (name, sum, label, width) => {
      const items = await bluetoothItems({
        items: [
          bodyItem({ name, showBodySum: 1, showBodyHead: 0, printWidth: 6, sort: 0 }),
          bodyItem({ name: '金额', showBodySum: 1, showBodyHead: 0, printWidth: 6, sort: 1 }),
        ],
        bodies: { 商品: [{ [name]: '1', 金额: '2.5' }] },
        sum: { [name]: sum, 金额: '2.5' },
      });
      expect(items).toMatchObject([
        { kind: 'line', text: '1'.padEnd(24) + '2.5'.padEnd(24), bold: false },
        { kind: 'line', text: label + ' '.repeat(24 - width) + '2.5'.padEnd(24), bold: true },
      ]);
    },
  );

  it('prints body titles in bold, without a trailing separator', async () => {
    const items = await bluetoothItems({
      items: [bodyItem({ name: '名称', customContent: '品名：', printWidth: 12 })],
    });
    expect(items).toMatchObject([{ kind: 'line', text: '品名', bold: true }]);
  });

  // The builder stores QR data as Latin-1 and throws on anything beyond it, so Chinese data has to
  // be printed as a text line instead.
  it.each([
    ['一二三', { kind: 'line', text: '一二三', chinese: true }],
    [
      'https://a.example/1',
      { kind: 'qr', data: 'https://a.example/1', model: 2, module: 8, level: 0x30, align: 1 },
    ],
  ])('a QR item of "%s" prints %j', async (data, expected) => {
    const items = await bluetoothItems({
      items: [placedItem({ name: 'qr', formatType: 2, align: 1 })],
      head: { qr: data },
    });
    expect(items).toMatchObject([expected]);
  });

  // The symbol starts with its code set: {A for data without lower-case letters or braces, {B
  // otherwise, since set A ends before those characters. The module width follows the item's
  // width: 200 gives 2, 350 gives 4, 900 gives 6.
  it.each([
    ['', '{A', 200, 2],
    ['ABC-123', '{AABC-123', 350, 4],
    ['ABCabc123', '{BABCabc123', 900, 6],
    // The printer reads "{" as a code-set command: the data's own "{" goes doubled.
    ['a{b}', '{Ba{{b}', 200, 2],
    ['{', '{B{{', 200, 2],
  ])(
    'a barcode of "%s" is CODE128 "%s" with module width %i → %i',
    async (data, symbol, width, moduleWidth) => {
      const items = await bluetoothItems({
        items: [placedItem({ name: 'code', formatType: 1, width, height: 80 })],
        head: { code: data },
      });
      expect(items).toEqual([{ kind: 'barcode', data: symbol, align: 0, moduleWidth, height: 80, hri: 2 }]);
    },
  );

  // The limit of 255 applies to the encoded data, code-set prefix and doubled braces included: 200
  // braces become 400, plus 2 for the prefix. "é" fits a byte but is still refused, as the data
  // must stay within 0x7E.
  it.each([
    ['Chinese', '批次一二三', true],
    ['more than 255 characters', 'A'.repeat(300), false],
    ['a byte above 0x7E', 'Café-01', true],
    ['200 braces, 400 once doubled', '{'.repeat(200), false],
  ])(
    'a barcode holding %s prints as text and the receipt goes on, on both printers',
    async (_what, data, chinese) => {
      const options: FixtureJobOptions = {
        items: [
          placedItem({ name: 'code', formatType: 1, sort: 0 }),
          placedItem({ name: 'after', formatType: 2, sort: 1, placementType: 1 }),
        ],
        head: { code: data, after: 'next' },
      };
      const bluetooth = await bluetoothItems(options);
      expect(bluetooth.some((item) => item.kind === 'barcode')).toBe(false);
      const printed = bluetooth.flatMap((item) => (item.kind === 'line' ? [item] : []));
      // The note is the last text line. Taking it off leaves only the data's lines, which must
      // join up to the full data wherever they were broken.
      const note = printed.pop();
      expect(note).toMatchObject({ text: expect.stringContaining(barcodeNotPrintedNote), chinese: true });
      expect(printed.map((line) => line.text.trim()).join('')).toBe(data);
      expect(printed.every((line) => line.chinese === chinese)).toBe(true);
      // The QR code after the failed barcode shows that the job was not stopped.
      expect(bluetooth.at(-1)).toMatchObject({ kind: 'qr', data: 'next' });

      const network = new NetworkPrintDrive(
        new FixtureJob({
          device: { driveType: '网口打印机', deviceName: '127.0.0.1', deviceAddress: '9100' },
          ...options,
        }),
      );
      await network.startPrint();
      const received = decodeEscPos(printers.platform.tcpSockets.peers[0]!.written).items;
      expect(received.some((item) => item.kind === 'barcode')).toBe(false);
      expect(received.at(-1)?.kind).toBe('cut');
    },
  );

  it('an image item prints "不支持图片"', async () => {
    expect(await lines({ items: [placedItem({ name: 'logo', formatType: 3 })] })).toEqual(['不支持图片']);
  });

  // The Bluetooth driver's codeItemsOf returns the whole row, so both codes are printed. The
  // network receipt has "one" only, opens with a printer reset, and its five lines are the feeds
  // before the cut.
  it('a row of two QR codes prints two codes on the Bluetooth printer and one on the network printer', async () => {
    const options: FixtureJobOptions = {
      items: [
        placedItem({ name: 'q1', formatType: 2, sort: 0 }),
        placedItem({ name: 'q2', formatType: 2, sort: 1 }),
      ],
      head: { q1: 'one', q2: 'two' },
    };
    const bluetooth = await bluetoothItems(options);
    expect(bluetooth.map((item) => (item.kind === 'qr' ? item.data : item.kind))).toEqual(['one', 'two']);

    const network = new NetworkPrintDrive(
      new FixtureJob({
        device: { driveType: '网口打印机', deviceName: '127.0.0.1', deviceAddress: '9100' },
        ...options,
      }),
    );
    await network.startPrint();
    const received = decodeEscPos(printers.platform.tcpSockets.peers[0]!.written).items;
    expect(received.map((item) => (item.kind === 'qr' ? item.data : item.kind))).toEqual([
      'init',
      'one',
      'line',
      'line',
      'line',
      'line',
      'line',
      'cut',
    ]);
  });

  it('stops the job for a column width of 13', async () => {
    await expect(
      bluetoothReceipt({
        items: [placedItem({ name: 'a', printWidth: 13 }), placedItem({ name: 'b', sort: 1 })],
      }),
    ).rejects.toThrow('Column width must be between 1..12');
    // The receipt is laid out in full before anything is sent, so a width error leaves the native
    // channel untouched and no half receipt comes out.
    expect(printers.platform.nativeChannel.calls).toEqual([]);
  });

  // The widths scale to 1, 1, 1, 1, 1 and 7 of 12, that is 4 columns for each narrow cell and 28
  // for the last. "first" loses its "t" to a second pass, where the other cells are blank.
  it('ends a row whose cell scales to no width', async () => {
    const widths = [1, 1, 1, 1, 1, 12];
    const text = await lines({
      items: widths.map((printWidth, sort) => placedItem({ name: `c${sort}`, printWidth, sort })),
      head: { c0: 'first', c5: 'last' },
    });
    expect(text).toEqual(['first'.slice(0, 4) + ' '.repeat(16) + 'last'.padEnd(28) + 't' + ' '.repeat(47)]);
  });

  // Padding has to count printed columns, not string length, or the second cell would not start at
  // column 24. "330ml×24瓶" takes 5 + 2 + 2 + 2 = 11. "¥" prints as its full-width form and takes
  // 2, while "€" becomes a "?" and takes 1.
  it.each([
    ['330ml×24瓶', '330ml×24瓶', 11],
    ['±0.5°C', '±0.5°C', 8],
    ['Café 拿铁', 'Café 拿铁', 10],
    ['¥12', '￥12', 4],
    ['€9.9', '?9.9', 4],
  ])('lays "%s" out as "%s", %i columns wide, in Chinese mode', async (text, printed, columns) => {
    const items = await bluetoothItems({
      items: [
        placedItem({ name: 'a', printWidth: 6, sort: 0 }),
        placedItem({ name: 'b', printWidth: 6, sort: 1 }),
      ],
      head: { a: text, b: 'x' },
    });
    expect(items).toMatchObject([
      { kind: 'line', text: printed + ' '.repeat(24 - columns) + 'x'.padEnd(24), chinese: true },
    ]);
  });

  // The emoji is two code units in the string but must give a single "?", so the pair has to be
  // consumed as one character.
  it('prints characters beyond Latin-1 that are not Chinese, and "?" for one GBK lacks', async () => {
    expect(await lines({ items: [placedItem({ name: 'a' })], head: { a: '①号 25℃ \u{1F600}' } })).toEqual([
      '①号 25℃ ?',
    ]);
  });

  // Scaled widths add up to 12 in each case, and no column drops to 0. Seven equal widths have an
  // exact share of about 1.71, so two get 1 and five get 2. Five ones beside a 12 keep 1 each,
  // which leaves 7 for the wide column.
  it.each([
    [
      [1, 1, 1, 1, 1, 1, 1],
      [1, 1, 2, 2, 2, 2, 2],
    ],
    [
      [2, 3, 4, 5],
      [2, 3, 3, 4],
    ],
    [
      [6, 3],
      [8, 4],
    ],
    [
      [1, 1, 1, 1, 1, 12],
      [1, 1, 1, 1, 1, 7],
    ],
    [[12], [12]],
  ])('scales widths %j to %j', (widths, scaled) => {
    expect(scaleColumnWidths(widths)).toEqual(scaled);
  });
});
