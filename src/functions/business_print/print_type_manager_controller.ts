import { watch } from 'vue';
import { AppSetting } from '../../core/database_core/app_setting';
import { IocDatabase } from '../../core/database_core/ioc_database';
import type { SystemsettingMixin } from '../../core/database_core/mixins/system_setting/systemsetting_mixin';
import { BaseController } from '../common_widget/base/base_controller';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { SettingButtonController } from '../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';

type PrintSettingKey = 'localPrint' | 'localImmediatelyPrint' | 'cloudPrint' | 'cloudImmediatelyPrint';

/** Starts the row's write without waiting; a failed write reaches the global error handler. */
function store(key: PrintSettingKey, on: boolean): void {
  AppSetting[key] = on;
  void AppSetting.storeSetting(key, String(on));
}

/** "通用打印配置": the two print ways and their direct printing, each applied at once. */
export class PrintTypeManagerController extends BaseController {
  readonly systemsettingApi: SystemsettingMixin = IocDatabase.systemsettingApi;
  readonly localPrint = new SettingButtonController({ name: 'localPrint', value: AppSetting.localPrint });
  readonly localImmediatelyPrint = new SettingButtonController({
    name: 'localImmediatelyPrint',
    value: AppSetting.localImmediatelyPrint,
  });
  readonly cloudPrint = new SettingButtonController({ name: 'cloudPrint', value: AppSetting.cloudPrint });
  readonly cloudImmediatelyPrint = new SettingButtonController({
    name: 'cloudImmediatelyPrint',
    value: AppSetting.cloudImmediatelyPrint,
  });
  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    this.stops.push(
      this.stores(this.localImmediatelyPrint, 'localImmediatelyPrint'),
      this.stores(this.cloudImmediatelyPrint, 'cloudImmediatelyPrint'),
      this.storesChecked(this.localPrint, 'localPrint'),
      this.storesChecked(this.cloudPrint, 'cloudPrint'),
    );
  }

  /** At least one print way stays on; otherwise the refusal is shown. */
  checkPrintCount(): boolean {
    if (this.localPrint.value.value || this.cloudPrint.value.value) return true;
    MessageBox.showMessage('操作无效，最少启用一个打印类型');
    return false;
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private stores(control: SettingButtonController, key: PrintSettingKey): () => void {
    return watch(control.value, (on) => store(key, on), { flush: 'sync' });
  }

  /** Turning off the last way turns it back on, which then passes the check and is stored. */
  private storesChecked(control: SettingButtonController, key: PrintSettingKey): () => void {
    return watch(
      control.value,
      (on) => {
        if (this.checkPrintCount()) store(key, on);
        else control.value.value = true;
      },
      { flush: 'sync' },
    );
  }
}
