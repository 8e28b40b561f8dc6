/*
 * Keeps the state behind the cloud printer list and behind the editor of a single printer. The
 * list side loads records through the device service, wraps each in one card controller per id and
 * follows which card is ticked. The editor side copies a record into input fields, checks them on
 * saving and sends a create or an update. Both sides choose the vendor settings by the same type
 * number, so a new printer type has to be added to both.
 */
import { showEditedRecord } from '../../edited_print_record';
import { shallowRef } from 'vue';
import { toStringFormat } from '../../../../common/extensions/double_extension';
import { fieldLimits } from '../../../../common/field_limits';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorAppService } from '../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorGetAllInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import {
  DasconConfigDto,
  DEFAULT_DPI_RATIO,
  JolimarkConfigDto,
  SwAiotConfigDto,
  VantuPluginConfigDto,
} from '../../../../core/network_core/common_services/print_device/dtos/print_device_config_dtos';
import { PrintDeviceDto } from '../../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { PrintDeviceAppService } from '../../../../core/network_core/common_services/print_device/print_device_app_service';
import { HEAD_OFFICE_STORE_ID } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { NumberInputLimit } from '../../../common_widget/public_widgets/textbox_widgets/number_input_limit';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** The cloud printer types; a record's `deviceType` is the place in this list. */
export const cloudDeviceTypes = ['商为物联', '得实_Dascom', '映美', '松果簿全能打印'] as const;
/**
 * Has to match its entry in the type list character for character. Saving picks the branch by this
 * text but stores the place in the list, here 1.
 */
export const dascomType = '得实_Dascom';
/**
 * Place 3 in the type list, and bound to its spelling there in the same way.
 */
export const pluginType = '松果簿全能打印';

/** A record not yet stored. */
export function newCloudDevice(): PrintDeviceDto {
  return new PrintDeviceDto();
}

/** One cloud printer card: its tick and its labels. */
export class CloudDeviceInfoController extends BaseInfoCardController<PrintDeviceDto> {
  /**
   * Set from outside by the list's controller; refreshing the card with a new record leaves the
   * tick alone.
   */
  readonly checked = shallowRef(false);
  readonly deviceType = shallowRef(0);
  readonly nameText = shallowRef('');
  readonly typeText = shallowRef('');
  readonly deviceCode = shallowRef('');
  readonly checkCode = shallowRef('');
  readonly cloudSerial = shallowRef('');
  readonly pluginSerial = shallowRef('');

  constructor(data: PrintDeviceDto) {
    super(data);
    // The refs above come into being only after super() has returned, so filling them has to wait
    // until here.
    this.firstRefresh();
  }

  override refreshData(data: PrintDeviceDto): void {
    super.refreshData(data);
    this.nameText.value = data.name ?? '';
    this.typeText.value = data.deviceTypeName ?? '';
    // Types 0 and 2 both carry a device code and a check code, but in separate settings objects.
    // For other types, or when the settings are null, both texts become empty, so a card refreshed
    // with a changed type keeps no old codes.
    const codes =
      data.deviceType === 0 ? data.swAiotConfig : data.deviceType === 2 ? data.jolimarkConfig : null;
    this.deviceCode.value = codes?.deviceCode ?? '';
    this.checkCode.value = codes?.checkCode ?? '';
    this.cloudSerial.value = data.dasconConfig?.dsNumber ?? '';
    this.pluginSerial.value = data.vantuConfig?.machineMac ?? '';
    this.deviceType.value = data.deviceType;
  }

  /**
   * Read from the refs rather than the record, so the labels follow a refresh. Type 1 with serial
   * "77" gives the single pair of 设备云序号 and "77"; types 0 and 2 give two pairs.
   */
  get labels(): (readonly [string, string])[] {
    switch (this.deviceType.value) {
      case 1:
        return [['设备云序号：', this.cloudSerial.value]];
      case 3:
        return [['共享码：', this.pluginSerial.value]];
      default:
        return [
          ['设备编号：', this.deviceCode.value],
          ['校验码：', this.checkCode.value],
        ];
    }
  }
}

/** "全能打印设备管理": the tenant's cloud printers; in pick mode one is ticked and answered. */
export class PrintCloudDeviceManagerController extends BaseController {
  readonly allowSelection: boolean;
  readonly selectedCard = shallowRef<CloudDeviceInfoController>();
  readonly searchBox = new TextBoxController({ name: 'search', textInputAction: 'search' });
  /**
   * One controller per record id, kept across reloads so that a card does not lose its tick when
   * its record is loaded again.
   */
  cardControllers: CloudDeviceInfoController[] = [];
  readonly service = new PrintDeviceAppService();
  /**
   * The service takes the page size first and the offset inside the options, the reverse of the
   * loader's own order. The keyword is read at each request, so a reload uses whatever the search
   * box holds by then.
   */
  readonly listControl = new RefreshListController<PrintDeviceDto>((skipCount, maxResultCount) =>
    this.service.getAllAsync(maxResultCount, { keyword: this.searchBox.text, skipCount }),
  );

  constructor(args: unknown) {
    super();
    const given = (typeof args === 'object' && args !== null ? args : {}) as {
      allowSelection?: unknown;
      selectDevice?: unknown;
    };
    // Only the boolean true turns pick mode on; a missing or otherwise truthy argument leaves it
    // off.
    this.allowSelection = given.allowSelection === true;
    if (given.selectDevice instanceof PrintDeviceDto) {
      // This card is not in cardControllers. It stands for the caller's printer until the list
      // loads a record with the same id, so picked() can answer it even if that record is never
      // loaded.
      const card = new CloudDeviceInfoController(given.selectDevice);
      card.checked.value = true;
      this.selectedCard.value = card;
    }
  }

  /**
   * Finds the card by id and refreshes it, or creates it on first sight, so calling this again for
   * the same device adds no second card.
   */
  cardOf(device: PrintDeviceDto): CloudDeviceInfoController {
    let card = this.cardControllers.find((c) => c.data.id === device.id);
    if (card === undefined) {
      card = new CloudDeviceInfoController(device);
      this.cardControllers.push(card);
    } else card.refreshData(device);
    if (this.selectedCard.value !== undefined && this.selectedCard.value.data.id === device.id) {
      card.checked.value = true;
      this.selectedCard.value = card;
    }
    return card;
  }

  /**
   * The old tick is removed before the ids are compared, which covers both cases. With A ticked, a
   * tap on B clears A and ticks B; a second tap on B clears it and leaves nothing selected.
   */
  toggle(card: CloudDeviceInfoController): void {
    const selected = this.selectedCard.value;
    if (selected !== undefined) selected.checked.value = false;
    if (selected?.data.id === card.data.id) {
      this.selectedCard.value = undefined;
      return;
    }
    card.checked.value = true;
    this.selectedCard.value = card;
  }

  /** The editor's stored record replaces the one the card and the list showed. */
  edited(card: CloudDeviceInfoController, saved: PrintDeviceDto): void {
    showEditedRecord(this.listControl, card, saved);
  }

  /**
   * The server goes first: the list, the cards and the selection change only after it has
   * confirmed the deletion.
   */
  async delete(card: CloudDeviceInfoController): Promise<void> {
    const deleted = await MessageBox.showLoading(() => this.service.deleteAsync(card.data.id));
    if (!deleted) return;
    this.listControl.remove(card.data);
    this.cardControllers = this.cardControllers.filter((c) => c !== card);
    // Without this, picked() could still answer the record that was just deleted.
    if (card.checked.value || this.selectedCard.value === card) this.selectedCard.value = undefined;
  }

  /**
   * With nothing ticked the answer is the text 'clean', not undefined, so a caller must test for
   * it before treating the result as a printer.
   */
  picked(): PrintDeviceDto | 'clean' {
    return this.selectedCard.value?.data ?? 'clean';
  }
}

/** The resolution: a positive decimal of at most two places, below 1000. */
const resolutionLimit = new NumberInputLimit(
  '-.0123456789',
  fieldLimits.resolution.digits,
  fieldLimits.resolution.max,
  false,
);

/** "添加云打印机" / "编辑云打印机": one cloud printer's store, name, type and vendor settings. */
export class PrintCloudDeviceOperationController extends BaseController {
  readonly storeService = new AgencySelectorAppService();
  readonly service = new PrintDeviceAppService();
  /**
   * The record as last loaded or stored. Edits live in the input controllers until saveData() has
   * sent them successfully.
   */
  data: PrintDeviceDto;
  readonly iptStore = new SelectDataButtonController<AgencySelectorDto>({ name: 'iptStore' });
  readonly nameBox = new TextBoxController({ name: 'deviceName' });
  readonly deviceTypes = cloudDeviceTypes;
  readonly iptDeviceTypes = new SelectDataButtonController<string>({
    name: 'iptDeviceTypes',
    items: cloudDeviceTypes,
    arrowAnimation: true,
    key: new GlobalKey(),
  });
  readonly deviceCode = new TextBoxController({ name: 'deviceCode' });
  readonly checkCode = new TextBoxController({ name: 'checkCode' });
  readonly resolution = new TextBoxController({
    name: 'dpiRatio',
    keyboardType: 'decimal',
    textInputAction: 'done',
    inputFormatters: [resolutionLimit],
  });
  readonly cloudSerial = new TextBoxController({ name: 'dsNumber' });
  readonly pluginSerial = new TextBoxController({ name: 'machineMac' });

  constructor(data: PrintDeviceDto | undefined) {
    super();
    // A deep copy, so edits that are never saved do not show up in the caller's record, which a
    // list card may still be displaying.
    this.data = data?.deepCopy() ?? newCloudDevice();
    const headOffice = this.isHeadOffice;
    // A new printer outside the head office belongs to the current store; at the head office the
    // field stays empty for initLoadStore(). A stored printer shows its own store, except that the
    // head office id without a name counts as no store.
    if (data === undefined) {
      if (!headOffice) this.iptStore.value.value = this.currentStore();
    } else if (this.data.storeId !== HEAD_OFFICE_STORE_ID || this.data.storeName !== null) {
      this.iptStore.value.value = Object.assign(new AgencySelectorDto(), {
        id: this.data.storeId,
        name: this.data.storeName,
      });
    }
    // Only the head office may choose a store. saveData() keeps the same rule by ignoring this
    // field elsewhere.
    this.iptStore.enabled.value = headOffice;
    this.nameBox.text = this.data.name ?? '';
    this.iptDeviceTypes.value.value = this.data.deviceTypeName ?? cloudDeviceTypes[0];
    const codes =
      this.data.deviceType === 0
        ? this.data.swAiotConfig
        : this.data.deviceType === 2
          ? this.data.jolimarkConfig
          : null;
    this.deviceCode.text = codes?.deviceCode ?? '';
    this.checkCode.text = codes?.checkCode ?? '';
    // Types 0 and 2 show their resolution, or the default when none is set. Types 1 and 3 have
    // none, so after a switch from them to 0 or 2 the user has to enter one before saving.
    this.resolution.text =
      this.data.deviceType === 0 || this.data.deviceType === 2
        ? toStringFormat(codes?.dpiRatio ?? DEFAULT_DPI_RATIO, '0.##')
        : '';
    this.cloudSerial.text = this.data.dasconConfig?.dsNumber ?? '';
    this.pluginSerial.text = this.data.vantuConfig?.machineMac ?? '';
  }

  get isHeadOffice(): boolean {
    return ErpCommon.effectiveStore.id === HEAD_OFFICE_STORE_ID;
  }

  /**
   * Id "0" marks a record the server does not know yet; saveData() uses the same test to choose
   * between create and update.
   */
  get isNew(): boolean {
    return this.data.id === '0';
  }

  get title(): string {
    return this.isNew ? '添加云打印机' : '编辑云打印机';
  }

  get typeText(): string {
    return this.iptDeviceTypes.value.value ?? cloudDeviceTypes[0];
  }

  private currentStore(): AgencySelectorDto {
    const store = ErpCommon.effectiveStore;
    return Object.assign(new AgencySelectorDto(), { id: store.id, name: store.name });
  }

  /** A still empty store field takes the first store of the selector's list. */
  async initLoadStore(): Promise<void> {
    // A store that is already set is kept, and no request is made.
    if (this.iptStore.value.value !== undefined) return;
    const query = Object.assign(new AgencySelectorGetAllInput(), { maxResultCount: 1, skipCount: 0 });
    const page = await this.storeService.getAllStore(query);
    // Assigned only if still empty, since the user may have picked a store while the request ran.
    // An empty page leaves the field undefined, and saving at the head office then asks for a
    // store.
    this.iptStore.value.value ??= page.items[0];
  }

  /**
   * Returns false itself, so that a check can show its message and leave saveData() in one
   * statement.
   */
  private refuse(message: string): false {
    MessageBox.showMessage(message);
    return false;
  }

  /** Checks and stores the printer; false when a check stopped it or the request failed. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<boolean> {
    // Works on a copy, so a failed check or request leaves the held record as it was.
    const record = this.data.deepCopy();
    const store = this.isHeadOffice ? this.iptStore.value.value : this.currentStore();
    if (store === undefined) return this.refuse('请选择所属机构');
    record.storeId = store.id;
    record.storeName = store.name;
    const name = this.nameBox.text;
    if (name === '') return this.refuse('请输入设备名称');
    const type = this.typeText;
    // The place in the list is the stored number: 映美 gives 2, the number for which the constructor
    // and the cards read the Jolimark settings.
    const deviceType = cloudDeviceTypes.indexOf(type as (typeof cloudDeviceTypes)[number]);
    // Each branch builds new settings for its own type only; those of the other types stay as they
    // were copied.
    if (type === dascomType) {
      if (this.cloudSerial.text === '') return this.refuse('请输入设备云序号');
      record.dasconConfig = Object.assign(new DasconConfigDto(), { dsNumber: this.cloudSerial.text });
    } else if (type === pluginType) {
      if (this.pluginSerial.text === '') return this.refuse('请输入插件序号');
      record.vantuConfig = Object.assign(new VantuPluginConfigDto(), { machineMac: this.pluginSerial.text });
    } else {
      if (this.deviceCode.text === '') return this.refuse('请输入设备编号');
      if (this.checkCode.text === '') return this.refuse('请输入校验码');
      // The negated comparison also catches text that is no number: "." becomes NaN, and NaN > 0
      // is false, so it is refused like "0". A value such as "1.5" passes.
      const dpi = this.resolution.text.trim();
      // A resolution of 0 prints nothing: it is no resolution.
      if (dpi === '' || !(Number(dpi) > 0)) return this.refuse('请输入正确的打印分辨率');
      const values = {
        deviceCode: this.deviceCode.text,
        checkCode: this.checkCode.text,
        dpiRatio: Number(dpi),
      };
      if (deviceType === 0) record.swAiotConfig = Object.assign(new SwAiotConfigDto(), values);
      else record.jolimarkConfig = Object.assign(new JolimarkConfigDto(), values);
    }
    record.deviceType = deviceType;
    record.deviceTypeName = type;
    record.name = name;
    const saved = await MessageBox.showLoading(() =>
      record.id === '0' ? this.service.create(record) : this.service.update(record),
    );
    // Takes over the id given by the server. With "0" left in place, the next save of this record
    // would create a second printer.
    if (record.id === '0') record.id = saved.id;
    // Starts a fresh record for the next printer, so the next save creates again. The store and
    // the type keep their values, which suits entering several similar printers in a row.
    if (isContinueAdd) {
      this.data = newCloudDevice();
      for (const box of [this.nameBox, this.deviceCode, this.checkCode, this.cloudSerial]) box.text = '';
      // Filled whatever the type just saved, so a following printer of type 0 or 2 has a valid
      // resolution from the start.
      this.resolution.text = String(DEFAULT_DPI_RATIO);
    } else this.data = record;
    return true;
  }
}
