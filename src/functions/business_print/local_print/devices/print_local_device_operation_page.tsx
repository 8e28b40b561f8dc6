/*
 * Edits the name, the driver type and the matching address of a printer. The input fields belong
 * to the controller: buildControls shows them, saveData stores them, and the page keeps no copy of
 * its own. The chosen type decides which address rows appear. A plain save closes the page and
 * answers the record to the list that opened it, whereas "保存&新增" leaves the page open for the next
 * printer.
 */
import type { VNode, VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { PrintDeviceSetting } from '../../../../core/database_core/mixins/print/print_records';
import { createSelectorField } from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { SmartShowAttachDialog } from '../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { BluetoothDeviceListWidget } from './bluetooth_widgets/bluetooth_device_list_widget';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { networkPrinterBrowserNote, networkPrintersReachable } from '../../print_cores/printer_capabilities';
import { TextBoxInputIpAddressWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_input_ip_address_widget/text_box_input_ip_address_widget';
import { printBottomBar } from '../../print_page_widgets';
import { PrintPaperWidthSelectDialog } from '../template_edit/print_paper_width_select_dialog';
import {
  bluetoothPrinter,
  networkPrinter,
  PrintLocalDeviceOperationController,
} from './print_local_device_controllers';
import './print_local_device_pages.css';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { BaseSelectorPage } from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';

/** The editor of one local printer, with its test page. */
export class PrintLocalDeviceOperationPage extends BasePage {
  createState(): PrintLocalDeviceOperationPageState {
    return new PrintLocalDeviceOperationPageState();
  }
}

export class PrintLocalDeviceOperationPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState; the title, the bars and the builders read it without a check, so none
   * of them may run earlier.
   */
  controller!: PrintLocalDeviceOperationController;

  override get pageTitle(): string {
    return this.controller.labelPrint ? '标签打印设备管理' : '打印设备管理';
  }

  override initState(): void {
    super.initState();
    // Missing arguments count as an empty object, which opens the page for a new printer that is
    // not a label printer.
    const args = (this.route.arguments ?? {}) as { labelPrint?: unknown; data?: unknown };
    // labelPrint must be exactly true, so 1 or 'true' gives false. data is left out altogether
    // unless it is a PrintDeviceSetting, so the controller never receives a foreign object as its
    // record.
    this.controller = new PrintLocalDeviceOperationController({
      labelPrint: args.labelPrint === true,
      ...(args.data instanceof PrintDeviceSetting ? { data: args.data } : {}),
    });
    // initState does not wait for this, so the first render may come before the printers are
    // loaded.
    void this.controller.loadPrinters();
  }

  private async save(isContinueAdd: boolean): Promise<void> {
    // Saves first and pops second: a refused save keeps the page open, and so does isContinueAdd
    // after a successful one. The popped record is what edit in the device list tests with
    // instanceof PrintDeviceSetting.
    if ((await this.controller.saveData({ isContinueAdd })) && !isContinueAdd)
      appNavigator.pop(this.controller.data);
  }

  private async chooseType(): Promise<void> {
    const types = this.controller.iptDeviceTypes;
    // key is bound to the type row through the ref in buildControls, and the dialog is placed by
    // it; without a key there is nothing to attach to.
    if (types.key === undefined) return;
    // The width is a share of the screen: 270 / 1.35 gives 200.
    const picked = await new SmartShowAttachDialog({
      items: types.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(types.key);
    // undefined means that nothing was picked, so the current type is kept.
    if (picked !== undefined) types.value.value = picked;
  }

  override topBarRightWidget(): VNodeChild {
    // testPrint receives the paper width question as a callback, which leaves it to the controller
    // whether and when the dialog opens.
    return super.topBarRightWidget({
      otherWidget: (
        <div
          class="local-device-editor__test"
          onClick={() =>
            void this.controller.testPrint(() => new PrintPaperWidthSelectDialog().showDialog<string>())
          }
        >
          <Icon class="local-device-editor__test-icon" name="printer" />
          <span>测试</span>
        </div>
      ),
    });
  }

  override bottomBarWidget(): VNodeChild {
    // A printer that is already stored gets the single save button; "保存&新增" is offered while the
    // record is still new.
    if (this.controller.isStored) return createBottomBarButton(() => this.save(false), { text: '保存' });
    return printBottomBar(
      { text: '保存&新增', onTap: () => this.save(true) },
      { text: '保存', onTap: () => this.save(false) },
    );
  }

  /**
   * A type that is neither of the two constants, such as an empty one, falls through to null and
   * shows no address row.
   */
  private addressRows(type: string): VNodeChild {
    const c = this.controller;
    if (type === bluetoothPrinter)
      return (
        <div class="local-device-editor__row local-device-editor__bluetooth">
          <BluetoothDeviceListWidget controller={c.bleController} />
        </div>
      );
    // The note appears under the address when networkPrintersReachable() answers false; the
    // address box stays usable either way. When it answers true, the second array entry is false,
    // which Vue renders as nothing.
    if (type === networkPrinter)
      return [
        <div class="local-device-editor__row local-device-editor__ip">
          <span class="local-device-editor__ip-title">IP地址</span>
          <TextBoxInputIpAddressWidget controller={c.ipAddress} />
        </div>,
        !networkPrintersReachable() && (
          <div class="local-device-editor__note">{networkPrinterBrowserNote}</div>
        ),
      ];
    return null;
  }

  buildControls(): VNode {
    const c = this.controller;
    const type = c.driveType;
    // The ref on the type row gives chooseType its anchor, so it has to stay on the element that
    // the dialog should open beside.
    return (
      <div class="local-device-editor">
        <div class="local-device-editor__row local-device-editor__name">
          {createRichTextBox('设备名称', c.nameBox, '请输入设备名称', { borderType: 0, titleWidth: 135 })}
        </div>
        <div class="local-device-editor__row local-device-editor__type" ref={c.iptDeviceTypes.key?.bind}>
          {createSelectorField(
            '设备类型',
            c.iptDeviceTypes as never,
            () => this.chooseType(),
            (_c, value) => BaseSelectorPage.contentLableWidget(String(value ?? '')),
          )}
        </div>
        {this.addressRows(type)}
      </div>
    );
  }
}
