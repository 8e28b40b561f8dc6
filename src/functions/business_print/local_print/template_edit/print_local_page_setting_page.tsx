/*
 * Lets the user edit the general print settings of one template: size and gap for a label, paper
 * and the clearing of empty rows for anything else. The page state creates a controller from the
 * template in the route arguments, and the inputs are bound to that controller, not to the
 * template. Going back calls the controller's saveData and pops its result to the page that opened
 * this one. Until then the edits live in the controller alone.
 */
import { Switch } from 'vant';
import 'vant/es/switch/style';
import type { VNode } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import {
  BaseSelectorPage,
  createSelectorField,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { PrintPageSettingController } from './print_page_setting_controller';
import { PrintPaperWidthSelectDialog } from './print_paper_width_select_dialog';
import './print_local_template_edit.css';

/** "通用打印设置": a template's paper and empty rows, or a label's size and gap. */
export class PrintLocalPageSettingPage extends BasePage {
  createState(): PrintPageWidthSetPageState {
    return new PrintPageWidthSetPageState();
  }
}

export class PrintPageWidthSetPageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  controller!: PrintPageSettingController;

  override initState(): void {
    super.initState();
    // The template is the caller's own object, not a copy made here, so what the controller saves
    // into it is seen by the caller as well.
    this.controller = new PrintPageSettingController(
      (this.route.arguments as { template: PrintTemplate }).template,
    );
    this.pageTitle = this.controller.title;
  }

  /**
   * The single place where this page saves. A way out that does not come through here leaves the
   * template unchanged.
   */
  override async goBack(): Promise<void> {
    appNavigator.pop(this.controller.saveData());
  }

  /**
   * Undefined means that the dialog was closed without a choice, and the paper shown before stays.
   * A chosen width goes into the selector field's value and reaches the template when the page
   * saves.
   */
  private async choosePaper(): Promise<void> {
    const width = await new PrintPaperWidthSelectDialog().showDialog<string>();
    if (width !== undefined) this.controller.iptPaperWidth.value.value = width;
  }

  private labelRows(): VNode {
    const c = this.controller;
    // The name becomes the ending of the box's class, so gap gives print-page-setting__gap, which
    // tells the three otherwise equal boxes apart. The type is borrowed from widthBox, as the
    // three controllers are used alike.
    const box = (title: string, name: string, controller: typeof c.widthBox) => (
      <div class={`print-page-setting__box print-page-setting__${name}`}>
        {createRichTextBox(title, controller, '请输入', { borderType: 0 })}
      </div>
    );
    return (
      <div class="print-page-setting__label">
        <div class="print-page-setting__row print-page-setting__sizes">
          {box('宽度(毫米)', 'width', c.widthBox)}
          {box('高度(毫米)', 'height', c.heightBox)}
        </div>
        <div class="print-page-setting__row">{box('标签间距(毫米)', 'gap', c.gapBox)}</div>
      </div>
    );
  }

  /**
   * The paper can be picked through the dialog only, while the switch writes straight to the
   * controller's boolean. The row's element is bound to the field's key where it has one.
   */
  private paperRows(): VNode {
    const c = this.controller;
    return (
      <div class="print-page-setting__paper">
        <div class="print-page-setting__row print-page-setting__paper-width" ref={c.iptPaperWidth.key?.bind}>
          {createSelectorField(
            '纸张设置',
            c.iptPaperWidth as never,
            () => this.choosePaper(),
            (_c, value) => BaseSelectorPage.contentLableWidget(String(value ?? '')),
          )}
        </div>
        <div class="print-page-setting__row print-page-setting__clear">
          <span class="print-page-setting__switch-title">清除空内容行</span>
          <Switch
            modelValue={c.clearEmptyRow.value}
            onUpdate:modelValue={(on: boolean) => (c.clearEmptyRow.value = on)}
          />
        </div>
      </div>
    );
  }

  /**
   * The flag on the template decides, and exactly one of the two layouts is drawn, so the bindings
   * of the other are not mounted.
   */
  buildControls(): VNode {
    return (
      <div class="print-page-setting">
        {this.controller.template.isLabel ? this.labelRows() : this.paperRows()}
      </div>
    );
  }
}
