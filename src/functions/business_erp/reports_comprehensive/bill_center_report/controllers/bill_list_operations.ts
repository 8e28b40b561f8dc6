import type { RedWordResponse } from '../../../../../core/network_core/common_services/red_word/dtos/red_word_response';
import {
  BillOperationMixin,
  type RedWordBill,
} from '../../../../business_extensions/business_common/mixins/bill_operation_mixin';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import { VerifyMixin } from '../../../../business_extensions/business_common/mixins/verify_mixin';

/** A stored bill as the booking from a list reads it, by member name. */
export interface ListPostingBill {
  billType: number;
  billCode: string | null;
  billId: string;
  finalTotal?: number | null;
}

/**
 * The stored-bill operations of the bill operation mixin that the documents
 * center's cards and its bill detail call.
 */
export interface BillListOperations {
  /** Books a stored draft; true only when it came back booked. */
  postingBillByList(bill: ListPostingBill): Promise<boolean>;
  /** Reverses a booked bill; null when nothing was reversed or the user stopped. */
  redWorkBill(bill: RedWordBill): Promise<RedWordResponse | null>;
}

/** The documents center's cards and detail: the check before booking, the pay steps and the booking and red word. */
class DocumentsCenterOperations
  extends BillOperationMixin(PayMixin(VerifyMixin(Object)))
  implements BillListOperations {}

export function createBillListOperations(): BillListOperations {
  return new DocumentsCenterOperations();
}
