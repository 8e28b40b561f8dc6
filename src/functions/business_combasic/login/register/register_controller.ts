/*
 * Holds the state and the server calls for a two-step company sign-up, shared by the two pages
 * that show it. Sending a code stores the countdown's end, the phone and the company name, then
 * starts the timer; a new controller reads those rows back, so a reopened page continues the same
 * countdown. A proven code passes this same object to the second page as its route argument, so
 * the phone and name typed earlier are still there when the company is built. Registration then
 * checks the password, drops the stored rows, creates the company and logs in.
 */
import { shallowRef } from 'vue';
import { textLimits } from '../../../../common/field_limits';
import dayjs from 'dayjs';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../../core/database_core/mixins/system_setting/system_setting';
import type { SystemsettingMixin } from '../../../../core/database_core/mixins/system_setting/systemsetting_mixin';
import { RegisterBaseCompanyDto } from '../../../../core/network_core/common_services/sign_up/inputs/register_base_company_dto';
import { SaleSystemAppService } from '../../../../core/network_core/common_services/sign_up/sale_system_app_service';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BaseController } from '../../../common_widget/base/base_controller';
import { userActedSince, userActsMark } from '../../../common_widget/base/focus';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TimingButtonWidgetControl } from '../../../common_widget/public_widgets/button_widgets/timing_button_widget/timing_button_widget_control';
import { RadioCheckboxController } from '../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { SelectTypeWrapController } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { VibrationController } from '../../../common_widget/public_widgets/function_widgets/vibration_control_widget';
import { ModalitySwitchController } from '../../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { LoginMixin } from '../login_mixin';
import { protocolTip } from '../login_controller';
import { checkNewPassword } from '../password_rules';

/**
 * These three rows are written together when a code goes out and deleted together when the
 * countdown ends, is found expired or registration starts.
 */
export const registerCodeTimeKey = 'registerCodeTime';
export const registerPhoneKey = 'registerPhone';
export const registerCompanyNameKey = 'registerCompanyName';
export const phoneTip = '请输入正确的手机号码';
export const codeTip = '请输入正确的验证码';
export const sendFailedTip = '验证码发送失败，请稍后重试';
export const registerFailedTip = '注册失败，请稍后重试';
/**
 * The text carries no time zone: it is written and read back as local time. Format and pattern
 * must change together, or a stored countdown no longer parses and counts as expired.
 */
const codeTimeFormat = 'YYYY-MM-DD HH:mm:ss';
const codeTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** The back end refuses a second code within this time. */
const codeIntervalMs = 60_000;

/** One chip of a choice row: its caption, the value it stands for and its icon key. */
export interface IconButtonData {
  readonly typeName: string;
  /**
   * Sent to the server as the company's industryCategory, so it is independent of the display
   * order.
   */
  readonly typeValue: number;
  readonly icon: string;
}

/**
 * The order matters twice: the first entry is preselected, and the last one is the fallback when
 * nothing is chosen.
 */
export const businessTypes: readonly IconButtonData[] = [
  { typeName: '烟酒食品', typeValue: 1, icon: 'yjsp' },
  { typeName: '数码家电', typeValue: 4, icon: 'smjd' },
  { typeName: '服装箱包', typeValue: 2, icon: 'fzxb' },
  { typeName: '五金建材', typeValue: 5, icon: 'wjjc' },
  { typeName: '母婴玩具', typeValue: 3, icon: 'mywj' },
  { typeName: '文体图书', typeValue: 6, icon: 'wtts' },
  { typeName: '日化用品', typeValue: 0, icon: 'rhyp' },
  { typeName: '家具家纺', typeValue: 7, icon: 'jjjf' },
  { typeName: '其他行业', typeValue: 99, icon: 'qthy' },
];

/** A stored countdown end, or null when the text is no local date-time. */
export function parseCodeTime(text: string): Date | null {
  const m = codeTimePattern.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date rolls impossible parts over instead of failing: 2023-02-31 becomes 3 March. Reading the
  // parts back exposes this, since month 3 is not 2, and the result is null. The month is shifted
  // by one because Date counts from 0.
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour;
  return same ? date : null;
}

/** What the sign-up pages ask of the page that shows the controller. */
export interface RegisterHost {
  checkProtocol(options?: { extProtocolState?: boolean }): Promise<boolean>;
}

// Phones and SMS codes are digit strings, not numbers: a code such as "007206" must be typeable.
const digitsBox = (name: string, maxLength: number, textInputAction: 'next' | 'done'): TextBoxController =>
  new TextBoxController({
    name,
    keyboardType: 'number',
    textInputAction,
    inputFormatters: [new FilteringTextInputFormatter(/\d/), new LengthLimitingTextInputFormatter(maxLength)],
  });

/**
 * Both steps of the company sign-up: phone and SMS code, then password and industry,
 * and the login as the new company's administrator. While a code counts down, the
 * phone, the company name and the countdown's end stay in the settings table.
 */
export class RegisterController extends LoginMixin(BaseController) {
  /**
   * The page now showing the controller; each page sets itself here in initState, so step 2
   * replaces step 1.
   */
  stat: RegisterHost | null = null;
  readonly settings: SystemsettingMixin = IocDatabase.systemsettingApi;
  /**
   * The digit filter runs before the length limit, so spaces or dashes in a pasted phone do not
   * use up the 11 places.
   */
  readonly txtPhone = digitsBox('phone', 11, 'next');
  readonly phoneTip = shallowRef('');
  readonly txtCode = digitsBox('code', 6, 'next');
  readonly codeTip = shallowRef('');
  /**
   * When the countdown runs out the stored rows have no further use, so finishing it removes them.
   */
  readonly codeButtonControl = new TimingButtonWidgetControl({
    onFinish: () => void this.deleteSettingDatas(),
  });
  readonly txtCompanyName = TextBoxController.txtText(textLimits.box, {
    name: 'companyName',
    textInputAction: 'done',
  });
  readonly businessTypeController = new SelectTypeWrapController<IconButtonData>({
    items: businessTypes,
    mustBeSelected: true,
    defaultDatas: [businessTypes[0]!],
  });
  readonly txtPassword = new TextBoxController({ name: 'password', textInputAction: 'done' });
  readonly passwordEye = new ModalitySwitchController();
  readonly passwordTip = shallowRef('');
  readonly protocolController = new RadioCheckboxController({ name: 'protocol' });
  readonly vibrationController = new VibrationController();
  readonly saleSystemService = new SaleSystemAppService();
  /** Settles when the stored countdown has been read back. */
  readonly restored: Promise<void>;

  constructor() {
    super();
    this.txtPassword.isPassword.value = true;
    const tips = [
      [this.txtPhone, this.phoneTip],
      [this.txtCode, this.codeTip],
      [this.txtPassword, this.passwordTip],
    ] as const;
    // Editing a box clears only that box's own tip; the tips of the others stay until the next
    // action.
    for (const [box, tip] of tips) box.textChangedListeners.push(() => (tip.value = ''));
    this.txtPhone.completeListeners.push(() => this.txtCode.focusNode.requestFocus());
    this.txtCode.completeListeners.push(() => this.txtCompanyName.focusNode.requestFocus());
    // The mark is taken before the reads start, so a key or tap made while they are pending counts
    // as the user having acted.
    const opened = userActsMark();
    // The three reads run side by side, and restored settles only after all of them succeed; a
    // failing read rejects it.
    this.restored = Promise.all([
      this.restoreCodeTime(),
      this.restorePhone(opened),
      this.restoreCompanyName(),
    ]).then(() => undefined);
  }

  private async restoreCodeTime(): Promise<void> {
    const stored = await this.settings.select4Key(registerCodeTimeKey);
    if (stored === null) return;
    const end = parseCodeTime(stored.value);
    // Whole seconds left, rounded towards zero: an end 42.9 s away gives 42, one 0.6 s away gives
    // 0. Unreadable text also gives 0 and is treated like an expired countdown.
    const left = end === null ? 0 : Math.trunc((end.getTime() - Date.now()) / 1000);
    if (left < 1) {
      await this.deleteSettingDatas();
      return;
    }
    if (left * 1000 > codeIntervalMs) {
      // The clock was moved back since the code went out: wait a full interval from now.
      const again = new Date(Date.now() + codeIntervalMs);
      // The corrected end replaces the stored one, so opening the page again continues this wait.
      // With 3600 s left, for example, the user waits 60 s instead of an hour.
      await this.settings.insert(new SystemSetting(registerCodeTimeKey, dayjs(again).format(codeTimeFormat)));
      this.codeButtonControl.startTiming(again);
      return;
    }
    // The end cannot be null here: unreadable text gave 0 seconds and returned above.
    this.codeButtonControl.startTiming(end!);
  }

  /**
   * The stored values come back while the page may already be typed in: what the user typed
   * stays, and so does the focus once they have pressed a key or tapped.
   */
  private async restorePhone(opened: number): Promise<void> {
    const stored = await this.settings.select4Key(registerPhoneKey);
    if (stored !== null && this.txtPhone.text === '') this.txtPhone.text = stored.value;
    // The phone is filled in first, because the focus goes to the first empty box: with a restored
    // phone that is the code box.
    if (!userActedSince(opened)) this.setTextBoxFocuse();
  }

  private async restoreCompanyName(): Promise<void> {
    const stored = await this.settings.select4Key(registerCompanyNameKey);
    if (stored !== null && this.txtCompanyName.text === '') this.txtCompanyName.text = stored.value;
  }

  /**
   * Sending and checking a code both call this first, so a tip from an earlier attempt does not
   * stay beside a new result.
   */
  clearTipString(): void {
    this.phoneTip.value = '';
    this.codeTip.value = '';
    this.passwordTip.value = '';
  }

  /** The agreement is ticked and the phone box holds 11 characters. */
  check(): boolean {
    if (!this.protocolController.checked.value) {
      MessageBox.showMessage(protocolTip);
      // The vibration function is optional, so the call is skipped while none is set on the
      // controller.
      this.vibrationController.executeVibration?.();
      return false;
    }
    // Only the length is tested; that the characters are digits is left to the box's input filter.
    if (this.txtPhone.text.length !== 11) {
      this.txtPhone.focusNode.requestFocus();
      this.phoneTip.value = phoneTip;
      return false;
    }
    return true;
  }

  /** "获取验证码". */
  async sendMessage(): Promise<void> {
    this.clearTipString();
    if (!this.check()) return;
    const phone = this.txtPhone.text;
    let sent: boolean;
    try {
      sent = await MessageBox.showLoading(() => this.saleSystemService.sendMessage(phone));
    } catch (error) {
      // A LocalTipThrowException carries text for the user and goes under the phone box; any other
      // error is passed on to the caller.
      if (!(error instanceof LocalTipThrowException)) throw error;
      this.phoneTip.value = error.message;
      return;
    }
    if (!sent) {
      this.phoneTip.value = sendFailedTip;
      return;
    }
    this.txtCode.focusNode.requestFocus();
    // The interval is counted from after the server's answer, not from the tap, so a slow request
    // does not shorten the wait.
    const end = new Date(Date.now() + codeIntervalMs);
    // The rows are stored before the button starts counting. If storing fails, the error leaves
    // this method and the countdown is not started.
    await this.insertSettingDatas(end);
    this.codeButtonControl.startTiming(end);
  }

  /** "下一步": proves the code and opens step 2 in place of every page. */
  async checkMessageCode(): Promise<void> {
    this.clearTipString();
    if (!this.check()) return;
    if (this.txtCode.text.length !== 6) {
      this.txtCode.focusNode.requestFocus();
      this.codeTip.value = codeTip;
      return;
    }
    // Both values are read before the request, so it carries exactly what passed the length
    // checks.
    const [phone, code] = [this.txtPhone.text, this.txtCode.text];
    let right: boolean;
    try {
      right = await MessageBox.showLoading(() => this.saleSystemService.checkMessageCode(phone, code));
    } catch (error) {
      if (!(error instanceof LocalTipThrowException)) throw error;
      this.codeTip.value = error.message;
      return;
    }
    if (!right) {
      this.codeTip.value = codeTip;
      return;
    }
    // The countdown control is marked as stopped before the page with its button is replaced.
    this.codeButtonControl.isStop = true;
    // The predicate refuses every route, so no earlier page stays on the stack. Passing the
    // controller as the argument gives step 2 the phone and company name.
    void appNavigator.pushNamedAndRemoveUntil('registerOtherInfoPage', () => false, this);
  }

  /** Focuses the first empty box of phone, code and company name. */
  setTextBoxFocuse(): void {
    // With phone filled and code empty, the code box gets the focus; with all three filled, the
    // focus stays where it is.
    const empty = [this.txtPhone, this.txtCode, this.txtCompanyName].find((box) => box.text === '');
    empty?.focusNode.requestFocus();
  }

  async insertSettingDatas(end: Date): Promise<void> {
    await this.settings.insert(new SystemSetting(registerCodeTimeKey, dayjs(end).format(codeTimeFormat)));
    await this.settings.insert(new SystemSetting(registerPhoneKey, this.txtPhone.text));
    await this.settings.insert(new SystemSetting(registerCompanyNameKey, this.txtCompanyName.text));
  }

  async deleteSettingDatas(): Promise<void> {
    for (const key of [registerCodeTimeKey, registerPhoneKey, registerCompanyNameKey]) {
      await this.settings.deleteSetting(key);
    }
  }

  /** The sign-up as sent: the phone, the chosen password and industry, the fixed fields. */
  buildCompany(): RegisterBaseCompanyDto {
    const phone = this.txtPhone.text;
    const name = this.txtCompanyName.text;
    const company = new RegisterBaseCompanyDto();
    // The company name is optional: with phone 12345678901 and no name, the company is called
    // 个人用户12345678901.
    company.companyName = name === '' ? `个人用户${phone}` : name;
    company.linkMan = phone;
    company.linkPhone = phone;
    company.remark = '松果簿注册用户';
    company.defaultUserPwd = this.txtPassword.text;
    // An empty selection falls back to the last industry, 其他行业, whose value is 99.
    const chosen = this.businessTypeController.selectedItems.value[0] ?? businessTypes.at(-1)!;
    company.industryCategory = chosen.typeValue;
    company.businessType = 1;
    return company;
  }

  /** "开始使用": signs the company up and logs in as its "admin". */
  async register(): Promise<void> {
    // The rule check returns the text to show, or null when the password is acceptable; a refused
    // password sends nothing and keeps the stored rows.
    const fault = checkNewPassword(this.txtPassword.text);
    if (fault !== null) {
      this.passwordTip.value = fault;
      this.txtPassword.focusNode.requestFocus();
      return;
    }
    const company = this.buildCompany();
    // Read before the first await, so the login uses the same password the company was created
    // with, even if the box changes meanwhile.
    const password = this.txtPassword.text;
    // The rows go before the request, so they are gone even when registration fails.
    await this.deleteSettingDatas();
    await MessageBox.showLoading(async () => {
      const created = await this.saleSystemService.register(company);
      const id = Number.parseInt(created.id ?? '0', 10);
      // A missing id becomes 0 and unreadable text becomes NaN. The negated test catches both,
      // while id <= 0 would let NaN through, as comparisons with NaN are false.
      if (!(id > 0)) {
        MessageBox.showMessage(registerFailedTip);
        return;
      }
      // The login runs inside the same loading call, so the indicator covers creation and login as
      // one wait. The company code comes from the server's answer.
      await this.loginPwd(created.companyCode ?? '', 'admin', password);
    });
  }
}
