/*
 * Puts the editing page of a lose bill on top of the shared warehouse lines page. The state makes
 * its controller from the route arguments, adds the warehouse selector after the shared fixed
 * widgets and draws a card per line index; taps and deletes on a card go back to the controller.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { makeBill } from '../../bills_common/bill_page_start';
import type { RowButton } from '../../bills_common/bill_row_buttons';
import { WarehouseLinesPageState } from '../warehouse_lines_page_state';
import { LoseBillController } from './controllers/lose_bill_controller';
import type { LoseSelectProductCardController } from './controllers/lose_select_product_card_controller';
import { LoseSelectProductCard } from './widgets/lose_select_product_card';

/** The lose bill page (报损单): one warehouse and the lines lost from it. */
export class LoseBillPageState extends WarehouseLinesPageState<LoseBillController> {
  controller!: LoseBillController;
  readonly rowButtons: readonly RowButton[] = ['snScan', 'scan'];

  override initState(): void {
    // The field has no value until here, so it is set before the shared setup can read it.
    this.controller = makeBill(LoseBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [...super.addFixedWidgets(), this.warehousWidget()];
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index] as LoseSelectProductCardController | undefined;
    // An index past the end, such as 2 with two cards, draws nothing.
    if (card === undefined) return null;
    // Keyed by card, not by index, so the remaining cards keep their own inputs after a delete.
    return <LoseSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }
}

/** The lose bill page (报损单). */
export class LoseBillPage extends BasePage {
  createState(): LoseBillPageState {
    return new LoseBillPageState();
  }
}
