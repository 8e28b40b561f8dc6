/*
 * Lets the user create a product category by parent, code, name and pinyin code. The controller
 * holds the boxes, the errors and the request, while the dialog state draws them and closes once
 * addProductCategory answers true. Two values can fill themselves in: an automatic code, if the
 * code box is still empty when it arrives, and the pinyin code, derived when the name box loses
 * focus. The keyboard's action moves through the boxes and ends in the same confirm as the button.
 */
import { shallowRef, type VNode } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import type { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { CategorySelectorPageInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { BaseController } from '../../../../common_widget/base/base_controller';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { CommonAutoCodeButton } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { CategorySelectorListPage } from '../../../../business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import './product_edit_dialogs.css';

/** The code kind of product categories. */
const categoryCodeKind = 1;
const maxLength = 64;

/**
 * Id "0" is also the fallback for parId, so choosing this entry and having no parent at all both
 * create at the top level.
 */
function topLevel(): BaseProductCategoryDto {
  return Object.assign(new BaseProductCategoryDto(), { id: '0', code: '-', name: '全部分类' });
}

/** "创建商品分类": a category created at once under the chosen parent. */
export class AddCategoryDialogController extends BaseController {
  /**
   * The setting is passed as a function, so the service can read its current value instead of one
   * fixed when the dialog opened.
   */
  readonly categoryService = new ProductCategoryAppService(
    () => ErpCommon.serverConfig.enableIndependentProduct,
  );
  /**
   * Holds a list because the selector page returns one; only its first entry becomes the parent.
   */
  readonly iptCategory = new SelectDataButtonController<BaseProductCategoryDto[]>({ name: 'iptCategory' });
  /**
   * Typing keeps only ASCII letters and digits: entering A, -, 1, a space and b leaves A1b.
   */
  readonly txtCode = new TextBoxController({
    name: 'txtCode',
    textInputAction: 'next',
    autofocus: true,
    inputFormatters: [
      new FilteringTextInputFormatter(/[A-Za-z0-9]/),
      new LengthLimitingTextInputFormatter(maxLength),
    ],
  });
  /**
   * Empty means no error. It is drawn below the code box, as nameError is below the name.
   */
  readonly codeError = shallowRef('');
  readonly txtName = new TextBoxController({
    name: 'txtName',
    textInputAction: 'next',
    inputFormatters: [new LengthLimitingTextInputFormatter(maxLength)],
  });
  readonly nameError = shallowRef('');
  readonly txtPyCode = new TextBoxController({
    name: 'txtPyCode',
    textInputAction: 'done',
    inputFormatters: [new LengthLimitingTextInputFormatter(maxLength)],
  });
  readonly autoCodeController: CommonAutoCodeButtonController;

  constructor() {
    super({ name: 'addCategoryDialog' });
    this.iptCategory.value.value = [topLevel()];
    // Each time the name box loses focus, the pinyin code is replaced by the one for the current
    // name, including a code typed by hand; 苹果 gives PG.
    this.txtName.lostFocusListeners.push(() => (this.txtPyCode.text = pinyinCode(this.txtName.text)));
    for (const box of [this.txtCode, this.txtName, this.txtPyCode]) {
      // Each box passes itself along, because editingComplete tells the boxes apart by identity.
      box.completeListeners.push(() => void this.editingComplete(box));
    }
    this.autoCodeController = new CommonAutoCodeButtonController(categoryCodeKind, (answer, userMovedOn) =>
      this.takeAutoCode(answer, userMovedOn),
    );
  }

  private takeAutoCode(answer: AutoCodeOutDto, userMovedOn: boolean): void {
    // An answer that isn't automatic is dropped, and so is one that finds text in the box, so a
    // late answer can't replace a code the user has typed.
    if (answer.isAuto !== true || this.txtCode.text !== '') return;
    this.txtCode.text = answer.code ?? '';
    // Focus moves to the name only if the user has not gone elsewhere meanwhile; otherwise it
    // would pull the caret out of the box in use.
    if (!userMovedOn) this.txtName.focusNode.requestFocus();
  }

  /** The keyboard's action: code, name, pinyin code, then confirm. */
  async editingComplete(box: TextBoxController): Promise<boolean> {
    // Code and name only pass the focus on; any other box, in practice the pinyin code, creates
    // the category and returns that result.
    if (box === this.txtCode) this.txtName.focusNode.requestFocus();
    else if (box === this.txtName) this.txtPyCode.focusNode.requestFocus();
    else return this.addProductCategory();
    // Nothing has been created yet, so the answer is the same as for an attempt that was refused.
    return false;
  }

  /** Creates the category; true once the back end has it. The errors stay inside the dialog. */
  async addProductCategory(): Promise<boolean> {
    // The code is checked before the name, and the first empty box gets the error and the focus.
    // With both empty only the code is reported, and the name's turn comes on the next attempt.
    this.codeError.value = '';
    if (this.txtCode.text === '') {
      this.codeError.value = '*请输入编码';
      this.txtCode.focusNode.requestFocus();
      return false;
    }
    this.nameError.value = '';
    if (this.txtName.text === '') {
      this.nameError.value = '*请输入名称';
      this.txtName.focusNode.requestFocus();
      return false;
    }
    // A fresh record: id "0", a new guid and the times of now.
    const category = new BaseProductCategoryDto();
    // An empty or missing selection falls back to "0", the top level.
    category.parId = this.iptCategory.value.value?.[0]?.id ?? '0';
    category.code = this.txtCode.text;
    category.name = this.txtName.text;
    // Covers a confirm that comes before the name box has lost focus, or after the pinyin box was
    // emptied: the code is then derived from the name.
    category.pyCode = this.txtPyCode.text === '' ? pinyinCode(this.txtName.text) : this.txtPyCode.text;
    category.isActive = true;
    // A failed request rejects through to the caller, which skips the message and the true below
    // and leaves the input as it was.
    const created = await MessageBox.showLoading(() => this.categoryService.createCategory(category));
    // A record that comes back with id "0", the id of a fresh one, counts as not created: no
    // message appears and the dialog stays open.
    if (created.id === '0') return false;
    MessageBox.showMessage('添加成功');
    return true;
  }

  /** The parent: the flat, searchable category list, single and required. */
  async chooseParent(): Promise<void> {
    const input = new CategorySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    input.queryType = 'getAll';
    input.showAddButton = false;
    input.queryInput.addAllCategory = true;
    // A new array, so changes the page makes to its list don't touch the current selection; the
    // entries themselves are shared.
    input.initDatas = [...(this.iptCategory.value.value ?? [])];
    const result = await appNavigator.pushNamed<unknown>('categorySelectorListPage', input);
    // Leaving the page without a result keeps the earlier parent.
    if (result !== undefined && result !== null)
      this.iptCategory.value.value = result as BaseProductCategoryDto[];
  }
}

export class AddCategoryDialog extends BaseShowDialog {
  createState(): AddCategoryDialogState {
    return new AddCategoryDialogState(this);
  }

  /**
   * The options come from the catalogue entry that body also reads for the title and the confirm
   * button, so the name must be the same in both places.
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('AddCategoryDialog', argments));
  }
}

export class AddCategoryDialogState extends BaseShowDialogMixin(BaseShowDialogState<AddCategoryDialog>) {
  readonly controller = new AddCategoryDialogController();

  override initState(): void {
    super.initState();
    const c = this.controller;
    // The controller's own listener would create the category but leave the dialog open, so
    // confirm takes its place. If it were merely added, both would run and one key press would
    // send two create requests.
    c.txtPyCode.completeListeners.length = 0;
    c.txtPyCode.completeListeners.push(() => void this.confirm());
  }

  override async pageClick(): Promise<void> {
    // The code box keeps the focus it takes when the dialog opens.
  }

  async confirm(): Promise<void> {
    // Closes only on true. A missing field answers false and a failed request throws, so in both
    // cases the dialog stays open with its input.
    if (await this.controller.addProductCategory()) await this.close();
  }

  body(): VNode {
    const c = this.controller;
    const entry = catalogueEntry('AddCategoryDialog');
    return (
      <div class="add-category-dialog">
        {this.createTitleWidget(entry.title!)}
        {CategorySelectorListPage.createSelectorButton('上级分类', c.iptCategory, () => c.chooseParent(), {
          height: 65,
          titleWidth: 130,
        })}
        <div class="add-category-dialog__code">
          {createRichTextBox('编码', c.txtCode, '字母/数字(必填)', {
            height: 65,
            titleWidth: 130,
            inputName: 'categoryCode',
            other: () => <CommonAutoCodeButton controller={c.autoCodeController} />,
          })}
        </div>
        <div class="add-category-dialog__error">{c.codeError.value}</div>
        {createRichTextBox('名称', c.txtName, '分类名称(必填)', {
          height: 65,
          titleWidth: 130,
          inputName: 'categoryName',
        })}
        <div class="add-category-dialog__error">{c.nameError.value}</div>
        {createRichTextBox('拼音码', c.txtPyCode, '分类拼音码(必填)', {
          height: 65,
          titleWidth: 130,
          inputName: 'categoryPyCode',
        })}
        {this.createBottomWidget(() => this.confirm(), entry.confirm)}
      </div>
    );
  }
}
