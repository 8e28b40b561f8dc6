import { shallowRef } from 'vue';
import { roundedTimes } from '../../../../../../common/decimal_helper';
import { fieldLimits, lineLimits } from '../../../../../../common/field_limits';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import { LogLibrary } from '../../../../../../common/log_library';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../../../core/database_core/ioc_database';
import type { LocalSystemDataMixin } from '../../../../../../core/database_core/mixins/retail_local_system_data/local_system_data_mixin';
import type { UserDto } from '../../../../../../core/database_core/mixins/retail_user_info/user_dto';
import type { RetailVantuPayLogDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailMemberCardPayLogDto } from '../../../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import { BaseMemberOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { PayOperationInput } from '../../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { MemberOperationEnum } from '../../../../../../core/network_core/member_services/member_operation_enum';
import {
  CreateGiftCardOrderDto,
  type PayGiftCardProjectDto,
  type SelectedGiftCardGroupDto,
} from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { GiftCardAppService } from '../../../../../../core/network_core/retail_services/gift_card_services/gift_card_app_service';
import { CreateGiftCardOrderInput } from '../../../../../../core/network_core/retail_services/gift_card_services/inputs/gift_card_inputs';
import { EmployeeSelectorPageInput } from '../../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { PayMixin } from '../../../../../business_extensions/business_common/mixins/pay_mixin';
import {
  PaymentwayListWidgetController,
  PaymentwayTypeEnum,
} from '../../../../../business_extensions/business_common/widgets/paymentway_list_widget';
import { pickedUserId } from '../../../../../business_extensions/business_common/pages/common_select_pages/employee/picked_user';
import { RetailCommon } from '../../../../../business_extensions/retail_common/retail_common';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';

export const chooseWayTip = '请选择支付方式';
export const qtyMissingTip = '请输入购买数量';
export const zeroAmountTip = '购卡金额为0，无法使用此支付方式';
export const amountAboveBoxTip = `购卡金额不能超过${fieldLimits.amount.max}`;
export const noCardsTip = '请选择礼品卡';
export const tooManyCardsTip = `所选礼品卡不能超过${lineLimits.pickedGiftCards}张`;
export const boughtTip = '礼品卡购买成功';
export const orderRefusedTip = '超出礼品卡套餐的限购数量或剩余数量，无法购买';
export const heldPaymentQuestion = '已收款但礼品卡订单未创建，是否关闭？';
export const payInDoubtQuestion = '存在结果未知的支付，关闭后需人工核对该笔支付，是否关闭？';

const AGGREGATE_PAY = '00002';
const MEMBER_PAY = '00003';

/** "选择卡号": the cashier picks the cards; "生成新卡号": the back end makes new ones. */
export const selectModes = [
  { value: 1, text: '选择卡号' },
  { value: 0, text: '生成新卡号' },
] as const;

/** An order to pay for, with the code of the way that pays it. */
interface PaidOrder {
  input: CreateGiftCardOrderInput;
  wayCode: string;
}

/** The quantity box read as a whole number; empty or unreadable counts as 0. */
export function readQty(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * One buy dialog of a package. The money is taken first, then the order is made, never
 * twice: once a payment succeeded (or an order was sent for a way without a payment step)
 * the order input is held, every later "确定" sends it again with the same detail ids, and
 * quantity, mode, picked cards and way stay as they were until the order exists. A
 * payment whose outcome is unknown holds them too; its pay input goes to the next pay
 * page, which asks for that payment before it takes another.
 */
export class GiftCardBuyDialogController extends PayMixin(BaseController) {
  salesman: UserDto | null = null;
  readonly selectMode = shallowRef<number>(1);
  readonly txtQty = TextBoxController.txtNumber({ maxValue: fieldLimits.giftCardPackages.max });
  readonly txtAmount = TextBoxController.txtTotal();
  readonly paymentways = new PaymentwayListWidgetController(PaymentwayTypeEnum.giftCardBuy);
  readonly selectedGroups = shallowRef<SelectedGiftCardGroupDto[]>([]);
  vantuPayLog: RetailVantuPayLogDto | null = null;
  memberCardPayLog: RetailMemberCardPayLogDto | null = null;
  /** The order whose money is in; it is sent again until the back end answers with the order. */
  readonly heldOrder = shallowRef<CreateGiftCardOrderInput | null>(null);
  /** The pay inputs of the buy while their latest attempt is in doubt. */
  vantuPayInput: PayOperationInput | null = null;
  memberPayInput: BaseMemberOperationInput | null = null;
  /** The order a payment in doubt was taken for; the next "确定" pays it, not the fields. */
  readonly orderInDoubt = shallowRef<PaidOrder | null>(null);

  constructor(
    readonly project: PayGiftCardProjectDto,
    readonly service: Pick<GiftCardAppService, 'checkCreateOrder' | 'createOrder'> = new GiftCardAppService(),
    private readonly numbers?: Pick<LocalSystemDataMixin, 'getBillNumber'>,
  ) {
    super();
    this.txtAmount.enabled.value = false;
    this.txtQty.lostFocusListeners.push(() => this.qtyChanged());
  }

  /** The local system data store, read when a bill number is reserved. */
  get systemDataApi(): Pick<LocalSystemDataMixin, 'getBillNumber'> {
    return this.numbers ?? IocDatabase.retailLocalSystemDataApi;
  }

  get locked(): boolean {
    return this.heldOrder.value !== null || this.orderInDoubt.value !== null;
  }

  /** The box lost its focus: the shown amount follows the quantity and the picked cards go. */
  qtyChanged(): void {
    if (this.locked) return;
    const amount = roundedTimes(readQty(this.txtQty.text), this.project.buyPrice, 2);
    this.txtAmount.text = toStringFormat(amount, totalPattern);
    this.selectedGroups.value = [];
  }

  setMode(mode: number): void {
    if (!this.locked) this.selectMode.value = mode;
  }

  async chooseSalesman(): Promise<void> {
    const input = new EmployeeSelectorPageInput();
    input.isSingle = true;
    input.selectorType = 3;
    if (this.salesman !== null) input.initDatas = [this.salesman as never];
    const result = await appNavigator.pushNamed<unknown>('employeeSelectorListPage', input);
    if (Array.isArray(result) && result.length > 0) this.salesman = result[0] as UserDto;
  }

  async chooseCards(): Promise<void> {
    if (this.locked) return;
    const buyQty = readQty(this.txtQty.text);
    if (buyQty === 0) {
      MessageBox.showMessage(qtyMissingTip);
      return;
    }
    const result = await appNavigator.pushNamed<unknown>('selectGiftCardNoPage', {
      PayGiftCardProjectDto: this.project,
      buyQty,
    });
    if (Array.isArray(result)) this.selectedGroups.value = result as SelectedGiftCardGroupDto[];
  }

  private orderInput(buyQty: number, paymentWayId: string): CreateGiftCardOrderInput {
    const input = new CreateGiftCardOrderInput();
    input.payGiftCardSlnId = this.project.id;
    input.clientShiftKey = RetailCommon.shiftData.shiftKey;
    // "无" picked is no salesperson.
    input.businessManId = pickedUserId(this.salesman) ?? '';
    input.setPurchase(buyQty, this.project.buyPrice);
    input.paymentWayId = paymentWayId;
    if (this.selectMode.value === 1) input.pickCards(this.selectedGroups.value);
    else input.cardSoure = 0;
    return input;
  }

  /** The checks, the payment step and the order; an empty order id means none was made. */
  async buyGiftCard(): Promise<CreateGiftCardOrderDto> {
    const held = this.heldOrder.value;
    if (held !== null) return this.placeOrder(held);
    const order = this.orderInDoubt.value ?? this.newOrder();
    if (order === null) return new CreateGiftCardOrderDto();
    const { input } = order;
    if (!(await this.orderPasses(input))) return new CreateGiftCardOrderDto();
    // The loading overlay lies above every page, so it is down while a pay page is open.
    const paid = await this.takePayment(order);
    if (!paid) return new CreateGiftCardOrderDto();
    this.hold(input);
    return this.placeOrder(input);
  }

  /** The back end's check of the order, said to the cashier when it refuses. */
  private async orderPasses(input: CreateGiftCardOrderInput): Promise<boolean> {
    if ((await MessageBox.showLoading(() => this.service.checkCreateOrder(input))) === true) return true;
    MessageBox.showMessage(orderRefusedTip);
    return false;
  }

  /** The order the fields describe, after their checks; none when one refuses. */
  private newOrder(): PaidOrder | null {
    const way = this.paymentways.chosen.value?.paymentWay;
    if (way === undefined) {
      MessageBox.showMessage(chooseWayTip);
      return null;
    }
    const buyQty = readQty(this.txtQty.text);
    if (buyQty === 0) {
      MessageBox.showMessage(qtyMissingTip);
      return null;
    }
    const input = this.orderInput(buyQty, way.id);
    // Many packages at a high price make more than an amount holds.
    if (input.totalAmount > fieldLimits.amount.max) {
      MessageBox.showMessage(amountAboveBoxTip);
      return null;
    }
    if (input.totalAmount <= 0 && (way.code === AGGREGATE_PAY || way.code === MEMBER_PAY)) {
      MessageBox.showMessage(zeroAmountTip);
      return null;
    }
    if (this.selectMode.value === 1 && this.selectedGroups.value.length === 0) {
      MessageBox.showMessage(noCardsTip);
      return null;
    }
    // One order hands out at most so many picked cards; more are bought in several orders.
    if (input.selectCards.length > lineLimits.pickedGiftCards) {
      MessageBox.showMessage(tooManyCardsTip);
      return null;
    }
    return { input, wayCode: way.code };
  }

  /** The payment step of the way; false when it was left without paying. */
  private async takePayment(order: PaidOrder): Promise<boolean> {
    try {
      return await this.paymentStep(order.wayCode, order.input);
    } finally {
      if (this.vantuPayInput?.unsettled === null) this.vantuPayInput = null;
      if (this.memberPayInput?.payInDoubt === null) this.memberPayInput = null;
      const inDoubt = this.vantuPayInput !== null || this.memberPayInput !== null;
      this.orderInDoubt.value = inDoubt ? order : null;
      this.lockFields();
    }
  }

  private async paymentStep(code: string, input: CreateGiftCardOrderInput): Promise<boolean> {
    if (code === AGGREGATE_PAY) {
      const pay =
        this.vantuPayInput ??
        new PayOperationInput(
          input.totalAmount,
          await this.systemDataApi.getBillNumber(RetailCommon.posBindInfo.value.posCode),
        );
      this.vantuPayInput = pay;
      const log = await this.networkPay(pay);
      if (log === null) return false;
      this.vantuPayLog = log;
      return true;
    }
    if (code === MEMBER_PAY) {
      const pay = this.memberPayInput ?? new BaseMemberOperationInput();
      pay.operation = MemberOperationEnum.readonlyMemberPay;
      pay.payMoney = input.totalAmount;
      pay.allowCreditPay = false;
      // The member is known only on the pay page: the order is checked for that member there,
      // before the money is taken.
      pay.beforePay = (member) => {
        input.memberUserId = member.memberUser.id;
        return this.orderPasses(input);
      };
      this.memberPayInput = pay;
      const result = await this.memberPay(pay);
      const log = result?.memberCardPayLog;
      if (!(log instanceof RetailMemberCardPayLogDto)) return false;
      this.memberCardPayLog = log;
      input.memberUserId = log.memberUserId;
      input.memberPayId = log.memberPayId;
    }
    return true;
  }

  private async placeOrder(input: CreateGiftCardOrderInput): Promise<CreateGiftCardOrderDto> {
    const order = await MessageBox.showLoading(() => this.service.createOrder(input));
    if (order.orderId !== '') this.hold(null);
    return order;
  }

  private hold(input: CreateGiftCardOrderInput | null): void {
    this.heldOrder.value = input;
    this.lockFields();
  }

  /** While an order is held or a payment in doubt, neither the quantity nor the way changes. */
  private lockFields(): void {
    this.txtQty.enabled.value = !this.locked;
    this.paymentways.locked.value = this.locked;
  }

  /** Closing with the money in, or maybe in, asks first and leaves a warning with the payment's numbers. */
  async mayClose(): Promise<boolean> {
    if (!this.locked) return true;
    if (this.heldOrder.value !== null) {
      if (!(await MessageBox.showQuestion(heldPaymentQuestion))) return false;
      const log = this.vantuPayLog;
      LogLibrary.warnLoggerWrited(
        '礼品卡已收款未建单',
        `付款单号：${log?.billNumber ?? ''}，交易号：${log?.tradeNo ?? ''}，会员支付：${this.memberCardPayLog?.memberPayId ?? ''}`,
      );
      return true;
    }
    if (!(await MessageBox.showQuestion(payInDoubtQuestion))) return false;
    LogLibrary.warnLoggerWrited(
      '礼品卡支付结果未知',
      `付款单号：${this.vantuPayInput?.unsettled?.billNumber ?? ''}，会员支付批次：${this.memberPayInput?.payInDoubt?.attempt.payBatchId ?? ''}`,
    );
    return true;
  }
}
