import type { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import {
  BillOperationMixin,
  type BookingPaySteps,
  type BookingVerifyHost,
} from '../mixins/bill_operation_mixin';

/** What the refund step saw of the request when it was asked. */
export interface RefundStepCall {
  refundableAmount: string | null;
  refundAmount: string | null;
  refundPassword: string | null;
  billTotal: number;
}

/**
 * The refund step of the pay steps: it records what it saw and types the next of
 * `passwords` (null: the user closes the dialog), then runs the retry.
 */
export class StandInRefundSteps implements BookingPaySteps, BookingVerifyHost {
  readonly refundCalls: RefundStepCall[] = [];
  readonly passwords: (string | null)[] = [];

  /** Red word needs neither of these; booking stand-ins are in `booking_verify_stand_in`. */
  async payInputCode(): Promise<null> {
    return null;
  }

  async verifyBeforePost(): Promise<boolean> {
    return true;
  }

  async refundInputPassword<T>(
    request: BillRedWordInputDto,
    retry: (request: BillRedWordInputDto) => Promise<T | null>,
  ): Promise<T | null> {
    const { refundableAmount, refundAmount, refundPassword, billTotal } = request;
    this.refundCalls.push({ refundableAmount, refundAmount, refundPassword, billTotal });
    const password = this.passwords.shift() ?? null;
    if (password === null) return null;
    request.refundPassword = password;
    return retry(request);
  }
}

/** A list card's bill operations whose reason dialog gives the next of `reasons`. */
export class StandInBillOperationHost extends BillOperationMixin(StandInRefundSteps) {
  readonly reasons: (string | undefined)[] = [];

  override async showRedWordReasonDialog(): Promise<string | undefined> {
    return this.reasons.shift();
  }
}
