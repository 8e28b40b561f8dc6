/*
 * Lets the user settle what a print request needs before it runs. The controller made from the
 * PrintPageInput holds the chosen template, printer and preview switch, and the rows of
 * buildControls show them. Tapping a selector row pushes a selection page, and its answer is
 * checked by type before it replaces the value in the controller. The income statement differs:
 * its paper width is changed through an icon in the top bar.
 */
import type { VNode, VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { AppSetting } from '../../../core/database_core/app_setting';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { PrintDeviceSetting, PrintTemplate } from '../../../core/database_core/mixins/print/print_records';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { PrintConfigPageState } from '../print_config_page_state';
import { PrintPageInput } from '../../business_extensions/print_page_input';
import { printSelectorRow, printSwitchRow } from '../print_page_widgets';
import { LocalPrintController } from './controllers/local_print_controller';
import { PrintPaperWidthSelectDialog } from './template_edit/print_paper_width_select_dialog';
import { startsOnce } from '../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "小票打印配置": the local template and printer of one print request, previewed or printed. */
export class LocalPrintPage extends BasePage {
  createState(): LocalPrintPageState {
    return new LocalPrintPageState();
  }
}

export class LocalPrintPageState extends PrintConfigPageState<LocalPrintController> {
  override get pageTitle(): string {
    return this.controller.isLabel ? '标签打印配置' : '小票打印配置';
  }

  createController(input: PrintPageInput): LocalPrintController {
    return new LocalPrintController(input);
  }

  /**
   * Either condition is enough: a request with printPreview false prints at once even when
   * localImmediatelyPrint is off.
   */
  get printsAtOnce(): boolean {
    return AppSetting.localImmediatelyPrint || !this.controller.input.printPreview;
  }

  previewed(): Promise<boolean> {
    return this.controller.preview();
  }

  private async chooseTemplate(): Promise<void> {
    const c = this.controller;
    const picked = await appNavigator.pushNamed('localPrintTemplateSelectPage', {
      billTypeEnum: c.billTypeEnum,
      tplData: c.iptPrintTpl.value.value,
    });
    // Leaving the selection page without a choice answers no PrintTemplate, and the current one
    // stays.
    if (picked instanceof PrintTemplate) c.iptPrintTpl.value.value = picked;
  }

  /**
   * Sends the current printer along so that the list can tick it, and adds labelPrint for label
   * types alone, leaving the key out otherwise.
   */
  private async choosePrinter(): Promise<void> {
    const c = this.controller;
    const picked = await appNavigator.pushNamed('printLocalDeviceManagerPage', {
      allowSelection: true,
      selectDevice: c.iptPrintDev.value.value,
      ...(c.isLabel ? { labelPrint: true } : {}),
    });
    // Three outcomes: a record replaces the printer, 'clean' empties the field, and anything else,
    // such as undefined after going back, changes nothing. Clearing needs its own word because
    // undefined already means no choice.
    if (picked instanceof PrintDeviceSetting) c.iptPrintDev.value.value = picked;
    else if (picked === 'clean') c.iptPrintDev.value.value = undefined;
  }

  private async choosePaperWidth(): Promise<void> {
    const width = await new PrintPaperWidthSelectDialog().showDialog<string>();
    // A dialog closed without a choice answers undefined and keeps the present width.
    if (width !== undefined) this.controller.setIncomeStatementWidth(width);
  }

  override topBarRightWidget(): VNodeChild {
    // Other print types get the plain top bar, as the width chosen here applies to the income
    // statement template.
    if (!this.controller.isIncomeStatement) return super.topBarRightWidget();
    return super.topBarRightWidget({
      otherWidget: (
        <div
          class="print-page__top-icon print-page__paper-setting"
          onClick={startsOnce(() => this.choosePaperWidth())}
        >
          <Icon class="print-page__top-icon-glyph" name="setting-o" />
        </div>
      ),
    });
  }

  /**
   * The preview row depends on showsPreviewSwitch; without it, printPreview keeps its value in the
   * controller but cannot be changed on the page.
   */
  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="print-page local-print-page">
        {printSelectorRow('打印模板', c.iptPrintTpl, () => this.chooseTemplate())}
        {printSelectorRow('打印设备', c.iptPrintDev, () => this.choosePrinter())}
        {c.showsPreviewSwitch ? printSwitchRow('打印前预览', c.printPreview) : null}
      </div>
    );
  }
}
