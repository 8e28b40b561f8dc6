/*
 * Assembles the sale back page from the shared return-bill shell. SaleBackBillPage creates the
 * state, whose constructor hands the shell one set of options: the classes for bill, line, card
 * and settlement page, the call-in action and the retail checks. The shell then runs the page with
 * them.
 */
import { SaleBackBillSerialDto } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BackBillPageState } from '../../bills_common/back_bill_page_shell';
import { saleBackButtons } from '../../bills_common/bill_row_buttons';
import { SaleBackBillController } from './controllers/sale_back_bill_controller';
import { callInSaleBill } from './controllers/sale_back_call_in';
import { SaleBackPayPageWidget } from './widgets/sale_back_pay_page_widget';
import { SaleBackSelectProductCard } from './widgets/sale_back_select_product_card';

/** The sale back page (销售退货单): goods a customer returns, and the refund. */
export class SaleBackBillPageState extends BackBillPageState<SaleBackBillController, SaleBackBillSerialDto> {
  constructor() {
    super({
      bill: SaleBackBillController,
      party: 'customer',
      // Callbacks take the controller as a parameter because `this` cannot be used while the
      // arguments of super are being built.
      partyChosen: (c) => c.checkCustomer(),
      lines: SaleBackBillSerialDto,
      card: SaleBackSelectProductCard,
      payPage: SaleBackPayPageWidget,
      callIn: { caption: '调销售单', run: callInSaleBill },
      buttons: saleBackButtons,
      buttonsAt: 'contentBar',
      retailBill: { refuses: (c) => c.refuseRetailBill(), isRetail: (c) => c.isRetailBill },
    });
  }
}

/** The sale back page (销售退货单). */
export class SaleBackBillPage extends BasePage {
  createState(): SaleBackBillPageState {
    return new SaleBackBillPageState();
  }
}
