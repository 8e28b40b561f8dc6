import { defineComponent, onBeforeUnmount, shallowRef, type PropType, type VNode } from 'vue';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import {
  BluetoothUnavailableError,
  type BleDevice,
  type BluetoothStreams,
} from '../../../../../platform/bluetooth/bluetooth';
import type {
  BluetoothPrintScanner,
  PrintPluginDevice,
} from '../../../../../platform/bluetooth/bluetooth_print_scanner';
import { Platform } from '../../../../../platform/platform';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RotationButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/rotation_button_widget';
import { LoadingListWidget } from '../../../../common_widget/public_widgets/listview_widgets/loading_list_widget/loading_list_widget';
import {
  BluetoothDeviceInfoCard,
  BluetoothDeviceInfoController,
  type DeviceChoice,
  type FoundBluetoothDevice,
} from './bluetooth_device_info_card';
import './bluetooth_widgets.css';

export const scanBusyText = '搜索中,请稍后...';
export const noDeviceText = '搜索完成，没有可用蓝牙设备';
export const bluetoothUnavailableText = '此设备不支持蓝牙搜索';
export const scanSeconds = 10;

/** One scan at a time in the whole app, whichever list started it. */
export const BluetoothScanFlag = { scanning: false };

/** The found devices as cards, with the chosen device's address kept across result sets. */
export abstract class BluetoothDeviceListController extends BaseController implements DeviceChoice {
  deviceAddress: string;
  selectedController: BluetoothDeviceInfoController | undefined = undefined;
  rows: BluetoothDeviceInfoController[] = [];

  constructor(deviceAddress?: string) {
    super();
    this.deviceAddress = deviceAddress ?? '';
  }

  /** The discovery whose streams the list follows. */
  abstract get discovery(): BluetoothStreams<FoundBluetoothDevice>;
  /** The browser's chooser can only open from a tap, so the list does not scan by itself there. */
  abstract get scansByItself(): boolean;
  abstract startScan(): Promise<void>;
  abstract stopScan(): Promise<void>;
  /** The devices worth a card, with the key that tells two of them apart. */
  protected abstract listed(
    results: readonly FoundBluetoothDevice[],
  ): { key: string; device: FoundBluetoothDevice }[];

  async refreshBluDatas(): Promise<void> {
    if (!(await MessageBox.showUsePermissionDescription('蓝牙'))) return;
    if (BluetoothScanFlag.scanning) return;
    BluetoothScanFlag.scanning = true;
    try {
      await this.startScan();
    } finally {
      BluetoothScanFlag.scanning = false;
    }
  }

  /**
   * The refresh button: during a scan it says so and ends silently, so the button
   * does not spin. The low-energy scan clears the flag once it has started, so its
   * running discovery counts too.
   */
  async refreshAction(): Promise<void> {
    if (BluetoothScanFlag.scanning || this.discovery.isScanning) {
      MessageBox.showMessage(scanBusyText);
      throw new LocalTipThrowException('', { silent: true });
    }
    await this.refreshBluDatas();
  }

  /** Every new result set rebuilds the rows, so the tick follows `deviceAddress`. */
  deviceListWidget(results: readonly FoundBluetoothDevice[]): BluetoothDeviceInfoCard[] | undefined {
    const listed = this.listed(results);
    if (listed.length === 0) return undefined;
    this.selectedController = undefined;
    this.rows = [];
    const made = new Map<string, BluetoothDeviceInfoController>();
    return listed.map(({ key, device }) => {
      let row = made.get(key);
      if (row === undefined) {
        row = new BluetoothDeviceInfoController(device);
        made.set(key, row);
        this.rows.push(row);
      } else row.refreshData(device);
      if (row.deviceAddress === this.deviceAddress) {
        row.checkbox.checked.value = true;
        this.selectedController = row;
      }
      return new BluetoothDeviceInfoCard(row, this);
    });
  }
}

/** Bluetooth low-energy discovery of the platform. */
export class BluetoothDeviceListBaseController extends BluetoothDeviceListController {
  get discovery(): BluetoothStreams<FoundBluetoothDevice> {
    return Platform.bluetooth;
  }

  get scansByItself(): boolean {
    return !Platform.bluetooth.needsUserGesture;
  }

  async startScan(): Promise<void> {
    try {
      await Platform.bluetooth.startScan(scanSeconds * 1000);
    } catch (error) {
      if (error instanceof BluetoothUnavailableError)
        throw new LocalTipThrowException(bluetoothUnavailableText);
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    void Platform.bluetooth.stopScan();
    BluetoothScanFlag.scanning = false;
  }

  protected listed(
    results: readonly FoundBluetoothDevice[],
  ): { key: string; device: FoundBluetoothDevice }[] {
    return (results as readonly BleDevice[])
      .filter((device) => device.advertisedName !== '')
      .map((device) => ({ key: device.remoteId, device }));
  }
}

/** The Bluetooth print plug-in's discovery, which the printer page hands in. */
export class BluetoothDeviceListAndroidController extends BluetoothDeviceListController {
  constructor(
    readonly scanner: BluetoothPrintScanner,
    deviceAddress?: string,
  ) {
    super(deviceAddress);
  }

  get discovery(): BluetoothStreams<FoundBluetoothDevice> {
    return this.scanner;
  }

  get scansByItself(): boolean {
    return true;
  }

  async startScan(): Promise<void> {
    await this.scanner.startDiscovery(scanSeconds * 1000);
  }

  async stopScan(): Promise<void> {
    await this.scanner.stopDiscovery();
  }

  protected listed(
    results: readonly FoundBluetoothDevice[],
  ): { key: string; device: FoundBluetoothDevice }[] {
    return (results as readonly PrintPluginDevice[]).map((device) => ({ key: device.address, device }));
  }
}

/** The device list: a header with refresh, a spinner while scanning, then the cards or the empty message. */
export const BluetoothDeviceListWidget = defineComponent({
  name: 'BluetoothDeviceListWidget',
  props: { controller: { type: Object as PropType<BluetoothDeviceListController>, required: true } },
  setup(props) {
    const controller = props.controller;
    const discovery = controller.discovery;
    const scanning = shallowRef(discovery.isScanning);
    const results = shallowRef(discovery.results);
    const disposed = shallowRef(false);
    let cards: BluetoothDeviceInfoCard[] | undefined = controller.deviceListWidget(results.value);
    // Each result set makes new rows; their cards get new states.
    let resultSet = 0;
    const stops = [
      discovery.onScanning((value) => (scanning.value = value)),
      discovery.onResults((value) => {
        cards = controller.deviceListWidget(value);
        resultSet++;
        results.value = value;
      }),
    ];
    if (!BluetoothScanFlag.scanning && controller.scansByItself) void controller.refreshBluDatas();
    onBeforeUnmount(() => {
      disposed.value = true;
      for (const stop of stops) stop();
      void controller.stopScan();
      BluetoothScanFlag.scanning = false;
    });

    const listArea = (): VNode | null => {
      if (disposed.value) return null;
      if (scanning.value) return <LoadingListWidget class="bluetooth-list__loading" />;
      void results.value;
      if (cards === undefined) return <div class="bluetooth-list__empty">{noDeviceText}</div>;
      return (
        <div class="bluetooth-list__cards">
          {cards.map((card) => (
            <StateHost key={`${resultSet}:${card.controller.deviceAddress}`} state={card.createState()} />
          ))}
        </div>
      );
    };

    return () => (
      <div class="bluetooth-list">
        <div class="bluetooth-list__header">
          <span class="bluetooth-list__title">蓝牙设备列表</span>
          <RotationButtonWidget
            class="bluetooth-list__refresh"
            size={52}
            onTap={() => controller.refreshAction()}
          />
        </div>
        {listArea()}
      </div>
    );
  },
});
