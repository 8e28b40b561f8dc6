/*
 * Sets up the buy bill page by configuration alone. The state hands the shared call-in shell its
 * controller, line maker, line card, settlement page, row buttons and order call-in, and the page
 * widget merely creates that state. Lines come from tradeLineMaker here, whereas the buy back page
 * passes its line class directly.
 */
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { tradeLineMaker } from '../../bills_common/ai_bill_lines';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { buyBillRowButtons } from '../../bills_common/bill_row_buttons';
import { CallInBillPageState } from '../../bills_common/call_in_bill_page_shell';
import { callInBuyOrder } from './buy_bill_call_in';
import { BuyBillController } from './controllers/buy_bill_controller';
import { BuyPayPageWidget } from './widgets/buy_pay_page_widget';
import { BuySelectProductCard } from './widgets/buy_select_product_card';

/** The buy bill page (采购入库单): goods in from a supplier, typed in or called in from an open buy order. */
export class BuyBillPageState extends CallInBillPageState<BuyBillController, BuyBillSerialDto> {
  constructor() {
    super({
      bill: BuyBillController,
      party: 'supplier',
      // The check belongs to the bill controller, which is passed in, so the page state keeps no
      // supplier logic.
      partyChosen: (c) => c.checkPartner(),
      lines: tradeLineMaker(BuyBillSerialDto),
      card: BuySelectProductCard,
      payPage: BuyPayPageWidget,
      callIn: { caption: '调取订单', run: callInBuyOrder },
      buttons: buyBillRowButtons,
      buttonsAt: 'top',
    });
  }
}

/** The buy bill page (采购入库单). */
export class BuyBillPage extends BasePage {
  createState(): BuyBillPageState {
    return new BuyBillPageState();
  }
}
