import { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { ServerCodeException } from '../../../../core/network_core/network_request_base/server_code_exception';
import type { RedWordResponse } from '../../../../core/network_core/common_services/red_word/dtos/red_word_response';
import { RedWordAppService } from '../../../../core/network_core/common_services/red_word/red_word_app_service';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TextContentDialog } from '../../../common_widget/public_dialogs/text_content_dialog/text_content_dialog';
import { UserPermissions } from '../../user_permissions';

/** The back end wants the refund confirmed, or the refund password. */
const REFUND_CONFIRM_CODE = 7001;
const REFUND_PASSWORD_CODE = 7002;

/**
 * The refund step of the pay steps that a red word needs of its host: it asks
 * the user, writes the password into the request and answers what `retry` answers,
 * or null when the user stopped.
 */
export interface RefundPasswordSteps {
  refundInputPassword<T>(
    request: BillRedWordInputDto,
    retry: (request: BillRedWordInputDto) => Promise<T | null>,
  ): Promise<T | null>;
}

/** The stored bill a list card or the bill detail reverses, read by member name. */
export interface RedWordBill {
  billType: number;
  billId: string;
  finalTotal?: unknown;
}

/** Reading the total never fails the red word: anything but a number sends 0. */
function billTotalOf(bill: RedWordBill): number {
  try {
    const total = bill.finalTotal;
    return typeof total === 'number' && Number.isFinite(total) ? total : 0;
  } catch {
    return 0;
  }
}

/**
 * The operations of the bill list cards and the bill detail on stored bills.
 * Its host brings the refund steps of the pay steps (mixed in below this one).
 */
export function BillOperationMixin<TBase extends AbstractConstructor<RefundPasswordSteps>>(Base: TBase) {
  abstract class BillOperation extends Base {
    redWordAppService = new RedWordAppService();

    /** The reason for a red word; nothing when the dialog was closed. */
    showRedWordReasonDialog(): Promise<string | undefined> {
      return new TextContentDialog('红冲说明', '请输入红冲说明').showDialog<string>();
    }

    /**
     * Reverses a booked bill; null when nothing was reversed or the user stopped.
     * The reason goes as typed: spaces are a reason.
     */
    async redWorkBill(bill: RedWordBill): Promise<RedWordResponse | null> {
      if (!UserPermissions.redWordPermission(bill.billType)) return null;
      const reason = await this.showRedWordReasonDialog();
      if (reason === undefined || reason === null) return null;
      if (reason === '') {
        MessageBox.showMessage('请输入红冲原因');
        return null;
      }
      const request = Object.assign(new BillRedWordInputDto(), {
        billType: bill.billType,
        billId: bill.billId,
        remark: reason,
        billTotal: billTotalOf(bill),
        refundableAmount: '0',
        refundAmount: '0',
        refundPassword: null,
      });
      return this._redWork(request);
    }

    /**
     * One red-word request; also the retry of the refund steps, with the same request.
     * Other failures go to the caller, already shown by the request road.
     */
    async _redWork(request: BillRedWordInputDto): Promise<RedWordResponse | null> {
      try {
        return await MessageBox.showLoading(() =>
          this.redWordAppService.red(
            request.billType,
            request.billId,
            request.remark,
            request.refundPassword,
          ),
        );
      } catch (error) {
        if (!(error instanceof ServerCodeException)) throw error;
        if (error.code === REFUND_CONFIRM_CODE) {
          // No amounts from the back end leave empty texts, which no typed amount confirms.
          const members = error.source.validationErrors?.[0]?.members ?? [];
          request.refundableAmount = members[0] ?? '';
          request.refundAmount = members.at(-1) ?? '';
        } else if (error.code !== REFUND_PASSWORD_CODE) {
          // A code the red word has no step for is a refusal like any other.
          MessageBox.showMessage(`服务器消息：${error.message}`);
          return null;
        }
        return this.refundInputPassword(request, (again) => this._redWork(again));
      }
    }
  }
  return BillOperation;
}
