import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { AcceptBackBillController } from './controllers/accept_back_bill_controller';
import { fixedContentOptWidget, type RowButtonHost } from '../../bills_common/bill_row_buttons';
import { ensureTwoPages, lockPartiesOnSettlement, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { AcceptanceBackSelectProductCard } from './widgets/acceptance_back_select_product_card';
import { AcceptanceBackPayPageWidget } from './widgets/acceptance_back_pay_page_widget';
import { callInAcceptanceBill } from './controllers/accept_back_call_in';

/**
 * The acceptance back page (验收退货单). With the supply chain's forced
 * association its lines come only from acceptance bills: scans, the product
 * list and the empty-list tap add nothing then.
 */
export class AcceptanceBackBillPageState extends BaseErpBillPageState<AcceptBackBillController> {
  controller!: AcceptBackBillController;
  callInOnly = false;
  private payPage: ReturnType<AcceptanceBackPayPageWidget['createState']> | undefined;

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override initState(): void {
    this.controller = makeBill(AcceptBackBillController, this.route.arguments);
    ensureTwoPages(this.controller);
    super.initState();
    this.callInOnly = ErpCommon.scSetting.isForcedAssociation;
  }

  override addFixedWidgets(): VNodeChild[] {
    return [
      ...super.addFixedWidgets(),
      this.supplierWidget(this.controller.linkageControl as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  /** Only the call-in passes `callInOrder` while lines may come from acceptance bills alone. */
  override allowAddContent({ args = {} }: { args?: Record<string, unknown> } = {}): boolean {
    if (this.callInOnly && args.callInOrder !== true) return false;
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkPartner();
  }

  override noItemDataWidget(): VNodeChild {
    return super.noItemDataWidget({ tip: this.callInOnly ? '暂无明细，请调取验收单' : '暂无明细，点击添加' });
  }

  /** "调验收单": lines from an acceptance bill whose goods can still go back; passes the call-in-only mode. */
  callInProducts(): Promise<void> {
    return callInAcceptanceBill(this.controller, (args) => this.allowAddContent({ args }));
  }

  private get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: '调验收单', run: () => this.callInProducts() },
    };
  }

  override createContentOptWidget(): VNodeChild {
    return this.callInOnly
      ? fixedContentOptWidget(['callIn'], this.buttonHost, { add: false })
      : fixedContentOptWidget(['callIn', 'scan'], this.buttonHost);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <AcceptanceBackSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new AcceptanceBackPayPageWidget(
      this.controller as unknown as TradePayController,
    ).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}

/** The acceptance back page (验收退货单). */
export class AcceptanceBackBillPage extends BasePage {
  createState(): AcceptanceBackBillPageState {
    return new AcceptanceBackBillPageState();
  }
}
