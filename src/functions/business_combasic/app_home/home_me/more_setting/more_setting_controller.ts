/*
 * Connects the controls of the device settings page to `AppSetting` in memory and to the stored
 * setting rows. The constructor copies the memory values into the controls and only then
 * subscribes, so opening the page writes nothing. After that, each change goes through a watcher
 * or text listener that updates `AppSetting` first and then starts the write. `dispose` stops the
 * watchers, and the two getters tell the page which optional controls to show.
 */
import { watch } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { SystemsettingMixin } from '../../../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/**
 * The chosen text itself is what gets stored and compared, so rewording an entry would no longer
 * match values already saved. '无' means no scanner, and the watcher in `subscribe` tests for
 * exactly this text.
 */
export const scannerTypes = ['无', '商米', '新大陆', '通用红外设置'] as const;
/** The scanner type whose broadcast and key names the user types in. */
export const genericScannerType = '通用红外设置';
/**
 * These texts are stored as they stand too. A fresh installation starts at '系统默认'.
 */
export const scanCodeTypes = ['商品编码', '商品条码', '系统默认'] as const;

/**
 * Each name serves both as the boolean property of `AppSetting` and as the key of the stored row,
 * so the two must stay the same.
 */
type BoolSettingKey = 'billBackTip' | 'autoFillCompany' | 'clickSelectData' | 'infraredRayScanUpdateQty';

/** Starts the row's write without waiting; a failed write reaches the global error handler. */
function store(key: string, value: string): void {
  void AppSetting.storeSetting(key, value);
}

/**
 * The device settings of the "更多设置" page. Each control starts at its
 * in-memory value; only a later change is put back into memory and stored.
 */
export class MoreSettingController extends BaseController {
  readonly systemsettingApi: SystemsettingMixin = IocDatabase.systemsettingApi;
  readonly billBackTip = new SettingButtonController({ name: 'billBackTip' });
  readonly autoFillCompany = new SettingButtonController({ name: 'autoFillCompany' });
  readonly clickSelectData = new SettingButtonController({ name: 'clickSelectData' });
  readonly infraredRayScan = new SelectDataButtonController<string>({
    name: 'infraredRayScan',
    items: scannerTypes,
    arrowAnimation: true,
    key: new GlobalKey(),
  });
  readonly infraredRayScanCodeType = new SelectDataButtonController<string>({
    name: 'infraredRayScanCodeType',
    items: scanCodeTypes,
    arrowAnimation: true,
    key: new GlobalKey(),
  });
  readonly broadcastName = new TextBoxController({ name: 'infraredRayBroadcastName' });
  readonly dataKeyName = new TextBoxController({ name: 'infraredRayDataKeyName' });
  readonly infraredRayScanUpdateQty = new SettingButtonController({ name: 'infraredRayScanUpdateQty' });
  /**
   * Holds the stop functions of the watchers only. The text listeners live on the two box
   * controllers that this object owns.
   */
  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    // These assignments must come before `subscribe()`. With the watchers already running, any
    // value that differs from a control's initial one would be stored again just by opening the
    // page.
    this.billBackTip.value.value = AppSetting.billBackTip;
    this.autoFillCompany.value.value = AppSetting.autoFillCompany;
    this.clickSelectData.value.value = AppSetting.clickSelectData;
    this.infraredRayScan.value.value = AppSetting.infraredRayScanType;
    // A text that was never set is null or undefined in memory and appears as an empty box. Merely
    // showing it does not turn the missing setting into "".
    this.broadcastName.text = AppSetting.infraredRayBroadcastName ?? '';
    this.dataKeyName.text = AppSetting.infraredRayDataKeyName ?? '';
    this.infraredRayScanUpdateQty.value.value = AppSetting.infraredRayScanUpdateQty;
    this.infraredRayScanCodeType.value.value = AppSetting.infraredRayScanCodeType;
    this.subscribe();
  }

  /** The autofill switch is for ERP users; a retail-only user has `userAttribute` 0. */
  get showsAutoFillCompany(): boolean {
    return ErpCommon.token.userAttribute !== 0;
  }

  /**
   * Compares the current choice at each access, so the answer changes as soon as another type is
   * picked. The texts of hidden boxes stay in their controllers.
   */
  get showsScannerNames(): boolean {
    return this.infraredRayScan.value.value === genericScannerType;
  }

  dispose(): void {
    // `splice(0)` empties the list while handing out its entries, so a second `dispose` finds
    // nothing left to stop.
    for (const stop of this.stops.splice(0)) stop();
  }

  private subscribe(): void {
    this.switchSaves(this.billBackTip, 'billBackTip');
    this.switchSaves(this.autoFillCompany, 'autoFillCompany');
    this.switchSaves(this.clickSelectData, 'clickSelectData');
    this.switchSaves(this.infraredRayScanUpdateQty, 'infraredRayScanUpdateQty');
    // `flush: 'sync'` runs the callback inside the assignment. Code that reads `AppSetting` on the
    // next line sees the new value, and quick successive changes each start their own write in
    // order instead of being merged into one.
    this.stops.push(
      watch(
        this.infraredRayScan.value,
        (type) => {
          // Undefined means that nothing is chosen; memory and the stored row then keep their last
          // value.
          if (type === undefined) return;
          AppSetting.infraredRayScanType = type;
          // The on/off flag is derived from the type and is not stored here: '商米' gives true, '无'
          // gives false. Both fields must change together.
          AppSetting.infraredRayScan = type !== '无';
          store('infraredRayScanType', type);
        },
        { flush: 'sync' },
      ),
      watch(
        this.infraredRayScanCodeType.value,
        (type) => {
          if (type === undefined) return;
          AppSetting.infraredRayScanCodeType = type;
          store('infraredRayScanCodeType', type);
        },
        { flush: 'sync' },
      ),
    );
    // Runs for each text change, so typing "ab" one letter at a time stores "a" and then "ab". An
    // emptied box stores "".
    this.broadcastName.textChangedListeners.push((_box, text) => {
      AppSetting.infraredRayBroadcastName = text;
      store('infraredRayBroadcastName', text);
    });
    this.dataKeyName.textChangedListeners.push((_box, text) => {
      AppSetting.infraredRayDataKeyName = text;
      store('infraredRayDataKeyName', text);
    });
  }

  /**
   * Common wiring for the four switches. The row holds text, so true becomes 'true' and false
   * becomes 'false', while `AppSetting` keeps the real boolean.
   */
  private switchSaves(control: SettingButtonController, key: BoolSettingKey): void {
    this.stops.push(
      watch(
        control.value,
        (on) => {
          AppSetting[key] = on;
          store(key, String(on));
        },
        { flush: 'sync' },
      ),
    );
  }
}
