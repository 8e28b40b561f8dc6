/*
 * Holds the state of the category editor: the copied record, its input boxes, the chosen parent
 * and the save. The constructor fills the boxes from the record, and they are written back to it
 * only in `saveData`, after every check has passed. An id of "0" marks a category not stored yet;
 * it decides between create and update and leaves the parent picker with nothing to exclude. The
 * parent rule is kept twice, by hiding rows in the picker and by a check before the request.
 */
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import {
  CategorySelectorPageInput,
  descendantIds,
} from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { checkLength } from '../../../../business_extensions/check_length';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  FilteringTextInputFormatter,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';

export interface CategoryEditorArgs {
  editType?: number;
  data?: BaseProductCategoryDto;
  parId?: string;
  parName?: string;
}

export const ownParentTip = '上级分类不能是自己';
export const childParentTip = '上级分类不能是自己的下级分类';

/**
 * The id "0" makes `saveData` create rather than update. The empty `parId` is turned into the "0"
 * row by the constructor.
 */
function freshCategory(): BaseProductCategoryDto {
  return Object.assign(new BaseProductCategoryDto(), {
    id: '0',
    parId: '',
    sort: '',
    affiliatedStoreId: '0',
  });
}

function parentRow(id: string, name: string): BaseProductCategoryDto {
  return Object.assign(new BaseProductCategoryDto(), { id, name });
}

/** The editor of one product category; an edit works on a copy, so the list's record changes only once saved. */
export class AddOrEditCategoryController extends BaseController {
  /**
   * The setting is handed over as a function, so its value isn't fixed when the editor is built.
   */
  readonly service = new ProductCategoryAppService(() => ErpCommon.serverConfig.enableIndependentProduct);
  readonly title: string;
  readonly editType: number;
  record: BaseProductCategoryDto;
  readonly parentCategoryController = new SelectDataButtonController<BaseProductCategoryDto[]>({
    name: 'parentCategory',
  });
  readonly txtCode = new TextBoxController({
    textInputAction: 'next',
    inputFormatters: [new FilteringTextInputFormatter(/[A-Za-z0-9]/)],
  });
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly txtName = new TextBoxController({ textInputAction: 'next' });
  readonly txtPinyin = new TextBoxController({ textInputAction: 'done' });

  /**
   * `data` counts only with `editType` 1; otherwise the editor starts blank even if a record was
   * passed. `parId` and `parName` are applied after that, so they override what the record holds.
   */
  constructor(args: CategoryEditorArgs | undefined) {
    super();
    this.editType = args?.editType ?? 0;
    this.title = this.editType === 1 ? '编辑分类' : '新增分类';
    const given = this.editType === 1 ? args?.data : undefined;
    // Going through JSON gives the editor its own object. Without it, a failed save would leave
    // the typed values in the list's record.
    this.record = given === undefined ? freshCategory() : BaseProductCategoryDto.fromJson(given.toJson());
    if (args?.parId !== undefined) this.record.parId = args.parId;
    if (args?.parName !== undefined) this.record.parName = args.parName;
    const { parId, parName } = this.record;
    // An empty parent and "0" both mean the top level. A `parId` of "11" named 饮料 gives the row
    // 11/饮料, while a new category with `parId` "" gives 0/全部分类 and is later saved with `parId`
    // "0".
    this.parentCategoryController.value.value = [
      parId !== '' && parId !== '0' ? parentRow(parId, parName) : parentRow('0', '全部分类'),
    ];
    const enabled = !this.readOnly;
    for (const control of [this.parentCategoryController, this.txtCode, this.txtName, this.txtPinyin])
      control.enabled.value = enabled;
    this.txtCode.text = this.record.code;
    this.txtName.text = this.record.name;
    this.txtPinyin.text = this.record.pyCode;
    // The answer may arrive after the user has typed a code, so it is used only while the box is
    // still empty. Focus moves to the name only if the user hasn't gone elsewhere meanwhile.
    this.autoCodeController = new CommonAutoCodeButtonController(1, (answer, userMovedOn) => {
      if (answer.isAuto === true && this.txtCode.text === '') {
        this.txtCode.text = answer.code ?? '';
        if (!userMovedOn) this.txtName.focusNode.requestFocus();
      }
    });
    this.txtCode.completeListeners.push(() => this.txtName.focusNode.requestFocus());
    this.txtName.completeListeners.push(() => this.txtPinyin.focusNode.requestFocus());
    // Leaving the name box works out the pinyin code anew and replaces what that box held.
    this.txtName.lostFocusListeners.push(() => (this.txtPinyin.text = pinyinCode(this.txtName.text)));
  }

  /**
   * Read from the token on each call, whereas the boxes take their enabled state from it once, in
   * the constructor.
   */
  get readOnly(): boolean {
    return ErpCommon.token.supplyChainOwnsCategories;
  }

  /** The stored category and its sub-categories at every depth: none of them can be its parent. */
  private get ownTree(): ReadonlySet<string> {
    // An unsaved category has no place in the tree yet, so nothing is ruled out.
    if (this.record.id === '0') return new Set();
    return new Set([this.record.id, ...descendantIds(this.record)]);
  }

  /** The parent picker: one category required, 全部 offered, never the edited category nor one below it. */
  parentPickerInput(): CategorySelectorPageInput {
    const input = new CategorySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    input.showAddButton = false;
    input.queryType = 'getAll';
    input.queryInput.addAllCategory = true;
    input.queryInput.ignoreCategoryId = this.record.id === '0' ? null : this.record.id;
    input.hiddenCategoryIds = this.ownTree;
    // A new array is passed, so adding to or removing from the picker's list doesn't alter the
    // current choice.
    input.initDatas = [...(this.parentCategoryController.value.value ?? [])];
    return input;
  }

  /**
   * A result that isn't an array, such as undefined from a picker closed without a choice, keeps
   * the current parent.
   */
  parentChosen(result: unknown): void {
    if (Array.isArray(result)) this.parentCategoryController.value.value = result as BaseProductCategoryDto[];
  }

  /** The saved category for "保存"; nothing for "保存&新增", which readies the next one under the same parent. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<
    BaseProductCategoryDto | undefined
  > {
    // The first failed check throws and ends the save, so the user sees one message at a time and
    // no request is sent.
    if (this.txtCode.text === '') throw new LocalTipThrowException('请填写编码');
    checkLength(this.txtCode.text);
    if (this.txtName.text === '') throw new LocalTipThrowException('请填写名称');
    if (this.txtPinyin.text === '') throw new LocalTipThrowException('请填写拼音码');
    const record = this.record;
    const parent = this.parentCategoryController.value.value?.[0];
    // Runs before the record is touched, so a refused parent leaves it as it was. For category 11
    // with child 12 and grandchild 13, choosing 11 gives `ownParentTip`, and choosing 12 or 13
    // gives `childParentTip`.
    if (parent !== undefined && this.ownTree.has(parent.id))
      throw new LocalTipThrowException(parent.id === record.id ? ownParentTip : childParentTip);
    if (parent !== undefined) {
      record.parId = parent.id;
      record.parName = parent.name;
    }
    // The boxes are copied before the request, so after a failure the copy already holds the new
    // values; the next try simply writes them again.
    record.code = this.txtCode.text;
    record.name = this.txtName.text;
    record.pyCode = this.txtPinyin.text;
    const saved = await MessageBox.showLoading(() =>
      record.id === '0' ? this.service.createCategory(record) : this.service.updateCategory(record),
    );
    // A created category takes the id the server gave it, while the other fields stay as typed
    // here. An update returns the edited copy itself.
    if (!isContinueAdd) return record.id === '0' ? Object.assign(record, { id: saved.id }) : record;
    // The new record has no parent of its own, but `parentCategoryController` isn't reset, so the
    // next save takes the same parent from it.
    this.record = freshCategory();
    // Must come before the automatic code is fetched, since the constructor's callback fills only
    // an empty code box.
    this.txtCode.text = '';
    if (this.autoCodeController.autoCheck.checked.value)
      await this.autoCodeController.getAutoCode({ isAuto: true });
    this.txtName.text = '';
    this.txtPinyin.text = '';
    return undefined;
  }
}
