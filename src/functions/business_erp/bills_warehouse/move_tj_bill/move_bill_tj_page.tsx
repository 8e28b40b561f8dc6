import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { fixedContentOptWidget, type RowButton } from '../../bills_common/bill_row_buttons';
import { makeBill } from '../../bills_common/bill_page_start';
import { MoveTjBillController } from './controllers/move_tj_bill_controller';
import { MoveTjSelectProductCard } from './widgets/move_tj_select_product_card';

const transferButtons: readonly RowButton[] = ['snScan', 'scan'];

/** The same-price transfer page (同价调拨单): out store and warehouse, in store and warehouse, lines at cost. */
export class MoveBillTJPageState extends BaseErpBillPageState<MoveTjBillController> {
  controller!: MoveTjBillController;

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override initState(): void {
    this.controller = makeBill(MoveTjBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget({ title: '调出仓库' }),
      this.storeWidget({ ctl: c.storeControl, title: '调入机构', forceAllowClick: true }),
      this.warehousWidget({ ctl: c.whsControl, title: '调入仓库' }),
    ];
  }

  override allowAddContent(): boolean {
    return this.controller.allowAddContent();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(
      transferButtons,
      { onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }) },
      { captions: this.isEmptyContent() },
    );
  }

  /** Another store's transfer keeps its bar, but neither button does anything. */
  override bottomBarWidget(): VNodeChild {
    void this.controller.billEditable.value;
    return super.bottomBarWidget();
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <MoveTjSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }
}

/** The same-price transfer page (同价调拨单). */
export class MoveBillTJPage extends BasePage {
  createState(): MoveBillTJPageState {
    return new MoveBillTJPageState();
  }
}
