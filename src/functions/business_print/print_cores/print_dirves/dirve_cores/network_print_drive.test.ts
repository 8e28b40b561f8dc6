/*
 * Tests the network drive over real loopback TCP against a fake printer that records the bytes and
 * closing time of each connection. Where a test must script a connect or see what was asked for,
 * it swaps in the in-memory sockets instead. One fake printer serves the whole run and is cleared
 * before each test, while the platform is rebuilt each time. The printer may see a connection end
 * only after the drive has finished, so the tests poll for the closing time.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startFakeReceiptPrinter,
  type FakeReceiptPrinter,
} from '../../../../../../dev-backend/fake_receipt_printer';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { NodeTcpSockets } from '../../../../../platform/tcp_socket/node_tcp_sockets';
import { UnavailableTcpSockets } from '../../../../../platform/tcp_socket/tcp_socket';
import { decodeEscPos, receiptTexts } from '../../testing/esc_pos_decoder';
import { FixtureJob, placedItem, type FixtureJobOptions } from '../../testing/print_drive_fixtures';
import { NetworkPrintDrive } from './network_print_drive';

let printer: FakeReceiptPrinter;
let platform: MemoryPlatform;

beforeAll(async () => {
  printer = await startFakeReceiptPrinter();
});

afterAll(async () => {
  await printer.close();
});

beforeEach(() => {
  platform = installMemoryPlatform();
  // This must follow the memory platform's installation, which it partly overrides. The in-memory
  // sockets stay reachable through the platform variable for the tests that put them back.
  Platform.install({ tcpSockets: new NodeTcpSockets() });
  printer.clear();
});

afterEach(() => Platform.reset());

const lines = (count: number): FixtureJobOptions => ({
  items: Array.from({ length: count }, (_, sort) =>
    placedItem({ name: `l${sort}`, sort, placementType: sort }),
  ),
  head: Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`l${index}`, `行${index} line ${index}`]),
  ),
});

/**
 * The options are spread last, so a device given there replaces the loopback one as a whole.
 */
function networkJob(port: string, options: FixtureJobOptions = lines(2)): FixtureJob {
  return new FixtureJob({
    device: { driveType: '网口打印机', deviceName: '127.0.0.1', deviceAddress: port },
    ...options,
  });
}

/** A loopback port nobody listens on. */
async function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick an unused port; closing the server again leaves that
  // number with nobody behind it, so a connect is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('NetworkPrintDrive', () => {
  it('sends the printer ESC @, the receipt, five feeds and the cut, then closes the connection', async () => {
    await new NetworkPrintDrive(networkJob(String(printer.port))).startPrint();
    // The fallback to null also covers the moment when no receipt has been recorded yet.
    await expect.poll(() => printer.receipts()[0]?.closedAt ?? null).not.toBeNull();
    expect(printer.receipts()).toHaveLength(1);
    const receipt = decodeEscPos(printer.receipts()[0]!.bytes);
    expect(receipt.items[0]).toEqual({ kind: 'init' });
    // The five empty texts after the two lines are the feeds that come with the cut.
    expect(receiptTexts(receipt)).toEqual(['行0 line 0', '行1 line 1', '', '', '', '', '']);
    expect(receipt.items.at(-1)).toEqual({ kind: 'cut' });
  });

  it('fails once with "打印机连接超时" when the port refuses', async () => {
    const port = await freePort();
    // A refusal gets the same message as a time-out because the printer class turns every connect
    // error, except missing TCP support, into the time-out result.
    await expect(new NetworkPrintDrive(networkJob(String(port))).startPrint()).rejects.toMatchObject({
      name: 'LocalTipThrowException',
      message: '打印机连接超时',
    });
  });

  it('fails with "打印机连接超时" after a connect that times out, having asked for 5 s', async () => {
    Platform.install({ tcpSockets: platform.tcpSockets });
    platform.tcpSockets.nextConnect = 'timeout';
    await expect(new NetworkPrintDrive(networkJob('9100')).startPrint()).rejects.toThrow('打印机连接超时');
    // The port text has become a number, and exactly one attempt was made: there is no retry.
    expect(platform.tcpSockets.connects).toEqual([{ host: '127.0.0.1', port: 9100, timeoutMs: 5000 }]);
  });

  // "abc" and "91.5" are not plain digits, while "0" and "65536" are digits but lie outside 1 to
  // 65535. Both kinds end in the same message.
  it.each(['abc', '', '0', '65536', '91.5'])('refuses the port text "%s" before connecting', async (port) => {
    Platform.install({ tcpSockets: platform.tcpSockets });
    await expect(new NetworkPrintDrive(networkJob(port)).startPrint()).rejects.toThrow('打印机端口号无效');
    expect(platform.tcpSockets.connects).toEqual([]);
  });

  it('tells a device without raw TCP apart from a time-out', async () => {
    Platform.install({ tcpSockets: new UnavailableTcpSockets() });
    await expect(new NetworkPrintDrive(networkJob('9100')).startPrint()).rejects.toThrow(
      '当前设备不支持网口打印机',
    );
  });

  it('fails with "打印机连接已断开" when the printer drops the connection, keeping what it took', async () => {
    // The fake printer closes the connection once it has taken 100 bytes.
    printer.dropNextAfter(100);
    const drive = new NetworkPrintDrive(networkJob(String(printer.port)));
    const printing = drive.startPrint({
      // Goes on printing once the printer has dropped the connection, as a long receipt would.
      indPrint: async (self) => {
        // These 120 characters alone pass the limit of 100, so the drop happens during this row
        // and the poll below can wait for it.
        await self.printRow('x'.repeat(120));
        await expect.poll(() => printer.receipts()[0]?.closedAt ?? null).not.toBeNull();
        // A write to a connection the other side has closed may still succeed at first. Repeating
        // it with short pauses gives the socket time to report the loss, which then ends the loop
        // by throwing.
        for (let line = 0; line < 200; line++) {
          await self.printRow(`line ${line}`);
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      },
    });
    await expect(printing).rejects.toThrow('打印机连接已断开');
    const received = printer.receipts()[0]!.bytes;
    expect(received).toHaveLength(100);
    // ESC @ is followed directly by the first "x", so the plain row carries no style commands in
    // front.
    expect([...received.subarray(0, 3)]).toEqual([0x1b, 0x40, 0x78]);
  });

  it('closes the connection when the layout fails, with the lines before it printed', async () => {
    // The second and third items share a row, and a width of 13 is more than the 12 units a row
    // has. The first item stands alone and has already been written when the row fails.
    const job = networkJob(String(printer.port), {
      items: [
        placedItem({ name: 'a', sort: 0, placementType: 0 }),
        placedItem({ name: 'b', sort: 1, placementType: 1, printWidth: 13 }),
        placedItem({ name: 'c', sort: 2, placementType: 1 }),
      ],
      head: { a: 'first' },
    });
    await expect(new NetworkPrintDrive(job).startPrint()).rejects.toThrow(
      'Column width must be between 1..12',
    );
    await expect.poll(() => printer.receipts()[0]?.closedAt ?? null).not.toBeNull();
    // No empty texts follow "first": the failed layout skips the cut and its feeds, and only the
    // closing still takes place.
    expect(receiptTexts(decodeEscPos(printer.receipts()[0]!.bytes))).toEqual(['first']);
  });
});
