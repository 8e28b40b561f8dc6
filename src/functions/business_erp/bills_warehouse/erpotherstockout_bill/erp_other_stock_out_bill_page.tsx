/*
 * Draws the editable page of an other stock out bill and connects it to its controller. The state
 * makes the controller from the route arguments, adds the customer, warehouse and business type
 * rows to the shared header, and renders one card per line. User actions go straight to the
 * controller, whose values decide what is drawn next.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { GroupRadioCheckboxWidget } from '../../../common_widget/public_widgets/checkbox_widgets/group_radio_checkbox_widget/group_radio_checkbox_widget';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { makeBill } from '../../bills_common/bill_page_start';
import type { RowButton } from '../../bills_common/bill_row_buttons';
import { WarehouseLinesPageState } from '../warehouse_lines_page_state';
import {
  chosenOutTypes,
  ErpOtherStockOutBillController,
} from './controllers/erp_other_stock_out_bill_controller';
import { ErpOtherStockOutSelectProductCard } from './widgets/erp_other_stock_out_select_product_card';
import './erp_other_stock_out_bill_page.css';

/** The other stock out bill page (其他出库单): a customer, a warehouse, the business type and lines at cost. */
export class ErpOtherStockOutBillPageState extends WarehouseLinesPageState<ErpOtherStockOutBillController> {
  /**
   * Unset until `initState` runs, so nothing may read it during construction.
   */
  controller!: ErpOtherStockOutBillController;
  readonly rowButtons: readonly RowButton[] = ['snScan', 'scan'];

  /**
   * The controller is made before the base start, so whatever the base reads from it is already
   * there.
   */
  override initState(): void {
    this.controller = makeBill(ErpOtherStockOutBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    const partner = this.controller.linkageControl as SelectDataButtonController<unknown>;
    return [
      ...super.addFixedWidgets(),
      this.customerWidget(partner),
      this.warehousWidget(),
      this.businessTypeWidget(),
    ];
  }

  /** The two types the user chooses between as radio boxes; any other type as its read-only label. */
  private businessTypeWidget(): VNodeChild {
    const c = this.controller;
    if (!chosenOutTypes.includes(c.businessType.value))
      return this.labelWidget('业务类型', c.lblBusinessType);
    // The key begins with the current type, so going from 0 to 2 changes it and Vue mounts a new
    // radio group, which starts from the controller's present default instead of keeping the old
    // selection.
    return (
      <div class="bill-header-row other-stock-out__type">
        <span class="bill-header-row__title">业务类型</span>
        <GroupRadioCheckboxWidget
          key={`${c.businessType.value}-${chosenOutTypes.join()}`}
          controller={c.radioGroup}
          texts={['其他出库', '报损处理']}
          valueChanged={(box) => c.chooseBusinessType(box.data as number)}
        />
      </div>
    );
  }

  /**
   * An index past the end of the list draws nothing. Keying by `cardKey` and not by index keeps
   * each card's component with its own line when a line above it is deleted.
   */
  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <ErpOtherStockOutSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }
}

/** The other stock out bill page (其他出库单). */
export class ErpOtherStockOutBillPage extends BasePage {
  createState(): ErpOtherStockOutBillPageState {
    return new ErpOtherStockOutBillPageState();
  }
}
