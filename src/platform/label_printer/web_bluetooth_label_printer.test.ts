/*
 * Drives WebBluetoothLabelPrinter against a fake granted device. One test follows a connect, a
 * label, a dropped link and a refused label; the other connects to an address that was not
 * granted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGrantedPrinter } from '../bluetooth/testing/fake_granted_printer';
import { GrantedBluetoothDevices } from '../bluetooth/granted_bluetooth_devices';
import { WebBluetoothLabelPrinter } from './web_bluetooth_label_printer';

// Granted devices are kept on the class, not on a printer, so they would carry over into the next
// test.
afterEach(() => GrantedBluetoothDevices.clear());

describe('WebBluetoothLabelPrinter', () => {
  it('writes the test label as TSPL in 20-byte packets, which reads back to its size and four lines', async () => {
    const printer = fakeGrantedPrinter('device-1');
    const label = new WebBluetoothLabelPrinter();
    const states: number[] = [];
    label.onConnectionState((state) => states.push(state));
    await label.connect({ address: 'device-1', type: 0, isConnected: false });
    await label.printLabel({ width: 40, height: 30, gap: 2 }, [
      { kind: 'text', content: '打印测试', x: 20, y: 20 },
      { kind: 'text', content: 'Print "ok"', x: 20, y: 60 },
      { kind: 'barcode', content: 'ABCabc123', x: 20, y: 100 },
      { kind: 'qrcode', content: 'https://a.example', x: 220, y: 20 },
    ]);
    expect(printer.packets.every((packet) => packet.length <= 20)).toBe(true);
    // The packets are joined before decoding, because a 20-byte boundary may fall inside a
    // two-byte GBK character.
    const text = new TextDecoder('gbk').decode(
      Uint8Array.from(printer.packets.flatMap((packet) => [...packet])),
    );
    expect(text.split('\r\n')).toEqual([
      'SIZE 40 mm,30 mm',
      'GAP 2 mm,0 mm',
      'CLS',
      'TEXT 20,20,"TSS24.BF2",0,1,1,"打印测试"',
      'TEXT 20,60,"TSS24.BF2",0,1,1,"Print \\["]ok\\["]"',
      'BARCODE 20,100,"128",60,1,0,2,2,"ABCabc123"',
      'QRCODE 220,20,L,5,A,0,"https://a.example"',
      'PRINT 1,1',
      '',
    ]);
    // Only the connect has reported a state; printing adds none.
    expect(states).toEqual([1]);
    printer.drop();
    expect(states).toEqual([1, 0]);
    // The drop leaves no usable connection, so even a label without lines is refused before
    // anything is written.
    await expect(label.printLabel({ width: 40, height: 30, gap: 2 }, [])).rejects.toMatchObject({
      message: '蓝牙打印机连接已断开，请确认打印机已开启并在附近后重试',
      detail: 'the label printer is not connected',
    });
  });

  it('fails to connect to a device not chosen since the app was opened', async () => {
    // The error is wrapped on its way out, so its original name is looked for in `detail`.
    await expect(
      new WebBluetoothLabelPrinter().connect({ address: 'unknown', type: 0, isConnected: false }),
    ).rejects.toMatchObject({
      message: '蓝牙打印机未连接，请重新选择蓝牙设备',
      detail: expect.stringContaining('BluetoothDeviceNotGrantedError'),
    });
  });
});
