import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BuySelectProductCard } from './widgets/buy_select_product_card';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { addOwnContentItems, isOwnContentRoute } from '../../bills_common/add_content_items';
import {
  buyBillRowButtons,
  addButtonContentOptWidget,
  rowButtonsTopWidget,
  type RowButtonHost,
} from '../../bills_common/bill_row_buttons';
import { BuyBillController } from './controllers/buy_bill_controller';
import { callInBuyOrder } from './buy_bill_call_in';
import { BuyPayPageWidget } from './widgets/buy_pay_page_widget';
import { StateHost } from '../../../common_widget/base/state_host';
import { lockPartiesOnSettlement } from '../../bills_common/bill_page_start';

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
      this.supplierWidget(this.controller.linkageControl as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkPartner();
  }

  /** "调取订单": lines from an open buy order. */
  callInProducts(): Promise<void> {
    return callInBuyOrder(this.controller, () => this.allowAddContent());
  }

  /** The call-in comes with the page's `callInProducts`; without it the button is not offered. */
  private get buttonHost(): RowButtonHost {
    const callIn = (this as Partial<{ callInProducts: () => unknown }>).callInProducts;
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: callIn === undefined ? undefined : { caption: '调取订单', run: () => callIn.call(this) },
    };
  }

  override createOptTopWidget(): VNodeChild {
    return rowButtonsTopWidget(buyBillRowButtons, this.buttonHost);
  }

  override createContentOptWidget(): VNodeChild {
    return addButtonContentOptWidget(this.buttonHost);
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (!isOwnContentRoute(route)) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => BuyBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => BuyBillSerialDto.createBillSerial2Rec(rec),
      newLine: () => Object.assign(new BuyBillSerialDto(), { qty: 1 }),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return <BuySelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }

  private payPage: ReturnType<BuyPayPageWidget['createState']> | undefined;

  override createPayWidget(): VNodeChild {
    this.payPage ??= new BuyPayPageWidget(this.controller).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}

/** The buy bill page (采购入库单). */
export class BuyBillPage extends BasePage {
  createState(): BuyBillPageState {
    return new BuyBillPageState();
  }
}
