/*
 * Shows one prepared acceptance bill for entering accepted quantities and settling it. The route
 * argument goes into the controller when the state starts, and the overrides then draw the fixed
 * selectors, the line cards, the settlement page and the bottom bar from that one controller.
 * Typed values live in the controller and its cards, so the widgets here hold no bill data of
 * their own. Saving leaves through the bottom bar, which hands its draft flag to the controller's
 * posting method.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { StateHost } from '../../../common_widget/base/state_host';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { AcceptanceSelectProductCard } from './widgets/acceptance_select_product_card';
import { acceptanceSaveText, ensureTwoPages, makeBill } from '../../bills_common/bill_page_start';
import type { TradePayController } from '../../bills_common/trade_pay_page';
import { AcceptanceBillController } from './controllers/acceptance_bill_controller';
import { AcceptancePayPageWidget } from './widgets/acceptance_pay_page_widget';

/**
 * The acceptance page (验收单): the back end prepared the bill, the clerk only
 * types what was accepted. No line entry, no draft, no print, no scanner, and
 * nothing typed here is lost by leaving, so it never asks.
 */
export class AcceptanceBillPageState extends BaseErpBillPageState<AcceptanceBillController> {
  controller!: AcceptanceBillController;
  /**
   * Unset until createPayWidget first runs, then reused, so a rebuild does not start the
   * settlement page afresh.
   */
  private payPage: ReturnType<AcceptancePayPageWidget['createState']> | undefined;

  override initState(): void {
    // The controller has to be assigned before super.initState(), so that the base start-up finds
    // the field filled.
    this.controller = makeBill(AcceptanceBillController, this.route.arguments);
    ensureTwoPages(this.controller);
    super.initState();
  }

  /** Nothing typed here is lost by leaving: no way back asks or intercepts. */
  override get isEditPage(): boolean {
    return false;
  }

  override addFixedWidgets(): VNodeChild[] {
    // The supplier selector is the controller's linkageControl, which the controller's constructor
    // disables: it is shown here but cannot be changed.
    return [
      ...super.addFixedWidgets(),
      this.supplierWidget(this.controller.linkageControl as SelectDataButtonController<unknown>),
      this.warehousWidget(),
    ];
  }

  override createContentOptWidget(): VNodeChild {
    return <div class="acceptance-bill-page__no-entry" />;
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    // The key belongs to the card, not to its index, so Vue keeps a card's component with its own
    // line.
    return <AcceptanceSelectProductCard key={card.cardKey} controller={card} onTap={c.click} />;
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new AcceptancePayPageWidget(
      this.controller as unknown as TradePayController,
    ).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  override pageChanged(page: number): void {
    // The save text is worked out on each change to page 1, from the lines as they stand then.
    // Other pages leave it as it was; the controller's constructor starts it as '结算'.
    if (page !== 1) return;
    const lines = this.controller.cardControllers.map((card) => card.data);
    this.controller.bottomBarController.saveText.value = acceptanceSaveText(lines);
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    return (
      <BottomSaveBarButton controller={c.bottomBarController} onSave={(draft) => c.billPosting(draft)} />
    );
  }

  override createPrintButton(): VNodeChild {
    return null;
  }
}

/** The acceptance page (验收单). */
export class AcceptanceBillPage extends BasePage {
  createState(): AcceptanceBillPageState {
    return new AcceptanceBillPageState();
  }
}
