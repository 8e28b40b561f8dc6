import { BasePage } from '../../../common_widget/base/pages/base_page';
import { makeBill } from '../../bills_common/bill_page_start';
import { TransferBillPageState } from '../common/transfer_bill_page_state';
import { ErpMoveOutBillController } from './controllers/erp_move_out_bill_controller';
import { ErpMoveOutSelectProductCard } from './widgets/erp_move_out_select_product_card';

/** The move out page (机构调拨出库单): the sending warehouse, then the receiving store and warehouse. */
export class ErpMoveOutBillPageState extends TransferBillPageState<ErpMoveOutBillController> {
  controller!: ErpMoveOutBillController;
  protected readonly lineCard = ErpMoveOutSelectProductCard;

  override initState(): void {
    this.controller = makeBill(ErpMoveOutBillController, this.route.arguments);
    super.initState();
  }
}

/** The move out page (机构调拨出库单). */
export class ErpMoveOutBillPage extends BasePage {
  createState(): ErpMoveOutBillPageState {
    return new ErpMoveOutBillPageState();
  }
}
