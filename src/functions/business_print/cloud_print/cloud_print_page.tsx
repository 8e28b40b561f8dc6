/*
 * Draws the settings form for printing through a cloud printer and opens the pages where its
 * values are picked. The controller holds the choices, and this state passes them to a picker as
 * navigation arguments and writes the answer back. Printing directly or through a preview is
 * reported to the base class through printsAtOnce and previewed.
 */
import type { VNode } from 'vue';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../common/screen_adapter';
import { CommonPrintTemplateDto } from '../../../core/network_core/common_services/common_print/dtos/common_print_dtos';
import { PrintDeviceDto } from '../../../core/network_core/common_services/print_device/dtos/print_device_dto';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { PrintConfigPageState } from '../print_config_page_state';
import { SmartShowAttachDialog } from '../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { PrintPageInput } from '../../business_extensions/print_page_input';
import { printSelectorRow, printSwitchRow } from '../print_page_widgets';
import { CloudPrintPageController } from './controllers/cloud_print_page_controller';

/** "全能打印配置": a server style and a cloud printer for one print request. */
export class CloudPrintPage extends BasePage {
  createState(): CloudPrintPageState {
    return new CloudPrintPageState();
  }
}

export class CloudPrintPageState extends PrintConfigPageState<CloudPrintPageController> {
  override get pageTitle(): string {
    return '全能打印配置';
  }

  createController(input: PrintPageInput): CloudPrintPageController {
    return new CloudPrintPageController(input);
  }

  get printsAtOnce(): boolean {
    return this.controller.isDirect;
  }

  /**
   * True means the preview page was closed by its print button, which pops true. A refused preview
   * gives null and opens no page, and leaving the page with any other result counts as not
   * printed.
   */
  async previewed(): Promise<boolean> {
    const args = await this.controller.preview();
    if (args === null) return false;
    return (await appNavigator.pushNamed('CloudPrintPreviewPage', args)) === true;
  }

  private async chooseStyleType(): Promise<void> {
    const types = this.controller.iptStyleType;
    // The key marks the row the dialog attaches to, so without it there is no place to open the
    // list.
    if (types.key === undefined) return;
    const picked = await new SmartShowAttachDialog({
      items: types.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(types.key);
    if (picked !== undefined) this.controller.setStyleType(picked);
  }

  private async chooseTemplate(): Promise<void> {
    const c = this.controller;
    // The style name and type choose which styles the picker lists, and the current style goes
    // along as its selection. Leaving without a pick returns no template, so the field stays as it
    // was.
    const picked = await appNavigator.pushNamed('cloudPrintTemplateSelectPage', {
      tplName: c.getStyleName(),
      tplType: c.styleType,
      tplData: c.iptPrintTpl.value.value,
      printService: c.printService,
    });
    if (picked instanceof CommonPrintTemplateDto) c.iptPrintTpl.value.value = picked;
  }

  private async choosePrinter(): Promise<void> {
    const c = this.controller;
    const picked = await appNavigator.pushNamed('printCloudDeviceManagerPage', {
      allowSelection: true,
      selectDevice: c.iptPrintDev.value.value,
    });
    // Three outcomes are kept apart: a device replaces the choice, "clean" empties it because the
    // printer was unticked or deleted, and any other result leaves it unchanged.
    if (picked instanceof PrintDeviceDto) c.iptPrintDev.value.value = picked;
    else if (picked === 'clean') c.iptPrintDev.value.value = undefined;
  }

  buildControls(): VNode {
    const c = this.controller;
    // The style type and the two switches appear only when the page is opened from the template
    // settings. An ordinary print request shows just the style and printer rows.
    const setting = c.input.fromTemplateSetting;
    return (
      <div class="print-page cloud-print-page">
        {setting && c.showsStyleType ? (
          <div ref={c.iptStyleType.key?.bind}>
            {printSelectorRow(
              '模板类型',
              c.iptStyleType,
              () => this.chooseStyleType(),
              (text) => text,
            )}
          </div>
        ) : null}
        {setting && c.showsStyleType ? printSwitchRow('使用全能打印', c.cloudPrint) : null}
        {printSelectorRow('打印模板', c.iptPrintTpl, () => this.chooseTemplate())}
        {printSelectorRow('全能打印设备', c.iptPrintDev, () => this.choosePrinter())}
        {setting && c.input.isRetail ? printSwitchRow('打印前预览', c.printPreview) : null}
      </div>
    );
  }
}
