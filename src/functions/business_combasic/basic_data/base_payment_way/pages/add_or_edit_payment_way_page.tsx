/*
 * Draws the editor for one payment way and passes its result back to the list. The record to edit
 * comes as the route argument, and the controller built from it decides the title, the bottom bar
 * and which boxes are open. Saving goes through the controller: a returned record closes the page
 * with that record as its answer, while undefined keeps the page open for the next entry.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import type { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets';
import { editorSaveBar } from '../../base_master_list/master_list_page_state';
import { AddOrEditPaymentWayController } from '../controllers/add_or_edit_payment_way_controller';
import '../../base_master_list/master_list.css';

/** "新增结账方式" / "编辑结账方式": route "addOrEditPaymentWayPage". */
export class AddOrEditPaymentWayPage extends BasePage {
  createState(): AddOrEditPaymentWayState {
    return new AddOrEditPaymentWayState();
  }
}

function tickBox(text: string, controller: RadioCheckboxController): VNode {
  return <CheckboxWidget controller={controller} isCheck={controller.checked.value} isMultiple text={text} />;
}

export class AddOrEditPaymentWayState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState because it needs the route's argument; nothing here may read it earlier.
   */
  controller!: AddOrEditPaymentWayController;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    this.controller = new AddOrEditPaymentWayController(this.route.arguments);
    this.pageTitle = this.controller.isNew ? '新增结账方式' : '编辑结账方式';
  }

  private async save(isContinueAdd: boolean): Promise<void> {
    // A failed check throws out of this await, so the page stays open with the typing in place.
    const saved = await this.controller.saveData({ isContinueAdd });
    // The list's edit copies this record into its row, while add only needs an answer to know that
    // it must reload.
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override bottomBarWidget(): VNodeChild {
    // The flag is true only for "保存&新增", which is offered while the record is new.
    return editorSaveBar(this.controller.isNew, (isContinueAdd) => this.save(isContinueAdd));
  }

  /**
   * The background-use tick is absent when showsBackGroundUse is false, since Vue renders nothing
   * for a false child. Its controller keeps the loaded value, and saveData still writes that back.
   */
  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="master-editor">
        {createRichTextBox('编码', c.txtCode, '请输入编码', {
          maxLength: 64,
          enabledHintText: '-',
          other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
        })}
        {createRichTextBox('名称', c.txtName, '请输入名称', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('拼音码', c.txtPinyin, '请输入拼音码', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('备注', c.txtRemark, '请输入备注', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('快捷键', c.txtShortcutKey, '可录入字符A-Z，F1-F4', { enabledHintText: '-' })}
        <div class="master-editor__ticks">
          <span class="master-editor__ticks-title">开钱箱</span>
          {tickBox('启用', c.openMoneyBox)}
        </div>
        <div class="master-editor__ticks">
          <span class="master-editor__ticks-title">使用类型</span>
          {tickBox('前台使用', c.frontUse)}
          {c.showsBackGroundUse && tickBox('后台使用', c.backGroundUse)}
        </div>
      </div>
    );
  }
}
