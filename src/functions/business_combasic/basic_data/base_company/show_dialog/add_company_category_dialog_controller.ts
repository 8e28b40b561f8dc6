/*
 * Keeps the entries of a quick category form and turns them into one create call. Typing a name
 * refills the pinyin code, and an automatic code may fill the code box. Both the action key in the
 * pinyin box and the dialog's confirm button end in addProductCategory, which checks code and
 * name, sends the category under the chosen parent and answers whether it was created. On the
 * action key road whenCreated then runs, so an open dialog has to set it first.
 */
import { shallowRef } from 'vue';
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { CompanyCategoryAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { TcSelectorTreeDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  FilteringTextInputFormatter,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';

/** Automatic code kinds of customer and supplier categories. */
export function categoryCodeKind(clientType: number): number {
  // clientType 2 gives 12; any other number, 1 included, gives 11.
  return clientType === 2 ? 12 : 11;
}

/**
 * Builds a fresh node per call. Its value '0' is also the parent id sent when no category is held.
 */
export function allCategoriesNode(): TcSelectorTreeDto {
  return Object.assign(new TcSelectorTreeDto(), { parId: '0', name: '全部分类', value: '0' });
}

/**
 * The quick category dialog's state; the list page keeps one for its life, so a second
 * opening shows what the first left.
 */
export class AddCompanyCategoryDialogController extends BaseController {
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly service = new CompanyCategoryAppService();
  readonly txtCode = new TextBoxController({
    textInputAction: 'next',
    autofocus: true,
    inputFormatters: [new FilteringTextInputFormatter(/[a-zA-Z0-9]/)],
  });
  readonly iptCategory = new SelectDataButtonController<TcSelectorTreeDto>({ name: 'iptCategory' });
  readonly codeError = shallowRef('');
  readonly txtName = new TextBoxController({ textInputAction: 'next' });
  readonly nameError = shallowRef('');
  readonly txtPinyin = new TextBoxController({ textInputAction: 'done' });

  constructor(readonly clientType: number) {
    super();
    this.iptCategory.value.value = allCategoriesNode();
    // A changed name overwrites the pinyin code, one typed by hand included: '团购客户' leaves 'TGKH'
    // in the box.
    this.txtName.textChangedListeners.push((_box, text) => (this.txtPinyin.text = pinyinCode(text)));
    for (const box of [this.txtCode, this.txtName, this.txtPinyin])
      box.completeListeners.push(() => void this.actionKey(box));
    this.autoCodeController = new CommonAutoCodeButtonController(
      categoryCodeKind(clientType),
      (answer, userMovedOn) => {
        // The answer may arrive after typing has begun, so a code already in the box stays. With
        // isAuto not true the box is left as it is.
        if (answer.isAuto === true && this.txtCode.text === '') {
          this.txtCode.text = answer.code ?? '';
          if (!userMovedOn) this.txtName.focusNode.requestFocus();
        }
      },
    );
  }

  /** The open dialog's way to close once the action key has created the category. */
  whenCreated: (() => unknown) | undefined;

  private async actionKey(box: TextBoxController): Promise<void> {
    // Code and name answer undefined and a refused or failed create answers false, so whenCreated
    // runs only after a creation.
    if ((await this.editingComplete(box)) === true) await this.whenCreated?.();
  }

  /** The keyboard's action key walks code, name and pinyin code, then creates. */
  async editingComplete(box: TextBoxController): Promise<boolean | undefined> {
    if (box === this.txtCode) this.txtName.focusNode.requestFocus();
    else if (box === this.txtName) this.txtPinyin.focusNode.requestFocus();
    else if (box === this.txtPinyin) return this.addProductCategory();
    return undefined;
  }

  /** True when the category was created. */
  async addProductCategory(): Promise<boolean> {
    this.codeError.value = '';
    // The checks stop at the first failure: with both boxes empty, only the code error is set and
    // the code box takes the focus.
    if (this.txtCode.text === '') {
      this.codeError.value = '*请输入编码';
      this.txtCode.focusNode.requestFocus();
      return false;
    }
    this.nameError.value = '';
    const name = this.txtName.text;
    if (name === '') {
      this.nameError.value = '*请输入名称';
      this.txtName.focusNode.requestFocus();
      return false;
    }
    // An emptied pinyin box does not block creation; the code is derived from the name again.
    const pinyin = this.txtPinyin.text === '' ? pinyinCode(name) : this.txtPinyin.text;
    const parent = this.iptCategory.value.value?.value ?? '0';
    // The service's answer comes back through showLoading; false shows no success message and
    // keeps the entries.
    const created = await MessageBox.showLoading(() =>
      this.service.createCategoryTree(this.txtCode.text, name, pinyin, this.clientType, parent),
    );
    if (created) MessageBox.showMessage('添加成功');
    return created;
  }
}
