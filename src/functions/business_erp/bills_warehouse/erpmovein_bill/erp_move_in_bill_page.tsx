import type { VNodeChild } from 'vue';
import { BottomSaveBarButton } from '../../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { ReceivedBillPageState, type Selector } from '../../bills_common/received_bill_page_state';
import { ErpMoveInBillController } from './controllers/erp_move_in_bill_controller';
import { ErpMoveInBillSelectProductCard } from './widgets/erp_move_in_bill_select_product_card';
import './erp_move_in_bill_page.css';

/**
 * The move in page (机构调拨入库单): the move in the back end made from a move out,
 * its stores fixed, what arrived counted by hand or by scanning, then saved as a
 * draft or booked; either closes the page with true.
 */
export class ErpMoveInBillPageState extends ReceivedBillPageState<ErpMoveInBillController> {
  protected readonly storeTitle = '调出机构';

  protected createController(): ErpMoveInBillController {
    return new ErpMoveInBillController(this.route.arguments);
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

  protected lineCard(card: ErpMoveInBillController['cardControllers'][number]): VNodeChild {
    return <ErpMoveInBillSelectProductCard controller={card} onTap={this.controller.lineTap} />;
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
