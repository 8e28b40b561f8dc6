/*
 * Runs the label drive against an in-memory platform and checks how it reads the label size, what
 * it tells on failure, and the order of connect, wake-up label and real label. The connection
 * state goes from the fake printer to PrintManager, where the drive looks it up, so a test picks
 * its road by setting state 1 first or leaving it out. The connecting road sleeps for seconds, so
 * those tests use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../../common/log_library';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { FixtureJob } from '../../testing/print_drive_fixtures';
import { LabelBlePrintDrive, labelConfigOf, labelPrintFailedText } from './label_ble_print_drive';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import {
  BluetoothPrintFailure,
  notGrantedText,
} from '../../../../../platform/bluetooth/bluetooth_print_failure';
import { PrintManager } from '../../print_manager';

let platform: MemoryPlatform;

beforeEach(() => {
  // The platform is new for each test, so the state listener has to be registered on it again.
  platform = installMemoryPlatform();
  PrintManager.reset();
  // What the print manager does with the printer's states.
  platform.labelPrinter.onConnectionState((state) => PrintManager.setLabelPrinterState(state));
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall any later test that waits for real
  // time.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.reset();
});

const testLines = [
  { kind: 'text' as const, content: '测试标签', x: 10, y: 10 },
  { kind: 'barcode' as const, content: 'ABC123', x: 10, y: 50 },
];

function labelJob(printWidth: string | null = 'w:40,h:30', marginBottom = 2) {
  return new FixtureJob({
    template: { printWidth, marginBottom, isLabel: true },
    device: { driveType: '蓝牙打印机', deviceAddress: 'AA:BB' },
  });
}

async function printLabel(drive: LabelBlePrintDrive): Promise<void> {
  // The lines are pushed into the drive's own list, which it reads only after the hook has
  // finished.
  await drive.startPrint({ indPrint: async (self) => void self.contetnts.push(...testLines) });
}

describe('LabelBlePrintDrive', () => {
  it.each([
    ['w:40,h:30', 2, { width: 40, height: 30, gap: 2 }],
    ['w:40,h:30', 2.9, { width: 40, height: 30, gap: 2 }],
    ['w:40,h:30,extra', 0, { width: 40, height: 30, gap: 0 }],
    ['w:60:x,h:40', 1, { width: 60, height: 40, gap: 1 }],
  ])('reads "%s" with a bottom margin of %s as %j', (printWidth, marginBottom, config) => {
    // The gap is cut, not rounded, so 2.9 gives 2. Parts after the second comma-separated one are
    // ignored, and "w:60:x" still gives 60 because only the piece after the first colon counts.
    expect(labelConfigOf(printWidth, marginBottom)).toEqual(config);
  });

  it.each(['w:40', 'w40,h30', 'w:a,h:30', ''])(
    'logs "%s" under "标签打印错误" and ends the job with the failure told in Chinese',
    async (printWidth) => {
      const logged = vi.spyOn(LogLibrary, 'errorLoggerWrited').mockImplementation(() => undefined);
      // With state 1 the drive would print at once if the size were accepted, so the empty label
      // list below shows that the size is checked before anything is sent.
      PrintManager.setLabelPrinterState(1);
      await expect(printLabel(new LabelBlePrintDrive(labelJob(printWidth)))).rejects.toEqual(
        new LocalTipThrowException(labelPrintFailedText),
      );
      // The log entry quotes the size text as stored, so the faulty template can be found.
      expect(logged).toHaveBeenCalledWith('标签打印错误', expect.stringContaining(printWidth));
      expect(platform.labelPrinter.labels).toEqual([]);
    },
  );

  it.each([
    [
      'a printer not chosen since the app was opened',
      new BluetoothPrintFailure(notGrantedText, 'no device'),
      notGrantedText,
    ],
    ['a browser failure in English', new Error('GATT Server is disconnected.'), labelPrintFailedText],
  ])('tells %s as the receipt road does', async (_case, failure, told) => {
    vi.spyOn(LogLibrary, 'errorLoggerWrited').mockImplementation(() => undefined);
    PrintManager.setLabelPrinterState(1);
    // The failure comes from the plug-in call itself, after the size was read and the connection
    // found. Text written for the clerk is passed on; the English one is replaced by the general
    // label message.
    vi.spyOn(platform.labelPrinter, 'printLabel').mockRejectedValue(failure);
    await expect(printLabel(new LabelBlePrintDrive(labelJob()))).rejects.toMatchObject({ message: told });
  });

  it('sends exactly one label while the printer reports a connection', async () => {
    PrintManager.setLabelPrinterState(1);
    // A reported connection skips the connect, the waits and the empty wake-up label, so no fake
    // timers are needed here.
    await printLabel(new LabelBlePrintDrive(labelJob()));
    expect(platform.labelPrinter.connects).toEqual([]);
    expect(platform.labelPrinter.labels).toEqual([
      { config: { width: 40, height: 30, gap: 2 }, lines: testLines },
    ]);
  });

  it('connects first, wakes the printer with an empty label and sends the label about 6 s later', async () => {
    vi.useFakeTimers();
    const printing = printLabel(new LabelBlePrintDrive(labelJob()));
    // Advancing by zero lets pending promises run up to the connect. The fake printer reports its
    // state there, so the polling loop ends without a single 50 ms sleep.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.labelPrinter.connects).toEqual([{ address: 'AA:BB', type: 0, isConnected: false }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.labelPrinter.labels.map((label) => label.lines)).toEqual([[]]);
    // The wait after the empty label is 5000 ms: at 4999 ms there is still one label, and the last
    // millisecond releases the real one.
    await vi.advanceTimersByTimeAsync(4999);
    expect(platform.labelPrinter.labels).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await printing;
    expect(platform.labelPrinter.labels.map((label) => label.lines)).toEqual([[], testLines]);
  });

  it('sends the labels after 5 s of polling when no connection is reported', async () => {
    vi.useFakeTimers();
    // No state is reported on connect, so the drive goes through all its polls.
    platform.labelPrinter.stateOnConnect = undefined;
    const printing = printLabel(new LabelBlePrintDrive(labelJob()));
    // 100 polls of 50 ms make 5000, then come 1000 before the empty label and 5000 after it; the
    // last 100 are slack. The missing state is no error: both labels are still sent.
    await vi.advanceTimersByTimeAsync(5000 + 1000 + 5000 + 100);
    await printing;
    expect(platform.labelPrinter.labels.map((label) => label.lines)).toEqual([[], testLines]);
  });

  it('sends a label without lines for a template walk', async () => {
    PrintManager.setLabelPrinterState(1);
    // The drive's two content methods are empty, so a walk over the template adds no lines, yet
    // the label is still sent with its size.
    await new LabelBlePrintDrive(labelJob()).startPrint();
    expect(platform.labelPrinter.labels).toEqual([{ config: { width: 40, height: 30, gap: 2 }, lines: [] }]);
  });

  it("hands the plug-in the test label's QR text without its line feed, and every text without control characters", async () => {
    PrintManager.setLabelPrinterState(1);
    await new LabelBlePrintDrive(labelJob()).startPrint({
      indPrint: async (self) =>
        void self.contetnts.push(
          { kind: 'qrcode', content: '二维码 Qrcode i\n', x: 200, y: 110 },
          { kind: 'text', content: '品名\x1bp\x00\x19\x19可乐', x: 10, y: 140 },
        ),
    });
    // Stripping happens as the lines are handed over, for each kind of line. The "p" after ESC
    // stays because it is an ordinary letter.
    expect(platform.labelPrinter.labels[0]!.lines.map((line) => line.content)).toEqual([
      '二维码 Qrcode i',
      '品名p可乐',
    ]);
  });
});
