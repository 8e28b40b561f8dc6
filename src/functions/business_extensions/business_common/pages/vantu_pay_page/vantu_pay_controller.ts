import dayjs from 'dayjs';
import { AppAudioManager } from '../../../app_audio_manager';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { RetailVantuPayLogDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import type {
  PayOperationInput,
  UnsettledAggregatePay,
} from '../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { AggregatePayAppService } from '../../../../../core/network_core/retail_services/pay_services/aggregate_pay_app_service';
import type { AggregatePayDto } from '../../../../../core/network_core/retail_services/pay_services/dtos/aggregate_pay_dto';
import {
  AggregatePayInput,
  AggregatePayQueryInput,
} from '../../../../../core/network_core/retail_services/pay_services/inputs/aggregate_pay_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RetailCommon } from '../../../retail_common/retail_common';
import { CheckUserDialog } from '../../show_dialogs/check_user_dialog/check_user_dialog';

export const unknownPreviousPayText = '上一笔支付结果未知，请先点击"检查支付状态"确认';
export const leaveUnsettledQuestion = '存在结果未知的支付，再次收款时将先查询该笔支付，是否返回？';

/** Trade states after which an order can no longer be paid. */
const finalUnpaidStates = new Set(['PAYERROR', 'CLOSED', 'REVOKED']);

type QueryOutcome = 'paid' | 'unpaid' | 'unknown';

function errorText(error: unknown): string {
  if (error instanceof LocalTipThrowException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** The query reply's data: an object, or JSON text holding one. */
function queryData(data: unknown): Record<string, unknown> {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function outcomeOf(reply: AggregatePayDto): QueryOutcome {
  const state = textOf(queryData(reply.data).trade_state);
  if (reply.success && state === 'SUCCESS') return 'paid';
  if (reply.statusCode === '-105') return 'unpaid';
  if (reply.success && finalUnpaidStates.has(state)) return 'unpaid';
  return 'unknown';
}

/**
 * One aggregate payment of a retail bill: each pay code is an attempt with its own
 * order number; the page closes with the pay log once the money is known received.
 * Logs never carry the pay code nor the merchant's pay configuration.
 */
export class VantuPayController extends BaseController {
  readonly payAccountId: string;
  readonly payAccount: string;
  billNumberPrefix = '';
  billNumber: string;
  payNumber = '';
  readonly payType: number;
  readonly payExtConfigJson: string;
  payIndex = 1;
  payLog: RetailVantuPayLogDto | null = null;
  readonly payMoney: number;
  isPaying = false;
  isChecking = false;
  readonly service: AggregatePayAppService;

  constructor(
    readonly input: PayOperationInput,
    service = new AggregatePayAppService(),
  ) {
    super();
    const binding = RetailCommon.posBindInfo.value;
    this.payAccountId = binding.payAccountId || '0';
    this.payAccount = binding.payAccount ?? '';
    this.payType = binding.payType;
    this.payExtConfigJson = binding.payExtConfigJson ?? '';
    this.billNumber = input.billNumber;
    this.payMoney = input.payMoney;
    this.service = service;
    // An earlier page of the sale left an order in doubt: the status check asks for it,
    // and the next code pays under a new number once it is known unpaid.
    const unsettled = input.unsettled;
    if (unsettled !== null) {
      this.billNumber = unsettled.billNumber;
      this.payNumber = unsettled.payNumber;
      this.payIndex = 2;
    }
  }

  /**
   * The latest attempt, until its order is known unpaid: no new order is sent before
   * the state of this one is asked. A pay call without an answer may have charged; so
   * may a refused one, when the refusal answers a resend of the same request after a
   * dropped connection. It lives in the sale's input, so leaving the page keeps it.
   */
  get unsettled(): UnsettledAggregatePay | null {
    return this.input.unsettled;
  }

  set unsettled(attempt: UnsettledAggregatePay | null) {
    this.input.unsettled = attempt;
  }

  /** Whether the page may be left: with an order in doubt only on confirmation. */
  async mayLeave(): Promise<boolean> {
    if (this.unsettled === null) return true;
    return MessageBox.showQuestion(leaveUnsettledQuestion, { title: '警告' });
  }

  get amountText(): string {
    return toStringFormat(this.payMoney, totalPattern);
  }

  async vantuPay(code: string): Promise<boolean> {
    if (this.isPaying) return false;
    this.isPaying = true;
    try {
      return await this.payOnce(code);
    } finally {
      this.isPaying = false;
    }
  }

  private async payOnce(code: string): Promise<boolean> {
    const payNumber = code.trim();
    if (payNumber.length < 10) {
      MessageBox.showMessage(`付款码 ${payNumber} 无效`, '付款码 无效');
      return false;
    }
    if (this.unsettled !== null) {
      const outcome = await this.settlePrevious(this.unsettled);
      if (outcome === 'paid') return true;
      if (outcome === 'unknown') {
        MessageBox.showMessage(unknownPreviousPayText);
        return false;
      }
      this.unsettled = null;
    }
    const log = this.newPayLog();
    if (this.payIndex > 1) this.billNumber = this.nextBillNumber();
    log.billNumber = this.billNumber;
    log.outTradeNo = this.billNumber;
    this.payLog = log;
    this.payNumber = payNumber;
    LogLibrary.infoLoggerWrited(`聚合支付付款(${this.payIndex})`, `付款订单号：${this.billNumber}`);
    this.payIndex++;
    let reply: AggregatePayDto;
    try {
      reply = await MessageBox.showLoading(() => this.service.pay(this.payInput()), this.payLoadingOptions());
    } catch (error) {
      this.unsettled = { billNumber: this.billNumber, payNumber };
      LogLibrary.errorLoggerWrited(
        '调用付款接口时出现异常',
        `订单号：${this.billNumber}，${errorText(error)}`,
      );
      await MessageBox.showTipDialog(errorText(error), { title: '支付错误' });
      return false;
    }
    if (reply.success) {
      const data = queryData(reply.data);
      log.tradeNo = textOf(data.trade_no);
      log.payMode = VantuPayController.getPayTypeString(textOf(data.pay_type));
      this.paid('聚合付正常成功付款', '聚合付正常成功付款', this.payAccountId);
      return true;
    }
    this.unsettled = { billNumber: this.billNumber, payNumber };
    LogLibrary.errorLoggerWrited(
      '聚合付支付失败',
      `商户号，${this.payAccountId}，订单号：${this.billNumber}，${reply.info}`,
    );
    await MessageBox.showTipDialog(reply.info, { title: '支付异常' });
    return false;
  }

  /** Asks for the state of the previous order; a paid one closes the page. */
  private async settlePrevious(attempt: UnsettledAggregatePay): Promise<QueryOutcome> {
    let reply: AggregatePayDto;
    try {
      reply = await MessageBox.showLoading(() => this.service.payQuery(this.queryInput(attempt)));
    } catch (error) {
      LogLibrary.errorLoggerWrited(
        '调用查询接口时出现异常',
        `订单号：${attempt.billNumber}，${errorText(error)}`,
      );
      return 'unknown';
    }
    const outcome = outcomeOf(reply);
    if (outcome === 'paid') this.queryPaid(reply, attempt);
    return outcome;
  }

  async checkPayState(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      await this.checkOnce();
    } finally {
      this.isChecking = false;
    }
  }

  private async checkOnce(): Promise<void> {
    if (this.payNumber === '') {
      MessageBox.showMessage('请先付款后在检查支付状态');
      return;
    }
    LogLibrary.infoLoggerWrited(
      '用户操作 检查支付状态 功能。',
      `操作员：${RetailCommon.posUser.userName}使用 检查支付状态 功能，查询支付订单号：${this.billNumber}`,
    );
    const attempt = { billNumber: this.billNumber, payNumber: this.payNumber };
    let reply: AggregatePayDto;
    try {
      reply = await MessageBox.showLoading(() => this.service.payQuery(this.queryInput(attempt)));
    } catch (error) {
      LogLibrary.errorLoggerWrited(
        '调用查询接口时出现异常',
        `订单号：${this.billNumber}，${errorText(error)}`,
      );
      return;
    }
    const outcome = outcomeOf(reply);
    if (outcome === 'paid') {
      this.queryPaid(reply, attempt);
      return;
    }
    if (outcome === 'unpaid') this.unsettled = null;
    const message = reply.statusCode === '-105' ? '查询参数错误，无法查询相关订单数据。' : reply.info;
    void MessageBox.showTipDialog(message);
    LogLibrary.errorLoggerWrited('聚合付查询支付状态，查询支付失败', `聚合付查询支付时返回消息：${message}`);
  }

  /** The log of the order found paid, also when an earlier page of the sale sent it. */
  private queryPaid(reply: AggregatePayDto, attempt: UnsettledAggregatePay): void {
    this.unsettled = null;
    const log = this.payLog ?? this.newPayLog();
    log.billNumber = attempt.billNumber;
    log.outTradeNo = attempt.billNumber;
    log.tradeNo = textOf(queryData(reply.data).trade_no);
    log.payMode = VantuPayController.payModeOfCode(attempt.payNumber);
    this.payLog = log;
    this.paid('聚合付查询支付状态，查询支付成功', '聚合付查询支付付款', this.payAccount);
  }

  /** Forced settlement: only after the customer's receipt was checked and the POS user's password given. */
  async forcePay(): Promise<void> {
    await MessageBox.showTipDialog('强制结算前，请确认顾客是否付款成功！！！', {
      title: '警告：请确认顾客交易凭证，确认付款成功后，方可进行强制结算！',
      msgClass: 'vantu-pay-force-tip',
      clickMaskDismiss: false,
    });
    if (!(await MessageBox.showQuestion('已确认客户付款成功，并执行强制结算操作？'))) return;
    if (!(await this.checkUser())) return;
    const body = this.paidBody('聚合付强制付款', this.payAccount);
    LogLibrary.infoLoggerWrited('聚合付强制付款', body);
    const user = RetailCommon.posUser;
    LogLibrary.behaviorLoggerWrite(`${user.userName}(${user.id})使用了强制结算`);
    const log = this.newPayLog();
    log.billNumber = this.billNumber;
    log.outTradeNo = this.billNumber;
    log.remark = body;
    log.payMode = this.payNumber.length > 10 ? VantuPayController.payModeOfCode(this.payNumber) : '';
    this.payLog = log;
    this.unsettled = null;
    this.playMoney();
    appNavigator.pop(log);
  }

  /** The POS user's password check; closing the dialog refuses. */
  async checkUser(): Promise<boolean> {
    return (await new CheckUserDialog().showDialog<boolean>()) === true;
  }

  playMoney(): void {
    if (AppSetting.vantuPayTip) void AppAudioManager.playMoenyAudio(this.payMoney);
  }

  static getPayTypeString(payType: string): string {
    switch (payType) {
      case '1':
        return 'WECHAT';
      case '2':
        return 'ALIPAY';
      case '3':
        return 'UQRCODEPAY';
      case '9100':
        return 'UNIONPAY';
      case '9101':
        return 'BESTPAY';
      default:
        return payType;
    }
  }

  static getPayTypeIndex(code: string): number {
    if (!/^\d\d/.test(code)) return 4;
    const prefix = Number(code.slice(0, 2));
    if (prefix >= 10 && prefix <= 15) return 1;
    if (prefix >= 25 && prefix <= 30) return 2;
    if (prefix === 62) return 3;
    return 4;
  }

  static payModeOfCode(code: string): string {
    return VantuPayController.getPayTypeString(String(VantuPayController.getPayTypeIndex(code)));
  }

  /** The previous order's daily serial (its last five characters) with a fresh time stamp. */
  nextBillNumber(now: Date = new Date()): string {
    const serial = this.billNumber.slice(-5);
    const posCode = RetailCommon.posBindInfo.value.posCode;
    return `${this.billNumberPrefix}${dayjs(now).format('YYMMDDHHmmSSS')}${posCode}${serial}`;
  }

  private newPayLog(): RetailVantuPayLogDto {
    const log = new RetailVantuPayLogDto();
    log.businessId = this.payAccount;
    log.vantuPayName = RetailCommon.vantuPaymentWay.name;
    return log;
  }

  /** A paid answer names the account by its id; a query and a forced settlement by the account itself. */
  private paidBody(lead: string, account: string): string {
    return (
      `${lead}，操作员：${RetailCommon.posUser.userName}，聚合付账号：${account}` +
      `，付款单号：${this.billNumber}，付款金额：${this.amountText}`
    );
  }

  private paid(event: string, lead: string, account: string): void {
    this.playMoney();
    LogLibrary.infoLoggerWrited(event, this.paidBody(lead, account));
    appNavigator.pop(this.payLog);
  }

  private payInput(): AggregatePayInput {
    const binding = RetailCommon.posBindInfo.value;
    return new AggregatePayInput({
      payAccountId: this.payAccountId,
      billNumber: this.billNumber,
      payNumber: this.payNumber,
      payMoney: this.payMoney,
      longitude: binding.longitude ?? '',
      latitude: binding.latitude ?? '',
    });
  }

  private queryInput(attempt: UnsettledAggregatePay): AggregatePayQueryInput {
    return new AggregatePayQueryInput({ payAccountId: this.payAccountId, ...attempt });
  }

  private payLoadingOptions(): Parameters<typeof MessageBox.showLoading>[1] {
    return {
      progressStyle: 1,
      countdown: 90,
      connectDuration: 10,
      width: ScreenAdapter.width - ScreenAdapter.w(80),
      boxClass: 'vantu-pay-loading',
      tipText: `支付中，请勿退出或切换app到后台。\n${' '.repeat(9)}否则支付结果可能被丢失！`,
    };
  }
}
