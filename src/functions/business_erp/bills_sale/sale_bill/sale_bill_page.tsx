import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import type { SaleOrderBillDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import type { SaleOrderBillSerialDto } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { tradeLineMaker } from '../../bills_common/ai_bill_lines';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { saleBillRowButtons } from '../../bills_common/bill_row_buttons';
import { CallInBillPageState } from '../../bills_common/call_in_bill_page_shell';
import { browseSourceBillWith } from '../../bills_common/source_bill_call_in';
import { retailLockedTip, SaleBillController } from './controllers/sale_bill_controller';
import { SalePayPageWidget } from './widgets/sale_pay_page_widget';
import { SaleSelectProductCard } from './widgets/sale_select_product_card';
import { warmBillMaking, warmTradeBillFirstBuild } from '../../bills_common/trade_bill_warm_up';

// This code loads while the home is idle (its tile is a home tile): the page's first build and
// its bill's making are rehearsed then.
warmTradeBillFirstBuild('customer', saleBillRowButtons);
warmBillMaking(() => new SaleBillController());

/** A retail-origin bill takes no line from anywhere; the toast says why. */
function refusedAsRetail(bill: SaleBillController): boolean {
  if (!bill.isRetailOrigin) return false;
  MessageBox.showMessage(retailLockedTip);
  return true;
}

/** "调取订单": lines of one of the customer's orders waiting to go out. */
async function callInSaleOrder(bill: SaleBillController, allowAddContent: () => boolean): Promise<void> {
  if (refusedAsRetail(bill)) return;
  const result = await browseSourceBillWith(bill, 'saleBillOriginalOrder', allowAddContent);
  if (result === undefined) return;
  await bill.callInLines(result.source as SaleOrderBillDto, result.lines as SaleOrderBillSerialDto[]);
}

/**
 * The sale bill page (销售出库单): goods out to a customer, typed in or called in
 * from an order; a bill of the retail cashier keeps its lines, store and customer.
 */
export class SaleBillPageState extends CallInBillPageState<SaleBillController, SaleBillSerialDto> {
  constructor() {
    super({
      bill: SaleBillController,
      party: 'customer',
      partyChosen: (c) => c.checkCustomer(),
      lines: tradeLineMaker(SaleBillSerialDto),
      card: SaleSelectProductCard,
      payPage: SalePayPageWidget,
      callIn: { caption: '调取订单', run: callInSaleOrder },
      buttons: saleBillRowButtons,
      buttonsAt: 'top',
      retailBill: { refuses: refusedAsRetail, isRetail: (c) => c.isRetailOrigin },
    });
  }
}

/** The sale bill page (销售出库单). */
export class SaleBillPage extends BasePage {
  createState(): SaleBillPageState {
    return new SaleBillPageState();
  }
}
