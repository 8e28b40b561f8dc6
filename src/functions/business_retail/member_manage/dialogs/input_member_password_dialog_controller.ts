import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { MemberAppService } from '../../../../core/network_core/member_services/member_app_service';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TimingButtonWidgetControl } from '../../../common_widget/public_widgets/button_widgets/timing_button_widget/timing_button_widget_control';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { hideKeyInfoString } from '../../../business_extensions/amount_masks';

export const noPhoneText = '没有可用电话号码';
export const wrongCodeText = '验证码错误';
export const wrongPasswordText = '消费密码错误';
/** How long an SMS code stays valid on the device. */
export const codeValidSeconds = 120;

/** The card type's check by SMS code; every other value but "no check" asks the consumption password. */
const smsValidateMode = 3;

/**
 * The member's consent to a card pay: the consumption password, checked by the back
 * end, or the SMS code the back end sent, compared here. The code lives only until
 * its countdown ends or the dialog closes, and is never logged.
 */
export class InputMemberPasswordDialogController extends BaseController {
  readonly service = new MemberAppService({ isRetail: true });
  readonly cardNumberText: string;
  readonly nameText: string;
  readonly phoneText: string | undefined;
  readonly isCodeMode: boolean;
  readonly inputBox = new TextBoxController({ textInputAction: 'done', autofocus: true });
  readonly codeButtonControl = new TimingButtonWidgetControl({ onFinish: () => this.forgetCode() });
  private smsCode = '';

  constructor(readonly member: MemberPersonDto) {
    super();
    this.cardNumberText = hideKeyInfoString(member.cardNumber);
    this.nameText = member.personName;
    const phone = member.personPhone;
    this.phoneText =
      phone === null || phone === '' ? undefined : hideKeyInfoString(phone, { hideCenter: true });
    this.isCodeMode = member.memberUser.memberCardType?.validateMode === smsValidateMode;
    this.inputBox.isPassword.value = !this.isCodeMode;
  }

  get inputTitle(): string {
    return this.isCodeMode ? '验证码' : '消费密码';
  }

  get inputHint(): string {
    return `请输入${this.inputTitle}`;
  }

  /** "获取验证码": the back end sends a code to the member's phone and answers it. */
  async sendMessage(): Promise<void> {
    const phone = this.member.personPhone;
    if (phone === null || phone === '') {
      MessageBox.showMessage(noPhoneText);
      return;
    }
    this.smsCode = await MessageBox.showLoading(() => this.service.getCaptcha(this.member.id, phone));
    if (this.smsCode === '') return;
    this.inputBox.focusNode.requestFocus();
    this.codeButtonControl.startTiming(new Date(Date.now() + codeValidSeconds * 1000));
  }

  /** Whether the typed password or code passes. */
  async enter(): Promise<boolean> {
    const text = this.inputBox.text.trim();
    if (text === '') {
      MessageBox.showMessage(this.inputHint);
      return false;
    }
    if (this.isCodeMode) {
      if (this.smsCode !== '' && text === this.smsCode) return true;
      MessageBox.showMessage(wrongCodeText);
      return false;
    }
    if (await this.service.validCardPassword(this.member.id, text)) return true;
    MessageBox.showMessage(wrongPasswordText);
    return false;
  }

  /** The dialog closes: the code goes with it and the countdown stops. */
  dispose(): void {
    this.forgetCode();
    this.codeButtonControl.isStop = true;
  }

  private forgetCode(): void {
    this.smsCode = '';
  }
}
