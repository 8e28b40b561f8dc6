/*
 * Lays out the entry page of a delivery bill: the receiving store and warehouse, the delivering
 * centre and its warehouse, the collapsible details and the product lines. The controller is made
 * from the route arguments and holds the data; the overrides adapt the common bill page by
 * supplying captions, selectors and row order. Lines can be added by choosing products, scanning
 * or calling in a store's request, and adding is allowed only once the required stores and
 * warehouses pass the controller's checks.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { fixedContentOptWidget } from '../../../bills_common/bill_row_buttons';
import { makeBill } from '../../../bills_common/bill_page_start';
import { DeliveryBillController } from '../controllers/delivery_bill_controller';
import { DeliveryBillSelectProductCard } from '../widgets/delivery_bill_select_product_card';
import { ErpCommon } from '../../../../business_extensions/erp_common';

/**
 * A common type for the centre's selectors, whose own value types differ from what the shared row
 * builders accept.
 */
type Selector = SelectDataButtonController<unknown>;

/** The delivery bill page (配送单): the receiving store's pair, then the centre's. */
export class DeliveryBillPageState extends BaseErpBillPageState<DeliveryBillController> {
  controller!: DeliveryBillController;

  override initState(): void {
    // Has to come before super.initState(), so the controller is already there for whatever the
    // base start-up does with it.
    this.controller = makeBill(DeliveryBillController, this.route.arguments);
    super.initState();
  }

  /**
   * Spread order sets the priority: the receiving side's title and agency type are defaults a
   * caller may replace, while forceAllowClick comes last and cannot be switched off. The centre's
   * row, for instance, passes its own title and agencyType 1.
   */
  override storeWidget(
    options: {
      agencyType?: number;
      ctl?: Selector;
      forceAllowClick?: boolean;
      hideStore?: boolean;
      title?: string;
    } = {},
  ): VNodeChild {
    // Both store rows take taps wherever the user works.
    return super.storeWidget({ title: '要货机构', agencyType: 0, ...options, forceAllowClick: true });
  }

  /**
   * The default title applies only when the key is absent; passing title as undefined would
   * overwrite it.
   */
  override warehousWidget(options: { ctl?: Selector; title?: string } = {}): VNodeChild {
    return super.warehousWidget({ title: '要货仓库', ...options });
  }

  /**
   * The same two builders draw both sides; the centre's rows differ by passing their own selector
   * as ctl. The centre's store row is hidden unless the user works at head office, but its
   * warehouse row stays.
   */
  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      this.storeWidget(),
      this.warehousWidget(),
      this.storeWidget({
        title: '配送中心',
        agencyType: 1,
        ctl: c.iptOutStore as Selector,
        hideStore: !this.atHeadOffice,
      }),
      this.warehousWidget({ title: '配送仓库', ctl: c.iptOutWhs as Selector }),
    ];
  }

  /** The collapsible rows, without the frame's hidden store row. */
  override addHideWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      this.selectorDataWidget({ title: '单据日期' }),
      this.billCodeWidget(),
      this.employeeWidget(),
      this.txtBoxWidget('摘要', c.txtComment, '请填单据摘要'),
      this.txtBoxWidget('附加说明', c.txtRemark, '请填单据附加说明'),
    ];
  }

  /** Lines come from the centre's stock: both warehouses are needed. */
  override allowAddContent(): boolean {
    const c = this.controller;
    // Checks run in turn and stop at the first failure: the receiving store, its warehouse, then
    // the centre, which is required only with multi-level stores enabled, and last the centre's
    // warehouse.
    if (!c.checkStore() || !c.checkWhs()) return false;
    if (ErpCommon.serverConfig.enableMultiLevelStore && !c.checkOutStore()) return false;
    return c.checkOutWhs();
  }

  /**
   * A tap that names no route opens productListPage, while calling in a request runs its own
   * action. Captions are shown only while the bill has no lines.
   */
  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(
      ['callIn', 'scan'],
      {
        onTap: (route = 'productListPage') => this.addContentItems(route),
        callIn: { caption: '调取要货单', run: () => this.callInProducts() },
      },
      { captions: this.isEmptyContent() },
    );
  }

  callInProducts(): Promise<void> {
    return this.controller.callInProducts();
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    // An index without a card controller draws nothing, so a list position that outlives its line
    // does not fail here.
    if (card === undefined) return null;
    return (
      <DeliveryBillSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }
}

/** The delivery bill page (配送单). */
export class DeliveryBillPage extends BasePage {
  createState(): DeliveryBillPageState {
    return new DeliveryBillPageState();
  }
}
