/*
 * Configures the shared order page for sale orders. The page object creates the state, and the
 * state only passes options to its base class: which controller holds the bill, that the other
 * party is a customer and how that choice is checked, how lines are made, and which components
 * draw a line and the settlement. Page behaviour itself lives in the base class.
 */
import { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { tradeLineMaker } from '../../bills_common/ai_bill_lines';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { OrderPageState } from '../../bills_common/order_page_shell';
import { SaleOrderBillController } from './controllers/sale_order_bill_controller';
import { SaleOrderPayPageWidget } from './widgets/sale_order_pay_page_widget';
import { SaleOrderSelectProductCard } from './widgets/sale_order_select_product_card';

/** The sale order page (销售订单): ordered by a customer. */
export class SaleOrderPageState extends OrderPageState<SaleOrderBillController, SaleOrderBillSerialDto> {
  constructor() {
    super({
      bill: SaleOrderBillController,
      party: 'customer',
      partyChosen: (c) => c.checkCustomer(),
      lines: tradeLineMaker(SaleOrderBillSerialDto),
      card: SaleOrderSelectProductCard,
      payPage: SaleOrderPayPageWidget,
    });
  }
}

/** The sale order page (销售订单). */
export class SaleOrderPage extends BasePage {
  createState(): SaleOrderPageState {
    return new SaleOrderPageState();
  }
}
