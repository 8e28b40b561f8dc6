/*
 * Runs the driver against an in-memory platform whose terminal printer records every service call,
 * then compares the recorded sequence with the expected one. `print` starts a job built from
 * fixture items and returns the record, and `content` strips the opening and closing so a test can
 * state only what its items produced. The failure cases read the platform's record directly,
 * because a failed job does not end with the usual closing calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { bodyItem, FixtureJob, placedItem, type FixtureJobOptions } from '../../testing/print_drive_fixtures';
import { sunmiPrinter, SunmiV2ProPrintDrive } from './sunmi_v2_pro_print_drive';

let platform: MemoryPlatform;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  platform = installMemoryPlatform();
  // The flag lives in the driver's module and outlives each platform, so without this reset a
  // later test would find the service already bound and skip `bindService`.
  sunmiPrinter.bound = false;
  toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

async function print(options: FixtureJobOptions) {
  // The given options are spread last, so a test may replace the device as well.
  await new SunmiV2ProPrintDrive(
    new FixtureJob({ device: { driveType: '商米V2Pro' }, ...options }),
  ).startPrint();
  return platform.terminalPrinter.calls;
}

/** The calls between the opening (bind, init, buffer) and the closing (3 feeds, buffer exit). */
function content(calls: { method: string; args: unknown[] }[]) {
  // Starts just after the buffer opens. The closing is asserted here, so each test using this
  // helper also checks the three feeds and the printed exit.
  const start = calls.findIndex((call) => call.method === 'enterPrinterBuffer') + 1;
  expect(calls.slice(-2)).toEqual([
    { method: 'lineWrap', args: [3] },
    { method: 'exitPrinterBuffer', args: [true] },
  ]);
  return calls.slice(start, -2);
}

describe('SunmiV2ProPrintDrive', () => {
  // The record accumulates over both jobs: five calls for the first, four for the second, which
  // finds the flag set.
  it('binds the service on the first job only, and opens each job with init and the buffer', async () => {
    await print({});
    await print({});
    expect(platform.terminalPrinter.calls.map((call) => call.method)).toEqual([
      'bindService',
      'printerInit',
      'enterPrinterBuffer',
      'lineWrap',
      'exitPrinterBuffer',
      'printerInit',
      'enterPrinterBuffer',
      'lineWrap',
      'exitPrinterBuffer',
    ]);
  });

  it('sends a centred bold line of size 2 as alignment, size 42, bold on, the text, then init', async () => {
    const calls = await print({
      items: [placedItem({ name: 't', fontSize: 2, align: 1, isBold: 1 })],
      head: { t: '欢迎光临' },
    });
    expect(content(calls)).toEqual([
      { method: 'setAlignment', args: [1] },
      { method: 'setFontSize', args: [42] },
      { method: 'sendRAWData', args: [[0x1b, 0x45, 0x01]] },
      { method: 'printText', args: ['欢迎光临\n'] },
      { method: 'printerInit', args: [] },
    ]);
  });

  // Width 0 counts as 1, so the shares are 1/4 and 3/4 of 31: 7.75 and 23.25, both rounded down.
  it('gives a row of widths 0 and 3 the columns 7 and 23 of the 31-unit line', async () => {
    const calls = await print({
      items: [
        bodyItem({ name: '名称', printWidth: 0, showBodyHead: 0, sort: 0 }),
        bodyItem({ name: '数量', printWidth: 3, align: 2, showBodyHead: 0, sort: 1 }),
      ],
      bodies: { 商品: [{ 名称: '可乐', 数量: '2' }] },
    });
    expect(content(calls)).toEqual([
      {
        method: 'printColumnsString',
        args: [
          ['可乐', '2'],
          [7, 23],
          [0, 2],
        ],
      },
    ]);
  });

  // The two items have different `placementType` values, which puts them in separate rows; the QR
  // code sets no style and so needs no `printerInit` after it.
  it('sends a QR code of Chinese data as a QR code, and a parting line of 31 dashes at size 24', async () => {
    const calls = await print({
      items: [
        placedItem({ name: 'qr', formatType: 2, sort: 0, placementType: 0 }),
        placedItem({
          name: '分割线',
          dataKey: 'partingLine',
          attType: '系统字段',
          sort: 1,
          placementType: 1,
        }),
      ],
      head: { qr: '一二三' },
    });
    expect(content(calls)).toEqual([
      { method: 'printQRCode', args: ['一二三', 5, 3] },
      { method: 'setFontSize', args: [24] },
      { method: 'printText', args: [`${'-'.repeat(31)}\n`] },
      { method: 'printerInit', args: [] },
    ]);
  });

  // A failed bind ends the job normally instead of throwing, and leaves the flag false so that the
  // next job tries again.
  it('shows "打印驱动初始化失败，请检查设备状态" and prints nothing when the service does not bind', async () => {
    platform.terminalPrinter.bindAnswer = false;
    await print({ items: [placedItem({ name: 't' })], head: { t: 'x' } });
    expect(platform.terminalPrinter.calls.map((call) => call.method)).toEqual(['bindService']);
    expect(toast).toHaveBeenCalledWith('打印驱动初始化失败，请检查设备状态');
    expect(sunmiPrinter.bound).toBe(false);
  });

  // The error must still reach the caller after the buffer is dropped, hence both the rejection
  // and the `false` argument are checked.
  it('leaves the buffer without printing it when a service call fails', async () => {
    platform.terminalPrinter.failOn = 'printText';
    await expect(print({ items: [placedItem({ name: 't' })], head: { t: 'x' } })).rejects.toThrow(
      'service call failed',
    );
    expect(platform.terminalPrinter.calls.at(-1)).toEqual({ method: 'exitPrinterBuffer', args: [false] });
  });

  // Only the control characters go; the printable `p` and `V` between them stay, giving 可乐pV瓶.
  // Inside a column a line break becomes one space, since a column's text must not end the line.
  it('hands the service texts without control characters but the line feed that ends a line', async () => {
    const name = '可乐\x1bp\x00\x19\x19\x1dV\x00瓶';
    const calls = await print({
      items: [
        placedItem({ name: 'n', groupIndex: 0 }),
        placedItem({ name: 'a', groupIndex: 1, sort: 0, printWidth: 6 }),
        placedItem({ name: 'b', groupIndex: 1, sort: 1, printWidth: 6 }),
        placedItem({ name: 'q', groupIndex: 2, formatType: 2 }),
        placedItem({ name: 'c', groupIndex: 3, formatType: 1 }),
      ],
      head: { n: name, a: name, b: '备注\r\n第二行', q: `Q${name}`, c: 'AB\x07C' },
    });
    // The resets after each line are filtered out to keep the list to calls that carry text. Two
    // widths of 6 share the line equally: 15.5 each, rounded down to 15.
    expect(content(calls).filter((call) => call.method !== 'printerInit')).toEqual([
      { method: 'setAlignment', args: [0] },
      { method: 'setFontSize', args: [24] },
      { method: 'printText', args: ['可乐pV瓶\n'] },
      {
        method: 'printColumnsString',
        args: [
          ['可乐pV瓶', '备注 第二行'],
          [15, 15],
          [0, 0],
        ],
      },
      { method: 'printQRCode', args: ['Q可乐pV瓶', 5, 3] },
      { method: 'printBarCode', args: ['ABC', 8, 200, 200, 1] },
    ]);
  });
});
