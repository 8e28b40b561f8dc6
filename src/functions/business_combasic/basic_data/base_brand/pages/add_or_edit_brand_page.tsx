/*
 * Shows the editor of one brand, with boxes for its code, name and pinyin code and a save bar
 * below. The state builds one controller from the route's arguments, and the title, boxes and save
 * bar all read from it. A save goes from the bar through `save` to the controller, whose answer
 * decides whether the page closes. `initState` has to run before anything is drawn, since
 * `controller` has no value until then.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets';
import { editorSaveBar } from '../../base_master_list/master_list_page_state';
import { AddOrEditBrandController } from '../controllers/add_or_edit_brand_controller';
import '../../base_master_list/master_list.css';

/** "新增品牌" / "编辑品牌": route "addOrEditBrandPage". */
export class AddOrEditBrandPage extends BasePage {
  createState(): AddOrEditBrandState {
    return new AddOrEditBrandState();
  }
}

export class AddOrEditBrandState extends BasePageMixin(BasePageState) {
  controller!: AddOrEditBrandController;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  /**
   * The title is chosen after the controller is made, because `isNew` is the controller's reading
   * of the route's arguments.
   */
  override initState(): void {
    super.initState();
    this.controller = new AddOrEditBrandController(this.route.arguments);
    this.pageTitle = this.controller.isNew ? '新增品牌' : '编辑品牌';
  }

  /**
   * The page closes only when the controller hands back a saved brand, which goes to the caller as
   * the route's result. On undefined it stays open, and an error thrown by `saveData` also skips
   * the pop.
   */
  private async save(isContinueAdd: boolean): Promise<void> {
    const saved = await this.controller.saveData({ isContinueAdd });
    if (saved !== undefined) appNavigator.pop(saved);
  }

  /**
   * A read-only brand gets no save bar, so `save` can't be started from here.
   */
  override bottomBarWidget(): VNodeChild {
    if (this.controller.readOnly) return null;
    return editorSaveBar(this.controller.isNew, (isContinueAdd) => this.save(isContinueAdd));
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="master-editor">
        {createRichTextBox('品牌编码', c.txtCode, '请输入编码', {
          maxLength: 64,
          enabledHintText: '-',
          other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
        })}
        {createRichTextBox('品牌名称', c.txtName, '请输入名称', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('拼音码', c.txtPinyin, '请输入拼音码', { maxLength: 64, enabledHintText: '-' })}
      </div>
    );
  }
}
