import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { makeBill } from '../../bills_common/bill_page_start';
import { TransferBillPageState } from '../common/transfer_bill_page_state';
import { MoveTjBillController } from './controllers/move_tj_bill_controller';
import { MoveTjSelectProductCard } from './widgets/move_tj_select_product_card';

/** The same-price transfer page (同价调拨单): out store and warehouse, in store and warehouse, lines at cost. */
export class MoveBillTJPageState extends TransferBillPageState<MoveTjBillController> {
  controller!: MoveTjBillController;
  protected readonly lineCard = MoveTjSelectProductCard;

  override initState(): void {
    this.controller = makeBill(MoveTjBillController, this.route.arguments);
    super.initState();
  }

  /** Another store's transfer keeps its bar, but neither button does anything. */
  override bottomBarWidget(): VNodeChild {
    void this.controller.billEditable.value;
    return super.bottomBarWidget();
  }
}

/** The same-price transfer page (同价调拨单). */
export class MoveBillTJPage extends BasePage {
  createState(): MoveBillTJPageState {
    return new MoveBillTJPageState();
  }
}
