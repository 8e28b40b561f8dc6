import { GrantedBluetoothDevices, printerServices } from '../granted_bluetooth_devices';

export interface FakeGrantedPrinter {
  /** Every GATT write, in order. */
  readonly packets: Uint8Array[];
  /** The printer goes away: the device reports its GATT disconnection. */
  drop(): void;
}

export interface FakePrinterOptions {
  /** The printer goes out of range after this many packets: the next write fails as the browser's does. */
  dropsAfterPackets?: number;
  /** A device that is no printer: none of its characteristics takes writes. */
  writable?: boolean;
}

/**
 * A Web Bluetooth printer the user has chosen: its second printer service holds a
 * write-without-response characteristic (the first has none), and it records each write.
 */
export function fakeGrantedPrinter(
  id: string,
  { dropsAfterPackets, writable = true }: FakePrinterOptions = {},
): FakeGrantedPrinter {
  const packets: Uint8Array[] = [];
  const listeners: (() => void)[] = [];
  const server = {
    connected: false,
    async connect() {
      server.connected = true;
      return server;
    },
    disconnect() {
      server.connected = false;
    },
    async getPrimaryService(service: number | string) {
      if (service !== printerServices[1]) throw new DOMException('No service', 'NotFoundError');
      return {
        getCharacteristics: async () => [
          { properties: { write: false, writeWithoutResponse: false } },
          {
            properties: { write: false, writeWithoutResponse: writable },
            writeValueWithoutResponse: async (value: Uint8Array) => {
              if (dropsAfterPackets !== undefined && packets.length >= dropsAfterPackets)
                throw new DOMException(
                  'GATT Server is disconnected. Cannot perform GATT operations. (Re)connect first with `device.gatt.connect`.',
                  'NetworkError',
                );
              packets.push(Uint8Array.from(value));
            },
          },
        ],
      };
    },
  };
  GrantedBluetoothDevices.add({
    id,
    name: 'Printer',
    gatt: server,
    addEventListener: (_type, listener) => void listeners.push(listener),
  });
  return {
    packets,
    drop: () => {
      server.connected = false;
      for (const listener of listeners) listener();
    },
  };
}
