import {
  BluetoothStreamState,
  BluetoothUnavailableError,
  type BleDevice,
  type BluetoothDiscovery,
} from './bluetooth';

/**
 * GATT services under which receipt and label printers offer their writable characteristic
 * (16-bit ones by their number). A page may only talk to services it named when the chooser
 * opened.
 */
export const printerServices: readonly (number | string)[] = [
  0x18f0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  0xff00,
  0xfee7,
  0xae30,
];

interface ChosenDevice {
  id: string;
  name?: string;
}

/** The devices the user chose since the app was opened, by id: the printers write to them. */
export const chosenBluetoothDevices = new Map<string, ChosenDevice>();

interface WebBluetooth {
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: (number | string)[];
  }): Promise<ChosenDevice>;
}

function webBluetooth(): WebBluetooth | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth }).bluetooth;
}

/**
 * Web Bluetooth: a discovery is the browser's device chooser, so it must be opened by
 * a tap; the chosen device is the result list, and stays granted to the printers' writer.
 * Never a device the user did not choose.
 */
export class BrowserBluetoothDiscovery extends BluetoothStreamState<BleDevice> implements BluetoothDiscovery {
  readonly needsUserGesture = true;

  get available(): boolean {
    return webBluetooth() !== undefined;
  }

  async startScan(_timeoutMs: number): Promise<void> {
    const bluetooth = webBluetooth();
    if (bluetooth === undefined) throw new BluetoothUnavailableError();
    this.setScanning(true);
    try {
      // Without the printer services named here, the chosen device could not be written to.
      const device = await bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: [...printerServices],
      });
      chosenBluetoothDevices.set(device.id, device);
      this.setResults([{ remoteId: device.id, advertisedName: device.name ?? '' }]);
    } catch (error) {
      // A closed chooser answers NotFoundError: nothing was chosen.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      this.setResults([]);
    } finally {
      this.setScanning(false);
    }
  }

  async stopScan(): Promise<void> {
    this.setScanning(false);
  }
}
