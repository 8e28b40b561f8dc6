/*
 * Follows a receipt through the print plug-in: which implementation is picked for the device, how
 * the bytes are cut into packets, and what text a refused print carries. The Web Bluetooth cases
 * run the real writer against a fake chosen printer, so the packets and failures come from the
 * same code a print uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GrantedBluetoothDevices } from '../bluetooth/granted_bluetooth_devices';
import { fakeGrantedPrinter } from '../bluetooth/testing/fake_granted_printer';
import { installMemoryPlatform } from '../memory_platform';
import { MemoryNativeChannel } from '../native_channel/memory_native_channel';
import { Platform } from '../platform';
import { BvkBluetoothPrint } from './bvk_bluetooth_print';
import { BvkBluetoothPrintError, BvkBluetoothPrintPlatform } from './bvk_bluetooth_print_platform';
import { MethodChannelBvkBluetoothPrint } from './method_channel_bvk_bluetooth_print';
import { WebBluetoothBvkBluetoothPrint } from './web_bluetooth_bvk_bluetooth_print';

afterEach(() => {
  // A default is made only while this is undefined, so an instance left over would serve the next
  // test without a look at its channel.
  BvkBluetoothPrintPlatform.instance = undefined;
  GrantedBluetoothDevices.clear();
  Platform.reset();
});

describe('BvkBluetoothPrint', () => {
  it("goes through the shell's channel inside it and through Web Bluetooth outside", async () => {
    const platform = installMemoryPlatform();
    await BvkBluetoothPrint.writeData([1, 2, 3], 'AA', 100);
    expect(BvkBluetoothPrintPlatform.instance).toBeInstanceOf(MethodChannelBvkBluetoothPrint);
    expect(platform.nativeChannel.callsOf('bvk_bluetooth_print', 'bvkWriteData')).toHaveLength(1);

    // Without this the second write would reuse the channel's instance, whatever the new platform
    // offers.
    BvkBluetoothPrintPlatform.instance = undefined;
    Platform.install({ nativeChannel: Object.assign(new MemoryNativeChannel(), { available: false }) });
    fakeGrantedPrinter('web-id');
    await BvkBluetoothPrint.writeData([1], 'web-id', 0);
    expect(BvkBluetoothPrintPlatform.instance).toBeInstanceOf(WebBluetoothBvkBluetoothPrint);
  });
});

describe('WebBluetoothBvkBluetoothPrint', () => {
  it('writes the receipt in 20-byte packets to the chosen device', async () => {
    const printer = fakeGrantedPrinter('web-id');
    const bytes = Array.from({ length: 45 }, (_, index) => index);
    await expect(new WebBluetoothBvkBluetoothPrint().writeData(bytes, 'web-id', 0)).resolves.toBe(true);
    // The last packet carries the remaining 45 - 40 = 5 bytes, with no padding.
    expect(printer.packets.map((packet) => packet.length)).toEqual([20, 20, 5]);
    expect(printer.packets.flatMap((packet) => [...packet])).toEqual(bytes);
  });

  it.each([
    ['the browser has not granted the device', undefined, '蓝牙打印机未连接，请重新选择蓝牙设备'],
    ['the device takes no writes', { writable: false }, '所选蓝牙设备不能打印，请重新选择蓝牙打印机'],
    [
      'the printer goes out of range mid-receipt',
      { dropsAfterPackets: 1 },
      '蓝牙打印机连接已断开，请确认打印机已开启并在附近后重试',
    ],
  ] as const)('says in Chinese that %s', async (_what, printer, text) => {
    // With no printer added, the id is unknown and opening fails at the lookup, before any
    // connection.
    if (printer !== undefined) fakeGrantedPrinter('web-id', printer);
    // 45 bytes need three packets, so the printer that drops after one fails on the second, in the
    // middle of the receipt.
    const bytes = Array.from({ length: 45 }, (_, index) => index);
    const failed = new WebBluetoothBvkBluetoothPrint().writeData(bytes, 'web-id', 0);
    // Both checks await the same promise, so one write proves the text and the error's type.
    await expect(failed).rejects.toThrow(text);
    await expect(failed).rejects.toBeInstanceOf(BvkBluetoothPrintError);
  });
});
