/*
 * Connects the switches and choices of the retail settings page to `AppSetting` and to the stored
 * rows. Two tables in the constructor pair each control with its key, and loops over them first
 * load the values and then attach the watchers. A change runs synchronously from the control into
 * `AppSetting` and on to a background write. `dispose` ends this by stopping the watchers.
 */
import { watch } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { SystemsettingMixin } from '../../../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';

/**
 * The text itself is stored as the setting, so changing the wording of a choice also changes what
 * is saved and compared.
 */
export const payAudioTypes = ['音频文件播报', '系统合成播报'] as const;
export const shoppingCartSorts = ['倒序', '正序'] as const;

/**
 * Each key names the boolean `AppSetting` property and the stored row at once. A new switch needs
 * its key here and an entry in the `switches` table, or it is neither loaded nor saved.
 */
type BoolSettingKey =
  | 'vantuPayTip'
  | 'mergeShoppingCartProduct'
  | 'memberPreciseQuery'
  | 'memberUseCoupon'
  | 'quickScanPayMoney'
  | 'multipleProductLabel';
/**
 * Kept apart from the switch keys because these settings hold text, which is stored without
 * conversion.
 */
type ChoiceSettingKey = 'selectPayAudioType' | 'shoppingCartSort';

/**
 * The cashier settings of the "零售设置" page. Each control starts at its in-memory
 * value; a later change is put back into memory and stored without waiting, so a
 * failed write reaches the global error handler.
 */
export class RetailSettingController extends BaseController {
  readonly systemsettingApi: SystemsettingMixin = IocDatabase.systemsettingApi;
  readonly vantuPayTip = new SettingButtonController({ name: 'vantuPayTip' });
  readonly mergeShoppingCartProduct = new SettingButtonController({ name: 'mergeShoppingCartProduct' });
  readonly memberPreciseQuery = new SettingButtonController({ name: 'memberPreciseQuery' });
  readonly memberUseCoupon = new SettingButtonController({ name: 'memberUseCoupon' });
  readonly quickScanPayMoney = new SettingButtonController({ name: 'quickScanPayMoney' });
  readonly multipleProductLabel = new SettingButtonController({ name: 'multipleProductLabel' });
  readonly selectPayAudioType = new SelectDataButtonController<string>({
    name: 'selectPayAudioType',
    items: payAudioTypes,
    key: new GlobalKey(),
  });
  readonly shoppingCartSort = new SelectDataButtonController<string>({
    name: 'shoppingCartSort',
    items: shoppingCartSorts,
    key: new GlobalKey(),
  });
  /**
   * One stop function for each watcher, gathered so that `dispose` can end them together.
   */
  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    // The tuple type ties each control to a permitted key, but it cannot notice two keys swapped
    // between controls; the pairing has to be right by hand.
    const switches: [SettingButtonController, BoolSettingKey][] = [
      [this.vantuPayTip, 'vantuPayTip'],
      [this.mergeShoppingCartProduct, 'mergeShoppingCartProduct'],
      [this.memberPreciseQuery, 'memberPreciseQuery'],
      [this.memberUseCoupon, 'memberUseCoupon'],
      [this.quickScanPayMoney, 'quickScanPayMoney'],
      [this.multipleProductLabel, 'multipleProductLabel'],
    ];
    const choices: [SelectDataButtonController<string>, ChoiceSettingKey][] = [
      [this.selectPayAudioType, 'selectPayAudioType'],
      [this.shoppingCartSort, 'shoppingCartSort'],
    ];
    // Both loading loops finish before any watcher exists. Attached earlier, a watcher would take
    // the loading for a user's change and write the value straight back.
    for (const [control, key] of switches) control.value.value = AppSetting[key];
    for (const [control, key] of choices) control.value.value = AppSetting[key];
    // For example, turning on `memberUseCoupon` sets `AppSetting.memberUseCoupon` to true and
    // starts a write of 'true' under the same key. The synchronous flush means memory is already
    // up to date when the assignment returns.
    for (const [control, key] of switches) {
      this.stops.push(
        watch(
          control.value,
          (on) => {
            AppSetting[key] = on;
            void AppSetting.storeSetting(key, String(on));
          },
          { flush: 'sync' },
        ),
      );
    }
    for (const [control, key] of choices) {
      this.stops.push(
        watch(
          control.value,
          (text) => {
            // A choice may be undefined when nothing is selected. Neither memory nor the row takes
            // that over, so the last real choice stays in force.
            if (text === undefined) return;
            AppSetting[key] = text;
            void AppSetting.storeSetting(key, text);
          },
          { flush: 'sync' },
        ),
      );
    }
  }

  dispose(): void {
    // Taking the functions out of the list as they are called makes a repeated `dispose` do
    // nothing. Writes that have already started are not cancelled.
    for (const stop of this.stops.splice(0)) stop();
  }
}
