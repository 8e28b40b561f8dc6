/*
 * Shows the editable stock in bill by filling the slots of the shared warehouse lines page. The
 * start-up step creates the controller from the route arguments, and the other overrides read it,
 * so they must run after that step. Partner, business type and line cards all live in the
 * controller; the page only lays them out.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { makeBill } from '../../bills_common/bill_page_start';
import type { RowButton } from '../../bills_common/bill_row_buttons';
import { WarehouseLinesPageState } from '../warehouse_lines_page_state';
import { ErpOtherStockInBillController } from './controllers/erp_other_stock_in_bill_controller';
import { ErpOtherStockInSelectProductCard } from './widgets/erp_other_stock_in_select_product_card';

/** The other stock in bill page (其他入库单): a supplier, a warehouse and lines at cost. */
export class ErpOtherStockInBillPageState extends WarehouseLinesPageState<ErpOtherStockInBillController> {
  controller!: ErpOtherStockInBillController;
  readonly rowButtons: readonly RowButton[] = ['scan'];

  override initState(): void {
    // Set before the inherited start, so that anything run from there already finds a controller.
    this.controller = makeBill(ErpOtherStockInBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    const partner = this.controller.linkageControl as SelectDataButtonController<unknown>;
    return [...super.addFixedWidgets(), this.supplierWidget(partner), this.warehousWidget()];
  }

  override addHideWidgets(): VNodeChild[] {
    // The text follows the business type, since the controller rewrites this label whenever the
    // type changes.
    return [this.labelWidget('业务类型', this.controller.lblBusinessType), ...super.addHideWidgets()];
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    // An index past the end of the cards draws nothing.
    if (card === undefined) return null;
    // Keyed by the card and not by its index, so after a deletion the remaining lines keep their
    // own components.
    return (
      <ErpOtherStockInSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }
}

/** The other stock in bill page (其他入库单). */
export class ErpOtherStockInBillPage extends BasePage {
  createState(): ErpOtherStockInBillPageState {
    return new ErpOtherStockInBillPageState();
  }
}
