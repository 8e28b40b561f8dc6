/*
 * Checks that BluetoothPrintDrive hands a receipt to the plug-in in a single call and then waits
 * out a pacing time worked out from the byte count. The platform lives in memory and records the
 * native calls, while the clock and the wait of bluetoothPacing are replaced, so no real time
 * passes and the waits can be compared. Printed bytes are decoded back into texts to check what
 * they say.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvkBluetoothPrintPlatform } from '../../../../../platform/bvk_bluetooth_print/bvk_bluetooth_print_platform';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { decodeEscPos, receiptTexts } from '../../testing/esc_pos_decoder';
import { FixtureJob, placedItem } from '../../testing/print_drive_fixtures';
import { bluetoothPacing, BluetoothPrintDrive, pacingTimeMs } from './bluetooth_print_drive';

let platform: MemoryPlatform;
let wait: ReturnType<typeof vi.fn<(milliseconds: number) => Promise<void>>>;

beforeEach(() => {
  platform = installMemoryPlatform();
  // The instance is static and would outlive a test, so it is cleared whenever a new memory
  // platform is installed.
  BvkBluetoothPrintPlatform.instance = undefined;
  wait = vi.fn(async (_milliseconds: number) => undefined);
  vi.spyOn(bluetoothPacing, 'wait').mockImplementation(wait);
  // With a clock that stands still no time seems to pass during sending, so the expected wait is
  // the full total unless a test sets other readings.
  vi.spyOn(bluetoothPacing, 'now').mockReturnValue(1000);
});

afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

/**
 * A default applies to undefined only, so a null address passed here reaches the printer record as
 * null.
 */
function job(bleSleepTimeMs: number | null, deviceAddress: string | null = 'AA:BB:CC') {
  return new FixtureJob({
    device: { driveType: '蓝牙打印机', deviceAddress, bleSleepTimeMs },
    items: [placedItem({ name: 'title', align: 1, fontSize: 1 })],
    head: { title: '销售单' },
  });
}

describe('BluetoothPrintDrive', () => {
  // Zero, a negative number and null all fall back to 100 ms a chunk; a positive value such as 30
  // is used as it is.
  it.each([
    [0, 100],
    [-5, 100],
    [null, 100],
    [30, 30],
  ])(
    'waits per 20-byte chunk %s → %i ms and hands the plug-in the whole receipt with that total',
    async (delay, perChunk) => {
      const drive = new BluetoothPrintDrive(job(delay));
      await drive.startPrint();
      // A chunk that is not full still costs a whole delay, hence the rounding up.
      const total = Math.ceil(drive.printBytes.length / 20) * perChunk;
      // Comparing the whole call list shows that the bytes go over once and not chunk by chunk;
      // the total travels along as queueSleepTimeMs.
      expect(platform.nativeChannel.callsOf('bvk_bluetooth_print')).toEqual([
        {
          channel: 'bvk_bluetooth_print',
          method: 'bvkWriteData',
          args: { bytes: drive.printBytes, bleAddress: 'AA:BB:CC', queueSleepTimeMs: total },
        },
      ]);
      expect(wait).toHaveBeenCalledWith(total);
      expect(receiptTexts(decodeEscPos(drive.printBytes))).toEqual(['销售单', '', '', '', '', '']);
    },
  );

  // 1001 bytes are 50 full chunks and one byte, so 51 chunks and 5100 ms. No bytes need no wait.
  it.each([
    [20, 100],
    [21, 200],
    [1000, 5000],
    [1001, 5100],
    [0, 0],
  ])('counts %i bytes as %i ms at 100 ms a chunk', (bytes, total) => {
    expect(pacingTimeMs(bytes, 100)).toBe(total);
  });

  it('waits only what remains of the pacing time after the plug-in has taken the bytes', async () => {
    // The first reading is taken as the start and the second as the end of sending, so 50 ms have
    // passed and are taken off the wait.
    vi.spyOn(bluetoothPacing, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1050);
    const drive = new BluetoothPrintDrive(job(100));
    await drive.startPrint();
    expect(wait).toHaveBeenCalledWith(Math.ceil(drive.printBytes.length / 20) * 100 - 50);
  });

  it("fails the job with the plug-in's refusal and waits for nothing", async () => {
    // The plug-in throws a plain Error; the job must fail with a LocalTipThrowException that keeps
    // its message.
    platform.nativeChannel.answer('bvk_bluetooth_print', 'bvkWriteData', () => {
      throw new Error('蓝牙打印机未连接');
    });
    await expect(new BluetoothPrintDrive(job(100)).startPrint()).rejects.toMatchObject({
      name: 'LocalTipThrowException',
      message: '蓝牙打印机未连接',
    });
    expect(wait).not.toHaveBeenCalled();
  });

  it('sends nothing for a printer record without an address', async () => {
    await expect(new BluetoothPrintDrive(job(100, null)).startPrint()).rejects.toThrow('蓝牙打印机地址为空');
    // The address is checked before anything is sent, so the channel sees no call at all.
    expect(platform.nativeChannel.calls).toEqual([]);
  });

  it('sets the paper metrics from the template for a fixed-layout hook too', async () => {
    const fixed = new FixtureJob({ template: { printWidth: '58mm' }, device: { deviceAddress: 'AA' } });
    const drive = new BluetoothPrintDrive(fixed);
    await drive.startPrint({
      indPrint: async (self) => {
        // The hook reads the metrics while it runs, so they must be set before it is called. On
        // 58mm paper a line holds 32 characters, and the two-character "- " fits 16 times.
        expect([self.lineCharCount, self.partingLineRepeat]).toEqual([32, 16]);
        await self.partingLine();
      },
    });
    expect(receiptTexts(decodeEscPos(drive.printBytes))[0]).toBe('- '.repeat(16));
  });
});
