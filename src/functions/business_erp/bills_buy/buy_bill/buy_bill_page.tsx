import type { VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BuySelectProductCard } from './widgets/buy_select_product_card';
import { BuyBillController } from './controllers/buy_bill_controller';
import { IconButtonWidget } from '../../../business_extensions/business_common/widgets/icon_button_widget/icon_button_widget';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { callInBuyOrder } from './buy_bill_call_in';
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

  /** "调取订单": lines from an open buy order. */
  createCallInButton(): VNodeChild {
    return (
      <Button
        class="buy-bill-page__call-in"
        icon="description"
        size="small"
        plain
        type="primary"
        onClick={() => void this.callInProducts()}
      >
        调取订单
      </Button>
    );
  }

  callInProducts(): Promise<void> {
    return callInBuyOrder(this.controller, () => this.allowAddContent());
  }

  override createContentOptWidget(): VNodeChild {
    this.contentOptAlignEnd = !this.isEmptyContent();
    const newProduct = IconButtonWidget.createNewProductButton(
      (route) => this.addContentItems(route ?? 'fastCreateProductPage'),
      this.isEmptyContent(),
      50,
    );
    return (
      <div class="buy-bill-page__content-buttons">
        {newProduct}
        {this.createCallInButton()}
        {this.createAddButton()}
      </div>
    );
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (route !== 'fastCreateProductPage') return super.addContentItems(route, options);
    if (!this.allowAddContent()) return;
    // A product known by name only: the page edits a fresh line, created as a product at booking.
    const serial = Object.assign(new BuyBillSerialDto(), { qty: 1 });
    const result = await appNavigator.pushNamed('fastCreateProductPage', {
      businessType: this.controller.billType,
      serial,
    });
    if (result instanceof BuyBillSerialDto) this.controller.createContentController([result]);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return <BuySelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }

  override createPayWidget(): VNodeChild {
    return <div class="buy-bill-page__settlement" />;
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
