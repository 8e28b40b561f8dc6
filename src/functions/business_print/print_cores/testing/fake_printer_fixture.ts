import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  startFakeReceiptPrinter,
  type FakeReceiptPrinter,
} from '../../../../../dev-backend/fake_receipt_printer';
import { Platform } from '../../../../platform/platform';
import { NodeTcpSockets } from '../../../../platform/tcp_socket/node_tcp_sockets';

/**
 * One fake network receipt printer for the file's tests, emptied before each test,
 * with real TCP sockets installed; read its `printer` inside the tests.
 */
export function useFakeReceiptPrinter(): { readonly printer: FakeReceiptPrinter } {
  let printer: FakeReceiptPrinter | undefined;
  beforeAll(async () => {
    printer = await startFakeReceiptPrinter();
  });
  afterAll(async () => {
    await printer?.close();
  });
  beforeEach(() => {
    printer?.clear();
    Platform.install({ tcpSockets: new NodeTcpSockets() });
  });
  return {
    get printer(): FakeReceiptPrinter {
      if (printer === undefined) throw new Error('the fake printer starts before the tests');
      return printer;
    },
  };
}
