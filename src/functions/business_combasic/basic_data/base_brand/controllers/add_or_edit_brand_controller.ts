/*
 * Backs the form in which one brand is created or changed. The constructor fills three text boxes
 * from a record, and `saveData` checks the boxes, copies them back into the record and sends it.
 * The record's id decides between creating and updating, with '0' standing for a brand not yet
 * saved. An automatic code may arrive at a later time and fill the code box.
 */
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { BaseProductBrandDto } from '../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { ProductBrandSelectorAppService } from '../../../../../core/network_core/basic_info_services/product_brand/product_brand_selector_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { checkLength } from '../../../../business_extensions/check_length';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { brandsReadOnly } from './base_brand_controller';

/**
 * The id '0' is what `isNew` and `saveData` test for, so a fresh record must keep it until the
 * service has answered with a real one.
 */
function newBrand(): BaseProductBrandDto {
  return Object.assign(new BaseProductBrandDto(), { id: '0', sort: '0', isActive: true });
}

/** The editor of one brand; an edit works on a copy, so the list's record changes only once saved. */
export class AddOrEditBrandController extends BaseController {
  readonly readOnly = brandsReadOnly();
  record: BaseProductBrandDto;
  readonly txtCode = new TextBoxController({ textInputAction: 'next' });
  readonly txtName = new TextBoxController({ textInputAction: 'next' });
  readonly txtPinyin = new TextBoxController({ textInputAction: 'done' });
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly service = new ProductBrandSelectorAppService();

  constructor(argument: unknown) {
    super();
    // The trip through JSON makes a separate object. An argument that is not a brand, `undefined`
    // included, opens the form for a new one.
    this.record =
      argument instanceof BaseProductBrandDto ? BaseProductBrandDto.fromJson(argument.toJson()) : newBrand();
    this.autoCodeController = new CommonAutoCodeButtonController(2, (answer, userMovedOn) => {
      // The answer comes after the form is open, so it fills the code only while the box is still
      // empty and a code already there is kept. The focus moves on to the name only if the user
      // has not gone elsewhere meanwhile.
      if (answer.isAuto === true && this.txtCode.text === '') {
        this.record.brandCode = answer.code ?? '';
        this.txtCode.text = this.record.brandCode;
        if (!userMovedOn) this.txtName.focusNode.requestFocus();
      }
    });
    this.txtCode.completeListeners.push(() => this.txtName.focusNode.requestFocus());
    this.txtName.completeListeners.push(() => this.txtPinyin.focusNode.requestFocus());
    // Leaving the name box makes the pinyin code anew from the name and replaces what the pinyin
    // box held.
    this.txtName.lostFocusListeners.push(() => {
      this.record.pyCode = pinyinCode(this.txtName.text);
      this.txtPinyin.text = this.record.pyCode;
    });
    for (const box of [this.txtCode, this.txtName, this.txtPinyin]) box.enabled.value = !this.readOnly;
    this.txtCode.text = this.record.brandCode;
    this.txtName.text = this.record.brandName;
    this.txtPinyin.text = this.record.pyCode;
  }

  get isNew(): boolean {
    return this.record.id === '0';
  }

  /** The saved brand for "保存"; nothing for "保存&新增", which readies the next one. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<
    BaseProductBrandDto | undefined
  > {
    // The checks run before anything is written to the record, so refused input leaves it
    // unchanged. A code of 64 characters passes and one of 65 is refused.
    if (this.txtCode.text === '') throw new LocalTipThrowException('请输入编码');
    checkLength(this.txtCode.text);
    if (this.txtName.text === '') throw new LocalTipThrowException('请输入名称');
    if (this.txtPinyin.text === '') throw new LocalTipThrowException('请输入拼音码');
    const record = this.record;
    record.brandCode = this.txtCode.text;
    record.brandName = this.txtName.text;
    record.pyCode = this.txtPinyin.text;
    // A failed request rejects here, so the resetting below is skipped and the boxes keep their
    // text. A new record then still has the id '0', and saving again creates it.
    await MessageBox.showLoading(async () => {
      // Only the id is taken from the answer; the other fields stay as they were entered.
      if (record.id === '0') record.id = (await this.service.createBrand(record)).id;
      else await this.service.updateBrand(record);
    });
    if (!isContinueAdd) return record;
    this.record = newBrand();
    // The code box must be emptied before a new automatic code is asked for, because the answer is
    // dropped when the box holds text.
    this.txtCode.text = '';
    if (this.autoCodeController.autoCheck.checked.value)
      await this.autoCodeController.getAutoCode({ isAuto: true });
    this.txtName.text = '';
    this.txtPinyin.text = '';
    return undefined;
  }
}
