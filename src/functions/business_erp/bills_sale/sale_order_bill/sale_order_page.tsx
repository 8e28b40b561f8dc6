import type { VNodeChild } from 'vue';
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { addOwnContentItems, isOwnContentRoute } from '../../bills_common/add_content_items';
import { fixedContentOptWidget, type RowButton } from '../../bills_common/bill_row_buttons';
import { ensureTwoPages, lockPartiesOnSettlement, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { SaleOrderBillController } from './controllers/sale_order_bill_controller';
import { SaleOrderPayPageWidget } from './widgets/sale_order_pay_page_widget';
import { SaleOrderSelectProductCard } from './widgets/sale_order_select_product_card';

/** The buttons before "选择商品": no call-in and no serial-number scan on an order. */
const saleOrderButtons: readonly RowButton[] = ['newProduct', 'scan', 'ai'];

/** The sale order page (销售订单): its buttons stay in the content bar with or without lines. */
export class SaleOrderPageState extends BaseErpBillPageState<SaleOrderBillController> {
  controller!: SaleOrderBillController;
  private payPage: ReturnType<SaleOrderPayPageWidget['createState']> | undefined;

  override initState(): void {
    this.controller = makeBill(SaleOrderBillController, this.route.arguments);
    ensureTwoPages(this.controller);
    this.infraredRayScanPage = true;
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [
      ...super.addFixedWidgets(),
      this.customerWidget(this.controller.linkageControl as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkCustomer();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(saleOrderButtons, {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
    });
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (!isOwnContentRoute(route)) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => SaleOrderBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => SaleOrderBillSerialDto.createBillSerial2Rec(rec),
      newLine: () => Object.assign(new SaleOrderBillSerialDto(), { qty: 1 }),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <SaleOrderSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new SaleOrderPayPageWidget(
      this.controller as unknown as TradePayController,
    ).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  /** Store and customer are chosen on the lines page; the settlement page shows them locked. */
  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}

/** The sale order page (销售订单). */
export class SaleOrderPage extends BasePage {
  createState(): SaleOrderPageState {
    return new SaleOrderPageState();
  }
}
