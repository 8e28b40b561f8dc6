import type { ownContentRoutes } from './add_content_items';
import { CallInBillPageState } from './call_in_bill_page_shell';
import type { TradeBill } from './trade_bill_page_shell';

/** The back page (采购退货单, 销售退货单): goods going back to where they came from, and the money. */
export class BackBillPageState<C extends TradeBill<L>, L> extends CallInBillPageState<C, L> {
  /** A back has no new-product route: only the AI page is its own. */
  protected override isOwnRoute(route: string): route is (typeof ownContentRoutes)[number] {
    return route === 'AiBillingPage';
  }
}
