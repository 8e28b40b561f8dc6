import type { VNodeChild } from 'vue';
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { addOwnContentItems } from '../../bills_common/add_content_items';
import {
  buyBackRowButtons,
  addButtonContentOptWidget,
  rowButtonsTopWidget,
  type RowButtonHost,
} from '../../bills_common/bill_row_buttons';
import { ensureTwoPages, lockPartiesOnSettlement, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { BuyBackSelectProductCard } from './widgets/buy_back_select_product_card';
import { BuyBackBillController } from './controllers/buy_back_bill_controller';
import { BuyBackPayPageWidget } from './widgets/buy_back_pay_page_widget';
import { callInBuyBill } from './controllers/buy_back_call_in';

/** The buy back page (采购退货单): returns to the supplier, with serial-number scans. */
export class BuyBackBillPageState extends BaseErpBillPageState<BuyBackBillController> {
  controller!: BuyBackBillController;
  private payPage: ReturnType<BuyBackPayPageWidget['createState']> | undefined;

  override initState(): void {
    this.controller = makeBill(BuyBackBillController, this.route.arguments);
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

  /** "调采购单": lines from a buy bill whose goods can still go back. */
  callInProducts(): Promise<void> {
    return callInBuyBill(this.controller, () => this.allowAddContent());
  }

  private get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: '调采购单', run: () => this.callInProducts() },
    };
  }

  override createOptTopWidget(): VNodeChild {
    return rowButtonsTopWidget(buyBackRowButtons, this.buttonHost);
  }

  override createContentOptWidget(): VNodeChild {
    return addButtonContentOptWidget(this.buttonHost);
  }

  /** The buy back has no new-product route: only the AI page is its own. */
  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (route !== 'AiBillingPage') return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => BuyBackBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => BuyBackBillSerialDto.createBillSerial2Rec(rec),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <BuyBackSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new BuyBackPayPageWidget(this.controller as unknown as TradePayController).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}

/** The buy back page (采购退货单). */
export class BuyBackBillPage extends BasePage {
  createState(): BuyBackBillPageState {
    return new BuyBackBillPageState();
  }
}
