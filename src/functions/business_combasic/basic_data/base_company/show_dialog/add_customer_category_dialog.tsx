/*
 * Shows the form for a new category and closes with true once one is created. The entries live in
 * the controller passed in, while the state object here draws them, opens the parent selector and
 * does the closing. Creation has two roads: the confirm button goes through create, and the pinyin
 * box's action key goes through the whenCreated hook, which is set in initState and cleared in
 * dispose.
 */
import type { VNode } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import {
  CompanyCategorySelectorListPage,
  CompanyCategorySelectorPageInput,
} from '../../../../business_extensions/business_common/pages/common_select_pages/category/company_category_selector_list_page';
import { Obx } from '../../../../common_widget/base/obx';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets';
import type { AddCompanyCategoryDialogController } from './add_company_category_dialog_controller';
import './company_dialogs.css';

/** "创建分类信息": a customer or supplier category under a chosen parent. */
export class AddCustomerCategoryDialog extends BaseShowDialog {
  /**
   * The controller belongs to the caller and outlives the dialog, so nothing here disposes of it.
   */
  constructor(readonly controller: AddCompanyCategoryDialogController) {
    super();
  }

  createState(): AddCustomerCategoryDialogState {
    return new AddCustomerCategoryDialogState(this);
  }

  /** True once a category was created. */
  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    // Options are looked up under the dialog's catalogue name, with the caller's arguments handed
    // along.
    return super.showDialog<T>(catalogueOptions('AddCustomerCategoryDialog', argments));
  }
}

export class AddCustomerCategoryDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<AddCustomerCategoryDialog>,
) {
  get controller(): AddCompanyCategoryDialogController {
    return this.widget.controller;
  }

  override initState(): void {
    super.initState();
    // The pinyin code box's action key creates as 确定 does, and closes the dialog likewise.
    this.controller.whenCreated = () => this.close(true);
  }

  override dispose(): void {
    // The controller stays alive after closing; without this reset it would keep a closure over a
    // dialog that is gone.
    this.controller.whenCreated = undefined;
    super.dispose();
  }

  /**
   * Opens the selector for a single choice among categories of the same clientType, with the
   * all-categories node added so that the top level can be picked again.
   */
  private async chooseParent(): Promise<void> {
    const c = this.controller;
    const input = new CompanyCategorySelectorPageInput();
    input.isSingle = true;
    input.clientType = c.clientType;
    input.addAllCategory = true;
    const chosen = c.iptCategory.value.value;
    // The selector page turns the preselected tree node into its own row.
    if (chosen !== undefined) input.initDatas = [chosen as never];
    // Leaving the selector without a choice gives no TcSelectorTreeDto, so the earlier parent
    // stays.
    const picked = await appNavigator.pushNamed('companyCategorySelectorListPage', input);
    if (picked instanceof TcSelectorTreeDto) c.iptCategory.value.value = picked;
  }

  private async create(): Promise<void> {
    // A false answer keeps the dialog open, with the entries and any error text still in place.
    if (await this.controller.addProductCategory()) await this.close(true);
  }

  /**
   * Each error text is read inside its own Obx, so a new message redraws that line and not the
   * whole form. The parent button calls chooseParent, and the confirm button ends in create.
   */
  body(): VNode {
    const c = this.controller;
    return (
      <div class="company-dialog company-category-dialog">
        {this.createTitleWidget(catalogueEntry('AddCustomerCategoryDialog').title ?? '')}
        {CompanyCategorySelectorListPage.createSelectorButton(c.iptCategory, () => this.chooseParent())}
        {createRichTextBox('编码', c.txtCode, '字母/数字(必填)', {
          maxLength: 64,
          // Sits beside the code box and shares the controller whose callback fills that box.
          other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
        })}
        <Obx builder={() => <div class="company-category-dialog__error">{c.codeError.value}</div>} />
        {createRichTextBox('名称', c.txtName, '分类名称(必填)', { maxLength: 64 })}
        <Obx builder={() => <div class="company-category-dialog__error">{c.nameError.value}</div>} />
        {createRichTextBox('拼音码', c.txtPinyin, '分类拼音码(必填)', { maxLength: 64 })}
        {this.createBottomWidget(() => this.create(), catalogueEntry('AddCustomerCategoryDialog').confirm)}
      </div>
    );
  }
}
