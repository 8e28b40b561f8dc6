import type { BillRedWordInputDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import type { RedWordResponse } from '../../../../../core/network_core/common_services/red_word/dtos/red_word_response';
import {
  BillOperationMixin,
  type RedWordBill,
  type RefundPasswordSteps,
} from '../../../../business_extensions/business_common/mixins/bill_operation_mixin';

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

/**
 * The refund steps and the booking from lists live with the pay and booking
 * operations, which this build does not have yet: asking for them fails loudly
 * rather than pretending the bill was handled.
 */
class PendingPaySteps implements RefundPasswordSteps {
  refundInputPassword<T>(
    _request: BillRedWordInputDto,
    _retry: (request: BillRedWordInputDto) => Promise<T | null>,
  ): Promise<T | null> {
    throw new Error('The refund password step is not part of this build');
  }
}

class DocumentsCenterOperations extends BillOperationMixin(PendingPaySteps) implements BillListOperations {
  postingBillByList(_bill: ListPostingBill): Promise<boolean> {
    throw new Error('Booking a stored bill from a list is not part of this build');
  }
}

export function createBillListOperations(): BillListOperations {
  return new DocumentsCenterOperations();
}
