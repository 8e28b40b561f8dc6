import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { makeBill } from '../../bills_common/bill_page_start';
import { fixedContentOptWidget } from '../../bills_common/bill_row_buttons';
import { ErpMoveOutBillController } from './controllers/erp_move_out_bill_controller';
import { ErpMoveOutSelectProductCard } from './widgets/erp_move_out_select_product_card';

type Selector = SelectDataButtonController<unknown>;

/** The move out page (机构调拨出库单): the sending warehouse, then the receiving store and warehouse. */
export class ErpMoveOutBillPageState extends BaseErpBillPageState<ErpMoveOutBillController> {
  controller!: ErpMoveOutBillController;

  override initState(): void {
    this.controller = makeBill(ErpMoveOutBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget({ title: '调出仓库' }),
      this.storeWidget({
        title: '调入机构',
        agencyType: 0,
        ctl: c.storeControl as Selector,
        forceAllowClick: true,
      }),
      this.warehousWidget({ title: '调入仓库', ctl: c.whsControl as Selector }),
    ];
  }

  /** Lines come out of the sending warehouse; with multi-level stores they need the receiving store too. */
  override allowAddContent(): boolean {
    const c = this.controller;
    if (!super.allowAddContent() || !c.checkWhs()) return false;
    return !ErpCommon.serverConfig.enableMultiLevelStore || c.checkInStore();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(
      ['snScan', 'scan'],
      {
        onTap: (route = 'productListPage', other?: string) =>
          this.addContentItems(route, other === undefined ? {} : { other }),
      },
      { captions: this.isEmptyContent() },
    );
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <ErpMoveOutSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }
}

/** The move out page (机构调拨出库单). */
export class ErpMoveOutBillPage extends BasePage {
  createState(): ErpMoveOutBillPageState {
    return new ErpMoveOutBillPageState();
  }
}
