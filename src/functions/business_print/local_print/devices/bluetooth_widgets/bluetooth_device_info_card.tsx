/*
 * Shows one found Bluetooth device as a card and lets the user choose it.
 * `BluetoothDeviceInfoController` holds the device, its two label texts and its tick; the card
 * hands that controller and the list's `DeviceChoice` to the state, which draws them. A tap on the
 * card or its checkbox ends in `click`, which moves the tick and writes the new choice back into
 * the shared `DeviceChoice`. The cards of a list must therefore be given the same choice object,
 * or single selection would not hold.
 */
import type { VNode, VNodeChild } from 'vue';
import type { BleDevice } from '../../../../../platform/bluetooth/bluetooth';
import type { PrintPluginDevice } from '../../../../../platform/bluetooth/bluetooth_print_scanner';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import './bluetooth_widgets.css';

/**
 * The two shapes are told apart by `remoteId`, which the code below looks for only on the
 * low-energy kind.
 */
export type FoundBluetoothDevice = BleDevice | PrintPluginDevice;

/** The card's part of its list: the chosen device's address and card. */
export interface DeviceChoice {
  /**
   * Can be set while `selectedController` is undefined, as when the remembered device is not among
   * those found.
   */
  deviceAddress: string;
  selectedController: BluetoothDeviceInfoController | undefined;
}

/** One found device: its name and address labels and whether it is the chosen one. */
export class BluetoothDeviceInfoController extends BaseInfoCardController<FoundBluetoothDevice> {
  readonly nameLabel = new LabelController();
  readonly addressLabel = new LabelController();
  readonly checkbox = new RadioCheckboxController();

  get deviceName(): string {
    return this.nameLabel.text.value ?? '';
  }

  get deviceAddress(): string {
    return this.addressLabel.text.value ?? '';
  }

  constructor(data: FoundBluetoothDevice) {
    // Has to follow `super`: the label fields are created only once the base constructor returns,
    // so `refreshData` could not fill them earlier.
    super(data);
    this.firstRefresh();
  }

  /** Both kinds of device on the two labels: advertised name and remote id, or name and address. */
  override refreshData(value: FoundBluetoothDevice): void {
    this.data = value;
    const [name, address] =
      'remoteId' in value ? [value.advertisedName, value.remoteId] : [value.name, value.address];
    this.nameLabel.text.value = name;
    this.addressLabel.text.value = address;
  }
}

export class BluetoothDeviceInfoCard extends BaseInfoCard<BluetoothDeviceInfoController> {
  constructor(
    controller: BluetoothDeviceInfoController,
    readonly listController: DeviceChoice,
  ) {
    super(controller);
  }

  /**
   * A new state loses nothing of the choice, because the tick and labels live in the controller
   * and the selection in the list.
   */
  createState(): BluetoothDeviceInfoCardState {
    return new BluetoothDeviceInfoCardState(this);
  }
}

export class BluetoothDeviceInfoCardState extends BaseInfoCardState<BluetoothDeviceInfoController> {
  get list(): DeviceChoice {
    return (this.widget as BluetoothDeviceInfoCard).listController;
  }

  /** Single choice: a new device takes the tick from the former one; the chosen one stays ticked. */
  click(): void {
    const list = this.list;
    const previous = list.selectedController;
    // Compares addresses, not controllers, so two rows for the same address count as one device.
    // With A chosen, a tap on B clears A's tick, stores B's address and controller, and the last
    // line ticks B.
    if (previous === undefined || previous.deviceAddress !== this.controller.deviceAddress) {
      if (previous !== undefined) previous.checkbox.checked.value = false;
      list.deviceAddress = this.controller.deviceAddress;
      list.selectedController = this.controller;
    }
    // Runs for a repeated tap too: with B already chosen, the block above is skipped and B is
    // ticked again, so a tap cannot leave the chosen device unticked.
    if (list.selectedController !== undefined) list.selectedController.checkbox.checked.value = true;
  }

  override createTitleWidget(): VNodeChild {
    return (
      <div class="bluetooth-card__title">
        <div class="bluetooth-card__name">{this.createSingleColumn('名称：', this.controller.nameLabel)}</div>
        <CheckboxWidget
          controller={this.controller.checkbox}
          isCheck={this.controller.checkbox.checked.value}
          valueChanged={() => this.click()}
        />
        <div class="bluetooth-card__end" />
      </div>
    );
  }

  override addControls(): void {
    this.controls.push(
      <LabelWidget key="address" class="bluetooth-card__address" controller={this.controller.addressLabel} />,
    );
  }

  /**
   * The whole surface calls the same `click` as the checkbox. Should one tap reach both, the
   * second call changes nothing, since it finds the device already chosen.
   */
  override body(): VNode {
    return (
      <InWellButtonWidget
        class="bluetooth-card"
        useMaterial={false}
        surfaceClass="bluetooth-card__surface"
        onTap={() => this.click()}
      >
        <div class="bluetooth-card__column">{this.cardColumn()}</div>
      </InWellButtonWidget>
    );
  }
}
