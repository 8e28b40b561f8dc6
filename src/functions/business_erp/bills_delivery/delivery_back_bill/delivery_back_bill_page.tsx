/*
 * Draws the delivery back bill for editing and leaves its rules to the controller. On start the
 * state makes the controller from the route's arguments; the fixed rows, toolbar, line cards and
 * save bar are then drawn from it, and taps go back to it. Two of its values shape the page by
 * user: `allowCreate` governs the toolbar and the delete buttons, and `role` decides whether the
 * bill can be saved or only drafted.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { fixedContentOptWidget, type RowButtonHost } from '../../bills_common/bill_row_buttons';
import { makeBill } from '../../bills_common/bill_page_start';
import { DeliveryBackBillController } from './controllers/delivery_back_bill_controller';
import { DeliveryBackBillSelectProductCard } from './widgets/delivery_back_bill_select_product_card';

type Selector = SelectDataButtonController<unknown>;

/** The delivery back page (配送退货单): goods a store sends back to its distribution centre. */
export class DeliveryBackBillPageState extends BaseErpBillPageState<DeliveryBackBillController> {
  /**
   * Unset until `initState` runs, so nothing may read it earlier.
   */
  controller!: DeliveryBackBillController;

  override initState(): void {
    // Made ahead of the base's start, which may then count on a controller being there.
    this.controller = makeBill(DeliveryBackBillController, this.route.arguments);
    super.initState();
  }

  /** The requesting store's row answers every user's tap, not only head office's. */
  override storeWidget(options: Parameters<BaseErpBillPageState['storeWidget']>[0] = {}): VNodeChild {
    // The options are spread last, so a caller's title wins: the centre's row below passes its own
    // and replaces "要货机构". It inherits the forced tap too, since it does not pass that option.
    return super.storeWidget({ title: '要货机构', forceAllowClick: true, ...options });
  }

  override warehousWidget({ ctl, title = '要货仓库' }: { ctl?: Selector; title?: string } = {}): VNodeChild {
    return super.warehousWidget({ ctl, title });
  }

  /**
   * The requesting side comes first, then the distribution centre and its warehouse. The last two
   * rows are the same widgets bound to the controller's second pair of selectors; leaving `ctl`
   * out would show the requesting side twice.
   */
  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget(),
      this.storeWidget({ title: '配送中心', ctl: c.storeControl as Selector, agencyType: 1 }),
      this.warehousWidget({ title: '配送仓库', ctl: c.whsControl as Selector }),
    ];
  }

  override allowAddContent(): boolean {
    return this.controller.allowAddContent();
  }

  /**
   * Built anew at each read. A button that names no route opens the product list, and calling in
   * delivery lines goes to the controller and adds nothing here.
   */
  private get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: '调取配送单', run: () => this.controller.callInProducts() },
    };
  }

  /** No toolbar where no lines may be added; the first three captioned only while the bill is empty. */
  override createContentOptWidget(): VNodeChild {
    // The same flag takes the delete button off the cards, so lines can be neither added nor
    // removed when it is false.
    if (!this.controller.allowCreate) return null;
    return fixedContentOptWidget(['callIn', 'snScan', 'scan'], this.buttonHost, {
      captions: this.isEmptyContent(),
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    // An index past the end of the cards draws nothing. The card's own key, not its index, ties it
    // to its line, so deleting one line does not pass its widget on to the next.
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <DeliveryBackBillSelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.allowCreate ? c.delete : undefined}
      />
    );
  }

  /** A store keeps drafts only; head office and the centre book. */
  override bottomBarWidget(): VNodeChild {
    // One handler serves both buttons, and the button says through its argument whether this is a
    // draft. With `onSave` undefined the bar shows "存草稿" alone, which is what a store gets.
    const c = this.controller;
    const posting = (draft: boolean): Promise<unknown> => c.billPosting(draft);
    return (
      <BottomSaveBarButton
        controller={c.bottomBarController}
        onDraft={posting}
        onSave={c.role === 'store' ? undefined : posting}
      />
    );
  }
}

/** The delivery back page (配送退货单). */
export class DeliveryBackBillPage extends BasePage {
  createState(): DeliveryBackBillPageState {
    return new DeliveryBackBillPageState();
  }
}
