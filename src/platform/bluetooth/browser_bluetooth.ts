import {
  BluetoothStreamState,
  BluetoothUnavailableError,
  type BleDevice,
  type BluetoothDiscovery,
} from './bluetooth';
import {
  GrantedBluetoothDevices,
  printerServices,
  type GrantedBluetoothDevice,
} from './granted_bluetooth_devices';

interface WebBluetooth {
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<GrantedBluetoothDevice>;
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
      GrantedBluetoothDevices.add(device);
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
