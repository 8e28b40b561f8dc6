/*
 * Sets up the buy back page by configuration alone. The state hands the shared back-bill shell its
 * controller, line type, line card, settlement page, call-in action and row buttons, and the page
 * widget merely creates that state. Calling in runs callInBuyBill, which turns the chosen source
 * lines into buy back lines before the host receives them.
 */
import { BuyBackBillSerialDto } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BackBillPageState } from '../../bills_common/back_bill_page_shell';
import { buyBackRowButtons } from '../../bills_common/bill_row_buttons';
import { BuyBackSelectProductCard } from './widgets/buy_back_select_product_card';
import { BuyBackBillController } from './controllers/buy_back_bill_controller';
import { BuyBackPayPageWidget } from './widgets/buy_back_pay_page_widget';
import { callInBuyBill } from './controllers/buy_back_call_in';

/** The buy back page (采购退货单): returns to the supplier, with serial-number scans. */
export class BuyBackBillPageState extends BackBillPageState<BuyBackBillController, BuyBackBillSerialDto> {
  constructor() {
    super({
      bill: BuyBackBillController,
      party: 'supplier',
      // The bill controller is passed in, so the callback needs no reference to the page state.
      partyChosen: (c) => c.checkPartner(),
      lines: BuyBackBillSerialDto,
      card: BuyBackSelectProductCard,
      payPage: BuyBackPayPageWidget,
      callIn: { caption: '调采购单', run: callInBuyBill },
      buttons: buyBackRowButtons,
      buttonsAt: 'top',
    });
  }
}

/** The buy back page (采购退货单). */
export class BuyBackBillPage extends BasePage {
  createState(): BuyBackBillPageState {
    return new BuyBackBillPageState();
  }
}
