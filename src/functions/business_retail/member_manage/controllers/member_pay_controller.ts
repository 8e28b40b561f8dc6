import { shallowRef } from 'vue';
import { decimalPlus, roundHalfAwayFromZero, truncatedDivide } from '../../../../common/decimal_helper';
import { toStringFormat, totalPattern, tryParseDouble } from '../../../../common/extensions/double_extension';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../core/database_core/app_setting';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
} from '../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import type {
  BaseMemberOperationInput,
  MemberPayResult,
} from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import type {
  MemberCreditPayDto,
  MemberPayDto,
} from '../../../../core/network_core/member_services/dtos/member_pay_dto';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import {
  MemberPayInput,
  MemberPayType,
} from '../../../../core/network_core/member_services/inputs/member_pay_input';
import { MemberAppService } from '../../../../core/network_core/member_services/member_app_service';
import {
  MemberOperationEnum,
  memberOperationText,
} from '../../../../core/network_core/member_services/member_operation_enum';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../core/network_core/network_request_base/network_request_base';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { hideKeyInfoString } from '../../../business_extensions/amount_masks';
import { retailPrint } from '../../../business_extensions/bill_print';
import { checkMemberPay } from '../../../business_extensions/member_pay_check';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { MemberConsumeBillPrintDto } from '../../../business_print/print_cores/print_dtos/member_print_dtos/member_consume_bill_print_dto';

export const memberPayTitles: Readonly<Partial<Record<MemberOperationEnum, string>>> = {
  [MemberOperationEnum.readonlyMemberPay]: '会员支付-快速收银',
  [MemberOperationEnum.pay]: '会员支付-付款',
  [MemberOperationEnum.payPoint]: '会员支付-积分',
};
export const noMemberText = '请先查询会员信息后重试';
export const noAmountText = '请输入消费金额';
export const shortBalanceText = '当前会员可用额度不足，支付失败';
export const queryBeforePayText = '请先支付在查询';
export const unknownPreviousMemberPayText = '上一笔会员支付结果未知，请先点击"支付查询"确认';
export const payNotFoundText = '未查询到该笔会员支付';
export const leaveQuestion = '存在已支付信息，是否返回？';
export const memberListRoute = 'karvoRetailMemberPage';

const money = (value: number): string => toStringFormat(value, totalPattern);

/** The member panel's texts; each "-" while no member is loaded. */
export interface MemberPayLabels {
  name: string;
  typeLevel: string;
  cardNumber: string;
  balance: string;
  points: string;
  rate: string;
  credit: string;
}

const emptyLabels: MemberPayLabels = {
  name: '-',
  typeLevel: '-',
  cardNumber: '-',
  balance: '-',
  points: '-',
  rate: '-',
  credit: '-',
};

/** Stored value and given value together, cut (not rounded) to whole cents. */
export function memberBalance(member: MemberPersonDto): number {
  const card = member.memberUser;
  return truncatedDivide(decimalPlus(card.leftMoney, card.leftGivenMoney), 1, 2);
}

/**
 * A request that may have reached the back end without its answer reaching us:
 * anything but a refusal in an envelope, or a request the device never sent for
 * want of a network.
 */
function answerMayBeLost(error: unknown): boolean {
  if (!(error instanceof LocalTipThrowException)) return true;
  if (error.message === OFFLINE_TEXT) return false;
  return error.response === null;
}

/** Opens the check of the member's consent; true when it passed. */
export type MemberCheck = (member: MemberPersonDto) => Promise<boolean>;

/**
 * The member pay page's work: finds the member, checks balance and credit, asks for
 * the member's consent, takes the pay once and closes with its logs. An attempt whose
 * answer was lost is looked up by its batch before any new attempt goes out.
 */
export class MemberPayController extends BaseController {
  readonly service = new MemberAppService({ isRetail: true });
  readonly searchBox = new TextBoxController({ textInputAction: 'search', autofocus: true });
  readonly member = shallowRef<MemberPersonDto | null>(null);
  readonly labels = shallowRef<MemberPayLabels>(emptyLabels);
  readonly dueAmount: string;
  readonly payAmount = shallowRef('');
  balance = 0;
  firstKey = true;
  /** The latest pay attempt; kept after a failure so that it can be asked for. */
  currentPayInput: MemberPayInput | null = null;

  constructor(
    readonly input: BaseMemberOperationInput,
    private readonly checkMember: MemberCheck,
    private readonly close: (result: MemberPayResult) => void,
  ) {
    super();
    this.dueAmount = money(input.payMoney);
    this.payAmount.value = this.dueAmount;
    // An earlier page of the sale left a pay in doubt: this page goes on with its member
    // and looks it up before any attempt of its own.
    const inDoubt = input.payInDoubt;
    const member = inDoubt?.member ?? input.member;
    if (inDoubt !== null) this.currentPayInput = inDoubt.attempt;
    if (member !== null) {
      this.member.value = member;
      this.setMemberInfo();
    }
  }

  /**
   * True while the latest attempt's answer never came: it may have been booked. It is
   * kept in the sale's input with its member, so leaving the page keeps it.
   */
  get answerUnknown(): boolean {
    return this.input.payInDoubt !== null;
  }

  private keepInDoubt(unknown: boolean): void {
    const attempt = this.currentPayInput;
    const member = this.member.value;
    this.input.payInDoubt = unknown && attempt !== null && member !== null ? { attempt, member } : null;
  }

  get title(): string {
    return memberPayTitles[this.input.operation] ?? memberPayTitles[MemberOperationEnum.pay]!;
  }

  get searchHint(): string {
    return AppSetting.memberPreciseQuery ? '精确查找会员卡号、手机号' : '会员卡号、手机号、姓名';
  }

  async getMemberInfo(): Promise<void> {
    const text = this.searchBox.text;
    if (text === '') return;
    let key = text;
    if (!AppSetting.memberPreciseQuery) {
      this.input.keyword = text;
      let picked: unknown;
      try {
        picked = await appNavigator.pushNamed<unknown>(memberListRoute, this.input);
      } finally {
        this.input.keyword = '';
      }
      if (!(picked instanceof MemberPersonDto)) return;
      key = picked.id;
    }
    const found = await this.service.getMemberInfo(key);
    if (!checkMemberPay(found)) return;
    const before = this.member.value;
    if (before !== null && before.id !== found.id) {
      // Another member pays only once the pay in doubt is known not booked.
      if (this.answerUnknown && (await this.settleLostAttempt(this.currentPayInput!)) !== 'absent') return;
      this.currentPayInput = null;
      this.keepInDoubt(false);
    }
    this.member.value = found;
    this.setMemberInfo();
    LogLibrary.infoLoggerWrited(
      `${RetailCommon.posUser.name}会员支付页面查询了会员信息`,
      `会员卡号：${found.memberUser.cardNumber}，会员名称：${found.personName}`,
    );
  }

  setMemberInfo(): void {
    const member = this.member.value;
    if (member === null) {
      this.balance = 0;
      this.labels.value = emptyLabels;
      return;
    }
    const card = member.memberUser;
    this.balance = memberBalance(member);
    this.labels.value = {
      name: member.personName,
      typeLevel: `${member.memberCardTypeName ?? ''}-${member.memberCardTypeLevelName ?? ''}`,
      cardNumber: hideKeyInfoString(member.cardNumber),
      balance: money(this.balance),
      points: money(member.leftPoint),
      rate: money(card.memberCardType?.rate ?? 0),
      credit: money(member.leftCredit),
    };
  }

  /** "确定". */
  async memberCardPay(): Promise<void> {
    if (this.answerUnknown && this.currentPayInput !== null) {
      const settled = await this.settleLostAttempt(this.currentPayInput);
      if (settled !== 'absent') return;
    }
    if (this.member.value === null && this.searchBox.text !== '') {
      await this.getMemberInfo();
      if (this.member.value === null) return;
    }
    const member = this.member.value;
    if (member === null) {
      MessageBox.showMessage(noMemberText);
      return;
    }
    if (this.payAmount.value === '') {
      MessageBox.showMessage(noAmountText);
      return;
    }
    const amount = roundHalfAwayFromZero(tryParseDouble(this.payAmount.value) ?? 0, 2);
    const card = member.memberUser;
    if (
      this.input.operation !== MemberOperationEnum.payPoint &&
      amount > this.balance &&
      (card.leftCredit <= 0 || amount > decimalPlus(this.balance, card.leftCredit))
    ) {
      MessageBox.showMessage(shortBalanceText);
      return;
    }
    if (this.input.beforePay !== null && !(await this.input.beforePay(member))) return;
    if (card.memberCardType?.validateMode !== 1 && !(await this.checkMember(member))) return;
    const input = new MemberPayInput();
    input.memberUserId = card.id;
    input.amount = amount;
    const withCredit = this.input.allowCreditPay && card.leftCredit > 0 && amount > card.leftMoney;
    input.payType = withCredit ? MemberPayType.cardAndCredit : MemberPayType.card;
    this.currentPayInput = input;
    let reply: MemberPayDto;
    try {
      reply = await MessageBox.showLoading(() =>
        withCredit ? this.service.memberCreditAndCardPay(input) : this.service.memberPay(input),
      );
    } catch (error) {
      this.keepInDoubt(answerMayBeLost(error));
      throw error;
    }
    this.keepInDoubt(false);
    await this.setMemberPayInfo(reply, false);
  }

  /** The lost attempt looked up: booked (the page completes), absent, or still unknown. */
  private async settleLostAttempt(attempt: MemberPayInput): Promise<'booked' | 'absent' | 'unknown'> {
    let record: MemberPayDto | null;
    try {
      record = await this.bookedPayOf(attempt);
    } catch {
      MessageBox.showMessage(unknownPreviousMemberPayText);
      return 'unknown';
    }
    this.keepInDoubt(false);
    if (record === null) return 'absent';
    await this.setMemberPayInfo(record, true);
    return 'booked';
  }

  private async bookedPayOf(attempt: MemberPayInput): Promise<MemberPayDto | null> {
    const reply = await MessageBox.showLoading(() => this.service.selectMemberPayInfo(attempt.toQuery()));
    return attempt.payType === MemberPayType.cardAndCredit ? reply.memberCreditAndCardPay : reply.memberPay;
  }

  /** "支付查询": the state of the latest attempt. */
  async queryPay(): Promise<void> {
    const attempt = this.currentPayInput;
    if (attempt === null) {
      MessageBox.showMessage(queryBeforePayText);
      return;
    }
    const record = await this.bookedPayOf(attempt);
    this.keepInDoubt(false);
    if (record === null) {
      MessageBox.showMessage(payNotFoundText);
      return;
    }
    await this.setMemberPayInfo(record, true);
  }

  /** Completes a pay from its reply: the logs, the receipt, the log line, then the page closes. */
  async setMemberPayInfo(reply: MemberPayDto, fromQuery: boolean): Promise<void> {
    const member = this.member.value!;
    const attempt = this.currentPayInput!;
    const card = member.memberUser;
    const cardLog = Object.assign(new RetailMemberCardPayLogDto(), {
      memberPayId: reply.memberPayId,
      memberUserId: card.id,
      memberCardId: card.cardNumber,
      memberPayName: member.personName,
      payMoney: attempt.amount,
    });
    let creditLog: RetailMemberCreditPayLogDto | null = null;
    if (attempt.payType === MemberPayType.cardAndCredit) {
      const both = reply as MemberCreditPayDto;
      cardLog.payMoney = both.memberCardPayAmount;
      creditLog = Object.assign(new RetailMemberCreditPayLogDto(), {
        memberCreditPayId: both.memberCreditPayId,
        memberUserId: card.id,
        memberCardId: card.cardNumber,
        memberPayName: member.personName,
        payMoney: both.memberCreditPayAmount,
      });
    }
    await retailPrint(await new MemberConsumeBillPrintDto().setPrintData(member));
    const how = fromQuery ? '会员支付查询' : '会员支付';
    let body =
      `会员卡号：${card.cardNumber}，会员名称：${member.personName}，` +
      `使用了${money(cardLog.payMoney)}储值金额`;
    if (creditLog !== null && creditLog.payMoney > 0) body += `，使用了${money(creditLog.payMoney)}挂账金额`;
    LogLibrary.infoLoggerWrited(
      `${RetailCommon.posUser.name}使用${how}功能(${memberOperationText(this.input.operation)})`,
      body,
    );
    this.close({ memberCardPayLog: cardLog, memberCreditPayLog: creditLog });
  }

  /** One keypad key; the amount cannot be changed while it is fixed by the caller. */
  inputValue(key: string): void {
    if (this.input.operation === MemberOperationEnum.readonlyMemberPay) return;
    if (this.firstKey) {
      this.firstKey = false;
      this.payAmount.value = '';
    }
    const text = this.payAmount.value;
    if (key === 'del') {
      this.payAmount.value = text.length <= 1 ? '' : text.slice(0, -1);
      return;
    }
    const candidate = tryParseDouble(text + key) ?? 0;
    if (candidate > this.input.payMoney) {
      MessageBox.showMessage(`消费金额不能大于${money(this.input.payMoney)}`);
      return;
    }
    const point = text.indexOf('.');
    if (key === '.' && text === '') return;
    if (point >= 0 && text.length - point - 1 >= 2) return;
    if (key === '.' && point >= 0) return;
    if (text === '0' && key !== '.') return;
    this.payAmount.value = text + key;
  }

  /** Whether the page may be left: after an attempt only on confirmation. */
  async backQuestion(): Promise<boolean> {
    if (this.currentPayInput === null) return true;
    return MessageBox.showQuestion(leaveQuestion, { title: '警告' });
  }
}
