import { appNavigator } from '../../../../common/navigation/app_navigator';
import type {
  BaseMemberOperationInput,
  MemberPayResult,
} from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import type { PayOperationInput } from '../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import type { RetailVantuPayLogDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import type { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { ServerCodeException } from '../../../../core/network_core/network_request_base/server_code_exception';
import { serverMessageText } from '../../../../core/network_core/network_request_base/server_message';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { FilteringTextInputFormatter } from '../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { BillRefundInfoDialog, hasRefundAmount } from '../show_dialogs/bill_refund_info_dialog';
import { BillRefundInputPwdDialog } from '../show_dialogs/bill_refund_input_pwd_dialog';

export const paymentCodeRefused = '请输入正确的付款码';
export const refundAmountMissing = '未获取到退款金额，无法退款';
export const memberPayNotPositive = '会员付款金额必须大于0';
export const networkPayNotPositive = '支付金额必须大于0';

/** The back end wants the customer's payment code. */
const PAYMENT_CODE_NEEDED = 7000;

/** Payment codes are at least this long. */
const PAYMENT_CODE_MIN_LENGTH = 10;

/** A request the payment-code step writes the code into. */
export interface PaymentCodeRequest {
  paymentCode: string | null;
}

/** How the refund step asks: `confirmAmounts` false (a 7002) goes straight to the password. */
export interface RefundPasswordOptions {
  confirmAmounts?: boolean;
}

/** Sends the request again and gives the operation's answer. */
export type RetryOperation<R, A> = (request: R) => Promise<A | null>;

/** The code check of the code page: a scanned or typed value of ten characters or more. */
export function checkPaymentCode(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  if (value.length >= PAYMENT_CODE_MIN_LENGTH) return true;
  MessageBox.showMessage(paymentCodeRefused);
  return false;
}

/** The options of the code page: letters and digits only, and no scan of it is logged. */
export function paymentCodeScanInput(): TxtSearchWidgetInput {
  return new TxtSearchWidgetInput({
    hintText: '手动输入付款码',
    keyboardType: 'decimal',
    inputFormatters: [new FilteringTextInputFormatter(/[A-Za-z0-9]/)],
    beforCheck: checkPaymentCode,
    takesPaymentCodes: true,
  });
}

/**
 * The steps in which a bill operation asks the user for what a payment needs (a
 * payment code, the refund confirmation and password) and then repeats itself with
 * the same request; and the member and network payments of the retail cashier.
 * The code and the password live in the caller's request, so every repeat sends
 * the newest one.
 */
export function PayMixin<TBase extends AbstractConstructor<object>>(Base: TBase) {
  abstract class Pay extends Base {
    /** Asks for the customer's payment code, writes it into the request and repeats; null when none was given. */
    async payInputCode<R extends PaymentCodeRequest, A>(
      request: R,
      retry: RetryOperation<R, A>,
    ): Promise<A | null> {
      const code = await appNavigator.pushNamed<unknown>('searchInputScanPage', paymentCodeScanInput());
      if (typeof code !== 'string' || code === '') return null;
      request.paymentCode = code;
      return retry(request);
    }

    /**
     * One send of a save; a 7000 asks for the customer's payment code and sends
     * the same request again with it, as often as the back end asks. Another
     * coded answer is shown as the server's message and stores nothing.
     */
    async sendAskingPaymentCode<R extends PaymentCodeRequest, A>(
      send: () => Promise<A | null>,
      request: R,
    ): Promise<A | null> {
      try {
        return await send();
      } catch (error) {
        if (!(error instanceof ServerCodeException)) throw error;
        if (error.code !== PAYMENT_CODE_NEEDED) {
          MessageBox.showMessage(serverMessageText(error.message));
          return null;
        }
        return this.payInputCode(request, () => this.sendAskingPaymentCode(send, request));
      }
    }

    /**
     * Confirms the refund amount where the back end asks for it (a 7001, before a password was
     * sent), asks for the refund password, writes it into the refund request and repeats; null
     * when the user stops. A refund the back end holds confirmed already (a 7002: a bill saved
     * again) asks the password only: no amount of its own came with it to show.
     */
    async refundInputPassword<A>(
      input: BillRedWordInputDto,
      retry: RetryOperation<BillRedWordInputDto, A>,
      { confirmAmounts = true }: RefundPasswordOptions = {},
    ): Promise<A | null> {
      if (confirmAmounts && input.refundPassword === null) {
        // Without an amount nothing could confirm the dialog: say why instead.
        if (!hasRefundAmount(input.refundAmount)) {
          MessageBox.showMessage(refundAmountMissing);
          return null;
        }
        const confirmed = await BillRefundInfoDialog.showDialog<boolean>(new BillRefundInfoDialog(input));
        if (confirmed !== true) return null;
      }
      const password = await BillRefundInfoDialog.showDialog<string>(
        new BillRefundInputPwdDialog(input.refundPassword !== null),
      );
      if (typeof password !== 'string' || password === '') return null;
      input.refundPassword = password;
      return retry(input);
    }

    /** Opens the member pay page for a positive amount. */
    async memberPay(input: BaseMemberOperationInput): Promise<MemberPayResult | null> {
      if (!(input.payMoney > 0)) {
        MessageBox.showMessage(memberPayNotPositive);
        return null;
      }
      return (await appNavigator.pushNamed<MemberPayResult>('memberPayPage', input)) ?? null;
    }

    /** Opens the aggregate pay page for a positive amount. */
    async networkPay(input: PayOperationInput): Promise<RetailVantuPayLogDto | null> {
      if (!(input.payMoney > 0)) {
        MessageBox.showMessage(networkPayNotPositive);
        return null;
      }
      return (await appNavigator.pushNamed<RetailVantuPayLogDto>('vantuPayPage', input)) ?? null;
    }
  }
  return Pay;
}
