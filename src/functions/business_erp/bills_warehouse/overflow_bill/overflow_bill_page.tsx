/*
 * Shows an overflow bill for editing: the state makes its controller from the route arguments,
 * adds the warehouse field after the shared fixed widgets, and draws a product card for an entry
 * of the controller's cardControllers.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { makeBill } from '../../bills_common/bill_page_start';
import type { RowButton } from '../../bills_common/bill_row_buttons';
import { WarehouseLinesPageState } from '../warehouse_lines_page_state';
import { OverflowBillController } from './controllers/overflow_bill_controller';
import type { OverflowSelectProductCardController } from './controllers/overflow_select_product_card_controller';
import { OverflowSelectProductCard } from './widgets/overflow_select_product_card';

/** The overflow bill page (报溢单): one warehouse and the lines found over its book stock. */
export class OverflowBillPageState extends WarehouseLinesPageState<OverflowBillController> {
  controller!: OverflowBillController;
  readonly rowButtons: readonly RowButton[] = ['scan'];

  override initState(): void {
    // Set before the parent's initState, because the field has no value until this line and the
    // parent's setup may read it.
    this.controller = makeBill(OverflowBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [...super.addFixedWidgets(), this.warehousWidget()];
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index] as OverflowSelectProductCardController | undefined;
    // An index past the end of the list draws nothing.
    if (card === undefined) return null;
    // Keyed by the card, not the index, so Vue keeps a component with its line when others are
    // inserted or deleted.
    return (
      <OverflowSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }
}

/** The overflow bill page (报溢单). */
export class OverflowBillPage extends BasePage {
  createState(): OverflowBillPageState {
    return new OverflowBillPageState();
  }
}
