/*
 * Draws the editor for one category, its text boxes bound to fields of a controller built from the
 * route arguments. Choosing a parent waits for the selector page and hands the result to that
 * controller. Saving also goes through it, and the page closes with the saved value once there is
 * one. The buttons at the bottom follow the controller's `readOnly` and `editType`.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { CategorySelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { CancelEnterButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget/cancel_enter_button_widget';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets';
import {
  AddOrEditCategoryController,
  type CategoryEditorArgs,
} from '../controllers/add_or_edit_category_controller';
import '../widgets/category_list_card.css';

/** "新增分类" / "编辑分类": route "AddOrEditCategoryPage". */
export class AddOrEditCategoryPage extends BasePage {
  createState(): AddOrEditCategoryPageState {
    return new AddOrEditCategoryPageState();
  }
}

export class AddOrEditCategoryPageState extends BasePageMixin(BasePageState) {
  controller!: AddOrEditCategoryController;

  /** With "编辑返回时提示" on, every way back asks before the typing is dropped. */
  override get isEditPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // Route arguments are untyped: anything but a non-null object becomes undefined, and the cast
    // checks no fields of an object that gets through.
    const args = this.route.arguments;
    this.controller = new AddOrEditCategoryController(
      typeof args === 'object' && args !== null ? (args as CategoryEditorArgs) : undefined,
    );
    // Read after the controller is built, since the title comes from it.
    this.pageTitle = this.controller.title;
  }

  private async chooseParent(): Promise<void> {
    const c = this.controller;
    // The picker's input is built at the tap, so it reflects the form as it stands then. Whatever
    // the route returns is passed on unfiltered, so `parentChosen` has to deal with a return
    // without a choice.
    c.parentChosen(await appNavigator.pushNamed('categorySelectorListPage', c.parentPickerInput()));
  }

  private async save(isContinueAdd: boolean): Promise<void> {
    const saved = await this.controller.saveData({ isContinueAdd });
    // An undefined result keeps the page open with its fields. The check is the same for both
    // buttons, so whether "保存&新增" stays here depends on what `saveData` returns, not on the flag.
    if (saved !== undefined) appNavigator.pop(saved);
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    // Tested before `editType`, so a read-only editor has no save button in either mode.
    if (c.readOnly) return null;
    if (c.editType === 1) return createBottomBarButton(() => this.save(false), { text: '保存' });
    // The cancel slot is used for a second way to save: `onCancel` here saves with `isContinueAdd`
    // and does not leave the page.
    return (
      <CancelEnterButtonWidget
        cancelText="保存&新增"
        onCancel={() => this.save(true)}
        enterText="保存"
        onEnter={() => this.save(false)}
      />
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="category-editor">
        {CategorySelectorListPage.createSelectorButton('上级分类', c.parentCategoryController, () =>
          this.chooseParent(),
        )}
        {createRichTextBox('分类编码', c.txtCode, '请输入编码', {
          maxLength: 64,
          enabledHintText: '-',
          other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
        })}
        {createRichTextBox('分类名称', c.txtName, '请输入名称', { maxLength: 64, enabledHintText: '-' })}
        {createRichTextBox('拼音码', c.txtPinyin, '请输入拼音码', { enabledHintText: '-' })}
      </div>
    );
  }
}
