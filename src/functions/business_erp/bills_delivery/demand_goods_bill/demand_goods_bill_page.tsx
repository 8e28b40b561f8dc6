import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { fixedContentOptWidget, type RowButton } from '../../bills_common/bill_row_buttons';
import { makeBill } from '../../bills_common/bill_page_start';
import { DemandGoodsBillController } from './controllers/demand_goods_bill_controller';
import { DemandGoodsSelectProductCard } from './widgets/demand_goods_select_product_card';

/** The buttons before "选择商品": a demand calls nothing in. */
const demandGoodsButtons: readonly RowButton[] = ['scan'];

/** The demand goods bill page (要货单): one store and warehouse, lines with quantities only. */
export class DemandGoodsBillPageState extends BaseErpBillPageState<DemandGoodsBillController> {
  controller!: DemandGoodsBillController;

  override initState(): void {
    this.controller = makeBill(DemandGoodsBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [...super.addFixedWidgets(), this.warehousWidget()];
  }

  /** The product list counts stock in the bill's warehouse, so lines need it too. */
  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(demandGoodsButtons, {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <DemandGoodsSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }
}

/** The demand goods bill page (要货单). */
export class DemandGoodsBillPage extends BasePage {
  createState(): DemandGoodsBillPageState {
    return new DemandGoodsBillPageState();
  }
}
