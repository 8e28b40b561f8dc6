import { GrantedBluetoothDevices, printerServices } from '../granted_bluetooth_devices';

export interface FakeGrantedPrinter {
  /** Every GATT write, in order. */
  readonly packets: Uint8Array[];
  /** The printer goes away: the device reports its GATT disconnection. */
  drop(): void;
}

/**
 * A Web Bluetooth printer the user has chosen: its second printer service holds a
 * write-without-response characteristic (the first has none), and it records each write.
 */
export function fakeGrantedPrinter(id: string): FakeGrantedPrinter {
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
            properties: { write: false, writeWithoutResponse: true },
            writeValueWithoutResponse: async (value: Uint8Array) => void packets.push(Uint8Array.from(value)),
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
