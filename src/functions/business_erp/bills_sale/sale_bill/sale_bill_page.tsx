import type { VNodeChild } from 'vue';
import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import type { SaleOrderBillDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import type { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { addOwnContentItems, isOwnContentRoute } from '../../bills_common/add_content_items';
import { lockPartiesOnSettlement } from '../../bills_common/bill_page_start';
import {
  addButtonContentOptWidget,
  rowButtonsTopWidget,
  saleBillRowButtons,
  type RowButtonHost,
} from '../../bills_common/bill_row_buttons';
import { browseSourceBill } from '../../bills_common/source_bill_call_in';
import { retailLockedTip, SaleBillController } from './controllers/sale_bill_controller';
import { SalePayPageWidget } from './widgets/sale_pay_page_widget';
import { SaleSelectProductCard } from './widgets/sale_select_product_card';

export class SaleBillPageState extends BaseErpBillPageState<SaleBillController> {
  controller!: SaleBillController;

  override initState(): void {
    this.controller = new SaleBillController(this.route.arguments ?? undefined);
    this.infraredRayScanPage = true;
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  /** A retail-origin bill takes no line from anywhere; the toast says why. */
  private refusedAsRetail(): boolean {
    if (!this.controller.isRetailOrigin) return false;
    MessageBox.showMessage(retailLockedTip);
    return true;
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

  /** "调取订单": lines of one of the customer's orders waiting to go out. */
  async callInProducts(): Promise<void> {
    if (this.refusedAsRetail()) return;
    if (!UserPermissions.hasErpPermission('saleBillOriginalOrder')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    if (!this.allowAddContent()) return;
    const result = await browseSourceBill(this.controller);
    if (result === undefined) return;
    await this.controller.callInLines(
      result.source as SaleOrderBillDto,
      result.lines as SaleOrderBillSerialDto[],
    );
  }

  private get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: '调取订单', run: () => this.callInProducts() },
    };
  }

  override createOptTopWidget(): VNodeChild {
    return rowButtonsTopWidget(saleBillRowButtons, this.buttonHost);
  }

  override createContentOptWidget(): VNodeChild {
    return addButtonContentOptWidget(this.buttonHost);
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (this.refusedAsRetail()) return;
    if (!isOwnContentRoute(route)) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, {
      createBillSerial: (product, unit, o) => SaleBillSerialDto.createBillSerial(product, unit, o),
      createBillSerial2Rec: (rec) => SaleBillSerialDto.createBillSerial2Rec(rec),
      newLine: () => Object.assign(new SaleBillSerialDto(), { qty: 1 }),
    });
  }

  /** A hardware or keyboard-wedge scan adds a line like the other ways, so a retail-origin bill refuses it too. */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    if (this.refusedAsRetail()) return undefined;
    return super.irayScanCodeHandle(code);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return <SaleSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }

  private payPage: ReturnType<SalePayPageWidget['createState']> | undefined;

  override createPayWidget(): VNodeChild {
    this.payPage ??= new SalePayPageWidget(this.controller).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  /** Store and customer change on the lines page only, and never on a retail-origin bill. */
  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, this.controller.isRetailOrigin ? 1 : page);
  }
}

/** The sale bill page (销售出库单). */
export class SaleBillPage extends BasePage {
  createState(): SaleBillPageState {
    return new SaleBillPageState();
  }
}
