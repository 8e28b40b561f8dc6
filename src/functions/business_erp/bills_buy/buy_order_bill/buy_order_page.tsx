/*
 * Sets up the shared order page for buying. The state's constructor hands its base the controller
 * class, the supplier as the other party, a maker for new lines, the line card and the settlement
 * page; the page class only creates that state.
 */
import { BuyOrderBillSerialDto } from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { tradeLineMaker } from '../../bills_common/ai_bill_lines';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { OrderPageState } from '../../bills_common/order_page_shell';
import { BuyOrderSelectProductCard } from './widgets/buy_order_select_product_card';
import { BuyOrderBillController } from './controllers/buy_order_bill_controller';
import { BuyOrderPayPageWidget } from './widgets/buy_order_pay_page_widget';

/** The buy order page (采购订单): ordered from a supplier. */
export class BuyOrderPageState extends OrderPageState<BuyOrderBillController, BuyOrderBillSerialDto> {
  constructor() {
    super({
      bill: BuyOrderBillController,
      party: 'supplier',
      // Called as a method of the controller it is given, so `this` inside checkPartner stays
      // bound.
      partyChosen: (c) => c.checkPartner(),
      lines: tradeLineMaker(BuyOrderBillSerialDto),
      card: BuyOrderSelectProductCard,
      payPage: BuyOrderPayPageWidget,
    });
  }
}

/** The buy order page (采购订单). */
export class BuyOrderPage extends BasePage {
  createState(): BuyOrderPageState {
    return new BuyOrderPageState();
  }
}
