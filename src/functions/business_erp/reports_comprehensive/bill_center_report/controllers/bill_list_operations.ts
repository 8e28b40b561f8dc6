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
 * The operations, their code loaded with the first one called: it holds every kind's
 * booking and red word, which a list needs only once a bill on it is booked or reversed.
 */
class LoadedOnUseOperations implements BillListOperations {
  private loaded: Promise<BillListOperations> | undefined;

  private operations(): Promise<BillListOperations> {
    if (this.loaded === undefined) {
      const loading = import('./stored_bill_operations').then((m) => new m.StoredBillOperations());
      // A load that failed is tried again by the next call.
      loading.catch(() => {
        if (this.loaded === loading) this.loaded = undefined;
      });
      this.loaded = loading;
    }
    return this.loaded;
  }

  async postingBillByList(bill: ListPostingBill): Promise<boolean> {
    return (await this.operations()).postingBillByList(bill);
  }

  async redWorkBill(bill: RedWordBill): Promise<RedWordResponse | null> {
    return (await this.operations()).redWorkBill(bill);
  }
}

export function createBillListOperations(): BillListOperations {
  return new LoadedOnUseOperations();
}
