import { lazyCapability } from '../../../../../platform/lazy_capability';
import type { RedWordResponse } from '../../../../../core/network_core/common_services/red_word/dtos/red_word_response';
import type { RedWordBill } from '../../../../business_extensions/business_common/mixins/bill_operation_mixin';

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
 * The operations' code loads with the first one called: it holds every kind's booking and
 * red word, which a list needs only once a bill on it is booked or reversed.
 */
export function createBillListOperations(): BillListOperations {
  return lazyCapability(
    () => import('./stored_bill_operations').then((loaded) => new loaded.StoredBillOperations()),
    { postingBillByList: true, redWorkBill: true },
  );
}
