import type { VNodeChild } from 'vue';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { ErpMoveInBillController } from './controllers/erp_move_in_bill_controller';
import { ErpMoveInBillSelectProductCard } from './widgets/erp_move_in_bill_select_product_card';
import './erp_move_in_bill_page.css';

type Selector = SelectDataButtonController<unknown>;

/**
 * The move in page (机构调拨入库单): the move in the back end made from a move out,
 * its stores fixed, what arrived counted by hand or by scanning, then saved as a
 * draft or booked; either closes the page with true.
 */
export class ErpMoveInBillPageState extends BaseErpBillPageState<ErpMoveInBillController> {
  controller!: ErpMoveInBillController;
  /** The rendered height of the last line card laid out, for scrolling to a scanned line. */
  itemHeight = 0;
  /** Scans run one after another, so a quantity dialog never opens over another. */
  private scanQueue: Promise<void> = Promise.resolve();

  override initState(): void {
    this.controller = new ErpMoveInBillController(this.route.arguments);
    this.infraredRayScanPage = true;
    super.initState();
  }

  override storeWidget({
    agencyType = 0,
    ctl,
    hideStore = false,
    title = '调出机构',
  }: {
    agencyType?: number;
    ctl?: Selector;
    forceAllowClick?: boolean;
    hideStore?: boolean;
    title?: string;
  } = {}): VNodeChild {
    return super.storeWidget({ agencyType, ctl, hideStore, title, forceAllowClick: false });
  }

  override warehousWidget({ ctl, title = '调出仓库' }: { ctl?: Selector; title?: string } = {}): VNodeChild {
    return super.warehousWidget({ ctl, title });
  }

  /** The sending side, then the receiving store (the user's own outside head office) and warehouse. */
  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      this.storeWidget(),
      this.warehousWidget(),
      this.storeWidget({ title: '调入机构', ctl: c.iptInStore as Selector, hideStore: !this.atHeadOffice }),
      this.warehousWidget({ title: '调入仓库', ctl: c.iptInWhs as Selector }),
    ];
  }

  /** The collapsible rows, without the frame's hidden store row: the stores are the bill's. */
  override addHideWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      this.selectorDataWidget({ title: '单据日期' }),
      this.billCodeWidget(),
      this.employeeWidget(),
      this.txtBoxWidget('摘要', c.txtComment, '请填单据摘要'),
      this.txtBoxWidget('附加说明', c.txtRemark, '请填单据附加说明'),
    ];
  }

  /** No line-entry buttons: the lines are the move out's. */
  override createContentOptWidget(): VNodeChild {
    return <div class="move-in-page__no-entry" />;
  }

  /** Lines come only from the move out. */
  override allowAddContent(): boolean {
    return false;
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    return (
      <div
        key={card.cardKey}
        class="move-in-page__line"
        ref={(el) => {
          if (el instanceof HTMLElement && el.offsetHeight > 0) this.itemHeight = el.offsetHeight;
        }}
      >
        <ErpMoveInBillSelectProductCard controller={card} onTap={c.lineTap} />
      </div>
    );
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    const run = this.scanQueue.then(() => this.controller.scanCode(code, { itemHeight: this.itemHeight }));
    this.scanQueue = run.catch(() => undefined);
    await run;
    return undefined;
  }

  override createPrintButton(): VNodeChild {
    return <BillPrintButton controller={this.controller} question="是否保存草稿并打印?" />;
  }

  /** The save bar shows once the bill is loaded, and only for the receiving store's own bill. */
  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    if (!c.dataLoaded.value || !c.isEditable) return <div class="move-in-page__no-bar" />;
    const posting = (draft: boolean): Promise<unknown> => c.billPosting(draft);
    return <BottomSaveBarButton controller={c.bottomBarController} onDraft={posting} onSave={posting} />;
  }
}

/** The move in page (机构调拨入库单). */
export class ErpMoveInBillPage extends BasePage {
  createState(): ErpMoveInBillPageState {
    return new ErpMoveInBillPageState();
  }
}
