/*
 * Edits a label template with the flow of the template editor it extends, replacing the
 * controller, the title and the drawn body. In place of printed contents it shows an empty box in
 * the label's proportions, computed from the template's printWidth text.
 */
import type { VNode } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { decimalDifference } from '../../../../common/decimal_helper';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { TemplateEditArguments } from '../templates/local_print_template_select_controller';
import {
  PrintLocalLableEditController,
  type PrintLocalTemplateEditController,
} from './print_local_template_edit_controller';
import { PrintLocalTemplateEditPageState } from './print_local_template_edit_page';
import { labelPreviewLength, labelSize } from './print_page_setting_controller';

/** "编辑标签模板": a label template's name and size, stored as the template editor stores. */
export class PrintLocalLableSettingPage extends BasePage {
  createState(): PrintLocalLableSettingPageState {
    return new PrintLocalLableSettingPageState();
  }
}

export class PrintLocalLableSettingPageState extends PrintLocalTemplateEditPageState {
  override initState(): void {
    super.initState();
    const type = this.controller.operationType;
    // Any operation other than copyAdd and insert gets the title for editing.
    this.pageTitle =
      type === 'copyAdd' ? '复制新增标签模板' : type === 'insert' ? '新增标签模板' : '编辑标签模板';
  }

  protected override createController(args: TemplateEditArguments): PrintLocalTemplateEditController {
    return new PrintLocalLableEditController(args);
  }

  protected override readonly addsContent = false;

  override buildControls(): VNode {
    const c = this.controller;
    // Reading the page setting's value subscribes the render to it. The template's own printWidth
    // is a plain field, so this is what redraws the box after the size changes.
    void c.iptPageSetting.value.value;
    const { width, height } = labelSize(c.template.printWidth);
    // Both sides are scaled against this one width, which keeps the proportions: a 60 by 40 label
    // takes 0.6 and 0.4 of it.
    const available = decimalDifference(ScreenAdapter.width, ScreenAdapter.w(40));
    return (
      <div class="print-template-edit">
        {this.headBlock()}
        <div class="print-label-edit__area">
          <div
            class="print-label-edit__label"
            style={{
              width: `${labelPreviewLength(width, available)}px`,
              height: `${labelPreviewLength(height, available)}px`,
            }}
          />
        </div>
      </div>
    );
  }
}
