/*
 * Prints the test page through the real network and Bluetooth drives and holds both outputs
 * against one expected list of decoded items. The network bytes are read from a fake printer on a
 * TCP port, the Bluetooth bytes from the arguments of the recorded plug-in call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvkBluetoothPrintPlatform } from '../../../../../platform/bvk_bluetooth_print/bvk_bluetooth_print_platform';
import { PrintDeviceSetting } from '../../../../../core/database_core/mixins/print/print_device_setting';
import { PrintTemplate } from '../../../../../core/database_core/mixins/print/print_template';
import { Platform } from '../../../../../platform/platform';
import type { MemoryNativeChannel } from '../../../../../platform/native_channel/memory_native_channel';
import { testCodeData, testPrintText, TestPrint } from '../prints/test_print';
import { decodeEscPos, type DecodedItem } from '../../testing/esc_pos_decoder';
import { useFakeReceiptPrinter } from '../../testing/fake_printer_fixture';
import { useTestPrintStores } from '../../testing/test_print_stores';
import { bluetoothPacing } from './bluetooth_print_drive';

useTestPrintStores();

const fake = useFakeReceiptPrinter();

beforeEach(() => {
  // A static instance outlives a test, so it is cleared before the next one starts.
  BvkBluetoothPrintPlatform.instance = undefined;
});

afterEach(() => vi.restoreAllMocks());

/** The test page's eight steps as the tests' decoder reads them, then the cut's feeds. */
function expectTestPage(items: DecodedItem[]): void {
  // A Chinese character takes two columns, so 24 of them fill the 48 columns of this 80 mm page,
  // as do 24 pairs of "- ". At double size only 12 fit.
  const twentyFour = '一二三四五六七八九十一二三四五六七八九十一二三四';
  // The list must match in length and order, but each item is compared only on the fields named
  // here.
  expect(items).toMatchObject([
    { kind: 'line', text: testPrintText, size: 0, align: 0, bold: false },
    { kind: 'line', text: testPrintText, size: 0x11 },
    { kind: 'line', text: '一' },
    { kind: 'line', text: '二' },
    { kind: 'line', text: '三' },
    { kind: 'line', text: '' },
    { kind: 'line', text: '- '.repeat(24), align: 1, size: 0 },
    { kind: 'line', text: twentyFour, align: 0, size: 0 },
    { kind: 'line', text: '一二三四五六七八九十一二', size: 0x11 },
    { kind: 'barcode', data: `{B${testCodeData}`, moduleWidth: 4, height: 135, hri: 2, align: 0 },
    { kind: 'qr', data: testCodeData, align: 2, module: 8 },
    ...Array.from({ length: 5 }, () => ({ kind: 'line', text: '' })),
    { kind: 'cut' },
  ]);
}

/**
 * The two last fields depend on the drive: host and port for a network printer, name and Bluetooth
 * address for a Bluetooth one.
 */
function device(driveType: string, deviceName: string, deviceAddress: string): PrintDeviceSetting {
  const setting = new PrintDeviceSetting({ driveType });
  setting.deviceName = deviceName;
  setting.deviceAddress = deviceAddress;
  return setting;
}

describe('the test page through the real drivers', () => {
  it('arrives whole at a network printer, after the initialise command', async () => {
    const job = new TestPrint(new PrintTemplate({ printWidth: '80mm' }));
    job.device = device('网口打印机', '127.0.0.1', String(fake.printer.port));
    await job.print();
    await expect.poll(() => fake.printer.receipts()[0]?.closedAt ?? null).not.toBeNull();
    // The initialise command is taken off first because the Bluetooth output has none; the rest
    // can then share one check.
    const [init, ...rest] = decodeEscPos(fake.printer.receipts()[0]!.bytes).items;
    expect(init).toEqual({ kind: 'init' });
    expectTestPage(rest);
  });

  it('goes to a Bluetooth printer as one plug-in write paced 100 ms a 20-byte chunk', async () => {
    // The pacing wait resolves at once, so the test does not sit through the real transfer time.
    const wait = vi.spyOn(bluetoothPacing, 'wait').mockResolvedValue(undefined);
    const job = new TestPrint(new PrintTemplate({ printWidth: '80mm' }));
    job.device = device('蓝牙打印机', 'BT-80', 'AA:BB:CC');
    await job.print();
    const [write, ...more] = (Platform.get('nativeChannel') as MemoryNativeChannel).callsOf(
      'bvk_bluetooth_print',
    );
    // The whole page must go out in a single call, not one call per line.
    expect(more).toEqual([]);
    const { bytes, bleAddress, queueSleepTimeMs } = write!.args as {
      bytes: number[];
      bleAddress: string;
      queueSleepTimeMs: number;
    };
    expectTestPage(decodeEscPos(bytes).items);
    expect(bleAddress).toBe('AA:BB:CC');
    // A started chunk counts as a full one: 45 bytes would make 3 chunks and 300 ms.
    expect(queueSleepTimeMs).toBe(Math.ceil(bytes.length / 20) * 100);
    // The drive's own first wait may be shorter than the time given to the plug-in, but not
    // longer.
    expect(wait.mock.calls[0]![0]).toBeLessThanOrEqual(queueSleepTimeMs);
  });
});
