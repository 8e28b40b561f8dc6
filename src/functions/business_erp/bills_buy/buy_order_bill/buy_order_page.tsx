import type { VNodeChild } from 'vue';
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { addOwnContentItems, isOwnContentRoute } from '../../bills_common/add_content_items';
import { buyOrderButtons, fixedContentOptWidget } from '../../bills_common/bill_row_buttons';
import { ensureTwoPages, lockPartiesOnSettlement, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { BuyOrderSelectProductCard } from './widgets/buy_order_select_product_card';
import { BuyOrderBillController } from './controllers/buy_order_bill_controller';
import { BuyOrderPayPageWidget } from './widgets/buy_order_pay_page_widget';

/** The buy order page (采购订单): its buttons stay in the content bar with or without lines. */
export class BuyOrderPageState extends BaseErpBillPageState<BuyOrderBillController> {
  controller!: BuyOrderBillController;
  private payPage: ReturnType<BuyOrderPayPageWidget['createState']> | undefined;

  override initState(): void {
    this.controller = makeBill(BuyOrderBillController, this.route.arguments);
    ensureTwoPages(this.controller);
    this.infraredRayScanPage = true;
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [
      ...super.addFixedWidgets(),
      this.supplierWidget(this.controller.linkageControl as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkPartner();
  }

  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(buyOrderButtons, {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
    });
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (!isOwnContentRoute(route)) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => BuyOrderBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => BuyOrderBillSerialDto.createBillSerial2Rec(rec),
      newLine: () => Object.assign(new BuyOrderBillSerialDto(), { qty: 1 }),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <BuyOrderSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new BuyOrderPayPageWidget(
      this.controller as unknown as TradePayController,
    ).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}

/** The buy order page (采购订单). */
export class BuyOrderPage extends BasePage {
  createState(): BuyOrderPageState {
    return new BuyOrderPageState();
  }
}
