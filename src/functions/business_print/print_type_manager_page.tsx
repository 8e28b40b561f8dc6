/*
 * Shows the print switches and the links to the printer lists in two blocks, cloud first and local
 * second. The state owns one controller for as long as the page lives; the page itself holds no
 * setting. A tapped switch changes its controller's value, and the watchers in
 * `PrintTypeManagerController` check and store it, so there is no save button and nothing to
 * confirm. Links only navigate.
 */
import type { VNode } from 'vue';
import { Cell } from 'vant';
import 'vant/es/cell/style';
import { appNavigator } from '../../common/navigation/app_navigator';
import { BasePage } from '../common_widget/base/pages/base_page';
import { BasePageMixin } from '../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../common_widget/base/pages/base_page_state';
import type { SettingButtonController } from '../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SettingButtonWidget } from '../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import { PrintTypeManagerController } from './print_type_manager_controller';
import './print_type_manager_page.css';
import { startsOnce } from '../common_widget/public_widgets/button_widgets/guarded_tap';

/** "通用打印配置": which print ways are on, whether they print at once, and their printer lists. */
export class PrintTypeManagerPage extends BasePage {
  createState(): PrintTypeManagerPageState {
    return new PrintTypeManagerPageState();
  }
}

export class PrintTypeManagerPageState extends BasePageMixin(BasePageState) {
  /**
   * Built together with the state, so the switches start from the `AppSetting` values at the
   * moment the page is opened.
   */
  readonly controller = new PrintTypeManagerController();

  override get pageTitle(): string {
    return '通用打印配置';
  }

  override dispose(): void {
    // Stops the controller's watchers before the base class tears down; otherwise they would stay
    // attached to the switches.
    this.controller.dispose();
    super.dispose();
  }

  /**
   * `name` serves only as the row's class suffix, by which styles and tests find the row; `route`
   * decides where the tap goes.
   */
  private link(title: string, icon: string, route: string, name: string): VNode {
    return (
      <div class={`print-type-manager__row print-type-manager__${name}`}>
        <Cell
          class="print-type-manager__link"
          title={title}
          icon={icon}
          isLink
          border={false}
          onClick={startsOnce(() => appNavigator.pushNamed(route))}
        />
      </div>
    );
  }

  /**
   * The class suffix comes from the controller's own name, so renaming a controller also changes
   * the selector of its row.
   */
  private switchRow(title: string, controller: SettingButtonController): VNode {
    return (
      <div class={`print-type-manager__row print-type-manager__${controller.name ?? ''}`}>
        <SettingButtonWidget controller={controller} title={title} />
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="print-type-manager">
        <div class="print-type-manager__block">
          {this.link('全能打印设备', 'cluster-o', 'printCloudDeviceManagerPage', 'cloudDevices')}
          {this.switchRow('启用全能打印', c.cloudPrint)}
          {this.switchRow('直接全能打印', c.cloudImmediatelyPrint)}
        </div>
        <div class="print-type-manager__block">
          {this.link('本地打印设备', 'notes-o', 'printLocalDeviceManagerPage', 'localDevices')}
          {this.switchRow('启用本地打印', c.localPrint)}
          {this.switchRow('无预览直接打印', c.localImmediatelyPrint)}
        </div>
      </div>
    );
  }
}
