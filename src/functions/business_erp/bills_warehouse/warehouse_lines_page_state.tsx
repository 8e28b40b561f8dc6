import type { VNodeChild } from 'vue';
import { BaseErpBillPageState } from '../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { fixedContentOptWidget, type RowButton } from '../bills_common/bill_row_buttons';

/** What a warehouse bill page asks of its controller for line entry. */
interface LineEntryBill {
  allowAddLines(): boolean;
}

/**
 * The line part every warehouse bill page of one warehouse shares: the kind's
 * line-entry buttons (scan captions only while the bill has no lines) and the
 * kind's check before any line entry.
 */
export abstract class WarehouseLinesPageState<
  C extends BaseBillController & LineEntryBill,
> extends BaseErpBillPageState<C> {
  abstract readonly rowButtons: readonly RowButton[];

  override allowAddContent(): boolean {
    return this.controller.allowAddLines();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(
      this.rowButtons,
      { onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }) },
      { captions: this.isEmptyContent() },
    );
  }
}
