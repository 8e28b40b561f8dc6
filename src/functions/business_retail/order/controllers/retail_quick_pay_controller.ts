import { shallowRef } from 'vue';
import { clerkTextOf, dataFormatErrorText, logTextOf } from '../../../../common/clerk_text';
import { toDateTimeString } from '../../../../common/extensions/date_time_extension';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { RetailBillMasterDto } from '../../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import type { RetailBillMixin } from '../../../../core/database_core/mixins/retail_bill/retail_bill_mixin';
import type { LocalSystemDataMixin } from '../../../../core/database_core/mixins/retail_local_system_data/local_system_data_mixin';
import type {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
} from '../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import { RetailBillPayDetailDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import type { RetailVantuPayLogDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import type { RetailBasePaymentWayDto } from '../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { PayOperationInput } from '../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { BaseController } from '../../../common_widget/base/base_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { PayMixin } from '../../../business_extensions/business_common/mixins/pay_mixin';
import { createNewBillResult } from '../../../business_extensions/business_common/pages/bill_save_success_page/saved_bill_actions';
import { retailBillSaveSuccessPage } from '../../../business_extensions/business_common/pages/retail_bill_save_success_page/retail_bill_save_success_page';
import {
  PaymentwayListWidgetController,
  PaymentwayTypeEnum,
} from '../../../business_extensions/business_common/widgets/paymentway_list_widget/paymentway_list_widget_controller';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { QuickPayKeypad, readAmount } from './quick_pay_keypad';

export const aggregatePayCode = '00002';
export const memberCardPayCode = '00003';
export const chooseWayText = '请选择支付方式';
export const wrongAmountText = '请输入正确的金额';
export const quickCashMissingText = '快速收银商品未创建，请检查快速收银商品';
export const chooseWayAgainText = '请选择支付方式后重新结算';
export const heldPaymentText = '已收款，金额和支付方式不能修改，请点击"确定"保存账单';
/** The device could not keep the bill; a payment taken stays held for the next "确定". */
export const billNotStoredText =
  '账单未能保存到本机（设备存储写入失败），请检查设备存储空间后点击"确定"重新保存';
export const payInDoubtText = '上一笔支付结果未知，金额和支付方式不能修改，请点击"确定"查询该笔支付';
export const leaveHeldPaymentQuestion = '本单存在已收款或结果未知的支付，离开后需人工核对，是否返回？';

/** Why a sale's amount and way stay as they were paid, and the amount they stay at. */
export interface PayLock {
  amount: number;
  reason: string;
}

/** The largest amount one quick sale takes. */
const amountLimit = 1e9;

/** Whether a scanned code is a pay code the aggregate pay takes, by its length and leading digits. */
export function isAggregatePayCode(code: string): boolean {
  if (code.length < 16 || code.length > 24) return false;
  const prefix = Number.parseInt(code.slice(0, 2), 10);
  const p = Number.isNaN(prefix) ? 0 : prefix;
  return (p >= 10 && p <= 15 && code.length === 18) || (p >= 25 && p <= 30);
}

/**
 * One quick sale after another: the typed amount, the chosen pay way, the payment
 * where the way takes one, then the bill of the quick-cash product stored with its
 * pay logs. A payment taken is held until the next sale, so a failed store is
 * retried without paying again; a payment whose outcome is unknown stays with the
 * sale, and its next pay page asks for it before taking anything. Either holds the
 * amount and the way as they were paid.
 */
export class RetailQuickPayController extends PayMixin(BaseController) {
  readonly keypad = new QuickPayKeypad();
  readonly paymentwayList = new PaymentwayListWidgetController(PaymentwayTypeEnum.quickPay);
  vantuPayLog: RetailVantuPayLogDto | null = null;
  memberCardPayLog: RetailMemberCardPayLogDto | null = null;
  memberCreditPayLog: RetailMemberCreditPayLogDto | null = null;
  /** The sale's aggregate pay input while its latest attempt is in doubt. */
  vantuPayInput: PayOperationInput | null = null;
  /** The sale's member pay input while its latest attempt is in doubt. */
  memberPayInput: BaseMemberOperationInput | null = null;
  /** Set while a payment is held or in doubt: keypad and way list take nothing. */
  readonly payLock = shallowRef<PayLock | null>(null);

  constructor(
    private readonly numbers: LocalSystemDataMixin = IocDatabase.retailLocalSystemDataApi,
    private readonly bills: RetailBillMixin = IocDatabase.retailBillApi,
  ) {
    super();
  }

  get chosenWay(): RetailBasePaymentWayDto | undefined {
    return this.paymentwayList.chosen.value?.paymentWay;
  }

  inputValue(key: string): void {
    if (this.payLock.value === null) this.keypad.inputValue(key);
  }

  backValue(): void {
    if (this.payLock.value === null) this.keypad.backValue();
  }

  /** The amount of a held payment, else the typed one; none when it is no amount to take. */
  private saleAmount(): number | null {
    const lock = this.payLock.value;
    if (lock !== null) return lock.amount;
    this.keypad.inputValue('=');
    const amount = readAmount(this.keypad.amount.value);
    if (amount <= 0 || amount > amountLimit) {
      MessageBox.showMessage(wrongAmountText);
      return null;
    }
    return amount;
  }

  /** "确定": the amount, the payment step, the bill and its store. */
  async payMoney(): Promise<void> {
    const way = this.chosenWay;
    if (way === undefined) {
      MessageBox.showMessage(chooseWayText);
      return;
    }
    const amount = this.saleAmount();
    if (amount === null) return;
    if (!(await this.takePayment(way, amount))) return;
    const master = await this.getBillMaster(amount);
    if (master === null) return;
    if (!(await this.storeBill(master))) return;
    const answer = await appNavigator.pushNamed<unknown>(retailBillSaveSuccessPage, master);
    if (answer === createNewBillResult) this.createNewBill();
  }

  /** Stores the bill; a failure says what failed, its own words going to the Error log. */
  private async storeBill(master: RetailBillMasterDto): Promise<boolean> {
    let shown = billNotStoredText;
    try {
      if (await this.bills.insertBill(master, RetailCommon.posBindInfo.value)) return true;
      LogLibrary.errorLoggerWrited('保存零售单据异常', `单据号：${master.billNumber}，保存后未能读回`);
    } catch (error) {
      LogLibrary.errorLoggerWrited('保存零售单据异常', `单据号：${master.billNumber}，${logTextOf(error)}`);
      // A refusal of the store in the clerk's words (a bill without lines) is shown as it is.
      const own = clerkTextOf(error);
      if (own !== dataFormatErrorText) shown = own;
    }
    MessageBox.showMessage(shown);
    return false;
  }

  /** The next sale: no payment held, an empty keypad. */
  createNewBill(): void {
    this.vantuPayLog = null;
    this.memberCardPayLog = null;
    this.memberCreditPayLog = null;
    this.vantuPayInput = null;
    this.memberPayInput = null;
    this.lockPayment(0);
    this.keypad.inputValue('C');
  }

  /** Whether the page may be left: with a payment held or in doubt only on confirmation. */
  async mayLeave(): Promise<boolean> {
    if (this.payLock.value === null) return true;
    return MessageBox.showQuestion(leaveHeldPaymentQuestion, { title: '警告' });
  }

  /** False when the payment page closed without a payment. */
  private async takePayment(way: RetailBasePaymentWayDto, amount: number): Promise<boolean> {
    try {
      return await this.paymentStep(way, amount);
    } finally {
      this.lockPayment(amount);
    }
  }

  private async paymentStep(way: RetailBasePaymentWayDto, amount: number): Promise<boolean> {
    if (way.code === aggregatePayCode && this.vantuPayLog === null) {
      const input =
        this.vantuPayInput ??
        new PayOperationInput(
          amount,
          await this.numbers.getBillNumber(RetailCommon.posBindInfo.value.posCode),
        );
      this.vantuPayInput = input;
      this.vantuPayLog = await this.networkPay(input);
      return this.vantuPayLog !== null;
    }
    if (way.code === memberCardPayCode && this.memberCardPayLog === null) {
      const input =
        this.memberPayInput ??
        Object.assign(new BaseMemberOperationInput(), {
          operation: MemberOperationEnum.readonlyMemberPay,
          memberId: '0',
          keyword: '',
          allowCreditPay: true,
          payMoney: amount,
        });
      this.memberPayInput = input;
      const result = await this.memberPay(input);
      if (result === null || result.memberCardPayLog === null) return false;
      this.memberCardPayLog = result.memberCardPayLog;
      this.memberCreditPayLog = result.memberCreditPayLog;
    }
    return true;
  }

  /** After a payment step: a payment held or in doubt keeps the amount and the way. */
  private lockPayment(amount: number): void {
    if (this.vantuPayInput?.unsettled === null) this.vantuPayInput = null;
    if (this.memberPayInput?.payInDoubt === null) this.memberPayInput = null;
    const held = this.vantuPayLog !== null || this.memberCardPayLog !== null;
    const inDoubt = this.vantuPayInput !== null || this.memberPayInput !== null;
    const reason = held ? heldPaymentText : inDoubt ? payInDoubtText : null;
    this.payLock.value = reason === null ? null : { amount, reason };
    this.paymentwayList.locked.value = reason !== null;
  }

  /** The bill of one quick sale: the quick-cash line at the amount and its pay lines. */
  async getBillMaster(amount: number): Promise<RetailBillMasterDto | null> {
    const product = RetailCommon.kssyProductDetail;
    if (product.productStandardId === '0') {
      MessageBox.showMessage(quickCashMissingText);
      return null;
    }
    const way = this.chosenWay;
    if (way === undefined) {
      await MessageBox.showTipDialog(chooseWayAgainText);
      return null;
    }
    const binding = RetailCommon.posBindInfo.value;
    const master = Object.assign(new RetailBillMasterDto(), {
      isFastCash: true,
      billType: 1,
      clientPosBindId: binding.id,
      storeName: binding.storeName,
      clientShiftKey: RetailCommon.shiftData.shiftKey,
      creatorUserId: RetailCommon.posUser.id,
      creatorUserName: RetailCommon.posUser.name,
    });
    const line = product.deepCopy();
    line.setGUID();
    line.orderDetailId = line.guid;
    Object.assign(line, {
      originalTotal: amount,
      finalTotal: amount,
      serverPrice: amount,
      retailPrice: amount,
      finalPrice: amount,
    });
    master.clientBillOrderDetailList = [line];

    const pay = this.payLine(way, amount);
    if (this.vantuPayLog !== null) {
      pay.vantuPayLog = this.vantuPayLog;
      master.billNumber = this.vantuPayLog.billNumber;
    } else {
      master.billNumber = await this.numbers.getBillNumber(binding.posCode);
    }
    const cardLog = this.memberCardPayLog;
    if (cardLog !== null) {
      master.memberUserId = cardLog.memberUserId;
      master.memberUserCardNumber = cardLog.memberCardId;
      master.memberPersonName = cardLog.memberPayName;
      pay.memberUserId = cardLog.memberUserId;
      pay.memberCardPayLog = cardLog;
      pay.amount = cardLog.payMoney;
    }
    const pays = [pay];
    const creditLog = this.memberCreditPayLog;
    if (creditLog !== null) {
      // A pay wholly on credit books no stored value: only the credit line stays.
      if (cardLog !== null && cardLog.memberPayId === '0') pays.pop();
      if (creditLog.memberCreditPayId !== '0') {
        const credit = this.payLine(RetailCommon.memberCreditPaymentWay, creditLog.payMoney);
        credit.rowIndex = pays.length === 0 ? 0 : Math.max(...pays.map((one) => one.rowIndex)) + 1;
        credit.memberUserId = creditLog.memberUserId;
        credit.memberCreditPayLog = creditLog;
        pays.push(credit);
      }
    }
    master.clientBillPayDetailList = pays;
    master.originalTotal = amount;
    master.finalTotal = amount;
    master.creationTime = toDateTimeString(new Date());
    return master;
  }

  private payLine(way: RetailBasePaymentWayDto, amount: number): RetailBillPayDetailDto {
    const pay = new RetailBillPayDetailDto();
    pay.setGUID();
    Object.assign(pay, {
      rowIndex: 0,
      paymentWayId: way.id,
      paymentWayName: way.name,
      paymentWayCode: way.code,
      paymentWayType: way.paymentWayType,
      amount,
    });
    return pay;
  }

  /** A pay code from the scanner settles by aggregate pay, where the device allows it. */
  async quickScanPayMoney(code: string): Promise<void> {
    if (!AppSetting.quickScanPayMoney || !isAggregatePayCode(code)) return;
    const vantuWay = this.paymentwayList.paymentways.find(
      (way) => way.paymentWay.id === RetailCommon.vantuPaymentWay.id,
    );
    if (vantuWay === undefined) return;
    this.paymentwayList.choose(vantuWay);
    // A payment held by another way keeps that way: the code pays nothing here.
    if (this.paymentwayList.chosen.value !== vantuWay) return;
    await this.payMoney();
  }
}
