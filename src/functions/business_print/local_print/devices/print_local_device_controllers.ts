/*
 * Holds the logic behind the printer list and the printer editor. The manager loads printers
 * through listControl, turns each record into a cached card by id and keeps at most one card
 * ticked, whose record picked() hands back. The editor works on its own copy of a record; both
 * saveData and testPrint read the form through the chosen driver type, which decides whether a
 * Bluetooth device, an IP address with port, or no address is required. Saving writes to the
 * store, whereas a test print builds a temporary record and emits a job on the event bus. Call
 * loadPrinters before saveData, as the check for duplicate names uses the list it fills.
 */
import { shallowRef } from 'vue';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { newTimeUuid } from '../../../../common/time_uuid';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintDeviceSetting, PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import type { PrintSettingMixin } from '../../../../core/database_core/mixins/print/print_setting_mixin';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BluetoothDeviceListBaseController,
  type BluetoothDeviceListController,
} from './bluetooth_widgets/bluetooth_device_list_widget';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxInputIpAddressController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_input_ip_address_widget/text_box_input_ip_address_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TestPrint } from '../../print_cores/print_dirves/prints/test_print';
import {
  networkPrinterUnsupportedText,
  networkPrintersReachable,
} from '../../print_cores/printer_capabilities';

/**
 * These three texts are both the choices shown and the values stored as driveType. Changing one
 * would make records already stored under the old text miss the branches below and be treated as a
 * type without an address.
 */
export const networkPrinter = '网口打印机';
export const bluetoothPrinter = '蓝牙打印机';
export const sunmiPrinter = '商米V2Pro';
export const driveTypes = [networkPrinter, bluetoothPrinter, sunmiPrinter] as const;
/**
 * Used for every label test page in place of an answer from the paper dialog.
 */
export const labelSize = 'w:40,h:30';
/** Enough for every printer of a device on one page. */
const allPrinters = 5000;

/** One printer card: its tick in pick mode and its labels. */
export class LocaDeviceInfoController extends BaseInfoCardController<PrintDeviceSetting> {
  readonly checked = shallowRef(false);
  readonly driveType = shallowRef('');
  readonly nameText = shallowRef('');
  readonly ipAddress = shallowRef('');
  readonly deviceName = shallowRef('');
  readonly deviceAddress = shallowRef('');

  constructor(data: PrintDeviceSetting) {
    super(data);
    // Runs after super() because the refs above are created only once the base constructor has
    // returned; a refresh started from there would find them undefined.
    this.firstRefresh();
  }

  override refreshData(data: PrintDeviceSetting): void {
    super.refreshData(data);
    this.nameText.value = data.name;
    this.driveType.value = data.driveType ?? '';
    this.ipAddress.value = `${data.deviceName ?? ''}:${data.deviceAddress ?? ''}`;
    this.deviceName.value = data.deviceName ?? '';
    this.deviceAddress.value = data.deviceAddress ?? '';
  }

  /** The card's second line, by driver type. */
  get labels(): (readonly [string, string])[] {
    switch (this.driveType.value) {
      case bluetoothPrinter:
        return [
          ['设备名称：', this.deviceName.value],
          ['KEY：', this.deviceAddress.value],
        ];
      case networkPrinter:
        return [['IP地址：', this.ipAddress.value]];
      default:
        return [];
    }
  }
}

export interface DeviceListArguments {
  allowSelection?: boolean;
  selectDevice?: PrintDeviceSetting;
  labelPrint?: boolean;
}

/** "打印设备管理": the device's printers, searched, kept and, in pick mode, chosen. */
export class PrintLocalDeviceManagerController extends BaseController {
  readonly printSettingApi: PrintSettingMixin = IocDatabase.printSettingApi;
  readonly allowSelection: boolean;
  readonly labelPrint: boolean;
  /**
   * The one ticked card, or undefined. Code that changes it must change the card's checked ref as
   * well, since the card draws from the one and picked() answers from the other.
   */
  readonly selectedCard = shallowRef<LocaDeviceInfoController>();
  readonly searchBox = new TextBoxController({ name: 'search' });
  /**
   * Cards already made, reused by printer id so that a reload or a search refreshes a card instead
   * of losing its tick.
   */
  private cards: LocaDeviceInfoController[] = [];
  readonly listControl = new RefreshListController<PrintDeviceSetting>(
    (skipCount, maxResultCount) =>
      this.printSettingApi.getAllDevices(maxResultCount, { keywords: this.searchBox.text, skipCount }),
    { pageCount: allPrinters },
  );

  constructor({ allowSelection = false, selectDevice, labelPrint = false }: DeviceListArguments = {}) {
    super();
    this.allowSelection = allowSelection;
    this.labelPrint = labelPrint;
    // The preselected printer gets a card before the list has loaded, so picked() can answer at
    // once, even if a search never brings that printer up. The card stays out of the cache; cardOf
    // swaps it for the listed one.
    if (selectDevice !== undefined) {
      const card = new LocaDeviceInfoController(selectDevice);
      card.checked.value = true;
      this.selectedCard.value = card;
    }
  }

  /**
   * Gives the card for a listed record: a known id has its card refreshed with the new data, an
   * unknown one gets a new card. An edited printer thus shows its new name on the card it already
   * had.
   */
  cardOf(printer: PrintDeviceSetting): LocaDeviceInfoController {
    let card = this.cards.find((c) => c.data.id === printer.id);
    if (card === undefined) {
      card = new LocaDeviceInfoController(printer);
      this.cards.push(card);
    } else card.refreshData(printer);
    // Matches by id because the preselected record may be another object than the listed one. The
    // listed card then takes over as selectedCard; without that swap toggle, which compares card
    // objects, would not recognise a tap on the ticked card.
    const selected = this.selectedCard.value;
    if (this.allowSelection && selected !== undefined && selected.data.id === printer.id) {
      card.checked.value = true;
      this.selectedCard.value = card;
    }
    return card;
  }

  /** A tap moves the tick; a tap on the ticked card leaves none ticked. */
  toggle(card: LocaDeviceInfoController): void {
    const selected = this.selectedCard.value;
    // The old tick is cleared before the comparison, which serves both outcomes: with A ticked,
    // tapping B leaves only B, and tapping A again leaves none.
    if (selected !== undefined) selected.checked.value = false;
    if (selected === card) {
      this.selectedCard.value = undefined;
      return;
    }
    card.checked.value = true;
    this.selectedCard.value = card;
  }

  async delete(card: LocaDeviceInfoController): Promise<void> {
    // The store comes first and is awaited, so a failed delete leaves the card, the list and the
    // choice as they were.
    await this.printSettingApi.deletePrintDevice(card.data.id);
    this.listControl.remove(card.data);
    this.cards = this.cards.filter((c) => c !== card);
    if (this.selectedCard.value === card) this.selectedCard.value = undefined;
  }

  /** The pick: the ticked printer, or "clean" for none. */
  picked(): PrintDeviceSetting | 'clean' {
    // 'clean' is an explicit answer, so a caller can tell "use no printer" from a page that was
    // closed without any answer.
    return this.selectedCard.value?.data ?? 'clean';
  }
}

/** Asks the paper of a test page; none when the choice was closed. */
export type PaperChoice = () => Promise<string | undefined>;

/** "打印设备管理" editor: one printer's name, driver type and address, and its test page. */
export class PrintLocalDeviceOperationController extends BaseController {
  readonly printSettingApi: PrintSettingMixin = IocDatabase.printSettingApi;
  data: PrintDeviceSetting;
  readonly labelPrint: boolean;
  readonly nameBox = new TextBoxController({ name: 'deviceName' });
  readonly iptDeviceTypes = new SelectDataButtonController<string>({
    name: 'iptDeviceTypes',
    items: driveTypes,
    arrowAnimation: true,
    key: new GlobalKey(),
  });
  readonly bleController: BluetoothDeviceListController;
  readonly ipAddress: TextBoxInputIpAddressController;
  /**
   * Copies for the name check only. Empty until loadPrinters has run, and kept current by saveData
   * afterwards.
   */
  private printers: PrintDeviceSetting[] = [];

  constructor({ labelPrint = false, data }: { labelPrint?: boolean; data?: PrintDeviceSetting } = {}) {
    super();
    this.labelPrint = labelPrint;
    // Works on a deep copy, so edits that are abandoned do not reach the caller's record or the
    // card showing it.
    this.data = data?.deepCopy() ?? new PrintDeviceSetting();
    this.nameBox.text = this.data.name;
    this.iptDeviceTypes.value.value = this.data.driveType ?? networkPrinter;
    const bluetooth = this.data.driveType === bluetoothPrinter;
    // The stored address is passed on only for a Bluetooth record, where it lets the matching
    // device be ticked in the scan results. In a network record the same field is a port.
    this.bleController = new BluetoothDeviceListBaseController(
      bluetooth ? (this.data.deviceAddress ?? undefined) : undefined,
    );
    const network = this.data.driveType === networkPrinter;
    // A record without a driver type is shown as a network printer, but it takes this second
    // branch and so gets the control's own starting values instead of blanks.
    this.ipAddress = network
      ? new TextBoxInputIpAddressController(this.data.deviceName ?? '', this.data.deviceAddress ?? '')
      : new TextBoxInputIpAddressController();
  }

  get isStored(): boolean {
    return this.data.id !== '';
  }

  get driveType(): string {
    return this.iptDeviceTypes.value.value ?? networkPrinter;
  }

  /** The stored printers, for the name check. */
  async loadPrinters(): Promise<void> {
    this.printers = (await this.printSettingApi.getAllDevices(allPrinters)).items;
  }

  /**
   * Checks and stores the printer; false when a check stopped it. "保存&新增" then
   * starts a new record with the same type and an emptied name and last address part.
   */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<boolean> {
    const name = this.nameBox.text;
    if (name === '') {
      MessageBox.showMessage('请输入设备名称');
      return false;
    }
    const record = this.data;
    const address = this.readAddress();
    // null means that the user has already been told what is missing, so no second toast is added
    // here.
    if (address === null) return false;
    if (address !== 'unchanged') [record.deviceName, record.deviceAddress] = address;
    if (record.id === '') record.id = newTimeUuid();
    // The record's own id is left out, so saving a printer under its present name is not taken for
    // a duplicate.
    if (this.printers.some((printer) => printer.id !== record.id && printer.name === name)) {
      MessageBox.showMessage('设备名称不能重复');
      return false;
    }
    record.name = name;
    record.driveType = this.driveType;
    await this.printSettingApi.insertPrintSetting(record);
    // Replaces the entry with this id, or adds one, so the next save in the same editor checks
    // against this name without a reload. The deep copy keeps later edits of the record out of the
    // list.
    this.printers = [...this.printers.filter((printer) => printer.id !== record.id), record.deepCopy()];
    if (isContinueAdd) {
      this.data = new PrintDeviceSetting();
      this.nameBox.text = '';
      this.ipAddress.ip4.text = '';
    }
    return true;
  }

  /** The address of the form's type; null when the form refused it (its toast is shown). */
  private readAddress(): readonly [string, string] | 'unchanged' | null {
    switch (this.driveType) {
      case bluetoothPrinter: {
        const device = this.bleController.selectedController;
        if (device === undefined) {
          MessageBox.showMessage('请选择蓝牙打印设备');
          return null;
        }
        return [device.deviceName, device.deviceAddress];
      }
      case networkPrinter:
        return this.networkAddress();
      default:
        // The remaining type has no address to enter. Whatever the record already held is kept, so
        // a network printer switched to 商米V2Pro still has its IP address and port.
        return 'unchanged';
    }
  }

  /** The IP address and port; the input toasts its own refusal. */
  private networkAddress(): readonly [string, string] | null {
    try {
      // The IP is read first; if it is refused, the port is not read, and a form with both wrong
      // shows one toast.
      return [this.ipAddress.getIPValue(), this.ipAddress.getPortValue()];
    } catch (error) {
      // Only a refusal of the input becomes null. Any other error is passed on, so that a real
      // failure is not mistaken for a typing mistake.
      if (error instanceof LocalTipThrowException) return null;
      throw error;
    }
  }

  /** Prints the test page on the form's printer, saved or not; false when a rule stopped it. */
  async testPrint(choosePaper: PaperChoice): Promise<boolean> {
    const type = this.driveType;
    // A temporary record made from the form. Neither data nor the store is touched, so an unsaved
    // name can be tried out.
    const printer = Object.assign(new PrintDeviceSetting({ driveType: type }), { name: this.nameBox.text });
    if (this.labelPrint && type !== bluetoothPrinter) {
      MessageBox.showMessage('当前打印只支持蓝牙设备，请选择正确的设备后重试');
      return false;
    }
    let paper: string | undefined;
    if (type === bluetoothPrinter) {
      const device = this.bleController.selectedController;
      if (device === undefined) {
        MessageBox.showMessage('请选择蓝牙设备后重试');
        return false;
      }
      paper = await this.paper(choosePaper);
      // A closed paper dialog is a cancel, so it ends without a toast, unlike the rule checks.
      if (paper === undefined) return false;
      printer.deviceName = device.deviceName;
      printer.deviceAddress = device.deviceAddress;
    } else if (type === networkPrinter) {
      // A job this device cannot send is refused here, not reported as handed over.
      if (!networkPrintersReachable()) {
        MessageBox.showMessage(networkPrinterUnsupportedText);
        return false;
      }
      // The address is checked before the paper is asked for, so nobody picks a paper for a job
      // that would be refused anyway.
      const address = this.networkAddress();
      if (address === null) return false;
      paper = await this.paper(choosePaper);
      if (paper === undefined) return false;
      [printer.deviceName, printer.deviceAddress] = address;
    } else paper = '58mm';
    const job = new TestPrint(new PrintTemplate({ printWidth: paper, isLabel: this.labelPrint }));
    job.device = printer;
    // The job needs its device and template before this point because listeners receive it here.
    // The toast and the true result say that it was handed over, not that a page came out.
    GlobalEventBus.emit('PrintController', job);
    MessageBox.showMessage('测试打印任务已下发，请观察打印设备是否打印');
    return true;
  }

  /**
   * Label printing skips the dialog and gives its fixed size; otherwise the answer is the user's,
   * undefined when the choice was closed.
   */
  private paper(choosePaper: PaperChoice): Promise<string | undefined> {
    return this.labelPrint ? Promise.resolve(labelSize) : choosePaper();
  }
}
