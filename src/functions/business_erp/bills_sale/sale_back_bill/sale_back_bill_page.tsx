import type { VNodeChild } from 'vue';
import { SaleBackBillSerialDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { addOwnContentItems } from '../../bills_common/add_content_items';
import {
  fixedContentOptWidget,
  saleBackButtons,
  type RowButtonHost,
} from '../../bills_common/bill_row_buttons';
import { ensureTwoPages, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { SaleBackBillController } from './controllers/sale_back_bill_controller';
import { callInSaleBill } from './controllers/sale_back_call_in';
import { SaleBackPayPageWidget } from './widgets/sale_back_pay_page_widget';
import { SaleBackSelectProductCard } from './widgets/sale_back_select_product_card';

/** The sale back page (销售退货单): goods a customer returns, and the refund. */
export class SaleBackBillPageState extends BaseErpBillPageState<SaleBackBillController> {
  controller!: SaleBackBillController;
  private payPage: ReturnType<SaleBackPayPageWidget['createState']> | undefined;

  override initState(): void {
    this.controller = makeBill(SaleBackBillController, this.route.arguments);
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

  /** "调销售单": lines of a sale bill whose goods can still come back. */
  callInProducts(): Promise<void> {
    return callInSaleBill(this.controller, () => this.allowAddContent());
  }

  private get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: '调销售单', run: () => this.callInProducts() },
    };
  }

  /** The same four buttons always; the first three are captioned only while the bill has no lines. */
  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(saleBackButtons, this.buttonHost, { captions: this.isEmptyContent() });
  }

  /** A bill of the retail cashier takes no lines, however they come. */
  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (this.controller.refuseRetailBill()) return;
    if (route !== 'AiBillingPage') return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => SaleBackBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => SaleBackBillSerialDto.createBillSerial2Rec(rec),
    });
  }

  /** Hardware and keyboard-wedge scans too. */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    if (this.controller.refuseRetailBill()) return undefined;
    return super.irayScanCodeHandle(code);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <SaleBackSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new SaleBackPayPageWidget(
      this.controller as unknown as TradePayController,
    ).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  /** Store and customer change on the lines page only, and never on a bill of the retail cashier. */
  override pageChanged(page: number): void {
    const c = this.controller;
    const enabled = page === 0 && !c.isRetailBill;
    c.iptStore.enabled.value = enabled;
    c.linkageControl.enabled.value = enabled;
  }
}

/** The sale back page (销售退货单). */
export class SaleBackBillPage extends BasePage {
  createState(): SaleBackBillPageState {
    return new SaleBackBillPageState();
  }
}
