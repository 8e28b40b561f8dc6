/*
 * Holds the state of the payment-way editor: the boxes and ticks filled from one record, the locks
 * that record calls for, and the save. The constructor applies the locks before it sets up
 * automatic coding, which depends on whether the code box is still open. saveData checks the
 * boxes, writes them to the editor's own record and sends a create or an update. Adding another
 * swaps in a fresh record and reuses the same controls.
 */
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { BasePaymentWayAppService } from '../../../../../core/network_core/basic_info_services/base_paymentway/base_payment_way_app_service';
import { BasePaymentWayDto } from '../../../../../core/network_core/basic_info_services/base_paymentway/dtos/base_payment_way_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { checkLength } from '../../../../business_extensions/check_length';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { belongsToAnotherStore } from './base_payment_way_controller';

/** One or more of A to Z and F1 to F4, run together. */
const shortcutKeyPattern = /^(?:[A-Z]|F[1-4])+$/;

/** The shortcut key is empty or made of A–Z and F1–F4 only. */
export function isShortcutKey(text: string): boolean {
  // The pattern needs at least one key, so empty text is let through separately. "AF2" reads as A
  // then F2, while in "F5" the F passes as a letter and the 5 matches nothing.
  return text === '' || shortcutKeyPattern.test(text);
}

/**
 * The id "0" marks a way that isn't stored yet; isNew and the choice between create and update
 * both go by it.
 */
function newPaymentWay(): BasePaymentWayDto {
  return Object.assign(new BasePaymentWayDto(), { id: '0', sort: '0', isActive: true, storeId: '0' });
}

function tick(checked: boolean): RadioCheckboxController {
  const box = new RadioCheckboxController();
  box.checked.value = checked;
  return box;
}

/** The editor of one payment way; an edit works on a copy. The built-in ways keep their code and use. */
export class AddOrEditPaymentWayController extends BaseController {
  record: BasePaymentWayDto;
  readonly txtCode = new TextBoxController({ textInputAction: 'next' });
  readonly txtName = new TextBoxController({ textInputAction: 'next' });
  readonly txtPinyin = new TextBoxController({ textInputAction: 'next' });
  readonly txtRemark = new TextBoxController({ textInputAction: 'next' });
  readonly txtShortcutKey = new TextBoxController({ textInputAction: 'done' });
  readonly openMoneyBox: RadioCheckboxController;
  readonly frontUse: RadioCheckboxController;
  readonly backGroundUse: RadioCheckboxController;
  readonly autoCodeController: CommonAutoCodeButtonController;
  readonly service = new BasePaymentWayAppService();
  /** "后台使用" is left out for the built-in ways but "00001". */
  readonly showsBackGroundUse: boolean;

  constructor(argument: unknown) {
    super();
    // The JSON round trip gives a separate object, so the list's record stays as it was if the
    // user leaves without saving. An argument of another type, such as undefined from "+", starts
    // a new way.
    this.record =
      argument instanceof BasePaymentWayDto ? BasePaymentWayDto.fromJson(argument.toJson()) : newPaymentWay();
    const way = this.record;
    this.txtCode.text = way.code;
    this.txtName.text = way.name;
    this.txtPinyin.text = way.pyCode;
    this.txtRemark.text = way.remark ?? '';
    this.txtShortcutKey.text = way.shortcutKey ?? '';
    this.openMoneyBox = tick(way.isOpenMoneyBox);
    this.frontUse = tick(way.isFrontUse);
    this.backGroundUse = tick(way.isBackGroundUse);
    this.applyLocks();
    this.showsBackGroundUse = !way.isBuiltIn || way.code === '00001';
    this.autoCodeController = new CommonAutoCodeButtonController(
      3,
      (answer, userMovedOn) => {
        // An answer can arrive after the user has typed, so it fills the box only while that is
        // empty; a stored or typed code is kept.
        if (answer.isAuto === true && this.txtCode.text === '') {
          this.txtCode.text = answer.code ?? '';
          if (!userMovedOn) this.txtName.focusNode.requestFocus();
        }
      },
      { initAutoCode: this.txtCode.enabled.value },
    );
    this.txtCode.completeListeners.push(() => this.txtName.focusNode.requestFocus());
    this.txtName.completeListeners.push(() => this.txtPinyin.focusNode.requestFocus());
    // Leaving the name box derives the pinyin code anew and replaces what stood in that box, so a
    // hand-made code has to be typed after the name.
    this.txtName.lostFocusListeners.push(() => {
      this.record.pyCode = pinyinCode(this.txtName.text);
      this.txtPinyin.text = this.record.pyCode;
    });
  }

  private applyLocks(): void {
    const way = this.record;
    const lock = (...boxes: TextBoxController[]) => boxes.forEach((box) => (box.enabled.value = false));
    if (way.isBuiltIn) {
      this.frontUse.enabled.value = false;
      lock(this.txtCode, this.txtName, this.txtPinyin, this.txtShortcutKey);
    }
    if (!this.isNew && belongsToAnotherStore(way)) {
      lock(this.txtCode, this.txtName, this.txtPinyin, this.txtShortcutKey, this.txtRemark);
      this.openMoneyBox.enabled.value = false;
    }
    // Stays last because it reopens two boxes the locks above closed: for "00001" at head office,
    // name and pinyin are open while code and shortcut key stay locked.
    if (way.code === '00001') {
      this.txtName.enabled.value = true;
      this.txtPinyin.enabled.value = true;
    }
  }

  /**
   * Read from the record each time: a create gives it the stored id, and "保存&新增" then puts a new
   * record with "0" in its place.
   */
  get isNew(): boolean {
    return this.record.id === '0';
  }

  /** The saved payment way for "保存"; nothing for "保存&新增", which readies the next one. */
  async saveData({ isContinueAdd = false }: { isContinueAdd?: boolean } = {}): Promise<
    BasePaymentWayDto | undefined
  > {
    // The checks stop at the first failure and run before the boxes are copied to the record, so a
    // refused save sends nothing.
    if (this.txtCode.text === '') throw new LocalTipThrowException('请输入编码');
    checkLength(this.txtCode.text);
    if (this.txtName.text === '') throw new LocalTipThrowException('请输入名称');
    if (this.txtPinyin.text === '') throw new LocalTipThrowException('请输入拼音码');
    if (!isShortcutKey(this.txtShortcutKey.text))
      throw new LocalTipThrowException('快捷键错误，可录入字符A-Z，F1-F4');
    const record = this.record;
    record.code = this.txtCode.text;
    record.name = this.txtName.text;
    record.pyCode = this.txtPinyin.text;
    record.remark = this.txtRemark.text;
    record.shortcutKey = this.txtShortcutKey.text;
    record.isOpenMoneyBox = this.openMoneyBox.checked.value;
    record.isFrontUse = this.frontUse.checked.value;
    record.isBackGroundUse = this.backGroundUse.checked.value;
    await MessageBox.showLoading(async () => {
      // The new id goes into the editor's record, so the one handed back to the page carries it.
      if (record.id === '0') record.id = (await this.service.create(record)).id;
      else await this.service.update(record);
    });
    if (!isContinueAdd) return record;
    this.record = newPaymentWay();
    // Must be emptied before the next code is asked for, since the auto-code callback leaves a
    // filled box alone.
    this.txtCode.text = '';
    if (this.autoCodeController.autoCheck.checked.value)
      await this.autoCodeController.getAutoCode({ isAuto: true });
    for (const box of [this.txtName, this.txtPinyin, this.txtRemark, this.txtShortcutKey]) box.text = '';
    // The next way starts with the drawer off and both uses ticked, whatever the last one had.
    this.openMoneyBox.checked.value = false;
    this.frontUse.checked.value = true;
    this.backGroundUse.checked.value = true;
    return undefined;
  }
}
