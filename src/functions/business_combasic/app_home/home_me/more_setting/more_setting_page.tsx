/*
 * Draws the device settings page as two cards and turns taps on its choice rows into a pop-up
 * list. The values live in a `MoreSettingController`, which each new page state receives and
 * disposes. `buildControls` picks the rows from the controller's getters, so the user's attribute
 * and the chosen scanner type decide what appears. A pick goes from `iptClick` into the control's
 * value, and the controller's watcher does the storing; the page itself calls no write.
 */
import type { VNode, VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { SmartShowAttachDialog } from '../../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { SettingButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import type { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SelectDataButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { MoreSettingController } from './more_setting_controller';
import './more_setting_page.css';

type Choice = SelectDataButtonController<string>;

/** "更多设置": device settings that take effect at once, without a save button. */
export class MoreSettingPageState extends BasePageMixin(BasePageState) {
  constructor(readonly controller: MoreSettingController) {
    super();
    this.pageTitle = '更多设置';
  }

  /**
   * Stops the controller's watchers together with the page. The controller belongs to this state
   * alone, so nobody else would stop them.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** Only the two choices of this page open the pop-up list; it sets the value, which stores it. */
  async iptClick(controller: Choice): Promise<void> {
    const { infraredRayScan, infraredRayScanCodeType } = this.controller;
    // Compares by identity: a controller that is not one of these two objects is ignored, even if
    // it has the same name.
    if (controller !== infraredRayScan && controller !== infraredRayScanCodeType) return;
    // The key leads to the row's element, which the pop-up is attached to; without it there is no
    // place to show the list.
    if (controller.key === undefined) return;
    // The list takes the screen width divided by 1.35, so a width of 540 gives 400. The offsets go
    // through `ScreenAdapter` and scale with the screen as well.
    const picked = await new SmartShowAttachDialog({
      items: controller.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(controller.key);
    // Undefined means that the list closed without a pick, and the value stays. Picking the value
    // that is already set changes nothing either, so the watcher does not fire and no write
    // starts.
    if (picked !== undefined) controller.value.value = picked;
  }

  /**
   * The `ref` binds the control's key to this row, which is how `iptClick` can later place the
   * pop-up at it. The control's name becomes part of the class, so styles and tests can find a
   * single row. A value that is undefined is shown as empty text.
   */
  createSelectDataButton(title: string, controller: Choice): VNode {
    return (
      <div class={`more-setting__row more-setting__${controller.name ?? ''}`} ref={controller.key?.bind}>
        <SelectDataButtonWidget
          controller={controller as SelectDataButtonController<unknown>}
          title={title}
          height={70}
          contentBuilder={(_c, value) => <span class="more-setting__value">{String(value ?? '')}</span>}
          clickCallback={(choice) => this.iptClick(choice as Choice)}
        />
      </div>
    );
  }

  createTextBox(title: string, controller: TextBoxController, hintText: string): VNode {
    return (
      <div class={`more-setting__row more-setting__${controller.name ?? ''}`}>
        {createRichTextBox(title, controller, hintText, {
          borderType: 0,
          height: 70,
        })}
      </div>
    );
  }

  createSwitch(title: string, controller: SettingButtonController): VNode {
    return (
      <div class={`more-setting__switch more-setting__${controller.name ?? ''}`}>
        <SettingButtonWidget controller={controller} title={title} />
      </div>
    );
  }

  /**
   * Makes a new node at each call, because Vue does not allow the same node to appear twice in one
   * tree.
   */
  createRowLine(): VNode {
    return <div class="more-setting__line" />;
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // A user with `userAttribute` 0 gets two switches and others get three. The autofill switch is
    // left out of the array entirely, so no stray divider remains in its place.
    const switches = [
      this.createSwitch('编辑返回时提示', c.billBackTip),
      ...(c.showsAutoFillCompany ? [this.createSwitch('自动填充往来单位', c.autoFillCompany)] : []),
      this.createSwitch('点选选择数据', c.clickSelectData),
    ];
    // The group ends with its own line because another choice row follows it. When it is empty,
    // the line after the scanner type is the only one between the two choice rows.
    const names = c.showsScannerNames
      ? [
          this.createTextBox('扫码广播名', c.broadcastName, '请填写机器设置中的扫码广播名'),
          this.createRowLine(),
          this.createTextBox('键值名', c.dataKeyName, '请填写机器设置中的键值名'),
          this.createRowLine(),
        ]
      : [];
    // In the first card a line goes before each switch except the first: three switches give five
    // nodes, two give three.
    return (
      <div class="more-setting">
        <div class="more-setting__card">
          {switches.flatMap((row, index) => (index === 0 ? [row] : [this.createRowLine(), row]))}
        </div>
        <div class="more-setting__card more-setting__scanner">
          {this.createSelectDataButton('红外扫码设备类型', c.infraredRayScan)}
          {this.createRowLine()}
          {names}
          {this.createSelectDataButton('开单扫描商品项', c.infraredRayScanCodeType)}
          {this.createRowLine()}
          {this.createSwitch('红外扫码弹窗修改数量', c.infraredRayScanUpdateQty)}
        </div>
      </div>
    );
  }
}

export class MoreSettingPage extends BasePage {
  /**
   * Each state gets its own controller, so a newly opened page starts from the current
   * `AppSetting` values.
   */
  createState(): MoreSettingPageState {
    return new MoreSettingPageState(new MoreSettingController());
  }
}
