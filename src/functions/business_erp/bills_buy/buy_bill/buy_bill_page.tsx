import type { VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { PurchaseSelectProductCard } from '../common/purchase_select_product_card';
import { BuyBillController } from './controllers/buy_bill_controller';
import { BuyPayPageWidget } from './widgets/buy_pay_page_widget';
import { StateHost } from '../../../common_widget/base/state_host';
import './buy_bill_page.css';

export class BuyBillPageState extends BaseErpBillPageState<BuyBillController> {
  controller!: BuyBillController;

  override initState(): void {
    this.controller = new BuyBillController(this.route.arguments ?? undefined);
    this.infraredRayScanPage = true;
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [
      ...super.addFixedWidgets(),
      this.supplierWidget(this.controller.iptSupplier as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkSupplier();
  }

  /** "选择商品": the product list for the bill's lines. */
  createAddButton(): VNodeChild {
    return (
      <Button
        class="buy-bill-page__add"
        icon="add-o"
        size="small"
        plain
        type="primary"
        onClick={() => void this.addContentItems('productListPage')}
      >
        选择商品
      </Button>
    );
  }

  override createContentOptWidget(): VNodeChild {
    this.contentOptAlignEnd = !this.isEmptyContent();
    return this.createAddButton();
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <PurchaseSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  private payPage: ReturnType<BuyPayPageWidget['createState']> | undefined;

  override createPayWidget(): VNodeChild {
    this.payPage ??= new BuyPayPageWidget(this.controller).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    const enabled = page === 0;
    this.controller.iptStore.enabled.value = enabled;
    this.controller.iptSupplier.enabled.value = enabled;
  }
}

/** The buy bill page (采购入库单). */
export class BuyBillPage extends BasePage {
  createState(): BuyBillPageState {
    return new BuyBillPageState();
  }
}
